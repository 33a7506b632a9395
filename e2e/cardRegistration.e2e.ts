/*
 * Drives the registration form and the card screen in a browser against the sandbox service,
 * checking what the motorist sees, what the service received and what the phone keeps. The
 * register helper fills the form and returns once the card screen has started; typeCard and
 * validate then act on that screen. The groups differ by the settings given to useApp: a card form
 * sent directly or by proxy, the sticker box, or a card registered on the provider's own page.
 * Failures are armed before the step that sends the request, and the request log is cleared where
 * only later requests should count.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page as BrowserPage } from 'playwright-core';
import { codeMessage } from '../src/foundation/codeMessages';
import { md5 } from '../src/foundation/digest';
import type { Lang } from '../src/foundation/language';
import { carteCreditWords } from '../src/registration/carteCreditTexts';
import { describeInBrowser, doubleTap, freshPhone, localStorageOf, openPhone, screenAt, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';
import { fieldNames, fieldsOf, requestsTo } from './parkingScreen';
import { openProviderPage, registerOnProviderPage } from './providerPage';
import { backgroundOf, PINK, WHITE } from './signin';

/**
 * Suffix of the element ids in each language's copy of a form. The Dutch password field is
 * #password2, while the French one is plain #password. Fields shared by the languages, such as
 * #pseudo, take no suffix.
 */
const N: Record<Lang, string> = { fr: '', nl: '2', en: '3', de: '4' };
const FR = carteCreditWords('fr');

/**
 * Sixteen digits ending in 4455. Those last four are all that may come back from the service or
 * stay in local storage, and the length makes the number invalid for a type that wants fifteen.
 */
const CARD = '4970101122334455';
const CVV = '987';
const PASSWORD = 'abcdefgh';

interface Motorist {
  email: string;
  nom?: string;
  plate?: string;
  sticker?: string;
  city?: string;
}

/** Fills the registration form and waits until the card screen has started. */
async function register(page: BrowserPage, app: App, who: Motorist, lang: Lang = 'fr', fileUrl = false): Promise<void> {
  // The file address is for the app-mode test, whose phone has a plug-in bridge; the other tests
  // load the form over http.
  await page.goto(fileUrl ? app.fileUrl('inscription') : app.httpUrl('inscription'));
  await screenStarted(page);
  // The form is touched only when no wait panel is showing. With no panel in the page the
  // condition holds at once.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('.wait-panel')).every((panel) => panel.classList.contains('hidden')));
  if (who.city) await page.selectOption('#city_id', who.city);
  const n = N[lang];
  const plate = who.plate ?? 'AB12CD';
  await page.fill('#pseudo', who.email);
  if (who.nom) await page.fill(`#nom${n}`, who.nom);
  await page.fill(`#password${n}`, PASSWORD);
  await page.fill(`#Immatriculation${n}`, plate);
  await page.fill(`#ImmatriculationConfirm${n}`, plate);
  if (who.sticker) await page.fill(`#vignette${n}`, who.sticker);
  await page.check(`#cgv${n}`);
  await page.click(`#continuer_${lang} button`);
  // The card screen is a separate page, so both its address and its own start are awaited. Without
  // the second wait a test could type into a screen that is not ready.
  await page.waitForURL(screenAt('carte_credit'));
  await screenStarted(page);
}

/**
 * Works on the card screen only, so register must have finished. The month is left as the screen
 * presets it, which is why the wallet request later carries '1'. Without a type, the preset one
 * stays as well.
 */
async function typeCard(page: BrowserPage, lang: Lang, card: { number?: string; cvv?: string; type?: string } = {}): Promise<void> {
  await page.fill(`#num_carte${N[lang]}`, card.number ?? CARD);
  await page.fill(`#code${N[lang]}`, card.cvv ?? CVV);
  if (card.type) await page.selectOption('#carte_credit', card.type);
  // Next year: January of the current one may be past.
  await page.selectOption('#annee', { index: 1 });
}

const validate = (page: BrowserPage, lang: Lang) => page.click(`#b-api-CB_${lang} button`);

/**
 * Reads the three facts in one evaluation, so they belong to the same moment. The text is returned
 * even while the line is hidden, so a caller that cares about visibility must look at shown.
 */
function warningOf(page: BrowserPage) {
  return page.evaluate(() => {
    const line = document.getElementById('avertissement_cb') as HTMLElement;
    return { shown: !line.classList.contains('hidden'), text: line.textContent, colour: getComputedStyle(line).color };
  });
}

/** No storage of the page, no cookie, no address and, in the app, no protected value holds the card number or the security code. */
async function expectCardKeptNowhere(phone: Phone): Promise<void> {
  const { page, context } = phone;
  // The address is included because a card number passed in a query string would show there.
  // document.cookie misses HttpOnly cookies, hence the separate reading from the browser context.
  const kept = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }, document.cookie, location.href]));
  const cookies = JSON.stringify(await context.cookies());
  // A phone without a bridge has no protected storage; the empty map then gives "[]", and the
  // check passes for that part.
  const secure = JSON.stringify([...(phone.bridge?.secure ?? new Map()).entries()]);
  for (const held of [kept, cookies, secure]) {
    // This is a substring search over the serialised text, so the number is found even inside a
    // longer value. The last four digits alone do not match.
    expect(held).not.toContain(CARD);
    expect(held).not.toContain(CVV);
  }
}

describeInBrowser('card registration', () => {
  const browserOf = useBrowser();

  describe('card-form mode, direct, a coupon edition', () => {
    const appOf = useApp('sandbox', { is_web_wallet: false, is_coupons: true });
    let app: App;
    // Taken in a hook because the body of a describe runs while the tests are being collected,
    // before the hooks that set things up.
    beforeEach(() => {
      app = appOf();
    });

    test('a new motorist registers a card and is signed in by itself; the three requests as the service reads them', async () => {
      const phone = await freshPhone(browserOf(), app);
      const { page } = phone;
      await register(page, app, { email: 'new@kelvopark.test', nom: 'Durand & Fils', city: '2' });
      expect(await page.getAttribute('#titre_fr [data-titlebar-action]', 'aria-label')).toBe('Annuler');
      expect(await page.isVisible('#b-sans-CB_fr')).toBe(true);
      expect(await page.getAttribute('#num_carte', 'autocomplete')).toBe('cc-number');
      expect(await page.getAttribute('#code', 'autocomplete')).toBe('cc-csc');
      expect(await page.getAttribute('#code', 'type')).toBe('password');
      // Drops the requests made while the registration form was filled and the card screen opened,
      // so the first request found for each endpoint comes from the press below.
      app.sandbox.control.clearRequests();
      await typeCard(page, 'fr', { type: 'MASTERCARD' });
      await validate(page, 'fr');
      await page.waitForURL(screenAt('parking'));
      expect(phone.dialogs).toEqual([FR.W_compte_cree]);

      const [customer] = requestsTo(app, 'sendCreationClient');
      expect(customer?.path).toBe('/K7000/KelvoPark/json/send/sendCreationClient.php');
      // The whole list is compared, so the order of the fields is fixed as well as their names. A
      // new field has to be added here at its exact place.
      expect(fieldNames(customer)).toEqual([
        'username', 'password', 'secret', 'civilite', 'nom', 'nom_jeune_fille', 'prenom', 'raison_sociale', 'code_naf', 'abo_type_id', 'activite_id',
        'no_rue', 'cplt_adresse', 'cp', 'ville', 'num_taxe_habitation', 'date_bail', 'num_siren', 'telephone', 'mobile', 'email', 'password_email',
        'rue_id', 'is_derogation', 'rue', 'id_chgt_adresse', 'is_test', 'etat', 'commentaire', 'is_client_simplifie', 'is_ask_password',
        'is_superviseur_flotte', 'multisite_tag_id',
      ]);
      // Direct mode sends the free texts in the legacy escape, without a second encoding.
      expect(customer?.body).toContain('&nom=Durand%20%26%20Fils&nom_jeune_fille=&prenom=&');
      expect(customer?.body).toContain('&ville=Ormavel&');
      expect(customer?.body).toContain('&commentaire=KelvoApp%204.3.0a-WY&');
      expect(fieldsOf(customer)).toMatchObject({ email: 'new@kelvopark.test', password_email: md5(PASSWORD), multisite_tag_id: '2', abo_type_id: 'MOB', cp: '1000' });

      const [vehicle] = requestsTo(app, 'sendCreationVehicule');
      // The first three fields are left out and the rest compared in order. The client_id 2002
      // appears again in the wallet request, which ties the vehicle and the card to the same new
      // customer.
      expect(vehicle?.fields.slice(3)).toEqual([
        ['email', 'new@kelvopark.test'], ['password_email', md5(PASSWORD)], ['num_imma', 'AB12CD'], ['client_id', '2002'], ['zone_valide1_id', '0'],
        ['zone_valide2_id', '0'], ['id_chgt_vehicule', '0'], ['is_test', '0'], ['etat', 'complet'], ['is_edition', '0'], ['is_kelvoapp', '1'], ['multisite_tag_id', '2'],
      ]);
      const [wallet] = requestsTo(app, 'sendCreationWallet');
      // The service takes a two-digit year, and typeCard picks the year after the current one: in
      // 2030 that gives 2030 + 1 - 2000, sent as '31'.
      const year = String(new Date().getFullYear() + 1 - 2000);
      expect(wallet?.path).toBe('/K7000/KelvoPark/json/send/sendCreationWallet.php');
      // The sandbox's log keeps the card's last four digits and no security code.
      expect(wallet?.fields.slice(3)).toEqual([
        ['email', 'new@kelvopark.test'], ['password_email', md5(PASSWORD)], ['client_id', '2002'], ['cardNumber', CARD.slice(-4)], ['cardType', 'MASTERCARD'],
        ['cardExpirationYear', year], ['cardExpirationMonth', '1'], ['cardCrypto', ''], ['is_edition', '0'], ['cb_api_name', 'Payline'], ['multisite_tag_id', '2'],
      ]);

      // The sign-in that followed loaded the card the service recorded: its last four digits only.
      expect(await localStorageOf(page)).toMatchObject({ isLogged: '1', pseudo: 'new@kelvopark.test', plaques_client: 'AB12CD', card_number: '4455', card_type: 'MASTERCARD' });
      // Runs after the sign-in, so it covers what the card screen left behind as well as what the
      // parking screen loaded.
      await expectCardKeptNowhere(phone);
      await phone.context.close();
    });

    test('the card form\'s checks in Dutch, then registration without a card', async () => {
      // The saved language makes both screens start in Dutch, so the ids used below end in 2 and
      // the buttons in _nl.
      const phone = await freshPhone(browserOf(), app, { stored: { saved_language: 'nl' } });
      const { page } = phone;
      await register(page, app, { email: 'nl@kelvopark.test' }, 'nl');
      const NL = carteCreditWords('nl');
      expect(await page.isVisible('#b-sans-CB_nl')).toBe(true);
      expect(await page.isVisible('#b-sans-CB_fr')).toBe(false);
      expect(await page.textContent('#label_mois')).toBe('Maand vervaldatum :');
      expect(await page.textContent('#carte_credit option')).toBe('CB Visa / MasterCard');

      // Pressed with nothing typed, to get the first check of the form.
      await validate(page, 'nl');
      expect(await warningOf(page)).toEqual({ shown: true, text: NL.W_remplir_num_cb, colour: 'rgb(255, 0, 0)' });
      // The number field of all four languages is painted, not just the one on view, so the mark
      // does not depend on the language shown.
      for (const id of ['num_carte', 'num_carte2', 'num_carte3', 'num_carte4']) expect(await backgroundOf(page, id)).toBe(PINK);
      // The security code is empty too, but its field stays white: the missing number is reported
      // first, and alone.
      expect(await backgroundOf(page, 'code2')).toBe(WHITE);
      // The first key in the empty field hides the warning; the field turns white at the second.
      await page.press('#num_carte2', '4');
      expect((await warningOf(page)).shown).toBe(false);
      expect(await backgroundOf(page, 'num_carte2')).toBe(PINK);
      await page.press('#num_carte2', '9');
      expect(await backgroundOf(page, 'num_carte2')).toBe(WHITE);

      // CARD has sixteen digits and AMEX wants fifteen, so the length check refuses it before
      // anything is sent.
      await typeCard(page, 'nl', { type: 'AMEX' });
      await validate(page, 'nl');
      expect((await warningOf(page)).text).toBe('Het bankkaart nr. moet 15 caracters bevatten.');
      await page.selectOption('#carte_credit', 'CB');
      // Choosing another type does not clear the warning, even though the sixteen digits now fit
      // the type.
      expect((await warningOf(page)).shown).toBe(true);
      expect(requestsTo(app, 'sendCreationClient')).toHaveLength(0);

      // The card number typed above is still in the form. This button must ignore it: the customer
      // is created and signed in, and no wallet request goes out.
      await page.click('#b-sans-CB_nl button');
      await page.waitForURL(screenAt('parking'));
      expect(phone.dialogs).toEqual([NL.W_cb_ulterieure]);
      expect(requestsTo(app, 'sendCreationWallet')).toHaveLength(0);
      expect(await localStorageOf(page)).toMatchObject({ isLogged: '1', pseudo: 'nl@kelvopark.test', wallet_id: '' });
      await expectCardKeptNowhere(phone);
      await phone.context.close();
    });

    test('a double tap on the validate button creates one customer', async () => {
      const phone = await freshPhone(browserOf(), app);
      const { page } = phone;
      await register(page, app, { email: 'double@kelvopark.test' });
      await typeCard(page, 'fr');
      // The delay keeps the first customer request pending, so the further clicks fall while the
      // chain is still running.
      app.sandbox.control.fail({ endpoint: 'sendCreationClient', kind: 'delay', delayMs: 300 });
      // All three clicks happen in one evaluation, so no reply can arrive between them. Separate
      // clicks from the test would leave time for the screen to change. The button without a card
      // is included because it could start the same chain.
      await page.evaluate(() => {
        const validateButton = document.querySelector<HTMLButtonElement>('#b-api-CB_fr button');
        const withoutCard = document.querySelector<HTMLButtonElement>('#b-sans-CB_fr button');
        validateButton?.click();
        validateButton?.click();
        withoutCard?.click();
      });
      await page.waitForURL(screenAt('parking'));
      expect(requestsTo(app, 'sendCreationClient')).toHaveLength(1);
      expect(requestsTo(app, 'sendCreationVehicule')).toHaveLength(1);
      expect(requestsTo(app, 'sendCreationWallet')).toHaveLength(1);
      expect(phone.dialogs).toEqual([FR.W_compte_cree]);
      await phone.context.close();
    });

    test('a card the provider refuses: its message, the card failure, then the new motorist signs in without a card', async () => {
      const phone = await freshPhone(browserOf(), app);
      const { page } = phone;
      await register(page, app, { email: 'refused@kelvopark.test' });
      // The sandbox's provider refuses this number. The customer exists by then, so the refusal
      // costs only the card: the sign-in still follows, with an empty wallet_id.
      await typeCard(page, 'fr', { number: '4000000000000028' });
      await validate(page, 'fr');
      await page.waitForURL(screenAt('parking'));
      // The provider's own texts stay text, markup characters included.
      expect(phone.dialogs).toEqual(['Erreur Payline n°02305 : <b>Card refused</b> (Contract & card do not match)', FR.W_erreur_cb]);
      expect(await localStorageOf(page)).toMatchObject({ isLogged: '1', pseudo: 'refused@kelvopark.test', wallet_id: '', card_number: '' });
      await phone.context.close();
    });

    // Two kinds of failure with different first messages: a lost connection gives the connection
    // text alone, while a code gives that code's own text followed by the vehicle error.
    test.each([
      ['no connection', { kind: 'reset' }, [FR.W_error_connexion]],
      ['a code', { kind: 'code', code: 104 }, [codeMessage('fr', 104), FR.W_erreur_vehicule]],
    ] as const)('a vehicle request that fails (%s) keeps the screen and the card typed; the next press sends only the vehicle for the same customer, then the motorist signs in and parks', async (_case, failure, dialogs) => {
      const phone = await freshPhone(browserOf(), app);
      const { page } = phone;
      await register(page, app, { email: 'retry@kelvopark.test' });
      await typeCard(page, 'fr');
      app.sandbox.control.clearRequests();
      // Nothing lifts this failure later, yet the second press succeeds: it applies to one request
      // only.
      app.sandbox.control.fail({ endpoint: 'sendCreationVehicule', ...failure });
      await validate(page, 'fr');
      await expect.poll(() => phone.dialogs).toEqual(dialogs);
      // The messages can appear before the chain has finished, so the loading layer must be gone
      // before the screen is judged or pressed again.
      await page.waitForSelector('#loading', { state: 'hidden' });
      expect(page.url()).toMatch(screenAt('carte_credit'));
      expect(await page.inputValue('#num_carte')).toBe(CARD);
      expect(await page.inputValue('#code')).toBe(CVV);
      // Kept now because the log is cleared before the second press. It is checked further down to
      // show that the customer was really created by the first one.
      const [customer] = requestsTo(app, 'sendCreationClient');
      expect(requestsTo(app, 'sendCreationVehicule')).toHaveLength(1);
      // The address is not remembered for the sign-in screen yet, since the registration is not
      // complete.
      expect(await localStorageOf(page)).not.toHaveProperty('email_inscription');

      // Emptied in place, so that the next comparison sees the messages of the second press alone.
      phone.dialogs.length = 0;
      app.sandbox.control.clearRequests();
      await validate(page, 'fr');
      await page.waitForURL(screenAt('parking'));
      expect(phone.dialogs).toEqual([FR.W_compte_cree]);
      // A second creation request here would leave the motorist with two customers. The screen
      // must reuse the id it got from the first press, 2002, for the vehicle and then the wallet.
      expect(requestsTo(app, 'sendCreationClient')).toEqual([]);
      const vehicles = requestsTo(app, 'sendCreationVehicule');
      expect(vehicles).toHaveLength(1);
      expect(fieldsOf(vehicles[0])).toMatchObject({ client_id: '2002', num_imma: 'AB12CD', email: 'retry@kelvopark.test' });
      expect(fieldsOf(requestsTo(app, 'sendCreationWallet')[0])).toMatchObject({ client_id: '2002' });
      expect(customer).toBeDefined();

      await screenStarted(page);
      expect(await localStorageOf(page)).toMatchObject({ isLogged: '1', client_id: '2002', plaques_client: 'AB12CD' });
      // Starting a parking proves that the retried vehicle is usable: the transaction must carry
      // the same customer and plate.
      await page.click('#start');
      await expect.poll(() => requestsTo(app, 'sendTrxStart').length).toBe(1);
      expect(fieldsOf(requestsTo(app, 'sendTrxStart')[0])).toMatchObject({ client_id: '2002', plaque: 'AB12CD' });
      // The id is stored only once the reply has come, so it is polled; digits alone are accepted.
      await expect.poll(async () => (await localStorageOf(page)).my_trx_id).toMatch(/^\d+$/);
      await phone.context.close();
    });

    test('a customer request that fails: the connection message, then the sign-in screen', async () => {
      const phone = await freshPhone(browserOf(), app);
      const { page } = phone;
      await register(page, app, { email: 'offline@kelvopark.test' });
      await typeCard(page, 'fr');
      app.sandbox.control.fail({ endpoint: 'sendCreationClient', kind: 'reset' });
      await validate(page, 'fr');
      await page.waitForURL(screenAt('login'));
      // Only the first message is fixed here; the test leaves open whether others follow.
      expect(phone.dialogs[0]).toBe(FR.W_error_connexion);
      // Without a customer there is no client_id to attach a vehicle to, so the chain must stop at
      // the first failure.
      expect(requestsTo(app, 'sendCreationVehicule')).toHaveLength(0);
      await expectCardKeptNowhere(phone);
      await phone.context.close();
    });
  });

  describe('card-form mode by proxy', () => {
    const appOf = useApp('sandbox-proxy', { is_web_wallet: false, is_manual_rights: 3 });
    let app: App;
    beforeEach(() => {
      app = appOf();
    });

    test('app mode: a resident known by the sticker completes the customer, registers a card with the home city\'s provider, and signs in', async () => {
      app.sandbox.control.reset();
      const phone = await openPhone(browserOf(), { bridge: { platform: 'Android' } });
      const { page } = phone;
      await page.goto(app.fileUrl('index'));
      // Local storage can only be cleared from a page of the app, so the index screen is opened
      // first. The registration then starts without a remembered account or language.
      await page.evaluate(() => localStorage.clear());
      await register(page, app, { email: 'resident@kelvopark.test', nom: 'Moreau', city: 'ormavel', plate: 'RS123AB', sticker: '12345678' }, 'fr', true);
      // Ormavel's provider is SIX: no CB card.
      expect(await page.$$eval('#carte_credit option', (options) => options.map((o) => (o as HTMLOptionElement).value))).toEqual(['MASTERCARD', 'VISA', 'AMEX']);
      app.sandbox.control.clearRequests();
      await typeCard(page, 'fr', { type: 'VISA' });
      await validate(page, 'fr');
      await page.waitForURL(screenAt('parking'));
      expect(phone.dialogs).toEqual([FR.W_compte_cree]);

      // The sticker and plate belong to a customer the service already knows, so the chain edits
      // customer 2001 instead of creating one. The new address and password travel in new_email
      // and new_password_email.
      const [edit] = requestsTo(app, 'sendEditionClient');
      expect(edit?.path).toBe('/legacy/sendEditionClient.php');
      expect(edit?.headers.apikey).toBe(app.settings.api_key);
      // The secret is compared with itself, so only its name and its fifth place are fixed, not
      // its value.
      expect(edit?.fields).toEqual([
        ['username', app.settings.username_k7000], ['password', app.settings.password_k7000], ['email', ''], ['password_email', md5('')],
        ['secret', edit?.fields[4]?.[1]], ['new_email', 'resident@kelvopark.test'], ['new_password_email', md5(PASSWORD)], ['client_id', '2001'],
        ['nom', 'Moreau'], ['prenom', ''], ['is_ask_password', '0'], ['city_id', 'ormavel'],
      ]);
      // The customer's plate is already recorded, and the sign-in below brings it back as
      // RS-123-AB.
      expect(requestsTo(app, 'sendCreationVehicule')).toHaveLength(0);
      const [wallet] = requestsTo(app, 'sendCreationWallet');
      expect(wallet?.path).toBe('/legacy/sendCreationWallet.php');
      expect(wallet?.fields.slice(3).map(([name]) => name)).toEqual([
        'email', 'password_email', 'client_id', 'cardNumber', 'cardType', 'cardExpirationYear', 'cardExpirationMonth', 'cardCrypto', 'is_edition', 'cb_api_name', 'city_id',
      ]);
      // By proxy the city goes out as city_id, where the direct mode sends multisite_tag_id, and
      // the provider named is that of the chosen city.
      expect(fieldsOf(wallet)).toMatchObject({ client_id: '2001', cardType: 'VISA', cb_api_name: 'six', city_id: 'ormavel' });

      // Signed in by itself with what the chain remembered, in the protected storage.
      expect(phone.bridge?.secure.get('login_auto')).toBe('resident@kelvopark.test');
      // What the phone keeps for the next sign-in is the digest, not the password as typed.
      expect(phone.bridge?.secure.get('password_auto')).toBe(md5(PASSWORD));
      expect(await localStorageOf(page)).toMatchObject({ isLogged: '1', client_id: '2001', plaques_client: 'RS-123-AB', card_number: '4455' });
      await expectCardKeptNowhere(phone);
      await phone.context.close();
    });

    test('the town goes out as text: "&" of the chosen city\'s name becomes "et", never "etamp;"', async () => {
      const phone = await freshPhone(browserOf(), app);
      // The service gives city names with HTML entities. The list must be set before register
      // loads the form, which then selects the city by its id.
      app.sandbox.control.setCities([{ id: 'kelvopark', name: 'Kelvo &amp; Park' }, { id: 'ormavel', name: 'Ormavel' }]);
      const { page } = phone;
      await register(page, app, { email: 'town@kelvopark.test', nom: 'Durand & Fils', city: 'kelvopark' });
      // The name is stored as received and converted only for sending. The entity has to be
      // decoded before "&" is replaced: the other way round, "Kelvo &amp; Park" would become
      // "Kelvo etamp; Park".
      expect(await localStorageOf(page)).toMatchObject({ selected_city_name: 'Kelvo &amp; Park' });
      await typeCard(page, 'fr');
      await validate(page, 'fr');
      await page.waitForURL(screenAt('parking'));
      const [customer] = requestsTo(app, 'sendCreationClient');
      expect(customer?.path).toBe('/legacy/sendCreationClient.php');
      expect(fieldsOf(customer)).toMatchObject({ nom: 'Durand et Fils', ville: 'Kelvo et Park', commentaire: 'KelvoApp 4.3.0a-WY', city_id: 'kelvopark' });
      expect(customer?.body).toContain('&ville=Kelvo%20et%20Park&');
      expect(fieldNames(customer)?.at(-1)).toBe('city_id');
      await phone.context.close();
    });
  });

  describe('the Vellune edition', () => {
    const appOf = useApp('sandbox', { is_web_wallet: false, is_coupons: true, is_messages_orbel: 1 });

    test('the end without a card shows the sticker box and opens the sign-in screen 5000 ms later', async () => {
      const app = appOf();
      const phone = await freshPhone(browserOf(), app);
      const { page } = phone;
      await register(page, app, { email: 'sticker@kelvopark.test' });
      // Installed once the card screen is ready but before the press, so the delay started by that
      // press runs on the clock the test moves.
      await page.clock.install();
      await page.click('#b-sans-CB_fr button');
      await page.waitForSelector('.kit-overlay .kit-body.sticker');
      expect(phone.dialogs).toEqual([FR.W_cb_ulterieure]);
      expect(await page.textContent('.kit-title')).toBe('KelvoPark');
      expect(await page.textContent('.kit-message')).toBe('Pensez à mettre votre vignette Zarniderrière votre pare-brise !');
      // At 4900 ms the card screen must still be there; the 200 ms that follow bring the total to
      // 5100, just past the 5000 ms limit.
      await page.clock.runFor(4900);
      expect(page.url()).toMatch(screenAt('carte_credit'));
      // The wait for the address begins together with the last step of the clock, as that step is
      // what sets off the navigation.
      await Promise.all([page.waitForURL(screenAt('login')), page.clock.runFor(200)]);
      await phone.context.close();
    });
  });

  describe('web-wallet mode', () => {
    const appOf = useApp('sandbox');

    /** A new motorist registered in the first city, once the provider's page is prepared. */
    async function preparedOnProviderPage(app: App, email: string): Promise<Phone> {
      const phone = await freshPhone(browserOf(), app);
      await register(phone.page, app, { email, city: '1' });
      // This button shows only when the customer, the vehicle and the provider's page have all
      // been requested with success, so it marks the end of the chain. A test can rely on all
      // three from here.
      await phone.page.waitForSelector('#b-web-wallet_fr:not(.hidden)');
      return phone;
    }

    test('the account is created at once, the card registered on the provider\'s page, and the new motorist signed in by itself', async () => {
      const app = appOf();
      const phone = await preparedOnProviderPage(app, 'web@kelvopark.test');
      const { page } = phone;
      expect(await page.isVisible('#fields_wallet')).toBe(false);
      expect(await page.isVisible('#b-api-CB_fr')).toBe(false);
      // No button has been pressed yet: in this mode the chain starts by itself when the card
      // screen opens.
      expect(requestsTo(app, 'sendCreationVehicule')).toHaveLength(1);
      const [prepared] = requestsTo(app, 'sendCreationWebWallet');
      expect(prepared?.fields.slice(3)).toEqual([
        ['email', 'web@kelvopark.test'], ['password_email', md5(PASSWORD)], ['client_id', '2002'], ['url_host', `${app.sandbox.url}/K7000/KelvoPark`],
        ['cb_api_name', 'Payline'], ['lang', 'fr'], ['close_link', '1'], ['multisite_tag_id', '1'],
      ]);
      const stored = await localStorageOf(page);
      // Customer id and address are kept already, because the motorist may finish the card
      // elsewhere. Automatic sign-in is not switched on until the finish button is pressed, as the
      // absent is_connexion_auto shows.
      expect(stored).toMatchObject({ client_id_web_wallet: '2002', email_inscription: 'web@kelvopark.test' });
      expect(stored.payline_url).toMatch(/\/provider\/wallet\.html\?token=\w+&lang=fr$/);
      expect(stored).not.toHaveProperty('is_connexion_auto');

      const provider = await openProviderPage(phone);
      expect(provider.url()).toBe(stored.payline_url);
      expect(await page.isVisible('#b-fin-wallet_fr')).toBe(true);
      await registerOnProviderPage(provider);
      // The provider must have confirmed the card before the motorist comes back; otherwise the
      // status would still be pending and the finish button would only give a message.
      await provider.waitForSelector('text=Votre carte est enregistrée.');
      await page.click('#b-fin-wallet_fr button');
      await page.waitForURL(screenAt('parking'));
      expect(phone.dialogs).toEqual([]);
      // The wallet id in local storage must be the one the provider's page recorded, which links
      // the two windows to one registration.
      const [registration] = app.sandbox.control.providerPages();
      expect(await localStorageOf(page)).toMatchObject({
        isLogged: '1', is_connexion_auto: '1', pseudo: 'web@kelvopark.test', plaques_client: 'AB12CD', wallet_id: registration?.walletId, web_wallet_status: '2',
      });
      await phone.context.close();
    });

    test('state 1 keeps the finish button; a failed status request ends on the sign-in screen, which signs in by itself', async () => {
      const app = appOf();
      const phone = await preparedOnProviderPage(app, 'pending@kelvopark.test');
      const { page } = phone;
      // The provider's page is opened but nothing is registered on it, which leaves the wallet in
      // state 1.
      await openProviderPage(phone);
      await page.click('#b-fin-wallet_fr button');
      await expect.poll(() => phone.dialogs).toEqual([FR.W_verification_cb1]);
      expect(await page.isVisible('#b-fin-wallet_fr')).toBe(true);
      // Automatic sign-in is prepared by the first press, even with the card pending. That is why
      // the failed request below can still end in a signed-in motorist.
      expect(await localStorageOf(page)).toMatchObject({ is_connexion_auto: '1', do_not_login: '0' });

      app.sandbox.control.fail({ endpoint: 'sendWebWalletStatus', kind: 'reset' });
      await page.click('#b-fin-wallet_fr button');
      await page.waitForURL(screenAt('parking'));
      expect(phone.dialogs).toEqual([FR.W_verification_cb1, FR.W_error_connexion, FR.W_verification_cb2]);
      // The two presses account for the first two requests; the third is sent without a press,
      // after the failure. All of them must name the same customer.
      expect(requestsTo(app, 'sendWebWalletStatus').map((r) => fieldsOf(r).client_id)).toEqual(['2002', '2002', '2002']);
      await phone.context.close();
    });

    test('two clicks of "Accéder à votre compte" in the same instant send one status request', async () => {
      const app = appOf();
      const phone = await preparedOnProviderPage(app, 'twice@kelvopark.test');
      await openProviderPage(phone);
      // The slow reply keeps the first request open while the second click arrives.
      app.sandbox.control.fail({ endpoint: 'sendWebWalletStatus', kind: 'delay', delayMs: 300 });
      await doubleTap(phone.page, '#b-fin-wallet_fr button');
      await expect.poll(() => phone.dialogs).toEqual([FR.W_verification_cb1]);
      // Counting waits for the loading layer to go, so that a second request or message caused by
      // the extra click would be seen.
      await phone.page.waitForSelector('#loading', { state: 'hidden' });
      expect(requestsTo(app, 'sendWebWalletStatus')).toHaveLength(1);
      expect(phone.dialogs).toHaveLength(1);
      await phone.context.close();
    });

    test('a status whose result cannot be read: its numbered alert, the message of state 0, and the new motorist signed in by itself', async () => {
      const app = appOf();
      const phone = await preparedOnProviderPage(app, 'unread@kelvopark.test');
      const { page } = phone;
      await openProviderPage(phone);
      // Code 1 reports success, but there is no result to read a state from. The screen must say
      // so and then go on as for state 0, rather than stop or take the card as registered.
      app.sandbox.control.fail({ endpoint: 'sendWebWalletStatus', kind: 'code', code: 1, result: null });
      await page.click('#b-fin-wallet_fr button');
      await page.waitForURL(screenAt('parking'));
      expect(phone.dialogs).toEqual(['Erreur 15 : la réponse ne contient pas d\'état du portefeuille', FR.W_erreur_cb]);
      expect(await localStorageOf(page)).toMatchObject({ isLogged: '1', pseudo: 'unread@kelvopark.test' });
      await phone.context.close();
    });

    test('a vehicle request that fails keeps the screen with its button; its press sends only the vehicle, then the provider\'s page is prepared', async () => {
      const app = appOf();
      const phone = await freshPhone(browserOf(), app);
      const { page } = phone;
      // Armed before register, since the chain sends the vehicle as soon as the card screen opens.
      app.sandbox.control.fail({ endpoint: 'sendCreationVehicule', kind: 'code', code: 104 });
      await register(page, app, { email: 'webretry@kelvopark.test', city: '1' });
      await expect.poll(() => phone.dialogs).toEqual([codeMessage('fr', 104), FR.W_erreur_vehicule]);
      // This button is hidden in the normal course of this mode, as the first test of the group
      // checks. It comes up only to let the motorist retry.
      await page.waitForSelector('#b-api-CB_fr:not(.hidden)');
      expect(page.url()).toMatch(screenAt('carte_credit'));
      // No provider page is prepared for a customer whose vehicle is still missing.
      expect(requestsTo(app, 'sendCreationWebWallet')).toEqual([]);

      app.sandbox.control.clearRequests();
      await page.click('#b-api-CB_fr button');
      await page.waitForSelector('#b-web-wallet_fr:not(.hidden)');
      // Once the retry has succeeded its button goes away again, leaving the provider's button as
      // the next step.
      expect(await page.isVisible('#b-api-CB_fr')).toBe(false);
      expect(requestsTo(app, 'sendCreationClient')).toEqual([]);
      expect(requestsTo(app, 'sendCreationVehicule').map((r) => fieldsOf(r).client_id)).toEqual(['2002']);
      expect(fieldsOf(requestsTo(app, 'sendCreationWebWallet')[0])).toMatchObject({ client_id: '2002' });
      expect(await localStorageOf(page)).toMatchObject({ client_id_web_wallet: '2002', email_inscription: 'webretry@kelvopark.test' });
      await phone.context.close();
    });
  });

  describe('web-wallet mode, a coupon edition', () => {
    const appOf = useApp('sandbox', { is_coupons: true });

    test('the without-card button does nothing until the chain has handed over; then the registration ends without a card', async () => {
      const app = appOf();
      const phone = await freshPhone(browserOf(), app);
      const { page } = phone;
      // Holds back the last step of the chain for 600 ms, which gives a span where the button is
      // visible but the chain has not handed over.
      app.sandbox.control.fail({ endpoint: 'sendCreationWebWallet', kind: 'delay', delayMs: 600 });
      await register(page, app, { email: 'nocard@kelvopark.test', city: '1' });
      expect(await page.isVisible('#b-sans-CB-web_fr')).toBe(true);
      // Clicked from inside the page because the browser driver's own click waits until the button
      // can receive it, and could so miss the span being tested.
      await page.evaluate(() => document.querySelector<HTMLButtonElement>('#b-sans-CB-web_fr button')?.click());
      await page.waitForSelector('#b-web-wallet_fr:not(.hidden)');
      // Checked only after the chain has ended, so an early press that was merely queued would
      // show up here.
      expect(requestsTo(app, 'sendWebWalletStatus')).toHaveLength(0);
      expect(await localStorageOf(page)).not.toHaveProperty('is_connexion_auto');

      await page.click('#b-sans-CB-web_fr button');
      await page.waitForURL(screenAt('parking'));
      // The wallet was prepared but no card was registered, so the card failure is told, and the
      // motorist is signed in all the same with an empty wallet_id.
      expect(phone.dialogs).toEqual([FR.W_erreur_cb]);
      expect(await localStorageOf(page)).toMatchObject({ isLogged: '1', pseudo: 'nocard@kelvopark.test', plaques_client: 'AB12CD', wallet_id: '' });
      await phone.context.close();
    });

    test('a page the service names on plain http elsewhere is never opened: a failed preparation', async () => {
      const app = appOf();
      const phone = await freshPhone(browserOf(), app);
      const { page } = phone;
      // The code is a success and the result is complete; only the address is unacceptable, being
      // plain http on a host other than the sandbox.
      app.sandbox.control.fail({ endpoint: 'sendCreationWebWallet', kind: 'code', code: 1, result: { walletId: '00002002001', redirectURL: 'http://pay.example/wallet?t=1' } });
      await register(page, app, { email: 'plain@kelvopark.test', city: '1' });
      await page.waitForURL(screenAt('login'));
      expect(phone.dialogs).toEqual([FR.W_erreur_cb]);
      // The id -1 and the empty address mark the failed preparation, so no later step can open the
      // refused page. The motorist's address is kept for the sign-in screen.
      expect(await localStorageOf(page)).toMatchObject({ client_id_web_wallet: '-1', payline_url: '', email_inscription: 'plain@kelvopark.test' });
      // One page in the context means that no second window was opened for the provider.
      expect(phone.context.pages()).toHaveLength(1);
      await phone.context.close();
    });
  });
});
