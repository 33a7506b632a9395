// The three web-wallet steps as every card screen runs them: the preparation of the provider's
// page, its opening from the motorist's tap, and the status check afterwards. Each screen acts
// on their outcomes with its own messages and exits.
import './webWallet.css';
import { LANGS } from '../foundation/language';
import type { Page } from '../foundation/page';
import type { Credentials } from '../foundation/request/body';
import { sendRequest } from '../foundation/request/send.ui';
import { platformName } from '../platform/device';
import { readWebWalletHandover } from '../records/webWalletHandover';
import { hide, show } from '../screen/dom.ui';
import { guarded } from '../screen/guarded.ui';
import { launchURL, openServiceAddress } from '../screen/outsidePage.ui';
import { checkWalletStatus, type WalletCheckOptions } from '../screen/walletCheck.ui';
import { isSixProvider } from './cardForm';
import {
  creationWebWalletFields, isProviderPageAddress, preparedAddress, readPreparation, type Preparation, type PreparationInput, type StatusAnswer,
} from './webWallet';

const INVITATION = 'b-web-wallet';
const ANDROID_NOTE = 'b-web-wallet-bug';
const FINISH = 'b-fin-wallet';

export interface PreparationRequest extends Pick<PreparationInput, 'clientId' | 'firstWalletCreated'> {
  credentials: Credentials;
  /** The registration's chain has its wait panel up already. */
  waitPanel: 'show' | 'already';
}

/**
 * `createWebWallet`: asks the service to prepare the provider's page. `done` gets the address to
 * store, or null for a failed preparation, after the reply's own message where it has one.
 */
export function prepareWebWallet(page: Page, request: PreparationRequest, done: (address: string | null) => void): void {
  let preparation: Preparation = { walletId: '', redirectURL: '' };
  const { settings } = page;
  sendRequest(page, {
    endpoint: 'sendCreationWebWallet',
    credentials: request.credentials,
    fields: creationWebWalletFields({
      screen: page.screen as PreparationInput['screen'], clientId: request.clientId, urlHost: page.urlHost, provider: settings.cb_api_name,
      firstWalletCreated: request.firstWalletCreated, lang: page.lang, is_multilanguage: settings.is_multilanguage, appMode: page.appMode,
    }),
    waitPanel: request.waitPanel,
    providerLine: true,
    onSuccess(result) {
      guarded(15, () => {
        preparation = readPreparation(result, page.lang);
      });
    },
    complete: () => done(preparedAddress(preparation, settings.allow_loopback_provider_page)),
    fail: () => done(null),
  });
}

/** The invitation of the current language, with the Android note where the in-app browser needs it. */
export function showInvitation(page: Page): void {
  show(`${INVITATION}_${page.lang}`);
  if (page.appMode && page.settings.alerte_bug_android_plugin && platformName() === 'Android') show(`${ANDROID_NOTE}_${page.lang}`);
}

/**
 * `goToWebWallet`, from the "Accéder" tap: only the finish button stays, and the prepared address
 * opens; SIX's as it came, any other URI-encoded in the app. An address that is not the
 * provider's page, which no preparation stores, opens nothing.
 */
export function goToWebWallet(page: Page, alsoHidden: readonly string[] = []): void {
  show(`${FINISH}_${page.lang}`);
  for (const base of [INVITATION, ANDROID_NOTE, ...alsoHidden]) for (const lang of LANGS) hide(`${base}_${lang}`);
  const address = readWebWalletHandover(page.stores.local).payline_url;
  if (!isProviderPageAddress(address, page.settings.allow_loopback_provider_page)) return;
  if (isSixProvider(page.settings.cb_api_name)) openServiceAddress(page, address);
  else launchURL(page, address);
}

/** `checkWallet`'s request: the state of the registration on the provider's page, or a transport failure. */
export function checkWebWallet(page: Page, options: WalletCheckOptions, done: (answer: StatusAnswer) => void): void {
  checkWalletStatus(page, (status) => done(status ? { state: status.state, walletId: status.walletId } : 'transport'), options);
}
