// The main screen's start buttons and their mark: the pressed one carries it while its start is on
// its way, and until a start ends without a transaction.
import { byId } from '../screen/dom.ui';

/** The five start buttons. */
export const START_BUTTONS = ['start', 'start2', 'start3', 'start4', 'start_vx'];
export const PRESSED = 'clicked';

/** While the service is asked about a start whose answer was lost, no start can be pressed. */
export function lockStartButtons(): void {
  for (const id of START_BUTTONS) byId(id)?.classList.add(PRESSED);
}

export function unlockStartButtons(): void {
  for (const id of START_BUTTONS) byId(id)?.classList.remove(PRESSED);
}

/** A start button carries the mark: a start is on its way, or has begun a transaction. */
export function startPending(): boolean {
  return START_BUTTONS.some((id) => byId(id)?.classList.contains(PRESSED));
}
