/*
 * Checks the pass helpers against fixed data: whether a plate has a running pass, the end the box
 * tells, the box's wording and the drop-down's options. The first table runs `hasRunningPass` and
 * `passEndOf` on the same input, because they may disagree for a plate listed twice.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import { mainScreenWords } from './mainScreenTexts';
import { hasRunningPass, passChoices, passEndOf, passEndText } from './passes';

/**
 * A whole number of seconds, so `inSeconds` yields integer strings such as "1700003600" for an
 * offset of 3600.
 */
const NOW_MS = 1_700_000_000_000;
const inSeconds = (offset: number) => String(NOW_MS / 1000 + offset);
const words = (lang: string) => mainScreenWords({ ...DEFAULT_SETTINGS, is_multilanguage: true }, lang);

describe('running pass of the chosen plate', () => {
  // `AB-1` stands at positions 0 and 2, which the last case of the table relies on.
  const PLATES = ['AB-1', 'CD-2', 'AB-1'];
  it.each<[string, string[], string, boolean, number]>([
    ['a pass ending in an hour', ['', inSeconds(3600), ''], 'CD-2', true, NOW_MS / 1000 + 3600],
    ['a pass that has ended', ['', inSeconds(-1), ''], 'CD-2', false, NOW_MS / 1000 - 1],
    ['no pass end at the plate\'s position', [inSeconds(3600)], 'CD-2', false, 0],
    ['an empty pass end', ['', '', ''], 'CD-2', false, 0],
    ['a plate not listed', ['', inSeconds(3600), ''], 'ZZ-9', false, 0],
    ['any position of the plate has a running pass; the box tells the last one', [inSeconds(3600), '', inSeconds(-60)], 'AB-1', true, NOW_MS / 1000 - 60],
  ])('%s', (_, passEnds, plate, running, end) => {
    // In the last case position 0 ends an hour ahead, which is enough for true, while `passEndOf`
    // goes on to position 2 and returns the end 60 seconds ago.
    expect(hasRunningPass(PLATES, passEnds, plate, NOW_MS)).toBe(running);
    expect(passEndOf(PLATES, passEnds, plate)).toBe(end);
  });
});

describe('pass end box', () => {
  // Months count from 0, so 2 is March. Built and read in local time, the date gives the same text
  // in any time zone.
  const END = new Date(2017, 2, 5, 14, 5);
  it.each([
    ['fr', 'Forfait en cours\npour le véhicule AB123CD !\nIl se terminera le 05/03/2017 à 14h05.'],
    ['nl', 'Forfait bezig\nvoor voertuig AB123CD !\nHet zal eindigt op 05/03/2017 om 14.05.'],
    ['de', 'Fixe Gebühr\nfür das Fahrzeug AB123CD !\nAblauf der Periode mit fixer Gebühr am 05/03/2017 on 14h05.'],
  ])('%s', (lang, expected) => {
    expect(passEndText(words(lang), 'AB123CD', END)).toBe(expected);
  });
});

describe('pass drop-down', () => {
  it.each<[string, string, string, [string, string][]]>([
    ['three passes in stored order', 'fr', '1;3;8', [['1', '1 Jour'], ['3', '1 Mois'], ['8', '1 An']]],
    ['English names', 'en', '2;4;9', [['2', '1 Week'], ['4', '2 Weeks'], ['9', '15 Days']]],
    ['a type without a name', 'fr', '10', [['10', '']]],
    ['no passes', 'fr', '', []],
  ])('%s', (_, lang, stored, expected) => {
    // Reduces each option to a value and text pair; "10" is kept, with an empty text.
    expect(passChoices(stored, words(lang)).map((o) => [o.value, o.text])).toEqual(expected);
  });
});
