/*
 * Table-driven checks of the three drop-downs and of the forced sign-out rule, run on plain values
 * with no page or storage. For plates, the stored values go through the function that settles the
 * wanted one, and its answer goes straight into the function that builds the entries; the zone
 * steps are checked separately. Null and the empty string are separate inputs throughout, because
 * the rules treat an absent value and an empty one differently in several places.
 */
import { describe, expect, it } from 'vitest';
import type { Lang } from '../foundation/language';
import type { ZoneListEntry } from '../records/zoneRecords';
import { needsFreshTariffs, plateChoices, statusBoxShown, statusChoices, wantedPlate, wantedZone, zoneChoices } from './selectionRules';

describe('plate preselection', () => {
  // Three distinct plates, so the expected index alone tells which source won: 1 is the last
  // choice, 2 the favourite, 0 the fallback.
  const PLATES = ['AB-1', 'CD-2', 'EF-3'];
  it.each<[string, string | null, string | null, string[], number]>([
    ['the last plate chosen here', 'CD-2', 'EF-3', PLATES, 1],
    ['the favourite when nothing was chosen here', null, 'EF-3', PLATES, 2],
    ['the favourite when the choice is empty', '', 'EF-3', PLATES, 2],
    ['a chosen plate no longer listed: the first, not the favourite', 'ZZ-9', 'EF-3', PLATES, 0],
    ['nothing stored: the first', null, null, PLATES, 0],
    ['the last of several equal entries', 'AB-1', null, ['AB-1', 'CD-2', 'AB-1'], 2],
    ['matched exactly, not trimmed or folded', 'ab-1 ', null, PLATES, 0],
  ])('%s', (_, selected, favourite, plates, chosen) => {
    // Both steps run together because the fallback depends on the pair: 'ZZ-9' is filled, so it
    // wins over the favourite in the first step, then matches nothing in the second and leaves
    // index 0.
    expect(plateChoices(plates, wantedPlate(selected, favourite)).chosen).toBe(chosen);
  });

  // The empty entry keeps index 0 pointing at a real entry even without plates.
  it('an empty plate list offers one empty entry', () => {
    expect(plateChoices([], null)).toEqual({ entries: [{ value: '', text: '' }], chosen: 0 });
  });
});

describe('zone preselection', () => {
  it.each<[string, string | null, string | null, string | null, string]>([
    ['the map pick over the last zone chosen', '102', '101', '103', '102'],
    ['an empty map pick still decides: no zone', '', '101', '103', '-1'],
    ['the last zone chosen over the favourite', null, '101', '103', '101'],
    ['the favourite when the choice is empty', null, '', '103', '103'],
    ['nothing: no zone', null, null, null, '-1'],
  ])('%s', (_, pick, selected, favourite, wanted) => {
    // An empty map pick ends the search and gives '-1', whereas an empty last choice passes on to
    // the favourite.
    expect(wantedZone(pick, selected, favourite)).toBe(wanted);
  });

  // An omitted translation becomes null, which ends the list on a non-French screen; pass '' to
  // get the base name without ending it.
  const zone = (id: string, name: string, translated: Partial<Record<'nl' | 'en' | 'de', string | null>> = {}): ZoneListEntry => ({
    zone_id: id, zone_name: name, zone_name_nl: translated.nl ?? null, zone_name_en: translated.en ?? null, zone_name_de: translated.de ?? null,
    color: '', latitudes: '', longitudes: '',
  });
  // One letter per language, so an expected text shows which translation was read.
  const names = { nl: 'N', en: 'E', de: 'D' };

  // In the 'en' row, zone 2 has no English name: it is listed as 'Deux' and the walk stops, so
  // zone 3 is never reached and the wanted id '3' has no match.
  it.each<[string, ZoneListEntry[], Lang, string, [string, string][], number[]]>([
    ['French names in list order', [zone('1', 'Un', names), zone('2', 'Deux', names)], 'fr', '2', [['1', 'Un'], ['2', 'Deux']], [1]],
    ['translated names replace the base names', [zone('1', 'Un', { ...names, nl: 'Een' })], 'nl', '-1', [['1', 'Een']], []],
    ['an empty translation keeps the base name and the walk goes on', [zone('1', 'Un', { ...names, de: '' }), zone('2', 'Deux', names)], 'de', '-1', [['1', 'Un'], ['2', 'D']], []],
    ['a missing translation: listed with its base name, and the last one', [zone('1', 'Un', names), zone('2', 'Deux', { nl: 'Twee', de: 'Zwei' }), zone('3', 'Trois', names)], 'en', '3', [['1', 'E'], ['2', 'Deux']], []],
    ['every position that carries the wanted id', [zone('7', 'A'), zone('8', 'B'), zone('7', 'C')], 'fr', '7', [['7', 'A'], ['8', 'B'], ['7', 'C']], [0, 2]],
  ])('%s', (_, zones, lang, wanted, entries, matches) => {
    const choices = zoneChoices(zones, lang, wanted);
    expect(choices.entries.map((e) => [e.value, e.text])).toEqual(entries);
    // Matches are positions in the entries, not ids: id '7' in first and third place gives [0, 2].
    expect(choices.matches).toEqual(matches);
  });
});

describe('status drop-down', () => {
  const edition = (is_manual_rights: number, is_auto_rights = false) => ({ is_manual_rights, is_auto_rights });
  // Columns after the label: settings, customer type, stored status, then the expected values,
  // chosen value and box visibility.
  it.each<[string, ReturnType<typeof edition>, string | null, string | null, number[], number, boolean]>([
    ['no status choice', edition(0), '0', '1', [], 0, false],
    ['residents offered', edition(1), '0', null, [0, 1], 0, true],
    ['professionals too, the stored one chosen', edition(2), '0', '2', [0, 1, 2], 2, true],
    ['a stored status not offered: the normal tariff', edition(1), '0', '2', [0, 1], 0, true],
    ['the stored status as a number text with spaces', edition(2), '0', ' 1 ', [0, 1, 2], 1, true],
    ['resident tariffs inside the zone list: filled, never shown', edition(3), '0', null, [0, 1, 2], 0, false],
    ['own type only: a resident', edition(2, true), '1', '1', [0, 1], 1, true],
    ['own type only: an ordinary customer gets no entry and no box', edition(2, true), '0', null, [], 0, false],
    ['own type only: an empty type counts as ordinary', edition(2, true), '', null, [], 0, false],
    ['own type only: an absent type is not ordinary', edition(2, true), null, null, [0], 0, true],
  ])('%s', (_, settings, typeClient, stored, values, chosen, shown) => {
    expect(statusChoices(settings, typeClient, stored)).toEqual({ values, chosen });
    // Checked apart from the values because the two can differ: edition 3 is capped at status 2
    // and fills [0, 1, 2], yet the box shows for 1 and 2 alone.
    expect(statusBoxShown(settings, typeClient)).toBe(shown);
  });
});

describe('forced re-login for fresh tariffs', () => {
  // The one combination that passes; the later rows change a single setting each, which shows that
  // edition and town are both required.
  const ORMAVEL = { is_messages_orbel: 2, appName: 'Zarni', maVille: 'Ormavel' };
  it.each([
    ['the picture edition with 3 zones', ORMAVEL, 3, true],
    ['the picture edition with 4 zones', ORMAVEL, 4, false],
    ['another edition with 3 zones', { ...ORMAVEL, maVille: 'KelvoPark' }, 3, false],
    ['edition 1 with no zone', { ...ORMAVEL, is_messages_orbel: 1 }, 0, false],
  ])('%s', (_, settings, zones, expected) => {
    expect(needsFreshTariffs(settings, zones)).toBe(expected);
  });
});
