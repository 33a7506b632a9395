// The sign-in's checks of what was typed and the outcome of its reply, without the page.
import { md5 } from '../foundation/digest';
import { EMAIL_PLACEHOLDER, placeholderOf, unlessPlaceholder } from '../screen/placeholder';
import { NO_VEHICLE, type LoginWords } from './loginTexts';
import type { SigninReplyOutcome } from '../screen/signinReply';

export type SigninKind = 'manual' | 'auto';

export type SigninCheck =
  | { ok: true; email: string; passwordDigest: string }
  | { ok: false; field: 'email' | 'password'; message: string };

/** The e-mail as the sign-in takes it: trimmed, and empty when it is the placeholder. */
export function signinEmail(typed: string): string {
  return unlessPlaceholder(typed.trim(), EMAIL_PLACEHOLDER);
}

/**
 * The e-mail and the digest to send. By hand the typed password is required and digested;
 * an automatic sign-in sends the remembered digest as it is, or nothing when none is kept.
 */
export function checkSigninFields(
  kind: SigninKind,
  typedEmail: string,
  typedPassword: string,
  rememberedDigest: string,
  words: Pick<LoginWords, 'W_champ_password' | 'W_remplir_mail' | 'W_remplir_password'>,
): SigninCheck {
  const email = signinEmail(typedEmail);
  const password = unlessPlaceholder(typedPassword.trim(), placeholderOf(words.W_champ_password));
  if (email === '') return { ok: false, field: 'email', message: words.W_remplir_mail };
  if (kind === 'manual' && password === '') return { ok: false, field: 'password', message: words.W_remplir_password };
  return { ok: true, email, passwordDigest: kind === 'manual' ? md5(password) : rememberedDigest };
}

/**
 * How the completion ends: signed in, or the error on the form with its fields highlighted. A
 * reply that said code 1 but could not be read has had its own alert: the form stays as it was,
 * since the e-mail and the password may well be right.
 */
export type SigninEnd = { kind: 'signedIn' } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

export function signinEnd(outcome: SigninReplyOutcome, words: Pick<LoginWords, 'W_error_mail'>): SigninEnd {
  if (outcome.malformed) return { kind: 'unreadable' };
  if (outcome.clientId <= 0) return { kind: 'refused', message: words.W_error_mail };
  return outcome.hasVehicle ? { kind: 'signedIn' } : { kind: 'refused', message: NO_VEHICLE };
}

/** The reply step's initial values: no usable reply came. */
export const NO_SIGNIN_REPLY: SigninReplyOutcome = { clientId: 0, hasVehicle: false, malformed: false };
