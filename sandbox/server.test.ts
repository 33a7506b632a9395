import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../src/foundation/digest';
import { resolveSettings } from '../src/foundation/settings';
import { DEMO_ACCOUNT, startSandbox, type FailSpec, type Sandbox } from './server';

// Half past midnight: yesterday's secret is still accepted.
const NOW = new Date(2025, 5, 14, 0, 30, 0);
const settings = resolveSettings({ is_proxy: false });
const DIRECT = '/K7000/KelvoPark/json/send';

let sandbox: Sandbox;
let root: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'sandbox-test-'));
  await mkdir(path.join(root, 'www', 'inscription'), { recursive: true });
  await writeFile(path.join(root, 'www', 'inscription', 'login.html'), '<p>login</p>');
  await writeFile(path.join(root, 'secret.txt'), 'outside');
  sandbox = await startSandbox({ port: 0, www: path.join(root, 'www'), settings, now: () => NOW });
});
afterAll(async () => {
  await sandbox?.close();
  await rm(root, { recursive: true, force: true });
});
beforeEach(() => sandbox.control.reset());

type Fields = [string, string][];

const login = (secretDate = NOW): Fields => [
  ['username', settings.username_k7000],
  ['password', settings.password_k7000],
  ['secret', dailySecret(secretDate, settings.username_k7000)],
];

const demoSignin = (extra: Fields): Fields => [
  ...login(), ['email', DEMO_ACCOUNT.email], ['password_email', md5(DEMO_ACCOUNT.password)], ['is_manual_rights', '0'], ...extra,
];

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

describe('refusals', () => {
  const yesterday = new Date(2025, 5, 13, 23, 59, 59);
  const dayBefore = new Date(2025, 5, 12, 12, 0, 0);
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
    expect(reply.status).toBe(200);
    expect(unwrap(reply.text).code).toBe(code);
  });

  const key = { apikey: settings.api_key };
  const proxyCases: [string, string, Fields, Record<string, string>, number][] = [
    ['without the key', '/legacy/custom/sendAccesLogin.php', demoSignin([['city_id_dest', 'kelvopark']]), {}, 401],
    ['with a wrong key', '/legacy/custom/sendAccesLogin.php', demoSignin([['city_id_dest', 'kelvopark']]), { apikey: 'wrong' }, 401],
    ['the city list without the key', '/v2/cities?support=mobile', [], {}, 401],
    ['sign-in on the plain legacy path', '/legacy/sendAccesLogin.php', demoSignin([['city_id_dest', 'kelvopark']]), key, 404],
    ['the wallet status on the custom path', '/legacy/custom/sendWebWalletStatus.php', [...login(), ['client_id', '1001'], ['cb_api_name', 'Payline'], ['city_id', 'kelvopark']], key, 404],
  ];
  it.each(proxyCases)('the proxy refuses %s (%s)', async (_label, pathname, fields, headers, status) => {
    const res = pathname.startsWith('/v2/')
      ? await fetch(sandbox.url + pathname, { headers })
      : await post(pathname, fields, headers);
    expect(res.status).toBe(status);
  });

  it('logs each field in order, repeats kept, decoded as UTF-8', async () => {
    await fetch(`${sandbox.url}${DIRECT}/sendListeVilleKelvoApp.php`, { method: 'POST', body: 'a=1&b=%26x&a=3+%C3%A9' });
    expect(sandbox.control.requests()[0]?.fields).toEqual([['a', '1'], ['b', '&x'], ['a', '3 é']]);
  });
});

describe('sign-in reply', () => {
  const ACCOUNT_FIELDS = [
    'client_id', 'nom', 'prenom', 'compteur_coupons', 'type_client', 'telephone', 'code_acces', 'is_ask_password',
    'wallet_id', 'card_number', 'card_type', 'card_expiration_date', 'web_wallet_status', 'is_first_wallet_created', 'running_trx_id',
  ];
  const RUNNING_FIELDS = [
    'my_duree_max', 'my_date_debut_unix_payant', 'my_montant_max', 'my_temps_gratuit_max', 'my_date_debut_unix',
    'my_selectedManualRights', 'date_server_unix', 'my_plaque', 'tarif_id', 'paliers',
  ];
  const CITY_FIELDS = ['zoom', 'url_img', 'url_map', 'pub', 'client_reference_id', 'is_superviseur_flotte', 'plaques', 'zones', 'ozone'];
  const ORIGIN_FIELDS = ['psp_orig', 'city_id_orig', 'customer_name', 'emerchant_id_orig', 'validation_code_orig', 'six_txid', 'psp_dest'];

  it.each([
    { mode: 'direct, with a running transaction', path: `${DIRECT}/sendAccesLogin.php`, city: ['multisite_tag_id', '2'], running: true, fields: [...ACCOUNT_FIELDS, ...RUNNING_FIELDS, ...CITY_FIELDS], zone: '201' },
    { mode: 'proxy, none running', path: '/legacy/custom/sendAccesLogin.php', city: ['city_id_dest', 'vellune'], running: false, fields: [...ACCOUNT_FIELDS, ...CITY_FIELDS, ...ORIGIN_FIELDS], zone: '301' },
  ])('$mode carries every field of the table', async ({ path: pathname, city, running, fields, zone }) => {
    if (running) sandbox.control.setRunning(DEMO_ACCOUNT.email, {});
    const reply = await post(pathname, demoSignin([city as [string, string]]), { apikey: settings.api_key });
    const { code, result } = unwrap(reply.text) as { code: number; result: Record<string, unknown> };
    expect(code).toBe(1);
    expect(Object.keys(result).sort()).toEqual([...fields].sort());
    expect(result.client_id).toBe(1001);
    expect((result.zones as { tarif_id: unknown }[])[0]?.tarif_id).toBe(zone);
    expect((result.plaques as { date_fin_forfait_unix: number }[])[1]!.date_fin_forfait_unix).toBeGreaterThan(NOW.getTime() / 1000);
    if (running) {
      expect(result.date_server_unix).toBe(Math.floor(NOW.getTime() / 1000));
      expect(typeof result.tarif_id).toBe('string');
      expect(result.running_trx_id).toBeGreaterThan(0);
    } else {
      expect(result).toMatchObject({ running_trx_id: 0, psp_orig: 'Payline', city_id_orig: 'kelvopark', psp_dest: 'Payline' });
    }
  });
});

describe('failures on demand', () => {
  const endpointPath = `${DIRECT}/sendListeVilleKelvoApp.php`;
  const cases: [FailSpec['kind'], Partial<FailSpec>, (res: { status: number; text: string }) => void][] = [
    ['status', { status: 503 }, (r) => expect(r.status).toBe(503)],
    ['nowrap', {}, (r) => expect(JSON.parse(r.text)).toMatchObject({ code: 1 })],
    ['badjson', {}, (r) => expect(() => unwrap(r.text)).toThrow(SyntaxError)],
    ['code', { code: 715, result: 'old' }, (r) => expect(unwrap(r.text)).toEqual({ code: 715, result: 'old' })],
    ['text', { text: ' while(1);/*{}*/' }, (r) => expect(r.text).toBe(' while(1);/*{}*/')],
    ['delay', { delayMs: 5 }, (r) => expect(unwrap(r.text).code).toBe(1)],
    ['code', { code: 715, delayMs: 5 }, (r) => expect(unwrap(r.text)).toEqual({ code: 715 })],
  ];
  it.each(cases)('kind "%s" changes the next call only', async (kind, extra, check) => {
    sandbox.control.fail({ endpoint: 'sendListeVilleKelvoApp', kind, ...extra });
    check(await post(endpointPath, login()));
    expect(unwrap((await post(endpointPath, login())).text).code).toBe(1);
  });

  it('kind "reset" breaks the connection off, "times" times', async () => {
    sandbox.control.fail({ endpoint: 'cities', kind: 'reset', times: 2 });
    const cities = () => fetch(`${sandbox.url}/v2/cities?support=mobile`, { headers: { apikey: settings.api_key } }).then((r) => r.json());
    await expect(cities()).rejects.toThrow();
    await expect(cities()).rejects.toThrow();
    expect(await cities()).toEqual([
      { value: 'kelvopark', label: 'KelvoPark' }, { value: 'ormavel', label: 'Ormavel' }, { value: 'vellune', label: 'Vellune' },
    ]);
  });
});

describe('pages', () => {
  it.each([
    ['/K7000/KelvoPark/mobile/inscription/login.html', 200],
    ['/K7000/Devel/mobile/inscription/login.html', 200],
    ['/mobile/..%2fsecret.txt', 404],
    ['/mobile/inscription/..%2f..%2fsecret.txt', 404],
    ['/mobile/missing.html', 404],
  ])('%s answers %i', async (pathname, status) => {
    const res = await fetch(sandbox.url + pathname);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('are compressed for a browser that takes it, as a web server sends them', async () => {
    const res = await fetch(`${sandbox.url}/K7000/KelvoPark/mobile/inscription/login.html`, { headers: { 'accept-encoding': 'gzip' } });
    expect(res.headers.get('content-encoding')).toBe('gzip');
    expect(await res.text()).toBe('<p>login</p>');
  });
});

describe('the payment provider\'s page', () => {
  const demo: Fields = [['email', DEMO_ACCOUNT.email], ['password_email', md5(DEMO_ACCOUNT.password)]];
  const prepare = (extra: Fields = [], clientId = '1001') => post(`${DIRECT}/sendCreationWebWallet.php`, [
    ...login(), ...demo, ['client_id', clientId], ['url_host', `${sandbox.url}/K7000/KelvoPark`], ['cb_api_name', 'Payline'], ...extra, ['multisite_tag_id', '1'],
  ]);
  const status = async () => unwrap((await post(`${DIRECT}/sendWebWalletStatus.php`, [...login(), ['client_id', '1001'], ['cb_api_name', 'Payline']])).text);
  const prepared = async (extra: Fields = []) => {
    const { code, result } = unwrap((await prepare(extra)).text) as { code: number; result: { walletId: string; redirectURL: string } };
    expect(code).toBe(1);
    return result;
  };

  it('prepares a wallet of 11 digits and a page on loopback, its "&" written "&amp;"', async () => {
    const { walletId, redirectURL } = await prepared([['lang', 'en']]);
    expect(walletId).toMatch(/^\d{11}$/);
    expect(redirectURL).toMatch(new RegExp(`^${sandbox.url}/provider/wallet\\.html\\?token=[0-9a-f]{18}&amp;lang=en$`));
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 0, walletId: '' } });
  });

  it('refuses another customer\'s id, and a body without the page\'s fields', async () => {
    expect(unwrap((await prepare([], '1002')).text).code).toBe(223);
    expect(unwrap((await post(`${DIRECT}/sendCreationWebWallet.php`, [...login(), ...demo, ['client_id', '1001']])).text).code).toBe(101);
  });

  it('loading the page starts the registration; its button records the card, which the status then names', async () => {
    const { walletId, redirectURL } = await prepared([['close_link', '1']]);
    const address = redirectURL.replace('&amp;', '&');
    const page = await (await fetch(address)).text();
    expect(page).toContain('<form method="post" action="/provider/wallet.html">');
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 1, walletId: '' } });
    const token = new URL(address).searchParams.get('token') ?? '';
    const done = await fetch(`${sandbox.url}/provider/wallet.html`, { method: 'POST', body: new URLSearchParams({ token, action: 'register' }) });
    expect(await done.text()).toContain('window.close()');
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 2, walletId } });
    expect(() => sandbox.control.completeWebWallet(DEMO_ACCOUNT.email, 'cancelled')).toThrow(/no card registration waits/);
  });

  it('a test ends the registration through the control interface: cancelled, then a new one registered', async () => {
    await prepared();
    expect(sandbox.control.completeWebWallet(DEMO_ACCOUNT.email, 'cancelled')).toMatchObject({ client_id: 1001, status: 'cancelled' });
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 3, walletId: '' } });
    const { walletId } = await prepared();
    const res = await fetch(`${sandbox.url}/__sandbox/completeWebWallet`, { method: 'POST', body: JSON.stringify({ email: DEMO_ACCOUNT.email, outcome: 'registered' }) });
    expect(await res.json()).toMatchObject({ walletId, status: 'registered' });
    expect(await status()).toEqual({ code: 1, result: { web_wallet_state: 2, walletId } });
  });

  it.each([
    ['an unknown token', '/provider/wallet.html?token=<b>x</b>', 404],
    ['no token', '/provider/wallet.html', 404],
  ])('answers %s with %i', async (_case, pathname, code) => {
    const res = await fetch(sandbox.url + pathname);
    expect(res.status).toBe(code);
    expect(await res.text()).not.toContain('<b>');
  });
});
