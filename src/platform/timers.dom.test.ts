/*
 * Checks, on fake timers and with a hand-made gate, that fired timer steps wait while the gate is
 * shut and that a stopped timer's step is dropped.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { holdTimersUntil, startInterval, startTimeout, stopInterval } from './timers';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

it('a timer that fires before the page\'s protected values are read waits for them; one stopped meanwhile does not run', () => {
  let open = false;
  const waiting: (() => void)[] = [];
  holdTimersUntil((step) => {
    if (open) step();
    else waiting.push(step);
  });
  const ran: string[] = [];
  startTimeout(() => ran.push('delay'), 500);
  const tick = startInterval(() => ran.push('tick'), 1000);
  const stoppedTick = startInterval(() => ran.push('stopped tick'), 1000);
  // By 1000 ms all three have fired once, the delay first at 500, so three steps are waiting.
  vi.advanceTimersByTime(1000);
  expect(ran).toEqual([]);
  stopInterval(stoppedTick);

  open = true;
  for (const step of waiting.splice(0)) step();
  expect(ran).toEqual(['delay', 'tick']);
  vi.advanceTimersByTime(1000);
  expect(ran).toEqual(['delay', 'tick', 'tick']);
  stopInterval(tick);
});
