// The information side's scripts: the transaction history and the street sensors.
import { localDateTime } from './digest';
import type { Endpoint } from './endpoint';
import { field } from './form';
import type { Account, HistoryRecord, ParkingTransaction, SandboxState, SensorState } from './state';
import { closeIfOver, couponShare, endOf, zoneOf } from './transactions';

type SensorLang = 'fr' | 'nl' | 'en' | 'de';

/** The service's own sentence, with the entity references it writes. */
const SENSOR_TEXTS: Record<SensorLang, (free: number, occupied: number) => string> = {
  fr: (free, occupied) => `${free} places libres &agrave; proximit&eacute; (${occupied} occup&eacute;es)`,
  nl: (free, occupied) => `${free} vrije plaatsen in de buurt (${occupied} bezet)`,
  en: (free, occupied) => `${free} free places nearby (${occupied} taken)`,
  de: (free, occupied) => `${free} freie Pl&auml;tze in der N&auml;he (${occupied} besetzt)`,
};

export function sensorText(sensors: SensorState, lang: string | undefined): string {
  if (sensors.text !== null) return sensors.text;
  const compose = SENSOR_TEXTS[(lang ?? '') as SensorLang] ?? SENSOR_TEXTS.fr;
  return compose(sensors.free, sensors.occupied);
}

const APP_ORIGIN = 1;

const serviceTime = (unix: number) => localDateTime(new Date(unix * 1000));

/** A transaction the sandbox ran, as the history lists it: a running one with what it may cost by its end. */
function historyRecord(state: SandboxState, trx: ParkingTransaction): HistoryRecord {
  const found = zoneOf(state, trx);
  const zone = found?.zone;
  const amount = trx.closed?.amount ?? trx.montant_max;
  return {
    log_datetime: serviceTime(trx.start),
    log_end: serviceTime(trx.closed?.end ?? endOf(trx)),
    amount,
    park_time_paying: trx.closed?.park_time_paying ?? trx.duree_max,
    zone: zone?.zone_name ?? '', zone_nl: zone?.zone_name_nl ?? '', zone_en: zone?.zone_name_en ?? '', zone_de: zone?.zone_name_de ?? '',
    num_imma: trx.plate,
    log_type_id: trx.log_type_id,
    info_coupon: trx.closed?.info_coupon ?? couponShare(trx, amount),
    origine: APP_ORIGIN,
    type_tarif: found?.status ?? 0,
    ville: found?.city.name ?? '',
  };
}

/**
 * The account's history: the transactions the sandbox ran, newest first, merged by their start
 * into the past ones of the seed (or of the control interface), whose order is kept as given.
 */
function historyOf(state: SandboxState, account: Account, now: Date): HistoryRecord[] {
  const ran = state.transactions.filter((t) => t.client_id === account.client_id);
  for (const trx of ran) closeIfOver(account, trx, now);
  const newest = ran.sort((a, b) => b.start - a.start || b.log_id - a.log_id).map((trx) => historyRecord(state, trx));
  const merged: HistoryRecord[] = [];
  for (const past of state.histories[account.client_id] ?? []) {
    while (newest.length > 0 && (newest[0] as HistoryRecord).log_datetime >= String(past.log_datetime)) merged.push(newest.shift() as HistoryRecord);
    merged.push(past);
  }
  return [...merged, ...newest];
}

export const ACCOUNT_INFO_ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  sendHistoriqueClient: {
    proxy: 'custom',
    common: 'full',
    customer: true,
    ownClientId: true,
    required: ['client_id'],
    requiredByProxy: ['city_id'],
    handle: ({ state, account, now }) => ({ code: 1, result: historyOf(state, account as Account, now) }),
  },
  // Always reached on the direct path; its only credential is the service login.
  sendStatutCapteurs: {
    proxy: 'none',
    common: 'usernameOnly',
    customer: false,
    required: ['sgroup_id', 'is_json', 'lang'],
    handle: ({ state, fields }) => ({
      code: 1,
      result: {
        nb_places_libres: state.sensors.free,
        nb_places_occupees: state.sensors.occupied,
        texte_display: sensorText(state.sensors, field(fields, 'lang')),
      },
    }),
  },
};
