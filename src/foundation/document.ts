import type { Settings } from './settings';
import { fromRoot, image, type ScreenName } from './screens';
import { h, text } from './markup';

export interface PageParts {
  /** The document title before the screen sets its own. */
  title: string;
  body: string;
}

/** What a page template is handed at build time. */
export interface PageContext {
  screen: ScreenName;
  settings: Settings;
}

export type PageTemplate = (context: PageContext) => PageParts;

/**
 * In the phone's package the web view's bridge script sits at the root of the tree; it is loaded
 * before the screen's own script, and only there, so that the portal is not asked for it.
 */
function bridgeLoader(screen: ScreenName): string {
  const src = fromRoot(screen, 'cordova.js');
  return h('script', {}, `if(location.protocol==='file:')document.write('<script src="${src}"><\\/script>');`);
}

/** The whole page of a screen, loading its one classic script and its stylesheet. */
export function htmlDocument(screen: ScreenName, parts: PageParts): string {
  return '<!DOCTYPE html>\n' +
    h('html', { lang: 'fr' },
      h('head', {},
        h('meta', { charset: 'utf-8' }),
        h('meta', { name: 'viewport', content: 'width=device-width, initial-scale=1, viewport-fit=cover' }),
        h('title', {}, text(parts.title)),
        h('link', { rel: 'icon', href: image(screen, 'icon.svg') }),
        h('link', { rel: 'stylesheet', href: `${screen}.css` }),
        bridgeLoader(screen)),
      h('body', { id: `screen-${screen}` }, parts.body, h('script', { src: `${screen}.js` }))) + '\n';
}
