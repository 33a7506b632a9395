/*
 * Feeds sign-in replies to storeSigninReply over in-memory stores and checks the keys left in
 * local and secure storage, the outcome returned and the alerts shown. The helper run builds the
 * context, makes one call and hands back all three; a test passes the same stores again when it
 * needs what an earlier sign-in left. Replies start from fullReply, with takeoverFields spread
 * over it when a transaction must be running elsewhere. The expected maps mirror that reply, so a
 * changed fixture value needs the same change there. Later groups cover missing fields, unwalkable
 * lists, unreadable entries, takeover, remembered credentials, a change of account and failing
 * storage.
 */
import { describe, expect, it } from 'vitest';
import type { Lang } from '../foundation/language';
import { DEFAULT_SETTINGS, type Settings } from '../foundation/settings';
import { MemoryStore, PROTECTED_KEYS, type Stores } from '../foundation/store';
import { simpleCode } from '../foundation/utils';
import {
  elapsedSec, isResumable, readLocalCloseFigures, readPriceSteps, readResumableTransaction,
} from '../records/transactionRecord';
import { readAccountState, readCardSummary, readOriginCity, readPlates } from '../records/accountRecords';
import { readAutoSignin } from '../records/signinFlags';
import { hasReceipt, readReceipt, storeEndReceipt } from '../records/receiptRecord';
import { storeSigninReply, type SigninReplyContext } from './signinReply';
import { readPreviewSteps, readZoneList, resetZoneList } from '../records/zoneRecords';

/**
 * With these three flags off, the origin city, the translated zone texts and the ozone days are
 * not written, and the reply's ozone field is not even read.
 */
const DIRECT: Settings = { ...DEFAULT_SETTINGS, is_proxy: false, is_multilanguage: false, is_ozone: false };
/**
 * Turns on the three optional parts together, so tests that need the ozone days, the translated
 * zone names or the origin city must pass these settings; run falls back to DIRECT.
 */
const PROXY: Settings = { ...DEFAULT_SETTINGS, is_proxy: true, is_multilanguage: true, is_ozone: true };

// Local noon, so that the phone's date is the same in every time zone.
const NOW = new Date(2024, 6, 1, 12, 0, 0).getTime();
/**
 * In seconds, as the reply's date_server_unix is, while NOW is in milliseconds. With both at the
 * same instant the clock offset comes out as 0.
 */
const T = NOW / 1000; // the server's clock, in step with the phone unless a test skews it
const SENT = { email: 'ana@example.org', passwordDigest: 'a'.repeat(32) };

/**
 * Local and secure stores are kept as two separate objects so that a test can tell which of them a
 * key was written to. Both constructor maps are keys already stored before the sign-in.
 */
class Pair {
  readonly local: MemoryStore;
  readonly secure: MemoryStore;
  constructor(local: Record<string, string> = {}, secure: Record<string, string> = {}) {
    this.local = new MemoryStore(local);
    this.secure = new MemoryStore(secure);
  }
}

/**
 * Every option has a default: empty stores, DIRECT settings, unticked automatic sign-in, the phone
 * at NOW, the remote server and French alert reasons. The stores come back with the result because
 * a test that passed none has no other way to reach them.
 */
function run(
  result: unknown,
  opts: { stores?: Stores; settings?: Settings; ticked?: boolean; now?: number; urlHost?: string; sent?: typeof SENT; lang?: Lang; keepZones?: boolean } = {},
) {
  const stores = opts.stores ?? new Pair();
  const alerts: string[] = [];
  const settings = opts.settings ?? DIRECT;
  const ctx: SigninReplyContext = {
    settings,
    urlHost: opts.urlHost ?? settings.url_dunar_remote,
    stores,
    now: opts.now ?? NOW,
    lang: opts.lang ?? 'fr',
    // Texts are collected in the order shown, and tests compare the whole list, so an extra,
    // missing or reordered alert fails them. The list is new on each call and never carries alerts
    // over from an earlier sign-in.
    alert: (text) => alerts.push(text),
    keepZones: opts.keepZones,
  };
  const outcome = storeSigninReply(result, opts.sent ?? SENT, opts.ticked ?? false, ctx);
  return { outcome, alerts, stores };
}

/**
 * The values mix numbers with texts, HTML entities and surrounding blanks on purpose: ' 11 ' must
 * end up as id 11, and ' Centre &amp; Gare ' as 'Centre & Gare'.
 */
const zoneCentre = {
  tarif_id: ' 11 ',
  zone_name: ' Centre &amp; Gare ',
  description_ligne_1: '2 € / h',
  description_ligne_2: ' Max 2h ',
  description_ligne_3: '',
  zone_name_nl: 'Centrum',
  zone_name_en: ' Centre ',
  zone_name_de: 'Zentrum',
  description_ligne_nl_1: '2 € / u',
  duree_min: 15,
  duree_max: '120',
  color: 'red',
  gps_latitude: '48.1;48.2;48.3;48.4',
  gps_longitude: '2.1;2.2;2.3;2.4',
  liste_forfaits: '1;2',
  duree_forfaits: '1440;10080',
  gratuite_sp: 0,
  tarif_num: 3,
  duree_fps: 180,
  steps: [{ min: 15, cts: 50 }, { min: 60, cts: 200 }],
};

// No translations, no outline, no fee threshold.
const zoneOuter = {
  tarif_id: '12',
  zone_name: 'P&eacute;riph&eacute;rie',
  duree_min: '15',
  duree_max: '240',
  color: 'green',
  gps_latitude: '',
  gps_longitude: '',
  liste_forfaits: '',
  duree_forfaits: '',
  gratuite_sp: '30',
  tarif_num: '0',
  steps: [{ min: 30, cts: 100 }],
};

/**
 * Returns a new top-level object on each call, so a test may delete or replace a field without
 * touching the others. The zone objects inside are shared between calls, so change them by
 * spreading a copy.
 */
function fullReply(): Record<string, unknown> {
  return {
    client_id: '42',
    nom: ' Dupont &amp; Fils ',
    prenom: 'Ana&iuml;s',
    compteur_coupons: 1500,
    type_client: '1',
    telephone: ' 0612345678 ',
    code_acces: ' 1234 ',
    is_ask_password: '0',
    wallet_id: 'W1234567890',
    card_number: '4242',
    card_type: 'VISA',
    card_expiration_date: '0927',
    web_wallet_status: 2,
    is_first_wallet_created: 1,
    running_trx_id: 0,
    zoom: '15',
    url_img: 'https://city.invalid/img.png',
    url_map: 'https://city.invalid/map.pdf',
    pub: ' <b>Promo &amp; co</b> ',
    client_reference_id: 0,
    is_superviseur_flotte: '1',
    plaques: [{ num_imma: ' AB-123-CD ', date_fin_forfait_unix: 1700086400 }, { num_imma: 'EF-456-GH' }],
    zones: [zoneCentre, zoneOuter],
    ozone: [{ date: 20240701 }, { date: '20240702' }],
    psp_orig: 'six',
    city_id_orig: 'ormavel',
    customer_name: 'C-77',
    emerchant_id_orig: 'E1',
    validation_code_orig: 'V1',
    six_txid: 'TX9',
    psp_dest: 'payline',
  };
}

/** A transaction of 60 min that started 300 s ago by the server's clock, with three price steps. */
function takeoverFields(serverNow = T): Record<string, unknown> {
  // Spread this after fullReply, since running_trx_id must replace the 0 found there. The start
  // fields are in seconds by the server's clock and the price step times are in seconds too,
  // whereas my_duree_max is in minutes. The top-level tarif_id becomes my_zone.
  return {
    running_trx_id: '9',
    my_duree_max: '60',
    my_date_debut_unix_payant: serverNow - 180,
    my_montant_max: '400',
    my_temps_gratuit_max: 120,
    my_date_debut_unix: serverNow - 300,
    my_selectedManualRights: '1',
    date_server_unix: serverNow,
    my_plaque: ' AB-123-CD ',
    tarif_id: '11',
    paliers: [
      { amount: 100, date_secondes: 1800 },
      { amount: 200, date_secondes: 3600 },
      { amount: 400, date_secondes: 7200 },
    ],
  };
}

/**
 * Gives twelve keys numbered from 1, with '1' on the one that matches. For picture 3,
 * is_image_tarif_num_3 is '1' and the other eleven are '0'; the 3 comes from tarif_num of the
 * first zone.
 */
function pictureFlags(picture: number): Record<string, string> {
  return Object.fromEntries(
    Array.from({ length: 12 }, (_, n) => [`is_image_tarif_num_${n + 1}`, n + 1 === picture ? '1' : '0']),
  );
}

/**
 * The complete local storage after a ticked sign-in in direct mode; an unexpected extra key fails
 * the comparison as much as a missing one. Names, colours and outlines are keyed by the zone's
 * position (zone_name0), tariffs by its id (duree_min_11). The trailing separator in
 * plaques_client_forfait keeps the empty pass end of the second plate in its place. pub_html is
 * decoded but keeps its blanks.
 */
const FULL_DIRECT_LOCAL: Record<string, string> = {
  client_id: '42',
  nom: 'Dupont & Fils',
  prenom: 'Anaïs',
  compteur_coupons: '1500',
  pseudo: 'ana@example.org',
  type_client: '1',
  telephone: '0612345678',
  is_ask_password: '0',
  wallet_id: 'W1234567890',
  card_number: '4242',
  card_type: 'VISA',
  card_expiration_date: '0927',
  web_wallet_status: '2',
  is_first_wallet_created: '1',
  running_trx_id: '0',
  choix_url_auto: '1',
  zoom_bing: '15',
  infos_ville_img: 'https://city.invalid/img.png',
  infos_ville_map: 'https://city.invalid/map.pdf',
  pub_html: ' <b>Promo & co</b> ',
  client_reference_id: '0',
  is_superviseur_flotte: '1',
  plaques_client: 'AB-123-CD;EF-456-GH',
  plaques_client_forfait: '1700086400;',
  zone_id0: '11',
  zone_name0: 'Centre & Gare',
  descr_ligne_1_11: '2 € / h',
  descr_ligne_2_11: 'Max 2h',
  descr_ligne_3_11: '',
  duree_min_11: '15',
  duree_max_11: '120',
  color0: 'red',
  latitudes0: '48.1;48.2;48.3;48.4',
  longitudes0: '2.1;2.2;2.3;2.4',
  type_forfaits_11: '1;2',
  duree_forfaits_11: '1440;10080',
  gratuite_sp_11: '0',
  num_image_11: '3',
  duree_fps_11: '180',
  steps_11_cts_0: '50',
  steps_11_min_0: '15',
  steps_11_cts_1: '200',
  steps_11_min_1: '60',
  zone_id1: '12',
  zone_name1: 'Périphérie',
  descr_ligne_1_12: '',
  descr_ligne_2_12: '',
  descr_ligne_3_12: '',
  duree_min_12: '15',
  duree_max_12: '240',
  color1: 'green',
  latitudes1: '',
  longitudes1: '',
  type_forfaits_12: '',
  duree_forfaits_12: '',
  gratuite_sp_12: '30',
  num_image_12: '0',
  duree_fps_12: '0',
  steps_12_cts_0: '100',
  steps_12_min_0: '30',
  is_images: '1',
  ...pictureFlags(3),
  is_gps_data: '1',
};

/**
 * Translated names are keyed by position i and translated description lines by zone id, as their
 * French counterparts are. A translation the reply lacks is still expected as an empty text, so
 * each zone adds twelve keys: three names and nine lines.
 */
function translatedKeys(i: number, id: string, names: [string, string, string], nlLine1: string): Record<string, string> {
  const keys: Record<string, string> = { [`zone_name_nl${i}`]: names[0], [`zone_name_en${i}`]: names[1], [`zone_name_de${i}`]: names[2] };
  for (const lang of ['nl', 'en', 'de']) {
    // Only the first Dutch line can hold a text, because the zone fixtures carry no other
    // translated description.
    for (const n of [1, 2, 3]) keys[`descr_ligne_${lang}_${n}_${id}`] = lang === 'nl' && n === 1 ? nlLine1 : '';
  }
  return keys;
}

/**
 * Everything of direct mode stays and the optional parts are added. Each ozone day is followed by
 * a separator, the last one included, and the number 20240701 and the text '20240702' are stored
 * alike. The reply's six_txid is stored under six_txid_orig.
 */
const FULL_PROXY_LOCAL: Record<string, string> = {
  ...FULL_DIRECT_LOCAL,
  ...translatedKeys(0, '11', ['Centrum', 'Centre', 'Zentrum'], '2 € / u'),
  ...translatedKeys(1, '12', ['', '', ''], ''),
  lastSyncOzone: '20240701',
  listeJoursOzone: '20240701;20240702;',
  psp_orig: 'six',
  city_id_orig: 'ormavel',
  customer_name: 'C-77',
  emerchant_id_orig: 'E1',
  validation_code_orig: 'V1',
  six_txid_orig: 'TX9',
  psp_dest: 'payline',
};

/**
 * The last two keys are there only when automatic sign-in is ticked; an unticked sign-in on empty
 * stores leaves just password and code_acces. The access code is stored as simpleCode returns it,
 * applied after the blanks of ' 1234 ' are trimmed.
 */
const FULL_SECURE: Record<string, string> = {
  password: SENT.passwordDigest,
  code_acces: simpleCode('1234'),
  login_auto: SENT.email,
  password_auto: SENT.passwordDigest,
};

describe('a full reply', () => {
  it.each([
    ['direct mode', DIRECT, FULL_DIRECT_LOCAL],
    ['proxy mode with four languages and ozone days', PROXY, FULL_PROXY_LOCAL],
  ])('%s: every record, nothing else', (_, settings, expectedLocal) => {
    // Ticked, with the host defaulting to the remote server, which is why the expected map holds
    // choix_url_auto '1' and the secure map the remembered credentials.
    const { outcome, alerts, stores } = run(fullReply(), { settings, ticked: true });
    expect(outcome).toEqual({ clientId: 42, hasVehicle: true, malformed: false });
    expect(alerts).toEqual([]);
    expect((stores.local as MemoryStore).snapshot()).toEqual(expectedLocal);
    expect((stores.secure as MemoryStore).snapshot()).toEqual(FULL_SECURE);
  });

  // Each row holds a function, not a result, so the sign-in runs inside its own test and an
  // exception there fails that row alone.
  it.each([
    ['full, direct', () => run(fullReply(), { ticked: true })],
    ['full, proxy', () => run(fullReply(), { settings: PROXY, ticked: true })],
    ['takeover', () => run({ ...fullReply(), ...takeoverFields() }, { ticked: true })],
    ['minimal', () => run({ client_id: 7, plaques: [], zones: [] }, { ticked: true })],
  ])('%s: the credentials never reach plain local storage', (_, signIn) => {
    const { stores } = signIn();
    const local = Object.keys((stores.local as MemoryStore).snapshot());
    expect(local.filter((key) => (PROTECTED_KEYS as readonly string[]).includes(key))).toEqual([]);
    // Both lists are sorted because insertion order does not matter here. Since every row is
    // ticked, all protected keys must be present, so a key added to PROTECTED_KEYS but not written
    // by the sign-in fails this too.
    expect(Object.keys((stores.secure as MemoryStore).snapshot()).sort()).toEqual([...PROTECTED_KEYS].sort());
  });

  // The reply does carry origin city fields, but they are written only when is_proxy is set. Keys
  // the earlier record never had are read back as empty texts.
  it('direct mode leaves the origin city record as an earlier sign-in stored it', () => {
    const earlier = { psp_orig: 'payline', city_id_orig: 'bruges', customer_name: 'OLD' };
    const { stores } = run(fullReply(), { stores: new Pair(earlier) });
    expect(readOriginCity(stores.local)).toEqual({
      ...earlier, emerchant_id_orig: '', validation_code_orig: '', six_txid_orig: '', psp_dest: '',
    });
  });
});

describe('missing and unexpected fields', () => {
  // Fields that pass through intval fall to '0' when missing (running_trx_id, zoom_bing), the
  // plain texts to ''. There is no choix_url_auto because the box is unticked, and an empty zone
  // list leaves is_gps_data at '0' with no picture keys at all.
  it('a minimal reply stores every record with empty texts', () => {
    const { outcome, alerts, stores } = run({ client_id: 7, plaques: [{ num_imma: 'X' }], zones: [] });
    expect(outcome).toEqual({ clientId: 7, hasVehicle: true, malformed: false });
    expect(alerts).toEqual([]);
    expect((stores.local as MemoryStore).snapshot()).toEqual({
      client_id: '7', nom: '', prenom: '', compteur_coupons: '', pseudo: SENT.email, type_client: '', telephone: '',
      is_ask_password: '', wallet_id: '', card_number: '', card_type: '', card_expiration_date: '', web_wallet_status: '',
      is_first_wallet_created: '', running_trx_id: '0', zoom_bing: '0', infos_ville_img: '', infos_ville_map: '',
      pub_html: '', client_reference_id: '', is_superviseur_flotte: '', plaques_client: 'X', plaques_client_forfait: '',
      is_gps_data: '0',
    });
    expect((stores.secure as MemoryStore).snapshot()).toEqual({ password: SENT.passwordDigest, code_acces: '' });
  });

  // No client_id is stored beforehand, so this does not count as a change of account and nothing
  // is cleared first. The old values must go by being overwritten, which works only if a missing
  // field is written as an empty text instead of being skipped.
  it('a missing telephone replaces the previous account values all the same', () => {
    const previous = new Pair(
      { telephone: '0100000000', wallet_id: 'OLDWALLET01', card_number: '1111', running_trx_id: '3', choix_url_auto: '2' },
      { login_auto: 'old@example.org', password_auto: 'b'.repeat(32) },
    );
    const reply = fullReply();
    delete reply.telephone;
    const { alerts, stores } = run(reply, { stores: previous, ticked: true });
    expect(alerts).toEqual([]);
    expect((stores.local as MemoryStore).snapshot()).toEqual({ ...FULL_DIRECT_LOCAL, telephone: '' });
    expect((stores.secure as MemoryStore).snapshot()).toEqual(FULL_SECURE);
  });

  // Only an explicit null raises the alert; a missing or empty code is stored quietly as ''. The
  // code is handled as text and not as a number, so ' 0042 ' keeps its leading zeros once trimmed.
  it.each([
    ['null', null, true, ''],
    ['missing', undefined, false, ''],
    ['empty', '', false, ''],
    ['a text with blanks', ' 0042 ', false, simpleCode('0042')],
    ['a number', 1234, false, simpleCode('1234')],
  ])('code_acces %s', (_, code, alerted, stored) => {
    const { alerts, stores } = run({ ...fullReply(), code_acces: code });
    expect(alerts).toEqual(alerted ? ['code_acces null !'] : []);
    expect(stores.secure.getItem('code_acces')).toBe(stored);
    // is_ask_password is written after the access code has been examined, so finding it shows that
    // the null alert did not end the block.
    expect(stores.local.getItem('is_ask_password')).toBe('0');
  });

  // replyText turns a number into text before trim is called on it, so trimming cannot throw. This
  // leniency covers my_plaque of a takeover but not num_imma in the plate list, where a number is
  // refused with alert 5.
  it('numbers where trimmed texts are read are stored as their decimal text', () => {
    const reply = { ...fullReply(), ...takeoverFields(), telephone: 612345678, my_plaque: 123 };
    const { stores } = run(reply);
    expect(stores.local.getItem('telephone')).toBe('612345678');
    expect(stores.local.getItem('my_plaque')).toBe('123');
  });

  // Plates and pass ends are two lists joined with the same separator and matched by position. In
  // the last row the second plate has no pass end, giving '1700;' and not '1700', so the count
  // still agrees with 'A;B'.
  it.each([
    ['no plates', [], '', ''],
    ['one plate with a pass end', [{ num_imma: 'A', date_fin_forfait_unix: '1700' }], 'A', '1700'],
    ['two plates, the second without a pass end', [{ num_imma: ' A ', date_fin_forfait_unix: 1700 }, { num_imma: 'B' }], 'A;B', '1700;'],
  ])('%s', (_, plaques, plates, passEnds) => {
    const { outcome, stores } = run({ ...fullReply(), plaques });
    expect(outcome.hasVehicle).toBe(plaques.length > 0);
    expect(stores.local.getItem('plaques_client')).toBe(plates);
    expect(stores.local.getItem('plaques_client_forfait')).toBe(passEnds);
  });

  // An id of zero or less returns before the lists are looked at, so malformed stays false however
  // the rest of the reply looks. The outcome carries the id as intval reads it: '-3' gives -3,
  // while 'abc' and a missing id give 0.
  it.each([
    ['0', 0],
    ['missing', undefined],
    ['negative', '-3'],
    ['not a number', 'abc'],
  ])('client_id %s: nothing is stored', (_, clientId) => {
    const { outcome, alerts, stores } = run({ ...fullReply(), client_id: clientId });
    expect(outcome).toEqual({ clientId: clientId === '-3' ? -3 : 0, hasVehicle: false, malformed: false });
    expect(alerts).toEqual([]);
    expect((stores.local as MemoryStore).snapshot()).toEqual({});
    expect((stores.secure as MemoryStore).snapshot()).toEqual({});
  });
});

// The lists are read in full before the first write. If they were read block by block, a bad zone
// would leave the new account's name beside the previous zones.
describe('a reply whose lists cannot be walked ends the sign-in with nothing written', () => {
  it.each<[string, unknown, Settings]>([
    ['result null', null, DIRECT],
    ['result a list', [fullReply()], DIRECT],
    ['result a text', 'ok', DIRECT],
    ['plaques missing', { ...fullReply(), plaques: undefined }, DIRECT],
    ['plaques an object', { ...fullReply(), plaques: { num_imma: 'A' } }, DIRECT],
    ['zones missing', { ...fullReply(), zones: undefined }, DIRECT],
    ['zones a text', { ...fullReply(), zones: 'none' }, DIRECT],
    ['a zone without a text tarif_id', { ...fullReply(), zones: [zoneCentre, { ...zoneOuter, tarif_id: 12 }] }, DIRECT],
    ['a zone that is not a record', { ...fullReply(), zones: [zoneCentre, null] }, DIRECT],
    ['ozone not a list in an ozone build', { ...fullReply(), ozone: { date: 20240701 } }, PROXY],
    ['an ozone record without a date', { ...fullReply(), ozone: [{}] }, PROXY],
  ])('%s', (_, result, settings) => {
    // A full sign-in fills the stores first, so the snapshots compared below are not empty and
    // would show a key that was cleared as well as one that was written. The outcome has clientId
    // 0 even where the bad reply carries 42.
    const earlier = run(fullReply(), { settings, ticked: true }).stores;
    const local = (earlier.local as MemoryStore).snapshot();
    const secure = (earlier.secure as MemoryStore).snapshot();
    const { outcome, alerts } = run(result, { stores: earlier, settings, ticked: true });
    expect(outcome).toEqual({ clientId: 0, hasVehicle: false, malformed: true });
    expect(alerts).toEqual([]);
    expect((earlier.local as MemoryStore).snapshot()).toEqual(local);
    expect((earlier.secure as MemoryStore).snapshot()).toEqual(secure);
  });

  it.each([
    ['ozone is not read outside ozone builds', { ...fullReply(), ozone: 'none' }],
    ['paliers are not read for this device’s own transaction', { ...fullReply(), running_trx_id: 9, paliers: undefined }],
  ])('%s', (_, result) => {
    // The stored client and transaction ids match the reply's 42 and 9, so no takeover is due and
    // paliers is not read. With another client_id the stored transaction id would be ignored and a
    // takeover would follow.
    const stores = new Pair({ client_id: '42', my_trx_id: '9' });
    expect(run(result, { stores }).outcome.malformed).toBe(false);
  });
});

// Unlike an unwalkable list, a single bad entry does not stop the sign-in. A bad plate leaves this
// account's earlier plates in place, and a bad price step keeps the steps before it. The takeover
// alert comes before alert 10 because takeOver announces the transaction before it writes the
// steps.
describe('an entry that cannot be read: its block\'s alert, the other blocks stored, signed in', () => {
  const takeover = { ...fullReply(), ...takeoverFields() };
  const TAKEOVER_ALERT = 'Attention, un stationnement est en cours sur un autre support de connexion KelvoPark !';
  // The same account before, with its plates then and the steps of an earlier transaction.
  const earlier = () => new Pair({
    client_id: '42', nom: 'Old', plaques_client: 'OLD-1', plaques_client_forfait: '', montant0: 'old0', duree0: 'old0', montant1: 'old1', duree1: 'old1',
  });

  it.each<[string, Record<string, unknown>, Lang, string[], Record<string, string | null>, { montant: string; duree: string }[]]>([
    ['a plate whose number is not a text', { ...fullReply(), plaques: [{ num_imma: 'A' }, { num_imma: 12345 }] }, 'fr',
      ['Erreur 5 : l\'immatriculation en position 1 n\'est pas un texte'], { plaques_client: 'OLD-1', plaques_client_forfait: '' },
      [{ montant: 'old0', duree: 'old0' }, { montant: 'old1', duree: 'old1' }]],
    ['a plate that is not a record, on an English screen', { ...fullReply(), plaques: [null] }, 'en',
      ['Erreur 5 : the plate at position 0 is not a text'], { plaques_client: 'OLD-1' },
      [{ montant: 'old0', duree: 'old0' }, { montant: 'old1', duree: 'old1' }]],
    // An earlier transaction's step is not read in the place of one that cannot be.
    ['a price step that is not a step', { ...takeover, paliers: [{ amount: 100, date_secondes: 1800 }, null] }, 'fr',
      [TAKEOVER_ALERT, 'Erreur 10 : le palier 1 du stationnement en cours est illisible'],
      { plaques_client: 'AB-123-CD;EF-456-GH', my_trx_id: '9', montant_max_prolongation: '400' }, [{ montant: '100', duree: '1800' }]],
    ['price steps that are not a list, on a German screen', { ...takeover, paliers: undefined }, 'de',
      [TAKEOVER_ALERT, 'Erreur 10 : die Tarifstufen des laufenden Parkvorgangs sind keine Liste'],
      { my_trx_id: '9', my_duree_max: '60', montant_max_prolongation: '400' }, []],
  ])('%s', (_, result, lang, alerts, keys, priceSteps) => {
    // A new pair for each row, since the sign-in writes into it. The stored client_id is the
    // reply's 42, so the old plates and steps are not cleared as another account's would be.
    const stores = earlier();
    const outcome = run(result, { stores, lang, ticked: true });
    expect(outcome.outcome).toEqual({ clientId: 42, hasVehicle: true, malformed: false });
    expect(outcome.alerts).toEqual(alerts);
    // Comparing the pair and not only the value puts the key's name in the failure message.
    for (const [key, value] of Object.entries(keys)) expect([key, stores.local.getItem(key)]).toEqual([key, value]);
    expect(readPriceSteps(stores.local)).toEqual(priceSteps);
    // The blocks around it are stored: the account, the remembered credentials, the zones.
    expect(stores.local.getItem('nom')).toBe('Dupont & Fils');
    expect(readAutoSignin(stores).login_auto).toBe(SENT.email);
    expect(readZoneList(stores.local).map((z) => z.zone_id)).toEqual(['11', '12']);
  });

  // Stored account 41 gives way to 42, so the plate list is emptied before the error goes on to
  // its alert. hasVehicle is still true: it counts the reply's plate records, here one, and not
  // the plates that could be stored.
  it('another account\'s plates are not left in use when this one\'s cannot be read', () => {
    const stores = new Pair({ client_id: '41', plaques_client: 'OTHER-1', plaques_client_forfait: '1700' });
    const { outcome, alerts } = run({ ...fullReply(), plaques: [{ num_imma: 12345 }] }, { stores });
    expect(outcome.hasVehicle).toBe(true);
    expect(alerts).toEqual(['Erreur 5 : l\'immatriculation en position 0 n\'est pas un texte']);
    expect(readPlates(stores.local)).toEqual([]);
  });
});

describe('the takeover of a running transaction', () => {
  // Picks out the transaction record among all the keys a sign-in writes. The digit after duree
  // lets duree0 in but keeps a zone's duree_min_11 out, and the end anchor applies to
  // running_trx_id alone.
  const TRANSACTION_KEYS = /^(my_|montant|duree\d|running_trx_id$)/;
  const transactionKeys = (store: MemoryStore) =>
    Object.fromEntries(Object.entries(store.snapshot()).filter(([key]) => TRANSACTION_KEYS.test(key)));

  // A record left by an earlier, longer transaction of the same account.
  const earlier = {
    client_id: '42', my_plaque: 'OLD-PLATE', my_zone: '12', my_duree_max: '30', my_temps_gratuit_max: '0',
    my_date_debut_unix: '1000', my_date_debut_unix_payant: '1', my_decalage_sec: '7', my_montant_max: '900',
    montant_max_prolongation: '900', my_selectedManualRights: '0',
    ...Object.fromEntries([0, 1, 2, 3, 4].flatMap((i) => [[`montant${i}`, `old${i}`], [`duree${i}`, `old${i}`]])),
  };
  // The start is stored in milliseconds and the paying start stays in seconds, as received. Three
  // steps fill positions 0 to 2 and position 3 is removed, which ends the list for a reader;
  // position 4 keeps its old value because nothing reads past the gap.
  const takenOver = {
    running_trx_id: '9', my_trx_id: '9', my_plaque: 'AB-123-CD', my_zone: '11', my_duree_max: '60',
    my_temps_gratuit_max: '120', my_date_debut_unix: String((T - 300) * 1000), my_date_debut_unix_payant: String(T - 180),
    my_decalage_sec: '0', my_montant_max: '400', montant_max_prolongation: '400', my_selectedManualRights: '1',
    montant0: '100', duree0: '1800', montant1: '200', duree1: '3600', montant2: '400', duree2: '7200',
    montant4: 'old4', duree4: 'old4',
  };
  // client_id is stored beforehand to mark the same account, but transactionKeys filters it out,
  // so it must leave the expected values as well.
  const withoutClient = (values: Record<string, string>) => {
    const { client_id: _, ...rest } = values;
    return rest;
  };
  const alert = 'Attention, un stationnement est en cours sur un autre support de connexion KelvoPark !';

  // A takeover is due only when the reply's id is above 0 and differs, as text, from the stored
  // my_trx_id; '9' and 9 behave alike. In the last two rows running_trx_id is the only transaction
  // key written, and the rest of the old record stays.
  it.each<[string, Record<string, string>, unknown, string[], Record<string, string>]>([
    ['none stored: taken over', earlier, '9', [alert], takenOver],
    ['another id stored: taken over', { ...earlier, my_trx_id: '5' }, 9, [alert], takenOver],
    ['this device’s own', { ...earlier, my_trx_id: '9' }, '9', [], { ...withoutClient(earlier), my_trx_id: '9', running_trx_id: '9' }],
    ['none running', { ...earlier, my_trx_id: '5' }, 0, [], { ...withoutClient(earlier), my_trx_id: '5', running_trx_id: '0' }],
  ])('%s', (_, stored, runningTrxId, alerts, expected) => {
    const stores = new Pair(stored);
    const result = run({ ...fullReply(), ...takeoverFields(), running_trx_id: runningTrxId }, { stores });
    expect(result.alerts).toEqual(alerts);
    expect(transactionKeys(stores.local)).toEqual(expected);
  });

  // With the phone 45 s slow, it reads T - 45 when the server reads T. A start at T - 5 is stored
  // shifted by the same -45, as T - 50, so the phone counts T - 45 minus T - 50, which is 5 s.
  // Without the shift it would count -40 s.
  it.each([
    ['45 s slow', -45],
    ['10 s fast', 10],
  ])('a phone %s stores the start on its own clock', (_, skew) => {
    const serverNow = T;
    const phoneNow = (serverNow + skew) * 1000;
    const reply = { ...fullReply(), ...takeoverFields(serverNow), my_date_debut_unix: serverNow - 5 };
    const { stores } = run(reply, { now: phoneNow });
    expect(stores.local.getItem('my_decalage_sec')).toBe(String(skew));
    expect(isResumable(stores.local, phoneNow)).toBe(true);
    // Five seconds in, as the server reckons it, so the remaining time is the server's too.
    expect(elapsedSec(Number(stores.local.getItem('my_date_debut_unix')), phoneNow)).toBe(5);
  });

  // A real 0 must stay distinct from an unreadable duration, which would end the transaction at
  // once if it were read as 0. Blanks around a whole number are accepted, while a negative, a
  // fraction or plain text is not.
  it.each<[unknown, string]>([['abc', ''], [-30, ''], ['12.5', ''], [undefined, ''], [' 90 ', '90'], [0, '0']])(
    'a duration of %j is stored as %j: one that cannot be read is left empty',
    (duration, storedDuration) => {
      const { stores } = run({ ...fullReply(), ...takeoverFields(), my_duree_max: duration });
      expect(stores.local.getItem('my_duree_max')).toBe(storedDuration);
      // The unreadable duration costs only its own field; the transaction is taken over all the
      // same.
      expect(stores.local.getItem('my_trx_id')).toBe('9');
    },
  );

  // The phone is 45.5 s behind, and -45.5 becomes -45 because a half goes toward the larger
  // number; rounding away from zero would give -46.
  it('takes the offset from the phone clock to the nearest second, halves upward', () => {
    const { stores } = run({ ...fullReply(), ...takeoverFields() }, { now: NOW - 45_500 });
    expect(stores.local.getItem('my_decalage_sec')).toBe('-45');
  });
});

describe('remembered credentials', () => {
  // The stored choice is derived from the host the sign-in used: '2' for the local address and '1'
  // for the remote one.
  it.each([
    ['the test server', DIRECT.url_dunar_local, '2'],
    ['the production server', DIRECT.url_dunar_remote, '1'],
  ])('ticked on %s', (_, urlHost, choice) => {
    const { stores } = run(fullReply(), { ticked: true, urlHost });
    expect(readAutoSignin(stores)).toMatchObject({ login_auto: SENT.email, password_auto: SENT.passwordDigest, choix_url_auto: choice });
    expect(stores.local.getItem('is_connexion_auto')).toBeNull();
  });

  // Ownership is decided by comparing the remembered e-mail with the one just sent. In the first
  // row the digest stays 'c' repeated although the request sent another, and choix_url_auto stays
  // '2' in both, since only a ticked sign-in writes them.
  it.each([
    ['kept when they are this account’s', SENT.email, SENT.email, 'c'.repeat(32)],
    ['emptied when they are another account’s', 'bob@example.org', '', ''],
  ])('unticked: %s', (_, remembered, login, digest) => {
    const stores = new Pair({ choix_url_auto: '2' }, { login_auto: remembered, password_auto: 'c'.repeat(32) });
    run(fullReply(), { stores });
    expect(readAutoSignin(stores)).toMatchObject({ login_auto: login, password_auto: digest, choix_url_auto: '2' });
  });
});

// The first account signs in twice to show that its receipt and transaction survive a repeat of
// its own sign-in. Only the different client id of the third sign-in clears them, which the
// assertions after it check record by record.
it('a second account signing in after a first reads none of the first one’s card, transaction or credentials', () => {
  const stores = new Pair();
  run({ ...fullReply(), ...takeoverFields() }, { stores, ticked: true });
  expect(readResumableTransaction(stores.local, NOW)).not.toBeNull();
  // The first account's receipt, left without OK.
  storeEndReceipt(stores.local, { log_id: 9, park_time_paying: 30, amount: 150, log_type_id: 7, info_coupon: 0 }, 1, 11, () => undefined);
  run({ ...fullReply(), ...takeoverFields() }, { stores, ticked: true });
  expect(hasReceipt(stores.local)).toBe(true);

  resetZoneList(stores.local);
  const bob = { email: 'bob@example.org', passwordDigest: 'd'.repeat(32) };
  // Almost every field is left out on purpose: whatever the sign-in failed to clear or overwrite
  // would show through as a value of the first account.
  const second = {
    client_id: 77, running_trx_id: 0, plaques: [{ num_imma: 'ZZ-999-ZZ' }],
    zones: [{ tarif_id: '21', zone_name: 'Nord', steps: [] }],
  };
  const { outcome } = run(second, { stores, sent: bob });

  expect(outcome).toEqual({ clientId: 77, hasVehicle: true, malformed: false });
  expect(readAccountState(stores)).toEqual({
    client_id: '77', nom: '', prenom: '', compteur_coupons: '', pseudo: bob.email, password: bob.passwordDigest,
    type_client: '', telephone: '', code_acces: '', is_ask_password: '', client_reference_id: '', is_superviseur_flotte: '',
  });
  expect(Object.values(readCardSummary(stores.local))).toEqual(['', '', '', '', '', '']);
  // The same call at the same NOW returned a transaction after the first sign-in, so this null
  // comes from the removed record and not from elapsed time.
  expect(readResumableTransaction(stores.local, NOW)).toBeNull();
  expect(readPriceSteps(stores.local)).toEqual([]);
  expect(readLocalCloseFigures(stores.local)).toEqual({ my_duree_max: '', montant_max_prolongation: '' });
  expect(readAutoSignin(stores)).toMatchObject({ login_auto: '', password_auto: '' });
  expect(readPlates(stores.local)).toEqual(['ZZ-999-ZZ']);
  expect(readZoneList(stores.local).map((z) => z.zone_id)).toEqual(['21']);
  expect(readPreviewSteps(stores.local, '21')).toEqual([]);
  // Null and not '' because the receipt keys are removed, whereas the card fields above are
  // overwritten with empty texts.
  expect(Object.values(readReceipt(stores.local))).toEqual([null, null, null, null, null, null]);
});

// keepZones skips the zone block alone; the takeover still runs. Zone 11 of the reply must leave
// no tariff key behind, even though my_zone of the transaction now names it.
it('asked again from the main screen, it takes the transaction over and leaves the zones of the status shown there', () => {
  const zones = { zone_id0: '1011', zone_name0: 'Résidents', duree_max_1011: '600', is_gps_data: '1' };
  const stores = new Pair(zones);
  run({ ...fullReply(), ...takeoverFields() }, { stores, keepZones: true });
  expect(stores.local.snapshot()).toMatchObject({ ...zones, my_trx_id: '9', running_trx_id: '9' });
  expect(readZoneList(stores.local).map((z) => z.zone_id)).toEqual(['1011']);
  expect(stores.local.getItem('duree_max_11')).toBeNull();
});

describe('a storage failure ends its own block only', () => {
  // Fails for one chosen key and behaves normally for the rest. It throws before calling the
  // parent, so the key keeps whatever it held, just as after a write that did not happen.
  class FailingStore extends MemoryStore {
    constructor(private readonly failing: string) {
      super();
    }
    override setItem(key: string, value: string): void {
      if (key === this.failing) throw new Error(`no room for ${key}`);
      super.setItem(key, value);
    }
    /**
     * Needed for the step that ends the price list: with three steps taken over, montant3 is
     * removed and not written, so only a failing removal can reach that case.
     */
    override removeItem(key: string): void {
      if (key === this.failing) throw new Error(`cannot remove ${key}`);
      super.removeItem(key);
    }
  }

  // The columns are the key that fails, the number in the alert, a key later in the same block
  // that must be skipped, and a key of a following block that must still be written. For montant1
  // the skipped key is duree1 while montant2 is stored, so each price step is a block of its own.
  it.each<[string, number, string | null, string | null]>([
    ['telephone', 4, 'wallet_id', 'plaques_client'],
    ['plaques_client', 5, 'plaques_client_forfait', 'zone_id0'],
    ['zone_name0', 6, 'duree_min_11', 'duree_fps_11'],
    ['zone_name_nl0', 6, 'zone_name_en0', 'duree_fps_11'],
    ['duree_fps_11', 37, 'steps_11_cts_0', 'zone_id1'],
    ['listeJoursOzone', 32, null, 'psp_orig'],
    ['psp_orig', 36, 'psp_dest', null],
    ['montant1', 10, 'duree1', 'montant2'],
    ['montant3', 22, 'duree3', 'montant_max_prolongation'],
  ])('%s: alert %i', (failing, block, skipped, written) => {
    const local = new FailingStore(failing);
    // Stored in advance so that the montant3 row can see whether duree3 was removed. After the
    // failed removal it must still hold 'old'; on an empty store the check would pass whatever
    // happened.
    local.setItem('duree3', 'old');
    const stores = { local, secure: new MemoryStore() };
    // PROXY is required because the translated name, ozone and origin city rows fail on keys that
    // direct mode never writes.
    const { alerts } = run({ ...fullReply(), ...takeoverFields() }, { stores, settings: PROXY });
    // The takeover announcement is filtered out, as it appears in the rows where block 4 gets that
    // far but not when telephone fails before it. Exactly one numbered alert may remain, so the
    // failure did not spread to another block.
    expect(alerts.filter((a) => a.startsWith('Erreur'))).toEqual([`Erreur ${block} : ${failing === 'montant3' ? 'cannot remove' : 'no room for'} ${failing}`]);
    if (skipped === 'duree3') expect(local.getItem('duree3')).toBe('old');
    else if (skipped) expect(local.getItem(skipped)).toBeNull();
    if (written) expect(local.getItem(written)).not.toBeNull();
  });
});
