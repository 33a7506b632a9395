// The web-wallet status check that the sign-in and the account screen send alike.
import type { Page } from '../foundation/page';
import { sendRequest } from '../foundation/request/send.ui';
import { readWalletStatus, readWalletStatusReply, storeRegisteredWallet, walletStatusFields, type WalletStatus } from '../records/walletStatus';
import { guarded } from './guarded.ui';

export interface WalletCheckOptions {
  /** The customer asked about, when it is not the signed-in one (a registration's new customer). */
  clientId?: number | string;
  /** Store a card registered there (the default); a registration leaves that to the next sign-in. */
  storeCard?: boolean;
}

/**
 * Asks the server for the state of the card registration on the provider's page; a card
 * registered there is stored at once. `done` gets the state of the reply (state 0 when the reply
 * gave none), or null after a transport failure, which leaves the stored state to the caller.
 */
export function checkWalletStatus(page: Page, done: (status: WalletStatus | null) => void, options: WalletCheckOptions = {}): void {
  let status: WalletStatus = readWalletStatus(null);
  sendRequest(page, {
    endpoint: 'sendWebWalletStatus',
    fields: walletStatusFields(page.settings, page.stores, options.clientId),
    waitPanel: 'show',
    onSuccess(result) {
      // An unreadable result shows its numbered alert and leaves state 0.
      guarded(15, () => {
        status = readWalletStatusReply(result, page.lang);
        if (options.storeCard !== false) storeRegisteredWallet(page.stores.local, status);
      });
    },
    complete: () => done(status),
    fail: () => done(null),
  });
}
