// The costly steps, run in the page at the CPU rate the benchmark sets. Each function returns
// the milliseconds of every run; whatever a run needs beforehand is done outside its timing.
import { settings } from '../src/foundation/config';
import { readReply } from '../src/foundation/request/reply';
import { PROTECTED_KEYS } from '../src/foundation/store';
import { openProtectedStore, type ProtectedStore } from '../src/platform/secureStorage';
import { localStore } from '../src/platform/storage';
import { resetZoneList } from '../src/records/zoneRecords';
import { chrono } from '../src/parking/countdown';
import { initialTransactionState } from '../src/parking/transactionState';
import { transactionTextsOf } from '../src/parking/transactionTexts';
import { readFavouriteAlarmMinutes } from '../src/records/favourites';
import { readPriceStep, removeTransactionRecord, writePriceSteps } from '../src/records/transactionRecord';
import { storeSigninReply } from '../src/screen/signinReply';

/** Ticks timed together in one run of the tick's measure. */
const TICKS_PER_RUN = 20;

export interface BenchSteps {
  /**
   * The sign-in reply step over a wrapped reply text: reading it and storing the account state.
   * `fresh`: each run on an empty local storage, as the first sign-in on a phone; else over what
   * the run before stored, as the automatic sign-in that runs at every start.
   */
  signinReply(text: string, email: string, passwordDigest: string, runs: number, fresh: boolean): Promise<number[]>;
  /**
   * Runs the sign-in reply step once on an empty storage and notes what it writes into local
   * storage: each key with the last value written, and how many writes it took.
   */
  recordSigninWrites(text: string, email: string, passwordDigest: string): Promise<{ keys: number; writes: number }>;
  /**
   * The floor of the sign-in reply's store: the keys and values it writes (as recorded last),
   * written by a bare loop of `localStorage.setItem`. `fresh`: each run on an empty storage;
   * else over the same values already stored.
   */
  storeFloor(runs: number, fresh: boolean): number[];
  /**
   * One tick of the countdown (its core step, the screen's few text writes aside), second after
   * second, of a four-hour transaction 100 minutes in, with 50 stored price steps: each run's
   * figure is the mean of a batch of ticks.
   */
  tick(runs: number): number[];
}

async function protectedStore(): Promise<ProtectedStore> {
  const secure = openProtectedStore(PROTECTED_KEYS);
  await new Promise<void>((resolve) => secure.whenLoaded(resolve));
  return secure;
}

/** The sign-in reply step once: reading the wrapped reply and storing the account state. */
function storeReply(text: string, credentials: { email: string; passwordDigest: string }, secure: ProtectedStore): void {
  const reply = readReply(text);
  if (reply.kind !== 'envelope') throw new Error('the sign-in reply is not readable');
  const outcome = storeSigninReply(reply.result, credentials, false, {
    settings,
    urlHost: location.origin,
    stores: { local: localStore, secure },
    now: Date.now(),
    lang: 'fr',
    alert: (message) => {
      throw new Error(`the sign-in reply step alerted: ${message}`);
    },
  });
  if (outcome.malformed) throw new Error('the sign-in reply was read as malformed');
}

/** What the sign-in reply step wrote into local storage when last recorded, in the order first written. */
let signinWrites = new Map<string, string>();

const steps: BenchSteps = {
  async signinReply(text, email, passwordDigest, runs, fresh) {
    const secure = await protectedStore();
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      if (fresh) localStorage.clear();
      // The sign-in screen's start-up step clears the zone list before any sign-in.
      resetZoneList(localStore);
      const started = performance.now();
      storeReply(text, { email, passwordDigest }, secure);
      times.push(performance.now() - started);
    }
    return times;
  },
  async recordSigninWrites(text, email, passwordDigest) {
    const secure = await protectedStore();
    localStorage.clear();
    resetZoneList(localStore);
    const written = new Map<string, string>();
    let writes = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function record(this: Storage, key: string, value: string) {
      if (this === localStorage) {
        written.set(key, String(value));
        writes += 1;
      }
      setItem.call(this, key, value);
    };
    try {
      storeReply(text, { email, passwordDigest }, secure);
    } finally {
      Storage.prototype.setItem = setItem;
    }
    signinWrites = written;
    return { keys: written.size, writes };
  },
  storeFloor(runs, fresh) {
    const entries = [...signinWrites];
    if (entries.length === 0) throw new Error('no sign-in writes recorded for the floor');
    if (!fresh) {
      for (const [key, value] of entries) if (localStorage.getItem(key) !== value) localStorage.setItem(key, value);
    }
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      if (fresh) localStorage.clear();
      const started = performance.now();
      for (const [key, value] of entries) localStorage.setItem(key, value);
      times.push(performance.now() - started);
    }
    return times;
  },
  tick(runs) {
    const fail = (message: string) => {
      throw new Error(message);
    };
    removeTransactionRecord(localStore);
    writePriceSteps(localStore, Array.from({ length: 50 }, (_, i) => ({ montant: String(50 * (i + 1)), duree: String(300 * (i + 1)) })), fail);
    const start = Date.now() - 100 * 60_000;
    const state = { ...initialTransactionState(), temps_max: 240, montant_max: 2500, montant_max_prolongation: 2500, start, secondesUNIX_start: Math.floor(start / 1000) };
    const words = transactionTextsOf('fr', settings.appName);
    const input = (nowMs: number) => ({
      nowMs,
      readStep: (i: number) => readPriceStep(localStore, i),
      alarmLead: () => readFavouriteAlarmMinutes(localStore),
      delai_online_check: settings.delai_online_check,
      words,
      chf: false,
    });
    // The first tick counts the steps; the ones measured are the ordinary ticks after it. The
    // page's clock reads in steps of a tenth of a millisecond: each run times a batch of ticks.
    let now = start + 100 * 60_000;
    chrono(state, input(now));
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const started = performance.now();
      for (let i = 0; i < TICKS_PER_RUN; i += 1) {
        now += 1000;
        chrono(state, input(now));
      }
      times.push((performance.now() - started) / TICKS_PER_RUN);
    }
    return times;
  },
};

(window as unknown as { benchSteps: BenchSteps }).benchSteps = steps;
