// The information side's scripts: the transaction history and the street sensors.
import { field } from './form';
import type { Endpoint } from './endpoint';
import type { Account, SensorState } from './state';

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

export const ACCOUNT_INFO_ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  sendHistoriqueClient: {
    proxy: 'custom',
    common: 'full',
    customer: true,
    ownClientId: true,
    required: ['client_id'],
    requiredByProxy: ['city_id'],
    handle: ({ state, account }) => ({ code: 1, result: state.histories[(account as Account).client_id] ?? [] }),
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
