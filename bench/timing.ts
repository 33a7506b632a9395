// Time to a usable screen: from the start of the navigation to the screen's "started" mark,
// in a phone-sized page whose CPU runs four times slower, load after load, each from a bare page.
import type { Browser, Page } from 'playwright-core';
import { phoneContext, throttle } from './browser';

export interface LoadTarget {
  name: string;
  url: string;
  /** The name of the target that is this one's page without its script, when there is one. */
  floor?: string;
  /** Once, before the first load: what the screen needs to be reached (a sign-in, say). */
  setUp?(page: Page): Promise<void>;
  /** Before every load, on the page of the last one: what the screen needs to find stored. */
  beforeLoad?(page: Page): Promise<void>;
  /** Runs in the page before its own scripts, at every load. */
  initScript?: () => void;
}

export interface LoadTimes {
  name: string;
  floor?: string;
  /** Milliseconds from the start of the navigation to the started mark, one per load. */
  started: number[];
  /** Milliseconds from the start of the navigation to the load event. */
  loadEvent: number[];
}

declare global {
  interface Window {
    __benchStarted?: number;
  }
}

/** The name of the page's user-timing mark, and the console message, of the started mark. */
export const STARTED_MARK = 'bench-started';

/**
 * Notes the instant the page marks itself started; it runs before any script of the page. It
 * also says so on the console: waiting for the mark from outside by evaluating in the page would
 * have Playwright compile its own script there mid-load (about 45 ms at four times slower CPU).
 */
function recordStartedMark(): void {
  new MutationObserver((_, observer) => {
    if (document.documentElement?.dataset.started === 'true') {
      window.__benchStarted = performance.now();
      // Literal names: the function is run in the page, away from this module.
      performance.mark('bench-started');
      console.debug('bench-started');
      observer.disconnect();
    }
  }).observe(document, { attributes: true, attributeFilter: ['data-started'], subtree: true });
  // The load event may come after the mark; its time is read once it has.
  if (window === window.top) window.addEventListener('load', () => console.debug('bench-loaded'));
}

const said = (page: Page, text: string) => page.waitForEvent('console', { predicate: (message) => message.text() === text, timeout: 30_000 });

/** Loads `url` and waits for its started mark and its load event, without running anything in the page meanwhile. */
async function loadToStarted(page: Page, url: string): Promise<void> {
  const marks = Promise.all([said(page, STARTED_MARK), said(page, 'bench-loaded')]);
  await page.goto(url, { waitUntil: 'commit' });
  await marks;
}

/** A target's own page, reached and slowed, ready for its next load. */
interface PreparedTarget {
  target: LoadTarget;
  page: Page;
  /** Loads the target once, what it needs stored first and the CPU slowdown asked again. */
  load(): Promise<void>;
}

/**
 * A context of the target's own, its set-up done and one load made that is not counted. Each
 * load starts from `blank`, a bare page of the same origin: reloaded over itself, a page would
 * pay its last instance's teardown too (the sign-in screen's, with its hidden frame, about
 * 30 ms at four times slower CPU), which its floor does not.
 */
export async function prepareTarget(browser: Browser, target: LoadTarget, blank: string): Promise<PreparedTarget> {
  const context = await phoneContext(browser);
  await context.addInitScript(recordStartedMark);
  if (target.initScript) await context.addInitScript(target.initScript);
  const page = await context.newPage();
  page.on('dialog', (dialog) => void dialog.accept().catch(() => undefined));
  await target.setUp?.(page);
  const reThrottle = await throttle(page);
  const prepared = {
    target,
    page,
    async load() {
      await target.beforeLoad?.(page);
      await page.goto(blank);
      await reThrottle();
      await loadToStarted(page, target.url);
    },
  };
  await prepared.load();
  return prepared;
}

/**
 * Loads every target `runs` times, in turns, so that a busy moment of the machine falls on all
 * of them alike; each target has a context of its own and one load first that is not counted.
 */
export async function measureLoads(browser: Browser, targets: readonly LoadTarget[], runs: number, blank: string): Promise<LoadTimes[]> {
  const prepared: { item: PreparedTarget; times: LoadTimes }[] = [];
  for (const target of targets) {
    prepared.push({ item: await prepareTarget(browser, target, blank), times: { name: target.name, floor: target.floor, started: [], loadEvent: [] } });
  }
  for (let run = 0; run < runs; run += 1) {
    for (const { item, times } of prepared) {
      await item.load();
      const { started, loadEvent } = await item.page.evaluate(() => ({
        started: window.__benchStarted as number,
        loadEvent: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart,
      }));
      times.started.push(started);
      times.loadEvent.push(loadEvent);
    }
  }
  for (const { item } of prepared) await item.page.context().close();
  return prepared.map(({ times }) => times);
}
