/*
 * Loads the built pages in Chromium and checks two behaviours the screens share. Over http, values
 * placed in localStorage decide whether a screen stays and writes its name to `my_current_page`,
 * or sends the visitor elsewhere. From file: pages with a faked plug-in bridge, a simulated back
 * key must lead to a given screen, ask a question or do nothing. The browser and the sandbox are
 * shared by the whole block, while each test opens its own phone and closes its context.
 */
import { describe, expect, test } from 'vitest';
import type { ScreenName } from '../src/foundation/screens';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { describeInBrowser, freshPhone, localStorageOf, openPhone, pressBackKey, screenAt, screenStarted, useApp, useBrowser } from './harness';
import { signedIn } from './parkingScreen';
import { digestOf } from './signin';

describeInBrowser('page conventions', () => {
  // Both hooks return getters that throw until `beforeAll` has run, so call them inside a test or
  // helper, not in a describe body.
  const appOf = useApp('sandbox');
  const browserOf = useBrowser();

  describe('browser-mode page guard', () => {
    const ACCOUNT_GROUP: ScreenName[] = ['compte', 'favoris', 'historique', 'infos', 'aide', 'bingmap', 'immatriculation', 'portefeuille', 'portefeuille_tmp'];

    /** `before` runs on the fresh sandbox, before the screen loads. */
    async function visit(screen: ScreenName, stored: Record<string, string>, before?: () => void) {
      const phone = await freshPhone(browserOf(), appOf(), { stored });
      // The order matters: `freshPhone` has already reset the sandbox, and the load below sends
      // the requests that a planted delay has to catch.
      before?.();
      await phone.page.goto(appOf().httpUrl(screen));
      return phone;
    }

    test.each(ACCOUNT_GROUP)('%s: signed in it stays and records itself', async (screen) => {
      // Signed in for real: a screen that asks for the account's data signs out without a stored digest.
      const phone = await signedIn(browserOf(), appOf(), 'browser');
      // Starting from 'parking' proves that the later value was written by the screen itself and
      // not left over.
      expect((await localStorageOf(phone.page)).my_current_page).toBe('parking');
      // In web-wallet mode the wallet screens prepare the provider's page at once, and leave when that fails.
      if (screen.startsWith('portefeuille')) appOf().sandbox.control.fail({ endpoint: 'sendCreationWebWallet', kind: 'delay', delayMs: 3000 });
      await phone.page.goto(appOf().httpUrl(screen));
      // Without this wait the address could be checked before a redirect had time to happen.
      await screenStarted(phone.page);
      expect(phone.page.url()).toMatch(screenAt(screen));
      expect((await localStorageOf(phone.page)).my_current_page).toBe(screen);
      await phone.context.close();
    });

    // Columns: screen, values stored before the load, screen reached, values expected afterwards.
    // For example 'compte' with `isLogged` '1' after 'running' ends on 'login' with `isLogged` '0'
    // and `do_not_login` '1'. An empty last column checks no stored value.
    test.each([
      ['compte', { isLogged: '1', my_current_page: 'running' }, 'login', { do_not_login: '1', isLogged: '0' }],
      ['historique', { isLogged: '0', my_current_page: 'parking' }, 'login', {}],
      ['parking', { isLogged: '1', my_current_page: 'running' }, 'login', { do_not_login: '1', isLogged: '0' }],
      ['parking', { isLogged: '1', my_current_page: 'fin' }, 'parking', { my_current_page: 'parking' }],
      ['fin', { isLogged: '0', my_current_page: 'running', duree_payee: '30' }, 'login', {}],
      ['fin', { isLogged: '1', my_current_page: 'compte', duree_payee: '30', montant_paye: '150', play_end_sound: '1' }, 'parking', { my_current_page: 'parking', play_end_sound: '0' }],
      ['fin', { isLogged: '1', my_current_page: 'running' }, 'login', { do_not_login: '1', isLogged: '0' }],
    ] as const)('%s after %j opens %s', async (screen, stored, target, expected) => {
      const phone = await visit(screen, stored);
      // Where screen and target are both 'parking' the address matches at once, so `screenStarted`
      // is then the real wait.
      await phone.page.waitForURL(screenAt(target));
      await screenStarted(phone.page);
      const after = await localStorageOf(phone.page);
      // A subset match: other stored keys are allowed, which is why the removal of `duree_payee`
      // needs its own check below.
      expect(after).toMatchObject(expected);
      if (screen === 'fin' && target === 'parking') expect(after.duree_payee).toBeUndefined();
      await phone.context.close();
    });

    test('the receipt stays when it follows a running transaction', async () => {
      // Differs from the table's last row only by `duree_payee`: with '30' the receipt stays,
      // without it the sign-in screen opens.
      const phone = await visit('fin', { isLogged: '1', my_current_page: 'running', duree_payee: '30' });
      await screenStarted(phone.page);
      expect(phone.page.url()).toMatch(screenAt('fin'));
      expect(await localStorageOf(phone.page)).toMatchObject({ duree_payee: '30', my_current_page: 'fin' });
      await phone.context.close();
    });

    test.each(['login', 'password', 'inscription', 'cgv', 'carte_credit'] as const)('%s only records itself', async (screen) => {
      // In web-wallet mode the card screen creates the account at once, then leaves for the sign-in screen.
      const holdCreation = () => appOf().sandbox.control.fail({ endpoint: 'sendCreationClient', kind: 'delay', delayMs: 3000 });
      // The same `isLogged` and `my_current_page` send 'fin' to the sign-in screen; these screens
      // must ignore them. The 3000 ms delay keeps the card screen in place during the checks.
      const phone = await visit(screen, { isLogged: '0', my_current_page: 'running' }, screen === 'carte_credit' ? holdCreation : undefined);
      await screenStarted(phone.page);
      expect(phone.page.url()).toMatch(screenAt(screen));
      expect((await localStorageOf(phone.page)).my_current_page).toBe(screen);
      await phone.context.close();
    });
  });

  describe('Android back key in the app', () => {
    // Everything is planted before `goto`, because init scripts only affect documents loaded
    // later. The caller closes the context.
    async function pressOn(screen: ScreenName, options: { platform?: 'Android' | 'iOS'; confirm?: boolean } = {}) {
      // Extends the phone object in place. A copy would break `confirmAnswer`, since the dialog
      // handler reads it from the original.
      const phone = Object.assign(await openPhone(browserOf(), { bridge: { platform: options.platform ?? 'Android' } }), {
        storageWrites: [] as [string, string][],
      });
      // A signed-in motorist's digest: the screens that ask for the account's data would sign out without it.
      phone.bridge?.secure.set('password', digestOf(DEMO_ACCOUNT.password));
      // The list lives in node, so writes made just before a page is left survive the navigation.
      await phone.context.exposeBinding('__noteStorageWrite', (_source, key: string, value: string) => {
        phone.storageWrites.push([key, value]);
      });
      // Patches the prototype before the page's own scripts run, so `setItem` calls are noted but
      // direct property assignments are not. The note is sent without waiting, as `setItem` is
      // synchronous; tests therefore poll the list.
      await phone.context.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function noted(this: Storage, key: string, value: string) {
          void (window as unknown as { __noteStorageWrite(k: string, v: string): Promise<void> }).__noteStorageWrite(key, String(value));
          setItem.call(this, key, value);
        };
      });
      phone.confirmAnswer = options.confirm ?? true;
      if (screen === 'carte_credit') appOf().sandbox.control.fail({ endpoint: 'sendCreationClient', kind: 'delay', delayMs: 3000 });
      // Signed out, the main screen would open the sign-in screen by itself.
      if (screen === 'parking') await phone.context.addInitScript(() => localStorage.setItem('isLogged', '1'));
      if (screen.startsWith('portefeuille')) appOf().sandbox.control.fail({ endpoint: 'sendCreationWebWallet', kind: 'delay', delayMs: 3000 });
      // Must be a file: address, as the fake bridge installs nothing on other protocols.
      await phone.page.goto(appOf().fileUrl(screen));
      await screenStarted(phone.page);
      await pressBackKey(phone.page);
      return phone;
    }

    test.each<[ScreenName, ScreenName]>([
      ['password', 'login'], ['inscription', 'login'], ['carte_credit', 'login'], ['cgv', 'inscription'],
      ['compte', 'parking'], ['favoris', 'parking'], ['historique', 'parking'], ['infos', 'parking'], ['aide', 'parking'],
      ['bingmap', 'parking'], ['portefeuille_tmp', 'parking'], ['immatriculation', 'favoris'], ['portefeuille', 'compte'],
    ])('%s opens %s', async (screen, target) => {
      const phone = await pressOn(screen);
      await phone.page.waitForURL(screenAt(target));
      // The registration form takes the flag back as it starts: it is seen as it is written.
      if (screen === 'cgv') await expect.poll(() => phone.storageWrites).toContainEqual(['is_retour_cgv', '1']);
      await phone.context.close();
    });

    test.each<ScreenName>(['index', 'parking', 'fin'])('%s swallows the key', async (screen) => {
      const phone = await pressOn(screen);
      // No event marks a key that does nothing, so the test allows a fixed time for a wrong
      // navigation to show.
      await phone.page.waitForTimeout(250);
      expect(phone.page.url()).toMatch(screenAt(screen === 'index' ? 'index' : screen));
      await phone.context.close();
    });

    test.each([[true, ['exitApp']], [false, []]] as const)('sign-in asks before quitting (answer %s)', async (answer, calls) => {
      const phone = await pressOn('login', { confirm: answer });
      await expect.poll(() => phone.dialogs).toContain('Voulez-vous quitter l\'application ?');
      // Gives `exitApp` time to reach node, or a wrong call time to appear after a refusal. The
      // exact comparison also rejects a second call.
      await phone.page.waitForTimeout(100);
      expect(phone.bridge?.calls).toEqual(calls);
      expect(phone.page.url()).toMatch(screenAt('login'));
      await phone.context.close();
    });

    test('on an iPhone nothing is bound', async () => {
      // On Android the same press on 'password' opens 'login', so staying here shows that the
      // platform decides.
      const phone = await pressOn('password', { platform: 'iOS' });
      await phone.page.waitForTimeout(250);
      expect(phone.page.url()).toMatch(screenAt('password'));
      await phone.context.close();
    });
  });
});
