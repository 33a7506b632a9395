/*
 * Checks how the plate, zone and alarm lists choose their preselected option, for the favourites
 * screen (`voiture-defaut`, `zone-defaut`) and the main screen (`voiture`, `zone`). A preferred
 * value is worked out first, then handed to the function that builds the options, where it may
 * match none. The last case writes favourites to a store and reads them back through the main
 * screen's path, tying both sides to the same keys.
 */
import { describe, expect, it } from 'vitest';
import type { Lang } from '../foundation/language';
import { MemoryStore } from '../foundation/store';
import { readFavouriteAlarmMinutes, readFavouritePlate, readFavouriteZone, writeFavouriteAlarm, writeFavouritePlate, writeFavouriteZone } from '../records/favourites';
import { readSelection, takeMapPick } from '../records/selection';
import type { ZoneListEntry } from '../records/zoneRecords';
import { alarmOptions, plateOptions, preferredPlate, preferredZoneId, zoneOptions, type ZoneListId } from './favouriteLists';

/**
 * A null translation means the zone has no name of its own in that language; colour and
 * coordinates play no part in these cases.
 */
const zone = (zone_id: string, zone_name: string, nl: string | null = null): ZoneListEntry => ({
  zone_id, zone_name, zone_name_nl: nl, zone_name_en: null, zone_name_de: null, color: '', latitudes: '', longitudes: '',
});
/**
 * 'Pk' is on purpose one character short of the 3 that a translated name needs to be used.
 */
const ZONES = [zone('101', 'Centre-ville', 'Stadscentrum'), zone('102', 'Gare & Port', 'Station & Haven'), zone('103', 'Parc', 'Pk')];
/**
 * An empty result means that no option is marked, in which case the drop-down shows its first.
 */
const selected = (options: { value: string; selected: boolean }[]) => options.filter((o) => o.selected).map((o) => o.value);

describe('the plate preselection', () => {
  // The columns are the list, the favourite and the main screen's own choice. An empty own choice
  // counts as none, so the last row falls back to the favourite 'B'.
  it.each<[string, 'voiture' | 'voiture-defaut', string | null, string | null, string[]]>([
    ['the favourite', 'voiture-defaut', 'B', null, ['B']],
    ['no favourite: the list shows its first', 'voiture-defaut', null, null, []],
    ['a favourite no longer on the account', 'voiture-defaut', 'X', null, []],
    ['the favourites ignore the main screen\'s choice', 'voiture-defaut', 'B', 'C', ['B']],
    ['the main screen prefers its own choice', 'voiture', 'B', 'C', ['C']],
    ['the main screen without a choice takes the favourite', 'voiture', 'B', '', ['B']],
  ])('%s', (_case, list, favourite, own, expected) => {
    expect(selected(plateOptions(['A', 'B', 'C'], preferredPlate(list, favourite, own)))).toEqual(expected);
  });
});

describe('the zone preselection', () => {
  // The columns are the list, the favourite, the map pick, the own choice, the expected id and
  // whether the pick is used up. The main screen tries the map pick, then its own choice, then the
  // favourite, and ends at '-1', which matches no zone.
  it.each<[string, ZoneListId, string | null, string | null, string | null, string, boolean]>([
    ['the favourite', 'zone-defaut', '102', null, null, '102', false],
    ['the favourites ignore the map pick and leave it', 'zone-defaut', '102', '103', '101', '102', false],
    ['the main screen takes the map pick once', 'zone', '102', '103', '101', '103', true],
    ['then its own choice', 'zone', '102', null, '101', '101', false],
    ['then the favourite', 'zone', '102', null, null, '102', false],
    ['nothing matches no zone', 'zone', null, null, null, '-1', false],
  ])('%s', (_case, list, favourite, mapPick, own, expected, pickUsed) => {
    const store = new MemoryStore(mapPick === null ? {} : { bingSelectedZoneId: mapPick });
    // The pick is passed as a function because reading it also removes it. Read in advance, it
    // would be lost in the `zone-defaut` row, which must leave it in the store.
    expect(preferredZoneId(list, { jsSelectedZoneId: favourite, takeMapPick: () => takeMapPick(store), selectedZone: own })).toBe(expected);
    // The key is gone either because the pick was taken or because none was seeded.
    expect(store.getItem('bingSelectedZoneId') === null).toBe(pickUsed || mapPick === null);
  });

  // No zone has the id '999', so a match can come only from the name. In Dutch both 'Gare & Port'
  // and 'Station & Haven' lead to '102', while 'Pk' finds nothing because that translation is too
  // short to be used.
  it.each<[string, Lang, string | null, string[]]>([
    ['French: found again by its name', 'fr', 'Gare & Port', ['102']],
    ['Dutch: by its own name', 'nl', 'Gare & Port', ['102']],
    ['Dutch: by the name it was listed under', 'nl', 'Station & Haven', ['102']],
    ['a translation of 2 characters is not used, nor matched', 'nl', 'Pk', []],
    ['an unknown name: the list shows its first', 'fr', 'Nowhere', []],
  ])('a favourite whose tariff id is gone, %s', (_case, lang, text, expected) => {
    expect(selected(zoneOptions(ZONES, '999', { lang, multilanguage: true, list: 'zone-defaut', favouriteText: text }))).toEqual(expected);
  });

  it('lists translated names of 3 characters or more in four-language builds only', () => {
    const texts = (lang: Lang, multilanguage: boolean) => zoneOptions(ZONES, '-1', { lang, multilanguage, list: 'zone-defaut', favouriteText: null }).map((o) => o.text);
    // Zone 103 stays 'Parc' because its Dutch name has only 2 characters.
    expect(texts('nl', true)).toEqual(['Stadscentrum', 'Station & Haven', 'Parc']);
    expect(texts('nl', false)).toEqual(['Centre-ville', 'Gare & Port', 'Parc']);
  });

  // The same id and text do find '102' in the `zone-defaut` list; only the list differs here.
  it('the main screen does not look for the favourite by name', () => {
    expect(selected(zoneOptions(ZONES, '999', { lang: 'fr', multilanguage: true, list: 'zone', favouriteText: 'Gare & Port' }))).toEqual([]);
  });
});

describe('the alarm list', () => {
  // XXX stands for the number of minutes and is replaced in each option.
  const W_alarme = 'Alarme XXX min. avant fin';
  it('offers every lead of the edition', () => {
    // A limit of 0 means no limit, and the stored text '10' matches the number 10.
    expect(alarmOptions([5, 10, 45], '10', 0, W_alarme)).toEqual([
      { value: '5', text: 'Alarme 5 min. avant fin', selected: false },
      { value: '10', text: 'Alarme 10 min. avant fin', selected: true },
      { value: '45', text: 'Alarme 45 min. avant fin', selected: false },
    ]);
  });
  // With a limit of 20 the lead 45 is dropped, leaving 5 and 10; the stored '45' then has no
  // match, so the longest one left, 10, is selected. Without a limit, an unknown lead such as '7'
  // selects nothing.
  it.each<[string, string | null, number, string[], string[]]>([
    ['a lead not offered: the list shows its first', '7', 0, ['5', '10', '45'], []],
    ['none stored', null, 0, ['5', '10', '45'], []],
    ['a limit keeps the leads up to it', '10', 20, ['5', '10'], ['10']],
    ['over a limit with no match the longest is selected', '45', 20, ['5', '10'], ['10']],
  ])('%s', (_case, stored, limit, values, expected) => {
    const options = alarmOptions([5, 10, 45], stored, limit, W_alarme);
    expect(options.map((o) => o.value)).toEqual(values);
    expect(selected(options)).toEqual(expected);
  });
});

describe('the favourites as the main screen reads them', () => {
  it('a plate, a zone and a lead written by the favourites are the main screen\'s defaults', () => {
    // The empty plate choice must not hide the favourite written next.
    const store = new MemoryStore({ selected_voiture: '' });
    writeFavouritePlate(store, 'B');
    writeFavouriteZone(store, '102', 'Gare & Port');
    writeFavouriteAlarm(store, '15');
    expect(store.snapshot()).toMatchObject({ jsSelectedPlate: 'B', jsSelectedZoneId: '102', jsSelectedZoneText: 'Gare & Port', jsSelectedAlarme: '15' });

    // The store holds no zone choice and no map pick, so both lookups fall through to the
    // favourites: plate 'B' and zone '102'.
    const selection = readSelection(store);
    const plate = preferredPlate('voiture', readFavouritePlate(store), selection.selected_voiture);
    const zoneId = preferredZoneId('zone', { jsSelectedZoneId: readFavouriteZone(store).jsSelectedZoneId, takeMapPick: () => takeMapPick(store), selectedZone: selection.selected_zone });
    expect(selected(plateOptions(['A', 'B'], plate))).toEqual(['B']);
    expect(selected(zoneOptions(ZONES, zoneId, { lang: 'fr', multilanguage: true, list: 'zone', favouriteText: null }))).toEqual(['102']);
    // The lead is stored as the text '15' and read back as a number.
    expect(readFavouriteAlarmMinutes(store)).toBe(15);
  });
});
