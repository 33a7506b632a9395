/*
 * Drives the two wallet screens, `portefeuille` and `portefeuille_tmp`, in a real browser against
 * a sandbox service, and checks what they send, which alerts they show, what they leave in local
 * storage and which screen comes next. The three groups differ in their settings: the provider's
 * own page called directly, the same by proxy, and a card form by proxy. A test opens a phone,
 * queues a special answer in the sandbox where it needs one, acts on the page, then reads the
 * request log and the collected dialogs. The answer has to be queued before the action that sends
 * the request, and for the preparation that action is the opening of the screen itself.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page as BrowserPage } from 'playwright-core';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../sandbox/server';
import { md5 } from '../src/foundation/digest';
import { IN_APP_OPTIONS } from '../src/foundation/outsidePage';
import type { ScreenName } from '../src/foundation/screens';
import { walletWords } from '../src/registration/walletTexts';
import { appPhone, signedInPhone } from './accountInfo';
import { describeInBrowser, doubleTap, localStorageOf, screenAt, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';
import { fieldsOf, requestsTo } from './parkingScreen';
import { openProviderPage, registerOnProviderPage } from './providerPage';

/**
 * Expected alerts come from the same word tables as the app's, so a reworded text does not break
 * these tests; alerts built from a code or a service's message are spelled out instead.
 */
const FR = walletWords('fr');
/**
 * The last four digits, 4455, come back in the expected `card_number` and at the end of the
 * expected wallet id, CB10014455.
 */
const CARD = '4970101122334455';
const CVV = '987';

/**
 * Gives one argument list per opening, in order. For a phone without a bridge it gives undefined,
 * which never equals an expected list, so such a check fails instead of passing by accident.
 */
const inAppOpens = (phone: Phone) => phone.bridge?.log.filter((call) => call.name === 'InAppBrowser.open').map((call) => call.args);
/**
 * Answers at once, without waiting, and gives false for an id missing from the page too. Wait for
 * a sign that the screen has settled before relying on it.
 */
const shown = (page: BrowserPage, id: string) => page.isVisible(`#${id}`);

/** Notes the local storage as the screen leaves it: the next screen's start may change it at once. */
async function noteStorageOnLeaving(page: BrowserPage): Promise<void> {
  // Must be installed before the click that leaves, since the handler lives in the current
  // document. The copy goes to session storage, which outlasts the navigation within the tab, and
  // the spread turns the storage into a plain object that JSON can write.
  await page.evaluate(() => window.addEventListener('pagehide', () => sessionStorage.setItem('left', JSON.stringify({ ...localStorage }))));
}

/**
 * Call it once the next screen is reached. If nothing was noted it gives an empty object, so the
 * caller's check fails on a missing key.
 */
async function storageLeft(page: BrowserPage): Promise<Record<string, string>> {
  return JSON.parse(await page.evaluate(() => sessionStorage.getItem('left') ?? '{}')) as Record<string, string>;
}

/** Opens a wallet screen in the browser, its requests logged from there. */
async function openWallet(phone: Phone, app: App, screen: 'portefeuille' | 'portefeuille_tmp'): Promise<void> {
  // Cleared before the navigation: the screen sends its preparation request as it starts, and
  // clearing later could drop it. What the sign-in sent is gone, so the first logged request is
  // this screen's.
  app.sandbox.control.clearRequests();
  await phone.page.goto(app.httpUrl(screen));
  await screenStarted(phone.page);
}

/** A wallet screen in the app, for the account stored in the phone; `before` runs on the fresh sandbox. */
function walletInApp(browser: ReturnType<ReturnType<typeof useBrowser>>, app: App, screen: ScreenName, stored: Record<string, string>, password: string, before?: () => void) {
  // Reset first, then `before`, then the phone: an answer queued by `before` thus lands on the
  // fresh state and is ready when the screen opens and asks for its preparation.
  app.sandbox.control.reset();
  before?.();
  // `stored` is spread last, so a test may override the French default.
  return appPhone(browser, app, { saved_language: 'fr', ...stored }, app.fileUrl(screen), {
    prepare: async (phone) => {
      // The secure store holds the digest, not the password itself; it is the form that the
      // requests carry as `password_email`.
      phone.bridge?.secure.set('password', md5(password));
    },
  });
}

/**
 * The wallet id serves as a marker: finding 12345678901 in storage at the end of a test means the
 * former card was kept.
 */
const DEMO_IN_APP = { client_id: '1001', pseudo: DEMO_ACCOUNT.email, wallet_id: '12345678901', is_first_wallet_created: '0', selected_city_id: '1' };

describeInBrowser('wallet screens', () => {
  const browserOf = useBrowser();

  describe('web-wallet mode, direct', () => {
    const appOf = useApp('sandbox');
    let app: App;
    beforeEach(() => {
      // Fetched in a hook because the body of `describe` runs while tests are being collected,
      // before any hook has.
      app = appOf();
    });

    test('card replacement in a browser: prepared at once, opened in a window of its own on a tap, checked until the card is registered', async () => {
      const phone = await signedInPhone(browserOf(), app);
      const { page } = phone;
      await openWallet(phone, app, 'portefeuille');
      // The button's appearance marks the end of the preparation; the visibility checks below do
      // not wait by themselves.
      await page.waitForSelector('#b-web-wallet_fr:not(.hidden)');
      expect(await shown(page, 'fields_wallet')).toBe(false);
      expect(await shown(page, 'b-api-CB_fr')).toBe(false);
      expect(await shown(page, 'bourrage')).toBe(true);
      expect(await shown(page, 'b-web-wallet-bug_fr')).toBe(false);
      expect(await shown(page, 'b-fin-wallet_fr')).toBe(false);

      const [prepared] = requestsTo(app, 'sendCreationWebWallet');
      expect(prepared?.path).toBe('/K7000/KelvoPark/json/send/sendCreationWebWallet.php');
      // Compares names, values and order together, leaving out the first three fields. `is_update`
      // and `close_link` are sent here, for a replacement in a browser; the temporary card in the
      // app sends neither.
      expect(prepared?.fields.slice(3)).toEqual([
        ['email', DEMO_ACCOUNT.email], ['password_email', md5(DEMO_ACCOUNT.password)], ['client_id', '1001'], ['url_host', `${app.sandbox.url}/K7000/KelvoPark`],
        ['cb_api_name', 'Payline'], ['is_update', '1'], ['close_link', '1'], ['multisite_tag_id', '1'],
      ]);
      // The screen keeps the prepared address in local storage between the preparation and the
      // tap, so the window opened below must show this same address.
      const { payline_url: address } = await localStorageOf(page);
      expect(address).toMatch(new RegExp(`^${app.sandbox.url}/provider/wallet\\.html\\?token=[0-9a-f]+&lang=fr$`));

      // The page opens without a handle on the app's.
      const provider = await openProviderPage(phone);
      expect(provider.url()).toBe(address);
      expect(await provider.evaluate(() => window.opener)).toBeNull();
      expect(await shown(page, 'b-web-wallet_fr')).toBe(false);
      expect(await shown(page, 'b-fin-wallet_fr')).toBe(true);

      // Back before the card was registered: the screen stays, and the page can be opened again.
      await page.click('#b-fin-wallet_fr button');
      // Polled, because the alert comes after the answer to the status request and not with the
      // click.
      await expect.poll(() => phone.dialogs).toEqual([FR.W_erreur_cb1]);
      await page.waitForSelector('#b-web-wallet_fr:not(.hidden)');
      expect(page.url()).toMatch(screenAt('portefeuille'));

      await registerOnProviderPage(provider);
      await provider.waitForSelector('text=Votre carte est enregistrée.');
      // The registration was done in the window opened earlier, so the finish button is enough;
      // the provider's page is not opened a second time.
      await page.click('#b-fin-wallet_fr button');
      await page.waitForURL(screenAt('compte'));
      // The list grows over the whole test, so the alert of the first, early return is still at
      // its head.
      expect(phone.dialogs).toEqual([FR.W_erreur_cb1, FR.W_cb_ok]);
      const [registration] = app.sandbox.control.providerPages();
      expect(await localStorageOf(page)).toMatchObject({ wallet_id: registration?.walletId, is_first_wallet_created: '1' });
      await phone.context.close();
    });

    test('two clicks of the finish button in the same instant send one status request', async () => {
      const phone = await signedInPhone(browserOf(), app);
      const { page } = phone;
      await openWallet(phone, app, 'portefeuille');
      await page.waitForSelector('#b-web-wallet_fr:not(.hidden)');
      await openProviderPage(phone);
      // The delay keeps the first request under way while the second click arrives. With a quick
      // answer the two clicks could be handled one after the other, and the test would prove
      // nothing.
      app.sandbox.control.fail({ endpoint: 'sendWebWalletStatus', kind: 'delay', delayMs: 300 });
      await doubleTap(page, '#b-fin-wallet_fr button');
      await expect.poll(() => phone.dialogs).toEqual([FR.W_erreur_cb1]);
      // Counting waits until the loading cover is gone, so that a second request or alert has had
      // time to show up.
      await page.waitForSelector('#loading', { state: 'hidden' });
      expect(requestsTo(app, 'sendWebWalletStatus')).toHaveLength(1);
      expect(phone.dialogs).toHaveLength(1);
      await phone.context.close();
    });

    test('a preparation that fails leaves for the account screen or the main screen, and nothing opens', async () => {
      const phone = await signedInPhone(browserOf(), app);
      const { page } = phone;
      // An address of the same form as the sandbox's own provider page, so in the second case the
      // empty wallet id is what makes the preparation fail.
      const address = `${app.sandbox.url}/provider/wallet.html?token=x`;
      // A row holds a label, the screen, the answer to queue, the alerts in order and the screen
      // reached. The replacement leaves for `compte` and the temporary card for `parking`. The
      // general preparation message closes each list; a refusal, another code or a lost connection
      // puts its own message before it, while a code 1 with an unusable result has none.
      const cases: [string, 'portefeuille' | 'portefeuille_tmp', () => void, string[], ScreenName][] = [
        ['a page on plain http elsewhere', 'portefeuille_tmp',
          () => app.sandbox.control.fail({ endpoint: 'sendCreationWebWallet', kind: 'code', code: 1, result: { walletId: '00001000001', redirectURL: 'http://pay.example/wallet?t=1' } }),
          [FR.W_erreur_prepa], 'parking'],
        ['no wallet, however good the page', 'portefeuille',
          () => app.sandbox.control.fail({ endpoint: 'sendCreationWebWallet', kind: 'code', code: 1, result: { walletId: '', redirectURL: address } }),
          [FR.W_erreur_prepa], 'compte'],
        ['a refusal of the provider', 'portefeuille_tmp',
          () => app.sandbox.control.fail({ endpoint: 'sendCreationWebWallet', kind: 'code', code: 105, result: { code_payline: '01100', shortMessage: 'Refused', longMessage: 'Do <b>not</b> honor' } }),
          ['Erreur Payline n°01100 : Refused (Do <b>not</b> honor)', FR.W_erreur_prepa], 'parking'],
        ['another code', 'portefeuille',
          () => app.sandbox.control.fail({ endpoint: 'sendCreationWebWallet', kind: 'code', code: 223 }),
          [expect.stringMatching(/ \(Erreur n°223\)$/) as unknown as string, FR.W_erreur_prepa], 'compte'],
        ['a transport failure', 'portefeuille_tmp',
          () => app.sandbox.control.fail({ endpoint: 'sendCreationWebWallet', kind: 'reset' }),
          [FR.W_error_connexion, FR.W_erreur_prepa], 'parking'],
      ];
      for (const [label, screen, failure, dialogs, exit] of cases) {
        // Emptied in place, not replaced, because the harness keeps adding to this same array.
        phone.dialogs.length = 0;
        failure();
        await openWallet(phone, app, screen);
        await page.waitForURL(screenAt(exit));
        expect(phone.dialogs, label).toEqual(dialogs);
      }
      // One page after all the rows: the phone's own, with no window opened by a failed
      // preparation.
      expect(phone.context.pages()).toHaveLength(1);
      await phone.context.close();
    });

    test('temporary card in the app: the Android note, the in-app browser on the encoded address; a cancelled registration returns to the account screen', async () => {
      const phone = await walletInApp(browserOf(), app, 'portefeuille_tmp', DEMO_IN_APP, DEMO_ACCOUNT.password);
      const { page } = phone;
      await page.waitForSelector('#b-web-wallet_fr:not(.hidden)');
      expect(await shown(page, 'b-web-wallet-bug_fr')).toBe(true);
      expect(await page.textContent('#titre_fr h1')).toBe('CB temporaire');
      const [prepared] = requestsTo(app, 'sendCreationWebWallet');
      expect(prepared?.fields.slice(3).map(([name]) => name)).toEqual(['email', 'password_email', 'client_id', 'url_host', 'cb_api_name', 'multisite_tag_id']);
      // In the app `url_host` is the remote address from the settings, whereas the browser test
      // expects one built on the sandbox's own address.
      expect(fieldsOf(prepared)).toMatchObject({ url_host: app.settings.url_dunar_remote, client_id: '1001' });

      await page.click('#b-web-wallet_fr button');
      const { payline_url: address } = await localStorageOf(page);
      // The opened address equals the stored one here because URI encoding leaves it as it is: a
      // hexadecimal token and `lang=fr` hold nothing to escape.
      await expect.poll(() => inAppOpens(phone)).toEqual([[address, '_blank', IN_APP_OPTIONS]]);
      expect(await shown(page, 'b-web-wallet-bug_fr')).toBe(false);

      // Set before the finish button is pressed, since that press is what asks for the state. A
      // cancelled registration has its own alert, `W_erreur_cb2`, and leaves the screen, unlike
      // the unfinished one in the browser test, which stays.
      app.sandbox.control.completeWebWallet(DEMO_ACCOUNT.email, 'cancelled');
      await noteStorageOnLeaving(page);
      await page.click('#b-fin-wallet_fr button');
      await page.waitForURL(screenAt('compte'));
      expect(phone.dialogs).toEqual([FR.W_erreur_cb2]);
      expect(await storageLeft(page)).toMatchObject({ wallet_id: '12345678901', is_first_wallet_created: '0' });
      await phone.context.close();
    });

    // A row holds the label, the result of the status check, the alerts, the screen reached and
    // the wallet id left in storage. Success takes both state 2, as number or text, and a wallet
    // id; with state 2 alone the former id 12345678901 stays and the exit is `compte`.
    test.each([
      ['registered: the main screen, the card stored', { web_wallet_state: 2, walletId: '00001000042' }, [FR.W_cb_ok], 'parking', '00001000042'],
      ['registered without a wallet id: a failure, the card kept', { web_wallet_state: 2 }, [FR.W_erreur_cb3], 'compte', '12345678901'],
      ['state 2 as text', { web_wallet_state: '2', walletId: '00001000043' }, [FR.W_cb_ok], 'parking', '00001000043'],
      ['an unknown state', { web_wallet_state: 7 }, [FR.W_erreur_cb3], 'compte', '12345678901'],
      ['a result that cannot be read: its numbered alert, then state 0', null, ['Erreur 15 : la réponse ne contient pas d\'état du portefeuille', FR.W_erreur_cb3], 'compte', '12345678901'],
    ] as const)('temporary card, the status check answers %s', async (_case, result, dialogs, exit, walletId) => {
      const phone = await walletInApp(browserOf(), app, 'portefeuille_tmp', DEMO_IN_APP, DEMO_ACCOUNT.password);
      const { page } = phone;
      // The click itself waits for the button to become visible, so the preparation is over by
      // then.
      await page.click('#b-web-wallet_fr button');
      app.sandbox.control.fail({ endpoint: 'sendWebWalletStatus', kind: 'code', code: 1, result });
      await noteStorageOnLeaving(page);
      await page.click('#b-fin-wallet_fr button');
      await page.waitForURL(screenAt(exit));
      expect(phone.dialogs).toEqual(dialogs);
      expect((await storageLeft(page)).wallet_id).toBe(walletId);
      await phone.context.close();
    });

    test('in the app a provider page other than SIX\'s is URI-encoded, its first "&amp;" turned back', async () => {
      const phone = await walletInApp(browserOf(), app, 'portefeuille', DEMO_IN_APP, DEMO_ACCOUNT.password, () => app.sandbox.control.fail({
        endpoint: 'sendCreationWebWallet', kind: 'code', code: 1, result: { walletId: 'W1', redirectURL: 'https://pay.example/w?ref=Caf%C3%A9&amp;nom=é&amp;x=1' },
      }));
      await phone.page.click('#b-web-wallet_fr button');
      // The stored address has its first `&amp;` turned into `&` and is not yet encoded: `é` is
      // still a plain letter and the second `&amp;` is untouched.
      expect((await localStorageOf(phone.page)).payline_url).toBe('https://pay.example/w?ref=Caf%C3%A9&nom=é&amp;x=1');
      // Encoding happens on opening. The percent signs are escaped again, so `%C3%A9` becomes
      // `%25C3%25A9`, the plain `é` becomes `%C3%A9`, and `&` and `;` pass unchanged, which is why
      // the second `&amp;` survives.
      await expect.poll(() => inAppOpens(phone)).toEqual([['https://pay.example/w?ref=Caf%25C3%25A9&nom=%C3%A9&amp;x=1', '_blank', IN_APP_OPTIONS]]);
      await phone.context.close();
    });
  });

  describe('web-wallet mode by proxy', () => {
    const appOf = useApp('sandbox-proxy');

    test('a home city paying with SIX: the provider named, lang sent, the page opened as the service wrote it', async () => {
      const app = appOf();
      const phone = await walletInApp(browserOf(), app, 'portefeuille', {
        client_id: '1002', pseudo: SECOND_ACCOUNT.email, psp_orig: 'six', selected_city_id: 'ormavel', is_first_wallet_created: '0',
      }, SECOND_ACCOUNT.password, () => app.sandbox.control.fail({
        endpoint: 'sendCreationWebWallet', kind: 'code', code: 1, result: { walletId: 'W2', redirectURL: 'https://pay.six.example/w?ref=a%20b&amp;x=1' },
      }));
      await phone.page.waitForSelector('#b-web-wallet_fr:not(.hidden)');
      const [prepared] = requestsTo(app, 'sendCreationWebWallet');
      expect(prepared?.path).toBe('/legacy/custom/sendCreationWebWallet.php');
      expect(prepared?.headers.apikey).toBe(app.settings.api_key);
      // Compared with the direct mode, the provider's name follows the stored `psp_orig`, `lang`
      // is added, and the city goes as `city_id` instead of `multisite_tag_id`.
      expect(prepared?.fields.slice(3)).toEqual([
        ['email', SECOND_ACCOUNT.email], ['password_email', md5(SECOND_ACCOUNT.password)], ['client_id', '1002'], ['url_host', app.settings.url_dunar_remote],
        ['cb_api_name', 'six'], ['lang', 'fr'], ['city_id', 'ormavel'],
      ]);
      await phone.page.click('#b-web-wallet_fr button');
      // `%20` stays `%20`; encoded like the other provider's address it would have become `%2520`.
      // The `&amp;` is still turned back into `&`.
      await expect.poll(() => inAppOpens(phone)).toEqual([['https://pay.six.example/w?ref=a%20b&x=1', '_blank', IN_APP_OPTIONS]]);
      // A lost connection during the status check counts as a failed registration: the connection
      // message comes first, then `W_erreur_cb3`, and the screen leaves for `compte`.
      app.sandbox.control.fail({ endpoint: 'sendWebWalletStatus', kind: 'reset' });
      await phone.page.click('#b-fin-wallet_fr button');
      await phone.page.waitForURL(screenAt('compte'));
      expect(phone.dialogs).toEqual([FR.W_error_connexion, FR.W_erreur_cb3]);
      const [status] = requestsTo(app, 'sendWebWalletStatus');
      expect(status?.path).toBe('/legacy/sendWebWalletStatus.php');
      // The status request names the client, the provider and the city, and carries neither the
      // email nor the password digest.
      expect(status?.fields.slice(3)).toEqual([['client_id', '1002'], ['cb_api_name', 'six'], ['city_id', 'ormavel']]);
      await phone.context.close();
    });
  });

  describe('card-form mode by proxy, a coupon edition', () => {
    const appOf = useApp('sandbox-proxy', { is_web_wallet: false, is_coupons: true });
    let app: App;
    beforeEach(() => {
      app = appOf();
    });

    // `n` is the suffix of the language's own fields: '4' fills `#num_carte4` for German, an empty
    // one fills `#num_carte` for French. The year list has no suffix, and the month is left at its
    // default, which the request shows as 1.
    async function typeCard(page: BrowserPage, n: string, number = CARD): Promise<void> {
      await page.fill(`#num_carte${n}`, number);
      await page.fill(`#code${n}`, CVV);
      // Next year: January of the current one may be past.
      await page.selectOption('#annee', { index: 1 });
    }

    test('card replacement in German: the German tick alone, one request for a double tap, the card summary, back to the account', async () => {
      const DE = walletWords('de');
      const phone = await signedInPhone(browserOf(), app, { lang: 'de', city: 'kelvopark' });
      const { page } = phone;
      await openWallet(phone, app, 'portefeuille');
      expect(await shown(page, 'b-erase-cb_de')).toBe(true);
      expect(await shown(page, 'b-erase-cb_fr')).toBe(false);
      expect(await page.textContent('#b-erase-cb_de')).toBe('Auslöschen meine Bankverbindung nach meiner Transaktion');
      expect(await page.textContent('#label_mois')).toBe('Ablaufmonat :');
      expect(await page.$$eval('#b-api-CB_de button', (buttons) => buttons.map((b) => b.textContent))).toEqual(['Zurück', 'Validieren']);
      expect(await shown(page, 'bourrage')).toBe(false);

      await typeCard(page, '4');
      await page.check('#erase_wallet4');
      app.sandbox.control.fail({ endpoint: 'sendCreationWallet', kind: 'delay', delayMs: 300 });
      // Both clicks run in one script, so no answer from the service can come between them; the
      // screen has to block the second one by itself at the first.
      await page.evaluate(() => {
        const validate = document.querySelector<HTMLButtonElement>('#b-api-CB_de [data-validate]');
        validate?.click();
        validate?.click();
      });
      await page.waitForURL(screenAt('compte'));
      const sent = requestsTo(app, 'sendCreationWallet');
      expect(sent).toHaveLength(1);
      // The year goes out with two digits and matches the second entry picked in `typeCard`: in
      // 2030 that is 2031, sent as 31.
      const year = String(new Date().getFullYear() + 1 - 2000);
      expect(sent[0]?.path).toBe('/K7000/KelvoPark/json/send/sendCreationWallet.php');
      expect(sent[0]?.headers.apikey).toBe(app.settings.api_key);
      // The sandbox's log keeps the card's last four digits and no security code.
      expect(sent[0]?.fields.slice(3)).toEqual([
        ['email', DEMO_ACCOUNT.email], ['password_email', md5(DEMO_ACCOUNT.password)], ['client_id', '1001'], ['cardNumber', CARD.slice(-4)], ['cardType', 'CB'],
        ['cardExpirationYear', year], ['cardExpirationMonth', '1'], ['cardCrypto', ''], ['is_edition', '1'], ['erase_wallet', '1'], ['cb_api_name', 'Payline'],
        ['multisite_tag_id', 'kelvopark'],
      ]);
      expect(phone.dialogs).toEqual([DE.W_modif_cb_ok]);
      // The stored expiry is a two-digit month followed by the two-digit year, so January 2031
      // reads 0131.
      expect(await localStorageOf(page)).toMatchObject({ wallet_id: 'CB10014455', card_number: '4455', card_type: 'CB', card_expiration_date: `01${year}` });
      // Searches the whole storage as one text, so the full number is caught under whatever key it
      // might be written.
      expect(JSON.stringify(await localStorageOf(page))).not.toContain(CARD);
      await phone.context.close();
    });

    test('card replacement: a card the service accepted whose summary cannot be stored shows its numbered alert, then the card registered, and leaves', async () => {
      const phone = await signedInPhone(browserOf(), app, { city: 'kelvopark' });
      const { page } = phone;
      await openWallet(phone, app, 'portefeuille');
      await typeCard(page, '');
      // Patched after the screen has opened, since a navigation would bring back the original
      // method. Writing `card_number` throws and other keys go through to the real method, so the
      // failure strikes in the midst of storing the summary.
      await page.evaluate(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'card_number') throw new DOMException('the storage is full', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      });
      await page.click('#b-api-CB_fr [data-validate]');
      await page.waitForURL(screenAt('compte'));
      // The alert repeats the thrown error's message after its number. The success message still
      // follows, because the service had already accepted the card, and the single request below
      // shows that it is not sent again.
      expect(phone.dialogs).toEqual(['Erreur 14 : the storage is full', FR.W_modif_cb_ok]);
      expect(requestsTo(app, 'sendCreationWallet')).toHaveLength(1);
      await phone.context.close();
    });

    test('temporary card: refusals and failures keep the typed card and the card summary; a new wallet always, then the main screen', async () => {
      const phone = await signedInPhone(browserOf(), app, { city: 'kelvopark' });
      const { page } = phone;
      await openWallet(phone, app, 'portefeuille_tmp');
      expect(await shown(page, 'b-erase-cb_fr')).toBe(true);
      expect(await page.$$eval('#b-api-CB_fr button', (buttons) => buttons.map((b) => b.textContent))).toEqual(['Annuler', 'Valider']);
      const validate = () => page.click('#b-api-CB_fr [data-validate]');
      // The alert can appear before the screen is free again, so the next step waits until the
      // button is enabled and the loading cover hidden.
      const settled = () => page.waitForFunction(() => !document.querySelector<HTMLButtonElement>('#b-api-CB_fr [data-validate]')?.disabled
        && document.getElementById('loading')?.classList.contains('hidden'));
      // The first row queues nothing: its refusal comes from the card number typed just before the
      // loop. The other two rows depend on the queued answer.
      const cases: [string, () => void, string][] = [
        ['a card the provider refuses', () => undefined, 'Erreur Payline : provisions insuffisantes sur votre compte.\nCela peut correspondre à un solde insuffisant ou un plafond de paiement atteint.\nVeuillez contacter votre banque pour plus de renseignements.'],
        ['a transport failure: the screen\'s connection message', () => app.sandbox.control.fail({ endpoint: 'sendCreationWallet', kind: 'status', status: 502 }), FR.W_error_connexion],
        ['a card without a wallet id', () => app.sandbox.control.fail({ endpoint: 'sendCreationWallet', kind: 'code', code: 1, result: { walletId: '' } }),
          'Erreur 14 : la réponse ne contient pas de numéro de portefeuille'],
      ];
      await typeCard(page, '', '4000000000000002');
      for (const [label, failure, message] of cases) {
        phone.dialogs.length = 0;
        failure();
        await validate();
        await expect.poll(() => phone.dialogs, { message: label }).toEqual([message]);
        await settled();
        expect(page.url()).toMatch(screenAt('portefeuille_tmp'));
        // The refused number is replaced once, after the first row, so the later rows fail through
        // their queued answers and not through the card.
        if (label.startsWith('a card the provider')) await typeCard(page, '');
      }
      // Three failures have not emptied the field, and the storage still holds the former wallet
      // and its 4242 summary. The final attempt can therefore go out without typing anything
      // again.
      expect(await page.inputValue('#num_carte')).toBe(CARD);
      expect(await localStorageOf(page)).toMatchObject({ wallet_id: '12345678901', card_number: '4242' });

      phone.dialogs.length = 0;
      await validate();
      await page.waitForURL(screenAt('parking'));
      expect(phone.dialogs).toEqual([FR.W_modif_cb_ok]);
      const sent = requestsTo(app, 'sendCreationWallet');
      // Four requests: three failed attempts and the accepted one. A temporary card is sent as a
      // new wallet even though a wallet id is already stored.
      expect(sent.map((request) => fieldsOf(request).is_edition)).toEqual(['0', '0', '0', '0']);
      expect(fieldsOf(sent.at(-1)).erase_wallet).toBe('0');
      expect(await localStorageOf(page)).toMatchObject({ wallet_id: 'CB10014455', card_number: '4455' });
      await phone.context.close();
    });
  });
});
