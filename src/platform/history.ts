// The page history of the screen host.

/** Asks the history to go one step forward whenever the page is left, so that going back does not return to it. */
export function forwardWhenLeft(): void {
  window.addEventListener('pagehide', () => window.history.forward());
}
