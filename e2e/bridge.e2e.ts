/*
 * Checks how the app keeps and reuses sign-in credentials when its secure-storage plug-in works
 * and when it refuses to open. Both tests open the sign-in screen through openSignin, which resets
 * the sandbox, seeds the page's local storage and only then loads that screen. They then compare
 * what the fake bridge logged and holds, what the sandbox received and what local storage
 * contains.
 */
import { expect, test } from 'vitest';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { PROTECTED_KEYS } from '../src/foundation/store';
import { describeInBrowser, localStorageOf, openPhone, screenAt, screenStarted, useApp, useBrowser, type Phone } from './harness';
import type { FakeBridgeOptions } from './fakeBridge';
import { digestOf, dismissNotice, signInByHand } from './signin';

describeInBrowser('the plug-in bridge in the app', () => {
  const appOf = useApp('sandbox');
  const browserOf = useBrowser();

  /** A phone with the app's local storage holding `stored`, then the sign-in screen opened. */
  async function openSignin(bridge: FakeBridgeOptions, stored: Record<string, string>, before?: (phone: Phone) => void): Promise<Phone> {
    // Later checks look requests up by path, so anything logged earlier must be gone before this
    // phone sends its own.
    appOf().sandbox.control.reset();
    const phone = await openPhone(browserOf(), { bridge });
    before?.(phone);
    // Local storage can only be written from a page of the app, so another screen is opened first.
    // The sign-in screen then finds the values already there when it starts.
    await phone.page.goto(appOf().fileUrl('password'));
    await phone.page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
    await phone.page.goto(appOf().fileUrl('login'));
    return phone;
  }

  test('the secure-storage plug-in\'s remembered credentials sign in by themselves; a key it lacks is absent', async () => {
    const digest = digestOf(DEMO_ACCOUNT.password);
    const phone = await openSignin({ platform: 'Android' }, { is_connexion_auto: '1', do_not_login: '0', choix_url_auto: '1' }, (p) => {
      p.bridge?.secure.set('login_auto', DEMO_ACCOUNT.email);
      p.bridge?.secure.set('password_auto', digest);
    });
    await phone.page.waitForURL(screenAt('parking'));
    const signin = appOf().sandbox.control.requests().find((r) => r.path.endsWith('/sendAccesLogin.php'));
    expect(Object.fromEntries(signin?.fields ?? [])).toMatchObject({ email: DEMO_ACCOUNT.email, password_email: digest });

    const log = phone.bridge?.log ?? [];
    expect(log[0]).toEqual({ name: 'SecureStorage.init', args: ['protected-credentials'] });
    // Each page opens the store under the app's service name and reads every protected key.
    expect(new Set(log.filter((c) => c.name === 'SecureStorage.init').map((c) => c.args[0]))).toEqual(new Set(['protected-credentials']));
    // The keys are compared as sets, so repeated reads by successive pages do not matter, but a
    // protected key never read, or an extra one, fails.
    expect(new Set(log.filter((c) => c.name === 'SecureStorage.get').map((c) => c.args[0]))).toEqual(new Set(PROTECTED_KEYS));
    // The sign-in stored the account's digest and access code through the plug-in, not in plain storage.
    expect(phone.bridge?.secure.get('password')).toBe(digest);
    expect(log.some((c) => c.name === 'SecureStorage.set' && c.args[0] === 'password')).toBe(true);
    const stored = await localStorageOf(phone.page);
    for (const key of PROTECTED_KEYS) expect(stored).not.toHaveProperty(key);
    expect(phone.dialogs).toEqual([]);
    await phone.context.close();
  });

  test('a plug-in that cannot open its store leaves the credentials encrypted, never in plain storage', async () => {
    const phone = await openSignin({ platform: 'Android', secureStorage: 'refusing' }, {});
    await screenStarted(phone.page);
    await phone.page.waitForFunction(() => localStorage.getItem('isLogged') === '0');
    await dismissNotice(phone.page);
    await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { auto: true });
    await phone.page.waitForURL(screenAt('parking'));
    expect(phone.bridge?.secure.size).toBe(0);
    // After the refused opening, no get, set or remove may reach the plug-in.
    expect(new Set(phone.bridge?.log.map((c) => c.name))).toEqual(new Set(['SecureStorage.init']));
    const stored = await localStorageOf(phone.page);
    for (const key of PROTECTED_KEYS) expect(stored).not.toHaveProperty(key);
    // Values are checked as well as names, so a digest stored under some other key is caught too.
    expect(Object.values(stored)).not.toContain(digestOf(DEMO_ACCOUNT.password));

    // The next start signs in by itself from the encrypted values.
    appOf().sandbox.control.clearRequests();
    // Nothing is typed this time and the request log has just been emptied, so the single sign-in
    // request can only come from the screen's own start.
    await phone.page.goto(appOf().fileUrl('login'));
    await phone.page.waitForURL(screenAt('parking'));
    expect(appOf().sandbox.control.requests().filter((r) => r.path.endsWith('/sendAccesLogin.php'))).toHaveLength(1);
    await phone.context.close();
  });
});
