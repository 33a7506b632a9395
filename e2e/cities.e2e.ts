/*
 * Drives the sign-in and registration screens in a browser and checks how the city choice list is
 * fetched, stored and shown. A test opens a phone with chosen localStorage entries, sets any
 * special sandbox reply before loading the page, then compares options, dialogs, stored entries or
 * the requests the sandbox received. The first group runs the same tests against a direct and a
 * proxy app, which differ in path and city ids. Replies arrive after the screen opens, so tests
 * poll for a visible effect before reading what depends on it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { describeInBrowser, freshPhone as phoneFor, localStorageOf, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';
import { dismissNotice, openLogin } from './signin';

/**
 * Reads the live `selected` property, not the attribute, so a row such as ['2', 'Ormavel', true]
 * tells which city is chosen at this moment.
 */
const optionsOf = (phone: Phone) => phone.page.$$eval('#city_id option', (options) =>
  options.map((option) => [(option as HTMLOptionElement).value, option.textContent, (option as HTMLOptionElement).selected]));

describeInBrowser('city list', () => {
  const directOf = useApp('sandbox');
  const proxyOf = useApp('sandbox-proxy');
  const browserOf = useBrowser();
  let direct: App;
  let proxy: App;
  beforeEach(() => {
    direct = directOf();
    proxy = proxyOf();
  });

  const freshPhone = (app: App, stored: Record<string, string> = {}): Promise<Phone> => phoneFor(browserOf(), app, { locale: 'en-GB', stored });

  // Matches the city path of either mode, so one helper serves both apps and unrelated requests
  // don't disturb the counts.
  const cityRequests = (app: App) => app.sandbox.control.requests().filter((r) => r.path.includes('/v2/cities') || r.path.endsWith('/sendListeVilleKelvoApp.php'));

  // The table is built while tests are being collected, before any hook runs, so it holds the
  // getters and a test calls `appOf()` in its own body.
  describe.each([
    ['direct', directOf, ['1', '2', '3'], '/K7000/KelvoPark/json/send/sendListeVilleKelvoApp.php'],
    ['proxy', proxyOf, ['kelvopark', 'ormavel', 'vellune'], '/v2/cities'],
  ] as const)('%s mode', (_mode, appOf, ids, path) => {
    test('the fresh list replaces the stored one and the chosen city is preselected', async () => {
      const app = appOf();
      // The chosen id is absent from the stored one-entry list, so its preselection has to come
      // from the fresh list.
      const phone = await freshPhone(app, { nbCities_list: '1', city_id_list_0: 'old', city_name_list_0: 'Old town', selected_city_id: ids[1] });
      await openLogin(phone.page, app.httpUrl('login'));
      await expect.poll(() => optionsOf(phone)).toEqual([[ids[0], 'KelvoPark', false], [ids[1], 'Ormavel', true], [ids[2], 'Vellune', false]]);
      expect(await phone.page.isVisible('#ville-content')).toBe(true);
      // Entries are numbered from 0, so a count of 3 ends at index 2.
      expect(await localStorageOf(phone.page)).toMatchObject({ nbCities_list: '3', city_id_list_2: ids[2] });
      const [request] = cityRequests(app);
      expect(request?.path).toBe(path);
      // A GET has to carry the key in a header with an empty body; any other method is checked by
      // its field names, in order.
      if (request?.method === 'GET') expect([request.body, request.headers.apikey]).toEqual(['', app.settings.api_key]);
      else expect(request?.fields.map(([name]) => name)).toEqual(['username', 'password', 'secret']);
      await phone.context.close();
    });

    test('an empty list leaves only the no-connection option, which chooses city 0', async () => {
      const app = appOf();
      const phone = await freshPhone(app);
      app.sandbox.control.setCities([]);
      await openLogin(phone.page, app.httpUrl('login'));
      // Nothing was stored at the start, so a count of '0' shows that the empty reply has been
      // handled; the options read next are then the final ones.
      await expect.poll(() => localStorageOf(phone.page).then((s) => s.nbCities_list)).toBe('0');
      expect(await optionsOf(phone)).toEqual([['0', 'No Internet connection', true]]);
      await phone.page.click('#connect_en [data-register]');
      await phone.page.waitForURL(/inscription\.html$/);
      expect((await localStorageOf(phone.page)).selected_city_id).toBe('0');
      await phone.context.close();
    });

    test('a transport failure shows the connection message and keeps the stored list', async () => {
      const app = appOf();
      const phone = await freshPhone(app, { nbCities_list: '1', city_id_list_0: ids[2], city_name_list_0: 'Vellune', saved_language: 'en' });
      // The failing endpoint is named differently in each mode; `proxy` was set by the
      // `beforeEach` hook, so comparing identities tells which mode is running.
      app.sandbox.control.fail({ endpoint: app === proxy ? 'cities' : 'sendListeVilleKelvoApp', kind: 'reset' });
      await openLogin(phone.page, app.httpUrl('login'));
      // Comparing the whole array also fails on a second dialog. Once the message is there the
      // failure has been handled, and the list can be checked.
      await expect.poll(() => phone.dialogs).toEqual(['Error: check your Internet connection.']);
      expect(await optionsOf(phone)).toEqual([[ids[2], 'Vellune', true]]);
      expect((await localStorageOf(phone.page)).nbCities_list).toBe('1');
      await phone.context.close();
    });

    test('names with entity references or that look like markup are shown as text', async () => {
      const app = appOf();
      const phone = await freshPhone(app);
      // The two names pull in opposite directions: references must be decoded (&Eacute; becomes
      // É), while a literal tag must stay as typed.
      app.sandbox.control.setCities([
        { id: ids[0], name: 'Saint-&Eacute;tienne &amp; Co' },
        { id: ids[1], name: '<img src=x onerror="alert(1)">' },
      ]);
      await openLogin(phone.page, app.httpUrl('login'));
      await expect.poll(() => optionsOf(phone)).toEqual([[ids[0], 'Saint-Étienne & Co', true], [ids[1], '<img src=x onerror="alert(1)">', false]]);
      expect(await phone.page.$('#city_id img')).toBeNull();
      // Had the tag become an element, its failed image load would run `alert(1)` and leave an
      // entry here.
      expect(phone.dialogs).toEqual([]);
      await phone.page.click('#connect_en [data-register]');
      await phone.page.waitForURL(/inscription\.html$/);
      // The stored form differs from the shown one: É is kept as a character but the ampersand is
      // escaped again, as HTML serialisation does.
      expect((await localStorageOf(phone.page)).selected_city_name).toBe('Saint-Étienne &amp; Co');
      await phone.context.close();
    });
  });

  test('a proxy reply that is not a list is unreadable and stores nothing', async () => {
    const phone = await freshPhone(proxy);
    // The body is valid JSON, an object instead of an array, so it is the shape that must be
    // refused, with the same message as undecodable text.
    proxy.sandbox.control.fail({ endpoint: 'cities', kind: 'text', text: '{"value":"ormavel","label":"Ormavel"}' });
    await openLogin(phone.page, proxy.httpUrl('login'));
    await expect.poll(() => phone.dialogs).toEqual(['Erreur de décodage JSON']);
    // Checked after the dialog, when the reply has been dealt with; earlier, the key would be
    // missing simply because nothing had arrived.
    expect(await localStorageOf(phone.page)).not.toHaveProperty('nbCities_list');
    await phone.context.close();
  });

  test('a direct reply with another code shows its message with the code number', async () => {
    const phone = await freshPhone(direct);
    direct.sandbox.control.fail({ endpoint: 'sendListeVilleKelvoApp', kind: 'code', code: 1001 });
    await openLogin(phone.page, direct.httpUrl('login'));
    await expect.poll(() => phone.dialogs).toEqual(['Error, destination city unreachable (Error n°1001)']);
    await phone.context.close();
  });

  describe('registration form', () => {
    test('within the hour of a fetch the stored list is shown without a request', async () => {
      // The stamp is 10 minutes old (600,000 ms), well inside the hour, and two cities are stored,
      // so both conditions for reusing the list hold.
      const phone = await freshPhone(direct, {
        nbCities_list: '2', city_id_list_0: '1', city_name_list_0: 'KelvoPark', city_id_list_1: '2', city_name_list_1: 'Ormavel',
        delai_controle: String(Date.now() - 10 * 60_000),
      });
      await phone.page.goto(direct.httpUrl('inscription'));
      // Waiting for the start gives the zero request count below its meaning: the screen has had
      // its chance to fetch.
      await screenStarted(phone.page);
      expect(await optionsOf(phone)).toEqual([['1', 'KelvoPark', true], ['2', 'Ormavel', false]]);
      expect(cityRequests(direct)).toHaveLength(0);
      await phone.context.close();
    });

    test('with no city stored it fetches again, even within the hour', async () => {
      // The stamp is one minute old, so time alone would allow reuse; the count of 0 is what
      // forces the fetch.
      const phone = await freshPhone(direct, { nbCities_list: '0', delai_controle: String(Date.now() - 60_000) });
      await phone.page.goto(direct.httpUrl('inscription'));
      await expect.poll(() => optionsOf(phone).then((o) => o.length)).toBe(3);
      expect(cityRequests(direct)).toHaveLength(1);
      await phone.context.close();
    });
  });

  describe('resident-sticker block of the Ormavel-type edition', () => {
    const stickersOf = useApp('sandbox', { is_manual_rights: 3 });

    test('shows for city 2 in the current language and hides for the others', async () => {
      const stickers = stickersOf();
      const phone = await freshPhone(stickers, { saved_language: 'de' });
      await phone.page.goto(stickers.httpUrl('inscription'));
      await expect.poll(() => optionsOf(phone).then((o) => o.length)).toBe(3);
      // The prefix selector catches the outer block and its language variants alike, so the result
      // lists every visible one in document order.
      const shown = () => phone.page.$$eval('[id^="vignette-content"]', (blocks) => blocks.filter((b) => !b.classList.contains('hidden')).map((b) => b.id));
      expect(await shown()).toEqual([]);
      await phone.page.selectOption('#city_id', '2');
      expect(await shown()).toEqual(['vignette-content', 'vignette-content_de']);
      expect(await phone.page.textContent('#vignette_heading')).toBe('Du bist ein Anwohner :');
      await phone.page.selectOption('#city_id', '3');
      expect(await shown()).toEqual([]);
      await phone.context.close();
    });
  });

  test('the sign-in screen fetches at every visit without moving the stamp within the hour', async () => {
    // The same 10-minute age lets the registration form skip its request when cities are stored;
    // here a request is expected, and the stamp must stay the identical string.
    const stamp = String(Date.now() - 10 * 60_000);
    const phone = await freshPhone(direct, { delai_controle: stamp });
    await openLogin(phone.page, direct.httpUrl('login'));
    await dismissNotice(phone.page);
    await expect.poll(() => cityRequests(direct).length).toBe(1);
    expect((await localStorageOf(phone.page)).delai_controle).toBe(stamp);
    await phone.context.close();
  });
});
