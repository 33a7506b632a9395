/*
 * Checks the data side of account creation without sending anything. The field lists of the
 * customer, the resident's completion and the vehicle go through `call`, which hands them to the
 * real `buildCall` with a fixed clock and host, so the assertions see the final URL and encoded
 * body rather than the list. Town, store reading, reply ids, sticker text and card offer are
 * checked on their functions directly. The cases share the constants below and vary them by
 * spreading into copies, so no case changes what the next one sees.
 */
import { describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../foundation/digest';
import { buildCall, type RequestInput } from '../foundation/request/body';
import { encodeMarkupChars } from '../foundation/serverValues';
import { DEFAULT_SETTINGS, type Settings } from '../foundation/settings';
import { MemoryStore } from '../foundation/store';
import { simpleCode } from '../foundation/utils';
import { vehicleFields } from '../screen/vehicleRequest';
import {
  chainCredentials, chainId, chainTown, creationClientFields, readChainValues, residentEditFields, stickerMessage, withoutCardOffer, type ChainValues,
} from './accountChain';

/**
 * Months count from 0 here, so 11 is December. The clock is fixed because the secret in the
 * expected bodies is derived from the day.
 */
const NOW = new Date(2026, 11, 26, 14, 0, 0);
const LOGIN = 'KelvoAppMulti';
/**
 * The start of the creation and vehicle bodies. The secret is computed with the same `dailySecret`
 * and the same `NOW` that `call` passes on, so these cases check where it stands and what it is
 * derived from, not its algorithm.
 */
const COMMON = `username=${LOGIN}&password=${'p'.repeat(32)}&secret=${dailySecret(NOW, LOGIN)}`;
const DIGEST = md5('abcdefgh');
const DIRECT: Settings = { ...DEFAULT_SETTINGS, is_proxy: false, password_k7000: 'p'.repeat(32) };
const DIRECT_SINGLE: Settings = { ...DIRECT, is_multi_site: false };
/**
 * Spreads `DIRECT`, so the password stays the same and `COMMON` fits both routes.
 */
const PROXY: Settings = { ...DIRECT, is_proxy: true, url_proxy: 'https://proxy.example', api_key: 'k'.repeat(32) };

/**
 * The name holds a plain "&" while the city name holds "&amp;", as the store keeps it. Both must
 * reach the body as one encoded "&", which shows that only the town is decoded first. The resident
 * cases replace `vignette` and `client_id_res`.
 */
const VALUES: ChainValues = {
  registration: { email: 'new@kelvopark.test', imma: 'AB12CD', is_superviseur: '0', vignette: '', client_id_res: '-1' },
  nom: 'Dupont & Fils', prenom: 'Léa', password: DIGEST, is_ask_password: '0', telephone: '', accessCode: '', cityName: 'Ville &amp; Co',
};
/**
 * The leading zeros matter: both values must stay strings all the way, since as a number 0042
 * would be sent as 42.
 */
const VOICE = { telephone: '0033601020304', accessCode: '0042' };

/**
 * The city defaults to '2', so a body without a city field got that way through the settings, not
 * through a missing city.
 */
function call(settings: Settings, input: RequestInput, cityId: string | null = '2') {
  return buildCall(input, { settings, urlHost: 'https://host.example/K7000/KelvoPark', screen: 'carte_credit', now: NOW, cityId, origin: () => null });
}

/**
 * Written out in full so that a moved, dropped or renamed field fails the comparison. On the
 * direct route "é" is the single byte %E9 and "&" is kept as %26. The end of `commentaire` comes
 * from `app_version` in the default settings, so a new version there means editing both strings.
 */
const CUSTOMER_DIRECT = `civilite=mr&nom=Dupont%20%26%20Fils&nom_jeune_fille=&prenom=L%E9a&raison_sociale=&code_naf=&abo_type_id=MOB&activite_id=0&no_rue=1&cplt_adresse=&cp=1000&ville=Ville%20%26%20Co&num_taxe_habitation=&date_bail=&num_siren=&telephone=&mobile=&email=new%40kelvopark.test&password_email=${DIGEST}&rue_id=0&is_derogation=0&rue=KelvoApp&id_chgt_adresse=0&is_test=0&etat=complet&commentaire=KelvoApp%204.3.0a-WY&is_client_simplifie=0&is_ask_password=0&is_superviseur_flotte=0`;
/**
 * Differs from the direct string only in the free-text values: "é" is the two UTF-8 bytes %C3%A9,
 * and "&" is replaced by "et" in the name and the town.
 */
const CUSTOMER_PROXY = `civilite=mr&nom=Dupont%20et%20Fils&nom_jeune_fille=&prenom=L%C3%A9a&raison_sociale=&code_naf=&abo_type_id=MOB&activite_id=0&no_rue=1&cplt_adresse=&cp=1000&ville=Ville%20et%20Co&num_taxe_habitation=&date_bail=&num_siren=&telephone=&mobile=&email=new%40kelvopark.test&password_email=${DIGEST}&rue_id=0&is_derogation=0&rue=KelvoApp&id_chgt_adresse=0&is_test=0&etat=complet&commentaire=KelvoApp%204.3.0a-WY&is_client_simplifie=0&is_ask_password=0&is_superviseur_flotte=0`;

describe('the customer creation', () => {
  // Columns are the case name, the settings, the changes to `VALUES`, the chosen city, the URL and
  // the body. With no city chosen the direct route still sends the field, as 0. The voice fields
  // are appended after the shared string, so `telephone` appears a second time there, and the city
  // field stays last.
  it.each<[string, Settings, Partial<ChainValues>, string | null, string, string]>([
    ['direct, several cities', DIRECT, {}, '2', 'https://host.example/K7000/KelvoPark/json/send/sendCreationClient.php', `${COMMON}&${CUSTOMER_DIRECT}&multisite_tag_id=2`],
    ['direct, several cities, none chosen', DIRECT, {}, null, 'https://host.example/K7000/KelvoPark/json/send/sendCreationClient.php', `${COMMON}&${CUSTOMER_DIRECT}&multisite_tag_id=0`],
    ['by proxy: "&" becomes "et" in the town too, and city_id', PROXY, {}, 'ormavel', 'https://proxy.example/legacy/sendCreationClient.php', `${COMMON}&${CUSTOMER_PROXY}&city_id=ormavel`],
    ['with a telephone and a code: telephone empty, then the number and the code',
      DIRECT, VOICE, '2', 'https://host.example/K7000/KelvoPark/json/send/sendCreationClient.php',
      `${COMMON}&${CUSTOMER_DIRECT}&telephone=0033601020304&code_acces=0042&multisite_tag_id=2`],
    ['a code without a telephone is not sent', DIRECT, { accessCode: '0042' }, '2', 'https://host.example/K7000/KelvoPark/json/send/sendCreationClient.php',
      `${COMMON}&${CUSTOMER_DIRECT}&multisite_tag_id=2`],
  ])('%s', (_case, settings, changes, cityId, url, body) => {
    // The settings are needed twice: the field list takes the town and version from them, and
    // `buildCall` the route, the encoding and the city field.
    const sent = call(settings, { endpoint: 'sendCreationClient', fields: creationClientFields({ ...VALUES, ...changes }, settings) }, cityId);
    expect(sent.url).toBe(url);
    expect(sent.body).toBe(body);
  });

  it('a single-city build sends its own town and no city field; by proxy city_id is sent whatever the build', () => {
    const single = call(DIRECT_SINGLE, { endpoint: 'sendCreationClient', fields: creationClientFields(VALUES, DIRECT_SINGLE) });
    // `VALUES` does carry a city name, but `chainTown` ignores it when `is_multi_site` is false
    // and returns `maVille`.
    expect(single.body).toContain('&ville=KelvoPark&');
    expect(single.body).not.toMatch(/multisite_tag_id|city_id/);
    const proxySingle = { ...PROXY, is_multi_site: false };
    // The `$` also pins `city_id` as the last field.
    expect(call(proxySingle, { endpoint: 'sendCreationClient', fields: creationClientFields(VALUES, proxySingle) }, 'ormavel').body).toMatch(/&city_id=ormavel$/);
  });

  it('a fleet supervisor is sent as one', () => {
    // The nested record is spread as well; setting the flag on `VALUES.registration` itself would
    // leak into the later cases.
    const supervisor = { ...VALUES, registration: { ...VALUES.registration, is_superviseur: '1' } };
    expect(call(DIRECT, { endpoint: 'sendCreationClient', fields: creationClientFields(supervisor, DIRECT) }).body).toContain('&is_superviseur_flotte=1&');
  });
});

describe('the town', () => {
  // The length limit applies to the decoded name: 'X' has one character and falls back to
  // `maVille`, and null is read as an empty name and does the same. The single-city row has a long
  // enough name, so only the build flag can reject it.
  it.each<[string, Pick<Settings, 'maVille' | 'is_multi_site'>, string | null, string]>([
    ['the chosen city\'s name, decoded', DIRECT, 'A &amp; B', 'A & B'],
    ['markup characters come back as text', DIRECT, encodeMarkupChars('<Ville> & Co'), '<Ville> & Co'],
    ['a name of one character leaves the edition\'s town', DIRECT, 'X', 'KelvoPark'],
    ['no chosen city', DIRECT, null, 'KelvoPark'],
    ['a single-city build', DIRECT_SINGLE, 'Ormavel', 'KelvoPark'],
  ])('%s', (_case, settings, stored, town) => {
    expect(chainTown(settings, stored)).toBe(town);
  });
});

describe('the resident\'s completion', () => {
  // A filled sticker number and a positive customer id, in place of the empty text and -1 of a new
  // customer.
  const resident = { ...VALUES, registration: { ...VALUES.registration, vignette: '12345678', client_id_res: '2001' } };

  it('sends an empty customer before the secret and names the customer by its id', () => {
    const sent = call(PROXY, { endpoint: 'sendEditionClient', fields: residentEditFields({ ...resident, ...VOICE }) }, 'ormavel');
    expect(sent.url).toBe('https://proxy.example/legacy/sendEditionClient.php');
    // `COMMON` can't be reused here, because the empty customer's `email` and `password_email`
    // stand between the password and the secret. The real address and digest follow as `new_email`
    // and `new_password_email`.
    expect(sent.body).toBe(`username=${LOGIN}&password=${'p'.repeat(32)}&email=&password_email=${md5('')}&secret=${dailySecret(NOW, LOGIN)}`
      + `&new_email=new%40kelvopark.test&new_password_email=${DIGEST}&client_id=2001&nom=Dupont%20et%20Fils&prenom=L%C3%A9a&is_ask_password=0`
      + '&telephone=0033601020304&code_acces=0042&city_id=ormavel');
  });

  it('direct, without a telephone', () => {
    const sent = call(DIRECT, { endpoint: 'sendEditionClient', fields: residentEditFields(resident) });
    // The city field must follow `is_ask_password` directly, which proves that no voice field is
    // sent when the telephone is empty.
    expect(sent.body).toMatch(/&new_email=new%40kelvopark\.test&new_password_email=\w{32}&client_id=2001&nom=Dupont%20%26%20Fils&prenom=L%E9a&is_ask_password=0&multisite_tag_id=2$/);
  });
});

describe('the vehicle', () => {
  // The credentials follow the secret and come before the vehicle's own fields. Apart from the
  // URL, the two routes differ only in the name of the last field, since this plate and address
  // hold no character they encode differently.
  it.each<[string, Settings, string]>([
    ['direct', DIRECT, `https://host.example/K7000/KelvoPark/json/send/sendCreationVehicule.php ${COMMON}&email=new%40kelvopark.test&password_email=${DIGEST}`
      + '&num_imma=AB12CD&client_id=2002&zone_valide1_id=0&zone_valide2_id=0&id_chgt_vehicule=0&is_test=0&etat=complet&is_edition=0&is_kelvoapp=1&multisite_tag_id=2'],
    ['by proxy', PROXY, `https://proxy.example/legacy/sendCreationVehicule.php ${COMMON}&email=new%40kelvopark.test&password_email=${DIGEST}`
      + '&num_imma=AB12CD&client_id=2002&zone_valide1_id=0&zone_valide2_id=0&id_chgt_vehicule=0&is_test=0&etat=complet&is_edition=0&is_kelvoapp=1&city_id=2'],
  ])('%s: the new customer adds the registration\'s plate', (_case, settings, expected) => {
    // The same arguments `createVehicle` uses: the digest just registered, the plate from the
    // registration and the id from the customer's reply.
    const sent = call(settings, { endpoint: 'sendCreationVehicule', credentials: chainCredentials(VALUES), fields: vehicleFields(VALUES.registration.imma, 2002, 'add') });
    expect(`${sent.url} ${sent.body}`).toBe(expected);
  });
});

describe('what the chain reads and decides', () => {
  it('reads the registration, the digest and the access code from their stores', () => {
    const local = new MemoryStore({
      email: 'new@kelvopark.test', imma: 'AB12CD', is_superviseur: '1', vignette: '', client_id_res: '-1',
      nom: 'Dupont', prenom: 'Léa', is_ask_password: '0', telephone: '0601', selected_city_name: 'Ormavel',
    });
    // The digest and the code sit in the secure store, the rest in the local one. The code is
    // stored passed through `simpleCode`, and `readChainValues` must return it in clear with its
    // zeros.
    const secure = new MemoryStore({ password: DIGEST, code_acces: simpleCode('0042') });
    expect(readChainValues({ local, secure })).toEqual({
      registration: { email: 'new@kelvopark.test', imma: 'AB12CD', is_superviseur: '1', vignette: '', client_id_res: '-1' },
      nom: 'Dupont', prenom: 'Léa', password: DIGEST, is_ask_password: '0', telephone: '0601', accessCode: '0042', cityName: 'Ormavel',
    });
  });

  // Ids may arrive as numbers or as text, with blanks around them. Zero, negatives and unreadable
  // results give null, which the chain treats as a failed creation even though the request itself
  // succeeded.
  it.each<[unknown, number | null]>([[2002, 2002], ['2002', 2002], [' 17 ', 17], [0, null], [-3, null], ['abc', null], [null, null], [{ id: 4 }, null]])(
    'the id of the result %j is %j', (result, id) => {
      expect(chainId(result)).toBe(id);
    });

  it('puts the sticker text below the sticker picture', () => {
    // 19 line breaks come before the text and one after it; the breaks inside the message are
    // kept.
    expect(stickerMessage('A\nB')).toBe(`${'\n'.repeat(19)}A\nB\n`);
  });

  const registration = VALUES.registration;
  const supervisor = { ...registration, is_superviseur: '1' };
  // The coupon test runs before the disabled drivers' one, so with both options on only the coupon
  // offer remains. A supervisor counts only when `is_messages_orbel` is exactly 2; the last row
  // fails if that becomes a plain truth test.
  it.each<[string, Partial<Settings>, typeof registration, ReturnType<typeof withoutCardOffer>]>([
    ['no option', {}, registration, null],
    ['coupons', { is_coupons: true }, registration, 'withoutCard'],
    ['disabled drivers', { is_pmr: true }, registration, 'disabledDriver'],
    ['coupons and disabled drivers: the coupon offer only', { is_coupons: true, is_pmr: true }, registration, 'withoutCard'],
    ['Ormavel edition, a fleet supervisor', { is_messages_orbel: 2 }, supervisor, 'withoutCard'],
    ['Ormavel edition, not a supervisor', { is_messages_orbel: 2 }, registration, null],
    ['another edition, a supervisor', { is_messages_orbel: 1 }, supervisor, null],
  ])('without-card offer: %s', (_case, changes, record, offer) => {
    expect(withoutCardOffer({ ...DEFAULT_SETTINGS, ...changes }, record)).toBe(offer);
  });
});
