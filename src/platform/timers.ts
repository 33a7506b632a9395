export type TimerHandle = ReturnType<typeof setTimeout>;

/** Runs a step once the page may run it; none holds the timers until `holdTimersUntil`. */
type Gate = (step: () => void) => void;

let gate: Gate | null = null;
const stopped = new Set<unknown>();

/**
 * From now on a timer that fires before `until` lets it run waits for it: a timer's step may read
 * the page's protected values, which are read after the page starts.
 */
export function holdTimersUntil(until: Gate): void {
  gate = until;
}

function fire(handle: unknown, handler: () => void): void {
  if (!gate) handler();
  // A timer stopped while its step waited does not run it.
  else gate(() => {
    if (!stopped.has(handle)) handler();
  });
}

export function startTimeout(handler: () => void, ms: number): TimerHandle {
  const handle: TimerHandle = setTimeout(() => fire(handle, handler), ms);
  return handle;
}

export function stopTimeout(handle: TimerHandle | undefined): void {
  if (handle === undefined) return;
  clearTimeout(handle);
  stopped.add(handle);
}

export function startInterval(handler: () => void, ms: number): ReturnType<typeof setInterval> {
  const handle: ReturnType<typeof setInterval> = setInterval(() => fire(handle, handler), ms);
  return handle;
}

export function stopInterval(handle: ReturnType<typeof setInterval> | undefined): void {
  if (handle === undefined) return;
  clearInterval(handle);
  stopped.add(handle);
}

/**
 * Runs `step` once the page has drawn its next frame, whatever holds the timers: work that is not
 * seen comes after what is. A hidden page draws no frame, and runs it at once after this task.
 */
export function afterNextFrame(step: () => void): void {
  if (document.visibilityState === 'hidden') setTimeout(step, 0);
  else requestAnimationFrame(() => setTimeout(step, 0));
}

/** The phone clock in milliseconds. */
export function phoneNow(): number {
  return Date.now();
}
