/*
 * Checks the direct card request without sending anything: the address and body that `buildCall`
 * makes from `walletFields`, the message a provider's refusal turns into, and the wallet id and
 * card summary taken from a reply. The request cases run on a fixed clock, fixed settings and a
 * made-up card, through the helper `call`. They compare whole strings, so a changed field order,
 * name or encoding fails. The later groups call the functions of `cardRequest` directly with
 * replies written by hand.
 */
import { describe, expect, it } from 'vitest';
import { dailySecret, md5 } from '../foundation/digest';
import { buildCall } from '../foundation/request/body';
import type { ScreenName } from '../foundation/screens';
import { DEFAULT_SETTINGS, type Settings } from '../foundation/settings';
import type { Card } from './cardForm';
import { cardSummaryOf, providerMessage, readRecordedWalletId, readWalletId, walletFields, type CardRequest } from './cardRequest';
import { CARD_WORDS } from './cardTexts';

/**
 * Months count from 0 here, so 11 is December. The same instant feeds `dailySecret` below and
 * `buildCall`, which keeps the expected secret right on whatever day the tests run.
 */
const NOW = new Date(2026, 11, 26, 14, 0, 0);
const LOGIN = 'KelvoAppMulti';
/**
 * The start of each expected body. `LOGIN` is not handed to `buildCall`, so it must equal the user
 * name that call puts in by itself.
 */
const COMMON = `username=${LOGIN}&password=${'p'.repeat(32)}&secret=${dailySecret(NOW, LOGIN)}`;
/**
 * The password must be the same 32 letters as in `COMMON`. The city settings keep their defaults,
 * and the case with several cities rests on that.
 */
const DIRECT: Settings = { ...DEFAULT_SETTINGS, is_proxy: false, password_k7000: 'p'.repeat(32) };
const PROXY: Settings = { ...DIRECT, is_proxy: true, url_proxy: 'https://proxy.example', api_key: 'k'.repeat(32) };
const CUSTOMER = { email: 'new@kelvopark.test', passwordDigest: md5('abcdefgh') };
/**
 * `year` is already less 2000, as `readCard` gives it: 27 means 2027.
 */
const DECEMBER: Card = { number: '4970101122334455', cvv: '123', cardType: 'VISA', month: 12, year: 27 };

function call(settings: Settings, screen: ScreenName, request: CardRequest, cityId: string | null) {
  return buildCall({ endpoint: 'sendCreationWallet', credentials: CUSTOMER, fields: walletFields(request) }, {
    settings, urlHost: 'https://host.example/K7000/KelvoPark', screen, now: NOW, cityId, origin: () => null,
  });
}

describe('the direct card request', () => {
  const registration: CardRequest = { clientId: 2002, card: DECEMBER, isEdition: 0, provider: 'Payline' };
  // The part of the body that the cases share, written as it is sent, with "@" as "%40". It stops
  // at `cardType` because the expiry month after it differs between cases.
  const own = `&email=new%40kelvopark.test&password_email=${CUSTOMER.passwordDigest}&client_id=2002&cardNumber=4970101122334455&cardType=VISA`;

  // The two proxy cases differ by screen: `carte_credit` goes through the proxy with `city_id`,
  // while `portefeuille` still goes to the host with `multisite_tag_id`. March is sent as "3",
  // without the leading zero that the card summary gives it.
  it.each<[string, Settings, ScreenName, CardRequest, string | null, string, string]>([
    ['registration, direct, several cities', DIRECT, 'carte_credit', registration, '2', 'https://host.example/K7000/KelvoPark/json/send/sendCreationWallet.php',
      `${COMMON}${own}&cardExpirationYear=27&cardExpirationMonth=12&cardCrypto=123&is_edition=0&cb_api_name=Payline&multisite_tag_id=2`],
    ['registration by proxy: the legacy path, city_id, the home city\'s provider', PROXY, 'carte_credit', { ...registration, provider: 'SIX', card: { ...DECEMBER, month: 3 } },
      'ormavel', 'https://proxy.example/legacy/sendCreationWallet.php',
      `${COMMON}${own}&cardExpirationYear=27&cardExpirationMonth=3&cardCrypto=123&is_edition=0&cb_api_name=SIX&city_id=ormavel`],
    ['registration, direct, one city: no city field', { ...DIRECT, is_multi_site: false }, 'carte_credit', registration, '2',
      'https://host.example/K7000/KelvoPark/json/send/sendCreationWallet.php',
      `${COMMON}${own}&cardExpirationYear=27&cardExpirationMonth=12&cardCrypto=123&is_edition=0&cb_api_name=Payline`],
    ['a wallet screen by proxy: the direct path, the erase tick, multisite_tag_id', PROXY, 'portefeuille', { ...registration, isEdition: 1, eraseWallet: 1 },
      'ormavel', 'https://host.example/K7000/KelvoPark/json/send/sendCreationWallet.php',
      `${COMMON}${own}&cardExpirationYear=27&cardExpirationMonth=12&cardCrypto=123&is_edition=1&erase_wallet=1&cb_api_name=Payline&multisite_tag_id=ormavel`],
  ])('%s', (_case, settings, screen, request, cityId, url, body) => {
    const sent = call(settings, screen, request, cityId);
    expect(sent.method).toBe('POST');
    expect(sent.url).toBe(url);
    expect(sent.body).toBe(body);
  });

  it('never puts the card into the address', () => {
    const sent = call(PROXY, 'carte_credit', registration, 'ormavel');
    // Looks for the first digits of the card number, the security code and the start of a query
    // string. The expected address contains none of them by itself.
    expect(sent.url).not.toMatch(/4970|123|\?/);
  });
});

describe('a refusal of the payment provider', () => {
  const W = CARD_WORDS.fr;
  // `code_payline` is left open so that a case can pass any value. The two texts show up only for
  // a code the screens have no words for.
  const refusal = (code_payline: unknown) => ({ code_payline, shortMessage: 'Refused', longMessage: 'Do not honor' });

  it.each<[string, unknown, string]>([
    ['01100', refusal('01100'), 'Erreur Payline : votre carte bancaire a été désactivée par la banque.'],
    ['01111', refusal('01111'), 'Erreur Payline : votre numéro de carte bancaire est invalide.'],
    ['01116, with the bank line', refusal('01116'),
      'Erreur Payline : provisions insuffisantes sur votre compte.\nCela peut correspondre à un solde insuffisant ou un plafond de paiement atteint.\nVeuillez contacter votre banque pour plus de renseignements.'],
    ['01202, in the words kept as 01119, with the bank line', refusal('01202'),
      'Erreur Payline : la transaction n\'est pas autorisée par votre banque.\nVeuillez contacter votre banque pour plus de renseignements.'],
    ['01208', refusal('01208'), 'Erreur Payline : votre carte bancaire a été déclarée perdue.'],
    ['01209', refusal('01209'), 'Erreur Payline : votre carte bancaire a été déclarée volée.'],
    ['99999', refusal('99999'), 'Erreur Payline : le serveur bancaire est injoignable.\nVeuillez réessayer.'],
    ['01119 itself is the provider\'s own line', refusal('01119'), 'Erreur Payline n°01119 : Refused (Do not honor)'],
    ['any other code gives the provider\'s own texts', refusal('02305'), 'Erreur Payline n°02305 : Refused (Do not honor)'],
    ['markup in them stays text', { code_payline: '02305', shortMessage: '<b>x</b>', longMessage: 'a & b' }, 'Erreur Payline n°02305 : <b>x</b> (a & b)'],
    ['a record without its fields', null, 'Erreur Payline n° :  ()'],
  ])('%s', (_case, error, message) => {
    // The result is plain text for a system alert, so markup from the provider is expected
    // unescaped.
    expect(providerMessage(W, 'Payline', error)).toBe(message);
  });

  it('names the screen\'s provider in the screen\'s language', () => {
    expect(providerMessage(CARD_WORDS.de, 'SIX', refusal('01208'))).toBe('Fehler SIX : Ihre Kreditkarte wurde als verloren gemeldet.');
  });
});

describe('the wallet id of the reply', () => {
  // A missing or empty id gives "" here without an error; `readRecordedWalletId` below refuses the
  // same replies.
  it.each<[unknown, string]>([[{ walletId: 'W123' }, 'W123'], [{ walletId: 4711 }, '4711'], [{ walletId: '' }, ''], [{}, '']])('%j gives %j', (result, id) => {
    expect(readWalletId(result, 'fr')).toBe(id);
  });

  it.each([null, 'W123', 5, [{ walletId: 'W' }]])('%j cannot be read', (result) => {
    expect(() => readWalletId(result, 'fr')).toThrow(new Error('la réponse ne contient pas de portefeuille'));
  });
});

describe('the card a wallet screen recorded', () => {
  // Both halves are padded: month 11 with year 5 gives "11" + "05". Without the padding it would
  // be "115", which cannot be split back.
  it.each<[string, Card, string]>([
    ['December', DECEMBER, '1227'],
    ['March, with its leading zero', { ...DECEMBER, month: 3, year: 30 }, '0330'],
    ['a year below ten', { ...DECEMBER, month: 11, year: 5 }, '1105'],
  ])('%s: the last four digits, the type and the expiry as MMYY', (_case, card, expiry) => {
    // Compares the whole object, so a full card number or a security code added to the summary
    // would fail here.
    expect(cardSummaryOf(card, 'W123')).toEqual({ wallet_id: 'W123', card_number: '4455', card_type: 'VISA', card_expiration_date: expiry });
  });

  it.each<[unknown, string]>([[{ walletId: 'W123' }, 'W123'], [{ walletId: 4711 }, '4711']])('%j is kept as %j', (result, id) => {
    expect(readRecordedWalletId(result, 'fr')).toBe(id);
  });

  // No message is compared because the reasons differ: 'W123' is refused for not being an object,
  // the others for their `walletId`.
  it.each([{ walletId: '' }, { walletId: '  ' }, {}, { walletId: null }, { walletId: true }, { walletId: { id: 1 } }, 'W123'])('%j records no card', (result) => {
    expect(() => readRecordedWalletId(result, 'fr')).toThrow();
  });

  it.each([
    ['fr', 'la réponse ne contient pas de numéro de portefeuille'],
    ['nl', 'het antwoord bevat geen portefeuillenummer'],
    ['en', 'the reply has no wallet number'],
    ['de', 'die Antwort enthält keine Portefeuille-Nummer'],
  ] as const)('a reply without a wallet number is named in the screen\'s language (%s)', (lang, reason) => {
    expect(() => readRecordedWalletId({ walletId: '' }, lang)).toThrow(new Error(reason));
  });
});
