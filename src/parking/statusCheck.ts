// The status check of a running transaction: what it sends, and the new end of a transaction
// extended elsewhere.
import { intval, isServerCount } from '../foundation/serverValues';
import { recordOf } from '../records/replyFields';
import { replyNewEnd, type NewEnd } from './newEnd';

/** The selected duration to the nearest ten minutes, halves up (25 gives 30, 24 gives 20); 0 when none is stored. */
export function statusDureeMax(selectedDureeMax: string | null): number {
  return Math.floor((intval(selectedDureeMax) + 5) / 10) * 10;
}

/**
 * Reply 716 read: the service's new maximum. Null without a transaction id above 0. Unreadable
 * when its new duration or its free time is not a whole number of 0 or more: taken, it would
 * make the next tick stop a transaction the service still runs.
 */
export function statusNewEnd(result: unknown, nowMs: number): NewEnd | null | 'unreadable' {
  const r = recordOf(result);
  if (intval(r.log_id) > 0 && !(isServerCount(r.duree_max_new) && isServerCount(r.temps_gratuit_max))) return 'unreadable';
  return replyNewEnd(r, nowMs, (reply) => intval(reply.duree_max_new));
}
