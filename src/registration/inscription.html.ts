import { titleBar, variants, waitPanels, hiddenClass } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import { h, text } from '../foundation/markup';
import { REGISTRATION_WORDS, STICKER_PLACEHOLDERS } from './registrationTexts';

const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: titleBar(screen) +
    h('main', { class: 'content' },
      h('div', { id: 'ville-content', class: 'hidden' },
        h('select', { id: 'city_id', class: 'field', 'aria-label': 'Ville' })),
      h('div', { id: 'vignette-content', class: 'hidden' },
        h('p', { id: 'vignette_heading' }, text(`${REGISTRATION_WORDS.fr.W_option_vignette} :`))),
      variants('vignette', 'number', (lang, id) =>
        h('div', { id: `vignette-content_${lang}`, class: hiddenClass(true) },
          h('input', { id, class: 'field', type: 'text', maxlength: 8, placeholder: STICKER_PLACEHOLDERS[lang], 'aria-label': STICKER_PLACEHOLDERS[lang] })))) +
    waitPanels(screen),
});

export default page;
