// The one table of a benchmark run, with the targets that each figure is held against.
import type { LighthouseScores } from './lighthouse';
import { median, quantile } from './stats';
import type { LoadTimes } from './timing';
import type { ScreenWeight, ScriptWeight } from './weight';

export interface RunFigures {
  weights: ScreenWeight[];
  extraScripts: ScriptWeight[];
  loads: LoadTimes[];
  /** The name of the baseline page among `loads`. */
  baseline: string;
  /** The name of the empty page among `loads`: the part of every load that no page can save. */
  empty: string;
  /** The reference pages among `loads`, timed but held against no target. */
  references: string[];
  lighthouse: LighthouseScores[];
  steps: { name: string; times: number[]; targetMs: number; note?: string }[];
}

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

function loadRows(loads: readonly LoadTimes[], baselineName: string, emptyName: string, references: readonly string[]): Row[] {
  const medianOf = (name: string) => {
    const found = loads.find((l) => l.name === name);
    return found ? median(found.started) : Number.NaN;
  };
  const baselineMedian = medianOf(baselineName);
  const emptyMedian = medianOf(emptyName);
  return loads.map((l) => {
    const m = median(l.started);
    const loadEvent = l.loadEvent.filter((t) => t > 0);
    const spread = `p25-p75 ${ms(quantile(l.started, 0.25))}-${ms(quantile(l.started, 0.75))}${loadEvent.length ? `, load event ${ms(median(loadEvent))}` : ''}, ${l.started.length} loads`;
    if (references.includes(l.name)) {
      return { measure: 'usable', item: l.name, figure: ms(m), target: '-', met: '-', detail: spread };
    }
    const ratio = baselineMedian / m;
    const beyondEmpty = (baselineMedian - emptyMedian) / (m - emptyMedian);
    return {
      measure: 'usable',
      item: l.name,
      figure: ms(m),
      target: 'baseline / ours ≥ 3',
      met: met(ratio >= 3),
      detail: `baseline / ours ${ratio.toFixed(2)}, beyond the empty page ${beyondEmpty.toFixed(1)}; ${spread}`,
    };
  });
}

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

function stepRows(steps: RunFigures['steps']): Row[] {
  return steps.map((s) => {
    const m = median(s.times);
    const digits = s.targetMs < 5 ? 3 : 1;
    return {
      measure: 'step',
      item: s.name,
      figure: ms(m, digits),
      target: `< ${ms(s.targetMs, 1)}`,
      met: met(m < s.targetMs),
      detail: `p25-p75 ${ms(quantile(s.times, 0.25), digits)}-${ms(quantile(s.times, 0.75), digits)}, ${s.times.length} runs${s.note ? `; ${s.note}` : ''}`,
    };
  });
}

export function rows(figures: RunFigures): Row[] {
  return [
    ...weightRows(figures.weights),
    ...extraScriptRows(figures.extraScripts),
    ...loadRows(figures.loads, figures.baseline, figures.empty, figures.references),
    ...lighthouseRows(figures.lighthouse),
    ...stepRows(figures.steps),
  ];
}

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
  const cell = (value: string) => value.replaceAll('|', '\\|');
  const lines = [
    `| ${COLUMNS.map((c) => c.title).join(' | ')} |`,
    `|${COLUMNS.map(() => '---').join('|')}|`,
    ...table.map((row) => `| ${COLUMNS.map((c) => cell(row[c.key])).join(' | ')} |`),
  ];
  return lines.join('\n');
}
