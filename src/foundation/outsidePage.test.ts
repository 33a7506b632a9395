/*
 * Checks the three address rules for outside pages: how an address is encoded, which addresses
 * count as web addresses, and what call opens one in the app or in a browser. The functions only
 * turn values into values, so tables of inputs and results are enough and no window is opened.
 */
import { describe, expect, it } from 'vitest';
import { IN_APP_OPTIONS, isWebAddress, outsidePageCall, uriEncode } from './outsidePage';

describe('URI encoding of outside addresses', () => {
  // Encoding is not repeatable: "%" is itself encoded, so "%20" becomes "%2520" and an address
  // must be passed in unencoded form. "é" takes two UTF-8 bytes and "€" three. The lone surrogate
  // would make `encodeURI` throw; it is replaced by U+FFFD first, whose bytes are EF BF BD.
  it.each([
    ['a blank', 'https://site.example/mon plan.pdf', 'https://site.example/mon%20plan.pdf'],
    ['a percent sign already there', 'https://site.example/mon%20plan.pdf', 'https://site.example/mon%2520plan.pdf'],
    ['the kept characters', "https://u@site.example:8443/a-b_c.d!e~f*g'h(i)j;k,l/m?n=o&p+q$r#s", "https://u@site.example:8443/a-b_c.d!e~f*g'h(i)j;k,l/m?n=o&p+q$r#s"],
    ['letters outside ASCII, byte by byte', 'https://site.example/é€', 'https://site.example/%C3%A9%E2%82%AC'],
    ['brackets, quotes and angle brackets', 'https://site.example/[a]"<b>', 'https://site.example/%5Ba%5D%22%3Cb%3E'],
    ['a lone surrogate, as the replacement character', 'https://site.example/\ud800', 'https://site.example/%EF%BF%BD'],
  ])('%s', (_case, address, encoded) => {
    expect(uriEncode(address)).toBe(encoded);
  });
});

describe('web addresses', () => {
  it.each([
    ['https://cdn.example/ville.png', true],
    ['HTTP://cdn.example:8080/plan?id=3#top', true],
    ['https://cdn.example', true],
    ['javascript:alert(1)//http://x', false],
    ['data:image/png;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['//cdn.example/ville.png', false],
    ['https:///ville.png', false],
    ['https://cdn.example/a b.png', false],
    ['https://cdn.example/\u0000.png', false],
    [' https://cdn.example/x.png', false],
    ['', false],
    [null, false],
  ])('%j: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('how an outside page opens', () => {
  // Holds both a raw blank and a ready-made "%20", so an encoded result cannot be mistaken for an
  // unchanged one.
  const address = 'https://site.example/a b%20c';
  it.each([
    ['app, our link', true, true, { url: 'https://site.example/a%20b%2520c', target: '_blank', options: IN_APP_OPTIONS }],
    ['app, the service\'s address', true, false, { url: address, target: '_blank', options: IN_APP_OPTIONS }],
    ['browser, our link', false, true, { url: address, target: '_system', options: null }],
    ['browser, the service\'s address', false, false, { url: address, target: '_system', options: null }],
  ])('%s', (_case, appMode, encode, expected) => {
    expect(outsidePageCall(address, appMode, encode)).toEqual(expected);
  });

  it('zooms and closes with OK in the app', () => {
    // Pinned as literal text because the table above compares with the constant itself and would
    // pass whatever it said.
    expect(IN_APP_OPTIONS).toBe('EnableViewPortScale=yes,closebuttoncaption=OK');
  });
});
