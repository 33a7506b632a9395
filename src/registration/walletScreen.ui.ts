// The wallet screens: the card replacement screen `portefeuille`, opened from the account screen,
// and the temporary card screen `portefeuille_tmp`, opened from the main screen when the coupons
// do not cover a start. In card-form mode the motorist types the card; in web-wallet mode it is
// registered on the payment provider's page, prepared as soon as the screen is ready.
import './wallet.css';
import { LANGS, variantId, type Lang } from '../foundation/language';
import type { Page } from '../foundation/page';
import { systemAlert } from '../platform/dialogs';
import { homeProvider, readCardSummary, readClientId, storedCredentials } from '../records/accountRecords';
import { writeWebWalletHandover } from '../records/webWalletHandover';
import { hide, onClick, show } from '../screen/dom.ui';
import { requestLock } from '../screen/requestLock.ui';
import { chromeVariants, openScreen, showVariants, startScreen } from '../screen/screen.ui';
import { bindCardForm, checkFieldsCB, clearCardFields, fillCardLists, setCardLabels, whiteCardFields } from './cardForm.ui';
import { CARD_BLOCK, CARD_FIELD_BLOCKS } from './cardFormMarkup';
import { editWallet } from './editWallet.ui';
import { walletWords, type WalletWords } from './walletTexts';
import { WALLET_SCREEN_RULES, type WalletScreen } from './walletScreen';
import { walletStatusOutcome } from './webWallet';
import { checkWebWallet, goToWebWallet, prepareWebWallet, showInvitation } from './webWallet.ui';

const FORM_BUTTONS = 'b-api-CB';

export function startWalletScreen(screen: WalletScreen): void {
  const rules = WALLET_SCREEN_RULES[screen];
  const lock = requestLock('[data-validate]');
  let W: WalletWords;

  function setLanguage(page: Page, lang: Lang): void {
    setCardLabels(W);
    showVariants([...chromeVariants(screen), ...CARD_FIELD_BLOCKS], lang);
    for (const other of LANGS) if (other !== lang) hide(`${FORM_BUTTONS}_${other}`);
    if (!page.settings.is_web_wallet) show(`${FORM_BUTTONS}_${lang}`);
  }

  /** `createWebWallet`: the provider's page for the signed-in motorist, under the screen's own wait panel. */
  function createWebWallet(page: Page): void {
    const { stores } = page;
    prepareWebWallet(page, {
      clientId: readClientId(stores),
      firstWalletCreated: readCardSummary(stores.local).is_first_wallet_created,
      credentials: storedCredentials(page.stores),
      waitPanel: 'show',
    }, (address) => {
      if (address === null) {
        systemAlert(W.W_erreur_prepa);
        openScreen(page, rules.notPrepared);
        return;
      }
      writeWebWalletHandover(stores.local, { payline_url: address });
      showInvitation(page);
    });
  }

  /** `checkWallet`: a registration still in progress keeps the screen, with the way back to the provider's page. */
  function checkWallet(page: Page): void {
    checkWebWallet(page, {}, (answer) => {
      const outcome = walletStatusOutcome(screen, answer);
      if (outcome.message) systemAlert(W[outcome.message]);
      if (outcome.exit === 'stay') showInvitation(page);
      else openScreen(page, outcome.exit);
    });
  }

  function bind(page: Page): void {
    onClick('[data-first-button]', () => openScreen(page, rules.firstButton));
    onClick('[data-validate]', () => {
      if (!lock.busy) checkFieldsCB(page, W, new Date(), () => editWallet(page, screen, W, lock));
    });
    onClick('[data-go-web-wallet]', () => goToWebWallet(page));
    onClick('[data-check-wallet]', () => checkWallet(page));
    bindCardForm();
    // A page kept for the back button must not hold the card.
    window.addEventListener('pagehide', clearCardFields);
  }

  void startScreen(screen, {
    readyReadsProtectedValues: true,
    top(page) {
      W = walletWords(page.lang);
      page.words = W;
    },
    ready(page) {
      const { settings } = page;
      // The card types, every request and the provider's name in the messages follow the home city's provider.
      settings.cb_api_name = homeProvider(settings, page.stores.local);
      if (settings.is_coupons) show(variantId('b-erase-cb', page.lang, 'suffix'));
      bind(page);
      if (settings.is_web_wallet) {
        hide(CARD_BLOCK);
        for (const lang of LANGS) hide(`${FORM_BUTTONS}_${lang}`);
        show('bourrage');
        writeWebWalletHandover(page.stores.local, { payline_url: '' });
        createWebWallet(page);
      } else whiteCardFields('fr');
      if (page.lang !== 'fr') {
        setLanguage(page, page.lang);
        whiteCardFields(page.lang);
      }
      fillCardLists(page, W, new Date());
    },
  });
}
