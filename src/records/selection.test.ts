/*
 * Checks that reading the map pick also removes it.
 */
import { expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import { takeMapPick } from './selection';

it.each([
  ['a pick', { bingSelectedZoneId: '11' }, '11'],
  ['an empty pick, which still counts', { bingSelectedZoneId: '' }, ''],
  ['no pick', {}, null],
])('the map pick is used once: %s', (_, stored, pick) => {
  const store = new MemoryStore(stored);
  expect(takeMapPick(store)).toBe(pick);
  // Even the empty pick must be gone by now, since removal depends on null and not on emptiness.
  expect(takeMapPick(store)).toBeNull();
});
