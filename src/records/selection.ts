// The main screen selection: what the motorist last chose on the main screen, the status the
// stored zone list was loaded for, and the zone picked on the map.
import type { Store } from '../foundation/store';

export interface Selection {
  selected_voiture: string | null;
  selected_zone: string | null;
  selected_duree_max: string | null;
  selectedManualRights: string | null;
}

export function readSelection(store: Store): Selection {
  return {
    selected_voiture: store.getItem('selected_voiture'),
    selected_zone: store.getItem('selected_zone'),
    selected_duree_max: store.getItem('selected_duree_max'),
    selectedManualRights: store.getItem('selectedManualRights'),
  };
}

/** Plate, zone and duration (minutes), as a start button keeps them. */
export function saveSelection(store: Store, plate: string, zone: string, durationMinutes: string | number): void {
  store.setItem('selected_voiture', plate);
  store.setItem('selected_zone', zone);
  store.setItem('selected_duree_max', String(durationMinutes));
}

export function writeSelectedDureeMax(store: Store, minutes: string | number): void {
  store.setItem('selected_duree_max', String(minutes));
}

/** At sign-in, so that the main screen starts from the favourites. */
export function removeSelection(store: Store): void {
  store.removeItem('selected_voiture');
  store.removeItem('selected_zone');
  store.removeItem('selected_duree_max');
}

/** The tariff status "0", "1" or "2" the stored zone list belongs to. */
export function writeManualRights(store: Store, status: string | number): void {
  store.setItem('selectedManualRights', String(status));
}

/** The zone map's pick, stored for the main screen's next filling of its zone list. */
export function writeMapPick(store: Store, zoneId: string): void {
  store.setItem('bingSelectedZoneId', zoneId);
}

/** The map pick, used once: it is removed as it is read. Null when there is none. */
export function takeMapPick(store: Store): string | null {
  const pick = store.getItem('bingSelectedZoneId');
  if (pick !== null) store.removeItem('bingSelectedZoneId');
  return pick;
}
