import type { Settings } from './settings';
import { screenFile, type ScreenName } from './screens';
import type { ReadStore } from './store';
import { looselyEquals } from './utils';
import { readChoixUrlAuto, readServerChoice } from '../signin/signinFlags';

/** The screens whose page path, found in the page address, marks where the server's base path ends. */
const BASE_PATH_SCREENS: readonly ScreenName[] = [
  'login', 'parking', 'inscription', 'carte_credit', 'password', 'immatriculation',
  'portefeuille', 'historique', 'bingmap', 'fin', 'compte', 'portefeuille_tmp', 'infos',
];

export interface PageLocation {
  protocol: string;
  hostname: string;
  port: string;
  pathname: string;
}

/** App mode: the page came from the phone's package. */
export function isAppMode(location: Pick<PageLocation, 'protocol'>): boolean {
  return location.protocol === 'file:';
}

/** The base address of the parking service for direct requests, chosen afresh at each page load. */
export function chooseUrlHost(settings: Settings, location: PageLocation, store: ReadStore): string {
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
    let host = looselyEquals(readServerChoice(store), 2) ? settings.url_dunar_local : settings.url_dunar_remote;
    if (!settings.is_prod && readChoixUrlAuto(store) === '2') host = settings.url_dunar_local;
    return host;
  } catch {
    return settings.url_dunar_remote;
  }
}
