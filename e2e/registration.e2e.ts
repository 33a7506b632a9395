/*
 * Fills in the registration form in a real browser and checks the pre-check request it sends, the
 * record it stores for the card screen, and the warnings and highlights it shows when something is
 * wrong. The tests open the form, type through one helper that knows the ids of each language,
 * press the button, then read the sandbox's request log and local storage. A pass must leave the
 * record and open the card screen, a refusal must leave neither. Protected values are looked for
 * by key and by value, because they may not reach local storage. The last tests cover the detour
 * to the terms and the fetching of the city list.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page as BrowserPage } from 'playwright-core';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { md5 } from '../src/foundation/digest';
import type { Lang } from '../src/foundation/language';
import { PROTECTED_KEYS } from '../src/foundation/store';
import { describeInBrowser, doubleTap, freshPhone as phoneFor, localStorageOf, openPhone, pressBackKey, screenAt, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';
import { backgroundOf, PINK, WHITE } from './signin';

/**
 * Suffix of the field ids in each language. French has none, so the same field is nom in French
 * and nom2 in Dutch.
 */
const N: Record<Lang, string> = { fr: '', nl: '2', en: '3', de: '4' };

type Typed = Partial<Record<'nom' | 'prenom' | 'pseudo' | 'password' | 'Immatriculation' | 'ImmatriculationConfirm' | 'vignette' | 'telephone' | 'accessCode', string>>;

/**
 * Typed untidily to exercise the clean-up: spaces around the e-mail and the password, and a plate
 * whose confirmation differs in case and spacing. The tests expect the trimmed e-mail, the digest
 * of abcdefgh and the plate AB12CD.
 */
const NEW_MOTORIST: Typed = {
  nom: 'Durand', prenom: 'Émile', pseudo: ' new@kelvopark.test ', password: ' abcdefgh ', Immatriculation: 'ab 12 cd', ImmatriculationConfirm: 'AB12CD',
};

/** Opens the form and waits until its city list, if any, has come back. */
async function openForm(page: BrowserPage, url: string): Promise<void> {
  await page.goto(url);
  await screenStarted(page);
  // Requires every wait panel to be hidden, which is also true of a page without any. Filling the
  // form earlier could collide with the arrival of the city list.
  await page.waitForFunction(() => Array.from(document.querySelectorAll('.wait-panel')).every((panel) => panel.classList.contains('hidden')));
}

/**
 * The default ticks the terms, but an argument replaces it as a whole: passing an empty object
 * leaves them unticked, and asking for the fleet tick means naming the terms again.
 */
async function fillForm(page: BrowserPage, lang: Lang, typed: Typed, ticks: { terms?: boolean; fleet?: boolean } = { terms: true }): Promise<void> {
  // The e-mail field is shared by all languages and has no suffix, hence the exception. The loop
  // follows the order of the object's keys.
  for (const [field, value] of Object.entries(typed)) await page.fill(field === 'pseudo' ? '#pseudo' : `#${field}${N[lang]}`, value);
  if (ticks.terms) await page.check(`#cgv${N[lang]}`);
  if (ticks.fleet) await page.check(`#flotte${N[lang]}`);
}

const pressContinue = (page: BrowserPage, lang: Lang) => page.click(`#continuer_${lang} button`);

/**
 * Returns the text and the markup separately, because the text loses line breaks and the markup
 * shows whether something was inserted as elements. The colour is the computed one, after style
 * sheets.
 */
function warningOf(page: BrowserPage) {
  return page.evaluate(() => {
    const line = document.getElementById('avertissement') as HTMLElement;
    return { shown: !line.classList.contains('hidden'), text: line.textContent, html: line.innerHTML, colour: getComputedStyle(line).color };
  });
}

/**
 * Matches the end of the path, since direct mode and the proxy serve the same script under
 * different folders.
 */
const prechecks = (app: App) => app.sandbox.control.requests().filter((request) => request.path.endsWith('/sendTestClient.php'));

/**
 * The entries a passed pre-check writes. The chosen city is not among them, as it is also stored
 * by the detour to the terms and so does not prove a pass.
 */
const RECORD_KEYS = ['email', 'nom', 'prenom', 'imma', 'is_ask_password', 'is_superviseur', 'telephone', 'vignette', 'client_id_res', 'psp_orig'];

/**
 * Tests for the absence of the keys, so even an entry with an empty value counts as something
 * stored.
 */
async function expectNothingStored(phone: Phone) {
  const stored = await localStorageOf(phone.page);
  for (const key of RECORD_KEYS) expect(stored).not.toHaveProperty(key);
}

describeInBrowser('registration form', () => {
  const directOf = useApp('sandbox');
  // These settings switch on the optional parts that the proxy tests use, such as the sticker, the
  // telephone, the access code and the fleet tick.
  const proxyOf = useApp('sandbox-proxy', { is_manual_rights: 3, is_server_vocal: true, is_flotte: true });
  const browserOf = useBrowser();
  let direct: App;
  let proxy: App;
  // The getters are called before each test and not while the suite is being declared.
  beforeEach(() => {
    direct = directOf();
    proxy = proxyOf();
  });

  const freshPhone = (app: App, stored: Record<string, string> = {}) => phoneFor(browserOf(), app, { stored });

  describe('a passed pre-check', () => {
    test('direct, several cities: the record is stored and the card screen opens', async () => {
      const phone = await freshPhone(direct);
      await openForm(phone.page, direct.httpUrl('inscription'));
      await phone.page.selectOption('#city_id', '2');
      await fillForm(phone.page, 'fr', NEW_MOTORIST);
      await pressContinue(phone.page, 'fr');
      await phone.page.waitForURL(screenAt('carte_credit'));

      const [request] = prechecks(direct);
      expect(request?.path).toBe('/K7000/KelvoPark/json/send/sendTestClient.php');
      // Names and order are both fixed. The sticker, telephone and access code do not appear, as
      // this build sends no field for them.
      expect(request?.fields.map(([name]) => name)).toEqual(['username', 'password', 'secret', 'abo_type_id', 'email', 'nom', 'prenom', 'num_imma', 'multisite_tag_id']);
      // Direct mode sends the names in the legacy escape, without a second encoding.
      expect(request?.body).toContain('&nom=Durand&prenom=%C9mile&num_imma=AB12CD&multisite_tag_id=2');
      expect(Object.fromEntries(request?.fields ?? [])).toMatchObject({ abo_type_id: 'MOB', email: 'new@kelvopark.test' });

      const stored = await localStorageOf(phone.page);
      // Direct mode has no client number or payment origin to pass on, so the record holds -1 and
      // an empty string; the keys are written all the same.
      expect(stored).toMatchObject({
        email: 'new@kelvopark.test', nom: 'Durand', prenom: 'Émile', imma: 'AB12CD', is_ask_password: '0', is_superviseur: '0',
        telephone: '', vignette: '', client_id_res: '-1', psp_orig: '', selected_city_id: '2',
      });
      for (const key of PROTECTED_KEYS) expect(stored).not.toHaveProperty(key);
      // The check by key misses a digest saved under another name, so the values are searched too.
      expect(Object.values(stored)).not.toContain(md5('abcdefgh'));
      await phone.context.close();
    });

    test('two clicks of "Continuer mon inscription" in the same instant send one pre-check', async () => {
      const phone = await freshPhone(direct);
      await openForm(phone.page, direct.httpUrl('inscription'));
      await fillForm(phone.page, 'fr', NEW_MOTORIST);
      // Keeps the first pre-check open for 300 ms, long enough for the second click to meet a
      // request under way.
      direct.sandbox.control.fail({ endpoint: 'sendTestClient', kind: 'delay', delayMs: 300 });
      await doubleTap(phone.page, '#continuer_fr button');
      await phone.page.waitForURL(screenAt('carte_credit'));
      expect(prechecks(direct)).toHaveLength(1);
      await phone.context.close();
    });

    test('proxy, a resident with sticker, telephone, access code and the fleet tick', async () => {
      const phone = await freshPhone(proxy);
      await openForm(phone.page, proxy.httpUrl('inscription'));
      await phone.page.selectOption('#city_id', 'ormavel');
      // Shows the clean-up of each field: the telephone +33 6.11/22-33 44 becomes 0033611223344,
      // with 00 for the plus sign and the separators dropped, and both plate spellings become
      // RS123AB.
      await fillForm(phone.page, 'fr', {
        ...NEW_MOTORIST, nom: 'Durand & Fils', Immatriculation: 'RS 123 AB', ImmatriculationConfirm: 'rs123ab',
        vignette: '12345678', telephone: '+33 6.11/22-33 44', accessCode: '0042',
      }, { terms: true, fleet: true });
      await pressContinue(phone.page, 'fr');
      await phone.page.waitForURL(screenAt('carte_credit'));

      const [request] = prechecks(proxy);
      expect(request?.path).toBe('/legacy/sendTestClient.php');
      expect(request?.headers.apikey).toBe(proxy.settings.api_key);
      // The secret is compared with itself, so its place in the list is checked and its value is
      // not. All other fields are exact, including the ampersand that is sent as "et".
      expect(request?.fields).toEqual([
        ['username', proxy.settings.username_k7000], ['password', proxy.settings.password_k7000], ['secret', request?.fields[2]?.[1]],
        ['abo_type_id', 'MOB'], ['email', 'new@kelvopark.test'], ['nom', 'Durand et Fils'], ['prenom', 'Émile'], ['num_imma', 'RS123AB'],
        ['num_vignette', '12345678'], ['telephone', '0033611223344'], ['code_acces', '0042'], ['city_id', 'ormavel'],
      ]);
      const stored = await localStorageOf(phone.page);
      // The record keeps the name as typed, with its ampersand, whereas the request carried the
      // replaced form. The fleet tick appears here as is_superviseur 1 and not as a field of the
      // request.
      expect(stored).toMatchObject({
        imma: 'RS123AB', is_superviseur: '1', telephone: '0033611223344', vignette: '12345678', client_id_res: '2001', psp_orig: 'six', nom: 'Durand & Fils',
      });
      for (const key of PROTECTED_KEYS) expect(stored).not.toHaveProperty(key);
      await phone.context.close();
    });

    test('app mode: the digest and the access code go to the plug-in\'s protected storage', async () => {
      proxy.sandbox.control.reset();
      const phone = await openPhone(browserOf(), { bridge: { platform: 'Android' } });
      await openForm(phone.page, proxy.fileUrl('inscription'));
      // The app offers neither the voice-server block nor the fleet tick.
      expect(await phone.page.isVisible('#vocal-content')).toBe(false);
      expect(await phone.page.isVisible('#flotte_fr')).toBe(false);
      await fillForm(phone.page, 'fr', NEW_MOTORIST);
      await pressContinue(phone.page, 'fr');
      await phone.page.waitForURL(screenAt('carte_credit'));
      // The digest is taken of the trimmed password; the spaces typed around it must not count, or
      // a later sign-in without them would not match.
      expect(phone.bridge?.secure.get('password')).toBe(md5('abcdefgh'));
      // An access code left blank is still written, as an empty string. A key that was not written
      // would not equal it.
      expect(phone.bridge?.secure.get('code_acces')).toBe('');
      const stored = await localStorageOf(phone.page);
      expect(stored).toMatchObject({ email: 'new@kelvopark.test', imma: 'AB12CD', psp_orig: 'Payline' });
      for (const key of PROTECTED_KEYS) expect(stored).not.toHaveProperty(key);
      await phone.context.close();
    });
  });

  describe('a single-city build', () => {
    // This build is declared inside its own block, so the single-city setting stays apart from the
    // two builds above.
    const singleOf = useApp('sandbox', { is_multi_site: false });

    test('shows no city and sends no city field', async () => {
      const single = singleOf();
      const phone = await freshPhone(single);
      await openForm(phone.page, single.httpUrl('inscription'));
      expect(await phone.page.isVisible('#ville-content')).toBe(false);
      await fillForm(phone.page, 'fr', NEW_MOTORIST);
      await pressContinue(phone.page, 'fr');
      await phone.page.waitForURL(screenAt('carte_credit'));
      // The first three names, username, password and secret, are skipped. The rest is compared in
      // full, so a city field at the end would fail.
      expect(prechecks(single)[0]?.fields.map(([name]) => name).slice(3)).toEqual(['abo_type_id', 'email', 'nom', 'prenom', 'num_imma']);
      await phone.context.close();
    });
  });

  describe('the form\'s own checks', () => {
    test('an empty form yields the e-mail alone; typing clears the highlight at the second key', async () => {
      const phone = await freshPhone(direct);
      await openForm(phone.page, direct.httpUrl('inscription'));
      // Nothing has been typed, so several fields are wrong at once, yet the form reports the
      // e-mail and stops there: the password stays white.
      await pressContinue(phone.page, 'fr');
      expect(await warningOf(phone.page)).toMatchObject({ shown: true, text: 'Veuillez remplir le champ intitulé \'E-mail\'.', colour: 'rgb(255, 0, 0)' });
      expect(await backgroundOf(phone.page, 'pseudo')).toBe(PINK);
      expect(await backgroundOf(phone.page, 'password')).toBe(WHITE);
      await phone.page.press('#pseudo', 'a');
      // The first key hides the warning but leaves the highlight, and the second key clears it.
      // The two keys are pressed separately so that both states can be seen.
      expect((await warningOf(phone.page)).shown).toBe(false);
      expect(await backgroundOf(phone.page, 'pseudo')).toBe(PINK);
      await phone.page.press('#pseudo', 'b');
      expect(await backgroundOf(phone.page, 'pseudo')).toBe(WHITE);
      // The form's own checks come before the service, so a refused form must not have sent a
      // pre-check.
      expect(prechecks(direct)).toHaveLength(0);
      await phone.context.close();
    });

    test('in English the plate placeholder counts as empty and every plate variant is highlighted', async () => {
      const phone = await freshPhone(direct, { saved_language: 'en' });
      await openForm(phone.page, direct.httpUrl('inscription'));
      // The names are left empty as well, so the message expected below also shows that the plate
      // is reported even though they are missing.
      await fillForm(phone.page, 'en', { pseudo: 'new@kelvopark.test', password: 'abcdefgh' });
      // As a placeholder emulation writes it: typing could not pass the field's 9 characters.
      await phone.page.evaluate(() => { (document.getElementById('Immatriculation3') as HTMLInputElement).value = 'Car plate...'; });
      await pressContinue(phone.page, 'en');
      expect((await warningOf(phone.page)).text).toBe('Please complete the field labeled \'License plate\'.');
      // The four language variants of the plate are coloured together, including the three that
      // the motorist cannot be using.
      for (const id of ['Immatriculation', 'Immatriculation2', 'Immatriculation3', 'Immatriculation4']) expect(await backgroundOf(phone.page, id)).toBe(PINK);
      await phone.context.close();
    });

    test('unticked terms highlight nothing, and ticking them hides the warning', async () => {
      const phone = await freshPhone(direct);
      await openForm(phone.page, direct.httpUrl('inscription'));
      // The empty object replaces the default tick: everything is valid except the terms, which
      // isolates that one check.
      await fillForm(phone.page, 'fr', NEW_MOTORIST, {});
      await pressContinue(phone.page, 'fr');
      expect((await warningOf(phone.page)).text).toBe('Veuillez accepter les conditions générales de vente.');
      await phone.page.check('#cgv');
      expect((await warningOf(phone.page)).shown).toBe(false);
      await phone.context.close();
    });
  });

  describe('the service refuses', () => {
    test('a known e-mail: the warning line with its break, the e-mail highlighted, nothing stored', async () => {
      const phone = await freshPhone(direct);
      await openForm(phone.page, direct.httpUrl('inscription'));
      // The demo account already exists in the sandbox, so its e-mail draws a real refusal without
      // a planned failure.
      await fillForm(phone.page, 'fr', { ...NEW_MOTORIST, pseudo: DEMO_ACCOUNT.email });
      await pressContinue(phone.page, 'fr');
      // Compared as markup, because the break between the sentences would not show in the text.
      // Polled because the answer comes after the press.
      await expect.poll(async () => (await warningOf(phone.page)).html).toBe(
        'L\'e-mail est déjà associé à un compte mobile.<br>Veuillez utiliser cet e-mail pour vous connecter ou \'Mot de passe oublié\'.');
      expect(await backgroundOf(phone.page, 'pseudo')).toBe(PINK);
      expect(phone.page.url()).toMatch(screenAt('inscription'));
      await expectNothingStored(phone);
      await phone.context.close();
    });

    test('240 in German highlights the German sticker and plate only', async () => {
      const phone = await freshPhone(proxy, { saved_language: 'de' });
      await openForm(phone.page, proxy.httpUrl('inscription'));
      await phone.page.selectOption('#city_id', 'ormavel');
      await fillForm(phone.page, 'de', { ...NEW_MOTORIST, vignette: '87654321', Immatriculation: 'JK789LM', ImmatriculationConfirm: 'JK789LM' });
      await pressContinue(phone.page, 'de');
      // The text leaves out break elements, so sentences parted by one read as joined. The e-mail
      // at the end comes with the service's answer.
      await expect.poll(async () => (await warningOf(phone.page)).text).toBe(
        'Ihr Konto ist bereits vorhanden.Bitte diese E-Mail Adresse verwenden, um eine Verbindung herzustellen oder gehe zu \'Passwort vergessen\' : second@kelvopark.test');
      expect(await backgroundOf(phone.page, 'vignette4')).toBe(PINK);
      expect(await backgroundOf(phone.page, 'Immatriculation4')).toBe(PINK);
      // A refusal by the service colours the field of the current language, unlike the form's own
      // plate check, which colours all four variants.
      expect(await backgroundOf(phone.page, 'Immatriculation')).toBe(WHITE);
      await expectNothingStored(phone);
      await phone.context.close();
    });

    test('an e-mail holding markup is shown as text', async () => {
      const phone = await freshPhone(direct);
      // The answer is planned with an image tag in the e-mail, which would run its onerror code if
      // the page inserted it as markup.
      direct.sandbox.control.fail({ endpoint: 'sendTestClient', kind: 'code', code: 714, result: [{ email: '<img src=x onerror="alert(1)">@x.fr' }] });
      await openForm(phone.page, direct.httpUrl('inscription'));
      await fillForm(phone.page, 'fr', NEW_MOTORIST);
      await pressContinue(phone.page, 'fr');
      await expect.poll(async () => (await warningOf(phone.page)).text).toContain(': <img src=x onerror="alert(1)">@x.fr');
      // Lists every element inside the warning: two line breaks from the message itself and no
      // image, so the e-mail was inserted as text.
      expect(await phone.page.$$eval('#avertissement *', (nodes) => nodes.map((node) => node.tagName))).toEqual(['BR', 'BR']);
      for (const id of ['Immatriculation', 'nom', 'prenom']) expect(await backgroundOf(phone.page, id)).toBe(PINK);
      // Had the image come to life, its handler would have raised an alert, and the phone would
      // have recorded it.
      expect(phone.dialogs).toEqual([]);
      await phone.context.close();
    });

    test('a telephone in use', async () => {
      const phone = await freshPhone(proxy);
      await openForm(phone.page, proxy.httpUrl('inscription'));
      await fillForm(phone.page, 'fr', { ...NEW_MOTORIST, telephone: '06 01 02 03 04' });
      await pressContinue(phone.page, 'fr');
      await expect.poll(async () => (await warningOf(phone.page)).text).toBe('Erreur, téléphone déjà utilisé par un autre client');
      expect(await backgroundOf(phone.page, 'telephone')).toBe(PINK);
      await phone.context.close();
    });
  });

  describe('no pass, nothing stored, the form stays', () => {
    const CONNECTION = 'Erreur : vérifiez votre connexion Internet.';
    // Declared as const so that each kind keeps its literal type and the row can be spread into
    // the failure passed to the sandbox.
    test.each([
      ['an unlisted code shows its message alone', { kind: 'code', code: 105 }, ['Erreur, requête bancaire échouée']],
      ['a transport failure shows its two messages', { kind: 'reset' }, [CONNECTION, 'Requête échouée, veuillez cliquer sur \'Continuer mon inscription\'.']],
      ['a reply without the wrapper is dropped', { kind: 'nowrap' }, []],
      ['an unreadable reply shows the decode alert', { kind: 'badjson' }, ['Erreur de décodage JSON']],
    ] as const)('%s', async (_case, failure, dialogs) => {
      const phone = await freshPhone(direct);
      direct.sandbox.control.fail({ endpoint: 'sendTestClient', ...failure });
      await openForm(phone.page, direct.httpUrl('inscription'));
      await fillForm(phone.page, 'fr', NEW_MOTORIST);
      await pressContinue(phone.page, 'fr');
      // Comes before the wait for the hidden panel: the panel is also hidden before the press
      // takes effect, so without this step that wait could end too soon.
      await expect.poll(() => prechecks(direct).length).toBe(1);
      await phone.page.waitForFunction(() => document.getElementById('loading')?.classList.contains('hidden'));
      expect(phone.dialogs).toEqual(dialogs);
      expect(phone.page.url()).toMatch(screenAt('inscription'));
      // These failures are told by alerts or not at all; the warning line is left to the form's
      // checks and the service's refusals.
      expect((await warningOf(phone.page)).shown).toBe(false);
      await expectNothingStored(phone);
      await phone.context.close();
    });

    test('a failure while storing the record shows "Erreur 3" and the card screen does not open', async () => {
      const phone = await freshPhone(direct);
      // Runs before the page's own scripts at each load, so the form already meets the replaced
      // method when it starts.
      await phone.page.addInitScript(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'vignette') throw new Error('storage full');
          // Every other key goes through to the real method with the right receiver, so the form
          // works normally until it stores the sticker.
          setItem.call(this, key, value);
        };
      });
      await openForm(phone.page, direct.httpUrl('inscription'));
      await fillForm(phone.page, 'fr', NEW_MOTORIST);
      await pressContinue(phone.page, 'fr');
      await expect.poll(() => phone.dialogs).toEqual(['Erreur 3 : storage full']);
      // A navigation that must not happen gives nothing to wait for, so the test allows it 300 ms
      // to show up before looking at the address.
      await phone.page.waitForTimeout(300);
      expect(phone.page.url()).toMatch(screenAt('inscription'));
      await phone.context.close();
    });
  });

  describe('terms detour', () => {
    const DUTCH: Typed = { nom: 'de Vries', prenom: 'Anna', pseudo: 'anna@kelvopark.test', password: 'geheim123', Immatriculation: 'ab 12 cd', ImmatriculationConfirm: 'AB12CD' };

    // Reads the Dutch fields by id and compares them in one go. The plate must return with its
    // spaces and small letters, not in the cleaned form a request would carry, and the password
    // must be empty.
    async function expectRestored(page: BrowserPage) {
      const values = await page.evaluate(() => Object.fromEntries(['nom2', 'prenom2', 'pseudo', 'password2', 'Immatriculation2', 'ImmatriculationConfirm2', 'accessCode2']
        .map((id) => [id, (document.getElementById(id) as HTMLInputElement).value])));
      expect(values).toEqual({
        nom2: 'de Vries', prenom2: 'Anna', pseudo: 'anna@kelvopark.test', password2: '', Immatriculation2: 'ab 12 cd', ImmatriculationConfirm2: 'AB12CD', accessCode2: '',
      });
      expect(await page.isChecked('#cgv2')).toBe(true);
    }

    test('a Dutch form comes back from the terms as it was typed, the password excepted; a second load is empty', async () => {
      const phone = await freshPhone(direct, { saved_language: 'nl' });
      await openForm(phone.page, direct.httpUrl('inscription'));
      await phone.page.selectOption('#city_id', '3');
      await fillForm(phone.page, 'nl', DUTCH);
      // Clicks the link inside the terms label. The tick made beforehand must survive the detour,
      // which is checked through is_cgv and later on the box itself.
      await phone.page.click('#cgv_nl a');
      await phone.page.waitForURL(screenAt('cgv'));
      await screenStarted(phone.page);
      expect(await phone.page.isVisible('#titre_nl')).toBe(true);
      expect(await phone.page.isVisible('#message_nl')).toBe(true);
      expect(await phone.page.isVisible('#message_fr')).toBe(false);
      const saved = await localStorageOf(phone.page);
      // The form is saved under its own keys with the ending _cgv, apart from the record of a
      // passed pre-check, and holds the plate exactly as typed.
      expect(saved).toMatchObject({ selected_city_id: '3', imma_cgv: 'ab 12 cd', is_cgv: '1', is_ask_password_cgv: '0' });
      // Searches the values and not a key, so the clear password is found whatever name it was
      // saved under.
      expect(Object.values(saved)).not.toContain('geheim123');

      await phone.page.click('#titre_nl [data-titlebar-action]');
      await phone.page.waitForURL(screenAt('inscription'));
      await screenStarted(phone.page);
      await expectRestored(phone.page);
      expect(await phone.page.inputValue('#city_id')).toBe('3');
      // The mark of a return from the terms is used once: the form removes it on restoring, which
      // is why the reload below finds an empty form.
      expect(await localStorageOf(phone.page)).not.toHaveProperty('is_retour_cgv');

      await phone.page.reload();
      await screenStarted(phone.page);
      expect(await phone.page.inputValue('#nom2')).toBe('');
      expect(await phone.page.isChecked('#cgv2')).toBe(false);
      await phone.context.close();
    });

    test('app mode: the Android back key on the terms restores the same way', async () => {
      const phone = await openPhone(browserOf(), { bridge: { platform: 'Android' } });
      // Opens a page of the app first so that its local storage can be cleared and the language
      // set; the form reads that language when it loads next.
      await phone.page.goto(direct.fileUrl('index'));
      await phone.page.evaluate(() => { localStorage.clear(); localStorage.setItem('saved_language', 'nl'); });
      await openForm(phone.page, direct.fileUrl('inscription'));
      await fillForm(phone.page, 'nl', DUTCH);
      await phone.page.click('#cgv_nl a');
      await phone.page.waitForURL(/cgv\.html$/);
      await screenStarted(phone.page);
      // Leaves the terms by the bridge's back key instead of the title bar. The same restore check
      // follows, so both ways out must behave alike.
      await pressBackKey(phone.page);
      await phone.page.waitForURL(screenAt('inscription'));
      await screenStarted(phone.page);
      await expectRestored(phone.page);
      await phone.context.close();
    });
  });

  test('with no city stored the form fetches within the hour and leaves the stamp', async () => {
    // Ten minutes ago, 600000 ms, well inside the hour during which a stored list would do.
    const stamp = String(Date.now() - 10 * 60_000);
    // A list count of 0 together with a recent stamp sets the two rules against each other: the
    // missing cities must win and cause a fetch.
    const phone = await freshPhone(direct, { nbCities_list: '0', delai_controle: stamp });
    await openForm(phone.page, direct.httpUrl('inscription'));
    expect(direct.sandbox.control.requests().filter((r) => r.path.endsWith('/sendListeVilleKelvoApp.php'))).toHaveLength(1);
    // The count goes from 0 to 3 while the stamp keeps the value set above, so this fetch does not
    // restart the hour.
    expect(await localStorageOf(phone.page)).toMatchObject({ nbCities_list: '3', delai_controle: stamp });
    await phone.context.close();
  });
});
