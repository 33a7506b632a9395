// The status check of a running transaction: what it sends, and the new end of a transaction
// extended elsewhere.
import { intval } from '../foundation/serverValues';
import { replyNewEnd, type NewEnd } from './newEnd';

/** The selected duration to the nearest ten minutes, halves up (25 gives 30, 24 gives 20); 0 when none is stored. */
export function statusDureeMax(selectedDureeMax: string | null): number {
  return Math.floor((intval(selectedDureeMax) + 5) / 10) * 10;
}

/** Reply 716 read: the service's new maximum. Null without a transaction id above 0. */
export function statusNewEnd(result: unknown, nowMs: number): NewEnd | null {
  return replyNewEnd(result, nowMs, (reply) => intval(reply.duree_max_new));
}
