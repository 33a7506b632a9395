/*
 * Pins how loosely or strictly server values are read, and how the daily secret is digested. The
 * three number readers are given overlapping inputs because they disagree on purpose: `intval`
 * turns whatever it gets into an integer, while the two predicates tell whether the value was
 * really a number or a count.
 */
import { describe, expect, it } from 'vitest';
import { dailySecret, localDateYmd, md5 } from './digest';
import { decodeEntities, encodeMarkupChars, intval, isServerCount, isServerNumber } from './serverValues';

describe('intval', () => {
  it.each([
    [5, 5], [2.9, 2], [-2.9, -2], ['12', 12], ['  42abc', 42], ['-7', -7], ['+3', 3],
    ['abc', 0], ['', 0], [' ', 0], [null, 0], [undefined, 0], [true, 0], [Number.NaN, 0], [[1], 0],
  ])('%j gives %d', (value, expected) => {
    // Truncation goes towards zero, so -2.9 gives -2 and not -3. True and [1] give 0, where
    // JavaScript's own `Number` would give 1.
    expect(intval(value)).toBe(expected);
  });
});

describe('a number as the service sends it', () => {
  it.each([
    [1234, true], [0, true], [-2.5, true], ['1234', true], [' 1234 ', true], ['12.50', true], ['-3', true],
    [undefined, false], [null, false], ['', false], [' ', false], ['12abc', false], ['abc', false], [true, false], [Number.NaN, false], [[1], false], [{}, false],
  ])('%j: %s', (value, expected) => {
    // '12abc' is refused here although `intval` reads it as 12.
    expect(isServerNumber(value)).toBe(expected);
  });
});

describe('a count as the service sends it', () => {
  it.each([
    [60, true], [0, true], ['60', true], [' 60 ', true],
    [-30, false], ['-30', false], [12.5, false], ['12.5', false], ['abc', false], ['60abc', false], ['', false], [null, false], [undefined, false], [Number.POSITIVE_INFINITY, false],
  ])('%j: %s', (value, expected) => {
    // -30 and 12.5 are valid server numbers but not counts.
    expect(isServerCount(value)).toBe(expected);
  });
});

describe('server texts', () => {
  it.each([
    ['Gare &amp; Port', 'Gare & Port'],
    ['Saint-&Eacute;tienne &eacute;t&eacute;', 'Saint-Étienne été'],
    ['&quot;A&quot; &lt;b&gt; l&#039;an', '"A" <b> l\'an'],
    ['&nbsp;&copy;&yuml;&szlig;', '\u00a0©ÿß'],
    ['decoded once: &amp;lt;', 'decoded once: &lt;'],
    ['not a general decoder: &euro; &#8364; &#x41; &apos;', 'not a general decoder: &euro; &#8364; &#x41; &apos;'],
    ['a bare & stays', 'a bare & stays'],
  ])('%s', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });

  it('writes the markup characters back as references', () => {
    // The ampersand has to be replaced first, or the one in a fresh "&lt;" would be escaped again.
    // The double quote stays as it is.
    expect(encodeMarkupChars('A & B <i>"')).toBe('A &amp; B &lt;i&gt;"');
  });
});

describe('daily secret', () => {
  it('digests the local date and the service login', () => {
    // One second before local midnight, a zone west of Greenwich is already on the next day in
    // UTC, so a UTC date would fail there. Month 0 is January, padded to 01.
    expect(localDateYmd(new Date(2026, 0, 5, 23, 59, 59))).toBe('20260105');
    expect(dailySecret(new Date(2026, 0, 5, 23, 59, 59), 'KelvoAppMulti')).toBe(md5('20260105KelvoAppMulti'));
  });

  it('digests the UTF-8 bytes', () => {
    expect(md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    // "é" is two bytes in UTF-8 and one in Latin-1, so this digest shows which bytes were hashed.
    expect(md5('é')).toBe('66ddcd97cfdeabb2f6fb8a999b4bc76f');
  });
});
