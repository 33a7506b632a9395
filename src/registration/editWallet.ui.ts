// `editWallet`: the wallet screens send the card typed into the form for the signed-in motorist,
// always straight to the parking service. A recorded card updates the card summary and leaves;
// any other outcome (a reply without a wallet number among them) keeps the form with what the
// motorist typed.
import type { Page } from '../foundation/page';
import { variantId } from '../foundation/language';
import { systemAlert } from '../platform/dialogs';
import { readCardSummary, readClientId, storedCredentials, writeCardSummary } from '../records/accountRecords';
import { byId } from '../screen/dom.ui';
import type { RequestLock } from '../screen/requestLock.ui';
import { openScreen } from '../screen/screen.ui';
import { clearCardFields } from './cardForm.ui';
import { cardSummaryOf, readRecordedWalletId } from './cardRequest';
import { sendCardRequest } from './cardRequest.ui';
import type { WalletWords } from './walletTexts';
import { isEditionOf, WALLET_SCREEN_RULES, type WalletScreen } from './walletScreen';

/** The erase-card tick of the current language; a hidden tick is never ticked. */
function eraseTicked(page: Page): 0 | 1 {
  return byId<HTMLInputElement>(variantId('erase_wallet', page.lang, 'number'))?.checked ? 1 : 0;
}

/**
 * Runs once the card form's checks have passed. The validate buttons stay locked until the
 * request has ended, so that a second tap sends no second card.
 */
export function editWallet(page: Page, screen: WalletScreen, W: WalletWords, lock: RequestLock): void {
  const isEdition = isEditionOf(screen, readCardSummary(page.stores.local).wallet_id);
  let recorded = false;
  sendCardRequest(page, storedCredentials(page.stores), { clientId: readClientId(page.stores), isEdition, eraseWallet: eraseTicked(page) }, W, {
    waitPanel: 'show',
    block: 14,
    // These screens' own connection message, not the raw transport text.
    failure: 'connection',
    send: (p, desc) => {
      lock.send(p, desc);
    },
    registered(result, card) {
      const walletId = readRecordedWalletId(result, page.lang);
      // The service holds the card from here on: a summary that cannot be stored shows its
      // numbered alert, and the screen still leaves, so that the card is not sent a second time.
      recorded = true;
      writeCardSummary(page.stores.local, cardSummaryOf(card, walletId));
    },
    complete() {
      if (!recorded) return;
      clearCardFields();
      systemAlert(W.W_modif_cb_ok);
      openScreen(page, WALLET_SCREEN_RULES[screen].cardRecorded);
    },
    fail() {
      // The error step has shown the connection message; the motorist may send again.
    },
  });
}
