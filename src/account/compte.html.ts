/*
 * Builds the account document: the profile view, the card view hidden behind it, and the wait
 * panels. Labels and messages are written in French, while buttons, coupon rows and title bars
 * come in a variant for each language, for the screen's script to choose from. The ids and the
 * data- attributes are the contract with that script, which fills and hides elements by id and
 * listens for taps by attribute.
 */
import type { PageTemplate } from '../foundation/document';
import { LANGS, type Lang } from '../foundation/language';
import { h, text } from '../foundation/markup';
import { hiddenClass, menuBar, titleBar, variants, waitPanels, warningLine } from '../screen/chrome';
import {
  ACCOUNT_LABELS, ACCOUNT_WORDS, ASK_PASSWORD_LABEL, BANK_DETAILS_BUTTON, CARD_BACK_BUTTON, CARD_EDIT_BUTTON, CARD_VIEW_TITLES,
  COUPON_BUTTON, COUPON_PLACEHOLDERS, DELETE_CARD_BUTTON, FRENCH_INSTRUCTION, UPDATE_BUTTON,
} from './compteTexts';
import { PASSWORD_MARKER } from './profile';

/**
 * The labels are written in French; for another language the script replaces their text in place.
 */
const W = ACCOUNT_WORDS.fr;

/**
 * The label's id is also its key in ACCOUNT_LABELS. The script goes through the same table to
 * change the language, so a label added there needs an element with that id here.
 */
function label(id: keyof typeof ACCOUNT_LABELS, field: string): string {
  return h('label', { id, class: 'field-label', for: field }, text(`${W[ACCOUNT_LABELS[id]]} :`));
}

/**
 * The given attributes come last and so replace the defaults: a type of 'password' wins over
 * 'text'.
 */
function input(id: string, attrs: Record<string, string | number | boolean>): string {
  return h('input', { id, class: 'field', type: 'text', ...attrs });
}

/** The profile view's button rows: the second button opens the card view, or the card replacement screen. */
function buttonRows(kind: 'cb' | 'web', lang: Lang): string {
  // There is one row for each kind and language, such as boutons_web_nl, and all start hidden; the
  // script shows the one that fits the edition and the language. The second button's attribute
  // decides its action: data-card-view stays in this document, data-wallet leaves it.
  return h('div', { id: `boutons_${kind}_${lang}`, class: 'hidden button-row' },
    h('button', { type: 'button', class: 'button', 'data-update': '' }, text(UPDATE_BUTTON[lang])),
    h('button', { type: 'button', class: 'button secondary', [kind === 'cb' ? 'data-card-view' : 'data-wallet']: '' }, text(BANK_DETAILS_BUTTON[lang])));
}

/**
 * The row has an id of its own, so that the script can hide the label and the field together. The
 * field is read-only, as it only displays what is stored.
 */
function cardRow(id: 'num_wallet' | 'type_carte' | 'num_carte' | 'date_carte'): string {
  return h('div', { id: `row_${id}` }, label(`label_${id}`, id), input(id, { readonly: true }));
}

/**
 * The password field starts with a marker in place of a password, which the script removes when
 * typing begins. The rows for the balance, coupons, telephone and access code start hidden,
 * because the edition, the account or the phone decides whether they apply. The maxlength values
 * only limit typing; the script checks the form again before sending.
 */
const profileView = (screen: Parameters<typeof titleBar>[0]) =>
  h('section', { id: 'profil' },
    titleBar(screen), menuBar(screen),
    h('main', { class: 'content' },
      h('p', { id: 'text_modif', class: 'message' }, text(FRENCH_INSTRUCTION)),
      h('label', { class: 'field-label', for: 'pseudo' }, 'Email :'),
      input('pseudo', { type: 'email', maxlength: 50, autocomplete: 'email' }),
      label('label_nom', 'nom'), input('nom', { maxlength: 30, autocomplete: 'family-name' }),
      label('label_prenom', 'prenom'), input('prenom', { maxlength: 30, autocomplete: 'given-name' }),
      label('label_password', 'password'), input('password', { type: 'password', maxlength: 30, value: PASSWORD_MARKER, autocomplete: 'new-password' }),
      h('div', { id: 'row_compteur', class: 'hidden' },
        label('label_compteur', 'compteur'), input('compteur', { maxlength: 7, readonly: true })),
      variants('coupon', 'number', (lang, id) =>
        h('div', { id: `coupon_row_${lang}`, class: 'hidden coupon-row' },
          input(id, { maxlength: 8, placeholder: COUPON_PLACEHOLDERS[lang], 'aria-label': COUPON_PLACEHOLDERS[lang], autocomplete: 'off' }),
          h('button', { type: 'button', class: 'button secondary', 'data-coupon': '' }, text(COUPON_BUTTON[lang])))),
      h('p', { id: 'voice_note', class: 'hidden note' }, text(`${W.W_option_voix} : `)),
      h('div', { id: 'row_telephone', class: 'hidden' },
        label('label_telephone', 'telephone'), input('telephone', { type: 'tel', maxlength: 20, autocomplete: 'tel' })),
      h('div', { id: 'row_accessCode', class: 'hidden' },
        label('label_accessCode', 'accessCode'), input('accessCode', { type: 'password', maxlength: 4, inputmode: 'numeric', autocomplete: 'off' })),
      h('div', { id: 'row_pass_paiement', class: 'hidden' },
        h('label', { class: 'check' }, h('input', { id: 'pass_paiement', type: 'checkbox' }), text(ASK_PASSWORD_LABEL))),
      warningLine('avertissement'),
      ...LANGS.flatMap((lang) => [buttonRows('web', lang), buttonRows('cb', lang)])));

/**
 * This view has its own title bar and menu under the bases titre_cb and menu_cb, since both views
 * are in one document and an id may occur only once. The delete buttons all start hidden, until
 * the script knows that there is a card this user may remove.
 */
const cardViewSection = (screen: Parameters<typeof titleBar>[0]) =>
  h('section', { id: 'carte-credit', class: 'hidden' },
    titleBar(screen, 'titre_cb', CARD_VIEW_TITLES), menuBar(screen, 'menu_cb'),
    h('main', { class: 'content' },
      cardRow('num_wallet'), cardRow('type_carte'), cardRow('num_carte'), cardRow('date_carte'),
      variants('b-delete', 'suffix', (lang, id) =>
        h('button', { type: 'button', id, class: 'hidden button danger', 'data-delete-card': '' }, text(DELETE_CARD_BUTTON[lang]))),
      variants('retour_cb', 'suffix', (lang, id, hidden) =>
        h('div', { id, class: hiddenClass(hidden, 'button-row', 'two') },
          h('button', { type: 'button', class: 'button secondary', 'data-card-back': '' }, text(CARD_BACK_BUTTON[lang])),
          h('button', { type: 'button', class: 'button', 'data-wallet': '' }, text(CARD_EDIT_BUTTON[lang]))))));

/**
 * With both views in one document, the script can switch to the card and back without loading a
 * page, and what was typed in the profile stays.
 */
const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: profileView(screen) + cardViewSection(screen) + waitPanels(screen),
});

export default page;
