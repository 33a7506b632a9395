// npm run bench: weighs every screen, times the first screens against the classic kit's page and
// their own markup, runs Lighthouse and the costly steps, then prints one table and writes it to
// bench/results.md; `--trace` adds the traced split of the sign-in and main screens, and
// `--only <parts>` runs some parts only and prints them (see README.md, "Benchmark").
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenAt, screenStarted, startApp, type App } from '../e2e/harness';
import { openLogin, signInByHand } from '../e2e/signin';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { signinResult } from '../sandbox/signinReply';
import { wrap } from '../sandbox/replies';
import { seedState } from '../sandbox/seed';
import { build, ROOT } from '../scripts/build';
import { md5 } from '../src/foundation/digest';
import { MemoryStore } from '../src/foundation/store';
import { writeReceiptFigures, writeReceiptPayment } from '../src/records/receiptRecord';
import { writeCurrentPage, writeSignedIn } from '../src/records/signinFlags';
import { readZoneReplies, resetZoneList, writeSigninZones } from '../src/records/zoneRecords';
import { CPU_SLOWDOWN, launchBenchBrowser, phoneContext, throttle } from './browser';
import { runLighthouse } from './lighthouse';
import { BENCH_FOLDER, BLANK_PAGE, floorFile, writeBenchPages, type FloorKind } from './pages';
import { markdownTable, rows, traceSection, type RunFigures } from './report';
import { machineLine } from './machine';
import { measureLoads, type LoadTarget } from './timing';
import { runOptions } from './options';
import { traceLoads, type TraceTarget } from './trace';
import { screenFile, type ScreenName } from '../src/foundation/screens';
import { extraScriptWeights, screenWeights } from './weight';
import { benchZones } from './zones';
import type { BenchSteps } from './steps.entry';

/** At least 15 loads per screen. */
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS) || 21);
/**
 * The store and its floor are called from here once per run so that they can alternate, while the
 * tick count goes to the page in a single call.
 */
const STEP_RUNS = 31;
const TICK_RUNS = 31;
/**
 * An unset, non-numeric or zero setting falls back to 5, and a negative one is raised to 1.
 */
const TRACE_RUNS = Math.max(1, Number(process.env.BENCH_TRACE_RUNS) || 5);

/** The edition the sandbox serves and the loads measure. */
const EDITION = 'sandbox';

/**
 * Only the end of the sign-in address is swapped, so the pages are loaded from the same origin as
 * the screens and share their local storage. The pattern is tied to the end of the address: one of
 * another shape would come back unchanged.
 */
function benchUrl(app: App, file: string): string {
  return app.httpUrl('login').replace(/inscription\/login\.html$/, `${BENCH_FOLDER}/${file}`);
}

/** Writes what a record writer left in a memory store into the page's local storage, removing what it removed. */
async function applyStore(page: Page, before: Record<string, string>, store: MemoryStore): Promise<void> {
  // With `a` and `b` stored before and `a` and `c` after, `a` and `c` are written and `b` is
  // removed. Keys that the page holds but `before` does not list are left alone.
  const after = store.snapshot();
  const removed = Object.keys(before).filter((key) => !(key in after));
  await page.evaluate(({ set, gone }) => {
    for (const [key, value] of Object.entries(set)) localStorage.setItem(key, value);
    for (const key of gone) localStorage.removeItem(key);
  }, { set: after, gone: removed });
}

/** The start-up screen waits for the phone platform's ready event: here it comes with the load event. */
function platformReadyAtLoad(): void {
  // This runs inside the page, so it must use nothing from this module. The screen has to be
  // listening for the event by the time the page has loaded, as it is sent once.
  window.addEventListener('load', () => document.dispatchEvent(new Event('deviceready')));
}

/** Signs the demo account in by hand, then gives its city `zones` zones as a sign-in would have stored them. */
async function signInWithZones(page: Page, app: App, zones: number): Promise<void> {
  // The real sign-in comes first so that the page holds everything a signed-in account needs; only
  // the zones are then replaced. Waiting for the address of the main screen before waiting for a
  // started screen keeps the second wait from being met by the sign-in screen.
  await openLogin(page, app.httpUrl('login'));
  await signInByHand(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await page.waitForURL(screenAt('parking'));
  await screenStarted(page);
  // Copied into a plain object, since the storage object itself cannot be handed from the page to
  // Node.
  const before = await page.evaluate(() => ({ ...localStorage }));
  const store = new MemoryStore(before);
  // The old list is cleared and the new zones are written in the memory store, with the page's
  // storage touched only at the end, in one pass.
  resetZoneList(store);
  const replies = readZoneReplies(benchZones(zones, 16));
  if (!replies) throw new Error('the benchmark zones are not zone records');
  // A message raised while storing stops the run, since timings taken on half-stored zones would
  // mean nothing.
  writeSigninZones(store, replies, app.settings.is_multilanguage, (text) => {
    throw new Error(text);
  }, 'fr');
  await applyStore(page, before, store);
}

/** What the receipt screen finds after a stop: signed in, a receipt, the main screen shown while it ran. */
async function storeReceipt(page: Page): Promise<void> {
  // Starts from an empty store and tells applyStore that nothing was there before, so these keys
  // are added or overwritten and no other key of the page is removed.
  const store = new MemoryStore();
  writeSignedIn(store, true);
  writeCurrentPage(store, 'running');
  writeReceiptFigures(store, { duree_payee: '45', forfait_paye: '0', montant_paye: '150', code_paye: '1' });
  writeReceiptPayment(store, { type_paye: '7', coupon_paye: '0' });
  await applyStore(page, {}, store);
}

/** The sign-in reply of a city of `zones` zones of `steps` price steps each, wrapped as the service sends it. */
function signinReplyText(zones: number, steps: number, baseUrl: string): string {
  const state = seedState(new Date());
  const account = state.accounts.find((a) => a.email === DEMO_ACCOUNT.email);
  const city = state.cities[0];
  if (!account || !city) throw new Error('the sandbox seed has no demo account or city');
  // The zones are replaced in a copy of the city, which leaves the seeded state as it was. The
  // zones come from benchZones, as for the main screen, but with as many price steps as the caller
  // asks for.
  const result = signinResult(account, { ...city, zones: benchZones(zones, steps) }, 'direct', state, new Date(), baseUrl);
  return wrap({ code: 1, result });
}

/**
 * Times the sign-in reply's store, its bare storage floor and the countdown tick in one throttled
 * page, and returns them as steps for the table. The names link each store to its floor.
 */
async function costlySteps(app: App): Promise<RunFigures['steps']> {
  const browser = await launchBenchBrowser();
  try {
    const page = await (await phoneContext(browser)).newPage();
    await page.goto(benchUrl(app, 'steps.html'));
    // The page is ready once its script has put `benchSteps` on the window; a call made earlier
    // would find nothing there.
    await page.waitForFunction(() => 'benchSteps' in window);
    // The page does not navigate after this, so the function that asks for the slowdown again is
    // not needed.
    await throttle(page);
    const text = signinReplyText(100, 50, app.sandbox.url);
    // The digest is worked out here in Node, which keeps it out of the work done in the slowed
    // page.
    const credentials = { reply: text, email: DEMO_ACCOUNT.email, digest: md5(DEMO_ACCOUNT.password) };
    const store = (fresh: boolean) => page.evaluate(
      ({ reply, email, digest, first }) => (window as unknown as { benchSteps: BenchSteps }).benchSteps.signinReply(reply, email, digest, 1, first),
      { ...credentials, first: fresh },
    );
    const floor = (fresh: boolean) => page.evaluate((first) => (window as unknown as { benchSteps: BenchSteps }).benchSteps.storeFloor(1, first), fresh);
    // The counts of keys and writes are taken in a pass of their own, before the timed turns, and
    // serve the notes of the floor rows.
    const written = await page.evaluate(({ reply, email, digest }) => (window as unknown as { benchSteps: BenchSteps }).benchSteps.recordSigninWrites(reply, email, digest), credentials);
    // The store and its floor in turns, so that a busy moment of the machine falls on both alike.
    const times = { first: [] as number[], firstFloor: [] as number[], again: [] as number[], againFloor: [] as number[] };
    // The first-time runs all come before the repeated ones, which need an earlier sign-in's
    // values to write over. With 31 runs, each of the four lists gets 31 turns.
    for (const fresh of [true, false]) {
      for (let run = 0; run < STEP_RUNS; run += 1) {
        (fresh ? times.first : times.again).push(...await store(fresh));
        (fresh ? times.firstFloor : times.againFloor).push(...await floor(fresh));
      }
    }
    const size = `reply of ${(text.length / 1024).toFixed(0)} kB read and stored`;
    const keys = `${written.keys} keys of local storage`;
    const ticks = await page.evaluate((runs) => (window as unknown as { benchSteps: BenchSteps }).benchSteps.tick(runs), TICK_RUNS);
    // Each text is used twice below, as the floor of a store and as the name of the floor's own
    // row. The report matches them by exact text, hence one constant for both.
    const firstFloor = 'sign-in store floor, first time: the same keys and values by a bare loop of setItem';
    const againFloor = 'sign-in store floor, again: the same keys and values by a bare loop of setItem';
    return [
      { name: 'sign-in reply stored, first time on the phone (100 zones, 50 price steps each)', times: times.first, floor: firstFloor, note: `${size} into an empty storage` },
      { name: firstFloor, times: times.firstFloor, note: `${keys} (${written.writes} writes by the store), into an empty storage` },
      { name: 'sign-in reply stored again, same tariffs (automatic sign-in)', times: times.again, floor: againFloor, note: `${size} over the last sign-in's values` },
      { name: againFloor, times: times.againFloor, note: `${keys}, over the same values` },
      { name: 'countdown tick', times: ticks, targetMs: 0.5, note: 'its core step, the screen\'s text writes aside; 50 price steps stored, 100 minutes in; each run the mean of 20 ticks' },
    ];
  } finally {
    await browser.close();
  }
}

/**
 * Makes a build of its own in a temporary folder, because the app that the other parts load is the
 * sandbox edition and its sizes could differ from those of the shipped one.
 */
async function weighScreens(): Promise<Pick<RunFigures, 'weights' | 'extraScripts'>> {
  const www = await mkdtemp(path.join(os.tmpdir(), 'kelvo-weight-'));
  try {
    // The default edition, as the phone's package ships it.
    const { metafile } = await build({ outDir: www, env: {}, metafile: true });
    if (!metafile) throw new Error('the build gave no metafile');
    // Both weighings are awaited here, before the folder is removed in the finally block;
    // returning their promises unawaited would let the files vanish while being read.
    return { weights: await screenWeights(www, metafile), extraScripts: await extraScriptWeights(www) };
  } finally {
    await rm(www, { recursive: true, force: true });
  }
}

/**
 * Targets, floors and references all take their names from here, which is what lets the report
 * join a screen to its floor.
 */
function floorName(screen: ScreenName, kind: FloorKind = 'markup'): string {
  return `${screen} markup and stylesheet${kind === 'shown' ? ' without its hidden parts' : ''}, without its script`;
}

/** The screens timed and traced, each held against its floors. */
function screenTargets(app: App): Map<ScreenName, LoadTarget> {
  // Every screen is held against its markup floor. The floor without hidden parts is timed as
  // well, but only as a reference.
  const target = (screen: ScreenName, name: string, more: Partial<LoadTarget> = {}): [ScreenName, LoadTarget] =>
    [screen, { name, url: app.httpUrl(screen), floor: floorName(screen), ...more }];
  return new Map([
    target('index', 'index (start-up)', { initScript: platformReadyAtLoad }),
    target('login', 'login (sign-in)'),
    target('parking', 'parking (signed in, 20 zones)', { setUp: (page) => signInWithZones(page, app, 20) }),
    target('fin', 'fin (receipt stored)', {
      // Any page of the app's origin would do here: the receipt is written to local storage, which
      // a blank tab does not share with the app. The bench page serves because it starts no
      // screen.
      setUp: (page) => page.goto(benchUrl(app, 'steps.html')).then(() => undefined),
      beforeLoad: storeReceipt,
    }),
  ]);
}

/**
 * The floor's page lies beside the screen's, so only the file name in the address changes. The
 * target carries no floor of its own, and main lists its name among the references.
 */
function floorTarget(app: App, screen: ScreenName, kind: FloorKind = 'markup'): LoadTarget {
  return { name: floorName(screen, kind), url: app.httpUrl(screen).replace(screenFile(screen), floorFile(screen, kind)) };
}

/** The sign-in and main screens and their floors, traced. */
function traceTargets(app: App, screens: Map<ScreenName, LoadTarget>): TraceTarget[] {
  const traced: { screen: ScreenName; containers?: string[] }[] = [
    { screen: 'login' },
    // The main screen's start-up is a chain of steps of its own.
    { screen: 'parking', containers: ['startUp', 'init_page', 'FillAllSelectMenu'] },
  ];
  // Each screen is followed by its floor, which puts the two side by side in the report. Only the
  // screen names a script to split into steps; the `file` values differ so that a floor does not
  // share its screen's name.
  return traced.flatMap(({ screen, containers }) => [
    { ...(screens.get(screen) as LoadTarget), file: screen, script: screenFile(screen).replace(/\.html$/, '.js'), containers },
    { ...floorTarget(app, screen), file: `${screen}-floor` },
  ]);
}

/**
 * Runs the chosen parts one after another against a single app, gathers their figures into one
 * table and prints it. Browsers are closed before the next part starts, so that no part competes
 * with another for the CPU.
 */
async function main(): Promise<void> {
  // Read first, so that a wrong argument ends the run before anything is built or launched.
  const { parts, report: writeReport } = runOptions(process.argv.slice(2));
  const startedAt = new Date();
  // Taken again at the end: the two load averages show whether the machine was busy before the
  // run, and how busy the run left it.
  const machineBefore = machineLine();
  let weighed: Pick<RunFigures, 'weights' | 'extraScripts'> = { weights: [], extraScripts: [] };
  if (parts.has('weight')) {
    console.log('Weighing the screens...');
    weighed = await weighScreens();
  }

  // The trace names the script's steps from its source maps, built beside the scripts.
  const app = await startApp(EDITION, {}, { sourcemap: parts.has('trace') });
  try {
    const screens = screenTargets(app);
    const timed = [...screens.keys()];
    // Written whichever parts were chosen, as several of them need these pages: the timed loads,
    // the traces and the steps.
    await writeBenchPages(app.www, app.settings, timed);
    const baseline = 'baseline: sign-in markup on jQuery 1.12 + jQuery Mobile 1.4.1';
    const empty = 'empty page';
    // Four screens with two floors each, plus the baseline and the empty page, make ten names that
    // the table holds against no target.
    const references = [...timed.flatMap((screen) => [floorName(screen), floorName(screen, 'shown')]), baseline, empty];
    let loads: RunFigures['loads'] = [];
    if (parts.has('usable')) {
      console.log(`Timing ${RUNS} loads of each screen at ${CPU_SLOWDOWN}x CPU slowdown...`);
      const browser = await launchBenchBrowser();
      try {
        // Each screen is followed by its two floors, then come the two shared pages: 14 targets
        // for four screens.
        loads = await measureLoads(browser, [
          ...[...screens].flatMap(([screen, target]) => [target, floorTarget(app, screen), floorTarget(app, screen, 'shown')]),
          { name: baseline, url: benchUrl(app, 'baseline.html') },
          { name: empty, url: benchUrl(app, 'empty.html') },
        ], RUNS, benchUrl(app, BLANK_PAGE));
      } finally {
        await browser.close();
      }
    }

    let steps: RunFigures['steps'] = [];
    if (parts.has('steps')) {
      console.log('Running the costly steps...');
      steps = await costlySteps(app);
    }

    let lighthouse: RunFigures['lighthouse'] = [];
    if (parts.has('lighthouse')) {
      console.log('Running Lighthouse...');
      // The sign-in screen has no setup, so Lighthouse clears its storage and meets it signed out.
      // The main screen signs in first and keeps what that stored.
      lighthouse = await runLighthouse([
        { name: 'login', url: app.httpUrl('login') },
        { name: 'parking (signed in, 20 zones)', url: app.httpUrl('parking'), setUp: (page) => signInWithZones(page, app, 20) },
      ]);
    }

    let traced = '';
    if (parts.has('trace')) {
      console.log(`Tracing ${TRACE_RUNS} loads of the sign-in and main screens and their floors...`);
      const browser = await launchBenchBrowser();
      try {
        // The built folder is passed along because the source maps, which turn samples into step
        // names, lie there beside the scripts.
        traced = traceSection(await traceLoads(browser, app.www, traceTargets(app, screens), TRACE_RUNS, benchUrl(app, BLANK_PAGE)), TRACE_RUNS, CPU_SLOWDOWN);
      } finally {
        await browser.close();
      }
    }

    // Parts that were not run still hold their empty starting values and so add no rows.
    const table = markdownTable(rows({ ...weighed, loads, baseline, empty, references, lighthouse, steps }));
    const machineAfter = machineLine();
    console.log(`\n${table}\n${traced ? `\n${traced}\n` : ''}`);
    // The return still passes through the finally block, so the app is closed on this path too.
    if (!writeReport) {
      console.log('Some parts only: bench/results.md is left as it is.');
      return;
    }
    // The notes live in a file of their own because the report is rewritten whole each time; if
    // they cannot be read, the report simply ends without them.
    const notes = await readFile(path.join(ROOT, 'bench', 'notes.md'), 'utf8').catch(() => '');
    const report = [
      '# Benchmark results',
      '',
      `Run of ${startedAt.toISOString()} (\`npm run bench${parts.has('trace') ? ' -- --trace' : ''}\`).`,
      '',
      `- Machine before the run: ${machineBefore}`,
      `- Machine after the run: ${machineAfter}`,
      '',
      table,
      '',
      ...(traced ? [traced, ''] : []),
      notes.trim(),
      '',
    ].join('\n');
    await writeFile(path.join(ROOT, 'bench', 'results.md'), report);
    console.log('Written to bench/results.md');
  } finally {
    await app.close();
  }
}

// The exit code tells npm that the run failed, and the explicit exit ends the process even if
// something such as a server still keeps it alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
