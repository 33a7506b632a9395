/*
 * Builds the plates page: plate and confirmation inputs, an add button and a back button, each
 * written once per language by `variants`. The script finds the inputs by id and the buttons by
 * their `data-` attributes, so those names must stay in step with it.
 */
import type { PageTemplate } from '../foundation/document';
import { h, text } from '../foundation/markup';
import { hiddenClass, menuBar, titleBar, variants, waitPanels } from '../screen/chrome';
import { ADD_BUTTON, BACK_BUTTON, CONFIRM_PLACEHOLDERS, PLATE_PLACEHOLDERS } from './platesTexts';

/**
 * The limit of 9 just fits a plate written like AB-123-CD. The placeholder is repeated as
 * `aria-label` because the input has no label element.
 */
const field = (id: string, placeholder: string) =>
  h('input', { id, class: 'field plate-field', type: 'text', maxlength: 9, placeholder, 'aria-label': placeholder, autocomplete: 'off', autocapitalize: 'characters', spellcheck: 'false' });

const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: titleBar(screen) + menuBar(screen, 'menu', 'favoris') +
    h('main', { class: 'content' },
      variants('new_imma', 'number', (lang, id, hidden) => h('div', { id: `plate_${lang}`, class: hiddenClass(hidden) }, field(id, PLATE_PLACEHOLDERS[lang]))),
      variants('new_imma_confirm', 'number', (lang, id, hidden) => h('div', { id: `confirm_${lang}`, class: hiddenClass(hidden) }, field(id, CONFIRM_PLACEHOLDERS[lang]))),
      variants('boutons_imma', 'suffix', (lang, id, hidden) =>
        h('div', { id, class: hiddenClass(hidden, 'plate-buttons') },
          h('button', { type: 'button', class: 'button', 'data-add-plate': '' }, text(ADD_BUTTON[lang])))),
      variants('retour', 'suffix', (lang, id, hidden) =>
        h('button', { type: 'button', id, class: hiddenClass(hidden, 'button', 'secondary'), 'data-back': '' }, text(BACK_BUTTON[lang])))) +
    waitPanels(screen),
});

export default page;
