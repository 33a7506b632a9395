/*
 * Checks the sensor occupancy request end to end and the reading of its reply. The request cases
 * pass a stored language through `languageOf`, `sensorFields` and `buildCall`, then compare the
 * finished address and body. The reply cases feed raw results to the two readers, which treat a
 * gap differently: a missing count becomes 0, a missing text throws.
 */
import { describe, expect, it } from 'vitest';
import { languageOf } from './language';
import { buildCall } from './request/body';
import { sensorCounts, sensorFields, sensorText } from './sensors';
import { DEFAULT_SETTINGS, type Settings } from './settings';

const PROXY: Settings = { ...DEFAULT_SETTINGS, is_proxy: true, url_proxy: 'https://proxy.example' };

function sensorCall(settings: Settings, savedLanguage: string | null) {
  // A city and an origin are supplied although the body must carry neither, so either one leaking
  // in would break the exact comparison of the body.
  return buildCall({ endpoint: 'sendStatutCapteurs', fields: sensorFields(languageOf(settings, savedLanguage), settings.username_k7000) }, {
    settings,
    urlHost: 'https://host.example/K7000/KelvoPark',
    screen: 'infos',
    now: new Date(2026, 0, 2),
    cityId: 'ormavel',
    origin: () => 'DUPONT_J',
  });
}

describe('sensor request', () => {
  it.each([
    ['by proxy, French', PROXY, 'fr', 'fr'],
    ['direct, Dutch', { ...PROXY, is_proxy: false }, 'nl', 'nl'],
    ['German', PROXY, 'de', 'de'],
    ['a language the app has not', PROXY, 'es', 'fr'],
    ['none stored', PROXY, null, 'fr'],
    ['a French-only build', { ...PROXY, is_multilanguage: false }, 'en', 'fr'],
  ])('%s: the direct path and exactly four fields', (_case, settings, saved, lang) => {
    const call = sensorCall(settings, saved);
    // PROXY and the direct settings must both give this address, built on `urlHost`: the proxy
    // setting does not reroute this request.
    expect(call.url).toBe('https://host.example/K7000/KelvoPark/json/send/sendStatutCapteurs.php');
    // One whole string is compared, so the order of the fields counts as well as their values.
    expect(call.body).toBe(`sgroup_id=2&is_json=1&lang=${lang}&username=KelvoAppMulti`);
  });

  it('reads the counts as integers, 0 for what is missing', () => {
    expect(sensorCounts({ nb_places_libres: '12', nb_places_occupees: 40.7 })).toEqual({ nb_places_libres: 12, nb_places_occupees: 40 });
    // Null yields no fields, so both counts are read from undefined, which `intval` turns into 0.
    expect(sensorCounts(null)).toEqual({ nb_places_libres: 0, nb_places_occupees: 0 });
  });

  it.each([
    ['entities decoded, blanks kept', { texte_display: ' 12 places &agrave; Gare &amp; Port ' }, ' 12 places à Gare & Port '],
    ['escaped markup stays text', { texte_display: '&lt;script&gt;alert(1)&lt;/script&gt;' }, '<script>alert(1)</script>'],
    ['an empty text', { texte_display: '' }, ''],
  ])('sensor text: %s', (_case, result, text) => {
    // An empty text is still a text and is returned, not refused.
    expect(sensorText(result, 'fr')).toBe(text);
  });

  it.each([
    [undefined, 'fr', 'la réponse ne contient pas de résultat'],
    ['text', 'en', 'the reply has no result'],
    [{}, 'fr', 'la réponse ne contient pas de texte à afficher'],
    [{ texte_display: null }, 'de', 'die Antwort enthält keinen anzuzeigenden Text'],
  ] as const)('a result without a text (%j) throws, the reason in the screen\'s language (%s)', (result, lang, reason) => {
    // The first two results are not objects and fail before `texte_display` is looked at; the last
    // two are objects without a usable text, hence the other reason.
    expect(() => sensorText(result, lang)).toThrow(new Error(reason));
  });
});
