// What `npm start` prints: where to sign in, the accounts with what each shows, and how the
// edition takes a card. Read from the seed, so that it says what the sandbox holds.
import type { Settings } from '../src/foundation/settings';
import { REFUSED_TEST_CARDS } from './cards';
import { PROVIDER_PAGE_PATH } from './providerPage';
import { HOME_PAGE, SIGN_IN_PAGE } from './routing';
import { seedState, SIGN_IN_ACCOUNTS } from './seed';
import { findAccountByEmail, findCityByValue, type Account, type SandboxState } from './state';

/**
 * A pass counts as running only while its end, in Unix seconds, lies after now: one ending at 1000
 * is marked at 999 and no longer at 1000.
 */
function plates(account: Account, nowSeconds: number): string {
  if (account.plaques.length === 0) return 'no plate (the sign-in answers "Client sans véhicule valide")';
  const listed = account.plaques.map((p) => (p.date_fin_forfait_unix > nowSeconds ? `${p.num_imma} (with a running pass)` : p.num_imma));
  return `${listed.length === 1 ? 'plate' : 'plates'} ${listed.join(', ')}`;
}

function card(account: Account, webWallet: boolean): string {
  // An empty wallet id means no card, so the expiry below is cut up for registered cards only.
  if (account.wallet_id === '') return 'no card';
  const expiry = account.card_expiration_date;
  // Status 1 is mentioned in web wallet editions only; elsewhere the same account prints without
  // the note.
  const pending = webWallet && account.web_wallet_status === 1 ? ', its registration still open on the provider\'s page' : '';
  // The expiry is text with the month in its first two characters: "1229" is printed as 12/29.
  return `card ${account.card_type} ...${account.card_number}, expiring ${expiry.slice(0, 2)}/${expiry.slice(2)}${pending}`;
}

function accountLine(state: SandboxState, login: { email: string; password: string }, nowSeconds: number, webWallet: boolean): string {
  const account = findAccountByEmail(state, login.email);
  // Throws instead of skipping the login: the list and the seeded state must agree on their
  // addresses, and one mismatch stops the whole text.
  if (!account) throw new Error(`no seeded account ${login.email}`);
  const home = findCityByValue(state, account.home_city)?.name ?? account.home_city;
  return `  ${login.email} / ${login.password}: home city ${home}, ${plates(account, nowSeconds)}, ${card(account, webWallet)}`;
}

/** The lines `npm start` prints once the sandbox listens at `url`. */
export function welcomeText(edition: string, settings: Settings, url: string, now = new Date()): string[] {
  // The seeding and the pass comparison take the same `now`; two clock readings could disagree
  // about a pass.
  const state = seedState(now, settings.maVille);
  const nowSeconds = Math.floor(now.getTime() / 1000);
  // Keys of 16 digits are too large to be array indices, so they keep the order they were added
  // in. The sentence below needs at least two: the last is joined with "and", the others with
  // commas, as in "A, B and C".
  const refused = Object.keys(REFUSED_TEST_CARDS);
  const cards = settings.is_web_wallet
    ? [`Cards: this edition registers a card on the payment provider's page (${url}${PROVIDER_PAGE_PATH}), which the app opens`,
      '  from the registration and from the account screen\'s card change; the card is typed there.']
    : ['Cards: this edition takes a card in the app\'s own card form, at registration and on the account screen\'s card change.'];
  // The two addresses stay first because the test reads them by position. Empty strings separate
  // the blocks.
  return [
    `Sign in: ${url}${SIGN_IN_PAGE}`,
    `Start-up screen: ${url}${HOME_PAGE} (it moves on to sign-in in the app only; in a browser it stays)`,
    '',
    `The ${edition} edition is served by the sandbox parking service, its state in memory until it stops. Accounts:`,
    ...SIGN_IN_ACCOUNTS.map((login) => accountLine(state, login, nowSeconds, settings.is_web_wallet)),
    '',
    ...cards,
    `  The provider refuses ${refused.slice(0, -1).join(', ')} and ${refused.at(-1)}; it accepts any other number of 16 digits`,
    '  (American Express: 15, beginning with 34 or 37) with a security code of 3 digits (American Express: 4) and an expiry to come.',
    `Mails (receipts, new passwords): curl -H 'Content-Type: application/json' -d '{}' ${url}/__sandbox/mails`,
    'Press Ctrl+C to stop.',
  ];
}
