// A sign-out on a shared phone or computer: nothing is left that can act for the account, even
// for someone who sets the sign-in flags back by hand, while the phone's own choices stay.
import { describe, expect, test } from 'vitest';
import type { Page as BrowserPage } from 'playwright-core';
import { DEMO_ACCOUNT } from '../sandbox/server';
import type { ScreenName } from '../src/foundation/screens';
import { describeInBrowser, freshPhone, localStorageOf, screenAt, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';
import { dropDown, requestsTo, settled, signedIn, type Mode } from './parkingScreen';
import { digestOf, dismissNotice, openLogin, signInByHand } from './signin';

const DIGEST = digestOf(DEMO_ACCOUNT.password);

/** What the sign-in reply brought of the motorist, in local storage. */
const PERSONAL_KEYS = [
  'client_id', 'pseudo', 'nom', 'prenom', 'telephone', 'compteur_coupons', 'plaques_client', 'plaques_client_forfait',
  'wallet_id', 'card_number', 'card_type', 'card_expiration_date',
];
const PROTECTED_KEYS = ['password', 'code_acces', 'login_auto', 'password_auto'];

/** The protected values held: in the app those of the plug-in that are not empty, on the portal the keys of the browser's encrypted store. */
async function protectedValuesHeld(phone: Phone): Promise<string[]> {
  if (phone.bridge) return [...phone.bridge.secure].filter(([, value]) => value !== '').map(([key]) => key);
  return phone.page.evaluate(() => new Promise<string[]>((resolve, reject) => {
    const opening = indexedDB.open('protected-credentials');
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const keys = opening.result.transaction('values').objectStore('values').getAllKeys();
      keys.onsuccess = () => resolve(keys.result.map(String));
    };
  }));
}

/** The requests since the last clearing that carry customer credentials or the old digest. */
function requestsForTheAccount(app: App) {
  return app.sandbox.control.requests().filter((request) =>
    request.fields.some(([name, value]) => name === 'password_email' || value.includes(DIGEST)));
}

async function signOutFromMainScreen(page: BrowserPage, lang: 'fr' | 'nl'): Promise<void> {
  await page.click(`#titre_${lang} [data-titlebar-action]`);
  await page.waitForURL(screenAt('login'));
  await screenStarted(page);
  await dismissNotice(page);
}

describeInBrowser('sign-out', () => {
  const appOf = useApp('sandbox');
  const browserOf = useBrowser();

  describe.each<Mode>(['browser', 'app'])('in %s mode', (mode) => {
    const url = (screen: ScreenName) => (mode === 'browser' ? appOf().httpUrl(screen) : appOf().fileUrl(screen));

    async function open(page: BrowserPage, screen: ScreenName): Promise<void> {
      await page.goto(url(screen));
      await page.waitForURL(screenAt(screen));
      await screenStarted(page);
      await settled(page);
    }

    test('leaves nothing that acts for the account, whatever the flags say; the favourites and the language stay, and a new sign-in works as before', async () => {
      const app = appOf();
      const phone = await signedIn(browserOf(), app, mode);
      const { page } = phone;
      expect(await protectedValuesHeld(phone)).toEqual(expect.arrayContaining(['password', 'code_acces']));

      await open(page, 'favoris');
      await page.selectOption('#voiture-defaut', 'EF-456-GH');
      await page.selectOption('#alarme_fin-defaut', '15');
      await page.selectOption('#langue1', 'nl');
      await open(page, 'parking');
      await signOutFromMainScreen(page, 'nl');

      const left = await localStorageOf(page);
      for (const key of [...PERSONAL_KEYS, ...PROTECTED_KEYS]) expect(left, key).not.toHaveProperty(key);
      expect(left).toMatchObject({
        isLogged: '0', do_not_login: '1', saved_language: 'nl', jsSelectedPlate: 'EF-456-GH', jsSelectedZoneId: '101', jsSelectedAlarme: '15',
        default_email: DEMO_ACCOUNT.email, selected_city_id: '1',
      });
      expect(await protectedValuesHeld(phone)).toEqual([]);
      expect(await page.isVisible('#titre_nl')).toBe(true);
      // The start-up step, half a second on in a browser, fills the e-mail.
      await expect.poll(() => page.inputValue('#pseudo')).toBe(DEMO_ACCOUNT.email);

      // The next user sets the flag back by hand and opens the account's screens. The history,
      // which would ask for the account's transactions, signs out instead of asking.
      app.sandbox.control.clearRequests();
      await page.evaluate(() => localStorage.setItem('isLogged', '1'));
      await page.goto(url('historique'));
      await page.waitForURL(screenAt('login'));
      await screenStarted(page);
      expect(await localStorageOf(page)).toMatchObject({ isLogged: '0', do_not_login: '1' });
      await page.evaluate(() => localStorage.setItem('isLogged', '1'));
      await open(page, 'compte');
      expect([await page.inputValue('#pseudo'), await page.inputValue('#nom'), await page.inputValue('#telephone'), await page.inputValue('#accessCode')]).toEqual(['', '', '', '']);
      await open(page, 'parking');
      expect(requestsForTheAccount(app)).toEqual([]);
      expect(requestsTo(app, 'sendHistoriqueClient')).toEqual([]);

      // A new sign-in, with automatic sign-in ticked, writes the account again and finds the favourites.
      await openLogin(page, url('login'));
      await signInByHand(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { lang: 'nl', auto: true });
      await page.waitForURL(screenAt('parking'));
      await screenStarted(page);
      expect(await localStorageOf(page)).toMatchObject({ isLogged: '1', client_id: '1001', plaques_client: 'AB-123-CD;EF-456-GH', is_connexion_auto: '1' });
      expect((await dropDown(page, 'voiture')).value).toBe('EF-456-GH');

      // The next start signs in by itself; a sign-out then switches that off and sends nothing.
      app.sandbox.control.clearRequests();
      await page.goto(url('login'));
      await page.waitForURL(screenAt('parking'));
      await screenStarted(page);
      expect(requestsTo(app, 'sendAccesLogin').map((request) => Object.fromEntries(request.fields).password_email)).toEqual([DIGEST]);
      app.sandbox.control.clearRequests();
      await signOutFromMainScreen(page, 'nl');
      await expect.poll(async () => (await localStorageOf(page)).is_connexion_auto).toBe('0');
      expect(await page.isChecked('#connexion_auto')).toBe(false);
      expect(await localStorageOf(page)).toMatchObject({ do_not_login: '0', isLogged: '0' });
      // Switching automatic sign-in off writes the remembered values back empty, which the browser's encrypted store hides.
      const held = await protectedValuesHeld(phone);
      expect(mode === 'app' ? held : held.filter((key) => !['login_auto', 'password_auto'].includes(key))).toEqual([]);
      expect(app.sandbox.control.requests().filter((request) => request.path.endsWith('/sendAccesLogin.php'))).toEqual([]);
      expect(phone.dialogs).toEqual([]);
      await phone.context.close();
    });
  });

  test.each<[string, ScreenName]>([
    ['an account screen after a running transaction', 'compte'],
    ['the main screen after a running transaction', 'parking'],
    ['the receipt after a transaction closed without a receipt', 'fin'],
  ])('the browser-mode guard of %s signs out the same way', async (_case, screen) => {
    const app = appOf();
    const phone = await freshPhone(browserOf(), app, {
      stored: { isLogged: '1', my_current_page: 'running', client_id: '1001', pseudo: DEMO_ACCOUNT.email, nom: 'Martin', plaques_client: 'AB-123-CD', card_number: '4242', saved_language: 'nl' },
    });
    await phone.page.goto(app.httpUrl(screen));
    await phone.page.waitForURL(screenAt('login'));
    await screenStarted(phone.page);
    const left = await localStorageOf(phone.page);
    for (const key of PERSONAL_KEYS) expect(left, key).not.toHaveProperty(key);
    expect(left).toMatchObject({ do_not_login: '1', isLogged: '0', saved_language: 'nl' });
    await phone.context.close();
  });
});
