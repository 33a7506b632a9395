/*
 * Builds the fixed markup of the receipt screen, which fin.ui.ts then fills and controls. The
 * receipt box starts empty and the thanks start hidden, until the script writes the stored receipt
 * and reads the settings. The script finds its elements by these ids and data attributes, so both
 * must change together.
 */
import type { ByLang } from '../foundation/language';
import { hiddenClass, titleBar, variants, waitPanels } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import { h, text } from '../foundation/markup';

const SEND_RECEIPT: ByLang = { fr: 'Envoyer un justificatif', nl: 'Stuur een bewijs', en: 'Send receipt', de: 'Quittung senden' };

/**
 * The mail button is built through variants, and the script switches to the page's language when
 * it is not French.
 */
const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: titleBar(screen) +
    h('main', { class: 'content receipt-screen' },
      h('div', { id: 'informations', class: 'receipt', 'aria-live': 'polite' }),
      h('button', { id: 'ok', type: 'button', class: 'button', 'data-ok': '' }, 'OK'),
      h('div', { id: 'justificatif' },
        variants('justif', 'suffix', (lang, id, hidden) =>
          h('button', { id, type: 'button', class: hiddenClass(hidden, 'button', 'secondary'), 'data-justif': '' }, text(SEND_RECEIPT[lang])))),
      // The same words in every language: the edition's cities thank the motorist.
      h('div', { id: 'informations2', class: 'hidden thanks' },
        h('strong', {}, text('La ville d’Vellune et Orbel')), h('br'), text('vous remercient.')),
      h('audio', { id: 'alarme', preload: 'none' })) +
    waitPanels(screen),
});

export default page;
