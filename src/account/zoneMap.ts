// The zone map's logic: its texts, the height and zoom, the map entries read from the zone
// list, the centre, the pins, the geolocation steps and their messages. No DOM.
import type { ByLang, Lang } from '../foundation/language';
import { intval } from '../foundation/serverValues';
import { getMicrosoftColor, looselyEquals, type MapColor } from '../foundation/utils';
import type { ZoneListEntry } from '../records/zoneRecords';

export interface MapWords {
  W_geoloc_high: string;
  W_geoloc_low: string;
  W_geoloc_high_error: string;
  W_geoloc_low_error: string;
  W_geoloc_ok: string;
  W_latitude: string;
  W_longitude: string;
  W_precision: string;
  W_selection_zone: string;
  W_error: string;
  W_vous_etes_ici: string;
  /** The reason of the failure line when the phone has no geolocation at all. */
  noGeolocation: string;
}

export const MAP_WORDS: ByLang<MapWords> = {
  fr: {
    W_geoloc_high: 'Géolocalisation en cours...',
    W_geoloc_low: 'Géolocalisation basse précision en cours...',
    W_geoloc_high_error: 'Géolocalisation impossible !',
    W_geoloc_low_error: 'Géolocalisation basse précision impossible !',
    W_geoloc_ok: 'Géolocalisation effectuée !',
    W_latitude: 'Latitude',
    W_longitude: 'Longitude',
    W_precision: 'Précision',
    W_selection_zone: 'Sélectionnez votre zone',
    W_error: 'Erreur',
    W_vous_etes_ici: 'Vous êtes ici',
    noGeolocation: 'pas de géolocalisation sur cet appareil',
  },
  nl: {
    W_geoloc_high: 'Geolocalisatie bezig...',
    W_geoloc_low: 'Lage precisie geolocalisatie bezig...',
    W_geoloc_high_error: 'Geolocalisatie onmogelijk!',
    W_geoloc_low_error: 'Lage precisie geolocalisatie onmogelijk!',
    W_geoloc_ok: 'Geolocalisatie uitgevoerd!',
    W_latitude: 'Breedtegraad',
    W_longitude: 'Lengtegraad',
    W_precision: 'Precisie',
    W_selection_zone: 'Selecteer uw zone',
    W_error: 'Fout',
    W_vous_etes_ici: 'U bent hier',
    noGeolocation: 'geen geolocatie op dit toestel',
  },
  en: {
    W_geoloc_high: 'Geolocation in progress...',
    W_geoloc_low: 'Low precision Geolocation in progress...',
    W_geoloc_high_error: 'Geolocation impossible!',
    W_geoloc_low_error: 'Geolocation low precision impossible!',
    W_geoloc_ok: 'Geolocation done!',
    W_latitude: 'Latitude',
    W_longitude: 'Longitude',
    W_precision: 'Precision',
    W_selection_zone: 'Select your zone',
    W_error: 'Error',
    W_vous_etes_ici: 'You are here',
    noGeolocation: 'no geolocation on this device',
  },
  de: {
    W_geoloc_high: 'Geolokalisierung im Gange...',
    W_geoloc_low: 'Geolokalisierung im Gange... geringe Signalstärke',
    W_geoloc_high_error: 'Geolokalisierung unmöglich!',
    W_geoloc_low_error: 'Geolokalisierung unmöglich! Signalstärke nicht ausreichend.',
    W_geoloc_ok: 'Geolokalisierung erfolgreich!',
    W_latitude: 'Breitengrad',
    W_longitude: 'Längengrad',
    W_precision: 'Signalstärke',
    W_selection_zone: 'Ihre Zone auswählen',
    W_error: 'Fehler',
    W_vous_etes_ici: 'Sie sind hier',
    noGeolocation: 'keine Geolokalisierung auf diesem Gerät',
  },
};

// ---- Height and zoom

export const FALLBACK_HEIGHT = 300;
const TALL_MAP = 500;

/** The map area's height from the window's, and the zoom bonus of a tall screen. */
export function mapHeight(innerHeight: number | undefined, clientHeight: number | undefined): { height: number; zoomBonus: number } {
  const window = innerHeight || clientHeight || FALLBACK_HEIGHT;
  const height = Math.floor(window / 1.41);
  return height >= TALL_MAP ? { height: height + 50, zoomBonus: 1 } : { height, zoomBonus: 0 };
}

export const DEFAULT_ZOOM = 13;

/** The stored `zoom_bing` read as an integer, 13 for none or 0, plus the bonus. */
export function mapZoom(zoomBing: string | null, zoomBonus: number): number {
  return (intval(zoomBing) || DEFAULT_ZOOM) + zoomBonus;
}

// ---- Map entries

export interface Point {
  latitude: number;
  longitude: number;
}

export interface MapEntry {
  zoneId: string;
  name: string;
  color: string;
  label: Point;
  /** The corners, then the first corner again. */
  outline: Point[];
}

/** Label point and three corners at least. */
const MIN_POINTS = 4;

/** A translated name is used from 3 characters on. */
export function zoneMapName(zone: ZoneListEntry, lang: Lang): string {
  if (lang === 'fr') return zone.zone_name;
  const translated = zone[`zone_name_${lang}`];
  return translated !== null && translated.length >= 3 ? translated : zone.zone_name;
}

function readPoint(latitude: string | undefined, longitude: string | undefined): Point | null {
  const lat = Number.parseFloat(latitude ?? '');
  const lon = Number.parseFloat(longitude ?? '');
  return Number.isFinite(lat) && Number.isFinite(lon) ? { latitude: lat, longitude: lon } : null;
}

/**
 * One entry per polygon of 4 points or more. A polygon whose longitudes do not match its
 * latitudes point for point, or with a point that is not a number, is left out: there is no
 * telling where it lies.
 */
export function zoneEntries(zone: ZoneListEntry, lang: Lang): MapEntry[] {
  const name = zoneMapName(zone, lang);
  const longitudePolygons = zone.longitudes.split('#');
  const entries: MapEntry[] = [];
  zone.latitudes.split('#').forEach((latitudeText, k) => {
    const latitudes = latitudeText.split(';');
    const longitudes = (longitudePolygons[k] ?? '').split(';');
    if (latitudes.length < MIN_POINTS || longitudes.length !== latitudes.length) return;
    const points = latitudes.map((lat, j) => readPoint(lat, longitudes[j]));
    if (points.some((p) => p === null)) return;
    const [label, ...corners] = points as Point[];
    entries.push({ zoneId: zone.zone_id, name, color: zone.color, label: label as Point, outline: [...corners, corners[0] as Point] });
  });
  return entries;
}

export function mapEntries(zones: readonly ZoneListEntry[], lang: Lang): MapEntry[] {
  return zones.flatMap((zone) => zoneEntries(zone, lang));
}

const round7 = (value: number) => Math.round(value * 1e7) / 1e7;

/** The mean of the label points, each coordinate rounded to 7 decimals; null without entries. */
export function mapCentre(entries: readonly MapEntry[]): Point | null {
  if (entries.length === 0) return null;
  const sum = entries.reduce((acc, e) => ({ latitude: acc.latitude + e.label.latitude, longitude: acc.longitude + e.label.longitude }), { latitude: 0, longitude: 0 });
  return { latitude: round7(sum.latitude / entries.length), longitude: round7(sum.longitude / entries.length) };
}

// ---- Pins

export const NO_POSITION: Point = { latitude: 0, longitude: 0 };

export interface PinSpec {
  at: Point;
  title: string;
  picture: 'here.png' | 'go.png';
  width: number;
  height: number;
  /** The zone id; "0" for the phone's pin. */
  id: string;
}

export interface StrokedPolygon {
  outline: Point[];
  fill: MapColor;
  stroke: MapColor;
}

export interface MapDrawing {
  zoom: number;
  centre: Point;
  /** In drawing order: the phone's pin, then each entry's polygon and pin. */
  items: ({ kind: 'pin'; pin: PinSpec } | { kind: 'polygon'; polygon: StrokedPolygon })[];
}

export const OUTLINE_COLOUR: MapColor = { a: 200, r: 0, g: 100, b: 100 };

/**
 * What `traceMap` draws, or null when no zone has a usable polygon. A test build puts the
 * phone at the centre; a phone at exactly 0, 0 gets no pin.
 */
export function traceMap(entries: readonly MapEntry[], position: Point, zoom: number, isProd: boolean, words: MapWords): MapDrawing | null {
  const centre = mapCentre(entries);
  if (!centre) return null;
  const phone = isProd ? position : centre;
  const items: MapDrawing['items'] = [];
  if (phone.latitude !== 0 || phone.longitude !== 0) {
    items.push({ kind: 'pin', pin: { at: phone, title: words.W_vous_etes_ici, picture: 'here.png', width: 100, height: 70, id: '0' } });
  }
  for (const entry of entries) {
    items.push({ kind: 'polygon', polygon: { outline: entry.outline, fill: getMicrosoftColor(entry.color), stroke: OUTLINE_COLOUR } });
    items.push({ kind: 'pin', pin: { at: entry.label, title: entry.name, picture: 'go.png', width: 40, height: 40, id: entry.zoneId } });
  }
  return { zoom, centre, items };
}

/** A pin whose id reads as 0 is the phone's: tapping it picks nothing. */
export function isZonePick(id: string): boolean {
  return !looselyEquals(id, 0);
}

// ---- Seeking the position

export const GEO_MAXIMUM_AGE_MS = 180_000;
export const GEO_TIMEOUT_MS = 5_000;

export type GeoPhase = 'high' | 'low';

export type GeoOutcome =
  | { ok: true; latitude: number; longitude: number; accuracy: number }
  | { ok: false; code: number; message: string; noGeolocation?: boolean };

/** What follows an answer: the lines of the message area, then another try or the drawing. */
export type GeoStep =
  | { lines: string[]; next: 'low' }
  | { lines: string[]; next: 'draw'; position: Point };

const CODE_NAMES: Record<number, string> = { 1: 'PERMISSION_DENIED', 2: 'POSITION_UNAVAILABLE', 3: 'TIMEOUT' };
const TIMEOUT = 3;

function errorLine(words: MapWords, failure: Extract<GeoOutcome, { ok: false }>, names: readonly number[]): string {
  const name = names.includes(failure.code) ? ` = ${CODE_NAMES[failure.code]}` : '';
  return `${words.W_error}${name}, msg = ${failure.noGeolocation ? words.noGeolocation : failure.message}`;
}

export function geolocationStep(phase: GeoPhase, outcome: GeoOutcome, words: MapWords): GeoStep {
  if (outcome.ok) {
    return {
      lines: [
        words.W_geoloc_ok,
        `${words.W_latitude} : ${outcome.latitude}`,
        `${words.W_longitude} : ${outcome.longitude}`,
        `${words.W_precision} : ${outcome.accuracy}m`,
      ],
      next: 'draw',
      position: { latitude: outcome.latitude, longitude: outcome.longitude },
    };
  }
  if (phase === 'high' && outcome.code === TIMEOUT) return { lines: [words.W_geoloc_low], next: 'low' };
  if (phase === 'high') {
    return { lines: [words.W_geoloc_high_error, errorLine(words, outcome, [1, 2])], next: 'draw', position: NO_POSITION };
  }
  return { lines: [words.W_geoloc_low_error, errorLine(words, outcome, [1, 2, 3])], next: 'draw', position: NO_POSITION };
}
