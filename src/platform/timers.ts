export type TimerHandle = ReturnType<typeof setTimeout>;

export function startTimeout(handler: () => void, ms: number): TimerHandle {
  return setTimeout(handler, ms);
}

export function stopTimeout(handle: TimerHandle | undefined): void {
  if (handle !== undefined) clearTimeout(handle);
}

export function startInterval(handler: () => void, ms: number): ReturnType<typeof setInterval> {
  return setInterval(handler, ms);
}

export function stopInterval(handle: ReturnType<typeof setInterval> | undefined): void {
  if (handle !== undefined) clearInterval(handle);
}

/** The phone clock in milliseconds. */
export function phoneNow(): number {
  return Date.now();
}
