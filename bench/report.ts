// The one table of a benchmark run, with the targets that each figure is held against.
import type { LighthouseScores } from './lighthouse';
import { median, quantile } from './stats';
import type { LoadTimes } from './timing';
import { PARTS, type Part, type TraceSummary } from './traceSplit';
import type { ScreenWeight, ScriptWeight } from './weight';

/**
 * Entries refer to one another by name: the baseline, the empty page, the references and each
 * floor are looked up by exact text, so a name must be spelled alike wherever it is used. An empty
 * list simply adds no rows, which is how a part that was not run is left out.
 */
export interface RunFigures {
  weights: ScreenWeight[];
  extraScripts: ScriptWeight[];
  loads: LoadTimes[];
  /** The name of the baseline page among `loads`. */
  baseline: string;
  /** The name of the empty page among `loads`: the part of every load that no page can save. */
  empty: string;
  /** The reference pages among `loads`, timed but held against no target: the floors among them. */
  references: string[];
  lighthouse: LighthouseScores[];
  steps: StepTimes[];
}

/** A costly step's runs, held against a time, against the step named as its floor, or neither (a floor). */
interface StepTimes {
  /**
   * If both a floor and a time are given, stepRows uses the floor and ignores the time.
   */
  name: string;
  times: number[];
  targetMs?: number;
  floor?: string;
  note?: string;
}

/** How much sooner than the baseline each measured screen is usable, at least. */
const BASELINE_RATIO = 3;
/** How much later than its own markup-only floor each measured screen may be usable, at most. */
const FLOOR_RATIO = 1.3;
/** How much longer than its bare storage floor the sign-in reply's store may take, at most. */
const STORE_FLOOR_RATIO = 1.25;

/**
 * Every cell is text already formatted for the table; "-" in `met` marks a row that is shown for
 * information and held against no target.
 */
export interface Row {
  measure: string;
  item: string;
  figure: string;
  target: string;
  met: 'yes' | 'no' | '-';
  detail: string;
}

const KB = 1024;

/** The screen whose budget includes its map library. */
const MAP_SCREEN = 'bingmap';

function kb(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} kB`;
}

function ms(value: number, digits = 0): string {
  return `${value.toFixed(digits)} ms`;
}

function met(ok: boolean): 'yes' | 'no' {
  return ok ? 'yes' : 'no';
}

/**
 * The budget covers script and stylesheet together; the HTML appears in the detail but is not
 * counted. The limit is 25 kB, or 25,600 bytes, except for the map screen at 80 kB. The test uses
 * exact bytes, so 25,601 fails although it is printed as 25.0 kB.
 */
function weightRows(weights: readonly ScreenWeight[]): Row[] {
  return weights.map((w) => {
    const budget = (w.screen === MAP_SCREEN ? 80 : 25) * KB;
    const total = w.js + w.css;
    return {
      measure: 'weight',
      item: w.screen,
      figure: kb(total),
      target: `≤ ${kb(budget)}`,
      met: met(total <= budget),
      detail: `JS ${kb(w.js)}, CSS ${kb(w.css)}, HTML ${kb(w.html)}; largest: ${w.largest.map((m) => `${m.module} ${kb(m.bytes)}`).join(', ')}`,
    };
  });
}

/**
 * These scripts have no budget, so their rows inform without passing or failing.
 */
function extraScriptRows(scripts: readonly ScriptWeight[]): Row[] {
  return scripts.map((s) => ({
    measure: 'weight',
    item: s.file,
    figure: kb(s.js),
    target: '-',
    met: '-',
    detail: s.detail,
  }));
}

/**
 * Compares medians, which one slow load hardly moves. A reference page gets its time alone; any
 * other page must be both fast enough against the baseline and near enough to its own floor.
 */
function loadRows(loads: readonly LoadTimes[], baselineName: string, emptyName: string, references: readonly string[]): Row[] {
  const medianOf = (name: string) => {
    const found = loads.find((l) => l.name === name);
    // A name that is not among the loads gives NaN, and any comparison with NaN is false, so a
    // missing baseline or floor turns the verdict to "no" instead of letting the screen pass
    // unmeasured.
    return found ? median(found.started) : Number.NaN;
  };
  const baselineMedian = medianOf(baselineName);
  const emptyMedian = medianOf(emptyName);
  return loads.map((l) => {
    const m = median(l.started);
    // Times of 0 are left out of the median, and with none remaining the detail does not mention
    // the load event.
    const loadEvent = l.loadEvent.filter((t) => t > 0);
    const spread = `p25-p75 ${ms(quantile(l.started, 0.25))}-${ms(quantile(l.started, 0.75))}${loadEvent.length ? `, load event ${ms(median(loadEvent))}` : ''}, ${l.started.length} loads`;
    if (references.includes(l.name)) {
      return { measure: 'usable', item: l.name, figure: ms(m), target: '-', met: '-', detail: spread };
    }
    const ratio = baselineMedian / m;
    // Takes the fixed cost of any page off both sides. With a baseline of 300, a screen at 90 and
    // an empty page at 40, the plain ratio is 3.33 but this one is 260 / 50 = 5.2. It is printed
    // for information and has no target, as it grows without bound when a screen nears the empty
    // page.
    const beyondEmpty = (baselineMedian - emptyMedian) / (m - emptyMedian);
    const floorMedian = l.floor ? medianOf(l.floor) : Number.NaN;
    const overFloor = m / floorMedian;
    const fast = ratio >= BASELINE_RATIO;
    const near = overFloor <= FLOOR_RATIO;
    return {
      measure: 'usable',
      item: l.name,
      figure: ms(m),
      target: `baseline / ours ≥ ${BASELINE_RATIO}, ours / own floor ≤ ${FLOOR_RATIO}`,
      met: met(fast && near),
      detail: `baseline / ours ${ratio.toFixed(2)} (${met(fast)}), ours / floor ${overFloor.toFixed(2)} (${met(near)}; floor ${ms(floorMedian)}), beyond the empty page ${beyondEmpty.toFixed(1)}; ${spread}`,
    };
  });
}

/**
 * Only performance and accessibility decide the verdict. A row can therefore say "yes" and still
 * list a best-practices audit among its shortfalls.
 */
function lighthouseRows(scores: readonly LighthouseScores[]): Row[] {
  return scores.map((s) => ({
    measure: 'lighthouse',
    item: s.name,
    figure: `perf ${s.performance}, a11y ${s.accessibility}, bp ${s.bestPractices}`,
    target: 'perf 100, a11y 100',
    met: met(s.performance === 100 && s.accessibility === 100),
    detail: s.shortfalls.length > 0 ? `below 100: ${s.shortfalls.join('; ')}` : 'every audit passed',
  }));
}

/**
 * A step is held against another step of the same list, against a fixed time, or against nothing,
 * tried in that order.
 */
function stepRows(steps: readonly StepTimes[]): Row[] {
  return steps.map((s) => {
    const m = median(s.times);
    // Short steps need more decimals to be told apart: three below 5 ms, otherwise one. The target
    // decides when there is one, so a tick of 0.3 ms held against 0.5 ms prints as 0.300 ms, and
    // its quartiles use the same precision.
    const digits = (s.targetMs ?? m) < 5 ? 3 : 1;
    const spread = `p25-p75 ${ms(quantile(s.times, 0.25), digits)}-${ms(quantile(s.times, 0.75), digits)}, ${s.times.length} runs${s.note ? `; ${s.note}` : ''}`;
    const row = { measure: 'step', item: s.name, figure: ms(m, digits) };
    if (s.floor) {
      // The floor is a row of its own in the same list, so its median is worked out here again
      // from its raw times.
      const floor = median(steps.find((f) => f.name === s.floor)?.times ?? []);
      const ratio = m / floor;
      return {
        ...row,
        target: `ours / floor ≤ ${STORE_FLOOR_RATIO}`,
        met: met(ratio <= STORE_FLOOR_RATIO),
        detail: `ours / floor ${ratio.toFixed(2)} (floor ${ms(floor, digits)}); ${spread}`,
      };
    }
    // Compared with undefined and not by truthiness, so that a target of 0 would still count as a
    // target. The time must stay strictly below its target, whereas the ratios may equal their
    // limits.
    if (s.targetMs === undefined) return { ...row, target: '-', met: '-', detail: spread };
    return { ...row, target: `< ${ms(s.targetMs, 1)}`, met: met(m < s.targetMs), detail: spread };
  });
}

/**
 * The order here is the order of the printed table, with rows inside each group kept in the order
 * they were measured.
 */
export function rows(figures: RunFigures): Row[] {
  return [
    ...weightRows(figures.weights),
    ...extraScriptRows(figures.extraScripts),
    ...loadRows(figures.loads, figures.baseline, figures.empty, figures.references),
    ...lighthouseRows(figures.lighthouse),
    ...stepRows(figures.steps),
  ];
}

/**
 * The header, the separator and the cells are all built from this list, so adding or moving a
 * column needs a change here alone.
 */
const COLUMNS: { key: keyof Row; title: string }[] = [
  { key: 'measure', title: 'measure' },
  { key: 'item', title: 'screen or step' },
  { key: 'figure', title: 'figure' },
  { key: 'target', title: 'target' },
  { key: 'met', title: 'met' },
  { key: 'detail', title: 'detail' },
];

/** A Markdown table; "|" inside a cell is escaped. */
export function markdownTable(table: readonly Row[]): string {
  // An unescaped bar would end the cell early and shift the rest of the row.
  const cell = (value: string) => value.replaceAll('|', '\\|');
  const lines = [
    `| ${COLUMNS.map((c) => c.title).join(' | ')} |`,
    `|${COLUMNS.map(() => '---').join('|')}|`,
    ...table.map((row) => `| ${COLUMNS.map((c) => cell(row[c.key])).join(' | ')} |`),
  ];
  return lines.join('\n');
}

/** Steps shown for each phase of a traced screen; the others are summed in one row. */
const STEPS_SHOWN = 12;

/**
 * Each phase shows its first twelve steps in the order the summary gives them, so that order
 * decides which steps are named. With 15 steps in a phase, the last three become one row, "3 other
 * steps", holding their sums.
 */
function traceStepTable(summary: TraceSummary): string {
  const lines = [
    `### ${summary.name}: its script's top level and document ready, by step`,
    '',
    '| phase | step | ms | of which style and layout |',
    '|---|---|---|---|',
  ];
  for (const phase of ['top', 'ready'] as const) {
    const label = phase === 'top' ? 'top level' : 'document ready';
    const steps = summary.steps.filter((s) => s.phase === phase);
    for (const s of steps.slice(0, STEPS_SHOWN)) lines.push(`| ${label} | ${s.step.replaceAll('|', '\\|')} | ${s.ms.toFixed(1)} | ${s.styleLayoutMs.toFixed(1)} |`);
    const rest = steps.slice(STEPS_SHOWN);
    if (rest.length > 0) {
      const sum = (pick: (s: TraceSummary['steps'][number]) => number) => rest.reduce((total, s) => total + pick(s), 0).toFixed(1);
      lines.push(`| ${label} | ${rest.length} other steps | ${sum((s) => s.ms)} | ${sum((s) => s.styleLayoutMs)} |`);
    }
  }
  return lines.join('\n');
}

/** The trace's split of each traced page, side by side, then the steps of each traced screen. */
export function traceSection(summaries: readonly TraceSummary[], loads: number, slowdown: number): string {
  // Builds one line with a column for each traced page. The columns follow the order of the
  // summaries, as the header does, so values stay under their page's name.
  const row = (label: string, pick: (s: TraceSummary) => number) => `| ${label} | ${summaries.map((s) => pick(s).toFixed(1)).join(' | ')} |`;
  const table = [
    `| part (ms) | ${summaries.map((s) => s.name).join(' | ')} |`,
    `|---|${summaries.map(() => '---').join('|')}|`,
    ...Object.entries(PARTS).map(([part, label]) => row(label, (s) => s.parts[part as Part])),
    row('**navigation to started**', (s) => s.total),
    row('of the navigation, the main thread busy (the last page\'s unload, the commit, the new document)', (s) => s.navigationBusy),
    row('of which style and layout forced by a script', (s) => s.forcedStyleLayout),
    row('script parsed and compiled off the main thread, meanwhile', (s) => s.backgroundCompile),
  ];
  // The list of parts is read from PARTS, so a part added there gains its line here. Pages without
  // steps appear in the side-by-side table but get no step table of their own.
  return [
    '## Where the time goes',
    '',
    `Chromium's performance trace of ${loads} loads of each page at ${slowdown} times slower CPU, from the start of the navigation to the started mark, split by the main thread's work: medians over the loads, so the parts need not add up to the total. Tracing and its sampling profiler slow a load a little. The traces are kept in \`.cache/bench-trace/\` (DevTools: Performance, "Load profile").`,
    '',
    ...table,
    '',
    'The steps of a screen are the functions that its start, its top and ready hooks (and the main screen\'s start-up) call, named from the script\'s source map; the time of each phase is shared out among them as the trace\'s CPU samples fall, the compile, style and layout that a step causes included.',
    ...summaries.filter((s) => s.steps.length > 0).flatMap((s) => ['', traceStepTable(s)]),
  ].join('\n');
}
