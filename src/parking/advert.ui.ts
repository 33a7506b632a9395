// The city's advert: markup of the service, kept to text formatting, links and pictures
// before it reaches the page.
import DOMPurify from 'dompurify';
import { withoutReportedParts } from './advertMarkup';

const ALLOWED_TAGS = ['a', 'b', 'br', 'center', 'div', 'em', 'font', 'i', 'img', 'p', 'small', 'span', 'strong', 'sub', 'sup', 'u'];
/** The colour, size and face of the adverts' `font`, on that element only. */
const FONT_ATTR = ['color', 'size', 'face'];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', ...FONT_ATTR];
const WEB_ADDRESS = /^https?:\/\//i;
const SECURE_ADDRESS = /^https:\/\//i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function advertPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    if (node.tagName !== 'FONT') for (const name of FONT_ATTR) node.removeAttribute(name);
    if (node.tagName === 'IMG' && !SECURE_ADDRESS.test(node.getAttribute('src') ?? '')) {
      node.remove();
      return;
    }
    if (node.tagName === 'A') {
      if (!WEB_ADDRESS.test(node.getAttribute('href') ?? '')) node.removeAttribute('href');
      // A link never replaces the app's page, nor hands it a way back.
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  return purifier;
}

/**
 * The advert as a fragment: text formatting (`font` with its colour, size and face, and `center`
 * among it) and line breaks, links to web addresses and pictures from secure ones; scripts,
 * styles, frames, objects, forms, event attributes and any other address go.
 */
export function sanitizeAdvert(markup: string): DocumentFragment {
  // Its parse would report handlers and styles to the page's policy, though nothing of it applies.
  const fragment = advertPurifier().sanitize(withoutReportedParts(markup), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: WEB_ADDRESS,
    // Values that are no address, which the address rule would otherwise refuse.
    ADD_URI_SAFE_ATTR: FONT_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
