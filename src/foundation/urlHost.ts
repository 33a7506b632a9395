import type { PageLocation } from '../platform/shapes';
import type { Settings } from './settings';
import { screenFile, type ScreenName } from './screens';
import { looselyEquals } from './utils';

export type { PageLocation } from '../platform/shapes';

/** The screens whose page path, found in the page address, marks where the server's base path ends. */
const BASE_PATH_SCREENS: readonly ScreenName[] = [
  'login', 'parking', 'inscription', 'carte_credit', 'password', 'immatriculation',
  'portefeuille', 'historique', 'bingmap', 'fin', 'compte', 'portefeuille_tmp', 'infos',
];

/** App mode: the page came from the phone's package. */
export function isAppMode(location: Pick<PageLocation, 'protocol'>): boolean {
  return location.protocol === 'file:';
}

/** The stored server choices of the app mode: the app's own, and the automatic sign-in's. */
export interface ServerChoices {
  choix_url_host: string | null;
  choix_url_auto: string | null;
}

/**
 * The base address of the parking service for direct requests, chosen afresh at each page load.
 * `readChoices` may throw when storage cannot be reached.
 */
export function chooseUrlHost(settings: Settings, location: PageLocation, readChoices: () => ServerChoices): string {
  if (!isAppMode(location)) {
    let host = `${location.protocol}//${location.hostname}${location.port ? `:${location.port}` : ''}`;
    for (const screen of BASE_PATH_SCREENS) {
      const pagePath = `/mobile/${screenFile(screen)}`;
      if (location.pathname.indexOf(pagePath, 1) > 0) {
        host += location.pathname.slice(0, location.pathname.length - pagePath.length);
        break;
      }
    }
    return host;
  }
  try {
    const choices = readChoices();
    let host = looselyEquals(choices.choix_url_host, 2) ? settings.url_dunar_local : settings.url_dunar_remote;
    if (!settings.is_prod && choices.choix_url_auto === '2') host = settings.url_dunar_local;
    return host;
  } catch {
    return settings.url_dunar_remote;
  }
}
