// `Prolonger`: more time for the running transaction, from the extension slider.
import type { MainScreen } from './mainScreen';

/** Not built yet: the extension request and its replies come with the status check. */
export function Prolonger(_screen: MainScreen): void {
  // Nothing is sent: the transaction runs on with its maximum.
}
