/*
 * Drives the receipt screen in a real browser and checks what it shows, what it mails and what its
 * buttons leave in local storage, in direct mode, by the proxy and inside the app over a fake
 * plug-in bridge. The receipt values are written straight into local storage, so they must be in
 * place before the screen is opened. The browser tests sign in by hand first, which gives the mail
 * its account fields; the app tests seed the session and the digest themselves. The sandbox keeps
 * a request log and planned failures, so the helpers clear the log or reset the sandbox before the
 * screen loads.
 */
import { describe, expect, test } from 'vitest';
import type { Page as BrowserPage } from 'playwright-core';
import { DEMO_ACCOUNT, type FailSpec } from '../sandbox/server';
import { codeMessage } from '../src/foundation/codeMessages';
import type { Lang } from '../src/foundation/language';
import type { FakeBridgeOptions } from './fakeBridge';
import { describeInBrowser, doubleTap, freshPhone, localStorageOf, openPhone, screenAt, screenStarted, useApp, useBrowser, type Phone } from './harness';
import { pluginCalls } from './clockedPhone';
import { receiptBox, requestsTo } from './parkingScreen';
import { digestOf, openLogin, signInByHand } from './signin';

/** A stop answered 1, paid by card and partly with coupons. */
const MIXED: Record<string, string> = {
  duree_payee: '90', forfait_paye: '0', montant_paye: '300', code_paye: '1', type_paye: '7', coupon_paye: '50',
};
/**
 * Taken from the sample record, so the checks that OK clears the receipt follow it when a key is
 * added or removed.
 */
const RECEIPT_KEYS = Object.keys(MIXED);

/**
 * The page holds one mail button per language, told apart by the suffix of its id; asking for
 * visibility and not presence tells which one the screen has chosen.
 */
function mailButtonShown(page: BrowserPage, lang: Lang = 'fr'): Promise<boolean> {
  return page.isVisible(`#justif_${lang}`);
}

/** Waits until the wait panel has gone again and every alert has been answered. */
async function mailed(phone: Phone, lang: Lang = 'fr'): Promise<void> {
  await phone.page.click(`#justif_${lang}`);
  // Counts the panels lacking the hidden class, so one panel still showing is enough to keep
  // waiting.
  await phone.page.waitForFunction(() => document.querySelectorAll('.wait-panel:not(.hidden)').length === 0);
}

describeInBrowser('the receipt in the browser', () => {
  const appOf = useApp('sandbox');
  const browserOf = useBrowser();

  /** Signed in through the portal, the main screen left with a running transaction and `receipt` stored. */
  async function receiptAfterStop(receipt: Record<string, string>, options: { locale?: string; lang?: Lang } = {}): Promise<Phone> {
    const phone = await freshPhone(browserOf(), appOf(), { locale: options.locale, stored: { saved_language: options.lang ?? 'fr' } });
    await openLogin(phone.page, appOf().httpUrl('login'));
    await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { lang: options.lang });
    await phone.page.waitForURL(screenAt('parking'));
    // The main screen records itself once started: only then does the transaction run.
    await screenStarted(phone.page);
    // Runs while the main screen is still open, because these entries must exist before the
    // receipt screen reads them. The running mark goes in last and would override a same-named
    // entry of the receipt.
    await phone.page.evaluate((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      localStorage.setItem('my_current_page', 'running');
    }, receipt);
    // Sign-in and main screen have sent requests of their own; clearing them here lets the tests
    // expect an exact number afterwards.
    appOf().sandbox.control.clearRequests();
    await phone.page.goto(appOf().httpUrl('fin'));
    await screenStarted(phone.page);
    return phone;
  }

  test('shows the stop\'s figures and mails them; each press sends one request', async () => {
    const phone = await receiptAfterStop(MIXED);
    // Amounts are stored in hundredths and durations in minutes: 90 reads 1h30, 300 reads 3€00,
    // and 50, being below one euro, reads 50 centimes. The stars come from the box helper's output
    // and are part of the comparison.
    expect(await receiptBox(phone.page)).toEqual([
      '*Stationnement terminé*', 'Durée payée : *1h30*', 'Montant CB débité : *3€00*', 'Montant coupons débité : *50 centimes*',
    ]);
    expect(await phone.page.title()).toBe(appOf().settings.appName);
    expect(await phone.page.isVisible('#informations2')).toBe(false);

    await mailed(phone);
    expect(phone.dialogs).toEqual(['E-mail envoyé avec succès !']);
    const [sent] = requestsTo(appOf(), 'sendFacture');
    // Compares names in order, so an added, missing or moved field fails. The coupon part is shown
    // on the screen but has no field in the mail.
    expect(sent?.fields.map(([name]) => name)).toEqual([
      'username', 'password', 'secret', 'email', 'password_email', 'client_id', 'duree_payee', 'montant_paye', 'multisite_tag_id',
    ]);
    expect(Object.fromEntries(sent?.fields ?? [])).toMatchObject({
      email: DEMO_ACCOUNT.email, password_email: digestOf(DEMO_ACCOUNT.password), client_id: '1001', duree_payee: '90', montant_paye: '300',
    });
    // A second press after the first has finished is a new request, unlike two clicks in the same
    // instant. Hence two identical mails below and two alerts in the phone's running list.
    await mailed(phone);
    expect(appOf().sandbox.control.mails()).toEqual([
      { email: DEMO_ACCOUNT.email, duree_payee: '90', montant_paye: '300' }, { email: DEMO_ACCOUNT.email, duree_payee: '90', montant_paye: '300' },
    ]);
    expect(phone.dialogs).toHaveLength(2);
    await phone.context.close();
  });

  test('two clicks in the same instant send one receipt mail, with one success', async () => {
    const phone = await receiptAfterStop(MIXED);
    // Holds the answer back for 300 ms, so the second click arrives while the first request is
    // still open.
    appOf().sandbox.control.fail({ endpoint: 'sendFacture', kind: 'delay', delayMs: 300 });
    await doubleTap(phone.page, '#justif_fr');
    await expect.poll(() => phone.dialogs).toEqual(['E-mail envoyé avec succès !']);
    // Waits for the panel to go before counting, so the counts are taken when the screen is at
    // rest and not in the middle of a request.
    await phone.page.waitForFunction(() => document.querySelectorAll('.wait-panel:not(.hidden)').length === 0);
    expect(requestsTo(appOf(), 'sendFacture')).toHaveLength(1);
    expect(appOf().sandbox.control.mails()).toHaveLength(1);
    expect(phone.dialogs).toHaveLength(1);
    await phone.context.close();
  });

  // Each row gives a title, the failure to plan and the exact alerts expected. An empty list is a
  // real expectation: that answer must pass in silence.
  test.each<[string, Omit<FailSpec, 'endpoint'>, string[]]>([
    ['a refusal shows its code message without the number', { kind: 'code', code: 223 }, [codeMessage('fr', 223)]],
    ['an answer that mailed nothing shows nothing', { kind: 'code', code: 1, result: 0 }, []],
    ['an answer without the wrapper shows nothing', { kind: 'nowrap' }, []],
    ['an answer that is not JSON', { kind: 'badjson' }, ['Erreur de décodage JSON']],
    ['an HTTP error shows the raw transport alert', { kind: 'status', status: 503 }, ['error:503 - Service Unavailable']],
    ['no answer at all shows status 0 and no text', { kind: 'reset' }, ['error:0 - ']],
  ])('the mail: %s', async (_case, failure, expected) => {
    const phone = await receiptAfterStop(MIXED);
    // Planned after the screen has opened and before the press, since the failure must meet the
    // mail request.
    appOf().sandbox.control.fail({ endpoint: 'sendFacture', ...failure });
    await mailed(phone);
    expect(phone.dialogs).toEqual(expected);
    // One request even after a failure: the screen does not try again by itself.
    expect(requestsTo(appOf(), 'sendFacture')).toHaveLength(1);
    expect(phone.page.url()).toMatch(screenAt('fin'));
    await phone.context.close();
  });

  test('OK clears the receipt, ends the end sound\'s mark and opens the main screen', async () => {
    // The first mark stands for an automatic end, which OK must reset. The second has nothing to
    // do with this exit and is there to show that OK leaves it alone.
    const phone = await receiptAfterStop({ ...MIXED, play_end_sound: '1', prolongation_refusee: '1' });
    // An automatic end: the sound element plays the file beside the screens.
    const sound = await phone.page.$eval('#alarme', (audio) => (audio as HTMLAudioElement).src);
    expect(sound).toMatch(/\/mobile\/sound\/alarme\.wav$/);
    // An address on the element does not prove that a file is behind it, so the sound is fetched
    // as well.
    expect((await phone.page.request.get(sound)).status()).toBe(200);
    // The wait starts together with the click, and both must finish before storage is read on the
    // next screen.
    await Promise.all([phone.page.waitForURL(screenAt('parking')), phone.page.click('#ok')]);
    // The main screen, reached from the receipt, opens itself afresh.
    await screenStarted(phone.page);
    const stored = await localStorageOf(phone.page);
    // The keys must be gone altogether; an entry left with an empty value would fail this check.
    for (const key of RECEIPT_KEYS) expect(stored).not.toHaveProperty(key);
    expect(stored).toMatchObject({ play_end_sound: '0', prolongation_refusee: '1' });
    await phone.context.close();
  });

  test('the home icon opens the main screen and keeps the receipt', async () => {
    const phone = await receiptAfterStop({ ...MIXED, play_end_sound: '1' });
    await Promise.all([phone.page.waitForURL(screenAt('parking')), phone.page.click('#titre_fr [data-titlebar-action]')]);
    await screenStarted(phone.page);
    // The counterpart of OK: leaving by the title bar touches neither the six receipt values nor
    // the sound mark, so the receipt can be opened again.
    expect(await localStorageOf(phone.page)).toMatchObject({ ...MIXED, play_end_sound: '1' });
    await phone.context.close();
  });

  test('in English: the English title bar, button and receipt, and the English success', async () => {
    // Fixed price 2 wins over the stored 90 minutes, so the duration reads 1 Week. With coupons at
    // 0 their line disappears and the card line becomes the total: 1500 reads 15€00.
    const phone = await receiptAfterStop({ ...MIXED, code_paye: '999', forfait_paye: '2', montant_paye: '1500', coupon_paye: '0' }, { lang: 'en' });
    expect(await phone.page.isVisible('#titre_en')).toBe(true);
    expect(await phone.page.isVisible('#titre_fr')).toBe(false);
    expect(await mailButtonShown(phone.page, 'en')).toBe(true);
    expect(await mailButtonShown(phone.page, 'fr')).toBe(false);
    expect(await receiptBox(phone.page)).toEqual(['*Paid fixed price*', 'Paid time : *1 Week*', 'Total amount charged : *15€00*']);
    await mailed(phone, 'en');
    expect(phone.dialogs).toEqual(['E-mail sent successfully!']);
    await phone.context.close();
  });
});

describeInBrowser('the receipt by proxy', () => {
  const appOf = useApp('sandbox-proxy');
  const browserOf = useBrowser();

  test('a Swiss home city reads CHF, the coupon part in euros; the mail goes by the proxy with the city and the customer', async () => {
    const phone = await freshPhone(browserOf(), appOf());
    await openLogin(phone.page, appOf().httpUrl('login'));
    await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await phone.page.waitForURL(screenAt('parking'));
    // The main screen records itself once started: only then does the transaction run.
    await screenStarted(phone.page);
    await phone.page.evaluate((values) => {
      // The currency of the card part follows the stored psp_orig: 125 reads CHF 1.25, while the
      // coupon part of 175 keeps euros and reads 1€75.
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, { ...MIXED, montant_paye: '125', coupon_paye: '175', psp_orig: 'six', my_current_page: 'running' });
    appOf().sandbox.control.clearRequests();
    await phone.page.goto(appOf().httpUrl('fin'));
    await screenStarted(phone.page);
    expect(await receiptBox(phone.page)).toEqual([
      '*Stationnement terminé*', 'Durée payée : *1h30*', 'Montant CB débité : *CHF 1.25*', 'Montant coupons débité : *1€75*',
    ]);

    await mailed(phone);
    expect(phone.dialogs).toEqual(['E-mail envoyé avec succès !']);
    const [sent] = requestsTo(appOf(), 'sendFacture');
    expect(sent?.path).toBe('/legacy/sendFacture.php');
    const fields = sent?.fields.map(([name]) => name) ?? [];
    // Only the tail is compared, since that is where the modes differ: direct mode ends with
    // multisite_tag_id, the proxy with the city and the customer.
    expect(fields.slice(-5)).toEqual(['client_id', 'duree_payee', 'montant_paye', 'city_id', 'customer_name']);
    // The customer name ends with 1001, the demo account's client id.
    expect(Object.fromEntries(sent?.fields ?? [])).toMatchObject({ city_id: 'kelvopark', customer_name: 'MARTIN_C_1001' });
    await phone.context.close();
  });
});

describeInBrowser('the receipt in the app', () => {
  const appOf = useApp('sandbox');
  const browserOf = useBrowser();

  /** The app's receipt screen with `stored` in local storage and the demo account's digest in the secure store. */
  async function appReceipt(bridge: FakeBridgeOptions, stored: Record<string, string>): Promise<Phone> {
    // Clears what earlier tests left in the shared sandbox, planned failures included.
    appOf().sandbox.control.reset();
    const phone = await openPhone(browserOf(), { bridge });
    // The digest goes into the plug-in's store and not into local storage, so a mail that carries
    // it must have read it from there.
    phone.bridge?.secure.set('password', digestOf(DEMO_ACCOUNT.password));
    // A page of the app must be open for its local storage to be reachable; the receipt screen
    // itself is loaded afterwards, with everything in place.
    await phone.page.goto(appOf().fileUrl('index'));
    await phone.page.evaluate((values) => {
      localStorage.clear();
      // The values come from the merged object below, where the test's own entries are spread last
      // and so win over the session defaults.
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, { pseudo: DEMO_ACCOUNT.email, client_id: '1001', isLogged: '1', ...stored });
    await phone.page.goto(appOf().fileUrl('fin'));
    await screenStarted(phone.page);
    return phone;
  }

  test('Android, after an automatic end: no sound of its own; OK, even pressed twice, stops the service once, then opens the main screen 300 ms later', async () => {
    // The fake service starts as running with its timer on, so the later check that both are off
    // shows a real change.
    const phone = await appReceipt({ platform: 'Android', service: { RegisteredForBootStart: true, ServiceRunning: true, TimerEnabled: true } }, {
      ...MIXED, play_end_sound: '1',
    });
    // Checked before OK is pressed: the screen has started on an automatic end and must have asked
    // for neither sound nor vibration.
    expect(pluginCalls(phone, 'Media')).toEqual([]);
    expect(pluginCalls(phone, 'vibrate')).toEqual([]);

    // Installed once the screen has started, so that the delay set by OK can be stepped through to
    // the millisecond.
    await phone.page.clock.install();
    await phone.page.dblclick('#ok');
    let elapsed = 0;
    // Moves the page's clock in steps of 10 ms until the stop call is recorded, giving up after
    // 200 ms. The variable keeps how far the clock has been moved, which the next step needs.
    while (elapsed < 200 && !pluginCalls(phone, 'backgroundService.stopService').length) {
      await phone.page.clock.runFor(10);
      elapsed += 10;
    }
    // The whole list is compared in order: status, timer, service. A second run caused by the
    // double press would add calls and fail.
    expect(pluginCalls(phone, 'backgroundService').map((c) => c.name)).toEqual([
      'backgroundService.getStatus', 'backgroundService.disableTimer', 'backgroundService.stopService',
    ]);
    // Tops the clock up to 299 ms counted from the press. If the stop was seen after 40 ms, 259
    // more are run; the screen must still be there, and the one further millisecond below opens
    // the next.
    await phone.page.clock.runFor(299 - elapsed);
    expect(phone.page.url()).toMatch(screenAt('fin'));
    await Promise.all([phone.page.waitForURL(screenAt('parking')), phone.page.clock.runFor(1)]);
    expect(phone.bridge?.service).toMatchObject({ ServiceRunning: false, TimerEnabled: false });
    const stored = await localStorageOf(phone.page);
    for (const key of RECEIPT_KEYS) expect(stored).not.toHaveProperty(key);
    expect(stored.play_end_sound).toBe('0');
    expect(phone.dialogs).toEqual([]);
    await phone.context.close();
  });

  test('Android, after a stop by the motorist: OK leaves the service alone and opens the main screen at once', async () => {
    // With the mark at 0 the stop came from the motorist, so OK has no service to stop and no
    // delay to keep.
    const phone = await appReceipt({ platform: 'Android' }, { ...MIXED, play_end_sound: '0' });
    await Promise.all([phone.page.waitForURL(screenAt('parking')), phone.page.click('#ok')]);
    expect(pluginCalls(phone, 'backgroundService')).toEqual([]);
    await phone.context.close();
  });

  test('Android without the service plug-in: OK shows the stop\'s numbered alert and still waits 300 ms', async () => {
    const phone = await appReceipt({ platform: 'Android', plugins: false }, { ...MIXED, play_end_sound: '1' });
    await phone.page.clock.install();
    await phone.page.click('#ok');
    // The failed stop is reported through an alert, yet it does not cut the delay short: the steps
    // below still find the receipt at 299 ms and leave it with the next millisecond.
    await expect.poll(() => phone.dialogs).toEqual(["Erreur stopPlugin 7 : le module du service d'arrière-plan est absent"]);
    await phone.page.clock.runFor(299);
    expect(phone.page.url()).toMatch(screenAt('fin'));
    await Promise.all([phone.page.waitForURL(screenAt('parking')), phone.page.clock.runFor(1)]);
    await phone.context.close();
  });

  test('iPhone, after an automatic end: the sound and the vibration once the platform is ready, a playback error unseen; OK opens the main screen at once', async () => {
    // Readiness comes 400 ms late and playback is scripted to fail, so one run covers both the
    // waiting and the silence about the error.
    const phone = await appReceipt({ platform: 'iOS', readyDelayMs: 400, script: { mediaError: { code: 1, message: 'aborted' } } }, {
      ...MIXED, play_end_sound: '1',
    });
    // Polled because the calls come after the platform is ready, which may be later than the
    // screen's own start.
    await expect.poll(() => pluginCalls(phone, 'Media').map((c) => c.name)).toEqual(['Media.new', 'Media.play']);
    expect(pluginCalls(phone, 'Media.new')[0]?.args).toEqual(['sound/alarme.mp3']);
    expect(pluginCalls(phone, 'vibrate')[0]?.args).toEqual([2000]);
    await Promise.all([phone.page.waitForURL(screenAt('parking')), phone.page.click('#ok')]);
    expect(pluginCalls(phone, 'backgroundService')).toEqual([]);
    // The playback error must reach the motorist by no route: no call to the notification plug-in
    // here, no browser alert below.
    expect(pluginCalls(phone, 'notification')).toEqual([]);
    expect((await localStorageOf(phone.page)).play_end_sound).toBe('0');
    expect(phone.dialogs).toEqual([]);
    await phone.context.close();
  });

  // The last column is the refusal mark after the screen has drawn: 0 when it was used up, 1 when
  // it was left, empty when there was none. In the first row, 90 reads 1h30 and 250 reads 2€50,
  // both from the running transaction's values.
  test.each<[string, Record<string, string>, string[], string]>([
    ['closed locally: the running transaction\'s figures, the mark used up',
      { prolongation_refusee: '1', my_duree_max: '90', montant_max_prolongation: '250' },
      ['*Stationnement terminé*', 'Durée payée : *1h30*', 'Montant total débité : *2€50*'], '0'],
    ['closed without figures nor a duration to fall back on: the payment error',
      { prolongation_refusee: '1', montant_max_prolongation: '250' }, ['Une erreur est survenue lors du paiement.'], '1'],
    ['an empty record: the payment error', {}, ['Une erreur est survenue lors du paiement.'], ''],
  ])('%s, without the e-mail buttons', async (_case, stored, box, mark) => {
    const phone = await appReceipt({ platform: 'Android' }, stored);
    expect(await receiptBox(phone.page)).toEqual(box);
    expect(await mailButtonShown(phone.page)).toBe(false);
    expect(await phone.page.isVisible('#ok')).toBe(true);
    // A missing key reads as undefined and is turned into an empty string, which lets the third
    // row share the comparison.
    expect((await localStorageOf(phone.page)).prolongation_refusee ?? '').toBe(mark);
    // The rows with a single line are the payment errors, and those must also appear in red and
    // bold.
    if (box.length === 1) {
      const colour = await phone.page.$eval('#informations p', (p) => [getComputedStyle(p).color, getComputedStyle(p).fontWeight]);
      expect(colour).toEqual(['rgb(255, 0, 0)', '700']);
    }
    await phone.context.close();
  });

  describe.each(['Android', 'iOS'] as const)('on %s', (platform) => {
    test('the mail is sent from the app with the protected digest, and its refusal shown', async () => {
      // With these codes the card line is absent although montant_paye still holds 300; the coupon
      // part of 300 is shown alone as 3€00.
      const phone = await appReceipt({ platform }, { ...MIXED, code_paye: '708', type_paye: '8', coupon_paye: '300' });
      expect(await receiptBox(phone.page)).toEqual(['*Stationnement déjà terminé*', 'Durée payée : *1h30*', 'Montant coupons débité : *3€00*']);
      await mailed(phone);
      expect(phone.dialogs).toEqual(['E-mail envoyé avec succès !']);
      expect(Object.fromEntries(requestsTo(appOf(), 'sendFacture')[0]?.fields ?? [])).toMatchObject({ password_email: digestOf(DEMO_ACCOUNT.password), client_id: '1001' });
      // Planned after a mail that succeeded, so the same open screen meets first a success and
      // then a refusal.
      appOf().sandbox.control.fail({ endpoint: 'sendFacture', kind: 'code', code: 223 });
      await mailed(phone);
      // The alert list grows over the life of the phone, so the first success is still at its
      // head.
      expect(phone.dialogs).toEqual(['E-mail envoyé avec succès !', codeMessage('fr', 223)]);
      await phone.context.close();
    });
  });
});
