// What the main screen's three drop-downs offer and which entry each one preselects.
import type { Lang } from '../foundation/language';
import type { Settings } from '../foundation/settings';
import { looselyEquals } from '../foundation/utils';
import type { ZoneNames } from '../records/zoneRecords';

const filled = (value: string | null): value is string => value !== null && value !== '';

/** The plate to preselect: the last one chosen here, else the favourite; null for the first plate. */
export function wantedPlate(selectedVoiture: string | null, favouritePlate: string | null): string | null {
  if (filled(selectedVoiture)) return selectedVoiture;
  return filled(favouritePlate) ? favouritePlate : null;
}

/**
 * The zone to preselect: the map pick whenever there is one (even empty), else the last zone
 * chosen here, else the favourite. A pick or choice that names no listed zone leaves the first
 * zone chosen: the later sources are not tried.
 */
export function wantedZone(mapPick: string | null, selectedZone: string | null, favouriteZone: string | null): string {
  const wanted = mapPick !== null ? mapPick : filled(selectedZone) ? selectedZone : filled(favouriteZone) ? favouriteZone : null;
  return filled(wanted) ? wanted : '-1';
}

export interface Choice {
  value: string;
  text: string;
}

/** The plate entries and the index of the chosen one: the last that equals the wanted plate, else the first. */
export function plateChoices(plates: readonly string[], wanted: string | null): { entries: Choice[]; chosen: number } {
  const list = plates.length > 0 ? plates : [''];
  let chosen = 0;
  list.forEach((plate, i) => {
    if (plate === wanted) chosen = i;
  });
  return { entries: list.map((plate) => ({ value: plate, text: plate })), chosen };
}

export interface ZoneChoices {
  entries: Choice[];
  /** Every position whose tariff id equals the wanted zone, in list order; the last stays chosen. */
  matches: number[];
}

/**
 * The zone entries in list order. On a Dutch, English or German screen the translated name
 * replaces the base name when it is not empty; a zone without a stored translation is listed
 * with its base name and ends the list.
 */
export function zoneChoices(zones: readonly ZoneNames[], lang: Lang, wanted: string): ZoneChoices {
  const entries: Choice[] = [];
  const matches: number[] = [];
  for (const zone of zones) {
    let text = zone.zone_name;
    let last = false;
    if (lang !== 'fr') {
      const translated = zone[`zone_name_${lang}`];
      if (translated === null || translated === undefined) last = true;
      else if (translated !== '') text = translated;
    }
    if (zone.zone_id === wanted) matches.push(entries.length);
    entries.push({ value: zone.zone_id, text });
    if (last) break;
  }
  return { entries, matches };
}

/** The customer type counts as 0 when it is stored empty or as 0, not when it is absent. */
const isOrdinaryCustomer = (typeClient: string | null) => typeClient !== null && looselyEquals(typeClient, 0);

type StatusSettings = Pick<Settings, 'is_manual_rights' | 'is_auto_rights'>;

/** The status values offered (0 normal, 1 resident, 2 professional) and the one chosen. */
export function statusChoices(settings: StatusSettings, typeClient: string | null, selectedManualRights: string | null): { values: number[]; chosen: number } {
  if (settings.is_manual_rights <= 0) return { values: [], chosen: 0 };
  if (settings.is_auto_rights && isOrdinaryCustomer(typeClient)) return { values: [], chosen: 0 };
  const values: number[] = [];
  for (let s = 0; s <= Math.min(settings.is_manual_rights, 2); s++) {
    if (!settings.is_auto_rights || s === 0 || looselyEquals(s, typeClient)) values.push(s);
  }
  const stored = values.find((s) => selectedManualRights !== null && looselyEquals(s, selectedManualRights));
  return { values, chosen: stored ?? 0 };
}

/** The status box shows where the edition offers a choice and the customer has one. */
export function statusBoxShown(settings: StatusSettings, typeClient: string | null): boolean {
  if (settings.is_manual_rights !== 1 && settings.is_manual_rights !== 2) return false;
  return !(settings.is_auto_rights && isOrdinaryCustomer(typeClient));
}

/** The one edition that signs out to load its tariffs afresh when fewer than 4 zones are stored. */
export function needsFreshTariffs(settings: Pick<Settings, 'is_messages_orbel' | 'appName' | 'maVille'>, zonesListed: number): boolean {
  return settings.is_messages_orbel === 2 && settings.appName === 'Zarni' && settings.maVille === 'Ormavel' && zonesListed < 4;
}

export const FRESH_TARIFFS_ALERT = 'Veuillez vous reconnecter pour la mise à jour des tarifs !';
