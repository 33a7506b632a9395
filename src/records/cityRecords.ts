// The city list offered at sign-in and registration, and the city chosen from it.
import { intval } from '../foundation/serverValues';
import type { Store } from '../foundation/store';

export interface CityEntry {
  /** Direct mode: the integer city id as decimal text; proxy mode: the proxy's text id. */
  id: string;
  /** The name as the server sent it, entity references included. */
  name: string;
}

/** The number of cities of the last list received; 0 when none was ever received. */
export function readCityCount(store: Store): number {
  return intval(store.getItem('nbCities_list'));
}

/** The stored cities, as many as the count says; older entries beyond it are not read. */
export function readCityList(store: Store): CityEntry[] {
  const count = readCityCount(store);
  const cities: CityEntry[] = [];
  for (let i = 0; i < count; i++) {
    cities.push({
      id: store.getItem(`city_id_list_${i}`) ?? '',
      name: store.getItem(`city_name_list_${i}`) ?? '',
    });
  }
  return cities;
}

/** The count goes first; entries of an earlier, longer list stay behind it unread. */
export function storeCityList(store: Store, list: readonly CityEntry[]): void {
  store.setItem('nbCities_list', String(list.length));
  list.forEach((city, i) => {
    store.setItem(`city_id_list_${i}`, city.id);
    store.setItem(`city_name_list_${i}`, city.name);
  });
}

/** Phone time in ms of the last refresh the throttle let through; 0 for none. */
export function readRefreshStamp(store: Store): number {
  return intval(store.getItem('delai_controle'));
}

export function writeRefreshStamp(store: Store, nowMs: number): void {
  store.setItem('delai_controle', String(nowMs));
}

/** The chosen city's id; "0" when none was chosen. */
export function readChosenCityId(store: Store): string {
  return store.getItem('selected_city_id') ?? '0';
}

/** The chosen city's name as markup (entity references for "&", "<", ">"); null when none was chosen. */
export function readChosenCityName(store: Store): string | null {
  return store.getItem('selected_city_name');
}

export function writeChosenCity(store: Store, id: string, nameHtml: string): void {
  store.setItem('selected_city_id', id);
  store.setItem('selected_city_name', nameHtml);
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/** Proxy ids are texts and match exactly; direct ids are integers and match by their leading integer. */
export function cityIdsMatch(a: string, b: string, isProxy: boolean): boolean {
  if (isProxy) return a === b;
  const left = LEADING_INTEGER.exec(a);
  const right = LEADING_INTEGER.exec(b);
  return left !== null && right !== null && Number(left[1]) === Number(right[1]);
}
