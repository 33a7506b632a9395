import { describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../src/foundation/digest';
import { resolveSettings } from '../src/foundation/settings';
import { ENDPOINTS } from './endpoints';
import { parseForm, type FormFields } from './form';
import { DEMO_ACCOUNT, SECOND_ACCOUNT, seedState } from './seed';
import { REGISTRATION_ENDPOINTS } from './registrationEndpoints';
import { findAccountByEmail, type SandboxState } from './state';

const NOW = new Date(2026, 11, 26, 12, 0, 0);

function precheck(own: Record<string, string>, mode: 'direct' | 'proxy' = 'direct') {
  const fields: FormFields = Object.entries({ abo_type_id: 'MOB', email: 'new@kelvopark.test', nom: '', prenom: '', num_imma: 'ZZ999ZZ', ...own });
  const endpoint = REGISTRATION_ENDPOINTS.sendTestClient;
  if (!endpoint) throw new Error('no pre-check');
  return endpoint.handle({ state: seedState(NOW), settings: resolveSettings({}), now: NOW, fields, body: new URLSearchParams(fields).toString(), mode, baseUrl: '', account: null });
}

describe('the sandbox pre-check', () => {
  it.each([
    ['a new customer', {}, 'direct', { code: 1, result: [{}] }],
    ['a new customer by proxy gets the city\'s provider', { city_id: 'ormavel' }, 'proxy', { code: 1, result: [{ psp_orig: 'six' }] }],
    ['a known e-mail, whatever its letter case', { email: DEMO_ACCOUNT.email.toUpperCase() }, 'direct', { code: 222 }],
    ['a known customer under a new e-mail', { nom: 'martin', prenom: 'Camille', num_imma: 'AB123CD' }, 'direct', { code: 714, result: [{ email: DEMO_ACCOUNT.email }] }],
    ['accents sent in the legacy escape still match', { nom: 'Dubois', prenom: 'L\uFFFDa', num_imma: 'JK789LM' }, 'direct', { code: 714, result: [{ email: SECOND_ACCOUNT.email }] }],
    ['an unknown sticker', { num_vignette: '999' }, 'direct', { code: 404 }],
    ['a sticker of another plate', { num_vignette: '12345678' }, 'direct', { code: 306 }],
    ['a resident without a mobile account', { num_vignette: '12345678', num_imma: 'RS123AB' }, 'proxy', { code: 1, result: [{ client_id: 2001, psp_orig: 'Payline' }] }],
    ['a resident who has one', { num_vignette: '87654321', num_imma: 'JK789LM' }, 'direct', { code: 240, result: [{ email: SECOND_ACCOUNT.email }] }],
    ['a telephone in use', { telephone: '0601020304' }, 'direct', { code: 903 }],
  ] as const)('%s', (_case, own, mode, expected) => {
    expect(precheck(own, mode)).toEqual(expected);
  });
});

describe('the sandbox creates what a registration sends', () => {
  const LOGIN = resolveSettings({});
  const enc = encodeURIComponent;
  const common = `username=${LOGIN.username_k7000}&password=${LOGIN.password_k7000}&secret=${dailySecret(NOW, LOGIN.username_k7000)}`;
  const digest = md5('abcdefgh');

  function run(state: SandboxState, endpoint: string, body: string, mode: 'direct' | 'proxy' = 'direct', customer = false) {
    const handler = ENDPOINTS[endpoint];
    if (!handler) throw new Error(endpoint);
    const fields = parseForm(body);
    const account = customer ? findAccountByEmail(state, fields.find(([name]) => name === 'email')?.[1] ?? '') ?? null : null;
    return handler.handle({ state, settings: LOGIN, now: NOW, fields, body, mode, baseUrl: '', account });
  }

  const creation = (email: string, extra = '') => `${common}&civilite=mr&nom=Durand%20et%20Fils&prenom=L%C3%A9a&abo_type_id=MOB&ville=Ormavel&telephone=`
    + `&email=${enc(email)}&password_email=${digest}&etat=complet&commentaire=KelvoApp&is_ask_password=0&is_superviseur_flotte=1${extra}&city_id=ormavel`;
  const card = (clientId: number, number: string, email = 'new@kelvopark.test') => `${common}&email=${enc(email)}&password_email=${digest}&client_id=${clientId}`
    + `&cardNumber=${number}&cardType=VISA&cardExpirationYear=28&cardExpirationMonth=3&cardCrypto=123&is_edition=0&cb_api_name=Payline&city_id=ormavel`;

  it('a new customer, its plate and its card, kept as the next sign-in reads them', () => {
    const state = seedState(NOW);
    expect(run(state, 'sendCreationClient', creation('new@kelvopark.test', '&telephone=0611&code_acces=0042'), 'proxy')).toEqual({ code: 1, result: 2002 });
    const vehicle = `${common}&email=new%40kelvopark.test&password_email=${digest}&num_imma=AB12CD&client_id=2002&etat=complet&is_edition=0&is_kelvoapp=1`;
    expect(run(state, 'sendCreationVehicule', vehicle, 'proxy')).toEqual({ code: 1, result: 200201 });
    expect(run(state, 'sendCreationWallet', card(2002, '4970101122334455'), 'proxy', true)).toEqual({ code: 1, result: { walletId: 'CB20024455' } });
    expect(findAccountByEmail(state, 'new@kelvopark.test')).toMatchObject({
      client_id: 2002, nom: 'Durand et Fils', prenom: 'Léa', telephone: '0611', code_acces: '0042', is_superviseur_flotte: 1, home_city: 'ormavel',
      plaques: [{ num_imma: 'AB12CD' }], wallet_id: 'CB20024455', card_number: '4455', card_type: 'VISA', card_expiration_date: '0328',
    });
    expect(JSON.stringify(state.accounts)).not.toContain('4970101122334455');
  });

  it.each([
    ['a known e-mail', creation(DEMO_ACCOUNT.email), 222],
    ['a telephone in use', creation('new@kelvopark.test', '&telephone=0601020304'), 903],
    ['an empty digest', creation('new@kelvopark.test').replace(`password_email=${digest}`, 'password_email='), 701],
  ])('refuses a customer with %s', (_case, body, code) => {
    expect(run(seedState(NOW), 'sendCreationClient', body, 'proxy')).toEqual({ code });
  });

  it.each([
    ['a number the provider refuses', '4000000000000010', '01202'],
    ['a number of the wrong length', '497010112233445', '01111'],
    ['a number holding a letter', '497010112233445x', '01111'],
  ])('refuses %s with 105', (_case, number, code) => {
    const state = seedState(NOW);
    run(state, 'sendCreationClient', creation('new@kelvopark.test'), 'proxy');
    expect(run(state, 'sendCreationWallet', card(2002, number), 'proxy', true)).toMatchObject({ code: 105, result: { code_payline: code } });
    expect(findAccountByEmail(state, 'new@kelvopark.test')?.wallet_id).toBe('');
  });

  const completion = (clientId: string, email = 'resident@kelvopark.test') => `username=${LOGIN.username_k7000}&password=${LOGIN.password_k7000}`
    + `&email=&password_email=${md5('')}&secret=${dailySecret(NOW, LOGIN.username_k7000)}&new_email=${enc(email)}&new_password_email=${digest}`
    + `&client_id=${clientId}&nom=Moreau&prenom=Jules&is_ask_password=0&city_id=ormavel`;

  it('completes a resident\'s customer once: the sticker then belongs to an account', () => {
    const state = seedState(NOW);
    expect(run(state, 'sendEditionClient', completion('2001'), 'proxy')).toEqual({ code: 1, result: 2001 });
    expect(findAccountByEmail(state, 'resident@kelvopark.test')).toMatchObject({ client_id: 2001, password_email: digest, plaques: [{ num_imma: 'RS-123-AB' }] });
    expect(run(state, 'sendEditionClient', completion('2001', 'other@kelvopark.test'), 'proxy')).toMatchObject({ code: 240 });
    const precheck = `${common}&abo_type_id=MOB&email=x%40y.zz&nom=&prenom=&num_imma=RS123AB&num_vignette=12345678&city_id=ormavel`;
    expect(run(state, 'sendTestClient', precheck, 'proxy')).toEqual({ code: 240, result: [{ email: 'resident@kelvopark.test' }] });
  });

  it.each([['a customer who is no resident', '1003', 223], ['an unknown customer', '9999', 223]])('refuses to complete %s', (_case, clientId, code) => {
    expect(run(seedState(NOW), 'sendEditionClient', completion(clientId), 'proxy')).toEqual({ code });
  });
});
