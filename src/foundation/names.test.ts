/*
 * Checks the display names of card types and tariff types in the four languages. Each table row
 * sends one input through the four per-language functions and compares the answers in the order
 * French, Dutch, English, German. Those functions only fix the language and pass on to
 * `cardTypeName` or `tarifName`, so one further test per group calls that function directly with a
 * language.
 */
import { describe, expect, it } from 'vitest';
import {
  cardTypeName,
  getNameFromCardType,
  getNameFromCardType_de,
  getNameFromCardType_en,
  getNameFromCardType_nl,
  getNameFromTarifNo,
  getNameFromTarifNo_de,
  getNameFromTarifNo_en,
  getNameFromTarifNo_nl,
  tarifName,
} from './names';

describe('card type names', () => {
  // "MASTERCARD" and "VISA" have a plain network name for the SIX provider, matched in any case
  // but only as the whole word: "Six" gives "Visa", "sixx" gives "Autres Visa". "CB" has no such
  // name, so both providers give the same four texts. Types are matched exactly, hence "visa" is
  // unknown; "toString" guards against a lookup that would find members inherited by a plain
  // object.
  it.each([
    ['CB', 'Payline', ['CB Visa / MasterCard', 'Bankkaart Visa / MasterCard', 'Bank card Visa / MasterCard', 'Kreditkarte Visa / MasterCard']],
    ['CB', 'SIX', ['CB Visa / MasterCard', 'Bankkaart Visa / MasterCard', 'Bank card Visa / MasterCard', 'Kreditkarte Visa / MasterCard']],
    ['MASTERCARD', 'Payline', ['Autres MasterCard', 'Andere MasterCard', 'Other MasterCard', 'Andere MasterCard']],
    ['MASTERCARD', 'six', ['MasterCard', 'MasterCard', 'MasterCard', 'MasterCard']],
    ['VISA', 'Payline', ['Autres Visa', 'Andere Visa', 'Other Visa', 'Andere Visa']],
    ['VISA', 'SIX', ['Visa', 'Visa', 'Visa', 'Visa']],
    ['VISA', 'Six', ['Visa', 'Visa', 'Visa', 'Visa']],
    ['VISA', 'sixx', ['Autres Visa', 'Andere Visa', 'Other Visa', 'Andere Visa']],
    ['AMEX', 'SIX', ['American Express', 'American Express', 'American Express', 'American Express']],
    ['visa', 'SIX', ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
    ['', 'Payline', ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
    [null, 'Payline', ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
    [undefined, 'Payline', ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
    ['toString', 'Payline', ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
  ])('%j with provider %s', (type, provider, [fr, nl, en, de]) => {
    expect([
      getNameFromCardType(type, provider),
      getNameFromCardType_nl(type, provider),
      getNameFromCardType_en(type, provider),
      getNameFromCardType_de(type, provider),
    ]).toEqual([fr, nl, en, de]);
  });

  it('picks the language', () => {
    expect(cardTypeName('en', 'VISA', 'Payline')).toBe('Other Visa');
  });
});

describe('tariff type names', () => {
  // A number and its text name the same tariff, blanks around it included, and the empty text
  // counts as 0. Null and undefined must not fall in with 0. "1abc" is refused, which a lookup by
  // `parseInt` would take as 1, and 5, -1 and 1.5 equal none of the indexes 0 to 4.
  it.each([
    [0, ['Horaire', 'Basis', 'Basic', 'Basis']],
    [1, ['Résident', 'Bewoner', 'Resident', 'Besucher']],
    ['1', ['Résident', 'Bewoner', 'Resident', 'Besucher']],
    [' 1 ', ['Résident', 'Bewoner', 'Resident', 'Besucher']],
    [2, ['Professionnel', 'Professioneel', 'Professional', 'Professional']],
    [3, ['Abonné', 'Abonnee', 'Subscriber', 'Mieter']],
    ['4', ['Spécial', 'Speciale', 'Special', 'Spezial']],
    ['', ['Horaire', 'Basis', 'Basic', 'Basis']],
    [undefined, ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
    [null, ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
    [5, ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
    [-1, ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
    [1.5, ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
    ['1abc', ['Inconnu', 'Onbekend', 'Unknown', 'Unbekannt']],
  ])('%j', (no, [fr, nl, en, de]) => {
    expect([getNameFromTarifNo(no), getNameFromTarifNo_nl(no), getNameFromTarifNo_en(no), getNameFromTarifNo_de(no)]).toEqual([
      fr,
      nl,
      en,
      de,
    ]);
  });

  it('picks the language', () => {
    expect(tarifName('de', 3)).toBe('Mieter');
  });
});
