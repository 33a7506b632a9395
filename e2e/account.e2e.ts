/*
 * Drives the account, favourites and plates screens in a real browser against the sandbox service,
 * and checks what the motorist sees, what is sent and what is stored. Tests in browser mode start
 * from a sign-in by hand, which ends with an empty request log, so later counts cover the test's
 * own steps. The tests of protected values that arrive late start in app mode instead, with a fake
 * bridge that holds back its secure reads. Failures and delays are set on the sandbox before the
 * action they are meant for, and each test closes its own browser context.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../sandbox/server';
import { DEMO_COUPONS } from '../sandbox/seed';
import type { ScreenName } from '../src/foundation/screens';
import { describeInBrowser, doubleTap, freshPhone, localStorageOf, openPhone, screenAt, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';
import { fieldsOf, requestsTo } from './parkingScreen';
import { backgroundOf, digestOf, openLogin, PINK, signInByHand } from './signin';

describeInBrowser('account screens', () => {
  // A getter rather than the browser itself: the helpers below call it while a test runs, not
  // while the suites are being declared.
  const browserOf = useBrowser();

  /** A phone signed in by hand, then on `screen` once its set-up has run. */
  async function signedIn(app: App, screen: ScreenName, options: { account?: { email: string; password: string }; lang?: 'fr' | 'nl' | 'en' | 'de' } = {}): Promise<Phone> {
    const lang = options.lang ?? 'fr';
    // The language is stored before the first page loads, since the tests pick elements by ids
    // that end in it, such as boutons_cb_fr or boutons_cb_en.
    const phone = await freshPhone(browserOf(), app, { stored: { saved_language: lang } });
    const account = options.account ?? DEMO_ACCOUNT;
    await openLogin(phone.page, app.httpUrl('login'));
    await signInByHand(phone.page, account.email, account.password, { lang });
    // The sign-in has to reach the main screen before the next page is opened, or the session
    // values that screen needs might not be stored yet.
    await phone.page.waitForURL(screenAt('parking'));
    await open(phone, app, screen);
    // Drops the requests of the sign-in and of the screen's own set-up. A test that wants to see
    // the set-up's requests signs in to another screen first, then calls open itself.
    app.sandbox.control.clearRequests();
    return phone;
  }

  // Loads a screen again within the same context, so the local storage of the session carries
  // over. The request log is left as it is.
  async function open(phone: Phone, app: App, screen: ScreenName): Promise<void> {
    await phone.page.goto(app.httpUrl(screen));
    await screenStarted(phone.page);
    // The wait ends as soon as no panel matches, so a panel that only gains the hidden class
    // counts as gone. A timeout is swallowed: the test goes on after 5 seconds and its own checks
    // decide.
    await phone.page.waitForSelector('.wait-panel:not(.hidden)', { state: 'detached', timeout: 5000 }).catch(() => undefined);
  }

  describe('account screen, card data typed in the app, coupons', () => {
    // Coupons are on and the card data is typed in the app itself; the provider's page has its own
    // suite below, with the default settings.
    const appOf = useApp('sandbox', { is_web_wallet: false, is_coupons: true });

    test('a profile change is sent with the old credentials, stored, and signs in with the new password', async () => {
      const app = appOf();
      const phone = await signedIn(app, 'compte');
      const { page } = phone;
      // Proves that the set-up has filled the profile, so the values typed next are not
      // overwritten by a late fill.
      expect(await page.inputValue('#nom')).toBe('Martin');
      await page.fill('#nom', 'Martin-Dubois');
      await page.fill('#pseudo', 'camille@kelvopark.test');
      await page.click('#password');
      await page.keyboard.type('nouveau123');
      // The reply is held for 300 ms so that the second tap lands while the first request is still
      // under way. With an instant reply, the test would not show that the second tap is ignored.
      app.sandbox.control.fail({ endpoint: 'sendEditionClient', kind: 'delay', delayMs: 300 });
      await doubleTap(phone.page, '#boutons_cb_fr [data-update]');
      await expect.poll(() => phone.dialogs).toEqual(['Profil mis à jour.']);

      const sent = requestsTo(app, 'sendEditionClient');
      expect(sent).toHaveLength(1);
      // The comparison covers the order of the fields as well as their names, so a field added,
      // dropped or moved in the request fails here.
      expect(sent[0]?.fields.map(([name]) => name)).toEqual([
        'username', 'password', 'secret', 'email', 'password_email', 'client_id', 'nom', 'prenom', 'new_email', 'new_password_email',
        'is_ask_password', 'telephone', 'code_acces', 'multisite_tag_id',
      ]);
      // The request proves who is asking with the old address and digest, and carries the new pair
      // in the new_ fields. The telephone was not touched, so it must go out as the profile was
      // filled.
      expect(fieldsOf(sent[0])).toMatchObject({
        email: DEMO_ACCOUNT.email, password_email: digestOf(DEMO_ACCOUNT.password), new_email: 'camille@kelvopark.test',
        new_password_email: digestOf('nouveau123'), nom: 'Martin-Dubois', telephone: '0601020304',
      });
      expect(await localStorageOf(page)).toMatchObject({ pseudo: 'camille@kelvopark.test', nom: 'Martin-Dubois' });

      // Signing in again shows that the service took the change: the new address and password are
      // accepted, and the name in its reply is the new one.
      await openLogin(page, app.httpUrl('login'));
      await signInByHand(page, 'camille@kelvopark.test', 'nouveau123');
      await page.waitForURL(screenAt('parking'));
      expect(await localStorageOf(page)).toMatchObject({ isLogged: '1', nom: 'Martin-Dubois' });
      await phone.context.close();
    });

    // The same refusal is shown in two ways: in French as a text on the page without a dialog, in
    // English as a dialog with the text on the page left hidden. A null warning selects the second
    // way in the checks.
    test.each([
      ['French', 'fr', { warning: 'Erreur, e-mail déjà utilisé par un autre client', dialogs: [] }],
      ['English', 'en', { warning: null, dialogs: ['Error, e-mail already in use by another customer'] }],
    ] as const)('an e-mail of another customer, in %s: the field turns red, nothing is stored', async (_case, lang, expected) => {
      const app = appOf();
      const phone = await signedIn(app, 'compte', { lang });
      await phone.page.fill('#pseudo', SECOND_ACCOUNT.email);
      await phone.page.click(`#boutons_cb_${lang} [data-update]`);
      // Waiting for the request first matters: the wait panel is also absent before the tap takes
      // effect, so its absence alone would prove nothing.
      await expect.poll(() => requestsTo(app, 'sendEditionClient').length).toBe(1);
      await phone.page.waitForSelector('.wait-panel:not(.hidden)', { state: 'detached' });
      if (expected.warning) await expect.poll(() => phone.page.textContent('#avertissement')).toBe(expected.warning);
      else await expect.poll(() => phone.dialogs).toEqual(expected.dialogs);
      expect(await phone.page.isVisible('#avertissement')).toBe(expected.warning !== null);
      expect(await backgroundOf(phone.page, 'pseudo')).toBe(PINK);
      // The refused address stays in the field, but the storage must keep the one the account
      // still has.
      expect((await localStorageOf(phone.page)).pseudo).toBe(DEMO_ACCOUNT.email);
      await phone.context.close();
    });

    test('a coupon credited once for a double tap; a balance error keeps the balance shown', async () => {
      const app = appOf();
      // The amounts below are counted from the sandbox's starting balance and a coupon not yet
      // used, so the state is put back before the sign-in reads it.
      app.sandbox.control.reset();
      const phone = await signedIn(app, 'compte');
      const { page } = phone;
      expect(await page.inputValue('#compteur')).toBe('12.50 €');
      // Three characters instead of eight: refused on the page. The count of one credit request
      // further down also proves that this try sent nothing.
      await page.fill('#coupon', 'ABC');
      await page.click('#coupon_row_fr [data-coupon]');
      await expect.poll(() => page.textContent('#avertissement')).toBe('Le nouveau coupon doit être composé de 8 caractères.');
      expect(await backgroundOf(page, 'coupon4')).toBe(PINK);

      await page.fill('#coupon', DEMO_COUPONS.valid);
      // As with the profile, the delay keeps the first credit pending while the second tap
      // arrives; otherwise a coupon could be sent twice unnoticed.
      app.sandbox.control.fail({ endpoint: 'sendCrediterCoupon', kind: 'delay', delayMs: 300 });
      await doubleTap(phone.page, '#coupon_row_fr [data-coupon]');
      await expect.poll(() => phone.dialogs).toEqual(['Coupon de 5.00 € crédité !']);
      expect(requestsTo(app, 'sendCrediterCoupon')).toHaveLength(1);
      expect(fieldsOf(requestsTo(app, 'sendCrediterCoupon')[0])).toMatchObject({ num_coupon: DEMO_COUPONS.valid, num_imma: '' });
      // 12.50 € plus the coupon's 5.00 €, counted once. The emptied field shows that the code was
      // used up.
      expect(await page.inputValue('#compteur')).toBe('17.50 €');
      expect(await page.inputValue('#coupon')).toBe('');

      // Set before the screen is opened again, because its set-up is what asks for the balance.
      app.sandbox.control.fail({ endpoint: 'sendMontantCoupons', kind: 'code', code: 104 });
      await open(phone, app, 'compte');
      // The first dialog is the credit message from before, so the error is the second one.
      await expect.poll(() => phone.dialogs.length).toBe(2);
      expect(phone.dialogs[1]).toBe('Erreur, requête SQL échouée');
      // With no balance from the service, the screen shows the stored one. The storage holds it in
      // cents: 1750 is shown as 17.50 €.
      expect(await page.inputValue('#compteur')).toBe('17.50 €');
      expect((await localStorageOf(page)).compteur_coupons).toBe('1750');
      await phone.context.close();
    });

    test('the card view; a removal asks first, declined sends nothing, a double tap sends one request', async () => {
      const app = appOf();
      const phone = await signedIn(app, 'compte');
      const { page } = phone;
      await page.click('#boutons_cb_fr [data-card-view]');
      expect(await page.isVisible('#carte-credit')).toBe(true);
      expect(await page.inputValue('#num_carte')).toBe('************4242');
      expect(await page.inputValue('#date_carte')).toBe('12 / 2029');
      expect(await page.inputValue('#type_carte')).toBe('Autres Visa');

      // The answer the phone gives to the next question. It has to be set before the click, since
      // the dialog is answered as it opens.
      phone.confirmAnswer = false;
      await page.click('#b-delete_fr');
      await expect.poll(() => phone.dialogs).toEqual(['Voulez-vous supprimer votre carte bancaire ?']);
      // Only the question was shown, and declining it leaves the card with the service.
      expect(requestsTo(app, 'sendDisableWallet')).toHaveLength(0);

      phone.confirmAnswer = true;
      app.sandbox.control.fail({ endpoint: 'sendDisableWallet', kind: 'delay', delayMs: 300 });
      await doubleTap(phone.page, '#b-delete_fr');
      // The list still holds the earlier question, and the accepted one adds to it, so only the
      // last entry is compared.
      await expect.poll(() => phone.dialogs.at(-1)).toBe('Votre carte bancaire a bien été effacée !');
      const removals = requestsTo(app, 'sendDisableWallet');
      expect(removals).toHaveLength(1);
      expect(removals[0]?.path).toBe('/K7000/KelvoPark/json/send/sendDisableWallet.php');
      expect(fieldsOf(removals[0])).toMatchObject({ client_id: '1001', cb_api_name: 'Payline', multisite_tag_id: '1' });
      // Each card field falls back to the text for a missing value and turns red, as for an
      // account without a card.
      for (const id of ['num_wallet', 'type_carte', 'num_carte', 'date_carte']) {
        expect(await page.inputValue(`#${id}`)).toBe('Non défini');
        expect(await backgroundOf(page, id)).toBe(PINK);
      }
      // With the card gone there is nothing to remove, so the button goes too.
      expect(await page.isVisible('#b-delete_fr')).toBe(false);
      // The removal empties the wallet's id; the last digits of the card stay in the storage.
      expect(await localStorageOf(page)).toMatchObject({ wallet_id: '', card_number: '4242' });

      await page.click('#menu_cb_fr [data-menu-target="compte"]');
      expect(await page.isVisible('#profil')).toBe(true);
      await phone.context.close();
    });
  });

  describe('account screen, card on the provider\'s page', () => {
    const appOf = useApp('sandbox');

    // Each row gives the reply to the status check, the values stored afterwards and the dialogs.
    // A state of 2 is stored with its wallet id; a broken connection leaves the status at 1, so
    // the card stays pending; an error code or an unreadable result puts it at 0.
    test.each([
      ['the pending registration now done', { kind: 'code', code: 1, result: { web_wallet_state: 2, walletId: 'W0000000042' } }, { web_wallet_status: '2', wallet_id: 'W0000000042', is_first_wallet_created: '1' }, []],
      ['a transport failure keeps the pending state', { kind: 'reset' }, { web_wallet_status: '1', wallet_id: '' }, ['Erreur : vérifiez votre connexion Internet.']],
      ['an error code', { kind: 'code', code: 223 }, { web_wallet_status: '0', wallet_id: '' }, ['Erreur, identifiant client non valide (Erreur n°223)']],
      ['a result that cannot be read', { kind: 'code', code: 1, result: null }, { web_wallet_status: '0', wallet_id: '' }, ['Erreur 15 : la réponse ne contient pas d\'état du portefeuille']],
    ] as const)('the set-up checks a pending card first: %s', async (_case, failure, stored, dialogs) => {
      const app = appOf();
      // Signs in to the main screen rather than the account, so that the failure can be set before
      // the account screen first checks the pending card.
      const phone = await signedIn(app, 'parking', { account: SECOND_ACCOUNT });
      app.sandbox.control.fail({ endpoint: 'sendWebWalletStatus', ...failure });
      await open(phone, app, 'compte');
      await expect.poll(() => requestsTo(app, 'sendWebWalletStatus').length).toBe(1);
      // The status is polled because it is written after the reply has come in, which can be later
      // than the request seen above.
      await expect.poll(async () => (await localStorageOf(phone.page)).web_wallet_status).toBe(stored.web_wallet_status);
      expect(await localStorageOf(phone.page)).toMatchObject(stored);
      expect(phone.dialogs).toEqual(dialogs);
      expect(await phone.page.isVisible('#boutons_web_fr')).toBe(true);
      await phone.context.close();
    });
  });

  describe('favourites and plates', () => {
    const appOf = useApp('sandbox');

    test('the favourites are stored at load and at each change, in the form the main screen reads', async () => {
      const app = appOf();
      const phone = await signedIn(app, 'favoris');
      const { page } = phone;
      // Nothing has been chosen yet: the set-up alone must store the plate, the zone's id and
      // text, and the alarm.
      expect(await localStorageOf(page)).toMatchObject({
        jsSelectedPlate: 'AB-123-CD', jsSelectedZoneId: '101', jsSelectedZoneText: 'Centre-ville', jsSelectedAlarme: '5',
      });
      expect(await page.locator('#alarme_fin-defaut option').allTextContents()).toHaveLength(9);
      await page.selectOption('#voiture-defaut', 'EF-456-GH');
      await page.selectOption('#zone-defaut', '102');
      await page.selectOption('#alarme_fin-defaut', '15');
      expect(await localStorageOf(page)).toMatchObject({
        jsSelectedPlate: 'EF-456-GH', jsSelectedZoneId: '102', jsSelectedZoneText: 'Gare & Port', jsSelectedAlarme: '15',
      });

      // A change of language applies at once, without a reload: labels, titles and buttons switch,
      // and the selected zone and alarm stay selected under their Dutch texts.
      await page.selectOption('#langue1', 'nl');
      expect((await localStorageOf(page)).saved_language).toBe('nl');
      expect(await page.textContent('#label_zone')).toBe('Mijn parkeerzone :');
      expect(await page.isVisible('#titre_nl')).toBe(true);
      expect(await page.isVisible('#b-imma_nl')).toBe(true);
      expect(await page.locator('#zone-defaut option:checked').textContent()).toBe('Station & Haven');
      expect(await page.locator('#alarme_fin-defaut option:checked').textContent()).toBe('Alarm 15 min. voor eindtijd');

      // The zone list was reloaded under other tariff ids: the favourite is found again by its Dutch name.
      await page.evaluate(() => localStorage.setItem('zone_id1', '902'));
      await open(phone, app, 'favoris');
      // The id follows the new list, from 102 to 902, while the plate chosen earlier is kept.
      expect(await localStorageOf(page)).toMatchObject({ jsSelectedZoneId: '902', jsSelectedZoneText: 'Station & Haven', jsSelectedPlate: 'EF-456-GH' });

      await page.click('#b-imma_nl');
      await page.waitForURL(screenAt('immatriculation'));
      await phone.context.close();
    });

    test('a plate added, then closed with its pass end; double taps send one request each', async () => {
      const app = appOf();
      const phone = await signedIn(app, 'immatriculation');
      const { page } = phone;
      expect(await page.locator('[data-close-plate]').allTextContents()).toEqual(['Supprimer AB-123-CD', 'Supprimer EF-456-GH']);
      // Typed with spaces and in lower case, and confirmed in another form. Both are brought to
      // AB12CD before they are compared, and that is the form sent and stored.
      await page.fill('#new_imma', ' ab 12 cd ');
      await page.fill('#new_imma_confirm', 'AB12CD');
      app.sandbox.control.fail({ endpoint: 'sendCreationVehicule', kind: 'delay', delayMs: 300 });
      await doubleTap(phone.page, '#boutons_imma_fr [data-add-plate]');
      await expect.poll(() => page.locator('[data-close-plate]').count()).toBe(3);
      expect(requestsTo(app, 'sendCreationVehicule')).toHaveLength(1);
      expect(fieldsOf(requestsTo(app, 'sendCreationVehicule')[0])).toMatchObject({ num_imma: 'AB12CD', etat: 'complet', is_edition: '0', is_kelvoapp: '1' });
      const afterAdd = await localStorageOf(page);
      expect(afterAdd.plaques_client).toBe('AB-123-CD;EF-456-GH;AB12CD');
      expect(await page.inputValue('#new_imma')).toBe('');
      // The pass ends are one list joined by semicolons, in the order of the plates; this is the
      // entry of EF-456-GH. Once the first plate is closed, the whole stored value must equal it,
      // so a plate's end leaves with the plate.
      const passEnd = afterAdd.plaques_client_forfait?.split(';')[1];

      app.sandbox.control.fail({ endpoint: 'sendCreationVehicule', kind: 'delay', delayMs: 300 });
      await doubleTap(phone.page, '#imma_0');
      await expect.poll(() => page.locator('[data-close-plate]').count()).toBe(2);
      // The first request is the one that added the plate, so it is skipped. The same endpoint
      // serves both actions: etat is "complet" to add and "clos" to close.
      const closes = requestsTo(app, 'sendCreationVehicule').slice(1);
      expect(closes).toHaveLength(1);
      // Adding a plate sends this field and closing one does not.
      expect(closes[0]?.fields.map(([name]) => name)).not.toContain('is_kelvoapp');
      expect(fieldsOf(closes[0])).toMatchObject({ num_imma: 'AB-123-CD', etat: 'clos', is_edition: '1' });
      // One question for two taps: the second tap must not ask again.
      expect(phone.dialogs).toEqual(['Voulez-vous supprimer définitivement l\'immatriculation AB-123-CD?']);
      expect(await localStorageOf(page)).toMatchObject({ plaques_client: 'EF-456-GH;AB12CD', plaques_client_forfait: passEnd });

      // The next sign-in lists the plates the service kept.
      await openLogin(page, app.httpUrl('login'));
      await signInByHand(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await page.waitForURL(screenAt('parking'));
      expect((await localStorageOf(page)).plaques_client).toBe('EF-456-GH;AB12CD');
      await phone.context.close();
    });

    test('the last plate is never closed, even from a button built before another close', async () => {
      const app = appOf();
      const phone = await signedIn(app, 'immatriculation');
      const { page } = phone;
      // Another screen left one plate since these buttons were built.
      await page.evaluate(() => localStorage.setItem('plaques_client', 'EF-456-GH'));
      // The button was built when there were two plates. The click must go by the stored list,
      // which now has one, and refuse without asking for a confirmation.
      await page.click('#imma_1');
      await expect.poll(() => phone.dialogs).toEqual(['Impossible de supprimer le dernier véhicule, veuillez d\'abord en ajouter un.']);

      // The two entries match, so it is the hyphen that is refused: a new plate may hold letters
      // and digits only.
      await page.fill('#new_imma', 'AB-123');
      await page.fill('#new_imma_confirm', 'AB-123');
      await page.click('#boutons_imma_fr [data-add-plate]');
      await expect.poll(() => phone.dialogs.at(-1)).toBe('Veuillez saisir des caractères alphanumériques seulement !');
      // Covers both attempts, the close and the add.
      expect(requestsTo(app, 'sendCreationVehicule')).toHaveLength(0);
      await phone.context.close();
    });
  });

  /**
   * The account screen in the app for the demo account, its protected values held until the
   * screen has started: the profile fill then comes after every other step of the set-up.
   */
  async function accountWithLateValues(app: App, stored: Record<string, string>): Promise<Phone> {
    // Puts the sandbox back to its starting state. There is no sign-in by hand here: the session
    // is written straight into the storages.
    app.sandbox.control.reset();
    const phone = await openPhone(browserOf(), { bridge: { platform: 'Android' } });
    phone.bridge?.secure.set('password', digestOf(DEMO_ACCOUNT.password));
    // Local storage belongs to a page's origin, so a page of the app has to be open before the
    // values can be written. The account screen itself is opened only once they are there.
    await phone.page.goto(app.fileUrl('password'));
    await phone.page.evaluate((values) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, { client_id: '1001', pseudo: DEMO_ACCOUNT.email, nom: 'Martin', city_id_orig: 'kelvopark', compteur_coupons: '1250', ...stored });
    app.sandbox.control.clearRequests();
    // Must be set before the account screen loads, or its first reads would be answered at once
    // and the late order would be lost.
    if (phone.bridge) phone.bridge.script.holdSecureReads = true;
    await phone.page.goto(app.fileUrl('compte'));
    // Both attributes together prove the order wanted: the screen has started while its protected
    // values are still being read. Only then are the reads released.
    await phone.page.waitForSelector('html[data-started="true"][data-protected-values="loading"]', { state: 'attached' });
    phone.bridge?.releaseSecureReads();
    await screenStarted(phone.page);
    // The name appears with the profile fill, so the helper returns after the last step of the
    // set-up.
    await expect.poll(() => phone.page.inputValue('#nom')).toBe('Martin');
    return phone;
  }

  /** Neither the counter nor the coupon entry shows, and a tap on the hidden coupon button credits nothing. */
  async function expectNoCoupons(phone: Phone, app: App): Promise<void> {
    const { page } = phone;
    // An element without any client rectangle is not displayed, also when a parent hides it. A
    // shown element without an id would still add an empty string and fail the comparison.
    expect(await page.locator('#row_compteur, [id^="coupon_row_"], [data-update], [data-coupon]').evaluateAll((all) => all.filter((e) => e.getClientRects().length > 0).map((e) => e.id))).toEqual([]);
    // The field is set and the button clicked from within the page, because Playwright's own fill
    // and click wait for a visible element and these are hidden.
    await page.$eval('#coupon', (field: HTMLInputElement, code) => {
      field.value = code;
      document.querySelector<HTMLElement>('#coupon_row_fr [data-coupon]')?.click();
    }, DEMO_COUPONS.valid);
    // If the tap did raise the wait panel, it gets up to a second to go before the requests are
    // counted.
    await page.waitForSelector('.wait-panel:not(.hidden)', { state: 'detached', timeout: 1000 }).catch(() => undefined);
    expect(requestsTo(app, 'sendMontantCoupons')).toEqual([]);
    expect(requestsTo(app, 'sendCrediterCoupon')).toEqual([]);
    expect(phone.dialogs).toEqual([]);
  }

  describe('away from the home city by proxy, a coupon edition', () => {
    const appOf = useApp('sandbox-proxy', { is_coupons: true });

    test('in a browser: the profile without a coupon row, no balance or credit request', async () => {
      const app = appOf();
      const phone = await signedIn(app, 'parking');
      // The account's home stays kelvopark while the selected city becomes ormavel, which is what
      // puts the screen in its away state.
      await phone.page.evaluate(() => localStorage.setItem('selected_city_id', 'ormavel'));
      app.sandbox.control.clearRequests();
      await open(phone, app, 'compte');
      expect(await phone.page.textContent('#text_modif')).toBe('Pour toute modification, veuillez vous reconnecter sur votre ville d\'origine :');
      await expectNoCoupons(phone, app);
      await phone.context.close();
    });

    test('in the app, the protected values read after the set-up: still no coupon row and no request', async () => {
      const app = appOf();
      const phone = await accountWithLateValues(app, { selected_city_id: 'ormavel' });
      await expectNoCoupons(phone, app);
      // Stricter than the shared check: the account screen sends nothing at all to the service.
      expect(app.sandbox.control.requests()).toEqual([]);
      await phone.context.close();
    });
  });

  describe('away from the home city, by proxy', () => {
    const appOf = useApp('sandbox-proxy');

    // The coupon setting is off in this suite, so it is the supervisor flag that brings the
    // counter, and without the coupon row. Away from home the flag brings neither the counter nor
    // a balance request.
    test.each([
      ['at home: the counter and its balance', 'kelvopark', ['row_compteur'], 1],
      ['away: neither', 'ormavel', [], 0],
    ] as const)('a fleet supervisor without coupons, the protected values read late, %s', async (_case, city, rows, balances) => {
      const app = appOf();
      const phone = await accountWithLateValues(app, { selected_city_id: city, is_superviseur_flotte: '1' });
      await expect.poll(() => requestsTo(app, 'sendMontantCoupons').length).toBe(balances);
      expect(await phone.page.locator('#row_compteur, [id^="coupon_row_"]').evaluateAll((all) => all.filter((e) => e.getClientRects().length > 0).map((e) => e.id))).toEqual(rows);
      await phone.context.close();
    });

    test('the account shows its values without a button or a balance, and the favourites offer no plates button', async () => {
      const app = appOf();
      const phone = await signedIn(app, 'parking');
      await phone.page.evaluate(() => localStorage.setItem('selected_city_id', 'ormavel'));
      await open(phone, app, 'compte');
      expect(await phone.page.textContent('#text_modif')).toBe('Pour toute modification, veuillez vous reconnecter sur votre ville d\'origine :');
      expect(await phone.page.locator('[data-update]:visible').count()).toBe(0);
      expect(await phone.page.inputValue('#pseudo')).toBe(DEMO_ACCOUNT.email);
      await open(phone, app, 'favoris');
      expect(await phone.page.locator('[data-plates]:visible').count()).toBe(0);
      // The log was last cleared at the end of the sign-in, so this covers the set-up of both the
      // account and the favourites.
      expect(app.sandbox.control.requests()).toHaveLength(0);
      await phone.context.close();
    });
  });
});
