/*
 * Covers the decisions behind the two start-up requests without a DOM or a network: how the sensor
 * call is built, how its reply becomes two counts, when those counts show the sign, and when the
 * ozone days are due. The count cases run as a chain, since the sign's rule is checked on the same
 * figures the reply must produce.
 */
import { describe, expect, it } from 'vitest';
import { buildCall } from '../foundation/request/body';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import { sensorCounts, sensorFields } from '../foundation/sensors';
import { ozoneRefreshDue, showsFreePlaceSign, type SensorCounts } from './startupRequests';

describe('sensor count request', () => {
  it('goes to the direct path with its four fields only, also by proxy', () => {
    // `is_proxy` is on here, yet the expected address is still the direct one below `urlHost`.
    const call = buildCall({ endpoint: 'sendStatutCapteurs', fields: sensorFields('de', 'KelvoAppMulti') }, {
      settings: { ...DEFAULT_SETTINGS, is_proxy: true },
      urlHost: 'https://host.example/K7000/KelvoPark',
      screen: 'parking',
      now: new Date(2024, 0, 1),
      cityId: 'kelvopark',
      // The city and the origin are supplied so that the exact body below proves neither is added
      // to the four fields.
      origin: () => 'MARTIN_C_1001',
    });
    expect(call.url).toBe('https://host.example/K7000/KelvoPark/json/send/sendStatutCapteurs.php');
    expect(call.body).toBe('sgroup_id=2&is_json=1&lang=de&username=KelvoAppMulti');
  });

  // Each row gives a raw reply, the counts read from it and whether the sign shows. With 0 free
  // and 5 occupied it shows, as one count other than 0 is enough; a count that is missing or
  // unreadable becomes 0.
  it.each<[string, unknown, SensorCounts, boolean]>([
    ['12 free, 30 occupied', { nb_places_libres: 12, nb_places_occupees: 30 }, { nb_places_libres: 12, nb_places_occupees: 30 }, true],
    ['none free: the sign shows 0', { nb_places_libres: 0, nb_places_occupees: 5 }, { nb_places_libres: 0, nb_places_occupees: 5 }, true],
    ['no places at all: no sign', { nb_places_libres: 0, nb_places_occupees: 0 }, { nb_places_libres: 0, nb_places_occupees: 0 }, false],
    ['counts sent as texts', { nb_places_libres: '7', nb_places_occupees: '3' }, { nb_places_libres: 7, nb_places_occupees: 3 }, true],
    ['missing or not numbers', { nb_places_libres: 'many' }, { nb_places_libres: 0, nb_places_occupees: 0 }, false],
    ['no result object', 'text', { nb_places_libres: 0, nb_places_occupees: 0 }, false],
  ])('%s', (_, result, counts, shown) => {
    expect(sensorCounts(result)).toEqual(counts);
    expect(showsFreePlaceSign(counts)).toBe(shown);
  });
});

describe('ozone refresh', () => {
  // The two dates are compared for equality alone, not for order, so a `null` from a phone that
  // never refreshed is due like any other day.
  it.each<[string | null, boolean]>([['20240101', false], ['20231231', true], [null, true]])('last refresh %j: due %s', (last, due) => {
    expect(ozoneRefreshDue('20240101', last)).toBe(due);
  });
});
