// Failures that tests ask for: the next calls of an endpoint go wrong in a chosen way.
import { plain, SERVICE_TYPE, WRAPPER_END, WRAPPER_START, type Outcome } from './replies';

const FAIL_KINDS = ['reset', 'status', 'nowrap', 'badjson', 'code', 'text', 'delay'] as const;
export type FailKind = (typeof FAIL_KINDS)[number];

export interface FailSpec {
  /** An endpoint name, or "cities" for the proxy's city list query. */
  endpoint: string;
  times?: number;
  kind: FailKind;
  status?: number;
  code?: number | string;
  result?: unknown;
  /** Kind "delay" waits this long before the endpoint runs; any other kind but "reset" before its answer. */
  delayMs?: number;
  text?: string;
}

/** How the sandbox answers a call that fails. */
export type FailureAction =
  | { action: 'destroy' }
  /** A given answer, after `delayMs` when the order names one. */
  | { action: 'answer'; delayMs: number; outcome: Outcome }
  /** Run the endpoint as usual and change its outcome. */
  | { action: 'transform'; delayMs: number; change: (outcome: Outcome) => Outcome };

function refuse(message: string): never {
  throw new Error(`fail: ${message}`);
}

function validated(order: FailSpec): Required<Pick<FailSpec, 'endpoint' | 'kind' | 'times'>> & FailSpec {
  if (typeof order !== 'object' || order === null) refuse('give an object');
  if (typeof order.endpoint !== 'string' || order.endpoint === '') refuse('"endpoint" must name an endpoint');
  if (!FAIL_KINDS.includes(order.kind)) refuse(`"kind" must be one of ${FAIL_KINDS.join(', ')}`);
  const times = order.times ?? 1;
  if (!Number.isInteger(times) || times < 1) refuse('"times" must be a whole number of 1 or more');
  if (order.status !== undefined && (!Number.isInteger(order.status) || order.status < 200 || order.status > 599)) refuse('"status" must be an HTTP status');
  if (order.kind === 'code' && order.code === undefined) refuse('kind "code" needs "code"');
  if (order.kind === 'text' && typeof order.text !== 'string') refuse('kind "text" needs "text"');
  if (order.kind === 'delay' && order.delayMs === undefined) refuse('kind "delay" needs "delayMs"');
  if (order.delayMs !== undefined && !(typeof order.delayMs === 'number' && order.delayMs >= 0)) refuse('"delayMs" must be a number of 0 or more');
  return { ...order, times };
}

const unchanged = (outcome: Outcome) => outcome;

function withoutWrapper(outcome: Outcome): Outcome {
  return 'envelope' in outcome ? { status: 200, contentType: SERVICE_TYPE, body: JSON.stringify(outcome.envelope) } : outcome;
}

export function failureAction(order: FailSpec): FailureAction {
  const delayMs = order.delayMs ?? 0;
  const answer = (outcome: Outcome): FailureAction => ({ action: 'answer', delayMs, outcome });
  switch (order.kind) {
    case 'reset': return { action: 'destroy' };
    case 'nowrap': return { action: 'transform', delayMs, change: withoutWrapper };
    case 'delay': return { action: 'transform', delayMs, change: unchanged };
    case 'status': return answer(plain(order.status ?? 500));
    case 'badjson': return answer({ status: 200, contentType: SERVICE_TYPE, body: `${WRAPPER_START}{"code":1,"result":${WRAPPER_END}` });
    case 'code': {
      const code = order.code as number | string;
      return answer({ envelope: order.result === undefined ? { code } : { code, result: order.result } });
    }
    case 'text': return answer({ status: 200, contentType: SERVICE_TYPE, body: order.text as string });
  }
}

/** The failures waiting, taken in the order they were asked for. */
export class FailureQueue {
  private pending: (FailSpec & { times: number })[] = [];

  add(order: FailSpec): void {
    this.pending.push(validated(order));
  }

  /** The failure of this call of `endpoint`, if one waits; each call uses one of its `times`. */
  take(endpoint: string): FailSpec | null {
    const index = this.pending.findIndex((p) => p.endpoint === endpoint);
    if (index < 0) return null;
    const order = this.pending[index] as FailSpec & { times: number };
    order.times -= 1;
    if (order.times === 0) this.pending.splice(index, 1);
    return order;
  }

  clear(): void {
    this.pending = [];
  }
}
