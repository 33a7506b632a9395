/*
 * Checks that `skippingUnchanged` drops needless writes without altering the final stored state.
 */
import { expect, it } from 'vitest';
import { MemoryStore, skippingUnchanged } from './store';

it('a store skipping unchanged values writes only what changes and ends in the same state', () => {
  const inner = new MemoryStore({ same: 'a', other: 'b', gone: 'c' });
  const writes: string[] = [];
  // This recorder sits beneath the store under test, so it logs only the writes that get through.
  const watched = {
    getItem: (key: string) => inner.getItem(key),
    setItem: (key: string, value: string) => {
      writes.push(`set ${key}`);
      inner.setItem(key, value);
    },
    removeItem: (key: string) => {
      writes.push(`remove ${key}`);
      inner.removeItem(key);
    },
  };
  const store = skippingUnchanged(watched);
  store.setItem('same', 'a');
  store.setItem('other', 'B');
  // A missing key reads as null, which differs from '', so the empty value is written.
  store.setItem('new', '');
  store.removeItem('gone');
  expect(writes).toEqual(['set other', 'set new', 'remove gone']);
  expect(inner.snapshot()).toEqual({ same: 'a', other: 'B', new: '' });
});
