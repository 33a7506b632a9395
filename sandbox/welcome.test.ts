/*
 * Holds the printed start-up text against exact strings. The first two tests share one text, built
 * for a fixed moment, and check its opening addresses and account lines; the last builds a text
 * per card mode, since the wallet setting decides which card lines are printed.
 */
import { describe, expect, it } from 'vitest';
import { resolveSettings } from '../src/foundation/settings';
import { SIGN_IN_ACCOUNTS } from './seed';
import { welcomeText } from './welcome';

const URL = 'http://127.0.0.1:8765';

describe('what npm start prints', () => {
  // Months count from 0, so this is noon on 1 January 2030, local time; passes are judged against
  // that moment, not the day the test runs.
  const lines = welcomeText('sandbox', resolveSettings({ is_proxy: false }), URL, new Date(2030, 0, 1, 12));

  it('the sign-in address first, then the start-up screen, which moves on in the app only', () => {
    expect(lines[0]).toBe(`Sign in: ${URL}/K7000/KelvoPark/mobile/inscription/login.html`);
    expect(lines[1]).toMatch(new RegExp(`^Start-up screen: ${URL}/K7000/KelvoPark/mobile/index\\.html \\(it moves on to sign-in in the app only`));
  });

  it('every account with its password and what it shows', () => {
    // Finds each line by its login prefix, so a missing account leaves undefined in the array and
    // the comparison fails.
    expect(SIGN_IN_ACCOUNTS.map((a) => lines.find((line) => line.startsWith(`  ${a.email} / ${a.password}: `)))).toEqual([
      '  demo@kelvopark.test / demo1234: home city KelvoPark, plates AB-123-CD, EF-456-GH (with a running pass), card VISA ...4242, expiring 12/29',
      '  second@kelvopark.test / second1234: home city Ormavel, plate JK-789-LM, card MASTERCARD ...0005, expiring 06/27, its registration still open on the provider\'s page',
      '  noplate@kelvopark.test / noplate1234: home city KelvoPark, no plate (the sign-in answers "Client sans véhicule valide"), no card',
    ]);
  });

  it.each([
    [true, `Cards: this edition registers a card on the payment provider's page (${URL}/provider/wallet.html), which the app opens`],
    [false, 'Cards: this edition takes a card in the app\'s own card form, at registration and on the account screen\'s card change.'],
  ])('where the card is typed, with the refused test cards (web wallet %s)', (webWallet, line) => {
    // On an array, toContain wants an element equal to the whole line, not one that merely
    // includes it.
    const text = welcomeText('x', resolveSettings({ is_proxy: false, is_web_wallet: webWallet }), URL);
    expect(text).toContain(line);
    expect(text).toContain('  The provider refuses 4000000000000002, 4000000000000010 and 4000000000000028; it accepts any other number of 16 digits');
  });
});
