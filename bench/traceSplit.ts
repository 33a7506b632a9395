// Where a load's time goes, read from a Chromium performance trace: the page's main thread from
// the start of the navigation to the started mark, split by kind of work, and the script's
// top level and document ready split further by step from the trace's CPU samples.
import { median } from './stats';

export interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  /** Microseconds. */
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    /** ParseHTML's: the document parsed. */
    beginData?: { url?: string };
    data?: {
      url?: string;
      type?: string;
      documentLoaderURL?: string;
      isOutermostMainFrame?: boolean;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
      /** 1-based position in the sampled function's script of each sample; 0 when unknown. */
      lines?: number[];
      columns?: number[];
    };
  };
}

/** The parts of a load, in the order of the table. */
export const PARTS = {
  navigation: 'navigation, until the page\'s HTML parse starts (request, response, the new document)',
  html: 'HTML parse',
  compile: 'script parse and compile (main thread)',
  top: 'our script\'s top level',
  ready: 'document ready (its handler, run as the script ends, or at DOMContentLoaded)',
  otherScript: 'other script (inline, timers, other events, microtasks)',
  style: 'style recalculation and layout',
  paint: 'paint and compositing',
  otherBusy: 'other main-thread work (loading, tasks)',
  idle: 'main thread idle (waiting for the network or the next frame)',
} as const;

export type Part = keyof typeof PARTS;

/** The two phases of our script that the CPU samples split by step. */
export type Phase = 'top' | 'ready';

/** Our script's functions as the trace names them, minified: their source names and modules. */
export interface ScriptNames {
  /** The address of the screen's script; frames of other scripts and of the browser are no step. */
  url: string;
  /** The function defined at a 0-based position of the script. */
  functionAt(line: number, column: number): { name?: string; module: string } | undefined;
  /** The module of the code at a 0-based position of the script. */
  moduleAt(line: number, column: number): string | undefined;
  /**
   * Functions whose callees are steps of their own (the screen's start, its top and ready
   * hooks, the start-up of a screen that has one).
   */
  containers: readonly string[];
}

export interface Step {
  phase: Phase;
  step: string;
  /** Milliseconds, the compile, style and layout it causes included. */
  ms: number;
  /** Of which style recalculation and layout. */
  styleLayoutMs: number;
}

export interface LoadSplit {
  /** Milliseconds from the start of the navigation to the started mark. */
  total: number;
  parts: Record<Part, number>;
  /** Of the navigation, the main thread's work: the last page's unload, the commit, the new document. */
  navigationBusy: number;
  /** Style and layout forced by a script before the browser would have run them. */
  forcedStyleLayout: number;
  /** Our script's parse and compile off the main thread, meanwhile. */
  backgroundCompile: number;
  /** Milliseconds of each phase, the compile, style and layout within it included. */
  phases: Record<Phase, number>;
  steps: Step[];
}

type Kind = 'html' | 'compile' | 'script' | 'style' | 'paint';

const COMPILE = /^(?:v8\.compile|v8\.produceCache|v8\.produceModuleCache|CacheScript|V8\.(?:Compile|Parse|PreParse|Streaming|CollectSourcePositions|FinalizeBaseline))/;
const SCRIPT = new Set([
  'EvaluateScript', 'FunctionCall', 'EventDispatch', 'TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'RunMicrotasks',
  'v8.run', 'v8.callFunction', 'v8.evaluateModule', 'XHRReadyStateChange', 'XHRLoad', 'HandlePostMessage', 'MajorGC', 'MinorGC',
]);
const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet', 'Layout']);
const PAINT = new Set(['PrePaint', 'Paint', 'PaintImage', 'Layerize', 'Commit', 'UpdateLayer', 'UpdateLayerTree', 'CompositeLayers', 'Decode Image', 'ImageDecodeTask']);

function kindOf(event: TraceEvent): Kind | undefined {
  if (event.name === 'ParseHTML') return 'html';
  if (COMPILE.test(event.name)) return 'compile';
  if (STYLE.has(event.name)) return 'style';
  if (PAINT.has(event.name)) return 'paint';
  if (SCRIPT.has(event.name) || event.name.startsWith('V8.GC')) return 'script';
  return undefined;
}

interface LoadSpan {
  pid: number;
  tid: number;
  start: number;
  end: number;
  /** The page's address. */
  url: string;
}

/** The load's main thread and its span: the last navigation of the top page before the mark. */
function loadWindow(events: readonly TraceEvent[], mark: string): LoadSpan {
  const started = events.find((e) => e.name === mark && e.cat?.includes('blink.user_timing'));
  if (!started) throw new Error(`the trace holds no "${mark}" mark`);
  const navigation = events
    .filter((e) => e.name === 'navigationStart' && e.pid === started.pid && e.ts <= started.ts
      && e.args?.data?.isOutermostMainFrame && e.args.data.documentLoaderURL)
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  if (!navigation) throw new Error('the trace holds no navigation of the page before its started mark');
  return { pid: navigation.pid, tid: navigation.tid, start: navigation.ts, end: started.ts, url: navigation.args?.data?.documentLoaderURL as string };
}

/** A main-thread event, as complete events, its begin and end pairs joined. */
interface Span {
  event: TraceEvent;
  start: number;
  end: number;
}

function threadSpans(events: readonly TraceEvent[], pid: number, tid: number): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const event of events) {
    if (event.pid !== pid || event.tid !== tid) continue;
    if (event.ph === 'X') spans.push({ event, start: event.ts, end: event.ts + (event.dur ?? 0) });
    else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      let index = open.length - 1;
      while (index >= 0 && event.name && open[index]?.name !== event.name) index -= 1;
      if (index >= 0) {
        const [begun] = open.splice(index, 1) as [TraceEvent];
        spans.push({ event: begun, start: begun.ts, end: event.ts });
      }
    }
  }
  return spans;
}

/** A stretch of the main thread doing one kind of work, its innermost event's. */
interface Segment {
  start: number;
  end: number;
  part: Part;
  /** The phase of our script it falls in, if any. */
  phase?: Phase;
  /** Inside some script, as style and layout are when a script forces them. */
  inScript: boolean;
}

interface Node {
  span: Span;
  part: Part;
  phase?: Phase;
  inScript: boolean;
  children: Node[];
}

function isOurTopLevel(event: TraceEvent, scriptUrl: string): boolean {
  return event.name === 'EvaluateScript' && event.args?.data?.url === scriptUrl;
}

/**
 * The document-ready handler: at DOMContentLoaded, or, when the screen's script runs it as it
 * ends (the markup is all parsed by then), in the microtasks that follow its top level.
 */
function isDocumentReady(event: TraceEvent, parent: Node | undefined): boolean {
  if (event.name === 'RunMicrotasks') return parent?.phase === 'top';
  return event.name === 'EventDispatch' && event.args?.data?.type === 'DOMContentLoaded';
}

function nodeOf(span: Span, parent: Node | undefined, scriptUrl: string): Node {
  const kind = kindOf(span.event);
  let phase = parent?.phase;
  if (isOurTopLevel(span.event, scriptUrl)) phase = 'top';
  else if (isDocumentReady(span.event, parent)) phase = 'ready';
  const inScript = (parent?.inScript ?? false) || kind === 'script';
  let part: Part;
  if (kind === 'script') part = phase ?? 'otherScript';
  else if (kind) part = kind;
  else part = parent?.part ?? 'otherBusy';
  return { span, part, phase, inScript, children: [] };
}

/** The window's main thread cut into segments of one kind of work each, in time order. */
function segmentsOf(spans: Span[], window: LoadSpan, scriptUrl: string): Segment[] {
  const clipped = spans
    .map((s) => ({ ...s, start: Math.max(s.start, window.start), end: Math.min(s.end, window.end) }))
    .filter((s) => s.end > s.start)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const roots: Node[] = [];
  const stack: Node[] = [];
  for (const span of clipped) {
    while (stack.length > 0 && (stack.at(-1) as Node).span.end <= span.start) stack.pop();
    const parent = stack.at(-1);
    // An event that outlasts its parent, by the clock's rounding, ends with it.
    const node = nodeOf(parent ? { ...span, end: Math.min(span.end, parent.span.end) } : span, parent, scriptUrl);
    (parent ? parent.children : roots).push(node);
    stack.push(node);
  }
  const segments: Segment[] = [];
  const fill = (nodes: Node[], from: number, to: number, gap: Omit<Segment, 'start' | 'end'>) => {
    let at = from;
    for (const node of nodes) {
      if (node.span.start > at) segments.push({ start: at, end: node.span.start, ...gap });
      fill(node.children, node.span.start, node.span.end, { part: node.part, phase: node.phase, inScript: node.inScript });
      at = Math.max(at, node.span.end);
    }
    if (to > at) segments.push({ start: at, end: to, ...gap });
  };
  fill(roots, window.start, window.end, { part: 'idle', inScript: false });
  return segments;
}

interface Sample {
  ts: number;
  node: number;
  /** 0-based; -1 when unknown. */
  line: number;
  column: number;
}

function samplesOf(events: readonly TraceEvent[], window: LoadSpan): { samples: Sample[]; nodes: Map<number, ProfileNode> } {
  // Each profile's clock: its start, then each chunk's samples counted on from the last.
  const clock = new Map<string, number>();
  for (const e of events) {
    if (e.name === 'Profile' && e.pid === window.pid && e.tid === window.tid && e.id !== undefined) clock.set(e.id, e.args?.data?.startTime ?? e.ts);
  }
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== window.pid || e.id === undefined || !clock.has(e.id)) continue;
    const data = e.args?.data ?? {};
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    let ts = clock.get(e.id) as number;
    ids.forEach((node, i) => {
      ts += data.timeDeltas?.[i] ?? 0;
      samples.push({ ts, node, line: (data.lines?.[i] ?? 0) - 1, column: (data.columns?.[i] ?? 0) - 1 });
    });
    clock.set(e.id, ts);
  }
  return { samples: samples.sort((a, b) => a.ts - b.ts), nodes };
}

function segmentAt(segments: readonly Segment[], ts: number): Segment | undefined {
  let low = 0;
  let high = segments.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const segment = segments[middle] as Segment;
    if (ts < segment.start) high = middle - 1;
    else if (ts >= segment.end) low = middle + 1;
    else return segment;
  }
  return undefined;
}

/**
 * The step of a sample: the function that the innermost container (or our script's outermost
 * frame) was running when the sample was taken. Our script's own top-level code is named by
 * its module.
 */
function stepOf(sample: Sample, nodes: Map<number, ProfileNode>, names: ScriptNames): string | undefined {
  const chain: { name?: string; module: string; node: ProfileNode }[] = [];
  for (let node = nodes.get(sample.node); node; node = node.parent === undefined ? undefined : nodes.get(node.parent)) {
    if (node.callFrame.url !== names.url) continue;
    // The bundle's own outer function maps to no module.
    const fn = names.functionAt(node.callFrame.lineNumber, node.callFrame.columnNumber) ?? { module: 'the bundle' };
    const last = chain.at(-1);
    // Consecutive frames of one function (a callback within it, say) are one.
    if (last && last.name === fn.name && last.module === fn.module) continue;
    chain.push({ ...fn, node });
  }
  chain.reverse();
  if (chain.length === 0) return undefined;
  let container = 0;
  chain.forEach((frame, i) => {
    if (frame.name && names.containers.includes(frame.name)) container = i;
  });
  const step = chain[container + 1];
  if (step) return `${step.name ?? 'an unnamed function'} (${step.module})`;
  const own = chain[container] as (typeof chain)[number];
  if (own.name && names.containers.includes(own.name)) return `${own.name} itself (${own.module})`;
  const module = sample.line >= 0 && sample.node === own.node.id ? names.moduleAt(sample.line, sample.column) : undefined;
  return `top level of ${module ?? own.module}`;
}

/** Splits time by step for each phase: each part's time shared out as its samples fall. */
function stepsOf(segments: readonly Segment[], samples: readonly Sample[], nodes: Map<number, ProfileNode>, names: ScriptNames): Step[] {
  const steps: Step[] = [];
  for (const phase of ['top', 'ready'] as const) {
    const timeOf = new Map<Part, number>();
    for (const s of segments) if (s.phase === phase) timeOf.set(s.part, (timeOf.get(s.part) ?? 0) + s.end - s.start);
    const counts = new Map<string, Map<Part, number>>();
    const totals = new Map<Part, number>();
    for (const sample of samples) {
      const segment = segmentAt(segments, sample.ts);
      if (segment?.phase !== phase) continue;
      const step = stepOf(sample, nodes, names) ?? 'the browser\'s own work';
      const byPart = counts.get(step) ?? new Map<Part, number>();
      byPart.set(segment.part, (byPart.get(segment.part) ?? 0) + 1);
      counts.set(step, byPart);
      totals.set(segment.part, (totals.get(segment.part) ?? 0) + 1);
    }
    let unsampled = 0;
    for (const [part, time] of timeOf) if (!totals.get(part)) unsampled += time;
    for (const [step, byPart] of counts) {
      let ms = 0;
      let styleLayoutMs = 0;
      for (const [part, count] of byPart) {
        const share = ((timeOf.get(part) ?? 0) * count) / (totals.get(part) as number) / 1000;
        ms += share;
        if (part === 'style') styleLayoutMs += share;
      }
      steps.push({ phase, step, ms, styleLayoutMs });
    }
    if (unsampled > 0) steps.push({ phase, step: 'not sampled', ms: unsampled / 1000, styleLayoutMs: 0 });
  }
  return steps.sort((a, b) => b.ms - a.ms);
}

/** Our script's parse and compile on other threads of the page's process, within the window. */
function backgroundCompileOf(events: readonly TraceEvent[], window: LoadSpan): number {
  let total = 0;
  for (const e of events) {
    if (e.pid !== window.pid || e.tid === window.tid || e.ph !== 'X' || !['v8.parseOnBackground', 'V8.CompileCodeBackground'].includes(e.name)) continue;
    total += Math.max(0, Math.min(e.ts + (e.dur ?? 0), window.end) - Math.max(e.ts, window.start));
  }
  return total / 1000;
}

/** The split of one load's trace; `mark` is the name of the page's started mark. */
export function splitTrace(events: readonly TraceEvent[], mark: string, names: ScriptNames): LoadSplit {
  const window = loadWindow(events, mark);
  const spans = threadSpans(events, window.pid, window.tid);
  const segments = segmentsOf(spans, window, names.url);
  // Whatever the main thread does before the page's parse starts belongs to the navigation.
  const parsed = Math.min(window.end, ...spans.filter((s) => s.event.name === 'ParseHTML' && s.event.args?.beginData?.url === window.url && s.end > window.start).map((s) => s.start));
  const parts = Object.fromEntries(Object.keys(PARTS).map((p) => [p, 0])) as Record<Part, number>;
  const phases: Record<Phase, number> = { top: 0, ready: 0 };
  let forcedStyleLayout = 0;
  let navigationBusy = 0;
  for (const s of segments) {
    const before = Math.max(0, Math.min(s.end, parsed) - s.start) / 1000;
    const length = (s.end - s.start) / 1000;
    parts.navigation += before;
    if (s.part !== 'idle') navigationBusy += before;
    parts[s.part] += length - before;
    if (s.phase) phases[s.phase] += length;
    if (s.part === 'style' && s.inScript) forcedStyleLayout += length - before;
  }
  const { samples, nodes } = samplesOf(events, window);
  return {
    total: (window.end - window.start) / 1000,
    parts,
    navigationBusy,
    forcedStyleLayout,
    backgroundCompile: backgroundCompileOf(events, window),
    phases,
    steps: stepsOf(segments, samples, nodes, names),
  };
}

export interface TraceSummary {
  name: string;
  /** The trace files, from the repository's root. */
  files: string[];
  /** Medians over the loads. */
  total: number;
  parts: Record<Part, number>;
  navigationBusy: number;
  forcedStyleLayout: number;
  backgroundCompile: number;
  steps: Step[];
}

/**
 * Medians of the loads' splits; the steps of each phase share out its median time as the
 * profiled loads' samples fell, all of them pooled.
 */
export function summary(name: string, files: string[], splits: readonly LoadSplit[], profiled: readonly LoadSplit[]): TraceSummary {
  const medianOf = (pick: (split: LoadSplit) => number) => median(splits.map(pick));
  const steps: Step[] = [];
  for (const phase of ['top', 'ready'] as const) {
    const sampled = profiled.reduce((total, split) => total + split.phases[phase], 0);
    if (sampled <= 0) continue;
    const scale = medianOf((s) => s.phases[phase]) / sampled;
    const pooled = new Map<string, Step>();
    for (const step of profiled.flatMap((split) => split.steps.filter((s) => s.phase === phase))) {
      const sum = pooled.get(step.step) ?? { phase, step: step.step, ms: 0, styleLayoutMs: 0 };
      sum.ms += step.ms * scale;
      sum.styleLayoutMs += step.styleLayoutMs * scale;
      pooled.set(step.step, sum);
    }
    steps.push(...pooled.values());
  }
  return {
    name,
    files,
    total: medianOf((s) => s.total),
    parts: Object.fromEntries(Object.keys(PARTS).map((p) => [p, medianOf((s) => s.parts[p as Part])])) as Record<Part, number>,
    navigationBusy: medianOf((s) => s.navigationBusy),
    forcedStyleLayout: medianOf((s) => s.forcedStyleLayout),
    backgroundCompile: medianOf((s) => s.backgroundCompile),
    steps: steps.sort((a, b) => b.ms - a.ms),
  };
}
