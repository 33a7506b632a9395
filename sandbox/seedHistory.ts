// The demo accounts' past transactions, with every kind of history line.
import { localDateTime } from './digest';
import type { HistoryRecord } from './state';

const MINUTE_MS = 60_000;

interface Spec {
  /** Minutes from now to the start (negative: in the past). */
  start: number;
  minutes: number;
  record: Omit<HistoryRecord, 'log_datetime' | 'log_end' | 'park_time_paying'>;
}

function record(now: Date, spec: Spec): HistoryRecord {
  const start = new Date(now.getTime() + spec.start * MINUTE_MS);
  const end = new Date(start.getTime() + spec.minutes * MINUTE_MS);
  return { log_datetime: localDateTime(start), log_end: localDateTime(end), park_time_paying: spec.minutes, ...spec.record };
}

const CENTRE = { zone: 'Centre-ville', zone_nl: 'Stadscentrum', zone_en: 'City centre', zone_de: 'Stadtzentrum' };
const STATION = { zone: 'Gare &amp; Port', zone_nl: 'Station &amp; Haven', zone_en: 'Station &amp; Harbour', zone_de: 'Bahnhof &amp; Hafen' };
const OLD_TOWN = { zone: 'Vieille Ville', zone_nl: 'Oude Stad', zone_en: 'Old Town', zone_de: 'Altstadt' };
const QUAY = { zone: 'Quai', zone_nl: 'Kade', zone_en: 'Quay', zone_de: 'Kai' };

/** Newest first, as the service lists them; the numbers come as numbers or numeric texts. */
export function seedHistories(now: Date): Record<number, HistoryRecord[]> {
  return {
    1001: [
      // The resident pass that the plate still holds: its end line is green.
      record(now, { start: -24 * 60, minutes: 31 * 24 * 60, record: { amount: 3500, ...CENTRE, num_imma: 'EF-456-GH', log_type_id: 7, info_coupon: 0, origine: 1, type_tarif: 1, ville: 'KelvoPark' } }),
      record(now, { start: -26 * 60, minutes: 90, record: { amount: '270', ...STATION, num_imma: 'EF-456-GH', log_type_id: '8', info_coupon: '150', origine: '2', type_tarif: 2, ville: 'KelvoPark' } }),
      record(now, { start: -3 * 24 * 60, minutes: 150, record: { amount: 1000, ...OLD_TOWN, num_imma: 'AB-123-CD', log_type_id: 7, info_coupon: 0, origine: 1, type_tarif: 0, ville: 'Ormavel' } }),
      record(now, { start: -8 * 24 * 60, minutes: 5, record: { amount: 30, ...QUAY, num_imma: 'AB-123-CD', log_type_id: 9, info_coupon: 0, origine: 2, type_tarif: 3, ville: 'Vellune' } }),
      // A mode, coupon part and origin that are not numbers, and a one-letter city: those lines are left out.
      record(now, { start: -30 * 24 * 60, minutes: 0, record: { amount: 0, ...CENTRE, num_imma: 'AB-123-CD', log_type_id: 'x', info_coupon: '', origine: null, type_tarif: 0, ville: 'K' } }),
    ],
    1002: [],
  };
}
