/*
 * Follows a transaction start from the choice made on the screen to the reading of the service's
 * replies, with no page or network. The first groups check the provider comparison, the choice of
 * duration and pass, and the fee question. The request group then sends that choice through the
 * real buildBody, so field order and encoding are checked on the finished body. The later groups
 * hand reply objects to the readers and compare what they return. Small builders fill in defaults
 * so that a row states just what differs, and a fixed NOW keeps the clock figures repeatable.
 */
import { describe, expect, it } from 'vitest';
import { buildBody, type BodyContext } from '../foundation/request/body';
import { DEFAULT_SETTINGS, type Settings } from '../foundation/settings';
import type { ZoneTariff } from '../records/zoneRecords';
import { feeConfirmation, providersDiffer, startChoice, type StartChoice } from './startChoice';
import {
  couponsOffer, passChargedReceipt, passEndsAfterPass, readStartSuccess, startFields, startProviderAlert, type DeviceDescription,
} from './transactionStart';
import { transactionTextsOf } from './transactionTexts';

const FR = transactionTextsOf('fr', 'KelvoPark');
const NL = transactionTextsOf('nl', 'KelvoPark');
/**
 * Months count from 0, so 2 is March. The moment falls on a whole second, which keeps NOW / 1000
 * an integer in the replies below; they are computed from it, so the time zone of the machine does
 * not matter.
 */
const NOW = new Date(2031, 2, 14, 10, 0, 0).getTime();

/**
 * By default the zone lists no passes and gives no free minutes.
 */
const tariff = (values: Partial<ZoneTariff> = {}) => ({ type_forfaits: '', duree_forfaits: '', gratuite_sp: '0', ...values });
const choice = (values: Partial<StartChoice> = {}): StartChoice => ({ duration: 60, isPass: false, passType: '0', isFreeTicket: false, ...values });

describe('the payment providers of the home and parking cities', () => {
  // Columns are proxy mode, home provider, parking provider and the answer. The 'p' and 'ab' rows
  // fix the limit: a name needs two characters to count, and a provider that counts as none never
  // differs.
  it.each([
    ['differ by proxy', true, 'six', 'payline', true],
    ['the same', true, 'six', 'six', false],
    ['a parking city without a provider', true, 'six', '', false],
    ['a one-character provider counts as none', true, 'six', 'p', false],
    ['two-character providers count', true, 'ab', 'cd', true],
    ['direct mode never compares', false, 'six', 'payline', false],
  ])('%s', (_, isProxy, orig, dest, expected) => {
    expect(providersDiffer({ is_proxy: isProxy }, orig, dest)).toBe(expected);
  });
});

describe('what a start button starts', () => {
  // The two lists pair by position: type '2' is second, so its duration is the second one, 10080
  // minutes, or seven days.
  const passes = tariff({ type_forfaits: '1;2', duree_forfaits: '1440;10080', gratuite_sp: '15' });
  // The slider stands at 45 in each row, so 45 in a result means that neither the pass list nor
  // the free minutes replaced it. The padded ' 2 ' must still match and come out as '2'. With a
  // free ticket over a pass, the 15 free minutes win over 1440, yet the pass flag and type stay.
  it.each<[string, Partial<ZoneTariff>, string, boolean, StartChoice]>([
    ['the slider\'s duration', {}, '', false, choice({ duration: 45 })],
    ['a pass: its duration from the zone\'s list', passes, ' 2 ', false, choice({ duration: 10080, isPass: true, passType: '2' })],
    ['a pass type the zone does not list keeps the slider\'s duration', passes, '3', false, choice({ duration: 45, isPass: true, passType: '3' })],
    ['the last matching position wins', { type_forfaits: '1;1', duree_forfaits: '1440;2880' }, '1', false, choice({ duration: 2880, isPass: true, passType: '1' })],
    ['a free ticket for the zone\'s minutes', { gratuite_sp: '15' }, '', true, choice({ duration: 15, isFreeTicket: true })],
    ['a free ticket over a pass zone', passes, '1', true, choice({ duration: 15, isPass: true, passType: '1', isFreeTicket: true })],
  ])('%s', (_, values, pass, ticked, expected) => {
    expect(startChoice(45, tariff(values), pass, ticked)).toEqual(expected);
  });
});

describe('the post-parking-fee question', () => {
  // Written out in full so that the line breaks and quotes of the French question are checked too,
  // not just the threshold.
  const question = (threshold: string) =>
    `Attention, la durée sélectionnée correspond à un tarif majoré (Forfait Post Stationnement) !\n\nPour choisir une durée inférieure ou égale à ${threshold},\ncliquez sur 'Annuler', sinon cliquez sur 'OK'\n\n`;
  // The question needs a duration strictly above the threshold: 61 against 60 asks, 90 against 90
  // does not. Minutes are not padded, so 65 reads 1h5. A threshold of '0' or an empty one turns
  // the question off.
  it.each([
    ['90 minutes name 1h30', '90', 120, FR, question('1h30')],
    ['65 minutes name 1h5', '65', 120, FR, question('1h5')],
    ['60 minutes name 1h', '60', 61, FR, question('1h')],
    ['Dutch writes a point', '90', 120, NL, expect.stringContaining('Om een duur van minder dan 1.30 te kiezen,')],
    ['a duration at the threshold asks nothing', '90', 90, FR, null],
    ['no threshold', '0', 120, FR, null],
    ['no stored threshold', '', 120, FR, null],
  ])('%s', (_, fee, duration, words, expected) => {
    // toEqual, because the Dutch row expects a matcher object, which toBe would compare by
    // identity.
    expect(feeConfirmation(fee, duration, words)).toEqual(expected);
  });
});

describe('the start request', () => {
  const DIRECT: Settings = { ...DEFAULT_SETTINGS, is_proxy: false };
  const PROXY: Settings = { ...DEFAULT_SETTINGS, is_proxy: true };
  // The '&' is there to make the free-text encoding visible: 'uuid&1' must arrive as 'uuidet1'.
  const APP: DeviceDescription = { app: true, platform: 'Android', version: '14', uuid: 'uuid&1' };
  const BROWSER: DeviceDescription = { app: false, os: 'Linux', version: '120', browser: 'Chrome' };
  // 'S' and the empty merchant id are too short to be sent, so the proxy row below can show which
  // origin fields drop out.
  const stored: Record<string, string> = {
    selected_city_id: '1', customer_name: 'MARTIN_C', wallet_id: '12345678901', six_txid_orig: 'S', emerchant_id_orig: '', validation_code_orig: 'VC1',
  };
  const context = (settings: Settings): BodyContext => ({
    settings,
    urlHost: 'https://host.example/K7000/KelvoPark',
    screen: 'parking',
    now: new Date(NOW),
    cityId: stored.selected_city_id ?? null,
    // The wallet is stored under wallet_id but requested as wallet_id_orig; the other origin
    // fields are looked up under their own names.
    origin: (field) => stored[field === 'wallet_id_orig' ? 'wallet_id' : field] ?? null,
  });
  // Parsing the finished body again gives decoded values in the order sent. The provider is set to
  // 'six' here, so the checks do not rest on the default settings.
  const body = (settings: Settings, device: DeviceDescription, start = choice()) => new URLSearchParams(buildBody({
    endpoint: 'sendTrxStart',
    credentials: { email: 'demo@kelvopark.test', passwordDigest: 'd'.repeat(32) },
    fields: startFields({ clientId: '1001', choice: start, plate: 'AB-123-CD', zone: '101', settings: { ...settings, cb_api_name: 'six' }, device }),
  }, context(settings)));

  // The last column is what follows the common fields: the device's three, then multisite_tag_id
  // in direct mode, or the city and origin fields by proxy.
  it.each<[string, Settings, DeviceDescription, string[]]>([
    ['direct, in the app', DIRECT, APP, ['device_platform', 'device_version', 'device_uuid', 'multisite_tag_id']],
    ['direct, in a browser', DIRECT, BROWSER, ['device_platform', 'device_version', 'browser_name', 'multisite_tag_id']],
    // Origin values of fewer than 2 characters stay out.
    ['by proxy', PROXY, APP, ['device_platform', 'device_version', 'device_uuid', 'city_id', 'customer_name', 'wallet_id_orig', 'validation_code_orig']],
  ])('%s', (_, settings, device, tail) => {
    // Comparing the ordered keys catches a field that is missing, added, moved or sent twice. The
    // first five names come from the request frame, the following ten from startFields.
    expect([...body(settings, device).keys()]).toEqual([
      'username', 'password', 'secret', 'email', 'password_email',
      'client_id', 'server_id', 'duree_max', 'plaque', 'tarif_id', 'app_version', 'delai_online_check', 'cb_api_name', 'is_forfait', 'is_gratuite', ...tail,
    ]);
  });

  it('sends the choice, the provider as the screen holds it, and the device through the free-text encoding', () => {
    expect(Object.fromEntries(body(PROXY, APP, choice({ duration: 10080, isPass: true, passType: '2' })))).toMatchObject({
      client_id: '1001', server_id: '1', duree_max: '10080', plaque: 'AB-123-CD', tarif_id: '101', app_version: DEFAULT_SETTINGS.app_version,
      delai_online_check: '0', cb_api_name: 'six', is_forfait: '1', is_gratuite: '0', device_uuid: 'uuidet1', city_id: '1', wallet_id_orig: '12345678901',
    });
    // The opposite case of the flags: a free ticket without a pass. In a browser the system name
    // travels as device_platform, and a browser name takes the place of the device id.
    expect(Object.fromEntries(body(DIRECT, BROWSER, choice({ duration: 30, isFreeTicket: true })))).toMatchObject({
      duree_max: '30', is_forfait: '0', is_gratuite: '1', device_platform: 'Linux', device_version: '120', browser_name: 'Chrome', multisite_tag_id: '1',
    });
  });
});

describe('a start answered 1', () => {
  // The figures differ on purpose so that a result shows its source: the last price step gives 200
  // cents and 4200 seconds, or 70 minutes, while the reply's own maximum is 450. The server clock
  // runs 3 seconds behind the phone.
  const reply = (values: Record<string, unknown> = {}) => ({
    log_id: 7001, date_server_unix: NOW / 1000 - 3, date_debut_unix_payant: NOW / 1000 + 600, temps_gratuit_max: 600, montant_max: 450, is_jour_ozone: 0,
    paliers: [{ amount: 50, date_secondes: 1500 }, { amount: 200, date_secondes: 4200 }],
    ...values,
  });
  // The id is judged first: 0 or a missing one gives null, as nothing was started. With a valid
  // id, a bad figure gives 'unreadable' instead, so the two outcomes stay distinct. An empty list
  // of steps is still a list and is accepted.
  it.each<[string, Record<string, unknown>, StartChoice, Record<string, unknown> | null | 'unreadable']>([
    ['with price steps: the duration chosen, the last step\'s amount as the cap', {}, choice(), { temps_max: 60, montant_max: 200, montant_max_prolongation: '450' }],
    ['figures sent as numeric texts are read', { date_debut_unix_payant: String(NOW / 1000), date_server_unix: ` ${NOW / 1000} `, montant_max: '450' }, choice(),
      { decalage_sec: 0, montant_max_prolongation: '450' }],
    ['only a transaction id is unreadable', { date_server_unix: undefined, date_debut_unix_payant: undefined, montant_max: undefined, paliers: undefined }, choice(), 'unreadable'],
    ['a paying start that is not a number is unreadable', { date_debut_unix_payant: null }, choice(), 'unreadable'],
    ['a server clock that is not a number is unreadable', { date_server_unix: 'soon' }, choice(), 'unreadable'],
    ['a maximum amount that is not a number is unreadable', { montant_max: '' }, choice(), 'unreadable'],
    ['price steps that are not a list are unreadable', { paliers: { amount: 50, date_secondes: 900 } }, choice(), 'unreadable'],
    ['a negative free time is unreadable: the end would have passed before the start', { temps_gratuit_max: -30 }, choice(), 'unreadable'],
    ['so is one sent as a negative text', { temps_gratuit_max: '-600' }, choice(), 'unreadable'],
    ['a duration of 0 takes the last step\'s minutes', {}, choice({ duration: 0 }), { temps_max: 70 }],
    ['a free ticket: its minutes, and nothing to pay', {}, choice({ duration: 15, isFreeTicket: true }), { temps_max: 15, montant_max: 0 }],
    ['without price steps it still runs for the duration, capped by the reply\'s maximum', { paliers: [] }, choice({ duration: 45 }), { temps_max: 45, montant_max: 450, paliers: [] }],
    ['a transaction id of 0 started nothing', { log_id: 0 }, choice(), null],
    ['nor does a missing one', { log_id: undefined }, choice(), null],
  ])('%s', (_, values, start, expected) => {
    // '15' is the zone's stored free minutes, which count for a free ticket alone.
    const started = readStartSuccess(reply(values), start, '15', NOW);
    // toMatchObject works on objects, so the two outcomes without a transaction are compared
    // directly.
    if (expected === null || expected === 'unreadable') expect(started).toBe(expected);
    else expect(started).toMatchObject(expected);
  });

  it('keeps the server\'s values as sent and the phone\'s offset to the nearest second', () => {
    // The clock lag of 2.5 seconds rounds to 3. Each step is renamed and turned into text, amount
    // to montant and date_secondes to duree, while log_id stays a number.
    expect(readStartSuccess(reply({ temps_gratuit_max: '600', date_server_unix: NOW / 1000 - 2.5 }), choice(), '0', NOW)).toMatchObject({
      log_id: 7001, decalage_sec: 3, date_debut_unix_payant: String(NOW / 1000 + 600), temps_gratuit_max: '600',
      paliers: [{ montant: '50', duree: '1500' }, { montant: '200', duree: '4200' }],
    });
  });
});

describe('a card refused by the payment provider', () => {
  const renew = 'Veuillez renseigner une nouvelle carte dans le menu \'Mon Compte\'.';
  // The boolean says whether the edition has several cities. Code 02303 has its own text just
  // there; in a single-city edition it falls through to the general line, built from the code and
  // the provider's two messages. The number 1100 must find '01100' despite the lost zero.
  it.each<[string, unknown, boolean, string]>([
    ['an expired card', { code_payline: '01201' }, false, `Erreur Payline : votre carte bancaire a expiré.\n${renew}`],
    ['a numeric code matches its text', { code_payline: 1100 }, false, `Erreur Payline : votre carte bancaire a été désactivée par la banque.\n${renew}`],
    ['a code without a second line', { code_payline: '99999' }, false, 'Erreur Payline : le serveur bancaire est injoignable.\nVeuillez réessayer.'],
    ['a card not known in this city of a multi-city edition', { code_payline: '02303' }, true, expect.stringMatching(/^Erreur Payline : votre carte bancaire n'est pas référencée pour cette ville\./)],
    ['the same code in a single-city edition', { code_payline: '02303', shortMessage: 'Invalid', longMessage: 'No contract' }, false, 'Erreur Payline n°02303 : Invalid (No contract)'],
    ['any other code', { code_payline: '04000', shortMessage: 'Refused', longMessage: 'Refused by the bank' }, true, 'Erreur Payline n°04000 : Refused (Refused by the bank)'],
  ])('%s', (_, result, multiSite, expected) => {
    expect(startProviderAlert(FR, 'Payline', result, multiSite)).toEqual(expected);
  });
});

describe('the coupons-short offer', () => {
  const ask = (phrase: string) => `Votre crédit de coupons est insuffisant !\n${phrase}\nVoulez-vous saisir une carte bancaire ?`;
  // Seconds are cut down to whole minutes: 5400 gives 90, shown as 1h30, and 30 gives 0, which
  // switches to the no-coupons phrase just as a missing figure does.
  it.each([
    ['an hour and a half', 5400, 90, ask('La durée maximale gratuite avec vos coupons est de 1h30.')],
    ['one minute', 60, 1, ask('La durée maximale gratuite avec vos coupons est de 1 minute.')],
    ['seconds only: no coupons left', 30, 0, ask('Il ne vous reste plus de coupons.')],
    ['nothing covered', undefined, 0, ask('Il ne vous reste plus de coupons.')],
  ])('%s', (_, seconds, minutes, question) => {
    expect(couponsOffer({ park_time_paying: seconds }, FR)).toEqual({ minutes, question });
  });
});

describe('a pass charged at once', () => {
  const week = choice({ duration: 10080, isPass: true, passType: '2' });
  it('is kept for the receipt with the app\'s own code', () => {
    // Duration and pass type come from the choice, amount and type from the reply, and '999' from
    // the app's constant. Without a transaction id above 0 there are no figures to keep.
    expect(passChargedReceipt({ log_id: 7001, montant_max: 3500, log_type_id: 7 }, week)).toEqual({
      duree_payee: '10080', forfait_paye: '2', code_paye: '999', coupon_paye: '0', montant_paye: '3500', type_paye: '7',
    });
    expect(passChargedReceipt({ log_id: 0, montant_max: 3500 }, week)).toBeNull();
  });

  // Plates and ends pair by position, and a missing or empty end counts as 0. With 'AB' listed
  // twice, 100 becomes 500 but 900 stays, since an end never moves back. Null means that no
  // position changed.
  it.each<[string, string[], string[], unknown, string[] | null]>([
    ['a later end replaces the plate\'s', ['AB', 'EF'], ['100', '100'], 500, ['500', '100']],
    ['an empty end counts as none', ['AB', 'EF'], ['', ''], '500', ['500', '']],
    ['a missing end is added', ['EF', 'AB'], ['100'], 500, ['100', '500']],
    ['every position of the plate', ['AB', 'AB'], ['100', '900'], 500, ['500', '900']],
    ['an earlier end changes nothing', ['AB'], ['900'], 500, null],
  ])('%s', (_, plates, ends, newEnd, expected) => {
    expect(passEndsAfterPass(plates, ends, 'AB', newEnd)).toEqual(expected);
  });
});
