// Failures that tests ask for: the next calls of an endpoint go wrong in a chosen way.
import { plain, SERVICE_TYPE, WRAPPER_END, WRAPPER_START, type Envelope, type Outcome } from './replies';

export const FAIL_KINDS = ['reset', 'status', 'nowrap', 'badjson', 'code', 'text', 'delay'] as const;
export type FailKind = (typeof FAIL_KINDS)[number];

export interface FailSpec {
  /** An endpoint name, or "cities" for the proxy's city list query. */
  endpoint: string;
  times?: number;
  kind: FailKind;
  status?: number;
  code?: number | string;
  result?: unknown;
  delayMs?: number;
  text?: string;
}

/** How the sandbox answers a call that fails. */
export type FailureAction =
  | { action: 'destroy' }
  | { action: 'answer'; outcome: Outcome }
  /** Run the endpoint as usual and change its outcome. */
  | { action: 'transform'; delayMs: number; change: (outcome: Outcome) => Outcome };

function refuse(message: string): never {
  throw new Error(`fail: ${message}`);
}

function validated(spec: FailSpec): Required<Pick<FailSpec, 'endpoint' | 'kind' | 'times'>> & FailSpec {
  if (typeof spec !== 'object' || spec === null) refuse('give an object');
  if (typeof spec.endpoint !== 'string' || spec.endpoint === '') refuse('"endpoint" must name an endpoint');
  if (!FAIL_KINDS.includes(spec.kind)) refuse(`"kind" must be one of ${FAIL_KINDS.join(', ')}`);
  const times = spec.times ?? 1;
  if (!Number.isInteger(times) || times < 1) refuse('"times" must be a whole number of 1 or more');
  if (spec.status !== undefined && (!Number.isInteger(spec.status) || spec.status < 200 || spec.status > 599)) refuse('"status" must be an HTTP status');
  if (spec.kind === 'code' && spec.code === undefined) refuse('kind "code" needs "code"');
  if (spec.kind === 'text' && typeof spec.text !== 'string') refuse('kind "text" needs "text"');
  if (spec.kind === 'delay' && !(typeof spec.delayMs === 'number' && spec.delayMs >= 0)) refuse('kind "delay" needs "delayMs"');
  return { ...spec, times };
}

const unchanged = (outcome: Outcome) => outcome;

function withoutWrapper(outcome: Outcome): Outcome {
  return 'envelope' in outcome ? { status: 200, contentType: SERVICE_TYPE, body: JSON.stringify(outcome.envelope) } : outcome;
}

export function failureAction(spec: FailSpec): FailureAction {
  switch (spec.kind) {
    case 'reset': return { action: 'destroy' };
    case 'status': return { action: 'answer', outcome: plain(spec.status ?? 500) };
    case 'nowrap': return { action: 'transform', delayMs: 0, change: withoutWrapper };
    case 'badjson': return { action: 'answer', outcome: { status: 200, contentType: SERVICE_TYPE, body: `${WRAPPER_START}{"code":1,"result":${WRAPPER_END}` } };
    case 'code': {
      const envelope: Envelope = spec.result === undefined ? { code: spec.code as number | string } : { code: spec.code as number | string, result: spec.result };
      return { action: 'answer', outcome: { envelope } };
    }
    case 'text': return { action: 'answer', outcome: { status: 200, contentType: SERVICE_TYPE, body: spec.text as string } };
    case 'delay': return { action: 'transform', delayMs: spec.delayMs as number, change: unchanged };
  }
}

/** The failures waiting, taken in the order they were asked for. */
export class FailureQueue {
  private pending: (FailSpec & { times: number })[] = [];

  add(spec: FailSpec): void {
    this.pending.push(validated(spec));
  }

  /** The failure of this call of `endpoint`, if one waits; each call uses one of its `times`. */
  take(endpoint: string): FailSpec | null {
    const index = this.pending.findIndex((p) => p.endpoint === endpoint);
    if (index < 0) return null;
    const spec = this.pending[index] as FailSpec & { times: number };
    spec.times -= 1;
    if (spec.times === 0) this.pending.splice(index, 1);
    return spec;
  }

  clear(): void {
    this.pending = [];
  }
}
