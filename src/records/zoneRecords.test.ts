/*
 * Checks how zones from a server reply are stored and read back, and how the list of ozone days is
 * kept. Zone ids, names and colours are stored by list position (`zone_id0`), while description
 * lines, steps and fee thresholds are stored by zone id (`duree_fps_11`). Readers walk the
 * positions from 0 and stop at the first missing id, so many tests look at what remains readable
 * after a shorter list follows a longer one. Sign-in zones are first turned into checked records
 * by `readZoneReply`; a tariff reload is given the raw records.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import {
  isOzoneDay, readOzoneDates, readPreviewSteps, readZoneDescription, readZoneFlags, readZoneList, readZoneNames, readZoneReplies, readZoneReply, readZoneTariff,
  addOzoneDay, resetZoneList, writeSigninOzone, writeSigninZones, writeTariffZones, zoneDescriptionLines, type ZoneReply,
} from './zoneRecords';

/**
 * Builds a sign-in zone through the real reader, so the fixtures get the same trimming and
 * decoding as a reply. `extra` is spread last and can override a default: `steps: undefined` takes
 * away the empty step list. A refused fixture throws here instead of failing later in an unrelated
 * assertion.
 */
function zone(id: string, extra: Record<string, unknown> = {}): ZoneReply {
  const read = readZoneReply({ tarif_id: id, zone_name: `Zone ${id}`, steps: [], ...extra });
  if (!read) throw new Error('fixture is not a zone');
  return read;
}

/**
 * Prices each step at two cents a minute, so 30 minutes gives 60 cents. The values are numbers
 * here and come back from the store as texts.
 */
const steps = (...minutes: number[]) => minutes.map((min) => ({ min, cts: min * 2 }));

/**
 * Stores only the positions asked for, which lets a test leave a gap. The colour is there to show
 * what a reset leaves alone.
 */
function storedPositions(positions: number[]): MemoryStore {
  const store = new MemoryStore();
  for (const i of positions) {
    store.setItem(`zone_id${i}`, `id${i}`);
    store.setItem(`zone_name${i}`, `name${i}`);
    store.setItem(`color${i}`, 'red');
  }
  return store;
}

describe('walking the zone list', () => {
  // The last value lists the positions that survive. With a gap at 2, the reset removes 0 and 1,
  // finds no id at 2 and stops, so 3 and 4 stay stored.
  it.each([
    ['positions 0 to 4', [0, 1, 2, 3, 4], []],
    ['a gap at 2', [0, 1, 3, 4], [3, 4]],
  ])('the reset with %s removes ids and names up to the first missing id', (_, positions, left) => {
    const store = storedPositions(positions);
    resetZoneList(store);
    for (const i of positions) {
      expect(store.getItem(`zone_id${i}`) !== null).toBe(left.includes(i));
      expect(store.getItem(`zone_name${i}`) !== null).toBe(left.includes(i));
      expect(store.getItem(`color${i}`)).toBe('red');
    }
  });

  // Positions 0 to 101 are filled without a gap, so only the limit can stop the walk: 99 is the
  // last one removed and 100 keeps its id.
  it('the reset and the readers stop after 100 positions', () => {
    const positions = Array.from({ length: 102 }, (_, i) => i);
    expect(readZoneList(storedPositions(positions))).toHaveLength(100);
    const store = storedPositions(positions);
    resetZoneList(store);
    expect(store.getItem('zone_id99')).toBeNull();
    expect(store.getItem('zone_id100')).toBe('id100');
  });

  it('readers stop at the first missing id', () => {
    expect(readZoneList(storedPositions([0, 1, 3])).map((z) => z.zone_id)).toEqual(['id0', 'id1']);
    expect(readZoneNames(storedPositions([0, 1, 3]), 'fr').map((z) => z.zone_id)).toEqual(['id0', 'id1']);
  });

  it('the names of a zone drop-down: ids and names as listed, the translation of the language only', () => {
    const store = new MemoryStore();
    writeSigninZones(store, [zone('11', { zone_name_nl: 'Centrum', zone_name_de: 'Zentrum' }), zone('12')], true, () => undefined, 'fr');
    const listed = readZoneList(store);
    // French names are the base names, so the entries carry no translation field at all.
    expect(readZoneNames(store, 'fr')).toEqual(listed.map(({ zone_id, zone_name }) => ({ zone_id, zone_name })));
    expect(readZoneNames(store, 'de')).toEqual(listed.map(({ zone_id, zone_name, zone_name_de }) => ({ zone_id, zone_name, zone_name_de })));
    // A translation that was never stored reads as null, which differs from the empty text stored
    // when a four-language reply lacks one.
    expect(readZoneNames(new MemoryStore({ zone_id0: '11', zone_name0: 'Centre' }), 'nl')).toEqual([{ zone_id: '11', zone_name: 'Centre', zone_name_nl: null }]);
  });
});

describe('the zone steps of the sign-in', () => {
  it('a shorter zone list and a shorter step list after longer ones leave only the new ones readable', () => {
    const store = new MemoryStore();
    const none = () => undefined;
    // Four steps first, two afterwards: if the old ones were still readable, 60 and 120 minutes
    // would follow the new 30 and 90.
    writeSigninZones(store, [zone('11', { steps: steps(15, 30, 60, 120) }), zone('12'), zone('13')], false, none, 'fr');
    resetZoneList(store);
    writeSigninZones(store, [zone('11', { steps: steps(30, 90) })], false, none, 'fr');
    expect(readZoneList(store).map((z) => z.zone_id)).toEqual(['11']);
    expect(readPreviewSteps(store, '11')).toEqual([{ min: '30', cts: '60' }, { min: '90', cts: '180' }]);
  });

  it.each([
    ['fr', 'Erreur 37 : la zone 11 n\'a pas de paliers'],
    ['de', 'Erreur 37 : die Zone 11 hat keine Tarifstufen'],
  ] as const)('a zone without steps alerts 37 (in %s), keeps its fee threshold and has no preview steps', (lang, alert) => {
    // Steps left by an earlier sign-in for the same zone. The empty preview below proves that they
    // are not shown for a zone that now has none.
    const store = new MemoryStore({ steps_11_min_0: '15', steps_11_cts_0: '50' });
    const alerts: string[] = [];
    // Zone 12 has an empty step list, which raises no alert; only the missing list of zone 11
    // does. The write also goes on to zone 12 after the alert.
    writeSigninZones(store, [zone('11', { steps: undefined, duree_fps: 240 }), zone('12')], false, (a) => alerts.push(a), lang);
    expect(alerts).toEqual([alert]);
    expect(store.getItem('duree_fps_11')).toBe('240');
    expect(readPreviewSteps(store, '11')).toEqual([]);
    expect(store.getItem('zone_id1')).toBe('12');
  });

  // Picture 3 sets both the general flag and its own. Picture 13 sets the general flag but none of
  // the numbered ones, and a zone without a picture sets neither.
  it.each([
    ['pictures 3 and 0', [zone('1', { tarif_num: 3 }), zone('2', { tarif_num: '0' })], true, [3]],
    ['picture 13 only', [zone('1', { tarif_num: 13 })], true, []],
    ['no picture', [zone('1')], false, []],
  ])('%s', (_, zones, anyPicture, pictures) => {
    const store = new MemoryStore();
    writeSigninZones(store, zones, false, () => undefined, 'fr');
    const flags = readZoneFlags(store);
    expect(flags.is_images).toBe(anyPicture);
    // The flags are an array counted from 0 while pictures are numbered from 1, so a flag at index
    // 2 stands for picture 3.
    expect(flags.is_image_tarif_num.flatMap((on, n) => (on ? [n + 1] : []))).toEqual(pictures);
  });

  it('a reply without zones clears the map flag and keeps the picture flags', () => {
    const store = new MemoryStore({ is_images: '1', is_image_tarif_num_3: '1', is_gps_data: '1' });
    writeSigninZones(store, [], false, () => undefined, 'fr');
    expect(store.snapshot()).toEqual({ is_images: '1', is_image_tarif_num_3: '1', is_gps_data: '0' });
  });

  // The map flag depends on the length of the latitude text, with 3 characters as the least
  // accepted. No longitude is given in these cases, and "48." is still enough.
  it.each([
    ['empty', '', false],
    ['of 2 characters', '48', false],
    ['of 3 characters', '48.', true],
  ])('an outline %s', (_, latitude, mapped) => {
    const store = new MemoryStore();
    writeSigninZones(store, [zone('1', { gps_latitude: latitude })], false, () => undefined, 'fr');
    expect(readZoneFlags(store).is_gps_data).toBe(mapped);
  });

  it('translated keys are written only in four-language builds', () => {
    const reply = zone('11', { zone_name_nl: ' Centrum ', description_ligne_nl_1: 'Max &amp; min' });
    const one = new MemoryStore();
    writeSigninZones(one, [reply], false, () => undefined, 'fr');
    // Searches the key names for a language code after an underscore. Keys starting with `descr`
    // don't match, because no underscore comes before their "de".
    expect(Object.keys(one.snapshot()).filter((k) => /_(nl|en|de)/.test(k))).toEqual([]);
    const four = new MemoryStore();
    writeSigninZones(four, [reply], true, () => undefined, 'fr');
    // The Dutch name is trimmed, and the English and German names missing from the reply are
    // stored as empty texts.
    expect(readZoneList(four)[0]).toMatchObject({ zone_name_nl: 'Centrum', zone_name_en: '', zone_name_de: '' });
    expect(readZoneTariff(four, '11').descr.nl).toEqual(['Max & min', '', '']);
  });
});

describe('the zone reply record', () => {
  // A missing line becomes an empty text, but missing steps become null, so that they can be told
  // apart from an empty list.
  it('trims then decodes names and lines, takes a missing fee threshold as 0', () => {
    expect(readZoneReply({ tarif_id: ' 7 ', zone_name: ' A &amp; B ', description_ligne_2: ' 1 &lt; 2 ' })).toMatchObject({
      tarif_id: '7', zone_name: 'A & B', lines: ['', '1 < 2', ''], duree_fps: '0', steps: null,
    });
  });

  // A zone id must be a text: the number 1 is refused, and the refusal covers the whole list
  // rather than dropping the one zone.
  it.each([
    ['not a list', { tarif_id: '1' }],
    ['a zone with a numeric tarif_id', [{ tarif_id: 1 }]],
    ['a zone that is null', [null]],
  ])('zones %s are refused', (_, zones) => {
    expect(readZoneReplies(zones)).toBeNull();
  });
});

describe('description lines shown', () => {
  // In these keys the line number comes before the zone id, so `descr_ligne_nl_1_5` is the first
  // Dutch line of zone 5.
  const tariff = (nl1: string) => {
    const store = new MemoryStore({ descr_ligne_1_5: 'Base', descr_ligne_nl_1_5: nl1 });
    return readZoneTariff(store, '5');
  };
  // A translated first line of 4 characters is shown, while "Ja!" with 3 falls back to the base
  // line. French takes the base line even though a Dutch one is stored.
  it.each([
    ['nl', 'Lang', 'Lang'],
    ['nl', 'Kort', 'Kort'],
    ['nl', 'Ja!', 'Base'],
    ['fr', 'Lang', 'Base'],
  ] as const)('%s with a translated first line "%s"', (lang, nl1, shown) => {
    expect(zoneDescriptionLines(tariff(nl1), lang)[0]).toBe(shown);
  });
});

describe('description lines read for the main screen', () => {
  // Unlike the lines above, a short translation such as "B" is kept, and an empty translated line
  // stays empty instead of falling back to the base "3". A base line that is not stored gives
  // null, not an empty text.
  it.each([
    ['a translation', { descr_ligne_1_5: 'Base', descr_ligne_2_5: '', descr_ligne_3_5: '3', descr_ligne_de_1_5: 'Basis', descr_ligne_de_2_5: 'B', descr_ligne_de_3_5: '' }, ['Basis', 'B', '']],
    ['no translation stored: the base lines', { descr_ligne_1_5: 'Base', descr_ligne_2_5: '', descr_ligne_3_5: '3' }, ['Base', '', '3']],
    ['a base line not stored', { descr_ligne_1_5: 'Base', descr_ligne_3_5: '3' }, ['Base', null, '3']],
  ])('%s', (_, stored, lines) => {
    expect(readZoneDescription(new MemoryStore(stored), '5', 'de')).toEqual(lines);
  });
});

describe('the zones of a tariff reload', () => {
  // A raw record with spaces around the id and name, an encoded ampersand, and durations given
  // both as text and as number, so the write itself has to clean and convert them.
  const record = (id: string, extra: Record<string, unknown> = {}) => ({
    tarif_id: ` ${id} `, zone_name: ` Zone ${id} &amp; co `, description_ligne_1: 'L1', description_ligne_2: 'L2', description_ligne_3: 'L3',
    duree_min: '15', duree_max: 60, color: 'red', gps_latitude: '45.1', gps_longitude: '4.8', ...extra,
  });
  const translations = (lang: string) => ({
    [`zone_name_${lang}`]: `${lang} name`, [`description_ligne_${lang}_1`]: `${lang} 1`, [`description_ligne_${lang}_2`]: '', [`description_ligne_${lang}_3`]: '',
  });
  const full = (id: string) => record(id, { ...translations('nl'), ...translations('en'), ...translations('de') });

  // Five positions are stored beforehand. The write removes the id at position 3 as the end of the
  // list and leaves `zone_id4` behind it, out of the readers' reach. Keys named by zone id, such
  // as `type_forfaits_11`, don't depend on the position and survive.
  it('3 zones after 5: the list ends after the third, the sign-in keys of a known id stay', () => {
    const store = storedPositions([0, 1, 2, 3, 4]);
    store.setItem('type_forfaits_11', '1;2');
    store.setItem('steps_11_min_0', '15');
    const alerts: string[] = [];
    writeTariffZones(store, [record('11'), record('12'), record('13')], false, (text) => alerts.push(text), 'fr');
    expect(readZoneList(store).map((z) => [z.zone_id, z.zone_name])).toEqual([['11', 'Zone 11 & co'], ['12', 'Zone 12 & co'], ['13', 'Zone 13 & co']]);
    expect(store.snapshot()).toMatchObject({
      descr_ligne_1_11: 'L1', duree_min_11: '15', duree_max_11: '60', color0: 'red', latitudes0: '45.1', longitudes0: '4.8',
      type_forfaits_11: '1;2', steps_11_min_0: '15', zone_id4: 'id4',
    });
    expect(store.getItem('zone_id3')).toBeNull();
    expect(store.getItem('zone_name_nl0')).toBeNull();
    expect(alerts).toEqual([]);
  });

  it('an empty list leaves no zone', () => {
    const store = storedPositions([0, 1]);
    writeTariffZones(store, [], true, () => undefined, 'fr');
    expect(readZoneList(store)).toEqual([]);
  });

  // The languages are written in the order Dutch, English, German. The missing English texts stop
  // the zone there, so its German name stays "old de" although the record brings a new one.
  it.each([
    ['fr', 'Erreur 6 : la zone 11 n\'a pas de nom ou de lignes en anglais'],
    ['en', 'Erreur 6 : zone 11 has no name or lines in English'],
  ] as const)('a zone without its English texts alerts 6 (in %s) and keeps its English and German keys; the next zones are written', (lang, alert) => {
    const store = new MemoryStore({ zone_name_en0: 'old en', zone_name_de0: 'old de' });
    const alerts: string[] = [];
    writeTariffZones(store, [record('11', { ...translations('nl'), ...translations('de') }), full('12')], true, (text) => alerts.push(text), lang);
    expect(alerts).toEqual([alert]);
    expect(store.snapshot()).toMatchObject({ zone_name_nl0: 'nl name', descr_ligne_nl_1_11: 'nl 1', zone_name_en0: 'old en', zone_name_de0: 'old de', zone_name_de1: 'de name' });
  });

  // The position in the alert counts from 0, so 1 is the second record. The valid third record is
  // not listed either, and the old id at position 1 no longer continues the list.
  it.each([
    ['fr', 'Erreur 6 : la zone en position 1 n\'a pas d\'identifiant de tarif'],
    ['nl', 'Erreur 6 : de zone op positie 1 heeft geen tariefnummer'],
  ] as const)('a record that is not a zone ends the list before it (in %s)', (lang, alert) => {
    const store = storedPositions([0, 1, 2]);
    const alerts: string[] = [];
    writeTariffZones(store, [full('11'), { tarif_id: 12 }, full('13')], true, (text) => alerts.push(text), lang);
    expect(alerts).toEqual([alert]);
    expect(readZoneList(store).map((z) => z.zone_id)).toEqual(['11']);
  });
});

describe('ozone days', () => {
  // Months count from 0 in this constructor, so this is noon on 5 January 2024 in local time,
  // stored as "20240105".
  const now = new Date(2024, 0, 5, 12).getTime();

  // Dates are accepted as numbers or texts, and each one is closed by a semicolon, the last
  // included. An empty reply still records the day of the sync.
  it.each([
    ['two dates', [{ date: 20240105 }, { date: '20240201' }], '20240105;20240201;', true],
    ['none', [], '', false],
  ])('%s', (_, reply, list, today) => {
    const dates = readOzoneDates(reply);
    if (!dates) throw new Error('refused');
    const store = new MemoryStore();
    writeSigninOzone(store, dates, now, () => undefined);
    expect(store.snapshot()).toEqual({ lastSyncOzone: '20240105', listeJoursOzone: list });
    expect(isOzoneDay(store, '20240105')).toBe(today);
  });
});

describe('an ozone day reported by a start', () => {
  // A new day is put first and also becomes the sync date. For a day already listed nothing is
  // written, so `lastSyncOzone` keeps its older date "20240101".
  it.each([
    ['goes in front of the list', { lastSyncOzone: '20240101', listeJoursOzone: '20240201;' }, { lastSyncOzone: '20240105', listeJoursOzone: '20240105;20240201;' }],
    ['starts the list', {}, { lastSyncOzone: '20240105', listeJoursOzone: '20240105;' }],
    ['is not listed twice', { lastSyncOzone: '20240101', listeJoursOzone: '20240105;' }, { lastSyncOzone: '20240101', listeJoursOzone: '20240105;' }],
  ])('%s', (_, stored, expected) => {
    const store = new MemoryStore(stored);
    addOzoneDay(store, '20240105');
    expect(store.snapshot()).toEqual(expected);
  });
});
