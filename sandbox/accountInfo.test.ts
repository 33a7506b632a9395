/*
 * Runs one sandbox server over real HTTP on a frozen clock and checks the street sensor and
 * transaction history replies. Requests are built from shared field lists, posted through one
 * helper that unwraps the reply, and compared by service code or HTTP status. The server is shared
 * by the tests, so its state is put back to the seed before each one.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../src/foundation/digest';
import { resolveSettings } from '../src/foundation/settings';
import { DEMO_ACCOUNT, startSandbox, type Sandbox } from './server';

/**
 * Months count from 0, so this is 7 March 2026, local time. The server's clock and the login's
 * daily secret both use it; a secret for a day other than this one or the day before gets code
 * 103.
 */
const NOW = new Date(2026, 2, 7, 14, 5, 0);
const settings = resolveSettings({ is_proxy: false });
const DIRECT = '/K7000/KelvoPark/json/send';

let sandbox: Sandbox;
let root: string;

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'sandbox-info-'));
  // Port 0 lets the system pick a free port, so requests must start from `sandbox.url`.
  sandbox = await startSandbox({ port: 0, www: root, settings, now: () => NOW });
});
afterAll(async () => {
  // If the start failed, `sandbox` is still undefined; `?.` lets the folder be removed all the
  // same.
  await sandbox?.close();
  await rm(root, { recursive: true, force: true });
});
beforeEach(() => sandbox.control.reset());

type Fields = [string, string][];

async function call(pathname: string, fields: Fields, headers: Record<string, string> = {}): Promise<{ status: number; code?: unknown; result?: unknown }> {
  const res = await fetch(sandbox.url + pathname, { method: 'POST', headers, body: new URLSearchParams(fields).toString() });
  const text = await res.text();
  // A 200 reply wraps its JSON in 11 characters before and 2 after, cut off here. Other statuses
  // return no `code`, their body being left unparsed.
  return res.status === 200 ? { status: 200, ...JSON.parse(text.slice(11, -2)) } : { status: res.status };
}

const sensorFields = (lang: string, username = settings.username_k7000): Fields => [['sgroup_id', '2'], ['is_json', '1'], ['lang', lang], ['username', username]];
const login: Fields = [['username', settings.username_k7000], ['password', settings.password_k7000], ['secret', dailySecret(NOW, settings.username_k7000)]];
const demo: Fields = [...login, ['email', DEMO_ACCOUNT.email], ['password_email', md5(DEMO_ACCOUNT.password)]];

describe('street sensors', () => {
  // The unknown language "xx" falls back to the French sentence.
  it.each([
    ['fr', '12 places libres &agrave; proximit&eacute; (40 occup&eacute;es)'],
    ['nl', '12 vrije plaatsen in de buurt (40 bezet)'],
    ['xx', '12 places libres &agrave; proximit&eacute; (40 occup&eacute;es)'],
  ])('answer the service login alone, in language %s', async (lang, text) => {
    expect(await call(`${DIRECT}/sendStatutCapteurs.php`, sensorFields(lang))).toEqual({
      status: 200, code: 1, result: { nb_places_libres: 12, nb_places_occupees: 40, texte_display: text },
    });
  });

  it('refuse another login, and are not offered by the proxy', async () => {
    expect((await call(`${DIRECT}/sendStatutCapteurs.php`, sensorFields('fr', 'Other'))).code).toBe(100);
    // The proxy's refusal is an HTTP 404, whereas a wrong login is a 200 carrying code 100.
    expect((await call('/legacy/sendStatutCapteurs.php', sensorFields('fr'), { apikey: settings.api_key })).status).toBe(404);
  });

  it('report what the control interface sets, until a reset', async () => {
    const set = await fetch(`${sandbox.url}/__sandbox/setSensors`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ free: 3, text: 'Plus que 3 places' }),
    });
    expect(set.status).toBe(200);
    // The set text wins over the language "de", and the omitted `occupied` keeps its 40.
    expect((await call(`${DIRECT}/sendStatutCapteurs.php`, sensorFields('de'))).result).toEqual({ nb_places_libres: 3, nb_places_occupees: 40, texte_display: 'Plus que 3 places' });
    expect(() => sandbox.control.setSensors({ free: 1.5 })).toThrow(/whole numbers/);
  });
});

describe('history', () => {
  it('lists the motorist\'s transactions, by proxy on the custom path', async () => {
    const reply = await call('/legacy/custom/sendHistoriqueClient.php', [...demo, ['client_id', '1001'], ['city_id', 'kelvopark']], { apikey: settings.api_key });
    expect(reply.code).toBe(1);
    // `String` lets numeric and text type ids be compared alike.
    expect((reply.result as { log_type_id: unknown }[]).map((r) => String(r.log_type_id))).toEqual(['7', '8', '7', '9', 'x']);
  });

  // Each case spoils one thing: the first two keep valid credentials, the last keeps the right id.
  it.each([
    ['another customer\'s id', [...demo, ['client_id', '1002']], 223],
    ['no customer id', demo, 101],
    ['a wrong password', [...login, ['email', DEMO_ACCOUNT.email], ['password_email', md5('x')], ['client_id', '1001']], 713],
  ] as [string, Fields, number][])('refuses %s', async (_case, fields, code) => {
    expect((await call(`${DIRECT}/sendHistoriqueClient.php`, fields)).code).toBe(code);
  });
});
