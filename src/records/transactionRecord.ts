// The running transaction record and its price steps: what lets the main screen resume a
// transaction after the app was closed, and the receipt show one closed without the server.
import { reasonError } from '../foundation/alertReasons';
import type { Lang } from '../foundation/language';
import type { Store } from '../foundation/store';
import { guarded, isRecord, replyText, type ReplyRecord } from './replyFields';

/** Readers read this many price steps at most. */
export const PRICE_STEP_LIMIT = 200;
/** A start further ahead of the phone clock than this is refused as not resumable. */
export const RESUME_AHEAD_LIMIT_SEC = 30;

export const RUNNING_TRANSACTION_KEYS = [
  'my_trx_id', 'my_plaque', 'my_zone', 'my_duree_max', 'my_temps_gratuit_max', 'my_date_debut_unix',
  'my_date_debut_unix_payant', 'my_decalage_sec', 'my_montant_max', 'montant_max_prolongation', 'my_selectedManualRights',
] as const;

/**
 * Stored texts. `my_date_debut_unix` is a phone-clock instant in ms; `my_date_debut_unix_payant`
 * is in Unix seconds of the server's clock; `my_decalage_sec` is phone minus server, in seconds;
 * `my_duree_max` is empty while the service has not named a duration that can be read (a takeover).
 */
export type RunningTransaction = Record<(typeof RUNNING_TRANSACTION_KEYS)[number], string>;

/** The server's running transaction at the last sign-in; null before any sign-in. */
export function readRunningTrxId(store: Store): string | null {
  return store.getItem('running_trx_id');
}

export function writeRunningTrxId(store: Store, id: number): void {
  store.setItem('running_trx_id', String(id));
}

/** The id of the transaction this phone handles; null when none. */
export function readMyTrxId(store: Store): string | null {
  return store.getItem('my_trx_id');
}

const RECORD_KEYS: ReadonlySet<string> = new Set(RUNNING_TRANSACTION_KEYS);

/** Writes the given keys in the order they are given, so that a failure stops at a known point. */
export function writeRunningTransaction(store: Store, values: Partial<RunningTransaction>): void {
  for (const [key, value] of Object.entries(values)) {
    if (RECORD_KEYS.has(key) && value !== undefined) store.setItem(key, value);
  }
}

// ---- A start in flight

const START_IN_FLIGHT = 'start_in_flight';

/**
 * A start has gone out whose answer has not been read: the service may have begun a transaction
 * the phone does not know of. It outlives the page, so that the next opening of the main screen
 * asks the service.
 */
export function writeStartInFlight(store: Store): void {
  store.setItem(START_IN_FLIGHT, '1');
}

export function isStartInFlight(store: Store): boolean {
  return store.getItem(START_IN_FLIGHT) === '1';
}

/** The service's answer about that start has been read. */
export function clearStartInFlight(store: Store): void {
  store.removeItem(START_IN_FLIGHT);
}

/** Phone clock minus server clock in whole seconds, halves rounded upward. */
export function clockOffsetSec(nowMs: number, dateServerUnix: number): number {
  return Math.round(nowMs / 1000 - dateServerUnix);
}

/** Seconds since the record's start, by the phone clock. */
export function elapsedSec(startMs: number, nowMs: number): number {
  return Math.ceil((nowMs - startMs) / 1000);
}

/** The record's id is the one the server reported at sign-in. */
function isServersTransaction(store: Store): boolean {
  const trxId = readMyTrxId(store);
  return trxId !== null && trxId === readRunningTrxId(store);
}

/**
 * The record is this account's transaction in progress: its id is the one the server reported
 * at sign-in, and its start is not more than 30 s ahead of the phone clock.
 */
export function isResumable(store: Store, nowMs: number): boolean {
  if (!isServersTransaction(store)) return false;
  const start = Number(store.getItem('my_date_debut_unix'));
  return Number.isFinite(start) && elapsedSec(start, nowMs) >= -RESUME_AHEAD_LIMIT_SEC;
}

/** The record of a resumable transaction; null otherwise, so a record left by another account is never shown. */
export function readResumableTransaction(store: Store, nowMs: number): RunningTransaction | null {
  if (!isResumable(store, nowMs)) return null;
  const values = {} as RunningTransaction;
  for (const key of RUNNING_TRANSACTION_KEYS) values[key] = store.getItem(key) ?? '';
  return values;
}

/** What the main screen preselects of a transaction in progress. */
export interface RunningSelection {
  my_plaque: string;
  my_zone: string;
  my_duree_max: string;
}

/** The plate, zone and duration of the record when its id is the one the server reported at sign-in; null otherwise. */
export function readRunningSelection(store: Store): RunningSelection | null {
  if (!isServersTransaction(store)) return null;
  return {
    my_plaque: store.getItem('my_plaque') ?? '',
    my_zone: store.getItem('my_zone') ?? '',
    my_duree_max: store.getItem('my_duree_max') ?? '',
  };
}

/** The tariff status ("0", "1", "2") and the zone of the transaction in progress, as stored; empty texts when none. */
export function readRunningTariff(store: Store): { my_selectedManualRights: string; my_zone: string } {
  return { my_selectedManualRights: store.getItem('my_selectedManualRights') ?? '', my_zone: store.getItem('my_zone') ?? '' };
}

/** What the receipt shows for a transaction closed without the server's figures. */
export interface LocalCloseFigures {
  /** Minutes. */
  my_duree_max: string;
  /** Cents. */
  montant_max_prolongation: string;
}

export function readLocalCloseFigures(store: Store): LocalCloseFigures {
  return {
    my_duree_max: store.getItem('my_duree_max') ?? '',
    montant_max_prolongation: store.getItem('montant_max_prolongation') ?? '',
  };
}

// ---- Price steps

export interface PriceStep {
  /** Cents due for the step. */
  montant: string;
  /** Seconds from the start up to which the step applies. */
  duree: string;
}

const stepOf = (step: ReplyRecord): PriceStep => ({ montant: replyText(step.amount), duree: replyText(step.date_secondes) });

/** The `paliers` of a reply, stored as sent; null when they are not a list of step records. */
export function readPaliers(value: unknown): PriceStep[] | null {
  if (!Array.isArray(value) || !value.every(isRecord)) return null;
  return value.map(stepOf);
}

/** A price step of a reply, or why it cannot be read. */
export type PriceStepEntry = PriceStep | Error;

/**
 * The `paliers` of a takeover, one entry a step: a record is a step, anything else the reason it
 * is not one. Steps that are not a list come as one that cannot be read: the transaction has none.
 */
export function readPaliersEntries(value: unknown, lang: Lang): PriceStepEntry[] {
  if (!Array.isArray(value)) return [reasonError('priceSteps', lang)];
  return value.map((step: unknown, i) => (isRecord(step) ? stepOf(step) : reasonError('priceStep', lang, { position: i })));
}

/**
 * Writes the steps from index 0, then removes the index after the last one as the end mark.
 * A failure on one step shows alert 10 and the next step is still written; on the end mark, 22.
 * A step that cannot be read removes its index, so that no earlier transaction's step is read in
 * its place; the steps are then read up to it.
 */
export function writePriceSteps(store: Store, steps: readonly PriceStepEntry[], alert: (text: string) => void): void {
  steps.forEach((step, i) => {
    guarded(10, alert, () => {
      if (step instanceof Error) {
        store.removeItem(`montant${i}`);
        store.removeItem(`duree${i}`);
        throw step;
      }
      store.setItem(`montant${i}`, step.montant);
      store.setItem(`duree${i}`, step.duree);
    });
  });
  guarded(22, alert, () => {
    store.removeItem(`montant${steps.length}`);
    store.removeItem(`duree${steps.length}`);
  });
}

/** Step i as stored; null once its amount is missing, which ends the list. */
export function readPriceStep(store: Store, i: number): PriceStep | null {
  const montant = store.getItem(`montant${i}`);
  return montant === null ? null : { montant, duree: store.getItem(`duree${i}`) ?? '' };
}

/** The steps up to the end mark, 200 at most. */
export function readPriceSteps(store: Store): PriceStep[] {
  const steps: PriceStep[] = [];
  for (let i = 0; i < PRICE_STEP_LIMIT; i++) {
    const step = readPriceStep(store, i);
    if (step === null) break;
    steps.push(step);
  }
  return steps;
}

// ---- Removals

/** Every trace of the record and its steps, when another account signs in on this phone. */
export function removeTransactionRecord(store: Store): void {
  for (const key of RUNNING_TRANSACTION_KEYS) store.removeItem(key);
  store.removeItem('montant0');
  store.removeItem('duree0');
}

/** The transaction ended with the server's answer. */
export function removeEndedTransaction(store: Store): void {
  for (const key of ['my_trx_id', 'my_plaque', 'my_zone', 'my_duree_max']) store.removeItem(key);
}

/** The transaction was closed without the server's figures: the duration stays for the receipt. */
export function removeLocallyClosedTransaction(store: Store): void {
  for (const key of ['my_trx_id', 'my_plaque', 'my_zone']) store.removeItem(key);
}
