// Time to a usable screen: from the start of the navigation to the screen's "started" mark,
// in a phone-sized page whose CPU runs four times slower, load after load.
import type { Browser, Page } from 'playwright-core';
import { phoneContext, throttle } from './browser';

export interface LoadTarget {
  name: string;
  url: string;
  /** Once, before the first load: what the screen needs to be reached (a sign-in, say). */
  setUp?(page: Page): Promise<void>;
  /** Before every load, on the page of the last one: what the screen needs to find stored. */
  beforeLoad?(page: Page): Promise<void>;
  /** Runs in the page before its own scripts, at every load. */
  initScript?: () => void;
}

export interface LoadTimes {
  name: string;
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

/** Notes the instant the page marks itself started; it runs before any script of the page. */
function recordStartedMark(): void {
  new MutationObserver((_, observer) => {
    if (document.documentElement?.dataset.started === 'true') {
      window.__benchStarted = performance.now();
      observer.disconnect();
    }
  }).observe(document, { attributes: true, attributeFilter: ['data-started'], subtree: true });
}

interface Prepared {
  target: LoadTarget;
  page: Page;
  reThrottle(): Promise<void>;
  times: LoadTimes;
}

async function loadOnce(prepared: Prepared): Promise<{ started: number; loadEvent: number }> {
  const { page, target } = prepared;
  await target.beforeLoad?.(page);
  await prepared.reThrottle();
  await page.goto(target.url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__benchStarted !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => ({
    started: window.__benchStarted as number,
    loadEvent: (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart,
  }));
}

/**
 * Loads every target `runs` times, in turns, so that a busy moment of the machine falls on all
 * of them alike; each target has a context of its own and one load first that is not counted.
 */
export async function measureLoads(browser: Browser, targets: readonly LoadTarget[], runs: number): Promise<LoadTimes[]> {
  const prepared: Prepared[] = [];
  for (const target of targets) {
    const context = await phoneContext(browser);
    await context.addInitScript(recordStartedMark);
    if (target.initScript) await context.addInitScript(target.initScript);
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept().catch(() => undefined));
    await target.setUp?.(page);
    const reThrottle = await throttle(page);
    const item = { target, page, reThrottle, times: { name: target.name, started: [], loadEvent: [] } };
    await loadOnce(item);
    prepared.push(item);
  }
  for (let run = 0; run < runs; run += 1) {
    for (const item of prepared) {
      const { started, loadEvent } = await loadOnce(item);
      item.times.started.push(started);
      item.times.loadEvent.push(loadEvent);
    }
  }
  for (const item of prepared) await item.page.context().close();
  return prepared.map((item) => item.times);
}
