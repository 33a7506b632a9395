// The transaction controls of the main screen, set up once its own start-up has run: the home
// city's payment provider, the start, stop and extend buttons, and the resume of a transaction
// found in storage, so that closing the app loses nothing. What a transaction does once it runs
// is the screen's running part, loaded at a start or a resume.
import { systemConfirm } from '../platform/dialogs';
import { homeProvider } from '../records/accountRecords';
import { clearStartInFlight, isStartInFlight } from '../records/transactionRecord';
import { byId, onClick } from '../screen/dom.ui';
import type { MainScreen } from './mainScreen';
import { askAfterLostStart } from './lostStart.ui';
import { resume } from './resume.ui';
import { loadRunningPart, withRunningPart } from './runningPart.ui';
import { Start } from './start.ui';
import { PRESSED, START_BUTTONS, startPending } from './startButtons.ui';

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

export function setUpControls(screen: MainScreen): void {
  const { page } = screen;
  // By proxy the home city's provider, when one is stored, for the rest of the screen's life.
  page.settings.cb_api_name = homeProvider(page.settings, page.stores.local);
  bindStartButtons(screen);
  // They show once the running part runs the countdown.
  onClick('[data-stop-button]', () => withRunningPart((running) => running.stopTransaction(screen)));
  onClick('[data-extend-button]', () => withRunningPart((running) => running.extendTransaction(screen)));
  const local = page.stores.local;
  // A start left in flight is settled by the transaction the sign-in reported, or asked about.
  if (resume(screen)) clearStartInFlight(local);
  else if (isStartInFlight(local)) askAfterLostStart(screen);
}
