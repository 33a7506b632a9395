// The main screen's in-memory state of the transaction in progress. It starts afresh at every
// load of the screen; only the running transaction record outlives it.
import { intval, isServerCount } from '../foundation/serverValues';
import { elapsedSec, type RunningTransaction } from '../records/transactionRecord';

/** Stop tries after which a failure closes the transaction locally. */
export const NB_TRIES_MAX = 3;

export interface TransactionState {
  /** Maximum duration in minutes, free time not included. */
  temps_max: number;
  /** Free time at the beginning, seconds. */
  temps_gratuit_max: number;
  /** Paying start, server Unix seconds. */
  secondesUNIX_start: number;
  /** Cap of the displayed cost, cents. */
  montant_max: number;
  /** The transaction's maximum amount as the server last reported it, cents; caps the cost once the time outruns the start's price steps. */
  montant_max_prolongation: number;
  /** Cost last shown, in currency units (cents / 100). */
  prix_en_cours: number;
  /** Stored price steps found so far (200 at most). */
  nbPaliers: number;
  /** Alarm lead in minutes for the alarm, the service and the notifications. */
  alarme_time: number;
  /** Server id of the transaction this screen handles; -1 for none. */
  log_id: number;
  /** Phone clock minus server clock, seconds. */
  decalage_sec: number;
  /** 1 hides the extension (free ticket). */
  cache_prolonger: 0 | 1;
  /** Elapsed whole seconds at the last tick; 0 until the first tick. */
  compte_chrono: number;
  /** 1 while the alarm may still go off; raised when it rings and at every automatic stop try. */
  compte_alarme: number;
  /** 1 from a resume until its first tick. */
  is_reprise_trx: 0 | 1;
  /** 1 when the next tick redoes its set-up pass: after an extension, or once a resumed transaction's zone is chosen anew. */
  is_prolongation: 0 | 1;
  /** Stop requests sent since the last close. */
  nb_trx_stop_tries: number;
  /** 1 while a stop request is pending. */
  is_closing: 0 | 1;
  /** 1 when the end of time started the stop. */
  is_closing_auto: 0 | 1;
  /** The instant the countdown counts from, phone clock, ms; 0 at load. */
  start: number;
  /** An extension request is out, or was answered a moment ago: a further press is ignored, so that one tap buys one extension. */
  extension_blocked: boolean;
  /** The transaction was closed on this screen: the receipt opens, and nothing else is sent or closed. */
  closed: boolean;
  /**
   * The duration of a transaction taken over could not be read: nothing reckons from its end (no
   * automatic stop, alarm or extension) until the service names it in a status answer.
   */
  end_unknown: boolean;
}

/** The values when the main screen loads. */
export function initialTransactionState(): TransactionState {
  return {
    temps_max: 0,
    temps_gratuit_max: 0,
    secondesUNIX_start: 0,
    montant_max: 0,
    montant_max_prolongation: 0,
    prix_en_cours: 0,
    nbPaliers: 0,
    alarme_time: 0,
    log_id: -1,
    decalage_sec: 0,
    cache_prolonger: 0,
    compte_chrono: 0,
    compte_alarme: 1,
    is_reprise_trx: 0,
    is_prolongation: 0,
    nb_trx_stop_tries: 0,
    is_closing: 0,
    is_closing_auto: 0,
    start: 0,
    extension_blocked: false,
    closed: false,
    end_unknown: false,
  };
}

/**
 * The state of a transaction resumed from its stored record: the countdown goes on from the
 * stored start. A record without an amount is a free ticket, which is never extended; one without
 * a duration (a takeover whose duration could not be read) has no known end.
 */
export function resumeState(state: TransactionState, record: RunningTransaction, nowMs: number): void {
  state.temps_max = intval(record.my_duree_max);
  state.start = intval(record.my_date_debut_unix);
  state.log_id = intval(record.my_trx_id);
  state.montant_max = intval(record.my_montant_max);
  state.montant_max_prolongation = intval(record.montant_max_prolongation);
  state.temps_gratuit_max = intval(record.my_temps_gratuit_max);
  state.secondesUNIX_start = intval(record.my_date_debut_unix_payant);
  state.decalage_sec = intval(record.my_decalage_sec);
  state.compte_chrono = elapsedSec(state.start, nowMs);
  state.is_reprise_trx = 1;
  state.cache_prolonger = state.montant_max === 0 ? 1 : 0;
  state.end_unknown = !isServerCount(record.my_duree_max);
}
