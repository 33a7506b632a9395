// Loads the main screen's running part (`running.ui.ts`) when a start is pressed or a
// transaction is resumed. A part that does not come is reported, and a later call tries again.
import { loadScriptValue } from '../platform/scripts';
import type * as Running from './running.ui';
import { RUNNING_SCRIPT } from './runningScript';

export type RunningPart = typeof Running;

let loaded: RunningPart | null = null;
let loading: Promise<RunningPart | null> | undefined;

/** The part, loaded once; null when it could not be. */
export function loadRunningPart(): Promise<RunningPart | null> {
  loading ??= loadScriptValue(RUNNING_SCRIPT.file, RUNNING_SCRIPT.globalName).then((value) => {
    const part = value as Partial<RunningPart> | null;
    if (typeof part?.startTransaction === 'function') {
      loaded = part as RunningPart;
      return loaded;
    }
    loading = undefined;
    return null;
  });
  return loading;
}

/** Runs `step` with the part, at once when it is in; `missing` when it cannot be loaded. */
export function withRunningPart(step: (running: RunningPart) => void, missing: () => void = () => undefined): void {
  if (loaded) {
    step(loaded);
    return;
  }
  void loadRunningPart().then((running) => (running ? step(running) : missing()));
}
