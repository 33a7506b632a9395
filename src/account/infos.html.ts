/*
 * Builds the city information page as HTML strings: bars, a sensor area, the plan button in its
 * language variants and the picture. The sensor area and the picture start hidden, and infos.ui.ts
 * reveals them by id once it has something to put in them.
 */
import type { ByLang } from '../foundation/language';
import { hiddenClass, menuBar, titleBar, variants, waitPanels } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import { h, text } from '../foundation/markup';

const SEE_PLAN: ByLang = { fr: 'Voir le plan de stationnement', nl: 'Zie parkeerplan', en: 'View parking plan', de: 'Siehe Parkplan' };

/**
 * The ids info_capteurs and imageid, the data-plan attribute and the voir_plan base are looked up
 * by infos.ui.ts, so they must change in both places.
 */
const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  // The city's picture, from the web address the service gives.
  outside: { images: ['http:', 'https:'] },
  body: titleBar(screen) + menuBar(screen) +
    h('main', { class: 'content city-info' },
      h('div', { id: 'info_capteurs', class: 'sensors hidden', 'aria-live': 'polite' }),
      variants('voir_plan', 'suffix', (lang, id, hidden) =>
        h('button', { id, type: 'button', class: hiddenClass(hidden, 'button', 'secondary'), 'data-plan': '' }, text(SEE_PLAN[lang]))),
      h('img', { id: 'imageid', class: 'city-picture hidden', alt: '' })) +
    waitPanels(screen),
});

export default page;
