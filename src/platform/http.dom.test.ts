/*
 * Checks that httpSend reports one outcome per request, whether the answer, the time-out or
 * neither comes first. A hand-driven request replaces XMLHttpRequest and fake timers replace the
 * clock, so each case decides the order of events itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpSend, type HttpOutcome } from './http';

/** An XMLHttpRequest that answers only when the test says so. */
class HeldRequest {
  /**
   * httpSend creates its request internally; the constructor leaves it here so that a case can
   * answer it.
   */
  static last: HeldRequest | null = null;
  status = 0;
  statusText = '';
  responseText = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    HeldRequest.last = this;
  }
  open(): void {}
  setRequestHeader(): void {}
  send(): void {}
  abort(): void {
    this.aborted = true;
    // Calls back at once, so the time-out's own abort makes httpSend report a second time; its
    // reported flag must swallow that 'abort' outcome.
    this.onabort?.();
  }
  answer(text: string): void {
    this.status = 200;
    this.responseText = text;
    this.onload?.();
  }
}

describe('a request with a time-out', () => {
  const outcomes: HttpOutcome[] = [];
  const send = (timeoutMs?: number) => httpSend({ method: 'POST', url: 'https://host.example/x.php', body: 'a=1', headers: {}, timeoutMs }, (o) => outcomes.push(o));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('XMLHttpRequest', HeldRequest);
    // The array is shared by the cases and has to start empty.
    outcomes.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('fails once as a transport failure when no answer came in time, and the request is dropped', () => {
    send(30_000);
    vi.advanceTimersByTime(29_999);
    expect(outcomes).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(outcomes).toEqual([{ ok: false, status: 0, failureText: 'timeout' }]);
    expect(HeldRequest.last?.aborted).toBe(true);
    // An answer after the abort must not add a second outcome.
    HeldRequest.last?.answer('late');
    expect(outcomes).toHaveLength(1);
  });

  it('an answer in time is the outcome, and the time-out no longer fires', () => {
    send(30_000);
    HeldRequest.last?.answer('while(1);/*{}*/');
    // Goes well past the 30 seconds, so a timer left running would have fired.
    vi.advanceTimersByTime(60_000);
    expect(outcomes).toEqual([{ ok: true, status: 200, text: 'while(1);/*{}*/' }]);
  });

  it('without a time-out the request waits for good', () => {
    send();
    vi.advanceTimersByTime(3_600_000);
    expect(outcomes).toEqual([]);
    expect(HeldRequest.last?.aborted).toBe(false);
  });
});
