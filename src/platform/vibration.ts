import { bridgeWindow } from './bridge';

/** Vibrates for `ms` where the phone can; elsewhere nothing happens. */
export function vibrate(ms: number): void {
  const navigator = bridgeWindow().navigator;
  if (typeof navigator.vibrate === 'function') navigator.vibrate(ms);
}
