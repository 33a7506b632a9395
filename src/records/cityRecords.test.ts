/*
 * Checks how two city ids are matched in each mode, and what the stored list reads back after it
 * shrinks or is emptied. The list cases go through a fresh in-memory store, so none depends on
 * another.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import { cityIdsMatch, readChosenCityId, readCityList, storeCityList } from './cityRecords';

describe('matching city ids', () => {
  // In direct mode "2abc" yields 2 and " 02" yields 2, so both match "2"; "abc" and "xyz" yield no
  // integer, and two failed parses must not count as equal.
  it.each([
    ['proxy: the same text', 'ormavel', 'ormavel', true, true],
    ['proxy: another letter case', 'ormavel', 'Ormavel', true, false],
    ['proxy: the same number written otherwise', '2', '02', true, false],
    ['direct: the same leading integer', '2', '2abc', false, true],
    ['direct: leading zeros and blanks', ' 02', '2', false, true],
    ['direct: other integers', '2', '3', false, false],
    ['direct: no integer on either side', 'abc', 'xyz', false, false],
  ])('%s', (_, a, b, isProxy, match) => {
    expect(cityIdsMatch(a, b, isProxy)).toBe(match);
  });
});

describe('the city list', () => {
  it('a shorter list is read by its count; older entries stay stored', () => {
    const store = new MemoryStore();
    storeCityList(store, [{ id: '1', name: 'A' }, { id: '2', name: 'B' }, { id: '3', name: 'C' }]);
    storeCityList(store, [{ id: '4', name: 'D &amp; E' }]);
    expect(store.getItem('nbCities_list')).toBe('1');
    expect(readCityList(store)).toEqual([{ id: '4', name: 'D &amp; E' }]);
    // The second write touched only the count and index 0, so index 2 still holds "3"; readers
    // must stop at the count.
    expect(store.getItem('city_id_list_2')).toBe('3');
  });

  it('an empty list stores the count 0', () => {
    const store = new MemoryStore({ nbCities_list: '2' });
    storeCityList(store, []);
    expect(store.snapshot()).toEqual({ nbCities_list: '0' });
  });

  it('no chosen city reads as 0', () => {
    expect(readChosenCityId(new MemoryStore())).toBe('0');
  });
});
