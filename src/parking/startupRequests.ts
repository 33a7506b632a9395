// The main screen's two start-up requests: the free places the street sensors count, and the
// once-a-day refresh of the ozone days.
import type { Lang } from '../foundation/language';
import type { Field } from '../foundation/request/body';
import { intval } from '../foundation/serverValues';
import { isRecord } from '../records/replyFields';

/** The sensor request's whole body: no service password, secret, motorist, city or origin field. */
export function sensorCountFields(lang: Lang, username: string): Field[] {
  return [
    { name: 'sgroup_id', value: 2 },
    { name: 'is_json', value: 1 },
    { name: 'lang', value: lang },
    { name: 'username', value: username },
  ];
}

export interface SensorCounts {
  free: number;
  occupied: number;
}

export const NO_SENSOR_COUNTS: SensorCounts = { free: 0, occupied: 0 };

/** The counts of a code-1 result; what it lacks counts 0. */
export function readSensorCounts(result: unknown): SensorCounts {
  const fields = isRecord(result) ? result : {};
  return { free: intval(fields.nb_places_libres), occupied: intval(fields.nb_places_occupees) };
}

/** The sign shows once the sensors report any place, free or occupied. */
export function showsFreePlaceSign(counts: SensorCounts): boolean {
  return counts.free !== 0 || counts.occupied !== 0;
}

/** The ozone days are asked for when they were not received today. */
export function ozoneRefreshDue(todayYmd: string, lastSyncOzone: string | null): boolean {
  return todayYmd !== lastSyncOzone;
}
