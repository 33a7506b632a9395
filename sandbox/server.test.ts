/*
 * Exercises a running sandbox through real HTTP requests, and uses its control object in-process
 * to arrange state and read back what was recorded. One server is started before the tests, on a
 * free port over a temporary page folder, and its state is reset before each test, so a test has
 * to set up its own failures, sensors and card registrations. The sandbox clock stands still at
 * NOW, which decides which daily secrets and card expiry dates are accepted. Small helpers build
 * ordered form fields, post them and strip the wrapper from the reply, leaving a code and a result
 * to check.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../src/foundation/digest';
import { resolveSettings } from '../src/foundation/settings';
import { DEMO_ACCOUNT, startSandbox, type FailSpec, type Sandbox } from './server';

// Half past midnight: yesterday's secret is still accepted.
const NOW = new Date(2025, 5, 14, 0, 30, 0);
/**
 * The same object goes to the sandbox and into the request fields below, so the service login,
 * password and API key agree on both sides without being written out here.
 */
const settings = resolveSettings({ is_proxy: false });
/**
 * Prefix of the service called directly. The calls through the proxy spell out their own paths,
 * under /legacy and /v2.
 */
const DIRECT = '/K7000/KelvoPark/json/send';

/**
 * Both are assigned in beforeAll, so code that runs while the tests are being collected, such as
 * the rows of an it.each table, cannot read them yet.
 */
let sandbox: Sandbox;
let root: string;

// The page lies inside www and secret.txt one level above it. The path traversal cases need that
// file to exist: their 404 then shows a refusal and not just a missing file.
beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'sandbox-test-'));
  await mkdir(path.join(root, 'www', 'inscription'), { recursive: true });
  await writeFile(path.join(root, 'www', 'inscription', 'login.html'), '<p>login</p>');
  await writeFile(path.join(root, 'secret.txt'), 'outside');
  // Port 0 leaves the choice to the system, so parallel runs do not collide. The fixed clock makes
  // the sandbox compute its daily secrets for the same date as login() does.
  sandbox = await startSandbox({ port: 0, www: path.join(root, 'www'), settings, now: () => NOW });
});
// The optional call matters when beforeAll failed before the sandbox was assigned: the temporary
// folder is still removed.
afterAll(async () => {
  await sandbox?.close();
  await rm(root, { recursive: true, force: true });
});
// Several tests read the first logged request or expect an empty log, and an unused failure would
// hit the next test's call, so nothing may carry over.
beforeEach(() => sandbox.control.reset());

/**
 * Pairs instead of a record, because the order of fields and repeated names are part of what is
 * tested, and an object would lose the repeats.
 */
type Fields = [string, string][];

/**
 * The order is relied on: the refusal cases pick entries by index, 0 for the username, 1 for the
 * password and 2 for the secret. The secret depends on the date and the username, so passing
 * another date gives a login that is right except for its day.
 */
const login = (secretDate = NOW): Fields => [
  ['username', settings.username_k7000],
  ['password', settings.password_k7000],
  ['secret', dailySecret(secretDate, settings.username_k7000)],
];

/**
 * The customer password travels as its MD5 digest. The extra fields name the city, which is
 * multisite_tag_id on a direct call and city_id_dest through the proxy.
 */
const demoSignin = (extra: Fields): Fields => [
  ...login(), ['email', DEMO_ACCOUNT.email], ['password_email', md5(DEMO_ACCOUNT.password)], ['is_manual_rights', '0'], ...extra,
];

/**
 * Hands back the raw text, not parsed JSON, since some tests expect a reply without the wrapper or
 * with broken content. URLSearchParams keeps the pairs in order and keeps repeats.
 */
async function post(pathname: string, fields: Fields, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  const res = await fetch(sandbox.url + pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: res.status, text: await res.text() };
}

function unwrap(text: string): { code: unknown; result?: unknown } {
  expect(text.startsWith('while(1);/*') && text.endsWith('*/')).toBe(true);
  return JSON.parse(text.slice(11, -2));
}

/** A call of the control interface over HTTP, as a test or a shell sends it. */
function control(operation: string, body: string, headers: Record<string, string> = { 'content-type': 'application/json' }, method = 'POST'): Promise<Response> {
  // fetch throws when a GET is given a body, even an empty string, hence undefined for that
  // method.
  return fetch(`${sandbox.url}/__sandbox/${operation}`, { method, headers, body: method === 'GET' ? undefined : body });
}

describe('the control interface', () => {
  it('is reached on loopback only, as the whole sandbox', async () => {
    // No host was passed in beforeAll, so this checks the default. The second start is rejected
    // before it listens, which leaves no extra server to close.
    expect(new URL(sandbox.url).hostname).toBe('127.0.0.1');
    await expect(startSandbox({ host: '0.0.0.0', port: 0, www: root, settings })).rejects.toThrow(/loopback only/);
  });

  const JSON_TYPE = { 'content-type': 'application/json' };
  // Each POST row breaks a single rule and is valid otherwise, so the status tells which check
  // answered: 403 for the origin, 415 for the content type, 400 for the body. Node's fetch lets a
  // caller set the Origin header, which a browser would not.
  it.each([
    ['a GET', 'GET', JSON_TYPE, '', 405],
    ['a preflight of another page', 'OPTIONS', { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' }, '', 405],
    ['another origin', 'POST', { ...JSON_TYPE, origin: 'https://elsewhere.example' }, '{}', 403],
    ['a page loaded from a file', 'POST', { ...JSON_TYPE, origin: 'null' }, '{}', 403],
    ['the same port on another host name', 'POST', { ...JSON_TYPE, origin: 'http://localhost:1' }, '{}', 403],
    ['a form body', 'POST', { 'content-type': 'application/x-www-form-urlencoded' }, '{}', 415],
    ['plain text, as a page sends without asking first', 'POST', { 'content-type': 'text/plain' }, '{}', 415],
    ['a body that is not JSON', 'POST', JSON_TYPE, 'reset please', 400],
    ['no body', 'POST', JSON_TYPE, '', 400],
  ])('refuses %s, and says nothing another page could read', async (_case, method, headers, body, status) => {
    // A visible mark: had the refused reset gone through, the 3 free places would no longer be
    // reported at the end of the test.
    sandbox.control.setSensors({ free: 3 });
    const res = await control('reset', body, headers, method);
    expect(res.status).toBe(status);
    // Without any access-control header a browser keeps the answer from a page of another origin,
    // even though the request itself arrived.
    expect([...res.headers.keys()].filter((name) => name.startsWith('access-control-'))).toEqual([]);
    // Control calls do not enter the request log. This has to be checked before the sensor call
    // below, which is a service request and is logged.
    expect(sandbox.control.requests()).toEqual([]);
    // Not reset.
    const sensors = await post(`${DIRECT}/sendStatutCapteurs.php`, [['sgroup_id', '2'], ['is_json', '1'], ['lang', 'fr'], ['username', settings.username_k7000]]);
    expect((unwrap(sensors.text).result as { nb_places_libres: number }).nb_places_libres).toBe(3);
  });

  // The headers are functions because sandbox.url exists only once beforeAll has run, after this
  // table is built. The second row also shows that a charset parameter on the JSON content type is
  // accepted.
  it.each([
    ['a shell, without an origin', () => JSON_TYPE],
    ['the sandbox\'s own pages', () => ({ 'content-type': 'application/json; charset=utf-8', origin: sandbox.url })],
  ])('answers %s', async (_case, headers) => {
    const res = await control('mails', '{}', headers());
    expect(res.status).toBe(200);
    // Accepted calls go without cross-origin headers too, so the protection does not hang on the
    // refusal alone.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    expect(await res.json()).toEqual([]);
  });
});

describe('refusals', () => {
  // Months count from 0, so 5 is June. The secret of 13 June is accepted on 14 June at 00:30,
  // while that of 12 June gets code 103; the time of day within each date plays no part.
  const yesterday = new Date(2025, 5, 13, 23, 59, 59);
  const dayBefore = new Date(2025, 5, 12, 12, 0, 0);
  // A missing field and an empty one give the same 101. A wrong customer password and an unknown
  // e-mail share 713, so the reply does not reveal whether an account exists.
  const cases: { label: string; endpoint: string; fields: Fields; code: number }[] = [
    { label: 'no secret', endpoint: 'sendListeVilleKelvoApp', fields: login().slice(0, 2), code: 101 },
    { label: 'an empty password', endpoint: 'sendListeVilleKelvoApp', fields: [login()[0]!, ['password', ''], login()[2]!], code: 101 },
    { label: 'a wrong service login', endpoint: 'sendListeVilleKelvoApp', fields: [['username', 'Other'], ...login().slice(1)], code: 100 },
    { label: 'a wrong service password', endpoint: 'sendListeVilleKelvoApp', fields: [login()[0]!, ['password', md5('x')], login()[2]!], code: 100 },
    { label: 'the secret of the day before yesterday', endpoint: 'sendListeVilleKelvoApp', fields: login(dayBefore), code: 103 },
    { label: 'yesterday\'s secret, accepted', endpoint: 'sendListeVilleKelvoApp', fields: login(yesterday), code: 1 },
    { label: 'an empty customer password', endpoint: 'sendAccesLogin', fields: [...login(), ['email', DEMO_ACCOUNT.email], ['password_email', ''], ['is_manual_rights', '0']], code: 701 },
    { label: 'a wrong customer password', endpoint: 'sendAccesLogin', fields: [...login(), ['email', DEMO_ACCOUNT.email], ['password_email', md5('nope')], ['is_manual_rights', '0']], code: 713 },
    { label: 'an unknown e-mail', endpoint: 'sendAccesLogin', fields: [...login(), ['email', 'who@x.test'], ['password_email', md5(DEMO_ACCOUNT.password)], ['is_manual_rights', '0']], code: 713 },
  ];
  it.each(cases)('$label: $endpoint answers code $code', async ({ endpoint, fields, code }) => {
    const reply = await post(`${DIRECT}/${endpoint}.php`, fields);
    // The service reports its refusals inside the body. The HTTP status stays 200, so a client has
    // to look at the code.
    expect(reply.status).toBe(200);
    expect(unwrap(reply.text).code).toBe(code);
  });

  const key = { apikey: settings.api_key };
  // The proxy, unlike the service behind it, refuses with a plain HTTP status. The two 404 rows
  // carry the right key, so that only their path can be the cause: sign-in is served under
  // /legacy/custom, and the wallet status is not.
  const proxyCases: [string, string, Fields, Record<string, string>, number][] = [
    ['without the key', '/legacy/custom/sendAccesLogin.php', demoSignin([['city_id_dest', 'kelvopark']]), {}, 401],
    ['with a wrong key', '/legacy/custom/sendAccesLogin.php', demoSignin([['city_id_dest', 'kelvopark']]), { apikey: 'wrong' }, 401],
    ['the city list without the key', '/v2/cities?support=mobile', [], {}, 401],
    ['sign-in on the plain legacy path', '/legacy/sendAccesLogin.php', demoSignin([['city_id_dest', 'kelvopark']]), key, 404],
    ['the wallet status on the custom path', '/legacy/custom/sendWebWalletStatus.php', [...login(), ['client_id', '1001'], ['cb_api_name', 'Payline'], ['city_id', 'kelvopark']], key, 404],
  ];
  // The city list is read with GET; the legacy endpoints take a form by POST.
  it.each(proxyCases)('the proxy refuses %s (%s)', async (_label, pathname, fields, headers, status) => {
    const res = pathname.startsWith('/v2/')
      ? await fetch(sandbox.url + pathname, { headers })
      : await post(pathname, fields, headers);
    expect(res.status).toBe(status);
  });

  it('logs each field in order, repeats kept, decoded as UTF-8', async () => {
    // A string body without a content type goes out as text/plain, and the sandbox parses it as a
    // form all the same. The call carries no login either, yet it is logged, because logging comes
    // before the service looks at the fields. Decoding turns %26 into "&", "+" into a space and
    // %C3%A9 into "é".
    await fetch(`${sandbox.url}${DIRECT}/sendListeVilleKelvoApp.php`, { method: 'POST', body: 'a=1&b=%26x&a=3+%C3%A9' });
    expect(sandbox.control.requests()[0]?.fields).toEqual([['a', '1'], ['b', '&x'], ['a', '3 é']]);
  });
});

describe('the request log', () => {
  it('keeps a card number as its last four digits and no security code, in the fields and the body, while the card registers', async () => {
    // Builds the request as sent and, called with "4455" and an empty code, the same request as
    // the log should keep it. Only those two values may differ.
    const card = (number: string, code: string): Fields => [
      ...login(), ['email', DEMO_ACCOUNT.email], ['password_email', md5(DEMO_ACCOUNT.password)], ['client_id', '1001'], ['cardNumber', number],
      ['cardType', 'CB'], ['cardExpirationYear', '27'], ['cardExpirationMonth', '3'], ['cardCrypto', code], ['is_edition', '1'], ['cb_api_name', 'Payline'],
    ];
    // The wallet id lines up with the card type CB, the client 1001 and the last four digits 4455.
    // Getting it shows that the service worked on the full request while the log holds the masked
    // one.
    expect(unwrap((await post(`${DIRECT}/sendCreationWallet.php`, card('4970101122334455', '987'))).text)).toEqual({ code: 1, result: { walletId: 'CB10014455' } });
    const [logged] = sandbox.control.requests();
    expect(logged?.fields).toEqual(card('4455', ''));
    // The raw body is a second place where the number could survive, so it has to match the masked
    // fields encoded again.
    expect(logged?.body).toBe(new URLSearchParams(card('4455', '')).toString());
  });
});

describe('sign-in reply', () => {
  // These lists are the contract of the reply. A field added to or dropped from the sandbox's
  // sign-in must be changed here too, as the test compares the complete set of names.
  const ACCOUNT_FIELDS = [
    'client_id', 'nom', 'prenom', 'compteur_coupons', 'type_client', 'telephone', 'code_acces', 'is_ask_password',
    'wallet_id', 'card_number', 'card_type', 'card_expiration_date', 'web_wallet_status', 'is_first_wallet_created', 'running_trx_id',
  ];
  // Expected only while a transaction is running.
  const RUNNING_FIELDS = [
    'my_duree_max', 'my_date_debut_unix_payant', 'my_montant_max', 'my_temps_gratuit_max', 'my_date_debut_unix',
    'my_selectedManualRights', 'date_server_unix', 'my_plaque', 'tarif_id', 'paliers',
  ];
  const CITY_FIELDS = ['zoom', 'url_img', 'url_map', 'pub', 'client_reference_id', 'is_superviseur_flotte', 'plaques', 'zones', 'ozone'];
  // Expected only in the proxy's reply, which tells the city the account comes from apart from the
  // city asked for.
  const ORIGIN_FIELDS = ['psp_orig', 'city_id_orig', 'customer_name', 'emerchant_id_orig', 'validation_code_orig', 'six_txid', 'psp_dest'];

  // The first zone's tariff shows that the city field was honoured: tag 2 leads to 201 and vellune
  // to 301. Running and idle are split over the two modes, so one table covers both.
  it.each([
    { mode: 'direct, with a running transaction', path: `${DIRECT}/sendAccesLogin.php`, city: ['multisite_tag_id', '2'], running: true, fields: [...ACCOUNT_FIELDS, ...RUNNING_FIELDS, ...CITY_FIELDS], zone: '201' },
    { mode: 'proxy, none running', path: '/legacy/custom/sendAccesLogin.php', city: ['city_id_dest', 'vellune'], running: false, fields: [...ACCOUNT_FIELDS, ...CITY_FIELDS, ...ORIGIN_FIELDS], zone: '301' },
  ])('$mode carries every field of the table', async ({ path: pathname, city, running, fields, zone }) => {
    // Has to precede the sign-in, which reports the transaction. The empty object leaves the
    // details to the sandbox.
    if (running) sandbox.control.setRunning(DEMO_ACCOUNT.email, {});
    // The key is sent in both modes, though a direct call does without it in the other tests.
    const reply = await post(pathname, demoSignin([city as [string, string]]), { apikey: settings.api_key });
    const { code, result } = unwrap(reply.text) as { code: number; result: Record<string, unknown> };
    expect(code).toBe(1);
    // Sorting both sides ignores the order of the names but still catches a missing field as well
    // as one too many.
    expect(Object.keys(result).sort()).toEqual([...fields].sort());
    expect(result.client_id).toBe(1001);
    expect((result.zones as { tarif_id: unknown }[])[0]?.tarif_id).toBe(zone);
    // Unix times in the reply are in seconds and Date.getTime() is in milliseconds, hence the
    // division by 1000.
    expect((result.plaques as { date_fin_forfait_unix: number }[])[1]!.date_fin_forfait_unix).toBeGreaterThan(NOW.getTime() / 1000);
    if (running) {
      expect(result.date_server_unix).toBe(Math.floor(NOW.getTime() / 1000));
      expect(typeof result.tarif_id).toBe('string');
      expect(result.running_trx_id).toBeGreaterThan(0);
    } else {
      // Zero stands for no running transaction. The city asked for is vellune, yet the origin
      // stays kelvopark.
      expect(result).toMatchObject({ running_trx_id: 0, psp_orig: 'Payline', city_id_orig: 'kelvopark', psp_dest: 'Payline' });
    }
  });
});

describe('failures on demand', () => {
  const endpointPath = `${DIRECT}/sendListeVilleKelvoApp.php`;
  // Each row holds the kind of failure, its options and the check on the spoiled reply. The "text"
  // row starts with a space to show that the text is sent untouched, and the last row shows that a
  // delay can be combined with another kind.
  const cases: [FailSpec['kind'], Partial<FailSpec>, (res: { status: number; text: string }) => void][] = [
    ['status', { status: 503 }, (r) => expect(r.status).toBe(503)],
    ['nowrap', {}, (r) => expect(JSON.parse(r.text)).toMatchObject({ code: 1 })],
    ['badjson', {}, (r) => expect(() => unwrap(r.text)).toThrow(SyntaxError)],
    ['code', { code: 715, result: 'old' }, (r) => expect(unwrap(r.text)).toEqual({ code: 715, result: 'old' })],
    ['text', { text: ' while(1);/*{}*/' }, (r) => expect(r.text).toBe(' while(1);/*{}*/')],
    ['delay', { delayMs: 5 }, (r) => expect(unwrap(r.text).code).toBe(1)],
    ['code', { code: 715, delayMs: 5 }, (r) => expect(unwrap(r.text)).toEqual({ code: 715 })],
  ];
  // The second call is part of the check: a good reply proves that the failure was used up by the
  // first one.
  it.each(cases)('kind "%s" changes the next call only', async (kind, extra, check) => {
    sandbox.control.fail({ endpoint: 'sendListeVilleKelvoApp', kind, ...extra });
    check(await post(endpointPath, login()));
    expect(unwrap((await post(endpointPath, login())).text).code).toBe(1);
  });

  it('kind "reset" breaks the connection off, "times" times', async () => {
    sandbox.control.fail({ endpoint: 'cities', kind: 'reset', times: 2 });
    // The body must be read inside this promise. A "reset" sends a 200 header and the first bytes
    // before it drops the connection, so fetch itself may resolve and the error then comes from
    // json().
    const cities = () => fetch(`${sandbox.url}/v2/cities?support=mobile`, { headers: { apikey: settings.api_key } }).then((r) => r.json());
    await expect(cities()).rejects.toThrow();
    await expect(cities()).rejects.toThrow();
    // With times set to 2, the third call is the first to get through.
    expect(await cities()).toEqual([
      { value: 'kelvopark', label: 'KelvoPark' }, { value: 'ormavel', label: 'Ormavel' }, { value: 'vellune', label: 'Vellune' },
    ]);
  });
});

describe('pages', () => {
  // The slash is written %2f because fetch would resolve a plain "../" itself and the server would
  // not see it. Each traversal row points at a file that exists, secret.txt or the sandbox's own
  // seed.ts. The first two rows show that the site name in the path does not change which page is
  // served.
  it.each([
    ['/K7000/KelvoPark/mobile/inscription/login.html', 200, /^text\/html/],
    ['/K7000/Devel/mobile/inscription/login.html', 200, /^text\/html/],
    ['/mobile/..%2fsecret.txt', 404, null],
    ['/mobile/inscription/..%2f..%2fsecret.txt', 404, null],
    ['/mobile/missing.html', 404, null],
    // The city plan the sign-in names, a picture of the sandbox's own.
    ['/plans/kelvopark.svg', 200, /^image\/svg\+xml/],
    ['/plans/..%2fseed.ts', 404, null],
  ])('%s answers %i', async (pathname, status, type) => {
    const res = await fetch(sandbox.url + pathname);
    expect(res.status).toBe(status);
    if (type) expect(res.headers.get('content-type')).toMatch(type);
  });

  it('are compressed for a browser that takes it, as a web server sends them', async () => {
    const res = await fetch(`${sandbox.url}/K7000/KelvoPark/mobile/inscription/login.html`, { headers: { 'accept-encoding': 'gzip' } });
    // fetch unpacks the body itself, so the text below is the plain page and the header is what
    // shows the compression.
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(await res.text()).toBe('<p>login</p>');
  });
});

describe('the payment provider\'s page', () => {
  const demo: Fields = [['email', DEMO_ACCOUNT.email], ['password_email', md5(DEMO_ACCOUNT.password)]];
  // The extra fields come after the default cb_api_name, so a test naming another provider sends
  // that field twice; the SIX case further down needs the later one to count.
  const prepare = (extra: Fields = [], clientId = '1001') => post(`${DIRECT}/sendCreationWebWallet.php`, [
    ...login(), ...demo, ['client_id', clientId], ['url_host', `${sandbox.url}/K7000/KelvoPark`], ['cb_api_name', 'Payline'], ...extra, ['multisite_tag_id', '1'],
  ]);
  // The states as these tests meet them: 0 for prepared, 1 once the page was loaded, 2 for
  // registered, 3 for cancelled. The wallet id stays empty except in state 2.
  const status = async () => unwrap((await post(`${DIRECT}/sendWebWalletStatus.php`, [...login(), ['client_id', '1001'], ['cb_api_name', 'Payline']])).text);
  /** Types a card on the page at `address` and presses its register button: the page that answers. */
  const typeOnPage = async (address: string, card: Record<string, string>, action = 'register') => {
    // The token in the address ties the posted form to its prepared registration, as the page's
    // own form would do.
    const token = new URL(address).searchParams.get('token') ?? '';
    return (await fetch(`${sandbox.url}/provider/wallet.html`, { method: 'POST', body: new URLSearchParams({ token, ...card, action }) })).text();
  };
  // Checks the code first, so a refused preparation fails here and not later on an undefined
  // address.
  const prepared = async (extra: Fields = []) => {
    const { code, result } = unwrap((await prepare(extra)).text) as { code: number; result: { walletId: string; redirectURL: string } };
    expect(code).toBe(1);
    return result;
  };

  it('prepares a wallet of 11 digits and a page on loopback, its "&" written "&amp;"', async () => {
    const { walletId, redirectURL } = await prepared([['lang', 'en']]);
    expect(walletId).toMatch(/^\d{11}$/);
    // The ampersand arrives escaped for HTML. Whoever opens the address from code has to turn it
    // back first, as the tests below do.
    expect(redirectURL).toMatch(new RegExp(`^${sandbox.url}/provider/wallet\\.html\\?token=[0-9a-f]{18}&amp;lang=en$`));
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 0, walletId: '' } });
  });

  it('refuses another customer\'s id, and a body without the page\'s fields', async () => {
    // The sign-in fields belong to client 1001, so asking for 1002 with them is refused with 223.
    // The second call drops the page's own fields and gets the 101 of a missing field.
    expect(unwrap((await prepare([], '1002')).text).code).toBe(223);
    expect(unwrap((await post(`${DIRECT}/sendCreationWebWallet.php`, [...login(), ...demo, ['client_id', '1001']])).text).code).toBe(101);
  });

  it('loading the page starts the registration; its button records the card, which the status then names', async () => {
    const { walletId, redirectURL } = await prepared([['close_link', '1']]);
    const address = redirectURL.replace('&amp;', '&');
    const page = await (await fetch(address)).text();
    expect(page).toContain('<form method="post" action="/provider/wallet.html">');
    // The GET alone moved the state from 0 to 1; nothing was typed yet.
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 1, walletId: '' } });
    // The number is typed with spaces here, as people do, and is accepted.
    const done = await typeOnPage(address, { cardNumber: '4970 1011 2233 4455', expiryMonth: '03', expiryYear: '2027', securityCode: '987' });
    expect(done).toContain('window.close()');
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 2, walletId } });
    // Once the card is recorded nothing is pending, so ending the registration a second time
    // throws.
    expect(() => sandbox.control.completeWebWallet(DEMO_ACCOUNT.email, 'cancelled')).toThrow(/no card registration waits/);
  });

  it('a test ends the registration through the control interface: cancelled, then a new one registered', async () => {
    await prepared();
    // Works without the page having been opened, straight from the prepared state. The cancelled
    // registration does not block the next one, which is ended over HTTP to cover that way in as
    // well.
    expect(sandbox.control.completeWebWallet(DEMO_ACCOUNT.email, 'cancelled')).toMatchObject({ client_id: 1001, status: 'cancelled' });
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 3, walletId: '' } });
    const { walletId } = await prepared();
    const res = await control('completeWebWallet', JSON.stringify({ email: DEMO_ACCOUNT.email, outcome: 'registered' }));
    expect(await res.json()).toMatchObject({ walletId, status: 'registered' });
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 2, walletId } });
  });

  /** The demo account as the next sign-in reads it. */
  const account = async () => unwrap((await post(`${DIRECT}/sendAccesLogin.php`, demoSignin([['multisite_tag_id', '1']]))).text).result;
  // Passes the checks of the page: 16 digits, a code of 3, and an expiry well after the fixed
  // clock of June 2025.
  const CARD = { cardNumber: '4970101122334455', expiryMonth: '03', expiryYear: '2027', securityCode: '987' };

  // The expiry is kept as month and two-digit year, so 03 and 2027 become 0327. The same number
  // counts as CB for Payline and as VISA for SIX. The SIX row expires in 06/2025, the clock's own
  // month, and is still valid.
  it.each([
    ['a card of the French banks', CARD, 'Payline', { card_number: '4455', card_type: 'CB', card_expiration_date: '0327' }],
    ['an American Express card, 15 digits and a code of 4', { ...CARD, cardNumber: '371449635398431', securityCode: '1234' }, 'Payline', { card_number: '8431', card_type: 'AMEX' }],
    ['a Visa card for SIX', { ...CARD, expiryMonth: '06', expiryYear: '2025' }, 'six', { card_number: '4455', card_type: 'VISA', card_expiration_date: '0625' }],
  ])('registers %s as typed, keeping its last four digits', async (_case, card, provider, kept) => {
    const { walletId, redirectURL } = await prepared([['cb_api_name', provider], ['lang', 'fr']]);
    const address = redirectURL.replace('&amp;', '&');
    await fetch(address);
    expect(await typeOnPage(address, card)).toContain('Votre carte est enregistrée.');
    expect(await account()).toMatchObject({ wallet_id: walletId, web_wallet_status: 2, ...kept });
    // The sandbox's record of provider pages must not hold the full number either.
    expect(JSON.stringify(sandbox.control.providerPages())).not.toContain(card.cardNumber);
  });

  // The 15 digits refused here are fine for the American Express number above, so the length
  // depends on the card. An expiry of 05/2025 is one month before the clock and is the nearest one
  // refused. The markup row expects its texts escaped, as they are put into a page.
  it.each([
    ['a test card of the README', { ...CARD, cardNumber: '4000000000000002' }, 'Carte refusée (01116) : Amount limit (Insufficient funds or payment ceiling reached)'],
    ['another', { ...CARD, cardNumber: '4000000000000010' }, 'Carte refusée (01202) : Fraud suspected (Refused by the issuer)'],
    ['the one whose texts hold markup', { ...CARD, cardNumber: '4000000000000028' }, 'Carte refusée (02305) : &lt;b&gt;Card refused&lt;/b&gt; (Contract &amp; card do not match)'],
    ['a number of 15 digits', { ...CARD, cardNumber: '497010112233445' }, 'Le numéro de carte doit compter 16 chiffres.'],
    ['a code of 2 digits', { ...CARD, securityCode: '98' }, 'Le cryptogramme doit compter 3 chiffres.'],
    ['an expiry gone by', { ...CARD, expiryMonth: '05', expiryYear: '2025' }, 'Cette carte a expiré.'],
  ])('refuses %s on the page, which stays open for another card', async (_case, card, message) => {
    const { redirectURL } = await prepared([['lang', 'fr']]);
    const address = redirectURL.replace('&amp;', '&');
    await fetch(address);
    const page = await typeOnPage(address, card);
    expect(page).toContain(`<p class="error" role="alert">${message}</p>`);
    expect(page).toContain('name="cardNumber"');
    // The form comes back without the number that was typed, so a refused card is not echoed into
    // the page.
    expect(page).not.toContain(card.cardNumber);
    // A refusal leaves the registration in state 1, which is why the same address can take a good
    // card next.
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 1, walletId: '' } });
    expect(await typeOnPage(address, CARD)).toContain('Votre carte est enregistrée.');
  });

  it('cancels from the page, and a page that ended stays ended', async () => {
    const { redirectURL } = await prepared([['lang', 'en']]);
    const address = redirectURL.replace('&amp;', '&');
    expect(await (await fetch(address)).text()).toContain('<label for="securityCode">Security code (on the back of the card)</label>');
    expect(await typeOnPage(address, {}, 'cancel')).toContain('The registration is cancelled.');
    // A valid card sent with the old token changes nothing: the page repeats how it ended and the
    // state stays 3.
    expect(await typeOnPage(address, CARD)).toContain('The registration is cancelled.');
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 3, walletId: '' } });
  });

  it.each([
    ['an unknown token', '/provider/wallet.html?token=<b>x</b>', 404],
    ['no token', '/provider/wallet.html', 404],
  ])('answers %s with %i', async (_case, pathname, code) => {
    const res = await fetch(sandbox.url + pathname);
    expect(res.status).toBe(code);
    // The first row puts markup into the token; the answer must not carry it back as live HTML.
    expect(await res.text()).not.toContain('<b>');
  });
});
