// The registration form's own checks: what was typed, cleaned up, then checked in a fixed
// order where the first failure wins.
import { variantId, type Lang } from '../foundation/language';
import { test_email } from '../foundation/utils';
import { PLATE_LIST_SEPARATOR } from '../records/accountRecords';
import { unlessPlaceholder } from '../screen/placeholder';
import { cleanTelephone } from '../screen/voiceServer';
import { PLACEHOLDERS, type RegistrationWords, type VariantField } from './registrationTexts';

/** A text field of the form by its French id; the e-mail `pseudo` exists once for all languages. */
export type FormField = 'pseudo' | VariantField;

/** What the form holds, each text from the current language's variant, the ticks as booleans. */
export type TypedForm = Record<FormField, string> & {
  /** The password-ask tick `pass_paiement`. */
  askPassword: boolean;
  fleet: boolean;
  terms: boolean;
};

/** The values one check works on: trimmed, guarded and cleaned; the ticks as "1" or "0". */
export type FormValues = Record<FormField, string> & {
  is_ask_password: '1' | '0';
  is_superviseur: '1' | '0';
  terms: boolean;
};

/** The text fields in screen order. */
export const FORM_FIELDS: readonly FormField[] = [
  'nom', 'prenom', 'pseudo', 'password', 'Immatriculation', 'ImmatriculationConfirm', 'vignette', 'telephone', 'accessCode',
];
const PLATES: readonly FormField[] = ['Immatriculation', 'ImmatriculationConfirm'];

/** The element ids of a field: the given languages' variants, or the one e-mail field. */
export function fieldIds(field: FormField, langs: readonly Lang[]): string[] {
  return field === 'pseudo' ? ['pseudo'] : langs.map((lang) => variantId(field, lang, 'number'));
}

/** At most the first two spaces go: "A B C D" keeps its last one. */
export function cleanPlate(plate: string): string {
  return plate.replace(' ', '').replace(' ', '');
}

const tick = (ticked: boolean): '1' | '0' => (ticked ? '1' : '0');

export function cleanForm(typed: TypedForm, lang: Lang): FormValues {
  const values = {} as Record<FormField, string>;
  for (const field of FORM_FIELDS) {
    const plate = PLATES.includes(field);
    let value = typed[field].trim();
    if (plate) value = value.toUpperCase();
    if (field !== 'pseudo') {
      const placeholder = PLACEHOLDERS[field][lang];
      value = unlessPlaceholder(value, plate ? placeholder.toUpperCase() : placeholder);
    }
    values[field] = value;
  }
  values.Immatriculation = cleanPlate(values.Immatriculation);
  values.ImmatriculationConfirm = cleanPlate(values.ImmatriculationConfirm);
  values.telephone = cleanTelephone(values.telephone);
  return { ...values, is_ask_password: tick(typed.askPassword), is_superviseur: tick(typed.fleet), terms: typed.terms };
}

export type CheckOutcome =
  | { ok: true }
  | { ok: false; message: string; fields: FormField[] };

const length = (value: string) => Array.from(value).length;
const digitsOnly = (value: string) => /^[0-9]*$/.test(value);

type Rule = [fails: (v: FormValues) => boolean, message: keyof RegistrationWords, fields: FormField[]];

const RULES: readonly Rule[] = [
  [(v) => v.pseudo === '', 'W_remplir_mail', ['pseudo']],
  [(v) => !test_email(v.pseudo), 'W_wrong_mail', ['pseudo']],
  [(v) => v.password === '', 'W_remplir_password', ['password']],
  [(v) => length(v.password) < 8, 'W_password_8_car', ['password']],
  [(v) => v.Immatriculation === '', 'W_remplir_imma', ['Immatriculation']],
  // Such a plate would split into several in the stored plate list.
  [(v) => v.Immatriculation.includes(PLATE_LIST_SEPARATOR), 'W_remplir_imma', ['Immatriculation']],
  [(v) => length(v.Immatriculation) < 3, 'W_imma_3_car', ['Immatriculation']],
  [(v) => v.ImmatriculationConfirm !== v.Immatriculation, 'W_remplir_confirm', ['ImmatriculationConfirm']],
  [(v) => !digitsOnly(v.telephone), 'W_telephone_chiffres', ['telephone']],
  [(v) => v.accessCode !== '' && v.telephone === '', 'W_remplir_tel', ['telephone']],
  [(v) => v.accessCode !== '' && length(v.accessCode) !== 4, 'W_code_acces_4_car', ['accessCode']],
  [(v) => v.accessCode !== '' && !digitsOnly(v.accessCode), 'W_code_acces_chiffres', ['accessCode']],
  [(v) => !v.terms, 'W_accepter_cgv', []],
];

/** The first check that fails, with its message and the fields to highlight. */
export function checkForm(values: FormValues, words: RegistrationWords): CheckOutcome {
  for (const [fails, message, fields] of RULES) {
    if (fails(values)) return { ok: false, message: words[message], fields };
  }
  return { ok: true };
}
