// The plate, zone and alarm lists of the favourites screen and of the main screen: which entry
// each shows and which it preselects, from the favourite choices and the main screen selection.
import type { Lang } from '../foundation/language';
import type { ZoneListEntry } from '../records/zoneRecords';

export interface ListOption {
  value: string;
  /** Shown as text, never as markup. */
  text: string;
  selected: boolean;
}

/** The main screen's lists are `voiture` and `zone`, the favourites screen's `voiture-defaut` and `zone-defaut`. */
export type PlateListId = 'voiture' | 'voiture-defaut';
export type ZoneListId = 'zone' | 'zone-defaut';

/** The plate to preselect: the main screen's own choice on its list, else the favourite. */
export function preferredPlate(list: PlateListId, favourite: string | null, selectedVoiture: string | null): string {
  if (list === 'voiture' && selectedVoiture) return selectedVoiture;
  return favourite ?? '';
}

/** One entry per plate in stored order; the preferred one selected, else the list shows its first. */
export function plateOptions(plates: readonly string[], preferred: string): ListOption[] {
  return plates.map((plate) => ({ value: plate, text: plate, selected: plate === preferred }));
}

/** What the zone preselection draws on besides the favourite. */
export interface ZoneChoices {
  jsSelectedZoneId: string | null;
  /** Takes the map pick: it is used once, so reading it removes it. */
  takeMapPick(): string | null;
  selectedZone: string | null;
}

/**
 * The tariff id to preselect: the map pick on the main screen (used up by this reading), else its
 * own choice, else the favourite; "-1", which matches no zone, when there is none.
 */
export function preferredZoneId(list: ZoneListId, choices: ZoneChoices): string {
  let preferred = choices.jsSelectedZoneId ?? '';
  const mapPick = list === 'zone-defaut' ? null : choices.takeMapPick();
  if (mapPick !== null) preferred = mapPick;
  else if (list === 'zone' && choices.selectedZone) preferred = choices.selectedZone;
  return preferred === '' ? '-1' : preferred;
}

/** The name a zone is listed under: its translation of 3 characters or more, else its own name. */
export function listedZoneName(zone: ZoneListEntry, lang: Lang, multilanguage: boolean): string {
  if (!multilanguage || lang === 'fr') return zone.zone_name;
  const translated = { nl: zone.zone_name_nl, en: zone.zone_name_en, de: zone.zone_name_de }[lang] ?? '';
  return translated.length >= 3 ? translated : zone.zone_name;
}

/**
 * The zone entries. On the favourites' list a favourite whose tariff id is gone is found again by
 * the name stored beside it, compared with the zone's own name and with the name it is listed
 * under, so that a favourite kept in another language is not lost; else the list shows its first.
 */
export function zoneOptions(
  zones: readonly ZoneListEntry[],
  preferredId: string,
  listing: { lang: Lang; multilanguage: boolean; list: ZoneListId; favouriteText: string | null },
): ListOption[] {
  const options = zones.map((zone) => ({
    value: zone.zone_id,
    text: listedZoneName(zone, listing.lang, listing.multilanguage),
    selected: zone.zone_id === preferredId,
  }));
  if (listing.list === 'zone-defaut' && listing.favouriteText !== null && !options.some((o) => o.selected)) {
    const wanted = listing.favouriteText;
    const found = zones.findIndex((zone, j) => zone.zone_name === wanted || (options[j] as ListOption).text === wanted);
    if (found >= 0) (options[found] as ListOption).selected = true;
  }
  return options;
}

/** The alarm lead entries up to `limit` minutes (0: no limit); over a limit with no match, the longest is selected. */
export function alarmOptions(mesAlarmes: readonly number[], preferred: string | null, limit: number, wordAlarm: string): ListOption[] {
  const wanted = preferred ?? '-1';
  const options = mesAlarmes
    .filter((minutes) => limit === 0 || minutes <= limit)
    .map((minutes) => ({ value: String(minutes), text: wordAlarm.replace('XXX', String(minutes)), selected: String(minutes) === wanted }));
  if (limit > 0 && options.length > 0 && !options.some((o) => o.selected)) (options[options.length - 1] as ListOption).selected = true;
  return options;
}
