// Web-wallet mode of the card registration screen: the card is registered on the payment
// provider's own page, which is prepared for the new customer (`createWebWallet`), opened from
// the invitation (`goToWebWallet`) and checked afterwards (`checkWallet`). That flow is not built
// yet: the new account goes on without a card, and the motorist adds one from the account screen.
import type { Page } from '../foundation/page';
import { closeWaitPanel } from '../foundation/request/send.ui';
import { endWithoutCard, registrationEnd } from './accountChain.ui';
import type { CarteCreditWords } from './carteCreditTexts';

/** The chain's card step in web-wallet mode; it gets the chain's wait panel and closes it. */
export function createWebWallet(page: Page, _clientId: number, W: CarteCreditWords): void {
  endWithoutCard(page, W);
  closeWaitPanel(page);
}

/** The buttons of the without-card and disabled-driver blocks and the finish button. */
export function checkWallet(page: Page, W: CarteCreditWords): void {
  registrationEnd(page, W);
}
