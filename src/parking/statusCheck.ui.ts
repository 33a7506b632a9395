// `CheckStatus`: whether the running transaction was ended or extended on another device. The
// countdown calls it every `delai_online_check` seconds.
import type { MainScreen } from './mainScreen';

/** Not built yet: the status request and its replies come with the extension. */
export function CheckStatus(_screen: MainScreen): void {
  // Nothing is sent: a check that says nothing leaves the transaction running as it is.
}
