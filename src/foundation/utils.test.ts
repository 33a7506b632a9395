/*
 * Tables of input and expected result pin the edge cases of the text and number helpers: what
 * counts as an address or a number, loose matching, padding, accents and zone colours. The last
 * block runs the access code through `simpleCode` and `simpleDecode` together, then feeds
 * `simpleDecode` stored values that `simpleCode` would not give. The offset and factor are
 * imported, so those cases follow the constants if they change.
 */
import { describe, expect, it } from 'vitest';
import {
  getMicrosoftColor,
  inArray,
  IsNumeric,
  SCRAMBLE_FACTOR,
  SCRAMBLE_OFFSET,
  simpleCode,
  simpleDecode,
  str_pad,
  stripAccents,
  test_email,
} from './utils';

// The whole text must match, so one space at either end refuses it. The domain part accepts dots
// anywhere before the last one, which is why "a@b..fr" passes. A missing value is tested as the
// text "undefined" or "null", which has no "@".
describe('test_email', () => {
  it.each([
    ['jean-paul_dupont.x@mail-box_1.example.fr', true],
    ['a@b.fr', true],
    ['a@b.c.example.com', true],
    ['a@b..fr', true],
    ['a@b.f', false],
    ['@example.fr', false],
    ['a@.fr', false],
    [' a@example.fr', false],
    ['a@example.fr ', false],
    ['a+tag@example.fr', false],
    ['josé@example.fr', false],
    ['a@example', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (value, expected) => {
    expect(test_email(value)).toBe(expected);
  });
});

// Only the start of the text has to be a number: "1abc" reads as 1, while "e5" has no digit before
// its exponent.
describe('IsNumeric', () => {
  it.each([
    ['1abc', true],
    [' 12', true],
    ['-0.5', true],
    ['.5', true],
    ['1e3', true],
    ['Infinity', true],
    ['-Infinity', true],
    [7, true],
    ['', false],
    ['abc', false],
    ['.', false],
    ['e5', false],
    [undefined, false],
    [null, false],
  ])('%j gives %s', (value, expected) => {
    expect(IsNumeric(value)).toBe(expected);
  });
});

describe('inArray', () => {
  it.each([
    [[1, 2, 3], '1', true],
    [['0', '5'], 5, true],
    [[0], '', true],
    [['a', 'b'], 'b', true],
    [[1, 2], '3', false],
    [[0], null, false],
    [[], 1, false],
  ])('%j holds %j: %s', (array, value, expected) => {
    expect(inArray(array, value)).toBe(expected);
  });
});

// The length is a minimum: a longer text comes back uncut.
describe('str_pad', () => {
  it.each([
    [7, 2, '07'],
    ['12345', 4, '12345'],
    ['', 3, '000'],
    [-5, 4, '00-5'],
    [42, 0, '42'],
  ])('%j to %i gives %s', (value, length, expected) => {
    expect(str_pad(value, length)).toBe(expected);
  });
});

// Each accented letter becomes one plain letter, so "Æ" gives "A" and the length stays the same.
// Letters outside the replacement table, such as "Ç" or "ß", pass through.
describe('stripAccents', () => {
  it.each([
    ['Éça', 'Eça'],
    ['ÀÁÂÃÄÅÆ àáâãäåæ', 'AAAAAAA aaaaaaa'],
    ['ÈÉÊË èéêë ÌÍÎÏ ìíîï', 'EEEE eeee IIII iiii'],
    ['ÒÓÔÕÖ òóôõö ÙÚÛÜ ùúûü Ññ', 'OOOOO ooooo UUUU uuuu Nn'],
    ['ÇçØøÝýÿß', 'ÇçØøÝýÿß'],
    ['AB-123-CD', 'AB-123-CD'],
  ])('%s gives %s', (text, expected) => {
    expect(stripAccents(text)).toBe(expected);
  });
});

// "toString" must give black: the colours are in a `Map`, whose `get` finds stored keys only and
// no inherited member.
describe('getMicrosoftColor', () => {
  it.each([
    ['white', 255, 255, 255],
    ['purple', 160, 32, 240],
    ['green', 0, 255, 0],
    ['darkgray', 169, 169, 169],
    ['Red', 0, 0, 0],
    ['black', 0, 0, 0],
    ['toString', 0, 0, 0],
    [undefined, 0, 0, 0],
  ])('%j', (name, r, g, b) => {
    expect(getMicrosoftColor(name)).toEqual({ a: 100, r, g, b });
  });
});

describe('access code scrambling', () => {
  it('gives the empty text for the empty text', () => {
    expect(simpleCode('')).toBe('');
    expect(simpleDecode('')).toBe('');
  });

  it('scrambles every code of 4 digits to 8 digits and back, leading zeros included', () => {
    for (let n = 0; n <= 9999; n++) {
      const code = String(n).padStart(4, '0');
      const stored = simpleCode(code);
      if (!/^\d{8}$/.test(stored)) expect.fail(`${code} scrambles to ${stored}`);
      if (simpleDecode(stored) !== code) expect.fail(`${code} comes back as ${simpleDecode(stored)}`);
    }
  });

  // Stored as a number, the code loses its text form: "7" becomes 7 * 7919 + 13572468 = 13627901
  // and comes back padded, and "12ab" keeps only 12. A fifth digit survives, as padding never
  // shortens.
  it.each([
    ['7', '0007'],
    ['12345', '12345'],
    ['12ab', '0012'],
    ['abc', '0000'],
  ])('%s comes back as %s', (code, expected) => {
    expect(simpleDecode(simpleCode(code))).toBe(expected);
  });

  // Below the offset the quotient is negative and is cut towards zero: "0" gives -13572468 / 7919,
  // about -1713.9, hence "-1713". The minus sign counts as one of the 4 places.
  it.each([
    ['not a number', 'abc', '0000'],
    ['just below the offset', String(SCRAMBLE_OFFSET - 1), '0000'],
    ['a short negative quotient', String(SCRAMBLE_OFFSET - 5 * SCRAMBLE_FACTOR), '00-5'],
    ['a long negative quotient', String(SCRAMBLE_OFFSET - 12345 * SCRAMBLE_FACTOR), '-12345'],
    ['far below the offset', '0', String(Math.trunc(-SCRAMBLE_OFFSET / SCRAMBLE_FACTOR))],
  ])('decodes a stored value %s', (_, stored, expected) => {
    expect(simpleDecode(stored)).toBe(expected);
  });
});
