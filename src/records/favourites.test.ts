/*
 * Pins when sign-in replaces the stored alarm lead with the first of the edition's choices, and
 * how the countdown turns the stored text into minutes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import { applyDefaultAlarm, readFavouriteAlarmMinutes } from './favourites';

describe('the default alarm lead at sign-in', () => {
  // With choices 5 and 10, a stored "0" becomes "5" while "15" stays, though it is not among them;
  // without choices nothing is written.
  it.each<[string, string | null, number[], string | null]>([
    ['missing', null, [5, 10], '5'],
    ['empty', '', [5, 10], '5'],
    ['zero', '0', [5, 10], '5'],
    ['a chosen lead', '15', [5, 10], '15'],
    ['missing, no choices in the edition', null, [], null],
  ])('%s', (_, stored, choices, after) => {
    const store = new MemoryStore(stored === null ? {} : { jsSelectedAlarme: stored });
    applyDefaultAlarm(store, choices);
    expect(store.getItem('jsSelectedAlarme')).toBe(after);
  });

  it.each([
    [null, 0],
    ['abc', 0],
    ['10', 10],
  ])('the countdown reads %s as %i minutes', (stored, minutes) => {
    expect(readFavouriteAlarmMinutes(new MemoryStore(stored === null ? {} : { jsSelectedAlarme: stored }))).toBe(minutes);
  });
});
