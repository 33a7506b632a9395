/*
 * Checks which base address the service requests get in the two modes. A page served over http(s)
 * derives it from its own address, while a page from the phone's package picks one of two
 * configured servers by the stored choices. Locations and choices are plain objects, so no browser
 * or storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, type Settings } from './settings';
import { chooseUrlHost, type PageLocation, type ServerChoices } from './urlHost';

const settings: Settings = {
  ...DEFAULT_SETTINGS,
  url_dunar_remote: 'https://prod.example:1443/K7000/KelvoPark',
  url_dunar_local: 'https://devel.example:1443/K7000/Devel',
};

function browserAt(url: string): PageLocation {
  // `URL` gives an empty port for a scheme's default one, so such addresses expect no port suffix.
  const { protocol, hostname, port, pathname } = new URL(url);
  return { protocol, hostname, port, pathname };
}

/** The choices as the records read them: a key not stored is null. */
function stored(values: Partial<ServerChoices>): () => ServerChoices {
  // Returns a function because `chooseUrlHost` reads the choices itself, and only in app mode.
  return () => ({ choix_url_host: values.choix_url_host ?? null, choix_url_auto: values.choix_url_auto ?? null });
}

const APP: PageLocation = { protocol: 'file:', hostname: '', port: '', pathname: '/android_asset/www/inscription/login.html' };

describe('server address in browser mode', () => {
  it.each([
    ['sign-in at the server root', 'https://portal.example/mobile/inscription/login.html', 'https://portal.example'],
    ['sign-in on port 1443 under /K7000/Devel', 'https://portal.example:1443/K7000/Devel/mobile/inscription/login.html', 'https://portal.example:1443/K7000/Devel'],
    ['main screen under a sub-path', 'http://127.0.0.1:8765/K7000/KelvoPark/mobile/parking/parking.html', 'http://127.0.0.1:8765/K7000/KelvoPark'],
    ['card replacement', 'https://portal.example/base/mobile/parking/portefeuille.html', 'https://portal.example/base'],
    ['temporary card, not taken for the card replacement', 'https://portal.example/base/mobile/parking/portefeuille_tmp.html', 'https://portal.example/base'],
    ['help screen under any path', 'https://portal.example:8443/K7000/Devel/mobile/parking/aide.html', 'https://portal.example:8443'],
    ['favourites under any path', 'https://portal.example/K7000/Devel/mobile/parking/favoris.html', 'https://portal.example'],
    ['start-up screen', 'https://portal.example/K7000/Devel/mobile/index.html', 'https://portal.example'],
    ['a page in the wrong folder', 'https://portal.example/K7000/mobile/parking/login.html', 'https://portal.example'],
  ])('%s', (_case, url, expected) => {
    // Choice '2' is stored in each case, yet the settings' servers never appear: the page address
    // alone decides. For /K7000/Devel/mobile/inscription/login.html, cutting the page path off the
    // end leaves /K7000/Devel. At the server root the match would be at index 0, before the search
    // starts, so nothing is added. Screens outside the base path list also give the bare host.
    expect(chooseUrlHost(settings, browserAt(url), stored({ choix_url_host: '2' }))).toBe(expected);
  });
});

describe('server address in app mode', () => {
  it.each([
    ['nothing stored', true, {}, settings.url_dunar_remote],
    ['choice 2 as text, production build', true, { choix_url_host: '2' }, settings.url_dunar_local],
    ['choice 2, test build', false, { choix_url_host: '2' }, settings.url_dunar_local],
    ['choice 1', true, { choix_url_host: '1' }, settings.url_dunar_remote],
    ['test build, choice 1 and automatic sign-in on the test server', false, { choix_url_host: '1', choix_url_auto: '2' }, settings.url_dunar_local],
    ['production build ignores the automatic sign-in choice', true, { choix_url_host: '1', choix_url_auto: '2' }, settings.url_dunar_remote],
  ])('%s', (_case, isProd, values, expected) => {
    // The last two cases store the same choices and differ only in `is_prod`: the automatic
    // sign-in choice counts in a test build alone.
    expect(chooseUrlHost({ ...settings, is_prod: isProd }, APP, stored(values))).toBe(expected);
  });

  it('uses the production server when storage cannot be read', () => {
    // The error comes when the choices are read, inside the `try`, so it ends in the production
    // address even though `is_prod` is false.
    const broken = (): ServerChoices => { throw new Error('no storage'); };
    expect(chooseUrlHost({ ...settings, is_prod: false }, APP, broken)).toBe(settings.url_dunar_remote);
  });
});
