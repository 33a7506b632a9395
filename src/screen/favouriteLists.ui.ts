// FillPlates, FillZones and FillAlarms: the favourites screen's lists and the main screen's.
import type { Page } from '../foundation/page';
import { readPlates } from '../records/accountRecords';
import { readFavouriteAlarm, readFavouritePlate, readFavouriteZone } from '../records/favourites';
import { readSelection, takeMapPick } from '../records/selection';
import { readZoneList } from '../records/zoneRecords';
import { byId, fillOptions } from './dom.ui';
import { alarmOptions, plateOptions, preferredPlate, preferredZoneId, zoneOptions, type PlateListId, type ZoneListId } from './favouriteLists';

function list(id: string): HTMLSelectElement | null {
  return byId<HTMLSelectElement>(id);
}

/**
 * `id` both finds the element and picks the rule: on `voiture` the stored main screen selection
 * goes before the favourite plate, on `voiture-defaut` it is ignored.
 */
export function FillPlates(page: Page, id: PlateListId): void {
  const select = list(id);
  if (!select) return;
  const local = page.stores.local;
  fillOptions(select, plateOptions(readPlates(local), preferredPlate(id, readFavouritePlate(local), readSelection(local).selected_voiture)));
}

export function FillZones(page: Page, id: ZoneListId): void {
  const select = list(id);
  // Leaving before `preferredZoneId` runs keeps the map pick stored when the page has no such
  // list.
  if (!select) return;
  const local = page.stores.local;
  const favourite = readFavouriteZone(local);
  const preferred = preferredZoneId(id, {
    jsSelectedZoneId: favourite.jsSelectedZoneId,
    // Passed as a function, not a value, so that filling `zone-defaut`, which does not call it,
    // leaves the pick in place.
    takeMapPick: () => takeMapPick(local),
    selectedZone: readSelection(local).selected_zone,
  });
  fillOptions(select, zoneOptions(readZoneList(local), preferred, {
    lang: page.lang, multilanguage: page.settings.is_multilanguage, list: id, favouriteText: favourite.jsSelectedZoneText,
  }));
}

/** `limit` in minutes, 0 for none; `wordAlarm` holds "XXX" where the minutes go. */
export function FillAlarms(page: Page, id: string, limit: number, wordAlarm: string): void {
  const select = list(id);
  // With no lead times in the settings the list keeps the entries it has.
  if (!select || page.settings.mesAlarmes.length === 0) return;
  // With lead times 10, 20 and 30, a limit of 25 and a favourite of 30, the list offers 10 and 20
  // and selects 20.
  fillOptions(select, alarmOptions(page.settings.mesAlarmes, readFavouriteAlarm(page.stores.local), limit, wordAlarm));
}
