// The resume of the transaction the last sign-in reported as running: at the main screen's
// opening, or once the service has told of a transaction a lost start began.
import { closeWaitPanel, showWaitPanel } from '../foundation/request/send.ui';
import { intval } from '../foundation/serverValues';
import { systemAlert } from '../platform/dialogs';
import { phoneNow } from '../platform/timers';
import { writeCurrentPage } from '../records/signinFlags';
import { readResumableTransaction, type RunningTransaction } from '../records/transactionRecord';
import { holdInputUntil } from '../screen/screen.ui';
import type { MainScreen } from './mainScreen';
import { loadRunningPart, withRunningPart } from './runningPart.ui';
import { getListeTarifs } from './tariffReload.ui';
import { resumeState } from './transactionState';

/**
 * The transaction the last sign-in reported as running, when this phone holds its record and its
 * start is not more than 30 s ahead: the countdown goes on from the stored start, and the first
 * tick re-arms the phone's services and hides the wait panel. Taps wait for the running part.
 * False when there is none to resume.
 */
export function resume(screen: MainScreen): boolean {
  const { page } = screen;
  const local = page.stores.local;
  const now = phoneNow();
  let record: RunningTransaction | null;
  try {
    record = readResumableTransaction(local, now);
  } catch {
    return false;
  }
  if (!record) return false;
  // A resident's or professional's transaction needs the zones of its status; the resume goes on meanwhile.
  if (intval(record.my_selectedManualRights) > 0) getListeTarifs(screen, 'false');
  showWaitPanel(page);
  resumeState(screen.trx, record, now);
  if (!page.appMode) writeCurrentPage(local, 'running');
  holdInputUntil(loadRunningPart());
  withRunningPart((running) => running.resumeCountdown(screen), () => {
    closeWaitPanel(page);
    systemAlert(screen.words.W_error_connexion);
  });
  return true;
}
