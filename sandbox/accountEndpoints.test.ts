/*
 * Posts form bodies, built as the app builds them, to a sandbox server over HTTP and checks the
 * reply codes and the account state behind them. One server serves all the tests, and its data is
 * reset before each of them. demoBody adds the service and motorist credentials, call sends the
 * body and unwraps the reply, and signIn is used again after a change to read back what the server
 * kept.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../src/foundation/digest';
import { escape_mko } from '../src/foundation/request/body';
import { resolveSettings } from '../src/foundation/settings';
import { DEMO_COUPONS } from './seed';
import { DEMO_ACCOUNT, SECOND_ACCOUNT, startSandbox, type Sandbox } from './server';

/**
 * Both the sandbox clock and dailySecret take this moment, so the secret matches whatever the real
 * day.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
const settings = resolveSettings({ is_proxy: false });
const DIRECT = '/K7000/KelvoPark/json/send';

let sandbox: Sandbox;
let root: string;
beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'sandbox-account-'));
  // Port 0 lets the system choose a free port, so addresses must be built from sandbox.url.
  sandbox = await startSandbox({ port: 0, www: root, settings, now: () => NOW });
});
afterAll(async () => {
  // If start-up failed, sandbox is still undefined; the optional call lets the folder be removed
  // all the same.
  await sandbox?.close();
  await rm(root, { recursive: true, force: true });
});
beforeEach(() => sandbox.control.reset());

/** A body as the app builds it: the demo motorist, then the given parts, already encoded. */
function demoBody(parts: string[], who: { email: string; password: string } = DEMO_ACCOUNT): string {
  const enc = encodeURIComponent;
  // The parts are joined untouched, so a raw & in one would split it into two fields. email and
  // password_email must stay side by side in this order: the balance test cuts them out with one
  // pattern.
  return [
    `username=${enc(settings.username_k7000)}`, `password=${enc(settings.password_k7000)}`, `secret=${dailySecret(NOW, settings.username_k7000)}`,
    `email=${enc(who.email)}`, `password_email=${md5(who.password)}`, ...parts,
  ].join('&');
}

async function call(endpoint: string, body: string, proxy = false): Promise<{ status: number; code?: unknown; result?: unknown }> {
  const res = await fetch(proxy ? `${sandbox.url}/legacy/${endpoint}.php` : `${sandbox.url}${DIRECT}/${endpoint}.php`, {
    method: 'POST', body, headers: { 'content-type': 'application/x-www-form-urlencoded', apikey: settings.api_key },
  });
  const text = await res.text();
  // The JSON of a 200 reply sits between 11 characters before and 2 after, which are cut off
  // before parsing. Another status gives no code or result, so a check on code then sees
  // undefined.
  return res.status === 200 ? { status: 200, ...JSON.parse(text.slice(11, -2)) } : { status: res.status };
}

async function signIn(email: string, password: string): Promise<{ code?: unknown; result?: Record<string, unknown> }> {
  return call('sendAccesLogin', demoBody(['is_manual_rights=0', 'multisite_tag_id=1'], { email, password })) as never;
}

describe('the profile change', () => {
  // The default names hold &, which separates the fields of a form body, and Ŝ, a letter outside
  // Latin-1, so the round trip tests the escape on both.
  const edit = (extra: string[], names = ['Hélène & Ŝ', 'Zoë']) => demoBody([
    'client_id=1001', `nom=${escape_mko(names[0] as string, false)}`, `prenom=${escape_mko(names[1] as string, false)}`,
    'new_email=new%40kelvopark.test', `new_password_email=${md5('nouveau123')}`, 'is_ask_password=1', ...extra, 'multisite_tag_id=1',
  ]);

  it('is kept, names in the legacy escape read back, and the next sign-in takes the new password', async () => {
    expect(await call('sendEditionClient', edit(['telephone=0033600000000', 'code_acces=0042']))).toMatchObject({ code: 1, result: 1001 });
    expect((await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).code).toBe(713);
    const { result } = await signIn('new@kelvopark.test', 'nouveau123');
    expect(result).toMatchObject({ nom: 'Hélène & Ŝ', prenom: 'Zoë', telephone: '0033600000000', code_acces: '0042', is_ask_password: '1' });
  });

  // A row breaks one condition and keeps the others: an e-mail already taken, another customer's
  // id under the demo credentials, or the right id with a wrong password.
  it.each([
    ['an e-mail of another customer', demoBody(['client_id=1001', 'nom=', 'prenom=', `new_email=${encodeURIComponent(SECOND_ACCOUNT.email)}`, `new_password_email=${md5('x')}`, 'is_ask_password=0']), 222],
    ['another customer\'s id', demoBody(['client_id=1002', 'nom=', 'prenom=', 'new_email=a%40b.cd', `new_password_email=${md5('x')}`, 'is_ask_password=0']), 223],
    ['a wrong old password', demoBody(['client_id=1001', 'nom=', 'prenom=', 'new_email=a%40b.cd', `new_password_email=${md5('x')}`, 'is_ask_password=0'], { ...DEMO_ACCOUNT, password: 'wrong' }), 713],
  ])('refuses %s', async (_case, body, code) => {
    expect((await call('sendEditionClient', body)).code).toBe(code);
  });

  it('refuses a telephone of another customer with 903', async () => {
    sandbox.control.patchAccount(SECOND_ACCOUNT.email, { telephone: '0699' });
    expect((await call('sendEditionClient', edit(['telephone=0699']))).code).toBe(903);
  });
});

describe('coupons', () => {
  const credit = (code: string) => call('sendCrediterCoupon', demoBody([`num_coupon=${code}`, 'num_imma=', 'multisite_tag_id=1']));

  // An unknown coupon still answers with code 1; coupon_id -1 and amount 0 tell it from a success.
  // A valid one takes the counter from 1250 to 1250 + 500 = 1750.
  it.each<[string, string, unknown, unknown]>([
    ['a valid coupon', DEMO_COUPONS.valid, 1, { coupon_id: 501, client_id: 1001, compteur_coupons: 1750, amount: 500 }],
    ['an unknown coupon', 'NOSUCHCO', 1, { coupon_id: -1, client_id: 1001, compteur_coupons: 1250, amount: 0 }],
    ['a used coupon', DEMO_COUPONS.used, 236, undefined],
    ['an expired coupon', DEMO_COUPONS.expired, 234, undefined],
  ])('%s', async (_case, code, replyCode, result) => {
    const reply = await credit(code);
    expect(reply.code).toBe(replyCode);
    expect(reply.result).toEqual(result);
  });

  it('credits once, and the balance follows', async () => {
    await credit(DEMO_COUPONS.valid);
    expect((await credit(DEMO_COUPONS.valid)).code).toBe(236);
    // This request goes out without the motorist's e-mail and password. The balance is 1750, not
    // 2250, so the refused second credit added nothing.
    expect(await call('sendMontantCoupons', demoBody(['client_id=1001']).replace(/&email=[^&]*&password_email=[^&]*/, ''))).toMatchObject({ code: 1, result: 1750 });
  });

  it('refuses a credit over the counter\'s maximum with 235', async () => {
    // With the coupon's 500 the counter would reach 100,400, above the maximum.
    sandbox.control.patchAccount(DEMO_ACCOUNT.email, { compteur_coupons: 99_900 });
    expect((await credit(DEMO_COUPONS.valid)).code).toBe(235);
  });
});

describe('card removal and plates', () => {
  it('removes the card on the direct path only, answering with the wallet removed', async () => {
    const body = demoBody(['client_id=1001', 'cb_api_name=Payline', 'multisite_tag_id=1']);
    // The 404 must leave the wallet alone, because the next call still expects to remove it; the
    // one after that finds no wallet and gets 706.
    expect((await call('sendDisableWallet', body, true)).status).toBe(404);
    expect(await call('sendDisableWallet', body)).toMatchObject({ code: 1, result: '12345678901' });
    expect(await call('sendDisableWallet', body)).toMatchObject({ code: 706 });
    expect((await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).result).toMatchObject({ wallet_id: '', card_number: '' });
  });

  const vehicle = (plate: string, close: boolean) => demoBody([
    `num_imma=${plate}`, 'client_id=1001', 'zone_valide1_id=0', 'zone_valide2_id=0', 'id_chgt_vehicule=0', 'is_test=0',
    ...(close ? ['etat=clos', 'is_edition=1'] : ['etat=complet', 'is_edition=0', 'is_kelvoapp=1']), 'multisite_tag_id=1',
  ]);

  it('adds a plate last and closes it with code 3', async () => {
    expect((await call('sendCreationVehicule', vehicle('ZZ999', false))).code).toBe(1);
    expect((await call('sendCreationVehicule', vehicle('ZZ999', false))).code).toBe(301);
    // Signs in at each call, so the list is the server's current one.
    const plates = () => signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password).then((r) => (r.result?.plaques as { num_imma: string }[]).map((p) => p.num_imma));
    expect(await plates()).toEqual(['AB-123-CD', 'EF-456-GH', 'ZZ999']);
    expect(await call('sendCreationVehicule', vehicle('ZZ999', true))).toMatchObject({ code: 3, result: 1 });
    // Closing takes the plate off the account, so a second close finds nothing to close and gets
    // 306.
    expect((await call('sendCreationVehicule', vehicle('ZZ999', true))).code).toBe(306);
    expect(await plates()).toEqual(['AB-123-CD', 'EF-456-GH']);
  });
});

describe('the password reset', () => {
  // Carries no motorist password, and names the address e_mail where the other bodies use email.
  const reset = (email: string) => call('sendNewPassword', [
    `username=${settings.username_k7000}`, `password=${settings.password_k7000}`, `secret=${dailySecret(NOW, settings.username_k7000)}`, `e_mail=${encodeURIComponent(email)}`,
  ].join('&'));

  it('mails a new password that signs in in place of the old one, until a reset of the sandbox', async () => {
    // The upper-case address still finds the account, and the mail checked below goes to the
    // address as the account spells it.
    expect(await reset(DEMO_ACCOUNT.email.toUpperCase())).toMatchObject({ code: 1, result: [{ client_id: 1001 }] });
    const mails = sandbox.control.mails();
    expect(mails).toEqual([{ email: DEMO_ACCOUNT.email, new_password: expect.stringMatching(/^[a-z2-9]{10}$/) }]);
    const { new_password: password } = mails[0] as { new_password: string };
    expect((await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).code).toBe(713);
    expect((await signIn(DEMO_ACCOUNT.email, password)).code).toBe(1);

    // Brings back the old password and empties the mails, so the new password had to be read
    // before this point.
    sandbox.control.reset();
    expect((await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).code).toBe(1);
    expect((await signIn(DEMO_ACCOUNT.email, password)).code).toBe(713);
    expect(sandbox.control.mails()).toEqual([]);
  });

  it('refuses an e-mail no account uses with 226, and mails nothing', async () => {
    expect(await reset('nobody@kelvopark.test')).toMatchObject({ code: 226 });
    expect(sandbox.control.mails()).toEqual([]);
  });
});
