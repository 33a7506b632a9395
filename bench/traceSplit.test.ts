import { describe, expect, it } from 'vitest';
import { PARTS, splitTrace, summary, type LoadSplit, type Part, type ProfileNode, type ScriptNames, type TraceEvent } from './traceSplit';

const PAGE = 'http://x/mobile/p.html';
const SCRIPT = 'http://x/mobile/p.js';
const MARK = 'bench-started';

/**
 * The main thread. `splitTrace` takes its process and thread from `navigationStart`, so a span
 * given another `tid` drops out of the main-thread parts.
 */
const on = { pid: 1, tid: 1 };
/**
 * `extra` is spread last and replaces `args` whole, which is how the ParseHTML spans carry
 * `beginData` instead of `data`.
 */
const span = (name: string, from: number, to: number, data?: NonNullable<TraceEvent['args']>['data'], extra: Partial<TraceEvent> = {}): TraceEvent =>
  ({ ...on, name, ph: 'X', ts: from, dur: to - from, ...(data ? { args: { data } } : {}), ...extra });

// Our script's functions, by the column where the trace places each (all on its first line).
const FUNCTIONS: Record<number, { name?: string; module: string }> = {
  10: { name: 'startScreen', module: 'screen/screen.ui' },
  20: { name: 'ready', module: 'signin/login.ui' },
  30: { name: 'FillCities', module: 'screen/cityList.ui' },
  40: { name: 'openPortal', module: 'signin/portal.ui' },
  50: { name: 'openHiddenFrame', module: 'platform/hiddenFrame' },
  60: { name: 'openProtectedStore', module: 'platform/secureStorage' },
};
const names: ScriptNames = {
  url: SCRIPT,
  // Column 0 has no entry, so the bundle's outer function comes back undefined, as it would from a
  // real map.
  functionAt: (_line, column) => FUNCTIONS[column],
  // Positions here are 0-based while the trace's `lines` and `columns` are 1-based: the first
  // sample's 1 and 100 arrive as 0 and 99.
  moduleAt: (line, column) => (line === 0 && column === 99 ? 'signin/loginTexts' : undefined),
  containers: ['startScreen', 'top', 'ready'],
};

/**
 * The root has no `parent`, which ends the walk up the stack. Steps are named from the position
 * alone, so `functionName` can stay empty.
 */
const frame = (id: number, parent: number | undefined, url: string, column: number): ProfileNode =>
  ({ id, ...(parent === undefined ? {} : { parent }), callFrame: { functionName: '', url, lineNumber: 0, columnNumber: column } });

/**
 * A load in microseconds from 1000 (the navigation) to 19800 (the mark): the navigation until
 * 3000 (its first task 0.5 ms, parsing another frame's empty document), the page's parse with
 * our script's top level in it, a forced style recalculation inside that, style, layout and
 * paint, an idle stretch, then the DOMContentLoaded handler and a timer in a task given as a
 * begin and an end; a paint after the mark does not count.
 */
const EVENTS: TraceEvent[] = [
  { ...on, name: 'navigationStart', ph: 'R', ts: 1000, args: { data: { documentLoaderURL: PAGE, isOutermostMainFrame: true } } },
  span('RunTask', 1000, 1500),
  span('ParseHTML', 1200, 1300, undefined, { args: { beginData: { url: 'about:blank' } } }),
  span('RunTask', 3000, 13000),
  span('ParseHTML', 3000, 9000, undefined, { args: { beginData: { url: PAGE } } }),
  span('EvaluateScript', 4000, 8000, { url: SCRIPT }),
  span('v8.compile', 4000, 4500),
  span('UpdateLayoutTree', 6000, 7000),
  span('UpdateLayoutTree', 9000, 10000),
  span('Layout', 10000, 11000),
  span('Paint', 11000, 12000),
  { ...on, name: 'RunTask', ph: 'B', ts: 14000 },
  span('EventDispatch', 14000, 19000, { type: 'DOMContentLoaded' }),
  span('FunctionCall', 14000, 18000),
  span('TimerFire', 19000, 19500),
  { ...on, name: MARK, cat: 'blink.user_timing', ph: 'I', ts: 19800 },
  { ...on, name: 'RunTask', ph: 'E', ts: 20000 },
  span('Paint', 19900, 21000),
  // Our script parsed off the main thread meanwhile, partly before the navigation.
  { ...span('v8.parseOnBackground', 500, 2500), tid: 3 },
  { ...on, name: 'Profile', ph: 'P', ts: 3000, id: '0x1', args: { data: { startTime: 3000 } } },
  {
    pid: 1, tid: 2, name: 'ProfileChunk', ph: 'P', ts: 19000, id: '0x1',
    args: {
      data: {
        cpuProfile: {
          nodes: [
            frame(1, undefined, '', 0),
            frame(2, 1, SCRIPT, 10), frame(3, 2, SCRIPT, 20), frame(4, 3, SCRIPT, 30), frame(5, 3, SCRIPT, 40), frame(6, 5, SCRIPT, 50),
            // The bundle's outer function, which no module defines, and the start before the document is ready.
            frame(7, 1, SCRIPT, 0), frame(8, 7, SCRIPT, 10), frame(9, 8, SCRIPT, 60),
          ],
          // At 5000 (top level), 6500 (the forced style), 13500 (idle), then 14500 to 18500 (ready).
          samples: [7, 9, 4, 4, 4, 6, 5, 3],
        },
        timeDeltas: [2000, 1500, 7000, 1000, 1000, 1000, 1000, 1000],
        lines: [1, 0, 0, 0, 0, 0, 0, 0],
        columns: [100, 0, 0, 0, 0, 0, 0, 0],
      },
    },
  },
];

describe('splitTrace', () => {
  // Runs while the tests are collected; the first two tests only read the result.
  const split = splitTrace(EVENTS, MARK, names);

  it('splits the window from the navigation to the mark by kind of work, each moment once', () => {
    // Adds up to the 18.8 ms total. Style is 6000 to 7000 and 9000 to 11000; otherBusy is the bare
    // task time, 12000 to 13000 and 19500 to the mark at 19800.
    const expected: Record<Part, number> = {
      navigation: 2, html: 2, compile: 0.5, top: 2.5, ready: 5, otherScript: 0.5, style: 3, paint: 1, otherBusy: 1.3, idle: 1,
    };
    expect(split.total).toBeCloseTo(18.8);
    // The part's name is compared along with its value so that a failure says which part is off.
    for (const part of Object.keys(PARTS) as Part[]) expect([part, split.parts[part]]).toEqual([part, expect.closeTo(expected[part], 6)]);
    expect(split.navigationBusy).toBeCloseTo(0.5);
    // Only the recalculation at 6000 lies inside a script; the style and layout from 9000 to 11000
    // follow the parse.
    expect(split.forcedStyleLayout).toBeCloseTo(1);
    // Runs from 500 to 2500, but counts only from the navigation at 1000.
    expect(split.backgroundCompile).toBeCloseTo(1.5);
    // The whole of 4000 to 8000, so the 0.5 ms of compile and 1 ms of forced style count here
    // though `parts.top` leaves them out.
    expect(split.phases.top).toBeCloseTo(4);
    expect(split.phases.ready).toBeCloseTo(5);
  });

  it('shares each phase out among the steps as its samples fall, what forced style and layout included', () => {
    const steps = Object.fromEntries(split.steps.map((s) => [`${s.phase}: ${s.step}`, [Number(s.ms.toFixed(6)), Number(s.styleLayoutMs.toFixed(6))]]));
    // The samples fall at 5000, 6500, 13500, then each millisecond from 14500 to 18500. The idle
    // one belongs to no phase. Ready's 5 ms over five samples gives 1 ms each, and the one in
    // `openHiddenFrame` goes to its caller `openPortal`, the callee of the container `ready`. No
    // sample hits the compile at 4000 to 4500, hence "not sampled".
    expect(steps).toEqual({
      'top: top level of signin/loginTexts': [2.5, 0],
      'top: openProtectedStore (platform/secureStorage)': [1, 1],
      'top: not sampled': [0.5, 0],
      'ready: FillCities (screen/cityList.ui)': [2, 0],
      'ready: openPortal (signin/portal.ui)': [2, 0],
      'ready: ready itself (signin/login.ui)': [1, 0],
    });
  });

  it('counts the microtasks after our top level as document ready: the script runs the handler as it ends', () => {
    // The span is appended out of time order, which is fine since spans are sorted by start. It
    // nests in EvaluateScript, whose phase makes it document ready: 0.8 ms of the 4 move over.
    const own = splitTrace([
      ...EVENTS.filter((e) => !['EventDispatch', 'FunctionCall', 'ProfileChunk'].includes(e.name)),
      span('RunMicrotasks', 7000, 7800),
    ], MARK, names);
    expect(own.phases.top).toBeCloseTo(3.2);
    expect(own.phases.ready).toBeCloseTo(0.8);
    expect(own.parts.ready).toBeCloseTo(0.8);
  });

  it('refuses a trace without the started mark', () => {
    // The message is matched because a missing navigation throws too, with other words.
    expect(() => splitTrace(EVENTS.filter((e) => e.name !== MARK), MARK, names)).toThrow(/no "bench-started" mark/);
  });
});

describe('summary', () => {
  // `parts.ready` and `phases.ready` get the same value; the 100 added keeps the total distinct
  // from both.
  const load = (ready: number, steps: LoadSplit['steps'] = []): LoadSplit => ({
    total: ready + 100,
    parts: { ...(Object.fromEntries(Object.keys(PARTS).map((p) => [p, 0])) as Record<Part, number>), ready },
    navigationBusy: 0,
    forcedStyleLayout: 0,
    backgroundCompile: 0,
    phases: { top: 0, ready },
    steps,
  });

  it('takes the medians of the loads and shares the median phase out as all profiled samples fell', () => {
    // Medians come from the first three loads only. The profiled ones hold 30 + 10 = 40 ms of
    // ready, scaled by 16 / 40 = 0.4: `openPortal` gets (24 + 6) × 0.4 = 12, `bindForm` (6 + 4) ×
    // 0.4 = 4. Averaging each load's shares instead would give `openPortal` 11.2. The top phase,
    // with no profiled time, is skipped before the division.
    const result = summary('login', [], [load(10), load(20), load(16)], [
      load(30, [{ phase: 'ready', step: 'openPortal', ms: 24, styleLayoutMs: 6 }, { phase: 'ready', step: 'bindForm', ms: 6, styleLayoutMs: 0 }]),
      load(10, [{ phase: 'ready', step: 'openPortal', ms: 6, styleLayoutMs: 0 }, { phase: 'ready', step: 'bindForm', ms: 4, styleLayoutMs: 0 }]),
    ]);
    expect(result.total).toBe(116);
    expect(result.parts.ready).toBe(16);
    // Compared as a list, so the order counts too: longest step first.
    expect(result.steps.map((s) => [s.step, Number(s.ms.toFixed(6)), Number(s.styleLayoutMs.toFixed(6))])).toEqual([['openPortal', 12, 2.4], ['bindForm', 4, 0]]);
  });
});
