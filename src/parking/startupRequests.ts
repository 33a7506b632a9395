// The main screen's two start-up requests: the free places the street sensors count, and the
// once-a-day refresh of the ozone days.
import type { sensorCounts } from '../foundation/sensors';

export type SensorCounts = ReturnType<typeof sensorCounts>;

export const NO_SENSOR_COUNTS: SensorCounts = { nb_places_libres: 0, nb_places_occupees: 0 };

/** The sign shows once the sensors report any place, free or occupied. */
export function showsFreePlaceSign(counts: SensorCounts): boolean {
  return counts.nb_places_libres !== 0 || counts.nb_places_occupees !== 0;
}

/** The ozone days are asked for when they were not received today. */
export function ozoneRefreshDue(todayYmd: string, lastSyncOzone: string | null): boolean {
  return todayYmd !== lastSyncOzone;
}
