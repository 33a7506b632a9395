// The transaction controls of the main screen, set up once its own start-up has run: the home
// city's payment provider, the start, stop and extend buttons, and the resume of a transaction
// found in storage, so that closing the app loses nothing. What a transaction does once it runs
// is the screen's running part, loaded at a start or a resume.
import { closeWaitPanel, showWaitPanel } from '../foundation/request/send.ui';
import { intval } from '../foundation/serverValues';
import { systemAlert, systemConfirm } from '../platform/dialogs';
import { phoneNow } from '../platform/timers';
import { homeProvider } from '../records/accountRecords';
import { writeCurrentPage } from '../records/signinFlags';
import { readResumableTransaction, type RunningTransaction } from '../records/transactionRecord';
import { byId, onClick } from '../screen/dom.ui';
import { holdInputUntil } from '../screen/screen.ui';
import type { MainScreen } from './mainScreen';
import { loadRunningPart, withRunningPart } from './runningPart.ui';
import { Start } from './start.ui';
import { PRESSED, START_BUTTONS, startPending } from './startButtons.ui';
import { getListeTarifs } from './tariffReload.ui';
import { resumeState } from './transactionState';

/**
 * A start asks first. A press while a start is pending is dropped before the question, so that
 * a series of quick taps asks once and sends one start. The running part, which sends it, comes
 * meanwhile.
 */
function bindStartButtons(screen: MainScreen): void {
  for (const id of START_BUTTONS) {
    const button = byId(id);
    button?.addEventListener('click', (event) => {
      event.preventDefault();
      if (startPending()) return;
      void loadRunningPart();
      if (!systemConfirm(screen.words.W_texteStartConfirm)) return;
      button.classList.add(PRESSED);
      Start(screen);
    });
  }
}

/**
 * The transaction the last sign-in reported as running, when this phone holds its record and its
 * start is not more than 30 s ahead: the countdown goes on from the stored start, and the first
 * tick re-arms the phone's services and hides the wait panel. Taps wait for the running part.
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
  holdInputUntil(loadRunningPart());
  withRunningPart((running) => running.resumeCountdown(screen), () => {
    closeWaitPanel(page);
    systemAlert(screen.words.W_error_connexion);
  });
}

export function setUpControls(screen: MainScreen): void {
  const { page } = screen;
  // By proxy the home city's provider, when one is stored, for the rest of the screen's life.
  page.settings.cb_api_name = homeProvider(page.settings, page.stores.local);
  bindStartButtons(screen);
  // They show once the running part runs the countdown.
  onClick('[data-stop-button]', () => withRunningPart((running) => running.stopTransaction(screen)));
  onClick('[data-extend-button]', () => withRunningPart((running) => running.extendTransaction(screen)));
  resume(screen);
}
