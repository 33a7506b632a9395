// The registration pre-check: its own fields, what its reply means for the form, and the
// values the form stores when the service agrees.
import { codeMessage } from '../foundation/codeMessages';
import { md5 } from '../foundation/digest';
import type { Lang } from '../foundation/language';
import { text } from '../foundation/markup';
import type { Field } from '../foundation/request/body';
import { codeIs } from '../foundation/request/reply';
import type { Stores } from '../foundation/store';
import { writeAccessCode, writeAccountState, writeOriginCity } from '../records/accountRecords';
import { writeRegistration } from '../records/registrationRecord';
import { isRecord, replyText } from '../records/replyFields';
import { voiceFields } from '../screen/voiceServer';
import type { FormField, FormValues } from './inscriptionCheck';
import type { RegistrationWords } from './registrationTexts';

/** The pre-check's own fields; the frame adds the service login before and the city after. */
export function precheckFields(values: FormValues): Field[] {
  const fields: Field[] = [
    { name: 'abo_type_id', value: 'MOB' },
    { name: 'email', value: values.pseudo },
    { name: 'nom', value: values.nom, freeText: true },
    { name: 'prenom', value: values.prenom, freeText: true },
    { name: 'num_imma', value: values.Immatriculation },
  ];
  if (values.vignette !== '') fields.push({ name: 'num_vignette', value: values.vignette });
  return [...fields, ...voiceFields(values.telephone, values.accessCode)];
}

/**
 * What the reply means: `none` until a reply was read (also for a dropped or unreadable one),
 * `pass` only on code 1, `refused` for the codes the form shows on its warning line, `box`
 * for any other code, whose message box the request frame shows.
 */
export type PrecheckOutcome =
  | { kind: 'none' }
  | { kind: 'pass'; clientIdRes: string; pspOrig: string }
  | { kind: 'refused'; warningHtml: string; fields: FormField[] }
  | { kind: 'box' };

export const NO_PRECHECK_REPLY: PrecheckOutcome = { kind: 'none' };

export interface ReplyContext {
  stickerSent: boolean;
  isProxy: boolean;
  lang: Lang;
  words: RegistrationWords;
}

function firstRecord(result: unknown): Record<string, unknown> | null {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  return isRecord(first) ? first : null;
}

/** A field of the reply's first record as text; null when the record or the field is missing. */
function firstField(result: unknown, name: string): string | null {
  const value = firstRecord(result)?.[name];
  return typeof value === 'string' || typeof value === 'number' ? replyText(value) : null;
}

/** The warning line is our markup; the e-mail the service names goes into it as text. */
const withEmail = (message: string, email: string | null) => message + text(email ?? '');

export function readPrecheckReply(code: unknown, result: unknown, ctx: ReplyContext): PrecheckOutcome {
  const { words } = ctx;
  const refused = (warningHtml: string, fields: FormField[]): PrecheckOutcome => ({ kind: 'refused', warningHtml, fields });
  if (codeIs(code, 1)) {
    return {
      kind: 'pass',
      clientIdRes: (ctx.stickerSent ? firstField(result, 'client_id') : null) ?? '-1',
      pspOrig: (ctx.isProxy ? firstField(result, 'psp_orig') : null) ?? '',
    };
  }
  if (codeIs(code, 222)) return refused(words.W_email_deja_existant1, ['pseudo']);
  if (codeIs(code, 240)) return refused(withEmail(words.W_email_deja_existant4, firstField(result, 'email')), ['vignette', 'Immatriculation']);
  if (codeIs(code, 404)) return refused(words.W_vignette_error, ['vignette']);
  if (codeIs(code, 306)) return refused(words.W_vehicule_error, ['Immatriculation']);
  if (codeIs(code, 714)) {
    const email = firstField(result, 'email');
    const message = email ? withEmail(words.W_email_deja_existant2, email) : words.W_email_deja_existant3;
    return refused(message, ['Immatriculation', 'nom', 'prenom']);
  }
  if (codeIs(code, 903)) return refused(text(codeMessage(ctx.lang, 903)), ['telephone']);
  return { kind: 'box' };
}

/**
 * Stores what the card screen and the first sign-in take over, key by key in this order:
 * `email`, `nom`, `prenom`, `password`, `imma`, `is_ask_password`, `is_superviseur`,
 * `telephone`, `code_acces`, `vignette`, `client_id_res`, `psp_orig`. The digest and the
 * access code go to the protected storage.
 */
export function storeRegistration(stores: Stores, values: FormValues, pass: { clientIdRes: string; pspOrig: string }): void {
  const { local } = stores;
  writeRegistration(local, { email: values.pseudo });
  writeAccountState(stores, { nom: values.nom, prenom: values.prenom, password: md5(values.password) });
  writeRegistration(local, { imma: values.Immatriculation });
  writeAccountState(stores, { is_ask_password: values.is_ask_password });
  writeRegistration(local, { is_superviseur: values.is_superviseur });
  writeAccountState(stores, { telephone: values.telephone });
  writeAccessCode(stores, values.accessCode);
  writeRegistration(local, { vignette: values.vignette, client_id_res: pass.clientIdRes });
  writeOriginCity(local, { psp_orig: pass.pspOrig });
}
