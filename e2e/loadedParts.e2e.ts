// The parts a page loads only when it needs them: the main screen's running part, at a start or
// a resume, the reply code messages, and the web view's bridge script in the app only; each from
// the page's tree, in a browser and in the app, and a part that does not come handled.
import type { Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { clockedSignIn, pressStart, SANDBOX_CLOCK, startedAgain, stored, type ClockedOptions, type ClockedPhone } from './clockedPhone';
import { describeInBrowser, useApp, useBrowser } from './harness';
import { CONFIRM, CONNECTION, requestsTo, settled, shown, type Mode } from './parkingScreen';

/**
 * The ids looked for on the main screen. Comparing the result of shown with this same list means
 * that all three are visible, in this order; an empty result means that none is.
 */
const RUNNING = ['timer', 'mon_bloc', 'b-stop_fr'];

/** Whether the page has asked for its running part. */
const runningPartAsked = (phone: ClockedPhone) => phone.page.evaluate(() => document.querySelector('script[src$="running.js"]') !== null);

/** The last sign-in reported the transaction that this phone started and holds: the next load resumes it. */
async function storeResumable(phone: ClockedPhone): Promise<void> {
  // Taken from the phone's clock and not from the test's: the page measures the transaction
  // against its own time, which need not be the machine's.
  const now = await phone.now();
  await phone.page.evaluate((at) => {
    // The start is written twice, in milliseconds and in whole seconds: 1700000012345 gives
    // '1700000012' for the second. Both ids are the same, which marks the transaction as this
    // phone's own.
    const values: Record<string, string> = {
      my_trx_id: '7001', running_trx_id: '7001', my_plaque: 'AB-123-CD', my_zone: '101', my_duree_max: '15', my_temps_gratuit_max: '0',
      my_date_debut_unix: String(at), my_date_debut_unix_payant: String(Math.floor(at / 1000)), my_decalage_sec: '0', my_montant_max: '50',
      montant_max_prolongation: '50', my_selectedManualRights: '', montant0: '50', duree0: '900', my_current_page: 'parking',
    };
    // Writing the values does nothing to the page already open. The caller has to reload it for
    // the start-up to find them.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, now);
}

describeInBrowser('parts loaded when needed', () => {
  // No status check: the countdowns below run on the phone alone.
  const appOf = useApp('sandbox', { delai_online_check: 0 }, SANDBOX_CLOCK);
  const browserOf = useBrowser();
  const signIn = (options: ClockedOptions = {}) => clockedSignIn(browserOf(), appOf(), options);

  describe.each<Mode>(['browser', 'app'])('the running part, in the %s', (mode) => {
    test('is not loaded without a transaction; a start loads it at once, and the transaction runs', async () => {
      const phone = await signIn({ mode });
      // Checked before the start, so that the true found afterwards can only come from pressing
      // the button. The helper sees that a script element exists, not that its file has arrived;
      // the visible blocks below prove that part.
      expect(await runningPartAsked(phone)).toBe(false);
      await pressStart(phone);
      expect(await runningPartAsked(phone)).toBe(true);
      expect(phone.dialogs).toEqual([CONFIRM]);
      await phone.pass(1000);
      expect(await shown(phone.page, RUNNING)).toEqual(RUNNING);
      await phone.context.close();
    });

    test('a resumed transaction loads it as the screen opens, and its countdown goes on', async () => {
      const phone = await signIn({ mode });
      await storeResumable(phone);
      await phone.page.reload();
      // The reload alone is not enough: the part is asked for during the screen's start-up, which
      // has to be over before the check.
      await startedAgain(phone);
      expect(await runningPartAsked(phone)).toBe(true);
      await phone.pass(1000);
      expect(await shown(phone.page, RUNNING)).toEqual(RUNNING);
      expect(phone.dialogs).toEqual([]);
      await phone.context.close();
    });
  });

  describe('the running part, arriving late or not at all', () => {
    test('a resume shows the wait panel until the part is in, its input held meanwhile', async () => {
      const phone = await signIn();
      const { page } = phone;
      await storeResumable(phone);
      // Holds the intercepted request unanswered, so the part stays on its way for as long as the
      // test wants. It is set only once the page has asked for the file.
      let held: Route | undefined;
      await page.route('**/parking/running.js', (route) => {
        held = route;
      });
      // A script being fetched can hold back the page's load event, so waiting for the full load
      // could hang on the very request kept here.
      await page.reload({ waitUntil: 'domcontentloaded' });
      await page.waitForSelector('html[data-started="true"]', { state: 'attached' });
      await expect.poll(() => held !== undefined).toBe(true);
      await phone.pass(1000);
      // The wait panel is listed together with the running blocks, so this one comparison shows
      // both that the panel is up and that no running block is visible yet.
      expect(await shown(page, ['traitement', ...RUNNING])).toEqual(['traitement']);
      expect(await page.evaluate(() => document.documentElement.dataset.protectedValues)).toBe('loading');

      // Lets the original request go through to the app. Only then can the start-up finish, which
      // is why startedAgain comes after this and not before.
      await held?.continue();
      await startedAgain(phone);
      await phone.pass(1000);
      expect(await shown(page, ['traitement', ...RUNNING])).toEqual(RUNNING);
      await phone.context.close();
    });

    test('a start without it: the connection message, nothing sent, and the button works again once it comes', async () => {
      const phone = await signIn();
      const { page, app } = phone;
      await page.route('**/parking/running.js', (route) => route.abort());
      // Clicked directly and followed by a wait on the dialogs, as this start is meant to fail:
      // the motorist confirms, then gets the connection message.
      await page.click('#start');
      await expect.poll(() => phone.dialogs).toEqual([CONFIRM, CONNECTION]);
      await settled(page);
      // A start given up for want of the part must leave no trace: no request sent, no button
      // still marked as clicked and no transaction id stored.
      expect(requestsTo(app, 'sendTrxStart')).toEqual([]);
      expect(await page.$$eval('.start-button.clicked', (buttons) => buttons.length)).toBe(0);
      expect(await stored(phone)).not.toHaveProperty('my_trx_id');

      // The page is not reloaded here, so the second press shows that a failed load is not
      // remembered and that the file is asked for again.
      await page.unroute('**/parking/running.js');
      await pressStart(phone);
      await phone.pass(1000);
      expect(await shown(page, RUNNING)).toEqual(RUNNING);
      await phone.context.close();
    });

    test('a resume without it: the connection message, the wait panel gone, the transaction kept for the next opening', async () => {
      const phone = await signIn();
      const { page } = phone;
      await storeResumable(phone);
      await page.route('**/parking/running.js', (route) => route.abort());
      await page.reload();
      await startedAgain(phone);
      expect(phone.dialogs).toEqual([CONNECTION]);
      await phone.pass(1000);
      expect(await shown(page, ['traitement', ...RUNNING])).toEqual([]);
      // The id is still stored, so a later opening that gets the part can resume the transaction.
      expect((await stored(phone)).my_trx_id).toBe('7001');
      await phone.context.close();
    });
  });

  test('on the portal no page asks for the web view\'s bridge script', async () => {
    const phone = await signIn();
    const asked: string[] = [];
    // Listens from here on, after the sign-in, and covers the two screens opened below. The event
    // comes when a request is issued, so asking for a file that does not exist would be noticed as
    // well.
    phone.page.on('request', (request) => {
      if (request.url().endsWith('/cordova.js')) asked.push(request.url());
    });
    await phone.page.goto(phone.app.httpUrl('login'));
    await startedAgain(phone);
    await phone.page.goto(phone.app.httpUrl('compte'));
    await startedAgain(phone);
    expect(asked).toEqual([]);
    await phone.context.close();
  });

  describe('the reply code messages', () => {
    test('a page that cannot load them tells a reply code by its number', async () => {
      const phone = await signIn();
      const { page, app } = phone;
      // Routed before the reload, as the page already open may have its messages. With the French
      // texts gone, code 720 has to fall back to its bare number.
      await page.route('**/codes_fr.js', (route) => route.abort());
      await page.reload();
      await startedAgain(phone);
      app.sandbox.control.fail({ endpoint: 'sendTrxStart', kind: 'code', code: 720 });
      await pressStart(phone);
      expect(phone.dialogs).toEqual([CONFIRM, 'Erreur n°720']);
      await phone.context.close();
    });
  });
});
