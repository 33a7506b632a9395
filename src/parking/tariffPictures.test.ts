/*
 * Checks how a picture number leads to a zone, which picture the strip begins with and which
 * numbers may show as selected. Each table row runs one function on plain data, with no page or
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { firstPicture, selectedPicture, zoneOfPicture, type PictureZone } from './tariffPictures';

const zones = (...pairs: [string, string | null][]): PictureZone[] => pairs.map(([zone_id, num_image]) => ({ zone_id, num_image }));

describe('the zone of a tapped picture', () => {
  // A missing stored number reads as null, not 0, so tapping 0 finds no zone. The id is tested
  // after the search: '0' carries picture 4 but is dropped.
  it.each<[string, PictureZone[], string | number | null, string | null]>([
    ['the zone that carries it', zones(['201', '1'], ['202', '3']), 3, '202'],
    ['the last of two zones that carry it', zones(['A1', '3'], ['202', '3']), '3', '202'],
    ['a picture no zone carries', zones(['201', '1']), 5, null],
    ['a zone without a stored number never matches', zones(['201', null]), 0, null],
    ['no picture number', zones(['201', '0']), null, null],
    ['a zone whose id is not above 0', zones(['0', '4']), 4, null],
  ])('%s', (_, list, n, expected) => {
    expect(zoneOfPicture(list, n)).toBe(expected);
  });
});

describe('the picture the strip starts from', () => {
  // A preselected '7' comes back as the stored text, while the fallback is the number 1; toBe
  // tells them apart.
  it.each<[string, boolean, string | null, string | number | null]>([
    ['the preselected zone\'s', true, '7', '7'],
    ['picture 1 for a zone numbered 0', true, '0', 1],
    ['picture 1 when no zone was preselected', false, null, 1],
    ['none for a zone without a stored number', true, null, null],
  ])('%s', (_, matched, stored, expected) => {
    expect(firstPicture(matched, stored)).toBe(expected);
  });

  it.each<[string | number | null, number | null]>([[1, 1], ['12', 12], [0, null], [13, null], [null, null]])('picture %j is shown selected: %j', (n, expected) => {
    expect(selectedPicture(n)).toBe(expected);
  });
});
