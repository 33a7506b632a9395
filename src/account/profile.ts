// The account screen's profile: the checks of the form, the body of the change, the reading of
// its reply, and the card summary as the card view shows it.
import { md5 } from '../foundation/digest';
import type { Lang } from '../foundation/language';
import type { Credentials, Field } from '../foundation/request/body';
import { codeIs } from '../foundation/request/reply';
import { intval } from '../foundation/serverValues';
import { test_email } from '../foundation/utils';
import { cardTypeName } from '../foundation/names';
import type { AccountState, CardSummary } from '../records/accountRecords';
import { cleanTelephone, voiceFields } from '../screen/voiceServer';
import type { AccountWords } from './compteTexts';

/** What the password field holds until the motorist types: the password is then unchanged. */
export const PASSWORD_MARKER = '*--**--*';

export interface ProfileForm {
  email: string;
  nom: string;
  prenom: string;
  password: string;
  telephone: string;
  accessCode: string;
}

/** The form's values as they are checked and sent: trimmed, the telephone cleaned. */
export function readProfileForm(typed: ProfileForm): ProfileForm {
  const trimmed = Object.fromEntries(Object.entries(typed).map(([k, v]) => [k, v.trim()])) as unknown as ProfileForm;
  return { ...trimmed, telephone: cleanTelephone(trimmed.telephone) };
}

export type ProfileFieldId = 'pseudo' | 'password' | 'telephone' | 'accessCode';

export interface ProfileRefusal {
  field: ProfileFieldId;
  message: string;
}

const DIGITS = /^[0-9]*$/;

/** The first check the form fails, or null. Surname and first name may be empty. */
export function checkProfile(form: ProfileForm, W: AccountWords): ProfileRefusal | null {
  const refusal = (field: ProfileFieldId, message: string) => ({ field, message });
  if (form.email === '') return refusal('pseudo', W.W_remplir_mail);
  if (!test_email(form.email)) return refusal('pseudo', W.W_wrong_mail);
  if (form.password === '') return refusal('password', W.W_remplir_password);
  if (form.password.length < 8) return refusal('password', W.W_password_8_car);
  if (!DIGITS.test(form.telephone)) return refusal('telephone', W.W_telephone_chiffres);
  if (form.accessCode !== '') {
    if (form.telephone === '') return refusal('telephone', W.W_remplir_tel);
    if (form.accessCode.length !== 4) return refusal('accessCode', W.W_code_acces_4_car);
    if (!DIGITS.test(form.accessCode)) return refusal('accessCode', W.W_code_acces_chiffres);
  }
  return null;
}

/** The stored digest while the field still holds the marker, else the digest of what was typed. */
export function newPasswordDigest(typedPassword: string, storedDigest: string): string {
  return typedPassword === PASSWORD_MARKER ? storedDigest : md5(typedPassword);
}

/** The change gives the account another e-mail or password: the credentials every later request sends. */
export function changesCredentials(next: Credentials, stored: Pick<AccountState, 'pseudo' | 'password'>): boolean {
  return next.email !== stored.pseudo || next.passwordDigest !== stored.password;
}

/** The own fields of the change; the frame adds the old credentials before them and the city after. */
export function profileEditFields(form: ProfileForm, clientId: number, digest: string, isAskPassword: boolean): Field[] {
  const fields: Field[] = [
    { name: 'client_id', value: clientId },
    { name: 'nom', value: form.nom, freeText: true },
    { name: 'prenom', value: form.prenom, freeText: true },
    { name: 'new_email', value: form.email },
    { name: 'new_password_email', value: digest },
    { name: 'is_ask_password', value: isAskPassword ? '1' : '0' },
  ];
  return [...fields, ...voiceFields(form.telephone, form.accessCode)];
}

/** The reply codes of an e-mail or a telephone that another customer has, with the field they blame. */
export const TAKEN_CODES: readonly { code: number; field: ProfileFieldId }[] = [
  { code: 222, field: 'pseudo' },
  { code: 903, field: 'telephone' },
];

export function takenField(code: unknown): ProfileFieldId | null {
  return TAKEN_CODES.find((taken) => codeIs(code, taken.code))?.field ?? null;
}

/** French and Dutch put the message of a taken e-mail or telephone on the warning line, the others in a box. */
export function takenOnWarningLine(lang: Lang): boolean {
  return lang === 'fr' || lang === 'nl';
}

/** A change the server accepted names the customer: a positive id. */
export function profileChanged(result: unknown): boolean {
  return intval(result) > 0;
}

/** At a key press in the password field: the marker goes, so that the first key replaces it. */
export function clearsMarker(value: string): boolean {
  return value.length >= 8 && value.startsWith(PASSWORD_MARKER);
}

// ---- Card view

export const PRESENT = '#F0F0F0';
export const MISSING = '#FFCCCC';

export interface CardLine {
  text: string;
  background: string;
}

export interface CardView {
  present: boolean;
  num_wallet: CardLine;
  type_carte: CardLine;
  num_carte: CardLine;
  date_carte: CardLine;
}

/** An expiry "mmyy" before the current month, in this year or an earlier one. */
export function isExpired(expiry: string, today: { year: number; month: number }): boolean {
  const month = Number(expiry.slice(0, 2));
  const year = 2000 + Number(expiry.slice(2, 4));
  if (!Number.isInteger(month) || !Number.isInteger(year)) return false;
  return year < today.year || (year === today.year && month < today.month);
}

/** The four card lines; without a wallet each reads `W_non_defini` on red. `today.month` counts from 1. */
export function cardView(card: CardSummary, lang: Lang, cbApiName: string, today: { year: number; month: number }, W: AccountWords): CardView {
  if (card.wallet_id === '') {
    const missing = { text: W.W_non_defini, background: MISSING };
    return { present: false, num_wallet: missing, type_carte: missing, num_carte: missing, date_carte: missing };
  }
  const expiry = card.card_expiration_date;
  return {
    present: true,
    num_wallet: { text: card.wallet_id, background: PRESENT },
    num_carte: { text: `************${card.card_number}`, background: PRESENT },
    type_carte: { text: cardTypeName(lang, card.card_type, cbApiName), background: PRESENT },
    date_carte: { text: `${expiry.slice(0, 2)} / 20${expiry.slice(2, 4)}`, background: isExpired(expiry, today) ? MISSING : PRESENT },
  };
}
