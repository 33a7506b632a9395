// What the main screen does when the end of the running transaction moves (the motorist's
// extension, or one made elsewhere) and when the transaction ends (a stop, or an extension or a
// status check that finds it ended): the end moved re-arms the alarm and the phone's services;
// the close clears the countdown and opens the receipt, once.
import { writeProlongationRefusee } from '../records/receiptRecord';
import { writeCurrentPage } from '../records/signinFlags';
import { removeEndedTransaction, removeLocallyClosedTransaction } from '../records/transactionRecord';
import { guarded } from '../screen/guarded.ui';
import { openScreen } from '../screen/screen.ui';
import { startTimeout } from '../platform/timers';
import { clearAlarm } from './alarmMessage.ui';
import { clearCountdown, Reset } from './countdownTimer.ui';
import type { EndMoment, RearmMoment } from './deviceServices';
import type { RunningScreen } from './mainScreen';
import { endServices, rearmServices } from './transactionServices.ui';

/** The next tick rebuilds the extension offer and the running screen, and the alarm may ring again before the new end. */
export function endMoved(screen: RunningScreen, moment: RearmMoment): void {
  const { page, trx } = screen;
  trx.is_prolongation = 1;
  trx.compte_alarme = 1;
  clearAlarm();
  if (page.appMode) rearmServices(screen, moment);
  else writeCurrentPage(page.stores.local, 'running');
}

/** How a close leaves the running transaction record: ended by the service, or closed on the phone with its duration kept. */
export interface Close {
  removal: 'ended' | 'local';
  /** The numbered alert of a storage failure in the removal. */
  block: number;
  moment: EndMoment;
  /** Without the service's figures the receipt falls back to the running record's. */
  fallback: boolean;
}

export const CLOSES = {
  stopAnswered: (kind: 'manual' | 'automatic'): Close => ({ removal: 'ended', block: 17, moment: kind === 'manual' ? 'manualStop' : 'automaticStop', fallback: false }),
  stopGivenUp: { removal: 'local', block: 23, moment: 'stopGivenUp', fallback: true },
  extensionEnded: { removal: 'local', block: 20, moment: 'extensionEnded', fallback: true },
  statusEnded: { removal: 'ended', block: 17, moment: 'statusEnded', fallback: false },
} satisfies Record<string, Close | ((kind: 'manual' | 'automatic') => Close)>;

/**
 * Ends the transaction on this screen and opens the receipt, 300 ms later when an Android stop
 * has begun. A second close (an answer that arrives while the receipt is opening) does nothing.
 */
export function closeTransaction(screen: RunningScreen, close: Close): void {
  const { page, trx } = screen;
  if (trx.closed) return;
  trx.closed = true;
  const local = page.stores.local;
  guarded(close.block, () => (close.removal === 'ended' ? removeEndedTransaction(local) : removeLocallyClosedTransaction(local)));
  const delay = endServices(screen, close.moment);
  if (close.fallback) guarded(close.block, () => writeProlongationRefusee(local, true));
  clearCountdown();
  trx.nb_trx_stop_tries = 0;
  trx.is_closing = 0;
  trx.is_closing_auto = 0;
  Reset(screen);
  if (delay > 0) startTimeout(() => openScreen(page, 'fin'), delay);
  else openScreen(page, 'fin');
}
