/*
 * Checks the city list's rules as plain functions, mostly through tables: when to refresh, how a
 * reply is read, which option is preselected and which values show the sticker block. The time,
 * the stamp and the count are passed in as arguments, so no clock, store or DOM is needed.
 */
import { describe, expect, it } from 'vitest';
import { cityOptions, cityRefresh, ONE_HOUR_MS, readCityReply, showsStickerBlock } from './cityList';

/**
 * A fixed present; the stamps in the table are offsets from it.
 */
const NOW = 1_800_000_000_000;

describe('refresh throttle', () => {
  // A stamp of 0 means never refreshed and is due. A gap of exactly ONE_HOUR_MS is due too, since
  // the test is `>=`. A stamp 5 minutes ahead gives a gap of -300,000 ms, which is below the hour,
  // so it is not due. A null stamp in the result leaves the stored one alone, even where a fetch
  // takes place.
  it.each([
    ['first start', 'inscription', 0, 0, { fetch: true, stamp: NOW }],
    ['first start, sign-in', 'login', 0, 0, { fetch: true, stamp: NOW }],
    ['within the hour, registration', 'inscription', NOW - 10 * 60_000, 3, { fetch: false, stamp: null }],
    ['within the hour, sign-in fetches all the same', 'login', NOW - 10 * 60_000, 3, { fetch: true, stamp: null }],
    ['within the hour with no city stored', 'inscription', NOW - 10 * 60_000, 0, { fetch: true, stamp: null }],
    ['an hour later', 'inscription', NOW - ONE_HOUR_MS, 3, { fetch: true, stamp: NOW }],
    ['clock set back before the stamp', 'inscription', NOW + 5 * 60_000, 3, { fetch: false, stamp: null }],
  ] as const)('%s', (_case, screen, stamp, count, expected) => {
    expect(cityRefresh(screen, NOW, stamp, count)).toEqual(expected);
  });
});

describe('server list', () => {
  // A direct id goes through `intval`, so '3x' becomes '3', while a proxy id is kept as it is. One
  // bad record makes the whole reply null; an empty list is a valid reply and gives [].
  it.each([
    ['direct records', [{ tag_id: 2, nom: 'Ormavel' }, { tag_id: '3x', nom: 'Vellune' }], false, [{ id: '2', name: 'Ormavel' }, { id: '3', name: 'Vellune' }]],
    ['proxy records', [{ value: 'ormavel', label: 'Ormavel' }], true, [{ id: 'ormavel', name: 'Ormavel' }]],
    ['an empty list', [], true, []],
    ['a proxy reply that is not a list', { value: 'ormavel', label: 'Ormavel' }, true, null],
    ['a record without its name', [{ value: 'ormavel' }], true, null],
    ['direct records read as proxy ones', [{ tag_id: 2, nom: 'Ormavel' }], true, null],
  ])('%s', (_case, value, isProxy, expected) => {
    expect(readCityReply(value, isProxy)).toEqual(expected);
  });
});

describe('options', () => {
  const cities = [{ id: '1', name: 'KelvoPark' }, { id: '2', name: 'Gare &amp; Port' }, { id: 'Ormavel', name: '<b>x</b>' }];

  // Direct mode compares ids as integers, so '02' finds '2', yet '0' must select nothing even with
  // the non-numeric id 'Ormavel' in the list. Proxy mode compares the exact text.
  it.each([
    ['direct, same leading integer', '02', false, '2'],
    ['direct, nothing chosen', '0', false, null],
    ['proxy, exact text', 'Ormavel', true, 'Ormavel'],
    ['proxy, another letter case', 'ormavel', true, null],
  ])('preselection: %s', (_case, chosen, isProxy, selected) => {
    const options = cityOptions(cities, chosen, isProxy, 'none');
    expect(options.filter((o) => o.selected).map((o) => o.value)).toEqual(selected === null ? [] : [selected]);
  });

  it('shows names decoded, as text', () => {
    expect(cityOptions(cities, '0', false, 'none').map((o) => o.text)).toEqual(['KelvoPark', 'Gare & Port', '<b>x</b>']);
  });

  it('offers only the no-connection option without a list', () => {
    expect(cityOptions([], '3', false, 'Pas de connexion Internet')).toEqual([{ value: '0', text: 'Pas de connexion Internet', selected: false }]);
  });
});

describe('resident-sticker cities', () => {
  // ' 2' passes because `Number` ignores the space. The name is matched in lower case only, so
  // 'Ormavel' becomes NaN and fails.
  it.each([['2', true], ['ormavel', true], [' 2', true], ['Ormavel', false], ['1', false], ['0', false], ['', false]])('%j: %s', (value, shown) => {
    expect(showsStickerBlock(value)).toBe(shown);
  });
});
