/*
 * Pins down which stored city addresses are used: 21 characters is the shortest length accepted,
 * and a longer text still gives null when it is no web address or holds a blank.
 */
import { expect, it } from 'vitest';
import { cityAddress } from './cityInfo';

it.each([
  ['exactly 20 characters', 'https://c.example/ab', null],
  ['21 characters', 'https://c.example/abc', 'https://c.example/abc'],
  ['not stored', '', null],
  ['long but not a web address', 'javascript:alert(document.cookie)', null],
  ['an address with a blank', 'https://cdn.example/plan de ville.pdf', null],
])('a city address of %s', (_case, stored, used) => {
  expect(cityAddress(stored)).toBe(used);
});
