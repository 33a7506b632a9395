// The costly steps, run in the page at the CPU rate the benchmark sets. Each function returns
// the milliseconds of every run; whatever a run needs beforehand is done outside its timing.
import { settings } from '../src/foundation/config';
import { readReply } from '../src/foundation/request/reply';
import { PROTECTED_KEYS } from '../src/foundation/store';
import { openProtectedStore } from '../src/platform/secureStorage';
import { localStore } from '../src/platform/storage';
import { resetZoneList } from '../src/records/zoneRecords';
import { storeSigninReply } from '../src/signin/signinReply';

export interface BenchSteps {
  /**
   * The sign-in reply step over a wrapped reply text: reading it and storing the account state.
   * `fresh`: each run on an empty local storage, as the first sign-in on a phone; else over what
   * the run before stored, as the automatic sign-in that runs at every start.
   */
  signinReply(text: string, email: string, passwordDigest: string, runs: number, fresh: boolean): Promise<number[]>;
}

const steps: BenchSteps = {
  async signinReply(text, email, passwordDigest, runs, fresh) {
    const secure = openProtectedStore(PROTECTED_KEYS);
    await new Promise<void>((resolve) => secure.whenLoaded(resolve));
    const stores = { local: localStore, secure };
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      if (fresh) localStorage.clear();
      // The sign-in screen's start-up step clears the zone list before any sign-in.
      resetZoneList(localStore);
      const started = performance.now();
      const reply = readReply(text);
      if (reply.kind !== 'envelope') throw new Error('the sign-in reply is not readable');
      const outcome = storeSigninReply(reply.result, { email, passwordDigest }, false, {
        settings,
        urlHost: location.origin,
        stores,
        now: Date.now(),
        alert: (message) => {
          throw new Error(`the sign-in reply step alerted: ${message}`);
        },
      });
      times.push(performance.now() - started);
      if (outcome.malformed) throw new Error('the sign-in reply was read as malformed');
    }
    return times;
  },
};

(window as unknown as { benchSteps: BenchSteps }).benchSteps = steps;
