// The card form: its three lists and its checks, the same on every screen that takes a card.
import { intval } from '../foundation/serverValues';
import { placeholderOf, unlessPlaceholder } from '../screen/placeholder';
import { MONTH_KEYS, type CardFormWords } from './cardTexts';

export interface CardOption {
  value: string;
  text: string;
}

/** The provider compares in any letter case. */
export function isSixProvider(provider: string): boolean {
  return provider.toLowerCase() === 'six';
}

/** SIX takes no "CB" card and names the networks plainly. */
export function cardTypeOptions(provider: string, W: CardFormWords): CardOption[] {
  if (isSixProvider(provider)) {
    return [{ value: 'MASTERCARD', text: 'MasterCard' }, { value: 'VISA', text: 'Visa' }, { value: 'AMEX', text: 'American Express' }];
  }
  return [
    { value: 'CB', text: `${W.W_cb} Visa / MasterCard` },
    { value: 'MASTERCARD', text: `${W.W_autres} MasterCard` },
    { value: 'VISA', text: `${W.W_autres} Visa` },
    { value: 'AMEX', text: 'American Express' },
  ];
}

export function monthOptions(W: CardFormWords): CardOption[] {
  return MONTH_KEYS.map((key) => ({ value: String(Number(key)), text: `${key} ${W[`W_mois_${key}`]}` }));
}

/** The current year and the four after it; a past year is never offered. */
export function yearOptions(currentYear: number): CardOption[] {
  return [0, 1, 2, 3, 4].map((offset) => ({ value: String(currentYear + offset - 2000), text: String(currentYear + offset) }));
}

export function requiredLengths(cardType: string): { number: number; cvv: number } {
  return cardType === 'AMEX' ? { number: 15, cvv: 4 } : { number: 16, cvv: 3 };
}

/** The form as the fields of the current language hold it. */
export interface TypedCard {
  number: string;
  cvv: string;
  cardType: string;
  month: string;
  year: string;
}

/** A card as it is sent: texts trimmed, `month` 1 to 12, `year` the year less 2000. */
export interface Card {
  number: string;
  cvv: string;
  cardType: string;
  month: number;
  year: number;
}

export function readCard(typed: TypedCard): Card {
  return { number: typed.number.trim(), cvv: typed.cvv.trim(), cardType: typed.cardType, month: intval(typed.month), year: intval(typed.year) };
}

export type CardField = 'number' | 'cvv';

export type CardCheck = { ok: true; card: Card } | { ok: false; message: string; field: CardField | null };

const DIGITS = /^[0-9]*$/;
const lengthOf = (text: string) => Array.from(text).length;

/** The first check the card fails, in the form's order, or the card; `today.month` is 1 to 12. */
export function checkCard(typed: TypedCard, W: CardFormWords, today: { year: number; month: number }): CardCheck {
  const read = readCard(typed);
  const card = { ...read, number: unlessPlaceholder(read.number, placeholderOf(W.W_champ_num_cb)), cvv: unlessPlaceholder(read.cvv, placeholderOf(W.W_champ_cvv)) };
  const lengths = requiredLengths(card.cardType);
  const refuse = (message: string, field: CardField | null): CardCheck => ({ ok: false, message, field });
  if (card.number === '') return refuse(W.W_remplir_num_cb, 'number');
  if (lengthOf(card.number) !== lengths.number) return refuse(W.W_num_cb_16_car.replace('XXX', String(lengths.number)), 'number');
  if (!DIGITS.test(card.number)) return refuse(W.W_cb_chiffres, 'number');
  if (card.cvv === '') return refuse(W.W_remplir_cvv, 'cvv');
  if (lengthOf(card.cvv) !== lengths.cvv) return refuse(W.W_num_cvv_3_car.replace('XXX', String(lengths.cvv)), 'cvv');
  if (!DIGITS.test(card.cvv)) return refuse(W.W_cvv_chiffres, 'cvv');
  if (card.year + 2000 === today.year && card.month < today.month) return refuse(W.W_date_cb_expiree, null);
  return { ok: true, card };
}
