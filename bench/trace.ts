// Chromium performance traces of a few loads of each traced page, at the benchmark's CPU
// slowdown, kept under .cache/ for DevTools, and the split of each load (see traceSplit.ts).
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, CDPSession } from 'playwright-core';
import { ROOT } from '../scripts/build';
import { readSourceMap, type RawSourceMap } from './sourceMap';
import { prepareTarget, STARTED_MARK, type LoadTarget } from './timing';
import { splitTrace, summary, type LoadSplit, type ScriptNames, type TraceEvent, type TraceSummary } from './traceSplit';
import { moduleName } from './weight';

/** Where the traces are written, one file a load; DevTools opens them (Performance, "Load profile"). */
const TRACE_FOLDER = path.join(ROOT, '.cache', 'bench-trace');

/** What the split reads: the main thread's tasks, parse, script, compile, style, layout and paint. */
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'blink.user_timing', 'loading', 'disabled-by-default-v8.compile'];

/**
 * The same and the sampling profiler, for the steps of the script only: it costs a load tens of
 * milliseconds of its own (the code it logs), which would distort the split.
 */
const PROFILED = [...CATEGORIES, 'disabled-by-default-v8.cpu_profiler', 'disabled-by-default-v8.cpu_profiler.hires'];

export interface TraceTarget extends LoadTarget {
  /** The trace files' name. */
  file: string;
  /** The built script of the page, as the tree holds it ("inscription/login.js"): its steps are named from its map. */
  script?: string;
  /** Functions whose callees are steps of their own, beside the screen's start and its hooks. */
  containers?: readonly string[];
}

const SCREEN_CONTAINERS = ['startScreen', 'top', 'ready'];

async function trace(session: CDPSession, categories: readonly string[], during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const collect = (batch: { value: object[] }) => events.push(...(batch.value as TraceEvent[]));
  session.on('Tracing.dataCollected', collect);
  try {
    await session.send('Tracing.start', { traceConfig: { includedCategories: [...categories] }, transferMode: 'ReportEvents' });
    await during();
    const complete = new Promise<void>((resolve) => session.once('Tracing.tracingComplete', () => resolve()));
    await session.send('Tracing.end');
    await complete;
  } finally {
    session.off('Tracing.dataCollected', collect);
  }
  return events;
}

/** The traced pages' scripts named by their source maps, which the served tree holds beside them. */
async function scriptNames(www: string, targets: readonly TraceTarget[]): Promise<Map<string, Omit<ScriptNames, 'url'>>> {
  const names = new Map<string, Omit<ScriptNames, 'url'>>();
  for (const { script, containers = [] } of targets) {
    if (!script || names.has(script)) continue;
    const map = readSourceMap(JSON.parse(await readFile(path.join(www, `${script}.map`), 'utf8')) as RawSourceMap);
    names.set(script, {
      functionAt(line, column) {
        const found = map.functionAt(line, column);
        return found && { module: moduleName(found.source), ...(found.name ? { name: found.name } : {}) };
      },
      moduleAt(line, column) {
        const found = map.originalAt(line, column);
        return found && moduleName(found.source);
      },
      containers: [...SCREEN_CONTAINERS, ...containers],
    });
  }
  return names;
}

/**
 * Traces `loads` loads of each target, after one untraced load, and splits each; a screen with a
 * script has as many loads again with the sampling profiler, for its steps, in turns with the
 * others.
 */
export async function traceLoads(
  browser: Browser,
  www: string,
  targets: readonly TraceTarget[],
  loads: number,
  blank: string,
): Promise<TraceSummary[]> {
  await rm(TRACE_FOLDER, { recursive: true, force: true });
  await mkdir(TRACE_FOLDER, { recursive: true });
  const names = await scriptNames(www, targets);
  const summaries: TraceSummary[] = [];
  for (const target of targets) {
    const prepared = await prepareTarget(browser, target, blank);
    const { page } = prepared;
    const session = await page.context().newCDPSession(page);
    const own = target.script ? names.get(target.script) : undefined;
    const scriptUrl = new URL(target.script ? path.posix.basename(target.script) : 'none.js', target.url).href;
    const forSplit: ScriptNames = { url: scriptUrl, functionAt: () => undefined, moduleAt: () => undefined, containers: SCREEN_CONTAINERS, ...own };
    const files: string[] = [];
    const splits: LoadSplit[] = [];
    const profiled: LoadSplit[] = [];
    const kinds = [{ categories: CATEGORIES, suffix: '', into: splits }, ...(own ? [{ categories: PROFILED, suffix: '-profiled', into: profiled }] : [])];
    for (let load = 1; load <= loads; load += 1) {
      for (const { categories, suffix, into } of kinds) {
        const events = await trace(session, categories, async () => {
          // The sampling profiler starts at the next script the page runs: here, not in the
          // measured load, which it would cost about 80 ms.
          await page.evaluate(() => 0);
          await page.waitForTimeout(200);
          await prepared.load();
          // The events around the mark end a little after it.
          await page.waitForTimeout(200);
        });
        const file = path.join(TRACE_FOLDER, `${target.file}${suffix}-${load}.json`);
        await writeFile(file, JSON.stringify({ traceEvents: events }));
        files.push(path.relative(ROOT, file));
        into.push(splitTrace(events, STARTED_MARK, forSplit));
      }
    }
    await page.context().close();
    summaries.push(summary(target.name, files, splits, profiled));
  }
  await writeFile(path.join(TRACE_FOLDER, 'split.json'), `${JSON.stringify(summaries, null, 2)}\n`);
  return summaries;
}
