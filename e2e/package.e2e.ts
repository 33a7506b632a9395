// The phone package as Cordova prepares it: the pages loaded from the Android platform's www/
// beside the real cordova.js, cordova_plugins.js and the published plug-ins' own scripts, with
// only the native side of the bridge played by the test. Each step is checked by the native
// calls it makes.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { IN_APP_OPTIONS } from '../src/foundation/outsidePage';
import { PRODUCT_SITE } from '../src/account/webSites';
import type { NativeCall } from './androidWebView';
import { onScreen, openClockedPhone, pressStart, SANDBOX_CLOCK, stored, type ClockedPhone } from './clockedPhone';
import { describeInBrowser, useApp, useBrowser } from './harness';
import { CONFIRM, fieldsOf, requestsTo } from './parkingScreen';
import type { ScreenName } from '../src/foundation/screens';
import { digestOf } from './signin';

/**
 * Drives the app through automatic sign-in, sign-out, parking, the back key and outside links, and
 * compares the native calls each step leaves behind. Every test but the manifest one begins with
 * startedApp, which returns once the parking screen shows. The recorded calls form one running
 * log: takeCalls hands over what has gathered and empties it, so a test calls it just before the
 * step it wants to isolate. byPage cuts the log at page loads, and call, pageStart and SECURE_READ
 * build the lists it is compared with.
 */
const call = (service: string, action: string, ...args: unknown[]): NativeCall => ({ service, action, args });
const SERVICE = 'protected-credentials';

/** What every page's bridge asks of the native side as it starts; on Android the screen then takes the back key. */
const pageStart = (backKey: boolean): NativeCall[] => [
  call('CoreAndroid', 'messageChannel'),
  call('CoreAndroid', 'show'),
  call('Device', 'getDeviceInfo'),
  call('File', 'requestAllPaths'),
  call('Media', 'messageChannel'),
  call('LocalNotification', 'launch'),
  ...(backKey ? [call('CoreAndroid', 'overrideBackbutton', true)] : []),
  call('LocalNotification', 'ready', null),
];

/** A screen reads its protected values from the secure storage. */
const SECURE_READ = [call('SecureStorage', 'init', SERVICE, {}), ...['password', 'login_auto', 'password_auto', 'code_acces'].map((key) => call('SecureStorage', 'get', SERVICE, key))];

/** The calls split by page: each page load begins with the bridge's message channel. */
function byPage(calls: NativeCall[]): NativeCall[][] {
  const pages: NativeCall[][] = [];
  for (const c of calls) {
    // Only CoreAndroid's message channel marks a new page, as Media opens one of the same name
    // during the same start. The length test gives calls made by the page already open a group of
    // their own: cancelAll followed by a page start makes two groups. An empty list gives no
    // group.
    if ((c.service === 'CoreAndroid' && c.action === 'messageChannel') || pages.length === 0) pages.push([]);
    pages[pages.length - 1]?.push(c);
  }
  return pages;
}

describeInBrowser('the packaged app, through the real bridge', () => {
  const appOf = useApp('sandbox', {}, { ...SANDBOX_CLOCK, packaged: true });
  const browserOf = useBrowser();
  const digest = digestOf(DEMO_ACCOUNT.password);

  const until = (phone: ClockedPhone, screen: ScreenName) => onScreen(phone, screen, 20);

  /** The app started from its first page with automatic sign-in on, the credentials in the secure storage. */
  async function startedApp(platform: string): Promise<ClockedPhone> {
    // The secure storage is filled before any page loads, since the app reads it while starting.
    // It holds the digest, not the clear password, because that is what the sign-in request must
    // carry.
    const phone = await openClockedPhone(browserOf(), appOf(), {
      mode: 'app', webView: { platform, secure: { login_auto: DEMO_ACCOUNT.email, password_auto: digest } },
    });
    await phone.page.goto(appOf().fileUrl('index'));
    // Local storage belongs to a page's origin, so these flags can only be written once a page of
    // the app is open. They must be set before the wait below, which ends only on the screen the
    // sign-in leads to.
    await phone.page.evaluate(() => {
      localStorage.setItem('is_connexion_auto', '1');
      localStorage.setItem('do_not_login', '0');
      localStorage.setItem('choix_url_auto', '1');
    });
    await until(phone, 'parking');
    return phone;
  }

  test('starts, signs in by itself with the credentials of the secure storage and keeps the account\'s there', async () => {
    const phone = await startedApp('Android');
    expect(fieldsOf(requestsTo(appOf(), 'sendAccesLogin')[0])).toMatchObject({ email: DEMO_ACCOUNT.email, password_email: digest });
    // A flat list of keys and values in the order the app must write them. For i = 2 the expected
    // call takes writes[4] and writes[5], which are 'login_auto' and the account's email.
    const writes = ['password', digest, 'code_acces', '51749967', 'login_auto', DEMO_ACCOUNT.email, 'password_auto', digest];
    // Three pages load on the way to the parking screen: the first touches no secure value, the
    // second reads the four and then writes them, the third only reads. Whole lists are compared,
    // so an extra, missing or reordered call fails the test.
    expect(byPage(phone.webView?.takeCalls() ?? [])).toEqual([
      pageStart(true),
      [...pageStart(true), ...SECURE_READ, ...Array.from({ length: 4 }, (_, i) => call('SecureStorage', 'set', SERVICE, writes[2 * i], writes[2 * i + 1]))],
      [...pageStart(true), ...SECURE_READ],
    ]);
    expect(phone.webView?.secure.get('password')).toBe(digest);
    const local = await stored(phone);
    for (const key of ['password', 'login_auto', 'password_auto', 'code_acces']) expect(local).not.toHaveProperty(key);
    expect(phone.dialogs).toEqual([]);
    await phone.context.close();
  });

  test('keeps the web view\'s storage out of the phone\'s backups', async () => {
    // In a Cordova Android project the pages sit in main/assets/www and the manifest in main,
    // hence two levels up. This needs the packaged option above.
    const manifest = await readFile(path.resolve(appOf().www, '..', '..', 'AndroidManifest.xml'), 'utf8');
    expect(/<application\b[^>]*>/.exec(manifest)?.[0]).toContain('android:allowBackup="false"');
  });

  test('a sign-out removes the account\'s values from the secure storage: the history, the flag set back by hand, sends nothing', async () => {
    const phone = await startedApp('Android');
    phone.webView?.takeCalls();
    await phone.page.click('#titre_fr [data-titlebar-action]');
    await until(phone, 'login');
    await phone.passUntil(async () => (await stored(phone)).is_connexion_auto === '0', 10);
    // Each remove call carries the service first and the key second, so args[1] is the key. The
    // order of removal is checked as well.
    const removed = (phone.webView?.takeCalls() ?? []).filter((c) => c.service === 'SecureStorage' && c.action === 'remove').map((c) => c.args[1]);
    expect(removed).toEqual(['login_auto', 'password_auto', 'password', 'code_acces']);
    // An entry left with an empty value is accepted, one with content is not.
    expect([...(phone.webView?.secure ?? [])].filter(([, value]) => value !== '')).toEqual([]);

    appOf().sandbox.control.clearRequests();
    // With the flag back at '1' the history screen opens as if signed in, although the credentials
    // it would send are gone.
    await phone.page.evaluate(() => localStorage.setItem('isLogged', '1'));
    await phone.page.goto(appOf().fileUrl('historique'));
    await until(phone, 'historique');
    await phone.pass(100);
    expect(appOf().sandbox.control.requests()).toEqual([]);
    expect(phone.dialogs).toEqual([]);
    await phone.context.close();
  });

  describe('a transaction', () => {
    test('on Android, without the operator\'s background service: the start and the stop say so; the receipt\'s OK opens the main screen', async () => {
      const phone = await startedApp('Android');
      phone.webView?.takeCalls();
      await pressStart(phone);
      await phone.pass(1000);
      await phone.page.click('#stop');
      await until(phone, 'fin');
      expect(phone.dialogs).toEqual([
        CONFIRM,
        'Erreur startPlugin 2 : le module du service d\'arrière-plan est absent',
        'Erreur stopPlugin 3 : le module du service d\'arrière-plan est absent',
      ]);
      // Nothing reached the native side until the receipt's page.
      expect(byPage(phone.webView?.takeCalls() ?? [])).toEqual([[...pageStart(true), ...SECURE_READ]]);
      await phone.page.click('#ok');
      await until(phone, 'parking');
      expect(phone.dialogs).toHaveLength(3);
      await phone.context.close();
    });

    test('on an iPhone-family device: the two notifications scheduled once allowed, the alarm\'s sound and vibration, all cancelled at the stop', async () => {
      const phone = await startedApp('iOS');
      phone.webView?.takeCalls();
      await pressStart(phone);
      // The stored start is in milliseconds and the later times count from it: 600 000 ms is 10
      // minutes and 900 000 ms is 15, which puts the first notification 5 minutes before the end,
      // as its text says.
      const start = Number((await stored(phone)).my_date_debut_unix);
      await phone.passUntil(async () => (phone.webView?.notifications.size ?? 0) === 2, 10);
      const notification = (id: number, text: string, at: number) => expect.objectContaining({
        id, text, trigger: { at, type: 'calendar' }, sound: 'Glass.aiff', badgeNumber: 0, at: new Date(at).toISOString(),
      });
      expect(phone.webView?.takeCalls()).toEqual([
        call('LocalNotification', 'requestPermission'),
        call('LocalNotification', 'requestPermission'),
        call('LocalNotification', 'schedule', notification(1, 'Alerte : 5 min. avant fin de stationnement', start + 600_000)),
        call('LocalNotification', 'schedule', notification(2, 'Votre stationnement est terminé !', start + 900_000)),
      ]);

      // Moves the clock to one second past the first notification, whatever has elapsed so far: 2
      // 000 ms after the start, it would advance 599 000.
      await phone.pass(start + 601_000 - (await phone.now()));
      const sound = phone.webView?.takeCalls() ?? [];
      // The plug-in makes up the media identifier at run time, so it is read from the first call
      // and then required in the second.
      const media = sound[0]?.args[0];
      expect(sound).toEqual([
        call('Media', 'create', media, 'sound/alarme.mp3'),
        call('Media', 'startPlayingAudio', media, 'sound/alarme.mp3', null),
        call('WebView', 'vibrate', 2000),
      ]);

      await phone.page.click('#stop');
      await until(phone, 'fin');
      // The first group comes from the parking page, which cancels the notifications before the
      // receipt's page loads. The second is that load, without the back key request seen on
      // Android.
      expect(byPage(phone.webView?.takeCalls() ?? [])).toEqual([[call('LocalNotification', 'cancelAll')], [...pageStart(false), ...SECURE_READ]]);
      expect(phone.webView?.notifications.size).toBe(0);
      await phone.page.click('#ok');
      await until(phone, 'parking');
      expect(phone.dialogs).toEqual([CONFIRM]);
      await phone.context.close();
    });
  });

  describe('the back key', () => {
    test('on Android: the main screen keeps it, an account screen goes back to the main screen, the sign-in screen asks before the app quits', async () => {
      const phone = await startedApp('Android');
      const parking = phone.page.url();
      // The result tells who handled the key: 'page' when the screen has claimed it, 'web view'
      // when the web view went back by itself.
      expect(await phone.webView?.pressBack(phone.page)).toBe('page');
      await phone.pass(100);
      expect([phone.page.url(), phone.dialogs, phone.webView?.exited]).toEqual([parking, [], false]);

      await phone.page.click('#menu_fr [data-menu-target="compte"]');
      await until(phone, 'compte');
      expect(await phone.webView?.pressBack(phone.page)).toBe('page');
      await until(phone, 'parking');

      await phone.page.click('#titre_fr [data-titlebar-action]');
      await until(phone, 'login');
      phone.webView?.takeCalls();
      expect(await phone.webView?.pressBack(phone.page)).toBe('page');
      await phone.passUntil(async () => phone.webView?.exited === true, 10);
      expect(phone.dialogs).toEqual(['Voulez-vous quitter l\'application ?']);
      expect(phone.webView?.takeCalls()).toEqual([call('CoreAndroid', 'exitApp')]);
      await phone.context.close();
    });

    test('on an iPhone-family device no screen takes it: the web view goes back', async () => {
      const phone = await startedApp('iOS');
      expect(phone.webView?.calls.filter((c) => c.action === 'overrideBackbutton')).toEqual([]);
      await phone.page.click('#menu_fr [data-menu-target="aide"]');
      await until(phone, 'aide');
      expect(await phone.webView?.pressBack(phone.page)).toBe('web view');
      await until(phone, 'parking');
      expect(phone.dialogs).toEqual([]);
      await phone.context.close();
    });
  });

  test('an outside link opens in the in-app browser, and the zone map asks the position through the plug-in', async () => {
    const phone = await startedApp('Android');
    // On Android the plug-in only asks the native side for permission, and the position itself
    // comes from the browser, which therefore needs its own permission and coordinates.
    await phone.context.grantPermissions(['geolocation']);
    await phone.context.setGeolocation({ latitude: 48.8566, longitude: 2.3522, accuracy: 20 });
    await phone.page.click('#menu_fr [data-menu-target="aide"]');
    await until(phone, 'aide');
    phone.webView?.takeCalls();
    await phone.page.locator('[data-launch]:visible').first().click();
    await phone.pass(10);
    expect(phone.webView?.takeCalls()).toEqual([call('InAppBrowser', 'open', PRODUCT_SITE.url, '_blank', IN_APP_OPTIONS)]);

    await phone.page.goto(appOf().fileUrl('bingmap'));
    await until(phone, 'bingmap');
    await phone.passUntil(async () => (await phone.page.textContent('#geolocation')) === 'Sélectionnez votre zone :', 100);
    // Loading the map page also logs the bridge's start calls, so only the Geolocation ones are
    // kept.
    expect(phone.webView?.takeCalls().filter((c) => c.service === 'Geolocation')).toEqual([call('Geolocation', 'getPermission', true)]);
    await phone.context.close();
  });
});
