/*
 * Pins down how the account screen reads balance, credit and removal replies. The functions under
 * test take plain values and return plain values, so the cases need no page, storage or server.
 * Amounts go in as cents and come out as euro text.
 */
import { describe, expect, it } from 'vitest';
import { balanceText, couponCode, creditedMessage, keptBalance, readCreditReply, removalDone } from './coupons';
import { ACCOUNT_WORDS } from './compteTexts';

/**
 * A copy of the French entry of COUPON_PLACEHOLDERS; the two must stay equal for the case to mean
 * anything.
 */
const PLACEHOLDER = 'Nouveau coupon (8 caractères)...';

describe('the balance after a balance request', () => {
  it.each<[string, { result: unknown } | null, string]>([
    ['code 1 with a balance', { result: 1250 }, '1250'],
    ['code 1 with a numeric text', { result: '300' }, '300'],
    ['code 1 below 0', { result: -5 }, '0'],
    ['code 1 without a number', { result: null }, '0'],
    ['an error code, an unreadable reply, a dropped reply or a transport failure', null, '1250'],
  ])('%s', (_case, reply, kept) => {
    // The stored 1250 differs from each replacement value, so a kept balance cannot be mistaken
    // for one reset to 0.
    expect(keptBalance('1250', reply)).toBe(kept);
  });

  it.each([[1250, '12.50 €'], [0, '0.00 €'], [5, '0.05 €']])('%i cents show as %s', (cents, shown) => {
    expect(balanceText(cents)).toBe(shown);
  });
});

describe('the coupon credit', () => {
  // Trimming comes before counting: 8 characters inside blanks pass, while 7 and a blank do not.
  it.each<[string, string, string | null]>([
    ['8 characters', 'AB12CD34', 'AB12CD34'],
    ['8 characters within blanks', '  AB12CD34 ', 'AB12CD34'],
    ['7 characters', 'AB12CD3', null],
    ['8 characters with a blank at the end', 'AB12CD3 ', null],
    ['the placeholder', PLACEHOLDER, null],
  ])('a code of %s', (_case, typed, code) => {
    expect(couponCode(typed, PLACEHOLDER)).toBe(code);
  });

  // Ids and balances appear both as numbers and as numeric text, since intval has to accept
  // either.
  it.each([
    ['an unknown or used coupon', { coupon_id: -1, client_id: -1, compteur_coupons: 0, amount: 0 }, { kind: 'unknownCoupon' }],
    ['an unknown customer', { coupon_id: 5, client_id: '-1', compteur_coupons: 0, amount: 0 }, { kind: 'unknownClient' }],
    ['a credit', { coupon_id: 5, client_id: 1001, compteur_coupons: '1750', amount: 500 }, { kind: 'credited', balance: 1750, amount: 500 }],
  ])('%s', (_case, result, outcome) => {
    expect(readCreditReply(result, 'fr')).toEqual(outcome);
  });

  it.each([
    ['fr', 'réponse du coupon illisible'],
    ['nl', 'onleesbaar antwoord voor de coupon'],
  ] as const)('cannot read a result that is not a record, so that nothing is stored; the reason in the screen\'s language (%s)', (lang, reason) => {
    expect(() => readCreditReply('OK', lang)).toThrow(new Error(reason));
  });

  it('names the credited amount in euros', () => {
    expect(creditedMessage(ACCOUNT_WORDS.fr.W_coupon_credite, 500)).toBe('Coupon de 5.00 € crédité !');
  });
});

describe('the card removal', () => {
  // The same eleven digits pass as text and fail as a number: the type counts as well as the
  // length.
  it.each<[unknown, boolean]>([['12345678901', true], ['1234567890', false], [12345678901, false], [null, false]])('a result %j counts as done: %s', (result, done) => {
    expect(removalDone(result)).toBe(done);
  });
});
