// A protected storage that answers late: the screen draws itself and starts without it, and
// every step that needs a protected value waits for it instead of reading it as absent.
import { expect, test } from 'vitest';
import type { Page as BrowserPage } from 'playwright-core';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { describeInBrowser, openPhone, screenAt, screenStarted, useApp, useBrowser, type Phone } from './harness';
import { requestsTo } from './parkingScreen';
import { digestOf } from './signin';

/**
 * Stands both for what the plug-in holds and for what a request must carry, so comparing the two
 * shows that the stored digest is sent as it is, without being hashed again.
 */
const DIGEST = digestOf(DEMO_ACCOUNT.password);

/** Started, the back key bound, while the protected values are still being read. */
async function startedWithoutProtectedValues(page: BrowserPage): Promise<void> {
  // Waiting for 'attached' asks only that the root element carries the mark, not that Playwright
  // considers it visible.
  await page.waitForSelector('html[data-started="true"]', { state: 'attached' });
  // Read once instead of polled: if the protected values had already arrived, the rest of the test
  // would prove nothing about waiting, so it must fail here.
  expect(await page.evaluate(() => document.documentElement.dataset.protectedValues)).toBe('loading');
}

describeInBrowser('a protected storage that answers late, in the app', () => {
  const appOf = useApp('sandbox');
  const browserOf = useBrowser();

  /** The app with `stored` in local storage and `secure` in the plug-in, whose reads are held; then `screen` opened. */
  async function slowStore(screen: 'login' | 'fin' | 'historique', stored: Record<string, string>, secure: Record<string, string>): Promise<Phone> {
    appOf().sandbox.control.reset();
    const phone = await openPhone(browserOf(), { bridge: { platform: 'Android' } });
    for (const [key, value] of Object.entries(secure)) phone.bridge?.secure.set(key, value);
    // Local storage belongs to an origin, so a page of the app has to be open before the values
    // can be written. This first page loads while secure reads are still answered.
    await phone.page.goto(appOf().fileUrl('password'));
    await phone.page.evaluate((values) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, stored);
    // Drops whatever the first page requested, so that the later counts cover the screen under
    // test alone.
    appOf().sandbox.control.clearRequests();
    // Set between the two page loads: any earlier and the preparing page would be held too, any
    // later and the tested screen could read its values at once.
    if (phone.bridge) phone.bridge.script.holdSecureReads = true;
    await phone.page.goto(appOf().fileUrl(screen));
    await startedWithoutProtectedValues(phone.page);
    return phone;
  }

  test('the automatic sign-in waits for the remembered credentials, then sends the remembered digest', async () => {
    const phone = await slowStore('login', { is_connexion_auto: '1', do_not_login: '0', choix_url_auto: '1' }, {
      login_auto: DEMO_ACCOUNT.email, password_auto: DIGEST,
    });
    // The start-up step has not run: it would have marked the motorist signed out.
    expect(await phone.page.evaluate(() => localStorage.getItem('isLogged'))).toBeNull();
    // Reads are still held here, so an empty list means no sign-in left with missing credentials.
    expect(requestsTo(appOf(), 'sendAccesLogin')).toEqual([]);

    phone.bridge?.releaseSecureReads();
    await phone.page.waitForURL(screenAt('parking'));
    const signins = requestsTo(appOf(), 'sendAccesLogin');
    expect(signins).toHaveLength(1);
    expect(Object.fromEntries(signins[0]?.fields ?? [])).toMatchObject({ email: DEMO_ACCOUNT.email, password_email: DIGEST });
    expect(phone.dialogs).toEqual([]);
    await phone.context.close();
  });

  test('a tap made while the values are read happens once they are: the receipt mail carries the protected digest', async () => {
    const phone = await slowStore('fin', {
      pseudo: DEMO_ACCOUNT.email, client_id: '1001', isLogged: '1',
      duree_payee: '90', forfait_paye: '0', montant_paye: '300', code_paye: '1', type_paye: '7', coupon_paye: '0',
    }, { password: DIGEST });
    // The click lands while reads are held. The screen has to remember it, since the test does not
    // tap again after the release.
    await phone.page.click('#justif_fr');
    // Held: no wait panel, nothing sent.
    expect(await phone.page.isVisible('#traitement')).toBe(false);
    expect(requestsTo(appOf(), 'sendFacture')).toEqual([]);

    phone.bridge?.releaseSecureReads();
    await screenStarted(phone.page);
    // The success alert follows the server's answer, so once it is there the request log can be
    // read without polling.
    await expect.poll(() => phone.dialogs).toEqual(['E-mail envoyé avec succès !']);
    const mails = requestsTo(appOf(), 'sendFacture');
    expect(mails).toHaveLength(1);
    expect(Object.fromEntries(mails[0]?.fields ?? [])).toMatchObject({ email: DEMO_ACCOUNT.email, password_email: DIGEST, client_id: '1001' });
    await phone.context.close();
  });

  test('a request the screen sends as it opens waits for the digest: the history', async () => {
    const phone = await slowStore('historique', { pseudo: DEMO_ACCOUNT.email, client_id: '1001', isLogged: '1' }, { password: DIGEST });
    // The session values are in local storage and at hand; the digest is the one value still held
    // back, so it alone explains the silence.
    expect(requestsTo(appOf(), 'sendHistoriqueClient')).toEqual([]);

    phone.bridge?.releaseSecureReads();
    await screenStarted(phone.page);
    // Nothing visible marks the sending here, neither alert nor navigation, so the request log
    // itself is polled.
    await expect.poll(() => requestsTo(appOf(), 'sendHistoriqueClient').length).toBe(1);
    expect(Object.fromEntries(requestsTo(appOf(), 'sendHistoriqueClient')[0]?.fields ?? [])).toMatchObject({ password_email: DIGEST });
    await phone.context.close();
  });
});
