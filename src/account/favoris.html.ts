/*
 * Builds the favourites page with its captions in French and its three lists empty. The script in
 * favoris.ui.ts finds the elements by id, fills the lists and rewrites the captions, so the ids
 * must agree on both sides.
 */
import type { PageTemplate } from '../foundation/document';
import { h, text } from '../foundation/markup';
import { hiddenClass, menuBar, titleBar, variants } from '../screen/chrome';
import { languageSelectors } from '../screen/languageLists';
import { FAVOURITE_LABELS, FAVOURITES_WORDS, PLATES_BUTTON, RESIDENT_PASSES_EXCLUDED } from './favorisTexts';

/**
 * The id doubles as the key into FAVOURITE_LABELS, and the script rebuilds the caption with the
 * same " :" ending.
 */
const label = (id: keyof typeof FAVOURITE_LABELS, field: string) =>
  h('label', { id, class: 'field-label', for: field }, text(`${FAVOURITES_WORDS.fr[FAVOURITE_LABELS[id]]} :`));

/**
 * The info_ormavel note starts hidden; the script shows it only when is_messages_orbel is 2.
 */
const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: titleBar(screen) + menuBar(screen) +
    h('main', { class: 'content' },
      languageSelectors(screen),
      label('label_vehicules', 'voiture-defaut'),
      h('select', { id: 'voiture-defaut', class: 'field' }),
      variants('b-imma', 'suffix', (lang, id, hidden) =>
        h('button', { type: 'button', id, class: hiddenClass(hidden, 'button', 'secondary'), 'data-plates': '' }, text(PLATES_BUTTON[lang]))),
      label('label_zone', 'zone-defaut'),
      h('select', { id: 'zone-defaut', class: 'field' }),
      label('label_alertes', 'alarme_fin-defaut'),
      h('p', { id: 'info_ormavel', class: 'hidden note' }, text(RESIDENT_PASSES_EXCLUDED)),
      h('select', { id: 'alarme_fin-defaut', class: 'field' })),
});

export default page;
