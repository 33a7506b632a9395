// `createWallet`: the last link of the account creation chain in card-form mode sends the card
// typed into the form for the customer just created. Whatever it answers, the registration ends.
import type { Page } from '../foundation/page';
import { systemAlert } from '../platform/dialogs';
import { chainCredentials, readChainValues } from './accountChain';
import { registrationEnd } from './accountChain.ui';
import { clearCardFields } from './cardForm.ui';
import { readWalletId } from './cardRequest';
import { sendCardRequest } from './cardRequest.ui';
import type { CarteCreditWords } from './carteCreditTexts';

/** Runs with the chain's wait panel still up, and closes it. */
export function createWallet(page: Page, clientId: number, W: CarteCreditWords): void {
  let walletId = '';
  const end = (message: string) => {
    clearCardFields();
    systemAlert(message);
    registrationEnd(page, W);
  };
  sendCardRequest(page, chainCredentials(readChainValues(page.stores)), { clientId, isEdition: 0 }, W, {
    waitPanel: 'already',
    block: 15,
    registered(result) {
      walletId = readWalletId(result, page.lang);
    },
    complete: () => end(walletId !== '' ? W.W_compte_cree : W.W_erreur_cb),
    fail: () => end(W.W_erreur_cb),
  });
}
