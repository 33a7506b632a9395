// The main screen's running part: what a transaction needs once it is started or resumed (the
// start request, the countdown with its alarm, the extension, the stop and the status check, the
// phone's services, and their words). It is a script of its own, which the screen loads only then
// (`runningPart.ui.ts`), sharing the screen's own modules, state included.
import { whenLoaded } from '../foundation/store';
import { tickCountdown } from './countdown.ui';
import { armCountdown } from './countdownTimer.ui';
import { Prolonger } from './extension.ui';
import type { MainScreen, RunningScreen } from './mainScreen';
import type { StartInProgress } from './start.ui';
import { sendStart } from './startRequest.ui';
import { CheckStatus } from './statusCheck.ui';
import { Stop } from './stop.ui';
import { transactionTexts, withTransactionTexts } from './transactionTexts';

let running: RunningScreen | undefined;

/** The screen with every word of a transaction, one for the page's life: its page and transaction are the screen's. */
function runningScreen(screen: MainScreen): RunningScreen {
  running ??= { ...screen, words: withTransactionTexts(screen.words, transactionTexts(screen.page.settings, screen.savedLanguage)) };
  return running;
}

/** The start request of `Start`, which has read the motorist's choice and asked what it had to. */
export function startTransaction(screen: MainScreen, start: StartInProgress): void {
  sendStart(runningScreen(screen), start);
}

/**
 * The countdown of a resumed transaction, whose state the screen has taken from storage. One whose
 * end is not known asks the service for it at once.
 */
export function resumeCountdown(screen: MainScreen): void {
  const resumed = runningScreen(screen);
  armCountdown(() => tickCountdown(resumed));
  // The check sends the stored credentials, which may still be on their way at the screen's opening.
  if (resumed.trx.end_unknown) whenLoaded(resumed.page.stores.secure, () => CheckStatus(resumed));
}

export function stopTransaction(screen: MainScreen): void {
  Stop(runningScreen(screen), 'manual');
}

export function extendTransaction(screen: MainScreen): void {
  Prolonger(runningScreen(screen));
}
