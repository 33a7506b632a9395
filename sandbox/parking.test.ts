/*
 * Drives a sandbox over real HTTP through the parking calls: start, status check, extension, stop,
 * receipt mail, history, tariffs and ozone days. Each describe block gets its own server from
 * `sandboxFor`, whose `call` builds a signed request and unwraps the reply, while `control()`
 * plays what happens outside the phone: time passing, changes made elsewhere, refused cards,
 * broken answers. The clock stands still at `NOW` until a test advances it, so times and prices
 * can be compared exactly. State is reset before each test, which is why the first transaction a
 * test starts is 7001.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../src/foundation/digest';
import { resolveSettings, type Settings } from '../src/foundation/settings';
import { DEMO_ACCOUNT, SECOND_ACCOUNT, startSandbox, type FailSpec, type Sandbox } from './server';

/**
 * Months count from 0, so this is 14 June, 10:00 local time. The history rows and the ozone days
 * below are written for this date and must move with it.
 */
const NOW = new Date(2025, 5, 14, 10, 0, 0);
/**
 * The service's unix times are in seconds, not the milliseconds of `Date`.
 */
const NOW_S = Math.floor(NOW.getTime() / 1000);
const DIRECT = '/K7000/KelvoPark/json/send';

type Fields = [string, string][];

/**
 * Call it straight in a describe body: it registers the hooks that start, reset and stop the
 * server for that block. The settings given here go to the server and also sign the requests, so
 * the two sides agree on login and key.
 */
function sandboxFor(overrides: Partial<Settings>) {
  const settings = resolveSettings({ is_proxy: false, ...overrides });
  let sandbox: Sandbox;
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(path.join(os.tmpdir(), 'sandbox-parking-'));
    // Port 0 lets the system pick a free port, so blocks and test files can run side by side;
    // `sandbox.url` then tells the real one.
    sandbox = await startSandbox({ port: 0, www: root, settings, now: () => NOW });
  });
  afterAll(async () => {
    // When the start failed there is no sandbox to close; the optional call lets the temporary
    // directory be removed all the same.
    await sandbox?.close();
    await rm(root, { recursive: true, force: true });
  });
  // Puts clock, accounts, transactions and waiting failures back, so no test depends on the one
  // before it.
  beforeEach(() => sandbox.control.reset());

  // The secret is dated by `NOW`, not by the advanced clock. That holds as long as a test's
  // advances stay within the same day; the longest here adds up to 32 minutes.
  const login = (): Fields => [['username', settings.username_k7000], ['password', settings.password_k7000], ['secret', dailySecret(NOW, settings.username_k7000)]];
  // The password travels as its MD5, never in clear.
  const customer = (account: { email: string; password: string } = DEMO_ACCOUNT): Fields => [['email', account.email], ['password_email', md5(account.password)]];

  interface CallOptions {
    account?: { email: string; password: string };
    proxy?: boolean;
    city?: string;
    /** Fields left out of the body. */
    drop?: string[];
    apikey?: string | null;
  }

  // Sends one form post and returns the status, the raw text and the unwrapped reply. A body
  // without the wrapper gives `reply` null; a wrapped body that is not valid JSON makes
  // `JSON.parse` throw, so the call rejects.
  async function call(endpoint: string, own: Record<string, string | number>, options: CallOptions = {}) {
    const proxy = options.proxy ?? false;
    let fields: Fields = [...login(), ...customer(options.account), ...Object.entries(own).map(([k, v]): [string, string] => [k, String(v)])];
    // The two modes name the city differently: the proxy by a word in `city_id`, the service
    // itself by a number in `multisite_tag_id`.
    fields.push(proxy ? ['city_id', options.city ?? 'kelvopark'] : ['multisite_tag_id', options.city ?? '1']);
    // Filtering comes last so that `drop` can take out any field, including the login, the secret
    // and the city added just above.
    fields = fields.filter(([name]) => !(options.drop ?? []).includes(name));
    // Left out means the edition's own key, null means no key header at all; `??` would merge the
    // two cases.
    const apikey = options.apikey === undefined ? settings.api_key : options.apikey;
    const res = await fetch(`${sandbox.url}${proxy ? '/legacy' : DIRECT}/${endpoint}.php`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', ...(proxy && apikey !== null ? { apikey } : {}) },
      body: new URLSearchParams(fields).toString(),
    });
    const text = await res.text();
    return { status: res.status, text, reply: text.startsWith('while(1);/*') ? JSON.parse(text.slice(11, -2)) as { code: number; result: Record<string, unknown> } : null };
  }

  // `control` is a function because the sandbox does not exist yet when the describe body runs; it
  // is first assigned in `beforeAll`.
  return { control: () => sandbox.control, call, settings };
}

/**
 * A valid start for the demo account: 60 minutes in zone 101. `own` is spread last, so a test
 * states just the fields that matter to it.
 */
const startFields = (own: Record<string, string | number> = {}) => ({
  client_id: 1001, server_id: 1, duree_max: 60, plaque: 'AB-123-CD', tarif_id: '101', app_version: '4.3.0a-WY', delai_online_check: 60,
  cb_api_name: 'Payline', is_forfait: 0, is_gratuite: 0, device_platform: 'Android', device_version: '14', device_uuid: 'u-1', ...own,
});

describe('one whole transaction', () => {
  const { control, call } = sandboxFor({});

  // Zone 101 costs 50 for each quarter of an hour begun. The 60 minutes asked for thus make four
  // steps and a maximum of 200, and the figures further down follow from the same rule.
  it('start, status, extension elsewhere (716), own extension, stop and receipt mail', async () => {
    const started = await call('sendTrxStart', startFields());
    expect(started.reply).toEqual({
      code: 1,
      result: {
        log_id: 7001, date_server_unix: NOW_S, date_debut_unix_payant: NOW_S, temps_gratuit_max: 0, montant_max: 200, is_jour_ozone: 0,
        paliers: [{ amount: 50, date_secondes: 900 }, { amount: 100, date_secondes: 1800 }, { amount: 150, date_secondes: 2700 }, { amount: 200, date_secondes: 3600 }],
      },
    });
    // Another plate does not help: while the account has a transaction running, a second start
    // gets 717.
    expect((await call('sendTrxStart', startFields({ plaque: 'EF-456-GH' }))).reply?.code).toBe(717);

    control().advanceClock(10 * 60_000);
    expect((await call('sendTrxStatut', { log_id: 7001, duree_max: 60 })).reply).toEqual({ code: 1, result: { log_id: 7001 } });

    // 60 + 25 = 85 minutes, which begins a sixth quarter: 6 × 50 = 300. The phone still reports
    // 60, and that difference is what brings the 716.
    control().extendElsewhere(7001, 25);
    expect((await call('sendTrxStatut', { log_id: 7001, duree_max: 60 })).reply).toEqual({
      code: 716, result: { log_id: 7001, temps_gratuit_max: 0, montant_max: 300, duree_max_new: 85, date_server_unix: NOW_S + 600 },
    });
    // The phone stores 85 minutes and sends them rounded to 90: nothing more to report.
    expect((await call('sendTrxStatut', { log_id: 7001, duree_max: 90 })).reply?.code).toBe(1);

    // 85 + 15 = 100 minutes begin a seventh quarter, hence 350.
    expect((await call('sendTrxProlongation', { log_id: 7001, duree_ajoutee: 15 })).reply).toEqual({
      code: 1, result: { log_id: 7001, temps_gratuit_max: 0, montant_max: 350, date_server_unix: NOW_S + 600 },
    });
    // Another 30 would make 130 minutes, more than the zone allows; 125 is already refused in the
    // starts below.
    expect((await call('sendTrxProlongation', { log_id: 7001, duree_ajoutee: 30 })).reply?.code).toBe(101);

    // 10 + 22 = 32 minutes parked, so the third quarter has begun and 150 is due. The stop charges
    // the time used, not the 350 the extensions allowed.
    control().advanceClock(22 * 60_000);
    const stopped = await call('sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' });
    expect(stopped.reply).toEqual({ code: 1, result: { log_id: 7001, park_time_paying: 32, amount: 150, log_type_id: 7, info_coupon: 0 } });
    expect((await call('sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' })).reply?.code).toBe(708);
    expect((await call('sendTrxStatut', { log_id: 7001, duree_max: 100 })).reply?.code).toBe(708);

    expect((await call('sendFacture', { client_id: 1001, duree_payee: 32, montant_paye: 150 })).reply).toEqual({ code: 1, result: 1 });
    // Figures sent as the text "null" are answered with result 0 and no mail, so the list below
    // still holds one entry, with its figures as the strings that were sent.
    expect((await call('sendFacture', { client_id: 1001, duree_payee: 'null', montant_paye: 'null' })).reply).toEqual({ code: 1, result: 0 });
    expect(control().mails()).toEqual([{ email: DEMO_ACCOUNT.email, duree_payee: '32', montant_paye: '150' }]);
  });

  it('a transaction whose time is up ends by itself on the service\'s clock, at its full price', async () => {
    await call('sendTrxStart', startFields({ duree_max: 30 }));
    control().advanceClock(29 * 60_000);
    expect((await call('sendTrxStatut', { log_id: 7001, duree_max: 30 })).reply?.code).toBe(1);
    // The 30th minute completes the time. The status check itself then answers 708 with the final
    // figures, two quarters at 50, though nobody sent a stop.
    control().advanceClock(60_000);
    expect((await call('sendTrxStatut', { log_id: 7001, duree_max: 30 })).reply).toEqual({
      code: 708, result: { log_id: 7001, park_time_paying: 30, amount: 100, log_type_id: 7, info_coupon: 0 },
    });
    expect((await call('sendTrxProlongation', { log_id: 7001, duree_ajoutee: 5 })).reply?.code).toBe(708);
    // An ended transaction no longer blocks the account: this start would otherwise get 717.
    expect((await call('sendTrxStart', startFields())).reply?.code).toBe(1);
  });

  it('a transaction ended elsewhere answers 708 to the stop; unknown ids 720', async () => {
    await call('sendTrxStart', startFields());
    control().endElsewhere(7001);
    // Ended at once: the first step is due, as the phone's countdown shows it from the first second.
    expect((await call('sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' })).reply).toMatchObject({ code: 708, result: { amount: 50, park_time_paying: 0 } });
    // No transaction has this id.
    expect((await call('sendTrxEnd', { log_id: 4242, cb_api_name: 'Payline' })).reply?.code).toBe(720);
    // Another account's transaction is not this one's to stop.
    await call('sendTrxStart', startFields({ client_id: 1002, plaque: 'JK-789-LM', tarif_id: '201' }), { account: SECOND_ACCOUNT, city: '2' });
    // The request is signed by the demo account while 7002 belongs to the second one. The answer
    // is the same 720 as for an id that does not exist.
    expect((await call('sendTrxEnd', { log_id: 7002, cb_api_name: 'Payline' })).reply?.code).toBe(720);
  });

  it('a transaction the control interface gave the account is stopped like one started here', async () => {
    // No start time is given; the stop below reports 10 minutes, so the transaction counts as
    // begun 10 minutes before the sandbox's clock, within the first step of 50.
    const running = control().setRunning(DEMO_ACCOUNT.email, { my_duree_max: 60 });
    expect((await call('sendTrxStatut', { log_id: running?.running_trx_id ?? 0, duree_max: 60 })).reply?.code).toBe(1);
    expect((await call('sendTrxEnd', { log_id: running?.running_trx_id ?? 0, cb_api_name: 'Payline' })).reply).toMatchObject({ code: 1, result: { park_time_paying: 10, amount: 50 } });
  });
});

describe('the history of the transactions run', () => {
  const { control, call } = sandboxFor({});
  const CENTRE = { zone: 'Centre-ville', zone_nl: 'Stadscentrum', zone_en: 'City centre', zone_de: 'Stadtzentrum' };
  // Both times fall on the day of `NOW`, and the fixed columns are those the expected rows share;
  // `figures` adds price, duration and zone names.
  const row = (start: string, end: string, figures: Record<string, unknown>) => ({
    log_datetime: `2025-06-14 ${start}`, log_end: `2025-06-14 ${end}`, num_imma: 'AB-123-CD', log_type_id: 7, info_coupon: 0, origine: 1, type_tarif: 0, ville: 'KelvoPark', ...figures,
  });

  // Three transactions: 10:00 to 10:20 in zone 101, two quarters for 100; 10:20 to 10:25 in zone
  // 102 for 30; and one from 10:25 still running. The last is listed with its planned end and
  // price: 60 + 10 = 70 minutes give 11:35 and five quarters, 250.
  it('lists them newest first, stopped, ended elsewhere and running extended elsewhere, before the past ones', async () => {
    await call('sendTrxStart', startFields());
    control().advanceClock(20 * 60_000);
    await call('sendTrxProlongation', { log_id: 7001, duree_ajoutee: 15 });
    await call('sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' });
    await call('sendTrxStart', startFields({ tarif_id: '102', duree_max: 30 }));
    control().advanceClock(5 * 60_000);
    control().endElsewhere(7002);
    await call('sendTrxStart', startFields());
    control().extendElsewhere(7003, 10);

    const { reply } = await call('sendHistoriqueClient', { client_id: 1001 });
    const rows = reply?.result as unknown as Record<string, unknown>[];
    // Zone names arrive with HTML entities, so the ampersand of zone 102 is expected as `&amp;`.
    expect(rows.slice(0, 3)).toEqual([
      row('10:25:00', '11:35:00', { amount: 250, park_time_paying: 70, ...CENTRE }),
      row('10:20:00', '10:25:00', { amount: 30, park_time_paying: 5, zone: 'Gare &amp; Port', zone_nl: 'Station &amp; Haven', zone_en: 'Station &amp; Harbour', zone_de: 'Bahnhof &amp; Hafen' }),
      row('10:00:00', '10:20:00', { amount: 100, park_time_paying: 20, ...CENTRE }),
    ]);
    // Past rows follow in their own order; `String` makes the comparison hold whether a row
    // carries its type as a number or as text.
    expect(rows.slice(3).map((r) => String(r.log_type_id))).toEqual(['7', '8', '7', '9', 'x']);
    // An account without transactions gets an empty list, not an error code.
    expect((await call('sendHistoriqueClient', { client_id: 1002 }, { account: SECOND_ACCOUNT, city: '2' })).reply?.result).toEqual([]);
  });

  it('takes each by its start among rows the control interface set, whose own order stays', async () => {
    // Deliberately not newest first: 11:00 stands before 12:00. The new transaction of 10:00 goes
    // in front of the first older row, that of the 13th, and the given rows are not sorted.
    const given = ['2025-06-14 11:00:00', '2025-06-14 12:00:00', '2025-06-13 09:00:00'].map((log_datetime) => ({ log_datetime, log_type_id: 8 }));
    control().setHistory(DEMO_ACCOUNT.email, given);
    await call('sendTrxStart', startFields());
    const { reply } = await call('sendHistoriqueClient', { client_id: 1001 });
    expect((reply?.result as unknown as { log_datetime: string }[]).map((r) => r.log_datetime)).toEqual([
      '2025-06-14 11:00:00', '2025-06-14 12:00:00', '2025-06-14 10:00:00', '2025-06-13 09:00:00',
    ]);
  });
});

describe('starts', () => {
  const { control, call } = sandboxFor({});

  // Each row gives the changed fields, the fields left out and the expected code; everything else
  // stays a valid start, so the code can be put down to that one change.
  it.each<[string, Record<string, string | number>, string[], number]>([
    ['another client id', { client_id: 1002 }, [], 223],
    ['a plate of another account', { plaque: 'JK-789-LM' }, [], 711],
    ['a zone of another city', { tarif_id: '201' }, [], 905],
    ['a duration beyond the zone', { duree_max: 125 }, [], 101],
    ['no device fields', {}, ['device_platform'], 101],
  ])('%s: %i', async (_, own, drop, code) => {
    expect((await call('sendTrxStart', startFields(own), { drop })).reply?.code).toBe(code);
  });

  it('a pass is charged at once (708) with its figures and moves the plate\'s pass end', async () => {
    // 10080 minutes are seven days. A pass is closed by its own start, so the reply is 708 rather
    // than 1, and its end is `NOW_S` + 604800 seconds.
    const pass = await call('sendTrxStart', startFields({ tarif_id: '102', is_forfait: 1, duree_max: 10080 }));
    expect(pass.reply).toEqual({ code: 708, result: { log_id: 7001, is_jour_ozone: 0, montant_max: 3500, log_type_id: 7, date_fin_unix_forfait: NOW_S + 10080 * 60 } });
    // The plate's pass is still valid, so one more gets 717. The next line's 77 minutes are
    // refused with 101 in the same situation, so the duration is checked before the running pass.
    expect((await call('sendTrxStart', startFields({ tarif_id: '102', is_forfait: 1, duree_max: 1440 }))).reply?.code).toBe(717);
    expect((await call('sendTrxStart', startFields({ tarif_id: '102', is_forfait: 1, duree_max: 77 }))).reply?.code).toBe(101);
    // The pass does not run as a transaction: a start by the minute may follow.
    expect((await call('sendTrxStart', startFields({ plaque: 'AB-123-CD' }))).reply?.code).toBe(1);
    // The pass is recorded as closed and the start by the minute as open.
    expect(control().transactions().map((t) => [t.log_id, t.pass_type, t.closed !== null])).toEqual([[7001, 2, true], [7002, 0, false]]);
  });

  it('a free ticket costs nothing and is given once a day per plate', async () => {
    const ticket = await call('sendTrxStart', startFields({ tarif_id: '103', is_gratuite: 1, duree_max: 30 }));
    expect(ticket.reply).toMatchObject({ code: 1, result: { montant_max: 0, temps_gratuit_max: 0, paliers: [{ amount: 0, date_secondes: 1800 }] } });
    // The ticket is stopped first; otherwise the second start would meet the running transaction
    // and not the once-a-day rule.
    await call('sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' });
    expect((await call('sendTrxStart', startFields({ tarif_id: '103', is_gratuite: 1, duree_max: 30 }))).reply?.code).toBe(723);
  });

  it('a zone with free time starts paying after it', async () => {
    const started = await call('sendTrxStart', startFields({ tarif_id: '103', duree_max: 30 }));
    // The first 600 seconds are free, and steps are counted from the start of parking: 600 + 900 =
    // 1500, then 2400. The 30 minutes leave 1200 to pay, which begins a second step, so the last
    // step ends after the time asked for.
    expect(started.reply).toMatchObject({ code: 1, result: { temps_gratuit_max: 600, date_debut_unix_payant: NOW_S + 600, paliers: [{ amount: 20, date_secondes: 1500 }, { amount: 40, date_secondes: 2400 }] } });
    // Five minutes stay within the ten free ones, so neither time nor money is due.
    control().advanceClock(5 * 60_000);
    expect((await call('sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' })).reply).toMatchObject({ code: 1, result: { park_time_paying: 0, amount: 0 } });
  });

  it('a refused card answers 105 with the provider\'s record, at the start and at the stop', async () => {
    control().refuseCard(DEMO_ACCOUNT.email, '01101');
    expect((await call('sendTrxStart', startFields())).reply).toEqual({ code: 105, result: { code_payline: '01101', shortMessage: 'Card expired', longMessage: 'The card has expired' } });
    control().refuseCard(DEMO_ACCOUNT.email, null);
    await call('sendTrxStart', startFields());
    // A card refused at the stop leaves the transaction running: once the refusal is lifted, the
    // same stop succeeds with 1.
    control().refuseCard(DEMO_ACCOUNT.email, '99999');
    expect((await call('sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' })).reply).toMatchObject({ code: 105, result: { code_payline: '99999' } });
    control().refuseCard(DEMO_ACCOUNT.email, null);
    expect((await call('sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' })).reply?.code).toBe(1);
  });

  it.each([717, 721])('answers %i on demand', async (code) => {
    // The ordered answer replaces the endpoint's work, so no transaction comes into being; without
    // a `result` in the order, the reply has no such key.
    control().fail({ endpoint: 'sendTrxStart', kind: 'code', code });
    expect((await call('sendTrxStart', startFields())).reply).toEqual({ code });
    expect(control().transactions()).toEqual([]);
  });

  it('outside coupon editions every start goes to the card; without one, 706', async () => {
    // An empty `wallet_id` is an account without a card. The 706 carries no result here, unlike in
    // the coupon edition, where it offers the time covered.
    control().patchAccount(DEMO_ACCOUNT.email, { wallet_id: '' });
    expect((await call('sendTrxStart', startFields())).reply).toEqual({ code: 706 });
  });
});

describe('a coupon edition', () => {
  const { control, call } = sandboxFor({ is_coupons: true });

  it('pays with coupons when they cover, else offers the covered time (706) to a motorist without a card', async () => {
    // Stopped at once, it costs the first step of 50, paid wholly from coupons; type 8 marks that
    // in the record.
    const covered = await call('sendTrxStart', startFields({ duree_max: 120 }));
    expect(covered.reply?.code).toBe(1);
    await call('sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' });
    expect(control().transactions()[0]).toMatchObject({ log_type_id: 8, closed: { amount: 50, info_coupon: 50 } });

    // 120 in coupons cover two quarters at 50 but not a third, so 2 × 900 = 1800 is offered.
    // `park_time_paying` is in seconds here, whereas a stop gives it in minutes.
    control().patchAccount(DEMO_ACCOUNT.email, { wallet_id: '', compteur_coupons: 120 });
    expect((await call('sendTrxStart', startFields({ duree_max: 120 }))).reply).toEqual({ code: 706, result: { park_time_paying: 1800 } });
    control().patchAccount(DEMO_ACCOUNT.email, { compteur_coupons: 0 });
    expect((await call('sendTrxStart', startFields({ duree_max: 120 }))).reply).toEqual({ code: 706, result: { park_time_paying: 0 } });
  });

  it('refuses an extension the coupons do not cover: 718 with a card, 719 without', async () => {
    // 100 covers the 30 minutes exactly, so the start succeeds and the smallest further step, to
    // 150, is already too much. The two refusals differ just in whether the account has a card.
    control().patchAccount(DEMO_ACCOUNT.email, { compteur_coupons: 100 });
    await call('sendTrxStart', startFields({ duree_max: 30 }));
    expect((await call('sendTrxProlongation', { log_id: 7001, duree_ajoutee: 15 })).reply?.code).toBe(718);
    control().patchAccount(DEMO_ACCOUNT.email, { wallet_id: '' });
    expect((await call('sendTrxProlongation', { log_id: 7001, duree_ajoutee: 15 })).reply?.code).toBe(719);
  });
});

describe('tariff lists, ozone days and checks', () => {
  const { control, call, settings } = sandboxFor({});

  it.each<[number, string[]]>([
    [0, ['101', '102', '103']],
    [1, ['1011', '1031']],
    [2, ['1012', '1032']],
  ])('status %i lists its own zones, without passes or preview steps', async (status, ids) => {
    // The list is asked for without a plate or client, so the status alone decides which zones
    // come back.
    const reply = (await call('sendListeTarifs', { plaque: '', client_id: 0, is_manual_rights: status })).reply;
    const zones = reply?.result as unknown as Record<string, unknown>[];
    expect(zones.map((z) => z.tarif_id)).toEqual(ids);
    expect(Object.keys(zones[0] ?? {})).not.toEqual(expect.arrayContaining(['steps']));
    expect(zones[0]).not.toHaveProperty('liste_forfaits');
    expect(zones[0]).toHaveProperty('zone_name_de');
  });

  it('residents park at their own tariff and a new sign-in reports the transaction with its status', async () => {
    // The same 60 minutes cost 40 here against 200 in zone 101.
    expect((await call('sendTrxStart', startFields({ tarif_id: '1011' }))).reply).toMatchObject({ code: 1, result: { montant_max: 40 } });
    // The sign-in asks with status 0, so the 1 in its reply comes from the running transaction's
    // tariff and is no echo of the request.
    const signin = await call('sendAccesLogin', { is_manual_rights: 0 });
    expect(signin.reply?.result).toMatchObject({ running_trx_id: 7001, my_selectedManualRights: 1, tarif_id: '1011', my_duree_max: 60 });
  });

  it('ozone days come as the service keeps them', async () => {
    // One date is text and the other a number; the mix is part of what is being tested.
    expect((await call('sendListeOzone', {})).reply).toEqual({ code: 1, result: [{ date: '20250615' }, { date: 20250616 }] });
  });

  // Transaction 7001 does not exist in these tests. Codes 713 and 101 instead of 720 therefore
  // show that the checks run before an endpoint looks for its transaction.
  it.each<[string, Record<string, string | number>]>([
    ['sendTrxStart', startFields()],
    ['sendTrxProlongation', { log_id: 7001, duree_ajoutee: 5 }],
    ['sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' }],
    ['sendTrxStatut', { log_id: 7001, duree_max: 60 }],
    ['sendFacture', { client_id: 1001, duree_payee: 1, montant_paye: 1 }],
  ])('%s checks the customer, the secret and, by proxy, the key and the city', async (endpoint, own) => {
    expect((await call(endpoint, own, { account: { email: DEMO_ACCOUNT.email, password: 'nope' } })).reply?.code).toBe(713);
    expect((await call(endpoint, own, { drop: ['secret'] })).reply?.code).toBe(101);
    // A missing key is refused by HTTP status, before there is any service code to read; a missing
    // city gets an ordinary reply with 101.
    expect((await call(endpoint, own, { proxy: true, apikey: null })).status).toBe(401);
    expect((await call(endpoint, own, { proxy: true, drop: ['city_id'] })).reply?.code).toBe(101);
    expect(control().transactions()).toEqual([]);
  });

  it('the tariff list and the ozone days need no customer, only the service login', async () => {
    // The customer fields go out without a usable account, and the call still succeeds, also by
    // proxy for another city.
    expect((await call('sendListeOzone', {}, { account: { email: '', password: '' }, proxy: true, city: 'vellune' })).reply?.code).toBe(1);
    // The statuses listed above run from 0 to 2; 3 is refused.
    expect((await call('sendListeTarifs', { plaque: '', client_id: 0, is_manual_rights: 3 })).reply?.code).toBe(101);
    void settings;
  });
});

describe('failures on demand', () => {
  const { control, call } = sandboxFor({});
  // Each case gives the kind, its extra order fields and what the caller then sees. "nowrap" is
  // read from the raw text, as `call` gives no reply for a body without the wrapper.
  const cases: [FailSpec['kind'], Partial<FailSpec>, (r: Awaited<ReturnType<typeof call>>) => void][] = [
    ['status', { status: 500 }, (r) => expect(r.status).toBe(500)],
    ['nowrap', {}, (r) => expect(JSON.parse(r.text)).toMatchObject({ code: 1 })],
    ['badjson', {}, (r) => expect(r.reply).toBeNull()],
    ['delay', { delayMs: 5 }, (r) => expect(r.reply?.code).toBe(1)],
  ];
  it.each(cases)('"%s" on the stop', async (kind, extra, check) => {
    await call('sendTrxStart', startFields());
    control().fail({ endpoint: 'sendTrxEnd', kind, ...extra });
    // The cut-off JSON makes `call` reject; the catch turns that into an empty result, so the
    // check can expect a null reply.
    check(await call('sendTrxEnd', { log_id: 7001, cb_api_name: 'Payline' }).catch(() => ({ status: 0, text: '', reply: null })));
  });

  it('"reset" breaks the status check off, and the next one is answered', async () => {
    await call('sendTrxStart', startFields());
    // An order without `times` counts for one call, so the second status check reaches the
    // endpoint and finds the transaction still running.
    control().fail({ endpoint: 'sendTrxStatut', kind: 'reset' });
    await expect(call('sendTrxStatut', { log_id: 7001, duree_max: 60 })).rejects.toThrow();
    expect((await call('sendTrxStatut', { log_id: 7001, duree_max: 60 })).reply?.code).toBe(1);
  });
});
