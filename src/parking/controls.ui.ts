// The transaction controls of the main screen, set up once its own start-up has run: the home
// city's payment provider, the start, stop and extend buttons, and the resume of a transaction
// found in storage, so that closing the app loses nothing.
import { showWaitPanel } from '../foundation/request/send.ui';
import { intval } from '../foundation/serverValues';
import { systemConfirm } from '../platform/dialogs';
import { phoneNow } from '../platform/timers';
import { homeProvider } from '../records/accountRecords';
import { writeCurrentPage } from '../records/signinFlags';
import { readResumableTransaction, type RunningTransaction } from '../records/transactionRecord';
import { byId, onClick } from '../screen/dom.ui';
import { tickCountdown } from './countdown.ui';
import { armCountdown } from './countdownTimer.ui';
import { Prolonger } from './extension.ui';
import type { MainScreen } from './mainScreen';
import { PRESSED, Start, START_BUTTONS, startPending } from './start.ui';
import { Stop } from './stop.ui';
import { getListeTarifs } from './tariffReload.ui';
import { resumeState } from './transactionState';

/**
 * A start asks first. A press while a start is pending is dropped before the question, so that
 * a series of quick taps asks once and sends one start.
 */
function bindStartButtons(screen: MainScreen): void {
  for (const id of START_BUTTONS) {
    const button = byId(id);
    button?.addEventListener('click', (event) => {
      event.preventDefault();
      if (startPending()) return;
      if (!systemConfirm(screen.words.W_texteStartConfirm)) return;
      button.classList.add(PRESSED);
      Start(screen);
    });
  }
}

/**
 * The transaction the last sign-in reported as running, when this phone holds its record and its
 * start is not more than 30 s ahead: the countdown goes on from the stored start, and the first
 * tick re-arms the phone's services and hides the wait panel.
 */
function resume(screen: MainScreen): void {
  const { page } = screen;
  const local = page.stores.local;
  const now = phoneNow();
  let record: RunningTransaction | null;
  try {
    record = readResumableTransaction(local, now);
  } catch {
    return;
  }
  if (!record) return;
  // A resident's or professional's transaction needs the zones of its status; the resume goes on meanwhile.
  if (intval(record.my_selectedManualRights) > 0) getListeTarifs(screen, 'false');
  showWaitPanel(page);
  resumeState(screen.trx, record, now);
  if (!page.appMode) writeCurrentPage(local, 'running');
  armCountdown(() => tickCountdown(screen));
}

export function setUpControls(screen: MainScreen): void {
  const { page } = screen;
  // By proxy the home city's provider, when one is stored, for the rest of the screen's life.
  page.settings.cb_api_name = homeProvider(page.settings, page.stores.local);
  bindStartButtons(screen);
  onClick('[data-stop-button]', () => Stop(screen, 'manual'));
  onClick('[data-extend-button]', () => Prolonger(screen));
  resume(screen);
}
