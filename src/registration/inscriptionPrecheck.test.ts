import { describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../foundation/digest';
import type { Lang } from '../foundation/language';
import { buildCall } from '../foundation/request/body';
import { DEFAULT_SETTINGS, type Settings } from '../foundation/settings';
import { MemoryStore, type Store } from '../foundation/store';
import { simpleCode } from '../foundation/utils';
import { cleanForm, type TypedForm } from './inscriptionCheck';
import { precheckFields, readPrecheckReply, storeRegistration, type PrecheckOutcome } from './inscriptionPrecheck';
import { registrationWords } from './registrationTexts';

const NOW = new Date(2026, 11, 26, 14, 0, 0);
const LOGIN = 'KelvoAppMulti';
const COMMON = `username=${LOGIN}&password=${'p'.repeat(32)}&secret=${dailySecret(NOW, LOGIN)}`;
const DIRECT_MULTI: Settings = { ...DEFAULT_SETTINGS, is_proxy: false, password_k7000: 'p'.repeat(32) };
const DIRECT_SINGLE: Settings = { ...DIRECT_MULTI, is_multi_site: false };
const PROXY: Settings = { ...DIRECT_MULTI, is_proxy: true, url_proxy: 'https://proxy.example', api_key: 'k'.repeat(32) };

const TYPED: TypedForm = {
  nom: 'Dupont & Fils', prenom: 'Léa', pseudo: 'new@kelvopark.test', password: 'abcdefgh', Immatriculation: 'ab 12 cd',
  ImmatriculationConfirm: 'AB12CD', vignette: '', telephone: '', accessCode: '', askPassword: false, fleet: false, terms: true,
};

function precheckCall(settings: Settings, changes: Partial<TypedForm>, cityId: string | null) {
  const values = cleanForm({ ...TYPED, ...changes }, 'fr');
  return buildCall({ endpoint: 'sendTestClient', fields: precheckFields(values) }, {
    settings, urlHost: 'https://host.example/K7000/KelvoPark', screen: 'inscription', now: NOW, cityId, origin: () => null,
  });
}

describe('the pre-check request', () => {
  const OWN_DIRECT = 'abo_type_id=MOB&email=new%40kelvopark.test&nom=Dupont%20%26%20Fils&prenom=L%E9a&num_imma=AB12CD';
  const OWN_PROXY = 'abo_type_id=MOB&email=new%40kelvopark.test&nom=Dupont%20et%20Fils&prenom=L%C3%A9a&num_imma=AB12CD';
  const VOICE = { telephone: '+33 6 01 02 03 04', accessCode: '0042' };

  it.each<[string, Settings, Partial<TypedForm>, string | null, string, string]>([
    ['direct, one city', DIRECT_SINGLE, {}, '2', 'https://host.example/K7000/KelvoPark/json/send/sendTestClient.php', `${COMMON}&${OWN_DIRECT}`],
    ['direct, several cities, none chosen', DIRECT_MULTI, {}, null, 'https://host.example/K7000/KelvoPark/json/send/sendTestClient.php',
      `${COMMON}&${OWN_DIRECT}&multisite_tag_id=0`],
    ['direct, several cities, sticker, telephone and code', DIRECT_MULTI, { vignette: ' 12345678 ', ...VOICE }, '2', 'https://host.example/K7000/KelvoPark/json/send/sendTestClient.php',
      `${COMMON}&${OWN_DIRECT}&num_vignette=12345678&telephone=0033601020304&code_acces=0042&multisite_tag_id=2`],
    ['proxy', PROXY, {}, 'ormavel', 'https://proxy.example/legacy/sendTestClient.php', `${COMMON}&${OWN_PROXY}&city_id=ormavel`],
    ['proxy, telephone without code', PROXY, { telephone: '0601020304' }, 'ormavel', 'https://proxy.example/legacy/sendTestClient.php',
      `${COMMON}&${OWN_PROXY}&telephone=0601020304&city_id=ormavel`],
    ['proxy, sticker, telephone and code', PROXY, { vignette: '12345678', ...VOICE }, 'ormavel', 'https://proxy.example/legacy/sendTestClient.php',
      `${COMMON}&${OWN_PROXY}&num_vignette=12345678&telephone=0033601020304&code_acces=0042&city_id=ormavel`],
  ])('%s', (_case, settings, changes, cityId, url, body) => {
    const call = precheckCall(settings, changes, cityId);
    expect(call.url).toBe(url);
    expect(call.body).toBe(body);
    expect(call.headers.apikey).toBe(settings.is_proxy ? settings.api_key : undefined);
  });

  it('a typed "&" cannot add a field', () => {
    const body = precheckCall(PROXY, { pseudo: 'a@b.cd&num_vignette=1' }, 'ormavel').body ?? '';
    expect([...new URLSearchParams(body).keys()]).not.toContain('num_vignette');
  });
});

describe('the pre-check reply', () => {
  const EDITION = { appName: 'KelvoPark', contact_gestionnaire: 'la mairie & co' };
  const read = (code: unknown, result: unknown, lang: Lang = 'fr', extra: { stickerSent?: boolean; isProxy?: boolean } = {}) =>
    readPrecheckReply(code, result, { stickerSent: false, isProxy: false, lang, words: registrationWords(lang, EDITION), ...extra });
  const fr = registrationWords('fr', EDITION);

  it.each<[string, unknown, unknown, Lang, { stickerSent?: boolean; isProxy?: boolean }, PrecheckOutcome]>([
    ['1 direct without sticker', 1, [{ client_id: 55, psp_orig: 'six' }], 'fr', {}, { kind: 'pass', clientIdRes: '-1', pspOrig: '' }],
    ['1 with a sticker', '1', [{ client_id: 2001 }], 'fr', { stickerSent: true }, { kind: 'pass', clientIdRes: '2001', pspOrig: '' }],
    ['1 by proxy', 1, [{ psp_orig: 'six' }], 'fr', { isProxy: true }, { kind: 'pass', clientIdRes: '-1', pspOrig: 'six' }],
    ['1 without a record', 1, [], 'fr', { stickerSent: true, isProxy: true }, { kind: 'pass', clientIdRes: '-1', pspOrig: '' }],
    ['222', 222, null, 'fr', {}, { kind: 'refused', warningHtml: fr.W_email_deja_existant1, fields: ['pseudo'] }],
    ['240 with the e-mail', 240, [{ email: 'res@x.fr' }], 'fr', {}, { kind: 'refused', warningHtml: `${fr.W_email_deja_existant4}res@x.fr`, fields: ['vignette', 'Immatriculation'] }],
    ['240 without a record', 240, null, 'fr', {}, { kind: 'refused', warningHtml: fr.W_email_deja_existant4, fields: ['vignette', 'Immatriculation'] }],
    ['404', 404, null, 'fr', {}, { kind: 'refused', warningHtml: fr.W_vignette_error, fields: ['vignette'] }],
    ['306', '306', null, 'fr', {}, { kind: 'refused', warningHtml: fr.W_vehicule_error, fields: ['Immatriculation'] }],
    ['714 with the e-mail', 714, [{ email: 'old@x.fr' }], 'fr', {}, { kind: 'refused', warningHtml: `${fr.W_email_deja_existant2}old@x.fr`, fields: ['Immatriculation', 'nom', 'prenom'] }],
    ['714 with an empty e-mail', 714, [{ email: '' }], 'fr', {}, {
      kind: 'refused', warningHtml: 'Votre compte existe déjà.<br>Veuillez contacter la mairie &amp; co pour leur fournir votre e-mail.', fields: ['Immatriculation', 'nom', 'prenom'],
    }],
    ['903 in German', 903, null, 'de', {}, { kind: 'refused', warningHtml: 'Fehler, Telefonnummer bereits von einem anderen Kunden verwendet', fields: ['telephone'] }],
    ['105: a box', 105, { code_payline: '01' }, 'fr', {}, { kind: 'box' }],
    ['an unlisted code: a box', 999, null, 'en', {}, { kind: 'box' }],
  ])('%s', (_case, code, result, lang, extra, expected) => {
    expect(read(code, result, lang, extra)).toEqual(expected);
  });

  it('an e-mail holding markup goes into the warning line as text', () => {
    const outcome = read(240, [{ email: '<img src=x onerror="alert(1)">@x.fr' }]);
    expect(outcome).toMatchObject({ warningHtml: `${fr.W_email_deja_existant4}&lt;img src=x onerror=&quot;alert(1)&quot;&gt;@x.fr` });
  });

  it('the messages name the edition', () => {
    expect(registrationWords('nl', EDITION).W_email_deja_existant1).toContain('aan een KelvoPark account.<br>');
    expect(registrationWords('en', { ...EDITION, appName: 'A<b>' }).W_email_deja_existant2).toMatch(/^A&lt;b&gt; existing account/);
  });
});

/** A store that logs its writes, shared by the two stores of a page. */
function loggingStores() {
  const log: string[] = [];
  const logging = (name: string, store: MemoryStore): Store & { values: MemoryStore } => ({
    getItem: (key) => store.getItem(key),
    setItem: (key, value) => { log.push(`${name} ${key}=${value}`); store.setItem(key, value); },
    removeItem: (key) => store.removeItem(key),
    values: store,
  });
  return { log, local: logging('local', new MemoryStore()), secure: logging('secure', new MemoryStore()) };
}

describe('what a passed pre-check stores', () => {
  it('writes every key in its order, the digest and the code protected', () => {
    const stores = loggingStores();
    const values = cleanForm({ ...TYPED, vignette: '12345678', telephone: '06 01 02 03 04', accessCode: '0042', fleet: true }, 'fr');
    storeRegistration(stores, values, { clientIdRes: '2001', pspOrig: 'six' });
    expect(stores.log).toEqual([
      'local email=new@kelvopark.test',
      'local nom=Dupont & Fils',
      'local prenom=Léa',
      `secure password=${md5('abcdefgh')}`,
      'local imma=AB12CD',
      'local is_ask_password=0',
      'local is_superviseur=1',
      'local telephone=0601020304',
      `secure code_acces=${simpleCode('0042')}`,
      'local vignette=12345678',
      'local client_id_res=2001',
      'local psp_orig=six',
    ]);
  });

  it('stores empty texts for what was not typed', () => {
    const stores = loggingStores();
    storeRegistration(stores, cleanForm({ ...TYPED, nom: '', prenom: '' }, 'fr'), { clientIdRes: '-1', pspOrig: '' });
    expect(stores.local.values.snapshot()).toMatchObject({ nom: '', prenom: '', telephone: '', vignette: '', client_id_res: '-1', psp_orig: '' });
    expect(stores.secure.values.snapshot()).toMatchObject({ code_acces: '' });
  });
});
