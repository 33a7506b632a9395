/*
 * Checks the requests built for the service: the order and values of the body fields, the escaping
 * of free text, and the address, method, header and waiting time of a call. Each test passes a
 * `RequestInput` and a context made by `context()` to `buildBody` or `buildCall`, so mode, screen,
 * stored values and clock are all set by the test. Bodies are read back in two ways, by raw field
 * name for the order and by decoded value for the content.
 */
import { describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../digest';
import { DEFAULT_SETTINGS, type Settings } from '../settings';
import type { ScreenName } from '../screens';
import { buildBody, buildCall, escape_mko, legacyEscape, type BodyContext, type RequestInput } from './body';

/**
 * The two settings share the service login and the api key and differ only in the proxy ones, so a
 * different result between them comes from the mode.
 */
const DIRECT: Settings = { ...DEFAULT_SETTINGS, is_proxy: false, password_k7000: 'p'.repeat(32), api_key: 'k'.repeat(32) };
const PROXY: Settings = { ...DIRECT, is_proxy: true, url_proxy: 'https://proxy.example' };

/**
 * Builds a context with a fixed clock: months count from 0, so 11 is December and the moment is 26
 * December 2026, 14:00 local time. A city that is not stored arrives as null, while an empty
 * stored one stays empty, because `??` replaces only null and undefined. The city tests below rely
 * on that difference.
 */
function context(settings: Settings, screen: ScreenName = 'parking', stored: Record<string, string> = {}): BodyContext {
  return {
    settings,
    urlHost: 'https://host.example/K7000/KelvoPark',
    screen,
    now: new Date(2026, 11, 26, 14, 0, 0),
    cityId: stored.selected_city_id ?? null,
    // `wallet_id_orig` is the one origin field stored under another name, `wallet_id`; the others
    // are looked up under their own.
    origin: (field) => stored[field === 'wallet_id_orig' ? 'wallet_id' : field] ?? null,
  };
}

/** The field names of a body, in order. */
const names = (body: string) => body.split('&').map((part) => part.split('=')[0]);
/**
 * Decodes the values, reading "+" as a blank. `get` returns only the first of a repeated field, so
 * repeats and order are checked through `names` instead.
 */
const fields = (body: string) => new URLSearchParams(body);
/**
 * Must use the same day and login as `context()`, or the secret would not match the one in the
 * bodies.
 */
const secret = dailySecret(new Date(2026, 11, 26, 14, 0, 0), DIRECT.username_k7000);
const customer = { email: 'motorist@example.com', passwordDigest: md5('secret') };

describe('body order', () => {
  // Every origin field has a stored value here, so one absent from an expected list was left out
  // by the rules for its endpoint or mode, not for want of a value.
  const stored = { selected_city_id: 'ormavel', customer_name: 'DUPONT', wallet_id: 'W1234567890', six_txid_orig: 'tx', emerchant_id_orig: 'em', validation_code_orig: 'vc' };
  // The usual order is service login, secret, customer, own fields, city, origin fields. Two rows
  // depart from it: the registration edit puts its customer before the secret, and the sensors
  // send their own fields alone. The city field is `multisite_tag_id` in direct mode; by proxy it
  // is `city_id`, `city_id_dest` for the sign-in, or still `multisite_tag_id` for the card calls
  // of the account and wallet screens.
  it.each<[string, Settings, ScreenName, RequestInput, string[]]>([
    ['sign-in, direct multi-city', DIRECT, 'login', { endpoint: 'sendAccesLogin', credentials: customer, fields: [{ name: 'is_manual_rights', value: 0 }] },
      ['username', 'password', 'secret', 'email', 'password_email', 'is_manual_rights', 'multisite_tag_id']],
    ['sign-in by proxy', PROXY, 'login', { endpoint: 'sendAccesLogin', credentials: customer, fields: [{ name: 'is_manual_rights', value: 0 }] },
      ['username', 'password', 'secret', 'email', 'password_email', 'is_manual_rights', 'city_id_dest']],
    ['start by proxy, all origin fields', PROXY, 'parking', { endpoint: 'sendTrxStart', credentials: customer, fields: [{ name: 'plaque', value: 'AB' }] },
      ['username', 'password', 'secret', 'email', 'password_email', 'plaque', 'city_id', 'customer_name', 'wallet_id_orig', 'six_txid_orig', 'emerchant_id_orig', 'validation_code_orig']],
    ['start direct: no origin fields', DIRECT, 'parking', { endpoint: 'sendTrxStart', credentials: customer },
      ['username', 'password', 'secret', 'email', 'password_email', 'multisite_tag_id']],
    ['stop by proxy: no wallet origin', PROXY, 'parking', { endpoint: 'sendTrxEnd', credentials: customer },
      ['username', 'password', 'secret', 'email', 'password_email', 'city_id', 'customer_name', 'six_txid_orig', 'emerchant_id_orig', 'validation_code_orig']],
    ['password reset: no city in either mode', PROXY, 'password', { endpoint: 'sendNewPassword', fields: [{ name: 'e_mail', value: 'a@b.cd' }] },
      ['username', 'password', 'secret', 'e_mail']],
    ['wallet status direct: no city', DIRECT, 'login', { endpoint: 'sendWebWalletStatus', fields: [{ name: 'client_id', value: 7 }] },
      ['username', 'password', 'secret', 'client_id']],
    ['wallet status by proxy: city_id', PROXY, 'compte', { endpoint: 'sendWebWalletStatus', fields: [{ name: 'client_id', value: 7 }] },
      ['username', 'password', 'secret', 'client_id', 'city_id']],
    ['card removal by proxy: multisite_tag_id', PROXY, 'compte', { endpoint: 'sendDisableWallet', credentials: customer },
      ['username', 'password', 'secret', 'email', 'password_email', 'multisite_tag_id']],
    ['card from the wallet screen by proxy: multisite_tag_id', PROXY, 'portefeuille', { endpoint: 'sendCreationWallet', credentials: customer },
      ['username', 'password', 'secret', 'email', 'password_email', 'multisite_tag_id']],
    ['registration edit: empty customer before the secret', PROXY, 'carte_credit', { endpoint: 'sendEditionClient' },
      ['username', 'password', 'email', 'password_email', 'secret', 'city_id']],
    ['sensors: own fields only', PROXY, 'parking', { endpoint: 'sendStatutCapteurs', fields: [{ name: 'sgroup_id', value: 2 }, { name: 'is_json', value: 1 }, { name: 'lang', value: 'fr' }, { name: 'username', value: 'KelvoAppMulti' }] },
      ['sgroup_id', 'is_json', 'lang', 'username']],
    ['a repeated own field is sent twice, in order', PROXY, 'carte_credit', { endpoint: 'sendCreationClient', fields: [{ name: 'telephone', value: '' }, { name: 'ville', value: 'X' }, { name: 'telephone', value: '0600' }] },
      ['username', 'password', 'secret', 'telephone', 'ville', 'telephone', 'city_id']],
  ])('%s', (_case, settings, screen, input, expected) => {
    // Only the names are compared, as a list and not a set, so a field sent twice or out of place
    // fails.
    expect(names(buildBody(input, context(settings, screen, stored)))).toEqual(expected);
  });

  it('opens with the service login, its digest and the daily secret', () => {
    // This endpoint adds no city and is given no fields or customer, so the body is just the
    // opening that the other bodies share.
    const body = fields(buildBody({ endpoint: 'sendNewPassword' }, context(DIRECT, 'password')));
    expect([body.get('username'), body.get('password'), body.get('secret')]).toEqual([DIRECT.username_k7000, DIRECT.password_k7000, secret]);
  });

  it('sends the digest of the empty text as the registration edit\'s customer', () => {
    // No credentials are passed in, so both values come from the builder; leaving out
    // `password_email` or sending it empty would fail.
    const body = fields(buildBody({ endpoint: 'sendEditionClient' }, context(PROXY, 'carte_credit')));
    expect([body.get('email'), body.get('password_email')]).toEqual(['', 'd41d8cd98f00b204e9800998ecf8427e']);
  });
});

describe('values', () => {
  it('a typed e-mail with "+", "&" and "=" reaches the server unchanged and adds no field', () => {
    // Unencoded, "&admin=1" would become a field of its own and "+" would be read back as a blank.
    // The name list catches the first, the decoded value the second.
    const email = 'a+b&admin=1@example.com';
    const body = buildBody({ endpoint: 'sendNewPassword', fields: [{ name: 'e_mail', value: email }] }, context(DIRECT, 'password'));
    expect(names(body)).toEqual(['username', 'password', 'secret', 'e_mail']);
    expect(fields(body).get('e_mail')).toBe(email);
  });

  // Null and an empty text take different ways through `context()`, yet both must be sent as "0".
  it.each([
    ['no stored city', {}, '0'],
    ['an empty stored city', { selected_city_id: '' }, '0'],
    ['a stored city', { selected_city_id: '12' }, '12'],
  ])('the city field with %s', (_case, stored, expected) => {
    expect(fields(buildBody({ endpoint: 'sendListeTarifs' }, context(DIRECT, 'parking', stored))).get('multisite_tag_id')).toBe(expected);
  });

  // A stored name is sent from two characters on. The missing case leaves the key out of the
  // stored values altogether, so the context answers null.
  it.each([
    ['one character', 'D', false],
    ['two characters', 'DU', true],
    ['missing', undefined, false],
  ])('a stored customer_name of %s', (_case, name, sent) => {
    const stored: Record<string, string> = name === undefined ? {} : { customer_name: name };
    expect(fields(buildBody({ endpoint: 'sendTrxStatut' }, context(PROXY, 'parking', stored))).has('customer_name')).toBe(sent);
  });

  it('a body built at 23:59:59 carries the secret of that day', () => {
    // The last second of the year, in local time, shows that the day comes from the context's
    // `now` and is not shifted to the next one. The digest is taken over year, month and day
    // without separators, followed by the login: "20261231" and then `username_k7000`.
    const late = new Date(2026, 11, 31, 23, 59, 59);
    const body = fields(buildBody({ endpoint: 'sendNewPassword' }, { ...context(DIRECT, 'password'), now: late }));
    expect(body.get('secret')).toBe(md5(`20261231${DIRECT.username_k7000}`));
  });
});

describe('escape_mko', () => {
  // The two modes encode differently. By proxy "&" is first turned into "et", so "Dupont & Fils"
  // becomes "Dupont et Fils" and then "Dupont%20et%20Fils". In direct mode characters are written
  // by their code and not by UTF-8 bytes: "é" is E9 and gives "%E9", "€" is 20AC and gives
  // "%u20AC". "+" stays as it is there.
  it.each([
    ['proxy: the ampersand becomes "et", then the value is encoded', 'Dupont & Fils', true, 'Dupont%20et%20Fils'],
    ['direct: the legacy escape, blanks %20 and the ampersand %26', 'Dupont & Fils', false, 'Dupont%20%26%20Fils'],
    ['direct: accents below 256 as two digits', 'Hélène', false, 'H%E9l%E8ne'],
    ['direct: others as %u and four digits', 'Ŝ€', false, '%u015C%u20AC'],
    ['direct: the seven kept signs', '@*_+-./', false, '@*_+-./'],
    ['proxy: "=" cannot start a field', 'a=b', true, 'a%3Db'],
    ['a number as its decimal text', 42, false, '42'],
  ])('%s', (_case, value, isProxy, expected) => {
    expect(escape_mko(value, isProxy)).toBe(expected);
  });

  it('a free-text field of the body goes through it', () => {
    // `freeText` is what sends a value through `escape_mko`. The "&" closing each expected text
    // belongs to the city field that follows, so the value is checked to its end.
    const input: RequestInput = { endpoint: 'sendCreationClient', fields: [{ name: 'nom', value: 'A & B', freeText: true }] };
    expect(buildBody(input, context(DIRECT, 'carte_credit'))).toContain('&nom=A%20%26%20B&');
    expect(buildBody(input, context(PROXY, 'carte_credit'))).toContain('&nom=A%20et%20B&');
  });

  it('matches the legacy escape on every Latin-1 character', () => {
    // Covers codes 0 to 255, the range written with two digits, against the platform's own
    // `escape`. Higher codes are covered by the "%u" row of the table above.
    const all = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');
    expect(legacyEscape(all)).toBe(globalThis.escape(all));
  });
});

describe('address and header', () => {
  // Proxy mode does not send everything to the proxy: the card removal stays on the host, and
  // `sendCreationWallet` depends on the screen, going to the proxy from `carte_credit` and to the
  // host from `portefeuille_tmp`. The proxied city list is the one GET, with its own path in place
  // of a script name.
  it.each<[string, Settings, RequestInput['endpoint'], ScreenName, string, string]>([
    ['direct', DIRECT, 'sendAccesLogin', 'login', 'POST', 'https://host.example/K7000/KelvoPark/json/send/sendAccesLogin.php'],
    ['proxy, custom legacy', PROXY, 'sendAccesLogin', 'login', 'POST', 'https://proxy.example/legacy/custom/sendAccesLogin.php'],
    ['proxy, legacy', PROXY, 'sendWebWalletStatus', 'login', 'POST', 'https://proxy.example/legacy/sendWebWalletStatus.php'],
    ['proxy, never proxied', PROXY, 'sendDisableWallet', 'compte', 'POST', 'https://host.example/K7000/KelvoPark/json/send/sendDisableWallet.php'],
    ['proxy, card from the registration', PROXY, 'sendCreationWallet', 'carte_credit', 'POST', 'https://proxy.example/legacy/sendCreationWallet.php'],
    ['proxy, card from the temporary card screen', PROXY, 'sendCreationWallet', 'portefeuille_tmp', 'POST', 'https://host.example/K7000/KelvoPark/json/send/sendCreationWallet.php'],
    ['direct city list', DIRECT, 'sendListeVilleKelvoApp', 'login', 'POST', 'https://host.example/K7000/KelvoPark/json/send/sendListeVilleKelvoApp.php'],
    ['proxy city list', PROXY, 'sendListeVilleKelvoApp', 'login', 'GET', 'https://proxy.example/v2/cities?support=mobile'],
  ])('%s', (_case, settings, endpoint, screen, method, url) => {
    const call = buildCall({ endpoint }, context(settings, screen));
    expect([call.method, call.url]).toEqual([method, url]);
    // The key follows the mode, not the address: the proxy rows that end up on the host must carry
    // it too.
    expect(call.headers.apikey).toBe(settings.is_proxy ? settings.api_key : undefined);
  });

  it('only the stop gives up waiting, after 30 s', () => {
    // `as const` keeps the names as literal types, which `buildCall` needs for its endpoint; a
    // plain array would widen them to string.
    const waits = (['sendTrxEnd', 'sendTrxStart', 'sendTrxProlongation', 'sendTrxStatut'] as const)
      .map((endpoint) => buildCall({ endpoint }, context(DIRECT, 'parking')).timeoutMs);
    expect(waits).toEqual([30_000, undefined, undefined, undefined]);
  });

  it('the proxy city list of the sister edition asks for its own support, without a body', () => {
    // The `support` value is the edition's name in lower case, "Zarni" giving "zarni".
    // `toMatchObject` checks only the two members named here.
    const call = buildCall({ endpoint: 'sendListeVilleKelvoApp' }, context({ ...PROXY, appName: 'Zarni' }, 'login'));
    expect(call).toMatchObject({ url: 'https://proxy.example/v2/cities?support=zarni', body: null });
  });
});
