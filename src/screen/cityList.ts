// The city drop-down of the sign-in and registration screens: when to refresh the stored list,
// how to read the server's list, and the options to show.
import type { ByLang } from '../foundation/language';
import { decodeEntities, intval } from '../foundation/serverValues';
import { cityIdsMatch, type CityEntry } from '../records/cityRecords';

export const ONE_HOUR_MS = 3_600_000;

/** The option shown when no list was ever received or the last one was empty. */
export const NO_CONNECTION_OPTION: ByLang = {
  fr: 'Pas de connexion Internet',
  nl: 'Verbinding met server onmogelijk',
  en: 'No Internet connection',
  de: 'Keine Internetverbindung ',
};

export interface RefreshDecision {
  fetch: boolean;
  /** The new stamp to store, or null to leave the stored one. */
  stamp: number | null;
}

/**
 * The hourly throttle. The stamp moves only when an hour has passed (a clock set back counts
 * as within the hour). The sign-in screen fetches at every visit all the same; the
 * registration form only when the refresh is due or no city is stored.
 */
export function cityRefresh(screen: 'login' | 'inscription', nowMs: number, storedStamp: number, storedCount: number): RefreshDecision {
  const due = storedStamp > 0 ? nowMs - storedStamp >= ONE_HOUR_MS : true;
  const fetch = screen === 'login' || due || storedCount === 0;
  return { fetch, stamp: due ? nowMs : null };
}

function isId(value: unknown): value is string | number {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Reads the server's list: `{tag_id, nom}` records direct, `{value, label}` by proxy.
 * Anything else is unreadable, so that nothing half-read is stored.
 */
export function readCityReply(value: unknown, isProxy: boolean): CityEntry[] | null {
  if (!Array.isArray(value)) return null;
  const cities: CityEntry[] = [];
  for (const record of value as unknown[]) {
    if (typeof record !== 'object' || record === null) return null;
    const { tag_id, nom, value: id, label } = record as Record<string, unknown>;
    if (isProxy) {
      if (!isId(id) || typeof label !== 'string') return null;
      cities.push({ id: String(id), name: label });
    } else {
      if (!isId(tag_id) || typeof nom !== 'string') return null;
      cities.push({ id: String(intval(tag_id)), name: nom });
    }
  }
  return cities;
}

export interface CityOption {
  value: string;
  /** Shown as text, never as markup. */
  text: string;
  selected: boolean;
}

/** The options of the drop-down, the chosen city preselected. */
export function cityOptions(cities: readonly CityEntry[], chosenId: string, isProxy: boolean, noConnection: string): CityOption[] {
  if (cities.length === 0) return [{ value: '0', text: noConnection, selected: false }];
  return cities.map((city) => ({
    value: city.id,
    text: decodeEntities(city.name),
    selected: cityIdsMatch(city.id, chosenId, isProxy),
  }));
}

/** The registration form shows its resident-sticker block for the cities that issue stickers. */
export function showsStickerBlock(cityValue: string): boolean {
  return cityValue === 'ormavel' || (cityValue.trim() !== '' && Number(cityValue) === 2);
}
