import { describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../foundation/digest';
import { buildCall } from '../foundation/request/body';
import { DEFAULT_SETTINGS, type Settings } from '../foundation/settings';
import { MemoryStore } from '../foundation/store';
import { readWalletStatus, readWalletStatusReply, storeRegisteredWallet } from '../records/walletStatus';
import { isEditionOf } from './walletScreen';
import {
  creationWebWalletFields, isProviderPageAddress, preparedAddress, readPreparation, readyAddress, registrationStatusOutcome, walletStatusOutcome,
  type PreparationInput,
} from './webWallet';

const NOW = new Date(2026, 11, 26, 14, 0, 0);
const LOGIN = 'KelvoAppMulti';
const COMMON = `username=${LOGIN}&password=${'p'.repeat(32)}&secret=${dailySecret(NOW, LOGIN)}`;
const DIRECT: Settings = { ...DEFAULT_SETTINGS, is_proxy: false, password_k7000: 'p'.repeat(32) };
const PROXY: Settings = { ...DIRECT, is_proxy: true, url_proxy: 'https://proxy.example' };
const HOST = 'https://host.example/K7000/KelvoPark';
const CUSTOMER = { email: 'demo@kelvopark.test', passwordDigest: md5('demo1234') };

const WALLET_SCREEN: PreparationInput = {
  screen: 'portefeuille', clientId: 1001, urlHost: HOST, provider: 'Payline', firstWalletCreated: null, lang: 'fr', is_multilanguage: true, appMode: true,
};
const REGISTRATION: PreparationInput = { ...WALLET_SCREEN, screen: 'carte_credit', clientId: 2002 };
const own = (clientId: number, provider = 'Payline') =>
  `&email=demo%40kelvopark.test&password_email=${CUSTOMER.passwordDigest}&client_id=${clientId}&url_host=https%3A%2F%2Fhost.example%2FK7000%2FKelvoPark&cb_api_name=${provider}`;

describe('the preparation request', () => {
  it.each<[string, Settings, PreparationInput, string, string]>([
    ['a wallet screen in the app, French, Payline: no optional field', DIRECT, WALLET_SCREEN, `${HOST}/json/send/sendCreationWebWallet.php`,
      `${COMMON}${own(1001)}&multisite_tag_id=2`],
    ['a wallet screen in a browser, a card registered there before: is_update and close_link', DIRECT, { ...WALLET_SCREEN, appMode: false, firstWalletCreated: '1' },
      `${HOST}/json/send/sendCreationWebWallet.php`, `${COMMON}${own(1001)}&is_update=1&close_link=1&multisite_tag_id=2`],
    ['a wallet screen with "0" marked: no update', DIRECT, { ...WALLET_SCREEN, firstWalletCreated: '0' }, `${HOST}/json/send/sendCreationWebWallet.php`,
      `${COMMON}${own(1001)}&multisite_tag_id=2`],
    ['a wallet screen by proxy, SIX in any case, German: lang, the custom path, city_id', PROXY, { ...WALLET_SCREEN, provider: 'Six', lang: 'de' },
      'https://proxy.example/legacy/custom/sendCreationWebWallet.php', `${COMMON}${own(1001, 'Six')}&lang=de&city_id=ormavel`],
    ['a wallet screen for SIX in a French-only build: lang fr', DIRECT, { ...WALLET_SCREEN, provider: 'six', is_multilanguage: false },
      `${HOST}/json/send/sendCreationWebWallet.php`, `${COMMON}${own(1001, 'six')}&lang=fr&multisite_tag_id=2`],
    ['the registration in four languages: lang whatever the provider, never is_update', DIRECT, { ...REGISTRATION, lang: 'nl', firstWalletCreated: '1' },
      `${HOST}/json/send/sendCreationWebWallet.php`, `${COMMON}${own(2002)}&lang=nl&multisite_tag_id=2`],
    ['the registration in a French-only build, SIX: no lang', { ...DIRECT, is_multilanguage: false, is_multi_site: false }, { ...REGISTRATION, provider: 'SIX', is_multilanguage: false },
      `${HOST}/json/send/sendCreationWebWallet.php`, `${COMMON}${own(2002, 'SIX')}`],
  ])('%s', (_case, settings, input, url, body) => {
    const city = settings.is_proxy ? 'ormavel' : '2';
    const call = buildCall({ endpoint: 'sendCreationWebWallet', credentials: CUSTOMER, fields: creationWebWalletFields(input) }, {
      settings, urlHost: HOST, screen: input.screen, now: NOW, cityId: city, origin: () => 'ORIGIN',
    });
    expect(call.url).toBe(url);
    expect(call.body).toBe(body);
  });
});

describe('the address the preparation hands back', () => {
  it('turns only the first "&amp;" back into "&"', () => {
    expect(readyAddress('https://pay.example/w?a=1&amp;b=2&amp;c=3')).toBe('https://pay.example/w?a=1&b=2&amp;c=3');
  });

  it.each<[string, { walletId: string; redirectURL: string }, boolean, string | null]>([
    ['a wallet and a page', { walletId: '00001000001', redirectURL: 'https://pay.example/w?t=1&amp;l=fr' }, false, 'https://pay.example/w?t=1&l=fr'],
    ['an empty wallet, however good the address', { walletId: '', redirectURL: 'https://pay.example/w?t=1' }, false, null],
    ['11 characters', { walletId: 'W', redirectURL: 'https://a.b' }, false, 'https://a.b'],
    ['10 characters once "&amp;" is turned back', { walletId: 'W', redirectURL: 'https://a&amp;' }, false, null],
    ['plain http elsewhere', { walletId: 'W', redirectURL: 'http://pay.example/wallet' }, true, null],
    ['plain http on loopback where the edition allows it', { walletId: 'W', redirectURL: 'http://127.0.0.1:8765/provider/wallet.html?token=ab' }, true, 'http://127.0.0.1:8765/provider/wallet.html?token=ab'],
    ['plain http on loopback in any other edition', { walletId: 'W', redirectURL: 'http://127.0.0.1:8765/provider/wallet.html?token=ab' }, false, null],
    ['a script address', { walletId: 'W', redirectURL: 'javascript:alert(document.cookie)' }, true, null],
  ])('%s', (_case, preparation, loopback, address) => {
    expect(preparedAddress(preparation, loopback)).toBe(address);
  });

  it.each([
    ['https://pay.example', true],
    ['HTTPS://pay.example:8443/w#x', true],
    ['https://user@pay.example/w', true],
    ['https:///w', false],
    ['https://pay.example/a b', false],
    ['https://pay.example/\u0007', false],
    ['http://localhost/w', true],
    ['http://[::1]:80/w', true],
    ['http://127.0.0.1.evil.example/w', false],
    ['http://127.0.0.1:8765@evil.example/w', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///sdcard/wallet.html', false],
  ])('%s may be opened: %s', (address, ok) => {
    expect(isProviderPageAddress(address, true)).toBe(ok);
  });

  it.each([
    ['an object', { walletId: 42, redirectURL: 'https://pay.example/w' }, { walletId: '42', redirectURL: 'https://pay.example/w' }],
    ['missing fields', {}, { walletId: '', redirectURL: '' }],
  ])('reads %s', (_case, result, preparation) => {
    expect(readPreparation(result, 'fr')).toEqual(preparation);
  });

  it('cannot read a result that is no object', () => {
    expect(() => readPreparation('ok', 'en')).toThrow(new Error('the reply has no wallet'));
  });
});

describe('the status check', () => {
  const answer = (state: unknown, walletId = '00001000001') => ({ state, walletId });

  it.each<[string, Parameters<typeof registrationStatusOutcome>[0], ReturnType<typeof registrationStatusOutcome>]>([
    ['state 1', answer(1), { message: 'W_verification_cb1', exit: 'stay' }],
    ['state 2 as text', answer('2', ''), { message: null, exit: 'registrationEnd' }],
    ['state 3', answer(3), { message: 'W_erreur_coordonnees_cb1', exit: 'registrationEnd' }],
    ['state 0', answer(0), { message: 'W_erreur_cb', exit: 'registrationEnd' }],
    ['an unknown state', answer('x'), { message: 'W_erreur_cb', exit: 'registrationEnd' }],
    ['a transport failure', 'transport', { message: 'W_verification_cb2', exit: 'login' }],
  ])('registration, %s', (_case, given, outcome) => {
    expect(registrationStatusOutcome(given)).toEqual(outcome);
  });

  it.each<[string, 'portefeuille' | 'portefeuille_tmp', Parameters<typeof walletStatusOutcome>[1], ReturnType<typeof walletStatusOutcome>]>([
    ['state 1 stays', 'portefeuille', answer('1'), { message: 'W_erreur_cb1', exit: 'stay' }],
    ['state 2 returns to the account', 'portefeuille', answer(2), { message: 'W_cb_ok', exit: 'compte' }],
    ['state 2 as text returns to the main screen', 'portefeuille_tmp', answer('2'), { message: 'W_cb_ok', exit: 'parking' }],
    ['state 2 without a wallet id is a failure', 'portefeuille_tmp', answer(2, ''), { message: 'W_erreur_cb3', exit: 'compte' }],
    ['state 3, cancelled on the provider\'s page', 'portefeuille_tmp', answer(3), { message: 'W_erreur_cb2', exit: 'compte' }],
    ['state 0', 'portefeuille_tmp', answer(0), { message: 'W_erreur_cb3', exit: 'compte' }],
    ['a transport failure', 'portefeuille', 'transport', { message: 'W_erreur_cb3', exit: 'compte' }],
  ])('%s (%s)', (_case, screen, given, outcome) => {
    expect(walletStatusOutcome(screen, given)).toEqual(outcome);
  });

  it.each([
    ['a registered card', { web_wallet_state: '2', walletId: '00001000001' }, '00001000001', '1'],
    ['a registered card without a wallet id', { web_wallet_state: 2 }, 'OLD', null],
    ['a wallet id that is no text', { web_wallet_state: 2, walletId: { id: 1 } }, 'OLD', null],
    ['a registration in progress', { web_wallet_state: 1, walletId: '00001000001' }, 'OLD', null],
  ])('stores %s only with its wallet id', (_case, result, walletId, first) => {
    const store = new MemoryStore({ wallet_id: 'OLD' });
    storeRegisteredWallet(store, readWalletStatus(result));
    expect(store.getItem('wallet_id')).toBe(walletId);
    expect(store.getItem('is_first_wallet_created')).toBe(first);
  });

  it.each([
    ['no result', undefined, 'fr', 'la réponse ne contient pas d\'état du portefeuille'],
    ['a null result', null, 'nl', 'het antwoord bevat geen status van de portefeuille'],
    ['a text', '2', 'en', 'the reply has no wallet state'],
    ['a list', [{ web_wallet_state: 2 }], 'de', 'die Antwort enthält keinen Portefeuille-Status'],
  ] as const)('cannot read %s, the reason in the screen\'s language', (_case, result, lang, reason) => {
    expect(() => readWalletStatusReply(result, lang)).toThrow(new Error(reason));
  });

  it('reads a record as the status', () => {
    expect(readWalletStatusReply({ web_wallet_state: '2', walletId: 'W1' }, 'fr')).toEqual({ state: '2', registered: true, walletId: 'W1' });
  });
});

describe('the typed card of a wallet screen', () => {
  it.each([
    ['portefeuille', '12345678901', 1],
    ['portefeuille', '', 0],
    ['portefeuille_tmp', '12345678901', 0],
  ] as const)('%s with the wallet "%s" sends is_edition %s', (screen, walletId, isEdition) => {
    expect(isEditionOf(screen, walletId)).toBe(isEdition);
  });
});
