// The favourite choices: default plate, default zone and alarm lead, kept for the main screen.
import { intval } from '../foundation/serverValues';
import type { Store } from '../foundation/store';

/** The favourite alarm lead in minutes as stored (it may be empty); null when none is stored. */
export function readFavouriteAlarm(store: Store): string | null {
  return store.getItem('jsSelectedAlarme');
}

/** The alarm lead as the countdown takes it: a missing or non-numeric value is 0. */
export function readFavouriteAlarmMinutes(store: Store): number {
  return intval(store.getItem('jsSelectedAlarme'));
}

export function writeFavouriteAlarm(store: Store, minutes: string | number): void {
  store.setItem('jsSelectedAlarme', String(minutes));
}

/** At sign-in: a missing, empty or zero alarm lead becomes the shortest of the edition's choices. */
export function applyDefaultAlarm(store: Store, mesAlarmes: readonly number[]): void {
  const stored = store.getItem('jsSelectedAlarme');
  const unset = stored === null || stored.trim() === '' || Number(stored) === 0;
  if (unset && mesAlarmes.length > 0) writeFavouriteAlarm(store, mesAlarmes[0] as number);
}

/** The favourite plate; null until the favourites screen has been opened once. */
export function readFavouritePlate(store: Store): string | null {
  return store.getItem('jsSelectedPlate');
}

export function writeFavouritePlate(store: Store, plate: string): void {
  store.setItem('jsSelectedPlate', plate);
}

/** The favourite zone: its tariff id and, beside it, the zone's name. */
export interface FavouriteZone {
  jsSelectedZoneId: string | null;
  jsSelectedZoneText: string | null;
}

export function readFavouriteZone(store: Store): FavouriteZone {
  return {
    jsSelectedZoneId: store.getItem('jsSelectedZoneId'),
    jsSelectedZoneText: store.getItem('jsSelectedZoneText'),
  };
}

export function writeFavouriteZone(store: Store, zoneId: string, zoneText: string): void {
  store.setItem('jsSelectedZoneId', zoneId);
  store.setItem('jsSelectedZoneText', zoneText);
}
