/*
 * Drives the parking screen through the ways a running transaction is prolonged or ended: the
 * motorist's stop, the countdown running out, the answer to an extension and the periodic status
 * check. Tests start a transaction on a phone whose clock they advance themselves, and cause
 * failures or outside events through the sandbox's control. They then compare the traces left
 * behind: requests received, dialogs raised, stored keys and recorded plugin calls. Moments are
 * computed from the start time of the transaction, and the plugin log is emptied before an action
 * so that what it holds afterwards belongs to that action. Separate suites cover a check every
 * minute, the proxy edition and a check every 30 s.
 */
import { describe, expect, test } from 'vitest';
import type { FailSpec } from '../sandbox/server';
import { codeMessage } from '../src/foundation/codeMessages';
import { countdownText } from '../src/parking/countdown';
import { EXTENSION_QUIET_MS } from '../src/parking/extension';
import { transactionTextsOf } from '../src/parking/transactionTexts';
import { clockedRunning, clockedSignIn, onReceipt, pluginCalls, press, pressStart, SANDBOX_CLOCK, stored, type ClockedOptions, type ClockedPhone } from './clockedPhone';
import type { FakeBridgeOptions } from './fakeBridge';
import { describeInBrowser, doubleTap, hasStarted, screenAt, setRange, useApp, useBrowser, type App } from './harness';
import { CONFIRM, CONNECTION, fieldNames, fieldsOf, OFFLINE_15, RECEIPT_KEYS, receiptBox, requestsTo, settled, shown } from './parkingScreen';

const FR = transactionTextsOf('fr', 'KelvoPark');
/**
 * Shared opening of two different messages: the question asked when an extension would cross the
 * threshold, and the notice given once the duration is already past it.
 */
const FEE_HEAD = 'Attention, la durée sélectionnée correspond à un tarif majoré (Forfait Post Stationnement) !\n\n';
/**
 * Removed when the service's answer ends the transaction. A close decided on the phone without
 * network is the exception for my_duree_max: the receipt then has no figures from the service and
 * shows that duration instead, so those tests list the other three keys by hand.
 */
const ENDED_KEYS = ['my_trx_id', 'my_plaque', 'my_zone', 'my_duree_max'];
/** What no end of a transaction removes: the next start overwrites it. */
const KEPT_KEYS = [
  'my_temps_gratuit_max', 'my_date_debut_unix', 'my_date_debut_unix_payant', 'my_decalage_sec', 'my_montant_max', 'my_selectedManualRights',
  'montant_max_prolongation', 'running_trx_id', 'montant0', 'duree0',
];
/**
 * The alarm counts as shown only when all three elements are visible, and as gone when none is, so
 * tests compare against this whole list or an empty one.
 */
const ALARM_BOX = ['alarm_pre_div', 'message-alarme', 'alarm_post_div'];
/**
 * The form in which a refusal code reaches the motorist: the code's French message followed by its
 * number.
 */
const withCode = (code: number) => `${codeMessage('fr', code)} (Erreur n°${code})`;

type Platform = 'browser' | 'Android' | 'iOS';

/**
 * Browser mode gets no bridge, which is why the tests reach the plugin log with phone.bridge?. and
 * why platform checks guard the assertions on the service and the notifications.
 */
const bridgeOf = (platform: Platform): Pick<ClockedOptions, 'mode' | 'bridge'> =>
  (platform === 'browser' ? { mode: 'browser' } : { mode: 'app', bridge: { platform } satisfies FakeBridgeOptions });

/**
 * Keeps the part after the dot, so backgroundService.stopService reads stopService. The order of
 * calls is kept, and tests compare it whole because the timer has to be disabled before the
 * service is stopped.
 */
const serviceSteps = (phone: ClockedPhone) => pluginCalls(phone, 'backgroundService').map((c) => c.name.split('.')[1]);
/**
 * The configuration travels as one string of values separated by semicolons. Its second value
 * follows the transaction's duration: 20 after the first extension, 30 after the second.
 */
const configurations = (phone: ClockedPhone) => pluginCalls(phone, 'backgroundService.setConfiguration').map((c) => (c.args[0] as { HelloTo: string }).HelloTo);

/** The status checks fail in silence, so that only the stop's own tries end the transaction. */
const quietChecks = (app: App) => app.sandbox.control.fail({ endpoint: 'sendTrxStatut', kind: 'reset', times: 100 });

/** The stop tries the sandbox received. */
const stops = (phone: ClockedPhone) => requestsTo(phone.app, 'sendTrxEnd').length;

describeInBrowser('the end of a parking transaction', () => {
  // A status check every minute of the countdown.
  const appOf = useApp('sandbox', { delai_online_check: 60 }, SANDBOX_CLOCK);
  const browserOf = useBrowser();
  // Looks up the browser and the app when a test calls it, not while the suites are being
  // declared.
  const running = (options: ClockedOptions = {}) => clockedRunning(browserOf(), appOf(), options);

  describe.each<Platform>(['browser', 'Android', 'iOS'])('its whole life, %s', (platform) => {
    test('started, extended, extended elsewhere, stopped by the motorist, its receipt shown and confirmed', async () => {
      const app = appOf();
      const { phone, start } = await running(bridgeOf(platform));
      const { page } = phone;
      const notifications = () => pluginCalls(phone, 'notification');
      // Starting the service takes several plugin calls, and enableTimer is the last of them.
      // Going on earlier would let late calls from the start slip into the log that is emptied
      // further down.
      if (platform === 'Android') await phone.passUntil(async () => serviceSteps(phone).includes('enableTimer'), 10);
      // Two notifications are pending after the start. Waiting for both keeps them out of the list
      // checked after the extension.
      if (platform === 'iOS') await phone.passUntil(async () => notifications().length === 2, 10);

      // The alarm rings five minutes before the end.
      await phone.pass(start + 601_000 - (await phone.now()));
      // The transaction lasts 15 minutes, so the alarm is due at 600 s; the clock stands at 601 s,
      // one second past it.
      expect(await shown(page, ALARM_BOX)).toEqual(ALARM_BOX);

      // Five minutes more, the extension slider's first value.
      phone.bridge?.log.splice(0);
      // The bought duration is 15 + 5 = 20 minutes, which the stored keys, the countdown, the
      // slider and the platform's own alarms must all follow.
      await press(phone, '#prolonger', 'sendTrxProlongation');
      const [extension] = requestsTo(app, 'sendTrxProlongation');
      expect(fieldNames(extension)).toEqual(['username', 'password', 'secret', 'email', 'password_email', 'log_id', 'duree_ajoutee', 'multisite_tag_id']);
      expect(fieldsOf(extension)).toMatchObject({ log_id: '7001', duree_ajoutee: '5' });
      // Two caps live side by side: montant_max_prolongation takes the extension's new 100, while
      // my_montant_max keeps the 50 of the start. duree0 is in seconds, so 900 is the first 15
      // minutes.
      expect(await stored(phone)).toMatchObject({
        my_trx_id: '7001', my_duree_max: '20', selected_duree_max: '20', my_temps_gratuit_max: '0', montant_max_prolongation: '100', my_decalage_sec: '0',
        // The cost cap and the price steps stay the start's.
        my_montant_max: '50', montant0: '50', duree0: '900',
      });
      // With the end moved to 20 minutes, the alarm's next moment is minute 15, so at minute 10
      // the box has to close again.
      expect(await shown(page, ALARM_BOX)).toEqual([]);
      await phone.pass(1000);
      // The expected text is computed from the phone's clock at the time of reading, since the
      // waits above do not stop at the same second on each platform.
      expect(await page.innerText('#timer')).toBe(countdownText(start + 20 * 60_000 - (await phone.now()), FR));
      // The slider's upper end shrinks as the duration grows, the two adding up to 120 minutes:
      // 100 is left at 20 minutes, and 90 later at 30. Its value goes back to the minimum, ready
      // for another extension.
      expect(await page.$eval('#myslider-p', (s: HTMLInputElement) => [s.min, s.max, s.value])).toEqual(['5', '100', '5']);
      if (platform === 'Android') {
        await phone.passUntil(async () => serviceSteps(phone).includes('enableTimer'), 10);
        // A running service is not reconfigured in place: it is stopped completely, then started
        // again with the new duration. The second getStatus belongs to the restart.
        expect(serviceSteps(phone)).toEqual(['getStatus', 'disableTimer', 'stopService', 'getStatus', 'startService', 'setConfiguration', 'enableTimer']);
        expect(configurations(phone)).toEqual([`5;20;0;${start};1`]);
      }
      if (platform === 'iOS') {
        await phone.passUntil(async () => notifications().length === 3, 10);
        // The old notifications are cancelled before the new pair is scheduled; in the other order
        // the cancel would wipe out the new ones too. The pair falls five minutes before the new
        // end and at the end itself, here minutes 15 and 20.
        expect(notifications().map((c) => [c.name, (c.args[0] as { id?: number; at?: string } | undefined)?.at])).toEqual([
          ['notification.cancelAll', undefined],
          ['notification.schedule', new Date(start + 15 * 60_000).toISOString()],
          ['notification.schedule', new Date(start + 20 * 60_000).toISOString()],
        ]);
      }

      // Ten minutes more bought on the portal: the status check of the next whole minute takes them.
      app.sandbox.control.extendElsewhere(7001, 10);
      // Drops the checks already made during the first ten minutes, so that the list read below
      // holds just the one of minute 11.
      app.sandbox.control.clearRequests();
      phone.bridge?.log.splice(0);
      await phone.pass(start + 660_000 - (await phone.now()));
      // The answer to the check may land after the clock has been moved, hence the poll instead of
      // a single read. The total is 20 + 10 = 30 minutes.
      await expect.poll(async () => (await stored(phone)).my_duree_max).toBe('30');
      if (platform === 'Android') await phone.passUntil(async () => serviceSteps(phone).includes('enableTimer'), 10);
      const checks = requestsTo(app, 'sendTrxStatut');
      expect(checks.map((r) => fieldsOf(r).duree_max)).toEqual(['20']);
      expect(fieldNames(checks[0])).toEqual(['username', 'password', 'secret', 'email', 'password_email', 'log_id', 'duree_max', 'multisite_tag_id']);
      // An extension found by the check moves the duration but not the caps:
      // montant_max_prolongation stays at the 100 given by the motorist's own extension.
      expect(await stored(phone)).toMatchObject({ selected_duree_max: '30', montant_max_prolongation: '100', my_montant_max: '50' });
      await phone.pass(1000);
      expect(await page.innerText('#timer')).toBe(countdownText(start + 30 * 60_000 - (await phone.now()), FR));
      expect(await page.$eval('#myslider-p', (s: HTMLInputElement) => s.max)).toBe('90');
      if (platform === 'Android') expect(configurations(phone)).toEqual([`5;30;0;${start};1`]);
      if (platform === 'iOS') {
        await phone.passUntil(async () => notifications().length === 3, 10);
        // The last notification scheduled is the one for the end itself, now minute 30.
        expect(notifications().at(-1)?.args[0]).toMatchObject({ id: 2, at: new Date(start + 30 * 60_000).toISOString() });
      }

      // The motorist stops: the service's figures, the record's end, the receipt.
      phone.bridge?.log.splice(0);
      await page.click('#stop');
      if (platform === 'Android') {
        await phone.passUntil(async () => serviceSteps(phone).includes('stopService'), 10);
        // The same three steps that opened the re-arming after an extension, this time with no
        // restart behind them.
        expect(serviceSteps(phone)).toEqual(['getStatus', 'disableTimer', 'stopService']);
        // The service's stop is given its 300 ms before the page changes.
        expect(page.url()).toMatch(screenAt('parking'));
      }
      await onReceipt(phone);
      // A stop cancels the pending notifications and schedules nothing new, otherwise the phone
      // would still announce minutes 25 and 30 of a finished transaction.
      if (platform === 'iOS') expect(notifications().map((c) => c.name)).toEqual(['notification.cancelAll']);
      expect(fieldsOf(requestsTo(app, 'sendTrxEnd')[0])).toMatchObject({ log_id: '7001', cb_api_name: 'Payline' });
      const ended = await stored(phone);
      // The motorist stops a little after minute 11 and 12 minutes are paid: a minute begun counts
      // whole. play_end_sound is 0 because the motorist ended it; an end reached by the countdown
      // stores 1.
      expect(ended).toMatchObject({
        duree_payee: '12', forfait_paye: '0', montant_paye: '50', code_paye: '1', type_paye: '7', coupon_paye: '0', prolongation_refusee: '0', play_end_sound: '0',
      });
      for (const key of ENDED_KEYS) expect(ended).not.toHaveProperty(key);
      for (const key of KEPT_KEYS) expect(ended).toHaveProperty(key);
      expect(await receiptBox(page)).toEqual(['*Stationnement terminé*', 'Durée payée : *12 minutes*', 'Montant total débité : *50 centimes*']);
      expect(await page.isVisible('#justif_fr')).toBe(true);

      phone.bridge?.log.splice(0);
      await page.click('#ok');
      await phone.passUntil(async () => screenAt('parking').test(page.url()) && await hasStarted(page), 10);
      const after = await stored(phone);
      // The receipt's figures live until OK is pressed. Left behind, they would still be in the
      // record when the next transaction ends.
      for (const key of RECEIPT_KEYS) expect(after).not.toHaveProperty(key);
      expect(await shown(page, ['b-demarrer_fr', 'timer'])).toEqual(['b-demarrer_fr']);
      // The motorist's stop already stopped the service: OK leaves it alone.
      expect(serviceSteps(phone)).toEqual([]);
      expect(phone.dialogs).toEqual([CONFIRM]);
      await phone.context.close();
    });
  });

  describe('the stop\'s tries', () => {
    test('without network, on an iPhone: the message and the question each time; Cancel runs on, and the third failure closes on the phone with the selected duration', async () => {
      const app = appOf();
      const { phone } = await running(bridgeOf('iOS'));
      const { page } = phone;
      // Answers Cancel to the offline question, so that the first two failures leave the
      // transaction running.
      phone.confirmAnswer = false;
      // Exactly three resets, one per try: the third has to fail as well, because the close under
      // test is the one made without any answer from the service.
      app.sandbox.control.fail({ endpoint: 'sendTrxEnd', kind: 'reset', times: 3 });
      for (const tries of [1, 2]) {
        await press(phone, '#stop', 'sendTrxEnd');
        // Skips the confirmation from the start. Every failed press adds the same pair, the
        // connection message and then the question, so two tries leave four dialogs.
        expect(phone.dialogs.slice(1)).toEqual(Array.from({ length: tries }, () => [CONNECTION, OFFLINE_15]).flat());
        await phone.pass(1000);
        expect(await shown(page, ['timer', 'b-stop_fr'])).toEqual(['timer', 'b-stop_fr']);
        expect((await stored(phone)).my_trx_id).toBe('7001');
      }
      phone.bridge?.log.splice(0);
      // The answer is still Cancel here, yet the transaction closes: at the third failure the
      // question is raised but no longer decides. The screen changes, so the test waits for the
      // receipt instead of for the stop to settle.
      await page.click('#stop');
      await onReceipt(phone);
      expect(phone.dialogs.slice(1)).toEqual([CONNECTION, OFFLINE_15, CONNECTION, OFFLINE_15, CONNECTION, OFFLINE_15]);
      expect(pluginCalls(phone, 'notification').map((c) => c.name)).toEqual(['notification.cancelAll']);
      const closed = await stored(phone);
      for (const key of ['my_trx_id', 'my_plaque', 'my_zone', ...RECEIPT_KEYS]) expect(closed).not.toHaveProperty(key);
      // my_duree_max outlives this close because the receipt reads its 15 minutes from it; the
      // keys holding the service's figures were never written.
      expect(closed).toMatchObject({ my_duree_max: '15', montant_max_prolongation: '50' });
      expect(await receiptBox(page)).toEqual(['*Stationnement terminé*', 'Durée payée : *15 minutes*', 'Montant total débité : *50 centimes*']);
      // The fallback is used up, and the service holds nothing to mail.
      expect((await stored(phone)).prolongation_refusee).toBe('0');
      expect(await page.isVisible('#justif_fr')).toBe(false);
      await phone.context.close();
    });

    test('in a browser, a server error and the offline close confirmed at once: closed on the phone, and the receipt\'s page guard signs out', async () => {
      const app = appOf();
      const { phone } = await running();
      // One failure is enough here. The question is answered OK, so the close happens at the first
      // try and no second request is sent.
      app.sandbox.control.fail({ endpoint: 'sendTrxEnd', kind: 'status', status: 503 });
      await phone.page.click('#stop');
      await phone.page.waitForURL(screenAt('login'));
      expect(phone.dialogs).toEqual([CONFIRM, CONNECTION, OFFLINE_15]);
      expect(stops(phone)).toBe(1);
      const closed = await stored(phone);
      expect(closed).not.toHaveProperty('my_trx_id');
      // prolongation_refusee is still 1, whereas the receipt reached in the app turns it to 0. The
      // sign-out comes before the receipt has used the flag.
      expect(closed).toMatchObject({ my_duree_max: '15', prolongation_refusee: '1' });
      await phone.context.close();
    });

    test('a stop that never answers gives up after 30 s as a failure, and asks', async () => {
      const app = appOf();
      const { phone } = await running();
      phone.confirmAnswer = false;
      // Far longer than the 30 s limit, so what ends the wait is the phone giving up and not a
      // late answer.
      app.sandbox.control.fail({ endpoint: 'sendTrxEnd', kind: 'delay', delayMs: 600_000 });
      // Presses while it is out are ignored.
      await doubleTap(phone.page, '#stop');
      await expect.poll(() => stops(phone)).toBe(1);
      // One second short of the limit: nothing but the start's confirmation has been shown and the
      // wait panel is still up. The next second tips it over.
      await phone.pass(29_000);
      expect(phone.dialogs).toEqual([CONFIRM]);
      expect(await shown(phone.page, ['traitement'])).toEqual(['traitement']);
      await phone.pass(1000);
      await expect.poll(() => phone.dialogs).toEqual([CONFIRM, CONNECTION, OFFLINE_15]);
      // The failed try has to be finished before the next press, since presses made while a stop
      // is out are ignored.
      await settled(phone.page);
      // The next press is the second try, answered.
      await phone.page.click('#stop');
      await phone.page.waitForURL(screenAt('fin'));
      expect(stops(phone)).toBe(2);
      expect(await stored(phone)).toMatchObject({ code_paye: '1', duree_payee: '1' });
      await phone.context.close();
    });

    test('refusals: the provider\'s alert and a code\'s message run on; the third try closes whatever its answer, and the receipt in the app shows the payment error', async () => {
      const app = appOf();
      const { phone } = await running(bridgeOf('iOS'));
      const { page } = phone;
      // Used up in this order, one per press: a refusal by the payment provider, a plain code, and
      // an answer that cannot be read. They show three different messages, and only the third try
      // closes.
      const refusals: FailSpec[] = [
        { endpoint: 'sendTrxEnd', kind: 'code', code: 105, result: { code_payline: '99999', shortMessage: 'Request timed out', longMessage: 'x' } },
        { endpoint: 'sendTrxEnd', kind: 'code', code: 700 },
        { endpoint: 'sendTrxEnd', kind: 'badjson' },
      ];
      for (const refusal of refusals) app.sandbox.control.fail(refusal);
      await press(phone, '#stop', 'sendTrxEnd');
      await press(phone, '#stop', 'sendTrxEnd');
      expect(phone.dialogs).toEqual([CONFIRM, 'Erreur Payline : le serveur bancaire est injoignable.\nVeuillez réessayer.', withCode(700)]);
      await phone.pass(1000);
      // Two refusals have not ended anything: the transaction id is still stored before the last
      // press.
      expect((await stored(phone)).my_trx_id).toBe('7001');
      await page.click('#stop');
      await onReceipt(phone);
      expect(phone.dialogs.slice(3)).toEqual(['Erreur de décodage JSON']);
      const closed = await stored(phone);
      // Unlike the close without network, my_duree_max goes too. The receipt is left with no
      // duration to show and displays the payment error.
      for (const key of [...ENDED_KEYS, ...RECEIPT_KEYS]) expect(closed).not.toHaveProperty(key);
      expect(closed.prolongation_refusee).toBe('0');
      expect(await page.innerText('#informations')).toBe('Une erreur est survenue lors du paiement.');
      expect(await page.isVisible('#justif_fr')).toBe(false);
      await phone.context.close();
    });

    test('answered 708, ended on another device first: no message, the service\'s figures under their own title', async () => {
      const app = appOf();
      const { phone } = await running();
      // Short of the first status check, which would find the end first.
      await phone.pass(50_000);
      app.sandbox.control.endElsewhere(7001);
      await phone.page.click('#stop');
      await phone.page.waitForURL(screenAt('fin'));
      expect(phone.dialogs).toEqual([CONFIRM]);
      // The stop was refused, but code 708 comes with figures, and they are stored as after a
      // normal stop. The code itself is kept in code_paye, where a normal end has 1, and the
      // receipt takes the title for a transaction already ended.
      expect(await stored(phone)).toMatchObject({ code_paye: '708', duree_payee: '1', montant_paye: '50' });
      expect(await receiptBox(phone.page)).toEqual(['*Stationnement déjà terminé*', 'Durée payée : *1 minute*', 'Montant total débité : *50 centimes*']);
      await phone.context.close();
    });

    test('a double tap on stop sends one request, which closes', async () => {
      const app = appOf();
      const { phone } = await running();
      // Keeps the first request out long enough for the second tap to fall while it is pending.
      app.sandbox.control.fail({ endpoint: 'sendTrxEnd', kind: 'delay', delayMs: 300 });
      await doubleTap(phone.page, '#stop');
      await phone.page.waitForURL(screenAt('fin'));
      expect(stops(phone)).toBe(1);
      expect(phone.dialogs).toEqual([CONFIRM]);
      await phone.context.close();
    });

    test('on Android, the end passed without network: each tick tries in silence, the third failure closes on the phone and stops the service', async () => {
      const app = appOf();
      const { phone, start } = await running(bridgeOf('Android'));
      await phone.passUntil(async () => serviceSteps(phone).includes('enableTimer'), 10);
      quietChecks(app);
      app.sandbox.control.fail({ endpoint: 'sendTrxEnd', kind: 'reset', times: 3 });
      // Brings the clock to the end of the 15 minutes. From here each further second gives one
      // tick and one automatic try.
      await phone.pass(start + 900_000 - (await phone.now()));
      phone.bridge?.log.splice(0);
      for (const tries of [1, 2]) {
        await phone.pass(1000);
        await expect.poll(() => stops(phone)).toBe(tries);
        // Lets the failure be handled before the next second, so that the count of tries grows by
        // one per tick.
        await settled(phone.page);
      }
      // Two failed tries must leave the Android service alone, as the transaction is still
      // considered running.
      expect(serviceSteps(phone)).toEqual([]);
      await phone.pass(1000);
      await expect.poll(() => stops(phone)).toBe(3);
      await onReceipt(phone);
      expect(serviceSteps(phone)).toEqual(['getStatus', 'disableTimer', 'stopService']);
      // No connection message and no question, even at the third failure: nobody pressed anything,
      // so the start's confirmation remains the only dialog.
      expect(phone.dialogs).toEqual([CONFIRM]);
      expect(await stored(phone)).toMatchObject({ play_end_sound: '1', my_duree_max: '15' });
      expect(await receiptBox(phone.page)).toEqual(['*Stationnement terminé*', 'Durée payée : *15 minutes*', 'Montant total débité : *50 centimes*']);
      await phone.context.close();
    });

    test('a press after a silent automatic try is the motorist\'s own: its message and its question', async () => {
      const app = appOf();
      const { phone, start } = await running();
      phone.confirmAnswer = false;
      quietChecks(app);
      // Two failures for two different origins: the first is used by the countdown's try, the
      // second by the motorist's press. The third request meets none and is answered.
      app.sandbox.control.fail({ endpoint: 'sendTrxEnd', kind: 'reset', times: 2 });
      // One second past the end, which is time for a single automatic try.
      await phone.pass(start + 901_000 - (await phone.now()));
      await expect.poll(() => stops(phone)).toBe(1);
      await settled(phone.page);
      await press(phone, '#stop', 'sendTrxEnd');
      expect(phone.dialogs).toEqual([CONFIRM, CONNECTION, OFFLINE_15]);
      // The third try, the countdown's, is answered.
      await phone.pass(1000);
      await phone.page.waitForURL(screenAt('fin'));
      expect(stops(phone)).toBe(3);
      // The transaction ends on the countdown's try, so the end sound is due even though the
      // motorist had pressed stop in between.
      expect(await stored(phone)).toMatchObject({ code_paye: '1', duree_payee: '15', play_end_sound: '1' });
      await phone.context.close();
    });
  });

  describe('the extension', () => {
    test('a double tap sends one request and buys one extension', async () => {
      const app = appOf();
      const { phone } = await running();
      app.sandbox.control.fail({ endpoint: 'sendTrxProlongation', kind: 'delay', delayMs: 300 });
      await doubleTap(phone.page, '#prolonger');
      await expect.poll(() => requestsTo(app, 'sendTrxProlongation').length).toBe(1);
      await settled(phone.page);
      // The poll above is satisfied as soon as the first request arrives. Counting again once the
      // screen has settled shows that no second one followed.
      expect(requestsTo(app, 'sendTrxProlongation')).toHaveLength(1);
      expect((await stored(phone)).my_duree_max).toBe('20');
      // Checked on the sandbox's side as well: 15 + 5 = 20, where two extensions would have given
      // 25.
      expect(app.sandbox.control.transactions()[0]?.duree_max).toBe(20);
      await phone.context.close();
    });

    test('past the zone\'s post-parking-fee threshold: Cancel sends nothing, OK sends it', async () => {
      const app = appOf();
      const { phone } = await running();
      // The threshold is a total of 90 minutes. With 15 already bought, 75 more can be added
      // without crossing it, which is the 1h15 named in the message.
      const fee = `${FEE_HEAD}Pour choisir une durée inférieure ou égale à 1h30\n(soit une prolongation inférieure ou égale à 1h15),\ncliquez sur 'Annuler', sinon cliquez sur 'OK'\n\n`;
      // 15 + 80 = 95 minutes, past the threshold of 90, which is what makes the question appear.
      await setRange(phone.page, 'myslider-p', 80);
      phone.confirmAnswer = false;
      await phone.page.click('#prolonger');
      expect(phone.dialogs).toEqual([CONFIRM, fee]);
      await settled(phone.page);
      expect(requestsTo(app, 'sendTrxProlongation')).toEqual([]);
      phone.confirmAnswer = true;
      await press(phone, '#prolonger', 'sendTrxProlongation');
      expect(phone.dialogs).toEqual([CONFIRM, fee, fee]);
      expect(fieldsOf(requestsTo(app, 'sendTrxProlongation')[0])).toMatchObject({ duree_ajoutee: '80' });
      expect((await stored(phone)).my_duree_max).toBe('95');
      // At the threshold or past it, only a notice, and the extension is sent.
      await phone.pass(EXTENSION_QUIET_MS);
      // The slider is back at 5, so this buys 95 + 5 = 100 minutes. The duration was already past
      // 90, so there is no choice left to offer.
      await press(phone, '#prolonger', 'sendTrxProlongation');
      expect(phone.dialogs.at(-1)).toBe(`${FEE_HEAD}Pour éviter de payer un tarif majoré,\nstoppez votre stationnement avant d'atteindre la durée payante de 1h30.`);
      expect((await stored(phone)).my_duree_max).toBe('100');
      await phone.context.close();
    });

    // Each row gives a failure and the dialogs expected after the start's confirmation. Code 718
    // shows its own message and then a text, 719 shows two texts without its number, and a lost
    // connection raises no offline question, unlike a failed stop. The last row is a success by
    // its code, but with a transaction id of 0 it must change nothing: its cap of 100 is not
    // stored either.
    test.each<[string, FailSpec, string[]]>([
      ['paid with coupons (718)', { endpoint: 'sendTrxProlongation', kind: 'code', code: 718 }, [withCode(718), FR.W_trx_coupons]],
      ['above the coupons (719)', { endpoint: 'sendTrxProlongation', kind: 'code', code: 719 }, [FR.W_montant_superieur, FR.W_save_coordonnees_cb]],
      ['no connection', { endpoint: 'sendTrxProlongation', kind: 'reset' }, [CONNECTION]],
      ['a success without a transaction id', { endpoint: 'sendTrxProlongation', kind: 'code', code: 1, result: { log_id: 0, montant_max: 100 } }, []],
    ])('refused or failed, %s: its messages, and the transaction runs on as it was', async (_, failure, alerts) => {
      const app = appOf();
      const { phone, start } = await running();
      app.sandbox.control.fail(failure);
      await press(phone, '#prolonger', 'sendTrxProlongation');
      expect(phone.dialogs).toEqual([CONFIRM, ...alerts]);
      expect(await stored(phone)).toMatchObject({ my_duree_max: '15', selected_duree_max: '15', montant_max_prolongation: '50' });
      await phone.pass(1000);
      expect(await phone.page.innerText('#timer')).toBe(countdownText(start + 15 * 60_000 - (await phone.now()), FR));
      // The button works again, once the moment after an answer has passed.
      await phone.pass(EXTENSION_QUIET_MS - 1000);
      await press(phone, '#prolonger', 'sendTrxProlongation');
      expect((await stored(phone)).my_duree_max).toBe('20');
      await phone.context.close();
    });

    test('answered 708 on Android: the code\'s message, the service stopped, then the receipt of the transaction already ended', async () => {
      const app = appOf();
      const { phone } = await running(bridgeOf('Android'));
      await phone.passUntil(async () => serviceSteps(phone).includes('enableTimer'), 10);
      // Fifty seconds stay short of the status check at 60 s, which would otherwise discover the
      // end before the extension does.
      await phone.pass(50_000);
      app.sandbox.control.endElsewhere(7001);
      phone.bridge?.log.splice(0);
      await phone.page.click('#prolonger');
      await phone.passUntil(async () => serviceSteps(phone).includes('stopService'), 10);
      // As with a stop, the service has to be stopped while the parking screen is still there; the
      // receipt comes afterwards.
      expect(phone.page.url()).toMatch(screenAt('parking'));
      await onReceipt(phone);
      expect(phone.dialogs).toEqual([CONFIRM, withCode(708)]);
      expect(serviceSteps(phone)).toEqual(['getStatus', 'disableTimer', 'stopService']);
      const closed = await stored(phone);
      for (const key of ['my_trx_id', 'my_plaque', 'my_zone']) expect(closed).not.toHaveProperty(key);
      // my_duree_max stays at 15 here, but the receipt shows the 1 minute sent by the service: its
      // figures come before the selected duration when both are stored.
      expect(closed).toMatchObject({ my_duree_max: '15', prolongation_refusee: '1', code_paye: '708', duree_payee: '1', montant_paye: '50' });
      expect(await receiptBox(phone.page)).toEqual(['*Stationnement déjà terminé*', 'Durée payée : *1 minute*', 'Montant total débité : *50 centimes*']);
      await phone.context.close();
    });
    test('a success whose figures cannot be stored on Android: the numbered alert, and the service is not re-armed', async () => {
      const app = appOf();
      const { phone } = await running(bridgeOf('Android'));
      await phone.passUntil(async () => serviceSteps(phone).includes('enableTimer'), 10);
      // Makes one key fail and passes the others on to the real method. The replacement has to be
      // a plain function, since an arrow function would not receive the storage object as this. It
      // is installed after the start, which needs to write my_duree_max itself.
      await phone.page.evaluate(() => {
        const setItem = Storage.prototype.setItem;
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'my_duree_max') throw new Error('storage full');
          setItem.call(this, key, value);
        };
      });
      phone.bridge?.log.splice(0);
      await press(phone, '#prolonger', 'sendTrxProlongation');
      expect(phone.dialogs).toEqual([CONFIRM, 'Erreur 18 : storage full']);
      // Leaves time for a re-arming to show itself; an immediate look at the log could miss calls
      // still to come.
      await phone.pass(2000);
      expect(serviceSteps(phone)).toEqual([]);
      // The service has sold the extension all the same: it holds 20 minutes while the phone
      // failed to record them.
      expect(app.sandbox.control.transactions()[0]?.duree_max).toBe(20);
      await phone.context.close();
    });
  });

  describe('the status check', () => {
    test('ended elsewhere (708): the transaction closes without a word and its receipt shows the service\'s figures', async () => {
      const app = appOf();
      const { phone, start } = await running(bridgeOf('Android'));
      await phone.passUntil(async () => serviceSteps(phone).includes('enableTimer'), 10);
      // Ended 30 s after the start, halfway to the first check at 60 s. The paid duration is
      // therefore 1 minute, even though the phone learns of the end later.
      await phone.pass(start + 30_000 - (await phone.now()));
      app.sandbox.control.endElsewhere(7001);
      phone.bridge?.log.splice(0);
      await phone.pass(start + 60_000 - (await phone.now()));
      await expect.poll(() => requestsTo(app, 'sendTrxStatut').length).toBe(1);
      await onReceipt(phone);
      expect(phone.dialogs).toEqual([CONFIRM]);
      expect(serviceSteps(phone)).toEqual(['getStatus', 'disableTimer', 'stopService']);
      // The check alone closes the transaction: as the service has already ended it, no stop
      // request is sent.
      expect(stops(phone)).toBe(0);
      const closed = await stored(phone);
      for (const key of ENDED_KEYS) expect(closed).not.toHaveProperty(key);
      expect(closed).toMatchObject({ code_paye: '708', duree_payee: '1', montant_paye: '50', type_paye: '7', coupon_paye: '0', play_end_sound: '0' });
      expect(await receiptBox(phone.page)).toEqual(['*Stationnement déjà terminé*', 'Durée payée : *1 minute*', 'Montant total débité : *50 centimes*']);
      await phone.context.close();
    });

    // A refusal other than 708 is shown but ends nothing, and a check that gets no answer is not
    // even mentioned. Both rows must leave the countdown on its original 15 minutes.
    test.each<[string, FailSpec, string[]]>([
      ['another code is shown', { endpoint: 'sendTrxStatut', kind: 'code', code: 720 }, [withCode(720)]],
      ['a failed check says nothing', { endpoint: 'sendTrxStatut', kind: 'reset' }, []],
    ])('%s, and the transaction runs on', async (_, failure, alerts) => {
      const app = appOf();
      const { phone, start } = await running();
      app.sandbox.control.fail(failure);
      await phone.pass(start + 60_000 - (await phone.now()));
      await expect.poll(() => requestsTo(app, 'sendTrxStatut').length).toBe(1);
      await expect.poll(() => phone.dialogs).toEqual([CONFIRM, ...alerts]);
      // The check shows no wait panel.
      expect(await shown(phone.page, ['traitement', 'timer'])).toEqual(['timer']);
      await phone.pass(1000);
      expect(await phone.page.innerText('#timer')).toBe(countdownText(start + 15 * 60_000 - (await phone.now()), FR));
      await phone.context.close();
    });
  });
});

describeInBrowser('the end of a transaction by proxy', () => {
  const proxyOf = useApp('sandbox-proxy', {}, SANDBOX_CLOCK);
  const browserOf = useBrowser();

  test('the stop and the extension carry the city and their own origin fields', async () => {
    const app: App = proxyOf();
    const phone = await clockedSignIn(browserOf(), app);
    // Written after the sign-in and before the start, so that the values are in the phone's
    // storage before any request of the transaction is built.
    await phone.page.evaluate(() => {
      localStorage.setItem('six_txid_orig', 'TX42');
      localStorage.setItem('validation_code_orig', 'V');
    });
    await pressStart(phone);
    await phone.pass(1000);
    await press(phone, '#prolonger', 'sendTrxProlongation');
    await phone.page.click('#stop');
    await phone.page.waitForURL(screenAt('fin'));
    const [extension] = requestsTo(app, 'sendTrxProlongation');
    const [stop] = requestsTo(app, 'sendTrxEnd');
    expect([extension?.path, stop?.path]).toEqual(['/legacy/sendTrxProlongation.php', '/legacy/sendTrxEnd.php']);
    // The order matters as well as the presence: the city and the customer come after the
    // extension's own fields and close the request.
    expect(fieldNames(extension)?.slice(-3)).toEqual(['duree_ajoutee', 'city_id', 'customer_name']);
    // The stop goes one field further than the extension: after the customer it carries
    // six_txid_orig, with the TX42 stored above.
    expect(fieldNames(stop)?.slice(-4)).toEqual(['cb_api_name', 'city_id', 'customer_name', 'six_txid_orig']);
    expect(fieldsOf(stop)).toMatchObject({ city_id: 'kelvopark', customer_name: 'MARTIN_C_1001', six_txid_orig: 'TX42' });
    await phone.context.close();
  });
});

describeInBrowser('the sandbox edition\'s status check', () => {
  // The edition as it ships: a check every 30 s.
  const appOf = useApp('sandbox', {}, SANDBOX_CLOCK);
  const browserOf = useBrowser();

  test('an extension made elsewhere moves the end, and an end made elsewhere shows the receipt, without a tap', async () => {
    const app = appOf();
    const { phone, start } = await clockedRunning(browserOf(), app);
    app.sandbox.control.extendElsewhere(7001, 10);
    // One second past the first check at 30 s, the phone should know of the 10 minutes bought
    // elsewhere: 15 + 10 = 25.
    await phone.pass(start + 31_000 - (await phone.now()));
    await expect.poll(async () => (await stored(phone)).my_duree_max).toBe('25');
    await phone.pass(1000);
    expect(await phone.page.innerText('#timer')).toBe(countdownText(start + 25 * 60_000 - (await phone.now()), FR));

    app.sandbox.control.endElsewhere(7001);
    // The clock stands at 32 s, so 28 s more bring it to the second check at 60 s, which is the
    // one that finds the end.
    await phone.pass(28_000);
    await onReceipt(phone);
    expect(requestsTo(app, 'sendTrxStatut').map((r) => fieldsOf(r).duree_max)).toEqual(['20', '30']);
    // No stop request was sent: the receipt comes from the check alone, without the motorist
    // touching the screen.
    expect(requestsTo(app, 'sendTrxEnd')).toEqual([]);
    expect(await receiptBox(phone.page)).toEqual(['*Stationnement déjà terminé*', 'Durée payée : *1 minute*', 'Montant total débité : *50 centimes*']);
    await phone.context.close();
  });
});
