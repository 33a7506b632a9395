import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { dailySecret, localDateYmd, md5 } from './digest';

describe('md5', () => {
  it.each([
    // The test suite of RFC 1321.
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['1234567890'.repeat(8), '57edf4a22be3c955ac49da2e2107b67a'],
  ])('%j', (text, digest) => {
    expect(md5(text)).toBe(digest);
  });

  const reference = (text: string) => createHash('md5').update(Buffer.from(text, 'utf8')).digest('hex');

  it.each([
    ['accented letters, two bytes each', 'Mot de passe été'],
    ['the euro sign, three bytes', '€uro'],
    ['a character outside the first plane, four bytes', 'parking 🚗'],
    ['a lone surrogate, encoded as U+FFFD', 'a\ud800b'],
    ['a low surrogate first', '\udc00\ud83d'],
  ])('over the UTF-8 bytes: %s', (_case, text) => {
    expect(md5(text)).toBe(reference(text));
  });

  it('at every length around the block boundaries', () => {
    for (let n = 0; n <= 130; n += 1) expect(md5('x'.repeat(n))).toBe(reference('x'.repeat(n)));
  });

  it('gives the digest of Node over many random texts', () => {
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    const pieces = ['a', 'Z', '0', ' ', '&', 'é', 'ß', '€', '中', '🚗', '\n'];
    for (let run = 0; run < 2000; run += 1) {
      const length = Math.floor(random() * 150);
      let text = '';
      for (let i = 0; i < length; i += 1) {
        text += random() < 0.5 ? String.fromCharCode(32 + Math.floor(random() * 95)) : pieces[Math.floor(random() * pieces.length)];
      }
      expect(md5(text)).toBe(reference(text));
    }
  });
});

describe('the daily secret', () => {
  it('is the digest of the local date and the service login', () => {
    const now = new Date(2026, 0, 5, 23, 59);
    expect(localDateYmd(now)).toBe('20260105');
    expect(dailySecret(now, 'kelvo')).toBe(md5('20260105kelvo'));
  });
});
