// The card form on the page: the list fillers, the check with its highlight and warning line,
// and the reading of the card that the direct card request sends.
import './cardForm.css';
import { LANGS, variantId, variantLangs, type Lang } from '../foundation/language';
import { text } from '../foundation/markup';
import type { Page } from '../foundation/page';
import { byId, fieldValue, fillSelect, HIGHLIGHT, hide, setBackground, setFieldValue, showWarning, WHITE } from '../screen/dom.ui';
import { cardTypeOptions, checkCard, monthOptions, yearOptions, type Card, type CardField, type TypedCard } from './cardForm';
import { CARD_CVV, CARD_NUMBER, CARD_TYPE_LIST, CARD_WARNING, LIST_LABELS, MONTH_LIST, YEAR_LIST } from './cardFormMarkup';
import type { CardFormWords } from './cardTexts';

const FIELD_BASE: Record<CardField, string> = { number: CARD_NUMBER, cvv: CARD_CVV };

const fieldId = (field: CardField, lang: Lang) => variantId(FIELD_BASE[field], lang, 'number');

export function FillYears(id: string, now: Date): void {
  fillSelect(id, yearOptions(now.getFullYear()));
}

export function FillMonths(id: string, W: CardFormWords): void {
  fillSelect(id, monthOptions(W));
}

/** Follows the screen's provider, which its start-up may have replaced by the home city's. */
export function FillTypesCB(id: string, provider: string, W: CardFormWords): void {
  fillSelect(id, cardTypeOptions(provider, W));
}

/** The body-load filling, in the form's order. */
export function fillCardLists(page: Page, W: CardFormWords, now: Date): void {
  FillYears(YEAR_LIST, now);
  FillMonths(MONTH_LIST, W);
  FillTypesCB(CARD_TYPE_LIST, page.settings.cb_api_name, W);
}

/** The list labels in the language of `W`; the French ones stand in the page. */
export function setCardLabels(W: CardFormWords): void {
  const labels: [string, string][] = [[LIST_LABELS.carte_credit, W.W_type_carte], [LIST_LABELS.mois, W.W_mois_expiration], [LIST_LABELS.annee, W.W_annee_expiration]];
  for (const [id, words] of labels) {
    const label = byId(id);
    if (label) label.textContent = `${words} :`;
  }
}

export function readTypedCard(lang: Lang): TypedCard {
  return {
    number: fieldValue(fieldId('number', lang)),
    cvv: fieldValue(fieldId('cvv', lang)),
    cardType: fieldValue(CARD_TYPE_LIST),
    month: fieldValue(MONTH_LIST),
    year: fieldValue(YEAR_LIST),
  };
}

export function changeCouleur(id: string): void {
  if (fieldValue(id) !== '') setBackground(id, WHITE);
  hide(CARD_WARNING);
}

/** The card's text fields of every language, then the month and year lists. */
export function bindCardForm(): void {
  for (const field of ['number', 'cvv'] as const) {
    for (const lang of LANGS) {
      const id = fieldId(field, lang);
      byId(id)?.addEventListener('keydown', () => changeCouleur(id));
    }
  }
  for (const id of [MONTH_LIST, YEAR_LIST]) byId(id)?.addEventListener('change', () => changeCouleur(id));
}

/** The French fields and those of `lang` start white. */
export function whiteCardFields(lang: Lang): void {
  for (const field of ['number', 'cvv'] as const) setBackground(fieldId(field, lang), WHITE);
}

/**
 * Checks the form; a failure goes to the warning line with the field highlight, a pass runs
 * `passed`. Four-language builds highlight every variant of the field.
 */
export function checkFieldsCB(page: Page, W: CardFormWords, now: Date, passed: (card: Card) => void): void {
  const checked = checkCard(readTypedCard(page.lang), W, { year: now.getFullYear(), month: now.getMonth() + 1 });
  if (checked.ok) {
    passed(checked.card);
    return;
  }
  if (checked.field) {
    const langs = variantLangs(page.settings.is_multilanguage);
    for (const lang of langs) setBackground(fieldId(checked.field, lang), HIGHLIGHT);
  }
  showWarning(CARD_WARNING, text(checked.message));
}

/** Empties the card number and security code fields of every language, so that nothing keeps them once they are sent. */
export function clearCardFields(): void {
  for (const field of ['number', 'cvv'] as const) for (const lang of LANGS) setFieldValue(fieldId(field, lang), '');
}
