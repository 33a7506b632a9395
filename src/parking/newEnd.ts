// A new end of the running transaction, from the motorist's extension or one the service
// reports made elsewhere: read from the reply, then taken into the screen's state and storage.
import { intval } from '../foundation/serverValues';
import type { Store } from '../foundation/store';
import { recordOf, replyText, type ReplyRecord } from '../records/replyFields';
import { writeSelectedDureeMax } from '../records/selection';
import { clockOffsetSec, writeRunningTransaction } from '../records/transactionRecord';
import type { TransactionState } from './transactionState';

export interface NewEnd {
  /** Free seconds, as received. */
  temps_gratuit_max: string;
  /** The transaction's maximum amount in cents, as received. */
  montant_max_prolongation: string;
  /** The new maximum duration, minutes. */
  temps_max: number;
  /** Phone clock minus the server's at the reply, seconds. */
  decalage_sec: number;
}

/**
 * A reply that moves the end, read with the new maximum `tempsMax` takes from it. Null without a
 * transaction id above 0: nothing was moved.
 */
export function replyNewEnd(result: unknown, nowMs: number, tempsMax: (reply: ReplyRecord) => number): NewEnd | null {
  const r = recordOf(result);
  if (intval(r.log_id) <= 0) return null;
  return {
    temps_gratuit_max: replyText(r.temps_gratuit_max),
    montant_max_prolongation: replyText(r.montant_max),
    temps_max: tempsMax(r),
    decalage_sec: clockOffsetSec(nowMs, intval(r.date_server_unix)),
  };
}

/**
 * Takes a new end into the screen's state and the running transaction record, in this order. A
 * storage failure throws for the caller's numbered alert and leaves the later values untaken.
 * The cost cap and the price steps stay those of the start.
 */
export function takeNewEnd(state: TransactionState, store: Store, end: NewEnd): void {
  state.temps_gratuit_max = intval(end.temps_gratuit_max);
  state.montant_max_prolongation = intval(end.montant_max_prolongation);
  state.temps_max = end.temps_max;
  state.end_unknown = false;
  writeSelectedDureeMax(store, end.temps_max);
  writeRunningTransaction(store, {
    my_temps_gratuit_max: end.temps_gratuit_max,
    my_duree_max: String(end.temps_max),
    montant_max_prolongation: end.montant_max_prolongation,
  });
  state.decalage_sec = end.decalage_sec;
  writeRunningTransaction(store, { my_decalage_sec: String(end.decalage_sec) });
}
