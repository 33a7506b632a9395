// The main screen's in-memory state of the transaction in progress. It starts afresh at every
// load of the screen; only the running transaction record outlives it.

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
  /** 1 from an extension until the next tick has rebuilt the extension choice. */
  is_prolongation: 0 | 1;
  /** Stop requests sent since the last close. */
  nb_trx_stop_tries: number;
  /** 1 while a stop request is pending. */
  is_closing: 0 | 1;
  /** 1 when the end of time started the stop. */
  is_closing_auto: 0 | 1;
}

/** The values when the main screen loads. */
export function initialTransactionState(): TransactionState {
  return {
    temps_max: 0,
    temps_gratuit_max: 0,
    secondesUNIX_start: 0,
    montant_max: 0,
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
  };
}
