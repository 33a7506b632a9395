// A start whose outcome the phone does not know (its answer lost, or the page left while it was
// out): the service is asked with the sign-in request, whose reply carries the account's running
// transaction. One it reports is taken over and shown running; otherwise the start screen stays.
import type { Credentials } from '../foundation/request/body';
import { sendRequest, showWaitPanel } from '../foundation/request/send.ui';
import { whenLoaded } from '../foundation/store';
import { systemAlert } from '../platform/dialogs';
import { phoneNow } from '../platform/timers';
import { storedCredentials } from '../records/accountRecords';
import { clearStartInFlight } from '../records/transactionRecord';
import { signinQuestion } from '../screen/signinQuestion.ui';
import { storeSigninReply } from '../screen/signinReply';
import type { MainScreen } from './mainScreen';
import { resume } from './resume.ui';
import { lockStartButtons, unlockStartButtons } from './startButtons.ui';

/**
 * While the service is asked the wait panel stays and no start can be pressed. An answer that
 * cannot be read leaves the start in flight, for the next opening of the main screen to ask again.
 */
export function askAfterLostStart(screen: MainScreen): void {
  const { page } = screen;
  lockStartButtons();
  showWaitPanel(page);
  // At the screen's opening the protected values may still be on their way.
  whenLoaded(page.stores.secure, () => ask(screen, storedCredentials(page.stores)));
}

function ask(screen: MainScreen, credentials: Credentials): void {
  const { page } = screen;
  sendRequest(page, signinQuestion(page, credentials, 'already', (answer) => {
    if (answer.kind === 'accepted') {
      // The reply step of a sign-in, without its zones: those shown are the status's the screen holds.
      const stored = storeSigninReply(answer.result, credentials, false, {
        settings: page.settings, urlHost: page.urlHost, stores: page.stores, now: phoneNow(), lang: page.lang, alert: systemAlert, keepZones: true,
      });
      if (stored.malformed) {
        unlockStartButtons();
        return;
      }
    }
    if (answer.kind !== 'none') clearStartInFlight(page.stores.local);
    if (answer.kind === 'accepted' && resume(screen)) return 'chain';
    unlockStartButtons();
  }));
}
