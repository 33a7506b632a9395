// What the sandbox answers: the service's wrapped envelope, or a plain HTTP answer.
import { STATUS_CODES } from 'node:http';

/**
 * Turns what an endpoint returns into the HTTP answer to send. An envelope goes out as JSON
 * between the two wrapper marks, with status 200 whatever its code; a plain answer passes through
 * unchanged.
 */
export const WRAPPER_START = 'while(1);/*';
export const WRAPPER_END = '*/';

/** The JSON object inside the wrapper. */
export interface Envelope {
  code: number | string;
  result?: unknown;
}

export interface PlainAnswer {
  status: number;
  contentType: string;
  body: string;
}

export type Outcome = { envelope: Envelope } | PlainAnswer;

export const SERVICE_TYPE = 'text/html; charset=UTF-8';

export function wrap(envelope: Envelope): string {
  return WRAPPER_START + JSON.stringify(envelope) + WRAPPER_END;
}

export function plain(status: number, body = STATUS_CODES[status] ?? 'Error'): PlainAnswer {
  return { status, contentType: 'text/plain; charset=utf-8', body };
}

export function json(value: unknown): PlainAnswer {
  return { status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

export function toAnswer(outcome: Outcome): PlainAnswer {
  // The `envelope` key alone tells the two shapes apart, so a plain answer must not carry one.
  return 'envelope' in outcome ? { status: 200, contentType: SERVICE_TYPE, body: wrap(outcome.envelope) } : outcome;
}
