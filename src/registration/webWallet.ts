// The card registered on the payment provider's own page: the preparation's fields, the address
// it hands back and when it may be opened, and where each state of the status check leads on
// the three screens that take a card this way.
import type { Lang } from '../foundation/language';
import type { Field } from '../foundation/request/body';
import type { ScreenName } from '../foundation/screens';
import { intval } from '../foundation/serverValues';
import { looselyEquals } from '../foundation/utils';
import { replyText } from '../records/replyFields';
import { isSixProvider } from './cardForm';
import { walletReply } from './cardRequest';
import { WALLET_SCREEN_RULES, type WalletScreen } from './walletScreen';

/** The registration's card screen, or one of the two wallet screens. */
export type WebWalletScreen = 'carte_credit' | WalletScreen;

export interface PreparationInput {
  screen: WebWalletScreen;
  clientId: number | string;
  /** This screen's server base address, which the service builds its return links on. */
  urlHost: string;
  /** The screen's provider: the configured one, or the home city's. */
  provider: string;
  /** The stored `is_first_wallet_created`; the wallet screens then ask for an update. */
  firstWalletCreated: string | null;
  lang: Lang;
  is_multilanguage: boolean;
  appMode: boolean;
}

/**
 * The own fields of `sendCreationWebWallet`; the frame puts the service login and the customer
 * before them and the city after. The registration tells the provider page's language whenever
 * the build has four; the wallet screens only for SIX, which then also gets French.
 */
export function creationWebWalletFields(input: PreparationInput): Field[] {
  const registration = input.screen === 'carte_credit';
  const fields: Field[] = [
    { name: 'client_id', value: input.clientId },
    { name: 'url_host', value: input.urlHost },
    { name: 'cb_api_name', value: input.provider },
  ];
  if (!registration && looselyEquals(input.firstWalletCreated, 1)) fields.push({ name: 'is_update', value: '1' });
  if (registration ? input.is_multilanguage : isSixProvider(input.provider)) fields.push({ name: 'lang', value: input.lang });
  if (!input.appMode) fields.push({ name: 'close_link', value: '1' });
  return fields;
}

export interface Preparation {
  walletId: string;
  redirectURL: string;
}

/** The wallet and the address of a code-1 reply; a result that is no object cannot be read. */
export function readPreparation(result: unknown, lang: Lang): Preparation {
  const reply = walletReply(result, lang);
  return { walletId: replyText(reply.walletId), redirectURL: replyText(reply.redirectURL) };
}

/** The service may write the address's "&" as "&amp;"; only the first one is turned back. */
export function readyAddress(redirectURL: string): string {
  return redirectURL.replace('&amp;', '&');
}

const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?([/?#]|$)/i;

/**
 * The provider's page is opened only on https, with a host and no blank or control character;
 * editions that allow it may also open plain http on this machine, where the sandbox's stand-in
 * provider serves its page. Any other scheme (http elsewhere, javascript:, data:, file:) is refused.
 */
export function isProviderPageAddress(address: string, allowLoopbackHttp: boolean): boolean {
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f]/.test(address)) return false;
  if (/^https:\/\/[^/?#\\]+([/?#]|$)/i.test(address)) return true;
  return allowLoopbackHttp && LOOPBACK_HTTP.test(address);
}

/**
 * The address to store once the preparation has ended, or null for a failed preparation: a
 * wallet was prepared, the address after the "&amp;" rule is longer than 10 characters and it
 * may be opened.
 */
export function preparedAddress(preparation: Preparation, allowLoopbackHttp: boolean): string | null {
  const address = readyAddress(preparation.redirectURL);
  if (preparation.walletId === '' || address.length <= 10) return null;
  return isProviderPageAddress(address, allowLoopbackHttp) ? address : null;
}

/** What the status check answered: a state with the wallet id of its reply, or a transport failure. */
export type StatusAnswer = { state: unknown; walletId: string } | 'transport';

/** `stay` keeps the finish button; `registrationEnd` is the registration's common last step. */
export interface StatusOutcome<Message extends string, Exit extends string> {
  message: Message | null;
  exit: Exit | 'stay';
}

export type RegistrationStatusMessage = 'W_verification_cb1' | 'W_erreur_coordonnees_cb1' | 'W_erreur_cb' | 'W_verification_cb2';

/** The registration's table: every end but a state 1 leaves for the sign-in screen. */
export function registrationStatusOutcome(answer: StatusAnswer): StatusOutcome<RegistrationStatusMessage, 'registrationEnd' | 'login'> {
  if (answer === 'transport') return { message: 'W_verification_cb2', exit: 'login' };
  switch (intval(answer.state)) {
    case 1: return { message: 'W_verification_cb1', exit: 'stay' };
    case 2: return { message: null, exit: 'registrationEnd' };
    case 3: return { message: 'W_erreur_coordonnees_cb1', exit: 'registrationEnd' };
    default: return { message: 'W_erreur_cb', exit: 'registrationEnd' };
  }
}

export type WalletStatusMessage = 'W_erreur_cb1' | 'W_cb_ok' | 'W_erreur_cb2' | 'W_erreur_cb3';

/**
 * The wallet screens' table: a registered card returns to the screen that opened this one, every
 * failure to the account screen. A registered card counts only with a wallet id to record;
 * without one it is the failure of an unknown state.
 */
export function walletStatusOutcome(screen: WalletScreen, answer: StatusAnswer): StatusOutcome<WalletStatusMessage, ScreenName> {
  const failed = { message: 'W_erreur_cb3', exit: 'compte' } as const;
  if (answer === 'transport') return failed;
  switch (intval(answer.state)) {
    case 1: return { message: 'W_erreur_cb1', exit: 'stay' };
    case 2: return answer.walletId === '' ? failed : { message: 'W_cb_ok', exit: WALLET_SCREEN_RULES[screen].cardRecorded };
    case 3: return { message: 'W_erreur_cb2', exit: 'compte' };
    default: return failed;
  }
}
