// The card form's block `fields_wallet` as the pages hold it: the number and security code
// fields once per language, the three lists, which the screen fills at load, with their labels.
import { LANGS, type ByLang, type Lang } from '../foundation/language';
import { h, text } from '../foundation/markup';
import { hiddenClass, variants } from '../screen/chrome';
import { placeholderOf } from '../screen/placeholder';
import { CARD_WORDS } from './cardTexts';

export const CARD_BLOCK = 'fields_wallet';
export const CARD_WARNING = 'avertissement_cb';
/** The French field ids; the other languages add 2, 3 and 4. */
export const CARD_NUMBER = 'num_carte';
export const CARD_CVV = 'code';
export const CARD_TYPE_LIST = 'carte_credit';
export const MONTH_LIST = 'mois';
export const YEAR_LIST = 'annee';

/** The blocks that hold each language's fields. */
export const CARD_FIELD_BLOCKS = [{ base: 'num_cb', scheme: 'suffix' }, { base: 'cvv', scheme: 'suffix' }] as const;

/** The label of each list; the language switch rewrites them. */
export const LIST_LABELS = { [CARD_TYPE_LIST]: 'label_carte_credit', [MONTH_LIST]: 'label_mois', [YEAR_LIST]: 'label_annee' } as const;

const NUMBER_PLACEHOLDERS = Object.fromEntries(LANGS.map((lang) => [lang, placeholderOf(CARD_WORDS[lang].W_champ_num_cb)])) as ByLang;
const CVV_PLACEHOLDERS = Object.fromEntries(LANGS.map((lang) => [lang, placeholderOf(CARD_WORDS[lang].W_champ_cvv)])) as ByLang;

/**
 * The autocomplete hints name the card fields, so that the browser can fill a card it holds and
 * asks the motorist before it keeps a new one; the security code is masked.
 */
function cardField(base: string, blockBase: string, placeholders: ByLang, masked: boolean): string {
  return variants(base, 'number', (lang: Lang, id, hidden) =>
    h('div', { id: `${blockBase}_${lang}`, class: hiddenClass(hidden) },
      h('input', {
        id, class: 'field card-field', type: masked ? 'password' : 'text', maxlength: 16, placeholder: placeholders[lang], 'aria-label': placeholders[lang],
        autocomplete: masked ? 'cc-csc' : 'cc-number', inputmode: 'numeric', autocapitalize: 'off', spellcheck: 'false',
      })));
}

function list(id: string, label: string, autocomplete: string): string {
  return h('div', { class: 'card-list' },
    h('label', { id: LIST_LABELS[id as keyof typeof LIST_LABELS], for: id }, text(label)),
    h('select', { id, class: 'field', autocomplete }));
}

/** The block with its French labels; `extra` goes at its end (the wallet screens' erase-card tick). */
export function cardFieldsBlock(extra = ''): string {
  const W = CARD_WORDS.fr;
  return h('div', { id: CARD_BLOCK, class: 'card-form' },
    cardField(CARD_NUMBER, 'num_cb', NUMBER_PLACEHOLDERS, false),
    cardField(CARD_CVV, 'cvv', CVV_PLACEHOLDERS, true),
    list(CARD_TYPE_LIST, `${W.W_type_carte} :`, 'cc-type'),
    list(MONTH_LIST, `${W.W_mois_expiration} :`, 'cc-exp-month'),
    list(YEAR_LIST, `${W.W_annee_expiration} :`, 'cc-exp-year'),
    extra);
}
