// Reading a reply of the parking service: the wrapper, the JSON, the envelope and its code.
import { codeMessage } from '../codeMessages';
import type { Lang } from '../language';

const WRAPPER = 'while(1);/*';

export type Reply =
  | { kind: 'dropped' }
  | { kind: 'unreadable' }
  | { kind: 'envelope'; code: unknown; result: unknown };

export const JSON_ERROR = 'Erreur de décodage JSON';

/** The reply begins with the service's wrapper. */
export function isWrapped(text: string): boolean {
  return text.slice(0, WRAPPER.length) === WRAPPER;
}

/** Unwraps a reply: without the wrapper it is dropped; the last two characters go whatever they are. */
export function readReply(text: string): Reply {
  if (!isWrapped(text)) return { kind: 'dropped' };
  let value: unknown;
  try {
    value = JSON.parse(text.slice(WRAPPER.length, text.length - 2));
  } catch {
    return { kind: 'unreadable' };
  }
  if (value === null) return { kind: 'unreadable' };
  const envelope = typeof value === 'object' ? (value as Record<string, unknown>) : {};
  return { kind: 'envelope', code: envelope.code, result: envelope.result };
}

/** Reads a reply that carries plain JSON, as the proxy's city list does. */
export function readPlainJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The loose comparison of a reply code: the number and its numeric text both match. */
export function codeIs(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected;
  if (typeof code === 'string') return code.trim() !== '' && Number(code) === expected;
  return false;
}

/** The code message, followed by the code number suffix when asked. */
export function codeAlertText(lang: Lang, code: unknown, suffix: boolean, wordError: string): string {
  const message = codeMessage(lang, code);
  if (!suffix || code === undefined || code === null) return message;
  return `${message} (${wordError} n°${String(code)})`;
}

export interface ProviderError {
  code_payline?: unknown;
  shortMessage?: unknown;
  longMessage?: unknown;
}

/** The generic line for a payment provider's refusal (reply code 105). */
export function providerErrorLine(wordError: string, cbApiName: string, error: ProviderError | null | undefined): string {
  const e = error ?? {};
  return `${wordError} ${cbApiName} n°${String(e.code_payline ?? '')} : ${String(e.shortMessage ?? '')} (${String(e.longMessage ?? '')})`;
}

/** The raw transport alert of the requests that show it instead of the connection message. */
export function rawTransportText(status: number, failureText: string): string {
  return `error:${status} - ${failureText}`;
}
