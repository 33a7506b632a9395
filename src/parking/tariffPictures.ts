// The tariff pictures of the picture edition: which zone a tapped picture selects, and the
// order of the strip.
import { intval } from '../foundation/serverValues';

export const PICTURE_COUNT = 12;

/** Picture numbers in the order the strip lays them out. */
export const STRIP_ORDER = [9, 10, 5, 8, 7, 2, 1, 3, 4, 6, 11, 12] as const;

/** A stored picture number as an integer; null when there is none to compare. */
export function pictureNumberOf(value: string | number | null): number | null {
  if (value === null) return null;
  if (typeof value === 'number') return Math.trunc(value);
  return /^\s*[+-]?\d/.test(value) ? intval(value) : null;
}

export interface PictureZone {
  zone_id: string;
  /** `num_image_<id>` as stored; null when the zone has none. */
  num_image: string | null;
}

/** The zone a tap on picture `n` selects: the last zone of the list that carries it; null for none. */
export function zoneOfPicture(zones: readonly PictureZone[], n: string | number | null): string | null {
  const wanted = pictureNumberOf(n);
  if (wanted === null) return null;
  let found: string | null = null;
  for (const zone of zones) {
    if (pictureNumberOf(zone.num_image) === wanted) found = zone.zone_id;
  }
  return found !== null && intval(found) > 0 ? found : null;
}

/** The picture the strip starts from: the preselected zone's, or 1 when it is 0 or no zone was preselected. */
export function firstPicture(matched: boolean, pictureNumber: string | null): string | number | null {
  if (!matched) return 1;
  if (pictureNumber === null) return null;
  return intval(pictureNumber) === 0 ? 1 : pictureNumber;
}

/** The file of picture `n` in its selected or grey state. */
export function pictureFile(n: number, selected: boolean): string {
  return `tarif_${n}_${selected ? 'sel' : 'gris'}.svg`;
}

/** Picture N to select, when it is one of the strip's. */
export function selectedPicture(n: string | number | null): number | null {
  const wanted = pictureNumberOf(n);
  return wanted !== null && wanted >= 1 && wanted <= PICTURE_COUNT ? wanted : null;
}
