/*
 * Runs the sign-in screen against the direct and proxy sandboxes, from typed or remembered
 * credentials to the main screen or to the message of a failure. Most tests set the sandbox's
 * reply, open the screen, sign in, and then compare dialogs, local storage and the requests that
 * arrived. Local storage links one page load to the next on the same phone, which is how
 * remembered credentials, sign-outs and resumed transactions are followed. Steps that set a reply
 * or empty the request log come before the action they concern, since the request counts are taken
 * from that point.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DEMO_ACCOUNT, NO_PLATE_ACCOUNT, SECOND_ACCOUNT } from '../sandbox/server';
import { PROTECTED_KEYS } from '../src/foundation/store';
import { answerControl } from '../sandbox/control';
import { describeInBrowser, doubleTap, freshPhone as phoneFor, localStorageOf, openPhone, screenAt, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';
import { requestsTo } from './parkingScreen';
import { backgroundOf, digestOf, dismissNotice, openLogin, PINK, signInByHand, warning } from './signin';

/** No protected value, nor the password's digest, stands in plain local storage. */
async function expectNothingProtectedInPlainStorage(phone: Phone, password: string) {
  // Two checks that complete each other: the first goes by key name, the second by value, so a
  // digest written under some other name is found too. The match is on a whole value, not on part
  // of one.
  const stored = await localStorageOf(phone.page);
  for (const key of PROTECTED_KEYS) expect(stored).not.toHaveProperty(key);
  expect(Object.values(stored)).not.toContain(digestOf(password));
}

describeInBrowser('sign-in', () => {
  const directOf = useApp('sandbox');
  const proxyOf = useApp('sandbox-proxy');
  const browserOf = useBrowser();
  let direct: App;
  beforeEach(() => {
    // Fetched again before each test, so the tests below can use a plain variable in place of a
    // call.
    direct = directOf();
  });

  // Takes over the name of the harness function, imported as phoneFor, with the browser already
  // filled in. Without a locale the harness decides on the phone's language.
  const freshPhone = (app: App, locale?: string): Promise<Phone> => phoneFor(browserOf(), app, { locale });

  describe.each([
    ['direct', directOf, '1', 'multisite_tag_id'],
    ['proxy', proxyOf, 'kelvopark', 'city_id_dest'],
  ] as const)('by hand, %s mode', (mode, appOf, cityId, cityField) => {
    test('reaches the main screen signed in, with the account stored', async () => {
      const app = appOf();
      const phone = await freshPhone(app);
      // Leftovers of an earlier motorist's choices, planted before the screen opens. The sign-in
      // has to remove all three, which is checked once the main screen is reached.
      await phone.page.evaluate(() => {
        localStorage.setItem('selected_voiture', 'OLD');
        localStorage.setItem('selected_zone', '999');
        localStorage.setItem('selected_duree_max', '60');
      });
      await openLogin(phone.page, app.httpUrl('login'));
      // The city list may be filled after the screen has started, so its three options are awaited
      // before one is chosen.
      await expect.poll(() => phone.page.locator('#city_id option').count()).toBe(3);
      await phone.page.selectOption('#city_id', cityId);
      await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await phone.page.waitForURL(screenAt('parking'));

      const stored = await localStorageOf(phone.page);
      // A partial comparison: other keys may be stored besides these. The plates are kept as one
      // text joined by semicolons, and the zones under numbered keys that begin at zone_id0.
      expect(stored).toMatchObject({
        isLogged: '1', do_not_login: '0', selectedManualRights: '0', jsSelectedAlarme: '5',
        client_id: '1001', pseudo: DEMO_ACCOUNT.email, plaques_client: 'AB-123-CD;EF-456-GH', zone_id0: '101',
        selected_city_id: cityId, default_email: DEMO_ACCOUNT.email,
      });
      for (const key of ['selected_voiture', 'selected_zone', 'selected_duree_max']) expect(stored).not.toHaveProperty(key);
      // Only the proxy variant leaves the original payment service and city in storage; in direct
      // mode the first of these keys must not exist at all, not even empty.
      if (mode === 'proxy') expect(stored).toMatchObject({ psp_orig: 'Payline', city_id_orig: 'kelvopark' });
      else expect(stored).not.toHaveProperty('psp_orig');
      await expectNothingProtectedInPlainStorage(phone, DEMO_ACCOUNT.password);

      const [request] = requestsTo(app, 'sendAccesLogin');
      // Names are compared as an ordered list, which also rules out extra fields. The city comes
      // last, under a name that depends on the mode: multisite_tag_id or city_id_dest.
      expect(request?.fields.map(([name]) => name)).toEqual(['username', 'password', 'secret', 'email', 'password_email', 'is_manual_rights', cityField]);
      expect(Object.fromEntries(request?.fields ?? [])).toMatchObject({
        username: app.settings.username_k7000, password: app.settings.password_k7000,
        email: DEMO_ACCOUNT.email, password_email: digestOf(DEMO_ACCOUNT.password), is_manual_rights: '0', [cityField]: cityId,
      });
      // In direct mode the expected value is undefined, meaning that the header is not sent at
      // all.
      expect(request?.headers.apikey).toBe(mode === 'proxy' ? app.settings.api_key : undefined);
      expect(request?.path).toBe(mode === 'proxy' ? '/legacy/custom/sendAccesLogin.php' : '/K7000/KelvoPark/json/send/sendAccesLogin.php');
      await phone.context.close();
    });
  });

  describe('what a failed sign-in shows', () => {
    const MAIL = 'Adresse e-mail et/ou mot de passe incorrects';
    const CONNECTION = 'Erreur : vérifiez votre connexion Internet.';
    const JSON_ERROR = 'Erreur de décodage JSON';
    const TAKEOVER = 'Attention, un stationnement est en cours sur un autre support de connexion KelvoPark !';

    // Each row gives the e-mail, the password, the failure to set or null, and the outcome: the
    // warning or null, the dialogs in order, whether a request was sent, and the fields that turn
    // pink. The rows with sent false are stopped on the phone by an empty field or by the
    // placeholder text, which counts as empty. A wrong password needs no set failure, as the
    // sandbox refuses it by itself.
    test.each([
      ['an empty e-mail', '', 'x', null, { warning: 'Veuillez remplir le champ intitulé \'E-mail\'.', dialogs: [], sent: false, pink: ['pseudo'] }],
      ['the e-mail placeholder', 'E-mail...', 'x', null, { warning: 'Veuillez remplir le champ intitulé \'E-mail\'.', dialogs: [], sent: false, pink: ['pseudo'] }],
      ['an empty password', DEMO_ACCOUNT.email, '', null, { warning: 'Veuillez remplir le champ intitulé \'Mot de passe\'.', dialogs: [], sent: false, pink: ['password', 'password2', 'password3', 'password4'] }],
      ['a transport failure', DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { kind: 'reset' }, { warning: null, dialogs: [CONNECTION], sent: true, pink: [] }],
      ['a reply without the wrapper', DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { kind: 'nowrap' }, { warning: MAIL, dialogs: [], sent: true, pink: ['pseudo', 'password'] }],
      ['an unreadable reply', DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { kind: 'badjson' }, { warning: MAIL, dialogs: [JSON_ERROR], sent: true, pink: ['pseudo'] }],
      ['a wrong password', DEMO_ACCOUNT.email, 'wrong', null, { warning: MAIL, dialogs: ['Erreur, couple client (e-mail+mot de passe) non valide'], sent: true, pink: ['pseudo', 'password'] }],
      ['code 701', DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { kind: 'code', code: 701 }, { warning: MAIL, dialogs: [], sent: true, pink: ['pseudo'] }],
      ['code 1 without a customer id', DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { kind: 'code', code: 1, result: { client_id: 0 } }, { warning: MAIL, dialogs: [], sent: true, pink: ['pseudo'] }],
      // A code 1 says the e-mail and the password are right: the reply could not be read.
      ['a reply whose zones are not a list', DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { kind: 'code', code: 1, result: { client_id: 1001, plaques: [], zones: 'none' } }, { warning: null, dialogs: [JSON_ERROR], sent: true, pink: [] }],
    ] as const)('%s', async (_case, email, password, failure, expected) => {
      const phone = await freshPhone(direct);
      if (failure) direct.sandbox.control.fail({ endpoint: 'sendAccesLogin', ...failure });
      await openLogin(phone.page, direct.httpUrl('login'));
      await signInByHand(phone.page, email, password);
      // The wait has to follow something that will happen. Where no warning is due, the transport
      // failure and the unreadable zones, one dialog is the only sign that the attempt is over.
      // Once past this, the remaining checks read the page without waiting.
      if (expected.warning) await expect.poll(async () => (await warning(phone.page)).text).toBe(expected.warning);
      else await expect.poll(() => phone.dialogs.length).toBe(1);
      expect(phone.dialogs).toEqual(expected.dialogs);
      expect(await phone.page.isVisible('#loading')).toBe(false);
      // Only the listed fields are checked; one that turns pink without being listed does not fail
      // the row. An empty password marks all four password fields, not just the one of the
      // language shown.
      for (const id of expected.pink) expect(await backgroundOf(phone.page, id)).toBe(PINK);
      expect(requestsTo(direct, 'sendAccesLogin').length).toBe(expected.sent ? 1 : 0);
      if (!expected.warning) expect((await warning(phone.page)).shown).toBe(false);
      const stored = await localStorageOf(phone.page);
      // The flag must be present and '0', while the customer id must be absent. That holds even
      // for the last row, where the code is 1 but the zones can't be read: nothing of the account
      // is kept.
      expect(stored.isLogged).toBe('0');
      expect(stored).not.toHaveProperty('client_id');
      expect(phone.page.url()).toMatch(screenAt('login'));
      await phone.context.close();
    });

    test('an account without a plate is stored but stays signed out', async () => {
      const phone = await freshPhone(direct);
      await openLogin(phone.page, direct.httpUrl('login'));
      await signInByHand(phone.page, NO_PLATE_ACCOUNT.email, NO_PLATE_ACCOUNT.password);
      await expect.poll(async () => (await warning(phone.page)).text).toBe('Client sans véhicule valide');
      // Unlike the failures above, this one keeps the customer id, and the plates as an empty
      // text. A stored client_id is therefore no proof of being signed in; isLogged is what tells.
      expect(await localStorageOf(phone.page)).toMatchObject({ isLogged: '0', client_id: '1003', plaques_client: '' });
      await phone.context.close();
    });

    // The second and third columns are a sandbox operation and its arguments, which spoil one
    // piece of the account's data. An unreadable plate or price step costs only a numbered alert,
    // while a zone without its id stops the sign-in.
    test.each<[string, string, Record<string, unknown>, { signedIn: boolean; dialogs: string[] }]>([
      ['a plate whose number is not a text', 'patchAccount', { email: DEMO_ACCOUNT.email, fields: { plaques: [{ num_imma: 12345, date_fin_forfait_unix: 0 }] } },
        { signedIn: true, dialogs: ['Erreur 5 : l\'immatriculation en position 0 n\'est pas un texte'] }],
      ['a running transaction whose price steps hold a non-step', 'setRunning', { email: DEMO_ACCOUNT.email, trx: { running_trx_id: 7777, paliers: [null] } },
        { signedIn: true, dialogs: [TAKEOVER, 'Erreur 10 : le palier 0 du stationnement en cours est illisible'] }],
      ['a zone without its id', 'patchCity', { value: 'kelvopark', fields: { zones: [{ zone_name: 'no id' }] } },
        { signedIn: false, dialogs: [JSON_ERROR] }],
    ])('a code 1 with %s: never the wrong-credentials warning', async (_case, operation, args, expected) => {
      const phone = await freshPhone(direct);
      // The status is checked so that an operation the sandbox refuses fails here, and not later
      // as a puzzling difference in the dialogs.
      expect(answerControl(direct.sandbox.control, operation, JSON.stringify(args)).status).toBe(200);
      await openLogin(phone.page, direct.httpUrl('login'));
      await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      if (expected.signedIn) {
        // Its block's numbered alert, the other blocks stored, signed in.
        await phone.page.waitForURL(screenAt('parking'));
        expect(await localStorageOf(phone.page)).toMatchObject({ isLogged: '1', client_id: '1001', nom: 'Martin', zone_id0: '101' });
      } else {
        // Here the page stays where it is, so there is no navigation to wait for. The dialog comes
        // first and the wait panel may go slightly later; storage is read once both are settled.
        await expect.poll(() => phone.dialogs.length).toBe(1);
        await phone.page.waitForSelector('#loading', { state: 'hidden' });
        const stored = await localStorageOf(phone.page);
        expect(stored.isLogged).toBe('0');
        expect(stored).not.toHaveProperty('client_id');
        expect((await warning(phone.page)).shown).toBe(false);
        // The credentials were right, so neither the warning nor the pink field that would blame
        // them may appear.
        expect(await backgroundOf(phone.page, 'password')).not.toBe(PINK);
      }
      expect(phone.dialogs).toEqual(expected.dialogs);
      await phone.context.close();
    });

    test('the first key typed into a highlighted empty field hides the warning, the second clears the highlight', async () => {
      const phone = await freshPhone(direct);
      await openLogin(phone.page, direct.httpUrl('login'));
      // Signing in with both fields empty is the quickest way to a highlighted field: the e-mail
      // is reported first.
      await phone.page.click('#connect_fr [data-signin]');
      expect(await backgroundOf(phone.page, 'pseudo')).toBe(PINK);
      await phone.page.press('#pseudo', 'a');
      expect((await warning(phone.page)).shown).toBe(false);
      // Still pink after one key, although the warning has gone. The second key is typed into a
      // field that already holds 'a', and that is when the background turns white.
      expect(await backgroundOf(phone.page, 'pseudo')).toBe(PINK);
      await phone.page.press('#pseudo', 'b');
      expect(await backgroundOf(phone.page, 'pseudo')).toBe('rgb(255, 255, 255)');
      await phone.context.close();
    });
  });

  describe('card status check after sign-in', () => {
    test.each([
      ['state 1', null, [], { web_wallet_status: '1' }],
      ['state 2', { kind: 'code', code: 1, result: { web_wallet_state: 2, walletId: 'W0000000042' } }, [], { web_wallet_status: '2', wallet_id: 'W0000000042', is_first_wallet_created: '1' }],
      ['a transport failure', { kind: 'reset' }, ['Erreur : vérifiez votre connexion Internet.'], { web_wallet_status: '1' }],
      ['another code', { kind: 'code', code: 223 }, ['Erreur, identifiant client non valide'], { web_wallet_status: '0' }],
      ['a reply without the wrapper', { kind: 'nowrap' }, [], { web_wallet_status: '0' }],
      ['an unreadable reply', { kind: 'badjson' }, ['Erreur de décodage JSON'], { web_wallet_status: '0' }],
    ] as const)('%s: the main screen opens', async (_case, failure, dialogs, expected) => {
      const phone = await freshPhone(direct);
      // The row with null leaves the sandbox's own answer for this account, which gives state 1.
      // The failure names the card status endpoint, so the sign-in before it goes through
      // normally.
      if (failure) direct.sandbox.control.fail({ endpoint: 'sendWebWalletStatus', ...failure });
      await openLogin(phone.page, direct.httpUrl('login'));
      await signInByHand(phone.page, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
      await phone.page.waitForURL(screenAt('parking'));
      expect(phone.dialogs).toEqual(dialogs);
      // isLogged is '1' in every row: a failed card check does not undo the sign-in. The stored
      // status tells the failures apart, '1' after a transport failure and '0' after another code,
      // a reply without the wrapper or an unreadable one.
      expect(await localStorageOf(phone.page)).toMatchObject({ isLogged: '1', ...expected });
      // Found by the end of its path, as the sign-in request stands in the same log.
      const status = direct.sandbox.control.requests().find((request) => request.path.endsWith('/sendWebWalletStatus.php'));
      expect(status?.fields.map(([name]) => name)).toEqual(['username', 'password', 'secret', 'client_id', 'cb_api_name']);
      expect(Object.fromEntries(status?.fields ?? [])).toMatchObject({ client_id: '1002', cb_api_name: 'Payline' });
      await phone.context.close();
    });
  });

  describe('while the card status check is out', () => {
    test.each(['by hand', 'automatically'] as const)('signed in %s: the wait panel stays up, and a tap sends no sign-in', async (kind) => {
      const phone = await freshPhone(direct);
      const { page } = phone;
      // The automatic case needs credentials remembered by an earlier sign-in, so a full one with
      // the box ticked is made first. It has to end on the main screen before the log is emptied
      // and the delay set.
      if (kind === 'automatically') {
        await openLogin(page, direct.httpUrl('login'));
        await signInByHand(page, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password, { auto: true });
        await page.waitForURL(screenAt('parking'));
      }
      // Drops the requests of that preparation, so both variants end with the same count of one
      // sign-in and one card check.
      direct.sandbox.control.clearRequests();
      // Holding the reply for 5000 ms opens the window in which the panel is looked at and the
      // button tapped. Set after the preparation, so that it falls on the sign-in under test.
      direct.sandbox.control.fail({ endpoint: 'sendWebWalletStatus', kind: 'delay', delayMs: 5000 });
      if (kind === 'automatically') {
        // Opening the screen is enough here, as the remembered credentials sign in without the
        // form being touched.
        await page.goto(direct.httpUrl('login'));
      } else {
        await openLogin(page, direct.httpUrl('login'));
        await signInByHand(page, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
      }
      // Once the card check has reached the sandbox, the sign-in itself is over but the main
      // screen can't open yet. The checks up to the navigation must all fall within that state.
      await expect.poll(() => requestsTo(direct, 'sendWebWalletStatus').length).toBe(1);
      expect(await page.isVisible('#loading')).toBe(true);
      // The account is already marked as signed in before the card status is known.
      expect((await localStorageOf(page)).isLogged).toBe('1');
      // Called on the element inside the page because Playwright's own click waits until nothing
      // covers the button, and the wait panel is in front of it.
      await page.$eval('#connect_fr [data-signin]', (button: HTMLElement) => button.click());
      expect(await page.isVisible('#loading')).toBe(true);
      await page.waitForURL(screenAt('parking'));
      // Counted after the main screen has opened, so a second request caused by the tap would have
      // had the time to show up.
      expect(requestsTo(direct, 'sendAccesLogin')).toHaveLength(1);
      expect(requestsTo(direct, 'sendWebWalletStatus')).toHaveLength(1);
      await phone.context.close();
    });
  });

  test('two clicks of "Je me connecte" in the same instant send one sign-in', async () => {
    const phone = await freshPhone(direct);
    await openLogin(phone.page, direct.httpUrl('login'));
    // The fields are filled directly, since signInByHand would press the button itself and add a
    // press to the two of doubleTap.
    await phone.page.fill('#pseudo', DEMO_ACCOUNT.email);
    await phone.page.fill('#password', DEMO_ACCOUNT.password);
    await doubleTap(phone.page, '#connect_fr [data-signin]');
    await phone.page.waitForURL(screenAt('parking'));
    expect(requestsTo(direct, 'sendAccesLogin')).toHaveLength(1);
    expect(phone.dialogs).toEqual([]);
    await phone.context.close();
  });

  describe('a transaction running on another device', () => {
    test('is taken over with an alert, its start on the phone clock', async () => {
      const phone = await freshPhone(direct);
      // An empty object leaves the details to the sandbox; the transaction it returns carries the
      // id that the phone must end up with.
      const trx = direct.sandbox.control.setRunning(DEMO_ACCOUNT.email, {});
      await openLogin(phone.page, direct.httpUrl('login'));
      await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await phone.page.waitForURL(screenAt('parking'));
      expect(phone.dialogs).toEqual(['Attention, un stationnement est en cours sur un autre support de connexion KelvoPark !']);
      const stored = await localStorageOf(phone.page);
      expect(stored.running_trx_id).toBe(String(trx?.running_trx_id));
      // Both ids are the same after the takeover, so from now on the phone holds the transaction
      // as its own, and a later sign-in has nothing new to announce.
      expect(stored.my_trx_id).toBe(stored.running_trx_id);
      // The start must lie ten minutes, 600,000 ms, before now, give or take less than ten seconds
      // for the time the sign-in takes. With now at 1,700,000,600,000, anything within 10,000 of
      // 1,700,000,000,000 passes.
      expect(Math.abs(Number(stored.my_date_debut_unix) - (Date.now() - 600_000))).toBeLessThan(10_000);
      expect(stored).toHaveProperty('montant0');

      // Signing in again on the same phone resumes it without a second alert.
      await phone.page.goto(direct.httpUrl('login'));
      await screenStarted(phone.page);
      // Opening this screen puts isLogged back to '0'. Waiting for it makes sure the start-up step
      // has run, so it can't undo what the next sign-in stores.
      await phone.page.waitForFunction(() => localStorage.getItem('isLogged') === '0');
      await dismissNotice(phone.page);
      await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await phone.page.waitForURL(screenAt('parking'));
      // phone.dialogs gathers alerts over the phone's whole life, so a length of 1 after two
      // sign-ins means that the second raised none.
      expect(phone.dialogs).toHaveLength(1);
      await phone.context.close();
    });
  });

  describe('a French-only build', () => {
    const frenchOnlyOf = useApp('sandbox', { is_multilanguage: false });

    test('stays French whatever language is stored, without language drop-downs', async () => {
      const frenchOnly = frenchOnlyOf();
      const phone = await freshPhone(frenchOnly);
      // Stored before the screen opens, so the start-up finds a language that this build must not
      // follow.
      await phone.page.evaluate(() => localStorage.setItem('saved_language', 'nl'));
      await openLogin(phone.page, frenchOnly.httpUrl('login'));
      expect(await phone.page.isVisible('#titre_fr')).toBe(true);
      expect(await phone.page.isVisible('#titre_nl')).toBe(false);
      expect(await phone.page.locator('.lang-selector:visible').count()).toBe(0);
      await phone.page.click('#connect_fr [data-signin]');
      expect((await warning(phone.page)).text).toBe('Veuillez remplir le champ intitulé \'E-mail\'.');
      // The password screen is opened on the same phone, with 'nl' still stored, to show that the
      // rule is not limited to the sign-in screen.
      await phone.page.goto(frenchOnly.httpUrl('password'));
      await screenStarted(phone.page);
      expect(await phone.page.isVisible('#titre_fr')).toBe(true);
      expect(await phone.page.isVisible('#envoi_fr')).toBe(true);
      await phone.context.close();
    });
  });

  describe('the new-edition notice', () => {
    const oneCityOf = useApp('sandbox', { is_multi_site: false });
    // One entry for each displayed line; the empty text is the blank line between the two
    // sentences and is part of the comparison.
    const NOTICE = [
      'Saviez-vous qu\'une nouvelle version', 'de notre application existait ?', '', 'Nous vous invitons à vous rendre',
      'sur Google Play Store afin de découvrir', 'les nouvelles fonctionnalités proposées', 'par notre nouvelle application KelvoPark V2.',
    ];

    test('stands in front of the form at every start of a multi-city build, until its OK', async () => {
      // A Dutch phone on purpose: the notice is expected in French all the same.
      const phone = await freshPhone(direct, 'nl-BE');
      // Two starts on one phone, storage included: pressing OK closes the notice for the current
      // start only and must not be remembered.
      for (let start = 0; start < 2; start++) {
        await phone.page.goto(direct.httpUrl('login'));
        await screenStarted(phone.page);
        expect(await phone.page.locator('.kit-overlay:visible').count()).toBe(1);
        expect(await phone.page.getAttribute('.kit-overlay', 'role')).toBe('dialog');
        expect(await phone.page.innerText('.kit-title')).toBe('KelvoPark V2');
        // The box's text is cut at its line breaks and each line trimmed, so the padding of the
        // layout doesn't count but the division into lines does.
        expect((await phone.page.innerText('.kit-message')).split('\n').map((line) => line.trim())).toEqual(NOTICE);
        await phone.page.click('.kit-ok');
        expect(await phone.page.locator('.kit-overlay').count()).toBe(0);
      }
      await phone.context.close();
    });

    test('a build of one city shows none', async () => {
      const phone = await freshPhone(oneCityOf());
      await openLogin(phone.page, oneCityOf().httpUrl('login'));
      expect(await phone.page.locator('.kit-overlay').count()).toBe(0);
      await phone.context.close();
    });
  });

  describe('automatic sign-in', () => {
    test('remembered credentials sign in at the next start; a sign-out switches it off', async () => {
      const phone = await freshPhone(direct);
      await openLogin(phone.page, direct.httpUrl('login'));
      await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { auto: true });
      await phone.page.waitForURL(screenAt('parking'));
      expect(await localStorageOf(phone.page)).toMatchObject({ is_connexion_auto: '1', choix_url_auto: '1' });
      await expectNothingProtectedInPlainStorage(phone, DEMO_ACCOUNT.password);

      // From here on, a sign-in request in the log can only come from the automatic sign-in.
      direct.sandbox.control.clearRequests();
      await phone.page.goto(direct.httpUrl('login'));
      await phone.page.waitForURL(screenAt('parking'));
      const [auto] = requestsTo(direct, 'sendAccesLogin');
      // The remembered sign-in sends the same digest as one by hand; the password itself is not
      // typed again.
      expect(Object.fromEntries(auto?.fields ?? [])).toMatchObject({ email: DEMO_ACCOUNT.email, password_email: digestOf(DEMO_ACCOUNT.password) });

      direct.sandbox.control.clearRequests();
      // The title bar's action is pressed as soon as the main screen has started. Reaching the
      // address alone would not mean that its buttons respond yet.
      await phone.page.waitForSelector('html[data-started="true"]', { state: 'attached' });
      await phone.page.click('#titre_fr [data-titlebar-action]');
      await phone.page.waitForURL(screenAt('login'));
      // The box is switched off by the sign-in screen after it has opened, not necessarily by the
      // time its address is reached, so the flag is polled.
      await expect.poll(async () => (await localStorageOf(phone.page)).is_connexion_auto).toBe('0');
      await dismissNotice(phone.page);
      expect(await phone.page.isChecked('#connexion_auto')).toBe(false);
      // Signing out clears the automatic flag but leaves the server choice, choix_url_auto, as it
      // was. do_not_login is '0' again by now, so it can't be what keeps the next start signed
      // out.
      expect(await localStorageOf(phone.page)).toMatchObject({ do_not_login: '0', isLogged: '0', choix_url_auto: '1' });
      expect(requestsTo(direct, 'sendAccesLogin')).toHaveLength(0);

      await phone.page.reload();
      await phone.page.waitForSelector('html[data-started="true"]', { state: 'attached' });
      // Nothing happening can't be waited for, so a fixed 700 ms gives an unwanted automatic
      // sign-in the time to start. Without it the two checks below would pass too early.
      await phone.page.waitForTimeout(700);
      expect(phone.page.url()).toMatch(screenAt('login'));
      expect(requestsTo(direct, 'sendAccesLogin')).toHaveLength(0);
      await phone.context.close();
    });

    test('a sign-out made while it was off does not switch off the one ticked afterwards', async () => {
      const phone = await freshPhone(direct);
      await openLogin(phone.page, direct.httpUrl('login'));
      // Signed in with the box left unticked, so the sign-out that follows has no automatic
      // sign-in to switch off.
      await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await phone.page.waitForURL(screenAt('parking'));
      await phone.page.waitForSelector('html[data-started="true"]', { state: 'attached' });
      await phone.page.click('#titre_fr [data-titlebar-action]');
      await phone.page.waitForURL(screenAt('login'));
      await phone.page.waitForSelector('html[data-started="true"]', { state: 'attached' });
      // The motorist ticks the box once the start-up step has run: it clears the zones of the last sign-in.
      await phone.page.waitForFunction(() => localStorage.getItem('zone_id0') === null);
      await dismissNotice(phone.page);
      // Ticked only now, after the sign-out has been dealt with. If that sign-out were still
      // pending, it would be applied to this new choice at the next start.
      await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { auto: true });
      await phone.page.waitForURL(screenAt('parking'));
      direct.sandbox.control.clearRequests();
      await phone.page.goto(direct.httpUrl('login'));
      await phone.page.waitForURL(screenAt('parking'));
      // One request since the log was emptied, and the form was not touched: the box ticked after
      // the sign-out is still in force.
      expect(requestsTo(direct, 'sendAccesLogin')).toHaveLength(1);
      await phone.context.close();
    });
  });

  describe('languages', () => {
    test.each([
      ['de-DE', 'de', 'titre_de', '#connect_de [data-signin]', 'Login', 'Passwort...'],
      ['pt-BR', 'pt', 'titre_wy', '#connect_fr [data-signin]', 'Je me connecte', 'Mot de passe...'],
    ])('a phone in %s', async (locale, saved, title, button, label, placeholder) => {
      const phone = await freshPhone(direct, locale);
      await openLogin(phone.page, direct.httpUrl('login'));
      // The phone's language is stored even when the screen has no texts for it: 'pt' is kept as
      // it is, while the button, the placeholder and the warning come out in French.
      expect((await localStorageOf(phone.page)).saved_language).toBe(saved);
      expect(await phone.page.isVisible(`#${title}`)).toBe(true);
      expect(await phone.page.textContent(button)).toBe(label);
      // The form has a password field of its own per language block: German uses password4, and
      // the fallback for 'pt' uses the French one.
      const field = saved === 'de' ? '#password4' : '#password';
      expect(await phone.page.getAttribute(field, 'placeholder')).toBe(placeholder);
      await phone.page.click(button);
      expect((await warning(phone.page)).text).toBe(saved === 'de' ? 'Bitte erfassen Sie Ihre E-mail-Adresse' : 'Veuillez remplir le champ intitulé \'E-mail\'.');
      await phone.context.close();
    });

    test('a language picked in the drop-down switches the screen at once', async () => {
      const phone = await freshPhone(direct);
      await openLogin(phone.page, direct.httpUrl('login'));
      // Raises the French warning first, so that its absence after the switch means something.
      await phone.page.click('#connect_fr [data-signin]');
      await phone.page.selectOption('#langue1', 'nl');
      expect((await localStorageOf(phone.page)).saved_language).toBe('nl');
      expect(await phone.page.isVisible('#titre_nl')).toBe(true);
      expect(await phone.page.isVisible('#lang_selector_nl')).toBe(true);
      // The drop-down of the block now shown must agree with the choice made in the other one.
      expect(await phone.page.inputValue('#langue2')).toBe('nl');
      expect(await phone.page.textContent('#connexion_auto_label')).toBe('Automatische verbinding');
      expect((await warning(phone.page)).shown).toBe(false);
      await phone.page.click('#connect_nl [data-signin]');
      // Pressing again brings the warning back in Dutch, so the switch covers texts produced later
      // as well as those already on the page.
      expect((await warning(phone.page)).text).toBe('Vul het \'E-mail\' veld in aub.');
      await phone.context.close();
    });
  });

  describe('test build in the app', () => {
    const testBuildOf = useApp('sandbox', { is_prod: false });

    test('the test server chosen for the sign-in is remembered for the automatic one', async () => {
      const testBuild = testBuildOf();
      // Opened with a bridge, so the page runs as in the app: it is loaded from its file address
      // and has a secure store.
      const phone = await openPhone(browserOf(), { bridge: { platform: 'Android' } });
      await openLogin(phone.page, testBuild.fileUrl('login'));
      expect(await phone.page.isVisible('#radio-choice')).toBe(true);
      await phone.page.check('#connexion_auto');
      // The second server is picked before signing in, and the automatic box has been ticked by
      // hand above, so signInByHand is called without its auto option.
      await phone.page.check('#radio-choice-2');
      await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await phone.page.waitForURL(screenAt('parking'));
      // Comparing the whole list of paths shows both that the chosen server was used and that no
      // other sign-in was sent elsewhere.
      expect(requestsTo(testBuild, 'sendAccesLogin').map((request) => request.path)).toEqual(['/K7000/Devel/json/send/sendAccesLogin.php']);
      // The choice is stored twice, for the current session and for the automatic sign-in; the
      // second copy is what the next start relies on.
      expect(await localStorageOf(phone.page)).toMatchObject({ choix_url_host: '2', choix_url_auto: '2', is_connexion_auto: '1' });
      expect(phone.bridge?.secure.get('login_auto')).toBe(DEMO_ACCOUNT.email);
      // In the app the remembered credentials go to the bridge's secure store, and what is kept
      // there for the password is its digest.
      expect(phone.bridge?.secure.get('password')).toBe(digestOf(DEMO_ACCOUNT.password));
      await expectNothingProtectedInPlainStorage(phone, DEMO_ACCOUNT.password);

      testBuild.sandbox.control.clearRequests();
      await phone.page.goto(testBuild.fileUrl('login'));
      await phone.page.waitForURL(screenAt('parking'));
      // Neither the server nor the credentials were entered this time, so the same path proves
      // that both were remembered.
      expect(requestsTo(testBuild, 'sendAccesLogin').map((request) => request.path)).toEqual(['/K7000/Devel/json/send/sendAccesLogin.php']);
      await phone.context.close();
    });
  });

  describe('portal values', () => {
    test('are copied, used for the automatic sign-in, then cleared', async () => {
      const phone = await freshPhone(direct);
      // The e-mail and digest are passed in as arguments because this function runs inside the
      // page, where the test's own variables don't exist.
      await phone.page.evaluate(([email, digest]) => {
        localStorage.setItem('is_connexion_portail_cd', '1');
        localStorage.setItem('login_auto_cd', email as string);
        localStorage.setItem('password_auto_cd', digest as string);
        localStorage.setItem('choix_url_auto_cd', '1');
      }, [DEMO_ACCOUNT.email, digestOf(DEMO_ACCOUNT.password)]);
      // No form is filled: the portal's flag and values alone must lead to the main screen.
      await phone.page.goto(direct.httpUrl('login'));
      await phone.page.waitForURL(screenAt('parking'));
      const [request] = requestsTo(direct, 'sendAccesLogin');
      expect(Object.fromEntries(request?.fields ?? [])).toMatchObject({ email: DEMO_ACCOUNT.email, password_email: digestOf(DEMO_ACCOUNT.password) });
      // The flag is copied to its name without the suffix and its portal copy set to '0'. The
      // portal's e-mail and digest are emptied, not removed, so their keys remain with an empty
      // text, while the server choice stays.
      expect(await localStorageOf(phone.page)).toMatchObject({
        is_connexion_portail: '1', is_connexion_portail_cd: '0', login_auto_cd: '', password_auto_cd: '', choix_url_auto_cd: '1',
      });
      await expectNothingProtectedInPlainStorage(phone, DEMO_ACCOUNT.password);
      await phone.context.close();
    });

    test('its page opens once the screen is drawn; a tap made before then waits for it', async () => {
      const phone = await freshPhone(direct);
      await phone.page.evaluate(() => localStorage.setItem('is_connexion_portail_cd', '1'));
      // The page's frames and timers stand still until the test moves its clock.
      const now = Date.now();
      // Installed and paused at the same instant before the screen loads, so none of its timers or
      // frames can run ahead of the checks below.
      await phone.page.clock.install({ time: now });
      await phone.page.clock.pauseAt(now);
      await phone.page.goto(direct.httpUrl('login'));
      await phone.page.waitForSelector('html[data-started="true"]', { state: 'attached' });
      // The screen has started, yet the portal's page is not there: it waits for a frame or timer
      // that the stopped clock holds back.
      expect(await phone.page.locator('iframe').count()).toBe(0);
      // Ticked and unticked again, from the keyboard, the notice box being in front: the untick
      // clears the portal's values, which takes its page.
      await phone.page.focus('#connexion_auto');
      // Two presses bring the box back to where it was, but each counts as a tap made while the
      // portal's page is not open yet.
      await phone.page.keyboard.press('Space');
      await phone.page.keyboard.press('Space');
      // Moves the page's time on by 100 ms, enough for the delayed work to run and for the waiting
      // taps to go on.
      await phone.page.clock.runFor(100);
      await expect.poll(() => localStorageOf(phone.page)).toMatchObject({ is_connexion_portail_cd: '0', login_auto_cd: '', password_auto_cd: '' });
      expect(await phone.page.isChecked('#connexion_auto')).toBe(false);
      // Exactly one: the taps that waited share the page opened after the drawing and don't open
      // another.
      expect(await phone.page.locator('iframe').count()).toBe(1);
      await phone.context.close();
    });

    test('an answer to no request, or for another key, is ignored', async () => {
      const phone = await freshPhone(direct);
      // Stands in for the portal's page and answers each message with three wrong ones: the
      // request's own id with a fixed key, then two with an id raised by 100, which belongs to no
      // request. For request 1 the ids are 1, 101 and 101. If one were accepted, it could tick the
      // box, fill in the e-mail or switch the portal sign-in on.
      await phone.page.route('**/mobile/crossd_iframe', (route) => route.fulfill({
        contentType: 'text/html',
        body: `<!DOCTYPE html><script>
          addEventListener('message', (event) => {
            const request = JSON.parse(event.data);
            event.source.postMessage(JSON.stringify({ id: request.id, key: 'is_connexion_auto_cd', value: '1' }), event.origin);
            event.source.postMessage(JSON.stringify({ id: request.id + 100, key: 'login_auto_cd', value: 'intruder@example.com' }), event.origin);
            event.source.postMessage(JSON.stringify({ id: request.id + 100, key: 'is_connexion_portail_cd', value: '1' }), event.origin);
          });
        </script>`,
      }));
      await openLogin(phone.page, direct.httpUrl('login'));
      // Since the right outcome is that nothing changes, a fixed 800 ms leaves the replies time to
      // arrive before storage, the form and the request log are read.
      await phone.page.waitForTimeout(800);
      const stored = await localStorageOf(phone.page);
      expect(stored).not.toHaveProperty('is_connexion_auto');
      expect(stored).not.toHaveProperty('is_connexion_portail');
      expect(await phone.page.inputValue('#pseudo')).toBe('');
      expect(requestsTo(direct, 'sendAccesLogin')).toHaveLength(0);
      await phone.context.close();
    });
  });
});
