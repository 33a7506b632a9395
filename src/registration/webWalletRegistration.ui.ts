// Web-wallet mode of the card registration screen: the card is registered on the payment
// provider's own page, which is prepared for the customer the chain has just created, opened
// from the invitation and checked afterwards. Every end opens the sign-in screen, which signs
// the new motorist in by itself once the check has armed it.
import type { Page } from '../foundation/page';
import { systemAlert } from '../platform/dialogs';
import { switchAutoSigninOn } from '../records/signinFlags';
import { readWebWalletHandover, writeWebWalletHandover } from '../records/webWalletHandover';
import { openScreen } from '../screen/screen.ui';
import { chainCredentials, readChainValues } from './accountChain';
import { registrationEnd } from './accountChain.ui';
import type { CarteCreditWords } from './carteCreditTexts';
import { registrationStatusOutcome } from './webWallet';
import { checkWebWallet, goToWebWallet as openProviderPage, prepareWebWallet, showInvitation } from './webWallet.ui';

/**
 * The chain has handed the customer over to the preparation, which has ended. Before that a
 * status check would send the sign-in screen an account the chain may not have given its plate
 * yet; once the screen is leaving, a check would end the registration a second time.
 */
let handedOver = false;
let leaving = false;

function end(page: Page, W: CarteCreditWords, message: string | null): void {
  leaving = true;
  if (message !== null) systemAlert(message);
  registrationEnd(page, W);
}

/** The chain's card step in web-wallet mode; it gets the chain's wait panel and closes it. */
export function createWebWallet(page: Page, clientId: number, W: CarteCreditWords): void {
  prepareWebWallet(page, { clientId, firstWalletCreated: null, credentials: chainCredentials(readChainValues(page.stores)), waitPanel: 'already' }, (address) => {
    handedOver = true;
    if (address === null) {
      end(page, W, W.W_erreur_cb);
      return;
    }
    writeWebWalletHandover(page.stores.local, { payline_url: address, client_id_web_wallet: String(clientId) });
    showInvitation(page);
  });
}

/** The "Accéder" button: the without-card offers go with the invitation. */
export function goToWebWallet(page: Page): void {
  openProviderPage(page, ['b-sans-CB-web', 'b-sans-CB-web_pmr']);
}

/**
 * The finish button and the buttons of the without-card and disabled-driver blocks. Automatic
 * sign-in is armed with the new account before the request, whatever it answers.
 */
export function checkWallet(page: Page, W: CarteCreditWords): void {
  if (!handedOver || leaving) return;
  const { local } = page.stores;
  const clientId = readWebWalletHandover(local).client_id_web_wallet;
  const values = readChainValues(page.stores);
  switchAutoSigninOn(page.stores, values.registration.email, values.password);
  checkWebWallet(page, { clientId, storeCard: false }, (answer) => {
    const outcome = registrationStatusOutcome(answer);
    if (outcome.exit === 'stay') {
      if (outcome.message) systemAlert(W[outcome.message]);
      return;
    }
    if (outcome.exit === 'registrationEnd') {
      end(page, W, outcome.message && W[outcome.message]);
      return;
    }
    leaving = true;
    if (outcome.message) systemAlert(W[outcome.message]);
    openScreen(page, outcome.exit);
  });
}
