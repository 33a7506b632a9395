/*
 * Checks how an edition's overrides and the environment's secrets are merged over the defaults.
 * Refusals are tested one fault at a time, each with the wording that names the setting at fault.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, EditionError, resolveSettings } from './settings';

describe('edition settings', () => {
  it('keeps the defaults for what an edition leaves out', () => {
    const settings = resolveSettings({ appName: 'Zarni', is_proxy: false, mesAlarmes: [10, 20] });
    // The list of alarms is replaced whole, not merged with the default minutes.
    expect(settings).toEqual({ ...DEFAULT_SETTINGS, appName: 'Zarni', is_proxy: false, mesAlarmes: [10, 20] });
  });

  it.each([
    [{ is_proxi: true }, /unknown setting "is_proxi"/],
    [{ is_proxy: 'yes' }, /"is_proxy" must be a boolean, got a string/],
    [{ appName: 3 }, /"appName" must be a string/],
    [{ mesAlarmes: [10, 5] }, /"mesAlarmes" must list its minutes in ascending order/],
    [{ mesAlarmes: '5,10' }, /"mesAlarmes" must be a list/],
    [{ is_manual_rights: 4 }, /"is_manual_rights" must be a whole number from 0 to 3/],
    [{ is_messages_orbel: 1.5 }, /"is_messages_orbel" must be a whole number/],
    [{ transition: 'flip' }, /"transition" must be one of none, fade, slide, pop/],
    [{ url_proxy: null }, /"url_proxy" must be a string, got null/],
    [{ map_tile_url: 'javascript:alert(1)//{z}' }, /"map_tile_url" must be empty or an http\(s\) address template/],
    [[], /must be a JSON object/],
  ])('refuses %j', (overrides, message) => {
    // The call is made twice because `toThrow` takes one expectation at a time: first the error
    // class, then the message.
    expect(() => resolveSettings(overrides, {}, 'editions/x.json')).toThrow(EditionError);
    expect(() => resolveSettings(overrides, {}, 'editions/x.json')).toThrow(message);
  });

  it('takes the secrets from the environment', () => {
    // Each secret repeats a different letter, so a variable copied into the wrong setting would
    // show.
    const settings = resolveSettings({}, { PASSWORD_K7000: 'a'.repeat(32), API_KEY: 'b'.repeat(32), BING_MAP_CREDENTIALS: 'c'.repeat(64) });
    expect([settings.password_k7000, settings.api_key, settings.BING_MAP_CREDENTIALS]).toEqual(['a'.repeat(32), 'b'.repeat(32), 'c'.repeat(64)]);
  });
});
