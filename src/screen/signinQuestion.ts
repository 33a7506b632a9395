// The sign-in request asked again, after the sign-in, by a screen that must learn what the
// service holds: whether a start whose answer was lost began a transaction, or which password a
// profile change whose answer was lost left the account with.
import type { Field } from '../foundation/request/body';
import { intval } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import { recordOf } from '../records/replyFields';

/** The own fields of the sign-in request; the frame adds the city field. */
export function signinFields(settings: Pick<Settings, 'is_manual_rights'>): Field[] {
  return [{ name: 'is_manual_rights', value: settings.is_manual_rights }];
}

/**
 * What the service said: it took the credentials (its reply's `result`), refused them, or gave
 * no answer that can be read, which tells nothing.
 */
export type SigninAnswer = { kind: 'accepted'; result: unknown } | { kind: 'refused' } | { kind: 'none' };

export const NO_SIGNIN_ANSWER: SigninAnswer = { kind: 'none' };
export const SIGNIN_REFUSED: SigninAnswer = { kind: 'refused' };

/** A reply of code 1 takes the credentials when it names a customer. */
export function successAnswer(result: unknown): SigninAnswer {
  return intval(recordOf(result).client_id) > 0 ? { kind: 'accepted', result } : SIGNIN_REFUSED;
}
