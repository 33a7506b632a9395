/*
 * These cases pin the zone map's rules without a DOM: window size to height and zoom, stored
 * outline text to map entries, entries to an ordered drawing, and a geolocation answer to the next
 * step. Most inputs are literals built by a small zone factory; one case goes through a
 * MemoryStore and the stored-zone reader instead. The drawing cases chain the functions, since the
 * entries made from two sample zones are what the trace turns into pins and polygons. Expected
 * message texts are spelled out rather than read from the word table, so a changed wording fails
 * here.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import { readZoneList, type ZoneListEntry } from '../records/zoneRecords';
import {
  MAP_WORDS, NO_POSITION, OUTLINE_COLOUR, geolocationStep, isZonePick, mapCentre, mapEntries, mapHeight, mapZoom, traceMap, zoneEntries,
  type GeoOutcome, type GeoPhase,
} from './zoneMap';

/**
 * Latitudes and longitudes are parallel texts: ";" separates the points of a polygon and "#"
 * separates polygons. The null translations make the name fall back to zone_name unless a case
 * overrides them through names.
 */
function zone(id: string, latitudes: string, longitudes: string, names: Partial<ZoneListEntry> = {}): ZoneListEntry {
  return { zone_id: id, zone_name: `Zone ${id}`, zone_name_nl: null, zone_name_en: null, zone_name_de: null, color: 'red', latitudes, longitudes, ...names };
}

// A label point and four corners.
const SQUARE = zone('101', '45.764;45.768;45.768;45.76;45.76', '4.8357;4.8317;4.8397;4.8397;4.8317');

describe('map height and zoom', () => {
  // The step sits at 500 after dividing by 1.41 and flooring: 704 gives 499 and stays as it is,
  // while 705 gives 500 and so gets 50 more pixels and the zoom bonus. No height from 500 to 549
  // can therefore come out.
  it.each([
    [640, 453, 0],
    [704, 499, 0],
    [705, 550, 1],
    [800, 617, 1],
  ])('a window %i pixels high gives %i and a bonus of %i', (inner, height, bonus) => {
    expect(mapHeight(inner, 10)).toEqual({ height, zoomBonus: bonus });
  });

  // An inner height of 0 counts as missing just like undefined. With neither height known, 300 /
  // 1.41 floors to 212.
  it.each([
    [undefined, 640, 453],
    [0, undefined, 212],
  ])('without an inner height (%j) the client height (%j) counts, else 300', (inner, client, height) => {
    expect(mapHeight(inner, client).height).toBe(height);
  });

  // The bonus is added after the default is chosen, so a stored "0" in an 800-pixel window gives
  // 13 + 1 = 14, and a stored "15" gives 16.
  it.each([
    ['0', 640, 13],
    ['0', 800, 14],
    ['15', 800, 16],
    ['14', 640, 14],
    [null, 640, 13],
    ['abc', 640, 13],
  ])('stored zoom %j with a %i-pixel window: %i', (stored, inner, zoom) => {
    expect(mapZoom(stored, mapHeight(inner, undefined).zoomBonus)).toBe(zoom);
  });
});

describe('map entries', () => {
  it('the first point is the label, the corners close on the first corner', () => {
    // Five stored points give one label and a five-point outline: the label leaves the outline,
    // and the first corner is repeated at the end to close it.
    expect(zoneEntries(SQUARE, 'fr')).toEqual([{
      zoneId: '101', name: 'Zone 101', color: 'red',
      label: { latitude: 45.764, longitude: 4.8357 },
      outline: [
        { latitude: 45.768, longitude: 4.8317 }, { latitude: 45.768, longitude: 4.8397 },
        { latitude: 45.76, longitude: 4.8397 }, { latitude: 45.76, longitude: 4.8317 }, { latitude: 45.768, longitude: 4.8317 },
      ],
    }]);
  });

  // Each polygon is judged by itself, so a bad one drops out without taking its neighbours along.
  // Where the longitudes lack a second polygon, the missing text splits into a single empty point,
  // which cannot match four latitudes. One unreadable number discards its whole polygon rather
  // than just that point.
  it.each([
    ['a polygon of three points is not drawn', zone('1', '1;2;3', '1;2;3'), 0],
    ['four points make a triangle', zone('1', '1;2;3;4', '1;2;3;4'), 1],
    ['two usable polygons give two entries', zone('1', '1;2;3;4#5;6;7;8', '1;2;3;4#5;6;7;8'), 2],
    ['a short polygon beside a usable one', zone('1', '1;2;3#5;6;7;8', '1;2;3#5;6;7;8'), 1],
    ['no outline at all', zone('1', '', ''), 0],
    ['longitudes with fewer points', zone('1', '1;2;3;4', '1;2;3'), 0],
    ['longitudes with fewer polygons', zone('1', '1;2;3;4#5;6;7;8', '1;2;3;4'), 1],
    ['a point that is not a number', zone('1', '1;2;x;4', '1;2;3;4'), 0],
  ])('%s', (_case, entry, count) => {
    expect(zoneEntries(entry, 'fr')).toHaveLength(count);
  });

  it('two polygons of one zone share its id and name', () => {
    const entries = zoneEntries(zone('7', '1;2;3;4#5;6;7;8', '1;2;3;4#5;6;7;8'), 'fr');
    expect(entries.map((e) => [e.zoneId, e.name])).toEqual([['7', 'Zone 7'], ['7', 'Zone 7']]);
  });

  it.each([
    ['a translation of 3 characters', 'nl', { zone_name_nl: 'Kai' }, 'Kai'],
    ['a translation of 2 characters', 'nl', { zone_name_nl: 'Ka' }, 'Zone 101'],
    ['a missing translation', 'de', {}, 'Zone 101'],
    ['French', 'fr', { zone_name_nl: 'Kade' }, 'Zone 101'],
  ] as const)('the name with %s', (_case, lang, names, name) => {
    expect(zoneEntries({ ...SQUARE, ...names }, lang)[0]?.name).toBe(name);
  });

  // The limit of 100 belongs to readZoneList, as mapEntries passes on every zone it is given. Each
  // stored zone has exactly one usable polygon, so the number of entries equals the number of
  // zones read.
  it('walks only the first 100 of 120 stored zones', () => {
    const store = new MemoryStore();
    for (let i = 0; i < 120; i++) {
      store.setItem(`zone_id${i}`, String(i + 1));
      store.setItem(`latitudes${i}`, SQUARE.latitudes);
      store.setItem(`longitudes${i}`, SQUARE.longitudes);
    }
    expect(mapEntries(readZoneList(store), 'fr')).toHaveLength(100);
  });

  it('the centre is the mean of the label points, rounded to 7 decimals', () => {
    // The corners are all 0, so they would pull the mean down if they were counted. The labels
    // alone give 5 / 3 = 1.6666667 and 8.00000004 / 3 = 2.6666667 after rounding.
    const entries = mapEntries([zone('1', '1;0;0;0', '2;0;0;0'), zone('2', '2;0;0;0', '3;0;0;0'), zone('3', '2;0;0;0', '3.00000004;0;0;0')], 'fr');
    expect(mapCentre(entries)).toEqual({ latitude: 1.6666667, longitude: 2.6666667 });
    expect(mapCentre([])).toBeNull();
  });
});

describe('drawing', () => {
  const W = MAP_WORDS.fr;
  const entries = mapEntries([SQUARE, zone('102', '45.75;45.751;45.751;45.749;45.749', '4.82;4.819;4.821;4.821;4.819', { color: 'blue' })], 'fr');
  const pins = (drawing: ReturnType<typeof traceMap>) => drawing?.items.flatMap((item) => (item.kind === 'pin' ? [item.pin] : [])) ?? [];

  it('the phone pin first, then each zone\'s polygon and pin', () => {
    const drawing = traceMap(entries, { latitude: 45.76, longitude: 4.83 }, 14, true, W);
    expect(drawing?.zoom).toBe(14);
    expect(drawing?.centre).toEqual({ latitude: 45.757, longitude: 4.82785 });
    // Order matters here: the phone's pin leads, and each zone's polygon comes directly before its
    // own pin. The blue channel tells the two fills apart, 0 for the red zone and 255 for the blue
    // one.
    expect(drawing?.items.map((item) => (item.kind === 'pin' ? `pin ${item.pin.id}` : `polygon ${item.polygon.fill.b}`))).toEqual(['pin 0', 'polygon 0', 'pin 101', 'polygon 255', 'pin 102']);
    expect(pins(drawing)[0]).toEqual({ at: { latitude: 45.76, longitude: 4.83 }, title: 'Vous êtes ici', picture: 'here.png', width: 100, height: 70, id: '0' });
    expect(pins(drawing)[1]).toEqual({ at: { latitude: 45.764, longitude: 4.8357 }, title: 'Zone 101', picture: 'go.png', width: 40, height: 40, id: '101' });
    const polygon = drawing?.items[1];
    // The kind check narrows the union for the compiler. If the item were a pin or absent, the
    // expression would not be an array and the comparison would fail.
    expect(polygon?.kind === 'polygon' && [polygon.polygon.fill, polygon.polygon.stroke]).toEqual([{ a: 100, r: 255, g: 0, b: 0 }, OUTLINE_COLOUR]);
  });

  it.each([
    ['a position of exactly 0, 0 has no phone pin', NO_POSITION, true, null],
    ['a latitude alone is a position', { latitude: 45.7, longitude: 0 }, true, { latitude: 45.7, longitude: 0 }],
    ['a test build puts the phone at the centre', { latitude: 45.7, longitude: 4.8 }, false, { latitude: 45.757, longitude: 4.82785 }],
    ['a test build without a position, too', NO_POSITION, false, { latitude: 45.757, longitude: 4.82785 }],
  ])('%s', (_case, position, isProd, phone) => {
    const first = pins(traceMap(entries, position, 13, isProd, W))[0];
    // Without a phone pin the first pin is that of zone 101, so the id is checked before its place
    // is read; null stands for no phone pin.
    expect(first?.id === '0' ? first.at : null).toEqual(phone);
  });

  it('no zone with a usable polygon draws nothing', () => {
    expect(traceMap([], { latitude: 1, longitude: 1 }, 13, true, W)).toBeNull();
  });

  it.each([['101', true], ['0', false], ['00', false], ['', false], [' 0 ', false], ['A1', true]])('a pin of id %j picks a zone: %s', (id, picks) => {
    expect(isZonePick(id)).toBe(picks);
  });
});

describe('seeking the position', () => {
  const W = MAP_WORDS.fr;
  const fix: GeoOutcome = { ok: true, latitude: 45.76, longitude: 4.83, accuracy: 25 };
  const failure = (code: number): GeoOutcome => ({ ok: false, code, message: 'denied' });

  // Only a time-out in the high phase leads to another try. The same code in the low phase ends in
  // a drawing, so there is at most one retry. Code 0 has no name, which leaves "Erreur" directly
  // followed by the message.
  it.each<[string, GeoPhase, GeoOutcome, string[], 'low' | 'draw']>([
    ['a fix', 'high', fix, ['Géolocalisation effectuée !', 'Latitude : 45.76', 'Longitude : 4.83', 'Précision : 25m'], 'draw'],
    ['a fix at low accuracy', 'low', fix, ['Géolocalisation effectuée !', 'Latitude : 45.76', 'Longitude : 4.83', 'Précision : 25m'], 'draw'],
    ['a time-out asks again at low accuracy', 'high', failure(3), ['Géolocalisation basse précision en cours...'], 'low'],
    ['a refusal', 'high', failure(1), ['Géolocalisation impossible !', 'Erreur = PERMISSION_DENIED, msg = denied'], 'draw'],
    ['no position', 'high', failure(2), ['Géolocalisation impossible !', 'Erreur = POSITION_UNAVAILABLE, msg = denied'], 'draw'],
    ['another code names nothing', 'high', failure(0), ['Géolocalisation impossible !', 'Erreur, msg = denied'], 'draw'],
    ['a refusal at low accuracy', 'low', failure(1), ['Géolocalisation basse précision impossible !', 'Erreur = PERMISSION_DENIED, msg = denied'], 'draw'],
    ['no position at low accuracy', 'low', failure(2), ['Géolocalisation basse précision impossible !', 'Erreur = POSITION_UNAVAILABLE, msg = denied'], 'draw'],
    ['a second time-out', 'low', failure(3), ['Géolocalisation basse précision impossible !', 'Erreur = TIMEOUT, msg = denied'], 'draw'],
  ])('%s', (_case, phase, outcome, lines, next) => {
    const step = geolocationStep(phase, outcome, W);
    expect(step.lines).toEqual(lines);
    expect(step.next).toBe(next);
    // Only the "draw" variant carries a position, hence the check first. Every failure that ends
    // the search hands over NO_POSITION, for which a production drawing leaves out the phone's
    // pin.
    if (step.next === 'draw') expect(step.position).toEqual(outcome.ok ? { latitude: 45.76, longitude: 4.83 } : NO_POSITION);
  });

  it('speaks the screen\'s language', () => {
    expect(geolocationStep('high', failure(1), MAP_WORDS.de).lines).toEqual(['Geolokalisierung unmöglich!', 'Fehler = PERMISSION_DENIED, msg = denied']);
  });

  it.each([
    ['fr', ['Géolocalisation impossible !', 'Erreur = POSITION_UNAVAILABLE, msg = pas de géolocalisation sur cet appareil']],
    ['nl', ['Geolocalisatie onmogelijk!', 'Fout = POSITION_UNAVAILABLE, msg = geen geolocatie op dit toestel']],
    ['de', ['Geolokalisierung unmöglich!', 'Fehler = POSITION_UNAVAILABLE, msg = keine Geolokalisierung auf diesem Gerät']],
  ] as const)('a phone without geolocation is named in the screen\'s language (%s)', (lang, lines) => {
    // The flag, not the code, selects the translated reason: code 2 still supplies
    // POSITION_UNAVAILABLE, while the empty message is replaced by the language's own text.
    expect(geolocationStep('high', { ok: false, code: 2, message: '', noGeolocation: true }, MAP_WORDS[lang]).lines).toEqual(lines);
  });
});
