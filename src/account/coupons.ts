// The coupon balance, the coupon credit and the card removal, as the account screen reads them.
import { reasonError } from '../foundation/alertReasons';
import type { Lang } from '../foundation/language';
import { intval } from '../foundation/serverValues';
import { isRecord } from '../records/replyFields';
import { unlessPlaceholder } from '../screen/placeholder';

/** Cents as euros with two decimals, always the euro sign on this screen. */
export function balanceText(cents: number): string {
  return `${(cents / 100).toFixed(2)} €`;
}

/**
 * The balance to keep after a balance request: the one a code 1 reply gives, never below 0; the
 * stored one after any other end (an error code, an unreadable reply, no reply), which is no
 * balance of 0.
 */
export function keptBalance(stored: string, codeOneReply: { result: unknown } | null): string {
  return codeOneReply === null ? stored : String(Math.max(intval(codeOneReply.result), 0));
}

export const COUPON_LENGTH = 8;

/** The typed coupon code, trimmed; null unless it has exactly 8 characters (which are not tested). */
export function couponCode(typed: string, placeholder: string): string | null {
  const code = unlessPlaceholder(typed.trim(), placeholder);
  return code.length === COUPON_LENGTH ? code : null;
}

export type CreditOutcome =
  | { kind: 'unknownCoupon' }
  | { kind: 'unknownClient' }
  | { kind: 'credited'; balance: number; amount: number };

/** Reads a credit reply of code 1; a result that is not a record cannot be read and throws, in the screen's language. */
export function readCreditReply(result: unknown, lang: Lang): CreditOutcome {
  if (!isRecord(result)) throw reasonError('couponReply', lang);
  if (intval(result.coupon_id) === -1) return { kind: 'unknownCoupon' };
  if (intval(result.client_id) === -1) return { kind: 'unknownClient' };
  return { kind: 'credited', balance: intval(result.compteur_coupons), amount: intval(result.amount) };
}

/** The credit message, the amount in euros with two decimals. */
export function creditedMessage(template: string, amountCents: number): string {
  return template.replace('XXX', (amountCents / 100).toFixed(2));
}

/** The server confirms a removal with a text of 11 characters or more. */
export function removalDone(result: unknown): boolean {
  return typeof result === 'string' && result.length >= 11;
}
