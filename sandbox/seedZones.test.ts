import { describe, expect, it } from 'vitest';
import { mapCentre, mapEntries, mapHeight, mapZoom, type Point } from '../src/account/zoneMap';
import { seedState } from './seed';

/** A phone's screen: the map area takes the width, and its height from the window's. */
const PHONE = { width: 360, height: 640 };
/** Room left at each edge, in pixels, so that an outline does not touch the edge. */
const MARGIN = 8;

/** A point in Web Mercator pixels at `zoom`, as the map control places it. */
function pixels(p: Point, zoom: number): { x: number; y: number } {
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((p.latitude * Math.PI) / 180);
  return { x: ((p.longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

describe('the seed\'s zones on the map', () => {
  const { cities } = seedState(new Date(2030, 0, 1, 12));
  const area = mapHeight(PHONE.height, PHONE.height);

  it.each(cities.filter((c) => c.zones.some((z) => z.gps_latitude !== '')).map((c) => [c.name, c] as const))(
    '%s: every outline lies inside the first view of a 360x640 phone',
    (_name, city) => {
      const entries = mapEntries(city.zones.map((z) => ({
        zone_id: z.tarif_id, zone_name: z.zone_name, zone_name_nl: z.zone_name_nl, zone_name_en: z.zone_name_en, zone_name_de: z.zone_name_de,
        color: z.color, latitudes: z.gps_latitude, longitudes: z.gps_longitude,
      })), 'fr');
      const zoom = mapZoom(String(city.zoom), area.zoomBonus);
      const centre = pixels(mapCentre(entries) as Point, zoom);
      const outside = entries.flatMap((entry) => entry.outline.map((p) => ({ zone: entry.zoneId, ...pixels(p, zoom) })))
        .filter((p) => Math.abs(p.x - centre.x) > PHONE.width / 2 - MARGIN || Math.abs(p.y - centre.y) > area.height / 2 - MARGIN)
        .map((p) => p.zone);
      expect([...new Set(outside)]).toEqual([]);
    },
  );
});
