// The status check of a running transaction: what it sends, and the new end of a transaction
// extended elsewhere.
import { intval } from '../foundation/serverValues';
import { isRecord, replyText } from '../records/replyFields';
import { clockOffsetSec } from '../records/transactionRecord';
import type { NewEnd } from './transactionState';

/** The selected duration to the nearest ten minutes, halves up (25 gives 30, 24 gives 20); 0 when none is stored. */
export function statusDureeMax(selectedDureeMax: string | null): number {
  return Math.floor((intval(selectedDureeMax) + 5) / 10) * 10;
}

/** Reply 716 read: the service's new maximum. Null without a transaction id above 0. */
export function statusNewEnd(result: unknown, nowMs: number): NewEnd | null {
  const r = isRecord(result) ? result : {};
  if (intval(r.log_id) <= 0) return null;
  return {
    temps_gratuit_max: replyText(r.temps_gratuit_max),
    montant_max_prolongation: replyText(r.montant_max),
    temps_max: intval(r.duree_max_new),
    decalage_sec: clockOffsetSec(nowMs, intval(r.date_server_unix)),
  };
}
