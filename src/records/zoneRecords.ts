// The tariff zones of the chosen city: the zone list by position, the tariff record of each
// zone id, the zone flags and the ozone-day list, with the sign-in steps that write them.
import { LANGUAGE_NAMES, reasonError } from '../foundation/alertReasons';
import { localDateYmd } from '../foundation/digest';
import type { Lang } from '../foundation/language';
import { decodeEntities, intval } from '../foundation/serverValues';
import type { Store } from '../foundation/store';
import { guarded, isRecord, replyText, type ReplyRecord } from './replyFields';

/** Readers walk the zone list over this many positions at most. */
export const ZONE_LIST_LIMIT = 100;
/** The price preview reads this many steps at most. */
export const PREVIEW_STEP_LIMIT = 10_000;
const PICTURE_COUNT = 12;

export type TranslatedLang = Exclude<Lang, 'fr'>;
export const TRANSLATED_LANGS: readonly TranslatedLang[] = ['nl', 'en', 'de'];

type Lines = [string, string, string];

// ---- The zone reply record

export interface PreviewStep {
  /** Minutes of parking. */
  min: string;
  /** Price in cents for parking up to those minutes. */
  cts: string;
}

export interface ZoneReply {
  tarif_id: string;
  zone_name: string;
  lines: Lines;
  /** Read in every build; stored only in four-language builds. */
  translations: Record<TranslatedLang, { name: string; lines: Lines }>;
  duree_min: string;
  duree_max: string;
  color: string;
  gps_latitude: string;
  gps_longitude: string;
  liste_forfaits: string;
  duree_forfaits: string;
  gratuite_sp: string;
  tarif_num: string;
  duree_fps: string;
  /** Null when the record brings no usable list of steps. */
  steps: PreviewStep[] | null;
}

function trimmedDecoded(value: unknown): string {
  return decodeEntities(replyText(value).trim());
}

function readSteps(value: unknown): PreviewStep[] | null {
  if (!Array.isArray(value) || !value.every(isRecord)) return null;
  return value.map((step: ReplyRecord) => ({ min: replyText(step.min), cts: replyText(step.cts) }));
}

/** A zone record of the sign-in or tariff reply; null when it is not one (no text `tarif_id`). */
export function readZoneReply(value: unknown): ZoneReply | null {
  if (!isRecord(value) || typeof value.tarif_id !== 'string') return null;
  const linesOf = (infix: string): Lines =>
    [1, 2, 3].map((n) => trimmedDecoded(value[`description_ligne_${infix}${n}`])) as Lines;
  const translation = (lang: TranslatedLang) => ({ name: trimmedDecoded(value[`zone_name_${lang}`]), lines: linesOf(`${lang}_`) });
  return {
    tarif_id: value.tarif_id.trim(),
    zone_name: trimmedDecoded(value.zone_name),
    lines: linesOf(''),
    translations: { nl: translation('nl'), en: translation('en'), de: translation('de') },
    duree_min: replyText(value.duree_min),
    duree_max: replyText(value.duree_max),
    color: replyText(value.color),
    gps_latitude: replyText(value.gps_latitude),
    gps_longitude: replyText(value.gps_longitude),
    liste_forfaits: replyText(value.liste_forfaits),
    duree_forfaits: replyText(value.duree_forfaits),
    gratuite_sp: replyText(value.gratuite_sp),
    tarif_num: replyText(value.tarif_num),
    duree_fps: value.duree_fps === undefined || value.duree_fps === null ? '0' : replyText(value.duree_fps),
    steps: readSteps(value.steps),
  };
}

/** The zones of a reply; null when `zones` is not a list of zone records. */
export function readZoneReplies(value: unknown): ZoneReply[] | null {
  if (!Array.isArray(value)) return null;
  const zones = value.map(readZoneReply);
  return zones.every((zone) => zone !== null) ? (zones as ZoneReply[]) : null;
}

// ---- Zone list

export interface ZoneListEntry {
  zone_id: string;
  zone_name: string;
  /** Null when not stored (builds with one language). */
  zone_name_nl: string | null;
  zone_name_en: string | null;
  zone_name_de: string | null;
  color: string;
  latitudes: string;
  longitudes: string;
}

/** Reads each listed zone, by its position and id: from position 0 to the first missing id, 100 at most. */
function readListed<T>(store: Store, read: (i: number, zoneId: string) => T): T[] {
  const zones: T[] = [];
  for (let i = 0; i < ZONE_LIST_LIMIT; i++) {
    const zoneId = store.getItem(`zone_id${i}`);
    if (zoneId === null) break;
    zones.push(read(i, zoneId));
  }
  return zones;
}

/** The listed zones. */
export function readZoneList(store: Store): ZoneListEntry[] {
  return readListed(store, (i, zoneId) => ({
    zone_id: zoneId,
    zone_name: store.getItem(`zone_name${i}`) ?? '',
    zone_name_nl: store.getItem(`zone_name_nl${i}`),
    zone_name_en: store.getItem(`zone_name_en${i}`),
    zone_name_de: store.getItem(`zone_name_de${i}`),
    color: store.getItem(`color${i}`) ?? '',
    latitudes: store.getItem(`latitudes${i}`) ?? '',
    longitudes: store.getItem(`longitudes${i}`) ?? '',
  }));
}

/** A zone's id and names as a zone drop-down lists them. */
export type ZoneNames = Pick<ZoneListEntry, 'zone_id' | 'zone_name'> & Partial<Pick<ZoneListEntry, 'zone_name_nl' | 'zone_name_en' | 'zone_name_de'>>;

/**
 * The listed zones' ids and names, the translated names of `lang` only (none in French): what a
 * zone drop-down needs, without the map's outlines.
 */
export function readZoneNames(store: Store, lang: Lang): ZoneNames[] {
  return readListed(store, (i, zoneId) => {
    const zone: ZoneNames = { zone_id: zoneId, zone_name: store.getItem(`zone_name${i}`) ?? '' };
    if (lang !== 'fr') zone[`zone_name_${lang}`] = store.getItem(`zone_name_${lang}${i}`);
    return zone;
  });
}

/**
 * The sign-in screen's reset: removes the ids and names up to the first missing id, so that a
 * sign-in never lists zones of an earlier one. The other per-position keys are never read
 * without their id.
 */
export function resetZoneList(store: Store): void {
  for (let i = 0; i < ZONE_LIST_LIMIT && store.getItem(`zone_id${i}`) !== null; i++) {
    store.removeItem(`zone_id${i}`);
    store.removeItem(`zone_name${i}`);
  }
}

// ---- Zone tariff record

export interface ZoneTariff {
  descr: Record<Lang, Lines>;
  duree_min: string;
  duree_max: string;
  type_forfaits: string;
  duree_forfaits: string;
  gratuite_sp: string;
  num_image: string;
  duree_fps: string;
}

function lineKey(lang: Lang, n: number, id: string): string {
  return lang === 'fr' ? `descr_ligne_${n}_${id}` : `descr_ligne_${lang}_${n}_${id}`;
}

export function readZoneTariff(store: Store, id: string): ZoneTariff {
  const get = (key: string) => store.getItem(key) ?? '';
  const linesOf = (lang: Lang) => [1, 2, 3].map((n) => get(lineKey(lang, n, id))) as Lines;
  return {
    descr: { fr: linesOf('fr'), nl: linesOf('nl'), en: linesOf('en'), de: linesOf('de') },
    duree_min: get(`duree_min_${id}`),
    duree_max: get(`duree_max_${id}`),
    type_forfaits: get(`type_forfaits_${id}`),
    duree_forfaits: get(`duree_forfaits_${id}`),
    gratuite_sp: get(`gratuite_sp_${id}`),
    num_image: get(`num_image_${id}`),
    duree_fps: get(`duree_fps_${id}`),
  };
}

type StoredLines = [string | null, string | null, string | null];

/** The translation when its first line says something (more than 3 characters), else the base lines. */
function shownLines<L extends Lines | StoredLines>(lang: Lang, translated: L, base: L): L {
  return lang !== 'fr' && (translated[0] ?? '').length > 3 ? translated : base;
}

/** The description lines to show: the translation when its first line says something, else the base lines. */
export function zoneDescriptionLines(tariff: ZoneTariff, lang: Lang): Lines {
  return shownLines(lang, tariff.descr[lang], tariff.descr.fr);
}

/** A zone's lines to show in `lang`, straight from storage: null for a line that is not stored. */
export function readZoneDescription(store: Store, id: string, lang: Lang): StoredLines {
  const linesOf = (of: Lang) => [1, 2, 3].map((n) => store.getItem(lineKey(of, n, id))) as StoredLines;
  return shownLines(lang, linesOf(lang), linesOf('fr'));
}

/** The zone's tariff picture number as stored; null when the zone has none stored. */
export function readPictureNumber(store: Store, id: string): string | null {
  return store.getItem(`num_image_${id}`);
}

/** Preview step `j` of a zone; null when it is not stored. */
export function readPreviewStep(store: Store, id: string, j: number): PreviewStep | null {
  const min = store.getItem(`steps_${id}_min_${j}`);
  return min === null ? null : { min, cts: store.getItem(`steps_${id}_cts_${j}`) ?? '' };
}

/** The preview steps of a zone, in order, up to the first absent one. */
export function readPreviewSteps(store: Store, id: string): PreviewStep[] {
  const steps: PreviewStep[] = [];
  for (let j = 0; j < PREVIEW_STEP_LIMIT; j++) {
    const min = store.getItem(`steps_${id}_min_${j}`);
    const cts = store.getItem(`steps_${id}_cts_${j}`);
    if (min === null || cts === null) break;
    steps.push({ min, cts });
  }
  return steps;
}

// ---- Zone flags

export interface ZoneFlags {
  is_images: boolean;
  /** Index N − 1 holds the flag of tariff picture N. */
  is_image_tarif_num: boolean[];
  is_gps_data: boolean;
}

export function readZoneFlags(store: Store): ZoneFlags {
  const on = (key: string) => store.getItem(key) === '1';
  return {
    is_images: on('is_images'),
    is_image_tarif_num: Array.from({ length: PICTURE_COUNT }, (_, n) => on(`is_image_tarif_num_${n + 1}`)),
    is_gps_data: on('is_gps_data'),
  };
}

// ---- The zone steps of the sign-in reply

/** The zone's position in the list and the tariff keys that every zone reply record brings. */
function writeZoneBasics(store: Store, i: number, zone: ZoneReply): void {
  const id = zone.tarif_id;
  store.setItem(`zone_id${i}`, id);
  store.setItem(`zone_name${i}`, zone.zone_name);
  zone.lines.forEach((line, n) => store.setItem(lineKey('fr', n + 1, id), line));
  store.setItem(`duree_min_${id}`, zone.duree_min);
  store.setItem(`duree_max_${id}`, zone.duree_max);
  store.setItem(`color${i}`, zone.color);
  store.setItem(`latitudes${i}`, zone.gps_latitude);
  store.setItem(`longitudes${i}`, zone.gps_longitude);
}

/**
 * Writes the zone list, each zone's tariff record and the zone flags. The ids and names of an
 * earlier list must have been removed first (`resetZoneList`). `lang` is the screen's, for the
 * reasons of the numbered alerts.
 */
export function writeSigninZones(
  store: Store,
  zones: readonly ZoneReply[],
  multilanguage: boolean,
  alert: (text: string) => void,
  lang: Lang,
): void {
  let hasPicture = false;
  const pictures = new Array<boolean>(PICTURE_COUNT).fill(false);
  let hasMap = false;

  zones.forEach((zone, i) => {
    const id = zone.tarif_id;
    guarded(6, alert, () => {
      writeZoneBasics(store, i, zone);
      store.setItem(`type_forfaits_${id}`, zone.liste_forfaits);
      store.setItem(`duree_forfaits_${id}`, zone.duree_forfaits);
      store.setItem(`gratuite_sp_${id}`, zone.gratuite_sp);
      store.setItem(`num_image_${id}`, zone.tarif_num);
      const picture = intval(zone.tarif_num);
      if (picture > 0) hasPicture = true;
      if (picture >= 1 && picture <= PICTURE_COUNT) pictures[picture - 1] = true;
    });

    if (multilanguage) {
      guarded(6, alert, () => {
        for (const lang of TRANSLATED_LANGS) store.setItem(`zone_name_${lang}${i}`, zone.translations[lang].name);
        for (const lang of TRANSLATED_LANGS) {
          zone.translations[lang].lines.forEach((line, n) => store.setItem(lineKey(lang, n + 1, id), line));
        }
      });
    }

    if (zone.gps_latitude.length > 2) hasMap = true;

    guarded(37, alert, () => {
      store.setItem(`duree_fps_${id}`, zone.duree_fps);
      const steps = zone.steps ?? [];
      steps.forEach((step, j) => {
        store.setItem(`steps_${id}_cts_${j}`, step.cts);
        store.setItem(`steps_${id}_min_${j}`, step.min);
      });
      // Without this end mark, steps of an earlier, longer list would be read as prices.
      store.removeItem(`steps_${id}_min_${steps.length}`);
      store.removeItem(`steps_${id}_cts_${steps.length}`);
      if (zone.steps === null) throw reasonError('zoneSteps', lang, { zone: id });
    });
  });

  if (zones.length > 0) {
    store.setItem('is_images', hasPicture ? '1' : '0');
    pictures.forEach((on, n) => store.setItem(`is_image_tarif_num_${n + 1}`, on ? '1' : '0'));
  }
  store.setItem('is_gps_data', hasMap ? '1' : '0');
}

// ---- The zones of a tariff reload

function hasTranslation(record: ReplyRecord, lang: TranslatedLang): boolean {
  const keys = [`zone_name_${lang}`, ...[1, 2, 3].map((n) => `description_ligne_${lang}_${n}`)];
  return keys.every((key) => record[key] !== undefined && record[key] !== null);
}

/**
 * Writes the zone list of a status from position 0, and the basic tariff keys of each zone; the
 * passes, free tickets, pictures, fee thresholds and preview steps stay the sign-in's. The
 * position after the last zone is removed, so that the walk of the list ends there and no zone
 * of the earlier list is offered under the new status. A record that is not a zone ends the
 * list before it.
 */
export function writeTariffZones(store: Store, records: readonly unknown[], multilanguage: boolean, alert: (text: string) => void, lang: Lang): void {
  let count = 0;
  for (const record of records) {
    const zone = readZoneReply(record);
    if (!zone || !isRecord(record)) {
      guarded(6, alert, () => {
        throw reasonError('zoneTariffId', lang, { position: count });
      });
      break;
    }
    const i = count;
    const id = zone.tarif_id;
    guarded(6, alert, () => {
      writeZoneBasics(store, i, zone);
    });
    if (multilanguage) {
      guarded(6, alert, () => {
        for (const translated of TRANSLATED_LANGS) {
          if (!hasTranslation(record, translated)) {
            throw reasonError('zoneTranslation', lang, { zone: id, language: LANGUAGE_NAMES[lang][translated] });
          }
          store.setItem(`zone_name_${translated}${i}`, zone.translations[translated].name);
          zone.translations[translated].lines.forEach((line, n) => store.setItem(lineKey(translated, n + 1, id), line));
        }
      });
    }
    count += 1;
  }
  guarded(6, alert, () => {
    store.removeItem(`zone_id${count}`);
    store.removeItem(`zone_name${count}`);
  });
}

// ---- Ozone-day list

/** The ozone dates of a reply, each as text; null when `ozone` is not a list of date records. */
export function readOzoneDates(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  const valid = value.every((d) => isRecord(d) && (typeof d.date === 'string' || typeof d.date === 'number'));
  return valid ? value.map((d: ReplyRecord) => replyText(d.date)) : null;
}

export interface OzoneDays {
  /** yyyymmdd of the last time the list was received; null when never. */
  lastSyncOzone: string | null;
  /** Each ozone day yyyymmdd followed by ";". */
  listeJoursOzone: string;
}

export function readOzoneDays(store: Store): OzoneDays {
  return { lastSyncOzone: store.getItem('lastSyncOzone'), listeJoursOzone: store.getItem('listeJoursOzone') ?? '' };
}

export function isOzoneDay(store: Store, todayYmd: string): boolean {
  return readOzoneDays(store).listeJoursOzone.includes(`${todayYmd};`);
}

export function writeOzoneDays(store: Store, todayYmd: string, dates: readonly string[]): void {
  store.setItem('lastSyncOzone', todayYmd);
  store.setItem('listeJoursOzone', dates.map((d) => `${d};`).join(''));
}

/** A start reported today as an ozone day: it goes in front of the list unless it is listed. */
export function addOzoneDay(store: Store, todayYmd: string): void {
  const { listeJoursOzone } = readOzoneDays(store);
  if (listeJoursOzone.includes(`${todayYmd};`)) return;
  store.setItem('lastSyncOzone', todayYmd);
  store.setItem('listeJoursOzone', `${todayYmd};${listeJoursOzone}`);
}

/** The ozone step of the sign-in reply; `nowMs` is the phone clock. */
export function writeSigninOzone(store: Store, dates: readonly string[], nowMs: number, alert: (text: string) => void): void {
  const today = localDateYmd(new Date(nowMs));
  guarded(32, alert, () => writeOzoneDays(store, today, dates));
}
