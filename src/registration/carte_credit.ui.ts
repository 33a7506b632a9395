// Card registration screen: the card form (or, in web-wallet mode, the provider's page), the
// without-card offer of the edition, and the account creation chain that ends on sign-in.
import { LANGS, type Lang } from '../foundation/language';
import type { Page } from '../foundation/page';
import { homeProvider } from '../records/accountRecords';
import { readRegistration } from '../records/registrationRecord';
import { writeWebWalletHandover } from '../records/webWalletHandover';
import { hide, onClick, show } from '../screen/dom.ui';
import { chromeVariants, showVariants, startScreen } from '../screen/screen.ui';
import { withoutCardOffer, type WithoutCardOffer } from './accountChain';
import { accountChain, type AccountChain } from './accountChain.ui';
import { bindCardForm, checkFieldsCB, clearCardFields, fillCardLists, setCardLabels, whiteCardFields } from './cardForm.ui';
import { CARD_BLOCK, CARD_FIELD_BLOCKS } from './cardFormMarkup';
import { carteCreditWords, type CarteCreditWords } from './carteCreditTexts';
import { createWallet } from './createWallet.ui';
import { checkWallet, createWebWallet, goToWebWallet } from './webWalletRegistration.ui';

let W: CarteCreditWords;

const VALIDATE = 'b-api-CB';
const WITHOUT_CARD = 'b-sans-CB';

/** The offer's element in `lang`: web-wallet mode has a block of its own for each offer. */
function offerId(offer: Exclude<WithoutCardOffer, null>, webWallet: boolean, lang: Lang): string {
  if (!webWallet) return `${WITHOUT_CARD}_${lang}`;
  return offer === 'withoutCard' ? `b-sans-CB-web_${lang}` : `b-sans-CB-web_pmr_${lang}`;
}

function setLanguage(page: Page, lang: Lang): void {
  setCardLabels(W);
  showVariants([...chromeVariants(page.screen), ...CARD_FIELD_BLOCKS], lang);
  for (const other of LANGS) {
    if (other === lang) continue;
    hide(`${VALIDATE}_${other}`);
    hide(`${WITHOUT_CARD}_${other}`);
  }
  if (!page.settings.is_web_wallet) show(`${VALIDATE}_${lang}`);
}

function bind(page: Page, chain: AccountChain): void {
  onClick('[data-validate]', () => {
    if (chain.running) return;
    if (!page.settings.is_web_wallet) {
      checkFieldsCB(page, W, new Date(), () => chain.start(1));
      return;
    }
    // Web-wallet mode shows the button only after a failed vehicle request, to send it again.
    for (const lang of LANGS) hide(`${VALIDATE}_${lang}`);
    chain.start(1);
  });
  onClick('[data-without-card]', () => chain.start(2));
  onClick('[data-check-wallet]', () => checkWallet(page, W));
  onClick('[data-go-web-wallet]', () => goToWebWallet(page));
  bindCardForm();
  // A page kept for the back button must not hold the card.
  window.addEventListener('pagehide', clearCardFields);
}

void startScreen('carte_credit', {
  readyReadsProtectedValues: true,
  top(page) {
    W = carteCreditWords(page.lang);
    page.words = W;
  },
  ready(page) {
    const { settings } = page;
    const local = page.stores.local;
    // The card types, the card requests and the provider's messages follow the home city's provider.
    settings.cb_api_name = homeProvider(settings, local);
    const offer = withoutCardOffer(settings, readRegistration(local));
    if (offer) show(offerId(offer, settings.is_web_wallet, page.lang));
    const chain = accountChain(page, W, (clientId) => (settings.is_web_wallet ? createWebWallet : createWallet)(page, clientId, W), () => {
      // The card form's own button sends the vehicle again; web-wallet mode has none until now.
      if (settings.is_web_wallet) show(`${VALIDATE}_${page.lang}`);
    });
    bind(page, chain);
    if (settings.is_web_wallet) {
      hide(CARD_BLOCK);
      for (const lang of LANGS) hide(`${VALIDATE}_${lang}`);
      writeWebWalletHandover(local, { client_id_web_wallet: '-1', payline_url: '' });
      chain.start(1);
    } else whiteCardFields('fr');
    if (page.lang !== 'fr') {
      setLanguage(page, page.lang);
      whiteCardFields(page.lang);
    }
    fillCardLists(page, W, new Date());
  },
});
