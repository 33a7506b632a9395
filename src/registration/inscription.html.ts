/*
 * Builds the registration form once for all languages: most fields exist in one variant per
 * language, each in a wrapper with an id of its own. The screen script shows a variant through its
 * wrapper's id and reads or colours the input through the input's id, so the two ids must stay
 * distinct. The e-mail field and the city list exist once and serve every language. Optional parts
 * (city, fleet, sticker, voice) start hidden, and the script reveals them from the settings.
 */
import { hiddenClass, titleBar, variants, waitPanels, warningLine } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import type { Lang } from '../foundation/language';
import { h, text } from '../foundation/markup';
import { image, relativeAddress } from '../foundation/screens';
import { EMAIL_PLACEHOLDER } from '../screen/placeholder';
import {
  ASK_PASSWORD_LABEL, CONTINUE_BUTTON, FLEET_LABEL, PLACEHOLDERS, TERMS_LINK, TERMS_TICK, registrationWords, type VariantField,
} from './registrationTexts';

/**
 * Only `maxlength` is compulsory. A field without `type` becomes a text field, and one without
 * `autocomplete` gets 'off', so the browser offers saved values only where a field asks for it.
 */
interface InputOptions {
  type?: string;
  /**
   * The browser applies this limit to what the user types or pastes, not to a value set by script,
   * so it does not replace the form's checks.
   */
  maxlength: number;
  autocomplete?: string;
  inputmode?: string;
}

/** The four variants of a text field, each in its language block; `shown` says whether French shows at load. */
function fieldVariants(field: VariantField, block: (lang: Lang) => string, options: InputOptions, shown = true): string {
  // The input takes the numbered id and the wrapper takes `block(lang)`. With `shown` false the
  // French wrapper is hidden too, as for the sticker number, until the script shows the wrapper of
  // the current language.
  return variants(field, 'number', (lang, id, hidden) =>
    h('div', { id: block(lang), class: hiddenClass(hidden || !shown) },
      h('input', {
        id, class: 'field', type: options.type ?? 'text', maxlength: options.maxlength, placeholder: PLACEHOLDERS[field][lang],
        'aria-label': PLACEHOLDERS[field][lang], autocomplete: options.autocomplete ?? 'off', inputmode: options.inputmode,
      })));
}

/**
 * The tick's counterpart of `fieldVariants`. The base 'cgv' serves both the terms link and the
 * terms tick; the link uses the 'suffix' scheme and the tick the 'number' scheme, which keeps
 * their ids apart.
 */
function tickVariants(base: string, block: (lang: Lang) => string, labels: Record<Lang, string>, shown: boolean): string {
  return variants(base, 'number', (lang, id, hidden) =>
    h('div', { id: block(lang), class: hiddenClass(hidden || !shown) },
      h('label', { class: 'check' }, h('input', { id, type: 'checkbox' }), h('span', {}, text(labels[lang])))));
}

const page: PageTemplate = ({ screen, settings }) => {
  // The two option headings are single elements, so they are written in French here and
  // `setLanguage` replaces their text for another language.
  const W = registrationWords('fr', settings);
  // Built once and placed on both sides of the city list. It carries no id, so the repetition
  // creates no duplicate, and its empty `alt` marks it as decoration.
  const mapPicture = h('img', { src: image(screen, 'map.svg'), alt: '', width: 28, height: 28, class: 'city-map' });
  return {
    title: settings.appName,
    body: titleBar(screen) +
      h('main', { class: 'content registration' },
        fieldVariants('nom', (lang) => `nom_${lang}`, { maxlength: 30, autocomplete: 'family-name' }),
        fieldVariants('prenom', (lang) => `prenom_${lang}`, { maxlength: 30, autocomplete: 'given-name' }),
        h('input', { id: 'pseudo', class: 'field', type: 'email', maxlength: 50, placeholder: EMAIL_PLACEHOLDER, 'aria-label': 'E-mail', autocomplete: 'email' }),
        fieldVariants('password', (lang) => `password_${lang}`, { type: 'password', maxlength: 30, autocomplete: 'new-password' }),
        h('div', { id: 'ville-content', class: 'hidden city-row' },
          mapPicture,
          h('select', { id: 'city_id', class: 'field', 'aria-label': 'Ville' }),
          mapPicture),
        fieldVariants('Immatriculation', (lang) => `imma_${lang}`, { maxlength: 9 }),
        fieldVariants('ImmatriculationConfirm', (lang) => `imma_confirm_${lang}`, { maxlength: 9 }),
        tickVariants('flotte', (lang) => `flotte_${lang}`, FLEET_LABEL, false),
        h('div', { id: 'vignette-content', class: 'hidden block-heading' },
          h('p', { id: 'vignette_heading' }, text(`${W.W_option_vignette} :`))),
        fieldVariants('vignette', (lang) => `vignette-content_${lang}`, { maxlength: 8 }, false),
        h('div', { id: 'vocal-content', class: 'hidden block-heading' },
          h('p', { id: 'vocal_heading' }, text(`${W.W_option_voix} :`))),
        fieldVariants('telephone', (lang) => `telephone-content_${lang}`, { maxlength: 20, autocomplete: 'tel', inputmode: 'tel' }, false),
        fieldVariants('accessCode', (lang) => `accessCode-content_${lang}`, { type: 'password', maxlength: 4, inputmode: 'numeric' }, false),
        variants('cgv', 'suffix', (lang, id, hidden) =>
          h('div', { id, class: hiddenClass(hidden) },
            h('a', { class: 'link', href: relativeAddress(screen, 'cgv'), 'data-terms': '' }, text(TERMS_LINK[lang])))),
        tickVariants('cgv', (lang) => `accept_cgv_${lang}`, TERMS_TICK, true),
        h('div', { class: 'hidden' },
          h('label', { class: 'check' }, h('input', { id: 'pass_paiement', type: 'checkbox' }), h('span', {}, text(ASK_PASSWORD_LABEL)))),
        warningLine('avertissement'),
        variants('continuer', 'suffix', (lang, id, hidden) =>
          h('div', { id, class: hiddenClass(hidden) },
            h('button', { type: 'button', class: 'button', 'data-continue': '' }, text(CONTINUE_BUTTON[lang]))))) +
      waitPanels(screen),
  };
};

export default page;
