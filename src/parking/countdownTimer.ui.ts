// The countdown's one-second interval, which the start and the resume arm and the closing steps clear.
import { phoneNow, startInterval, stopInterval } from '../platform/timers';
import { byId } from '../screen/dom.ui';
import type { MainScreen } from './mainScreen';

export const TICK_MS = 1000;

let timerID: ReturnType<typeof startInterval> | undefined;

export function armCountdown(tick: () => void): void {
  stopInterval(timerID);
  timerID = startInterval(tick, TICK_MS);
}

export function clearCountdown(): void {
  stopInterval(timerID);
  timerID = undefined;
}

/** `Reset`: the closing steps call it once the interval is cleared, just before they leave for the receipt. */
export function Reset(screen: MainScreen): void {
  const timer = byId('timer');
  if (timer) timer.textContent = '00 : 00 : 00';
  screen.trx.start = phoneNow();
}
