// Every edition setting with its default. An edition file overrides some of them;
// the build bakes the merged object into each page.

export type Transition = 'none' | 'fade' | 'slide' | 'pop';

export interface Settings {
  // Edition (the city or operator served)
  appName: string;
  is_multilanguage: boolean;
  is_multi_site: boolean;
  maVille: string;
  country: string;
  mesAlarmes: number[];
  is_manual_rights: number;
  is_auto_rights: boolean;
  delai_online_check: number;
  is_server_vocal: boolean;
  is_coupons: boolean;
  is_flotte: boolean;
  is_ozone: boolean;
  is_pmr: boolean;
  is_map_bing: boolean;
  is_web_wallet: boolean;
  cb_api_name: string;
  contact_gestionnaire: string;
  is_messages_orbel: number;
  // Build (Android, iPhone or web portal)
  app_version: string;
  transition: Transition;
  alerte_bug_android_plugin: boolean;
  // Environment (servers, proxy and keys)
  is_prod: boolean;
  url_dunar_remote: string;
  url_dunar_local: string;
  is_proxy: boolean;
  url_proxy: string;
  api_key: string;
  username_k7000: string;
  password_k7000: string;
  BING_MAP_CREDENTIALS: string;
  /** The zone map's street tiles, a template such as "https://tiles.example/{z}/{x}/{y}.png?key={key}"; empty draws no tiles. */
  map_tile_url: string;
  /**
   * The payment provider's page may also be a plain-http page on this machine: only for the
   * sandbox editions, whose stand-in provider serves its page on loopback.
   */
  allow_loopback_provider_page: boolean;
}

export type SettingName = keyof Settings;

// The three secrets hold placeholders here; a build takes the real values from the environment.
export const SECRET_SETTINGS = {
  password_k7000: 'PASSWORD_K7000',
  api_key: 'API_KEY',
  BING_MAP_CREDENTIALS: 'BING_MAP_CREDENTIALS',
} as const satisfies Partial<Record<SettingName, string>>;

/**
 * What the build bakes into the pages: the settings with the three secrets left empty, and each
 * secret under a name of its own, which only the scripts that send it read. The proxy key goes
 * nowhere in a direct edition.
 */
export function pageDefines(settings: Settings): Record<string, string> {
  return {
    __SETTINGS__: JSON.stringify({ ...settings, password_k7000: '', api_key: '', BING_MAP_CREDENTIALS: '' }),
    __SERVICE_PASSWORD__: JSON.stringify(settings.password_k7000),
    __PROXY_KEY__: JSON.stringify(settings.is_proxy ? settings.api_key : ''),
    __MAP_KEY__: JSON.stringify(settings.BING_MAP_CREDENTIALS),
  };
}

export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  appName: 'KelvoPark',
  is_multilanguage: true,
  is_multi_site: true,
  maVille: 'KelvoPark',
  country: 'fra',
  mesAlarmes: [5, 10, 15, 20, 25, 30, 35, 40, 45],
  is_manual_rights: 0,
  is_auto_rights: false,
  delai_online_check: 0,
  is_server_vocal: false,
  is_coupons: false,
  is_flotte: false,
  is_ozone: false,
  is_pmr: false,
  is_map_bing: true,
  is_web_wallet: true,
  cb_api_name: 'Payline',
  contact_gestionnaire: '+33 1 00 00 00 00',
  is_messages_orbel: 0,
  app_version: '4.3.0a-WY',
  transition: 'slide',
  alerte_bug_android_plugin: true,
  is_prod: true,
  url_dunar_remote: 'https://service.kelvopark.invalid:1443/K7000/KelvoPark',
  url_dunar_local: 'https://devel.dunar.invalid:1443/K7000/Devel',
  is_proxy: true,
  url_proxy: 'https://proxy.kelvopark.invalid',
  api_key: '00000000000000000000000000000000',
  username_k7000: 'KelvoAppMulti',
  password_k7000: '00000000000000000000000000000000',
  BING_MAP_CREDENTIALS: '0000000000000000000000000000000000000000000000000000000000000000',
  map_tile_url: '',
  allow_loopback_provider_page: false,
});

const WHOLE_NUMBER_RANGES: Partial<Record<SettingName, [number, number]>> = {
  is_manual_rights: [0, 3],
  is_messages_orbel: [0, 2],
  delai_online_check: [0, Number.MAX_SAFE_INTEGER],
};

const TRANSITIONS: readonly string[] = ['none', 'fade', 'slide', 'pop'];

function describe(value: unknown): string {
  return value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/** Checks one override against the default's type; returns the reason it is refused, or null. */
function refusal(name: SettingName, value: unknown): string | null {
  const expected = DEFAULT_SETTINGS[name];
  if (Array.isArray(expected)) {
    if (!Array.isArray(value) || value.some((v) => typeof v !== 'number' || !Number.isInteger(v) || v < 0)) {
      return `must be a list of whole minutes, got ${describe(value)}`;
    }
    const ascending = value.every((v, i) => i === 0 || (value[i - 1] as number) < v);
    return ascending ? null : 'must list its minutes in ascending order';
  }
  if (typeof value !== typeof expected || value === null || Array.isArray(value)) {
    return `must be a ${typeof expected}, got ${describe(value)}`;
  }
  const range = WHOLE_NUMBER_RANGES[name];
  if (range && (!Number.isInteger(value) || (value as number) < range[0] || (value as number) > range[1])) {
    return `must be a whole number from ${range[0]} to ${range[1]}`;
  }
  if (name === 'transition' && !TRANSITIONS.includes(value as string)) {
    return `must be one of ${TRANSITIONS.join(', ')}`;
  }
  if (name === 'map_tile_url' && value !== '' && !/^https?:\/\/[^\s/]+\/\S*$/i.test(value as string)) {
    return 'must be empty or an http(s) address template';
  }
  return null;
}

export class EditionError extends Error {}

/**
 * Merges an edition's overrides over the defaults, then the secrets found in `env`.
 * Refuses an unknown name or a value of the wrong type, naming the setting.
 */
export function resolveSettings(
  overrides: unknown,
  env: Record<string, string | undefined> = {},
  source = 'edition',
): Settings {
  if (typeof overrides !== 'object' || overrides === null || Array.isArray(overrides)) {
    throw new EditionError(`${source}: must be a JSON object of setting names to values`);
  }
  const settings: Settings = { ...DEFAULT_SETTINGS, mesAlarmes: [...DEFAULT_SETTINGS.mesAlarmes] };
  for (const [name, value] of Object.entries(overrides)) {
    if (!Object.hasOwn(DEFAULT_SETTINGS, name)) {
      throw new EditionError(`${source}: unknown setting "${name}"`);
    }
    const reason = refusal(name as SettingName, value);
    if (reason) throw new EditionError(`${source}: setting "${name}" ${reason}`);
    (settings as unknown as Record<string, unknown>)[name] = value;
  }
  for (const [name, variable] of Object.entries(SECRET_SETTINGS)) {
    const value = env[variable];
    if (value) (settings as unknown as Record<string, unknown>)[name] = value;
  }
  return settings;
}
