// The money path as an impatient motorist on a quick network meets it: taps faster than the eye
// with answers faster than the taps, answers lost on the way, and successes the phone cannot read.
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNT, type FailSpec } from '../sandbox/server';
import { countdownText } from '../src/parking/countdown';
import { transactionTextsOf } from '../src/parking/transactionTexts';
import {
  BASE, clockedRunning, clockedSignIn, onReceipt, press, pressStart, SANDBOX_CLOCK, startedAgain, stored, type ClockedOptions, type ClockedPhone,
} from './clockedPhone';
import { describeInBrowser, doubleTap, useApp, useBrowser, type App } from './harness';
import { CONFIRM, CONNECTION, fieldsOf, type Mode, OFFLINE_15, RECEIPT_KEYS, receiptBox, requestsTo, settled, shown, textOf } from './parkingScreen';
import { digestOf } from './signin';

/**
 * Expected timer texts are computed with countdownText from these texts and the phone's own clock,
 * so the assertions follow the time that really passed instead of a fixed string.
 */
const FR = transactionTextsOf('fr', 'KelvoPark');
const JSON_ERROR = 'Erreur de décodage JSON';
const TAKEOVER = 'Attention, un stationnement est en cours sur un autre support de connexion KelvoPark !';
/** What a start writes; a start that began nothing leaves all of it out. */
const STARTED_KEYS = ['my_trx_id', 'my_plaque', 'my_zone', 'my_duree_max', 'my_date_debut_unix', 'montant0', 'duree0'];

/** A tap, then one tap more after each gap of the page's clock, each once the answer to the one before has come. */
async function taps(phone: ClockedPhone, button: string, gapsMs: readonly number[]): Promise<void> {
  // The first tap stands outside the loop, so n gaps make n + 1 taps: [150, 150] is three taps,
  // the last 300 ms of page clock after the first.
  await phone.page.click(button);
  await settled(phone.page);
  for (const gap of gapsMs) {
    await phone.pass(gap);
    await phone.page.click(button);
    // A request sent by the tap has its wait panel up until its answer has come.
    await settled(phone.page);
  }
}

describeInBrowser('the money path', () => {
  // No status check: the replies these tests fake would disagree with the service's own books.
  const appOf = useApp('sandbox', { delai_online_check: 0 }, SANDBOX_CLOCK);
  const browserOf = useBrowser();
  // browserOf and appOf are called inside these helpers, when a test runs, and not while the
  // describe block is being set up.
  const signIn = (options: ClockedOptions = {}) => clockedSignIn(browserOf(), appOf(), options);
  const running = (options: ClockedOptions = {}) => clockedRunning(browserOf(), appOf(), options);
  const extensions = (phone: ClockedPhone) => requestsTo(phone.app, 'sendTrxProlongation');

  describe('taps quicker than the motorist means, answered at once', () => {
    // The numbers are gaps between taps, not times since the first. Each tap falls after the
    // previous answer has come, so a wait panel cannot be what holds the second one back.
    test.each<[string, number[]]>([
      ['two taps 100 ms apart', [100]],
      ['two taps 300 ms apart', [300]],
      ['two taps 600 ms apart', [600]],
      ['three taps 150 ms apart', [150, 150]],
    ])('%s on extend buy one extension', async (_, gaps) => {
      const { phone } = await running();
      await taps(phone, '#prolonger', gaps);
      expect(extensions(phone)).toHaveLength(1);
      // An extension adds five minutes to the 15 of the start: one gives 20, and a second that
      // slipped through would give 25. The service's record is compared too, so phone and service
      // must agree.
      expect((await stored(phone)).my_duree_max).toBe('20');
      expect(phone.app.sandbox.control.transactions()[0]?.duree_max).toBe(20);
      expect(phone.dialogs).toEqual([CONFIRM]);
      await phone.context.close();
    });

    test('a second extension 2 s after the first is bought', async () => {
      const { phone, start } = await running();
      // The other side of the limit: 600 ms after an extension a tap is dropped, 2000 ms after it
      // a tap counts as meant. Two extensions give 15 + 5 + 5 = 25 minutes.
      await taps(phone, '#prolonger', [2000]);
      expect(extensions(phone)).toHaveLength(2);
      expect((await stored(phone)).my_duree_max).toBe('25');
      expect(phone.app.sandbox.control.transactions()[0]?.duree_max).toBe(25);
      await phone.pass(1000);
      expect(await textOf(phone.page, 'timer')).toBe(countdownText(start + 25 * 60_000 - (await phone.now()), FR));
      await phone.context.close();
    });

    // The two rows differ in when the second tap lands: while the request is still out, or after
    // its answer, when the wait panel has gone and something else has to stop it.
    test.each<[string, (phone: ClockedPhone) => Promise<void>]>([
      ['at once, the second while the start is out', (phone) => doubleTap(phone.page, '#start')],
      ['100 ms apart, the answer in between', (phone) => taps(phone, '#start', [100])],
    ])('two taps on start %s ask once and start once', async (_, tapTwice) => {
      const phone = await signIn();
      await tapTwice(phone);
      await settled(phone.page);
      // A single confirmation shows that the second tap did not even reach the question, which is
      // stronger than finding one request.
      expect(phone.dialogs).toEqual([CONFIRM]);
      expect(requestsTo(phone.app, 'sendTrxStart')).toHaveLength(1);
      expect(phone.app.sandbox.control.transactions()).toHaveLength(1);
      expect((await stored(phone)).my_trx_id).toBe('7001');
      await phone.pass(1000);
      expect(await shown(phone.page, ['timer', 'b-demarrer_fr'])).toEqual(['timer']);
      await phone.context.close();
    });
  });

  describe.each<Mode>(['browser', 'app'])('in the %s', (mode) => {
    // The failure is a function of the app because the first row must also make the service refuse
    // the card. The last number is how many times the service is asked: 1 when no usable reply
    // came, 0 when a reply came but its figures cannot be used.
    test.each<[string, (app: App) => FailSpec, string, number]>([
      ['after a refused card without the wrapper: the connection message, the service asked', (app) => {
        app.sandbox.control.refuseCard(DEMO_ACCOUNT.email, '01101');
        return { endpoint: 'sendTrxStart', kind: 'nowrap' };
      }, CONNECTION, 1],
      ['by a connection cut before the service took it: the connection message, the service asked', () => ({ endpoint: 'sendTrxStart', kind: 'reset' }), CONNECTION, 1],
      ['1 with only its transaction id: the decode alert', () => ({ endpoint: 'sendTrxStart', kind: 'code', code: 1, result: { log_id: 7001 } }), JSON_ERROR, 0],
      ['1 with a negative free time: the decode alert', () => ({
        endpoint: 'sendTrxStart', kind: 'code', code: 1,
        result: { log_id: 7001, date_server_unix: BASE / 1000, date_debut_unix_payant: BASE / 1000, temps_gratuit_max: -1200, montant_max: 50, paliers: [{ amount: 50, date_secondes: 900 }] },
      }), JSON_ERROR, 0],
    ])('a start answered %s, nothing stored, no stop sent, and the button works again', async (_, failure, dialog, questions) => {
      const phone = await signIn({ mode });
      const { app, page } = phone;
      app.sandbox.control.fail(failure(app));
      // The sign-in has already sent one sendAccesLogin. Without this clearing the counts below
      // would be one too high.
      app.sandbox.control.clearRequests();
      await pressStart(phone);
      expect(phone.dialogs).toEqual([CONFIRM, dialog]);
      expect(requestsTo(app, 'sendAccesLogin')).toHaveLength(questions);
      const after = await stored(phone);
      // start_in_flight must go along with the start's own keys: while it is stored, the next
      // opening of the page asks the service about a start.
      for (const key of [...STARTED_KEYS, 'start_in_flight']) expect(after).not.toHaveProperty(key);
      expect(app.sandbox.control.transactions()).toEqual([]);
      // Gives the countdown two seconds in which a wrongly kept start would show its timer or send
      // a stop. The checks after it would prove little if made at once.
      await phone.pass(2000);
      expect(await shown(page, ['timer', 'b-demarrer_fr'])).toEqual(['b-demarrer_fr']);
      // A button left with the clicked class would still count as pressed, so its absence goes
      // with the start button being offered again.
      expect(await page.$$eval('.start-button.clicked', (buttons) => buttons.length)).toBe(0);
      expect(requestsTo(app, 'sendTrxEnd')).toEqual([]);
      await phone.context.close();
    });

    test('a start whose answer is lost: the service, asked with the sign-in, names its transaction, which counts down as a resume does', async () => {
      const phone = await signIn({ mode });
      const { app, page } = phone;
      app.sandbox.control.fail({ endpoint: 'sendTrxStart', kind: 'nowrap' });
      await page.click('#start');
      // The count is 2 because the log is not cleared here: the first request is the sign-in
      // itself, the second the question that follows the lost start.
      await expect.poll(() => requestsTo(app, 'sendAccesLogin').length).toBe(2);
      // No start can be pressed while the service is asked, nor before the countdown shows.
      await page.$eval('#start', (button: HTMLElement) => button.click());
      await expect.poll(async () => (await stored(phone)).my_trx_id).toBe('7001');
      await phone.pass(1000);
      await settled(page);
      // The order matters: the start's confirmation, the lost answer, then the notice that a
      // transaction is running, which comes from the service's reply to the question.
      expect(phone.dialogs).toEqual([CONFIRM, CONNECTION, TAKEOVER]);
      expect(requestsTo(app, 'sendTrxStart')).toHaveLength(1);
      const [trx] = app.sandbox.control.transactions();
      const record = await stored(phone);
      // The service's book holds the start in seconds and the phone stores milliseconds, hence the
      // factor 1000. The start time must be the service's, or the countdown would end at a
      // different moment from the transaction.
      expect(record).toMatchObject({ running_trx_id: '7001', my_duree_max: '15', my_date_debut_unix: String((trx?.start ?? 0) * 1000), montant0: '50' });
      expect(record).not.toHaveProperty('start_in_flight');
      expect(await shown(page, ['timer', 'b-demarrer_fr', 'b-stop_fr'])).toEqual(['timer', 'b-stop_fr']);
      expect(await textOf(page, 'timer')).toBe(countdownText((trx?.start ?? 0) * 1000 + 15 * 60_000 - (await phone.now()), FR));
      // Index 1 is the question, index 0 the first sign-in. It carries the same email and password
      // digest, so the motorist types nothing again.
      expect(fieldsOf(requestsTo(app, 'sendAccesLogin')[1])).toMatchObject({ email: DEMO_ACCOUNT.email, password_email: digestOf(DEMO_ACCOUNT.password) });
      // A transaction learned from the question must be as stoppable as one whose start was
      // answered: one request, then the receipt.
      await phone.page.click('#stop');
      await onReceipt(phone);
      expect(requestsTo(app, 'sendTrxEnd')).toHaveLength(1);
      await phone.context.close();
    });

    test('a start still out when the page was left: the next opening asks the service and shows the transaction it began', async () => {
      const phone = await signIn({ mode });
      const { app, page } = phone;
      // The half second keeps the start unanswered while the page is left, so the page that sent
      // it cannot store the transaction.
      app.sandbox.control.fail({ endpoint: 'sendTrxStart', kind: 'delay', delayMs: 500 });
      await page.click('#start');
      await expect.poll(() => requestsTo(app, 'sendTrxStart').length).toBe(1);
      // The mark is already stored while the request is out. Written only with the answer, it
      // would be missing in exactly the case it serves.
      expect((await stored(phone)).start_in_flight).toBe('1');
      await page.goto(mode === 'browser' ? app.httpUrl('index') : app.fileUrl('index'));
      // Waits until the service has the transaction before the parking page opens again. Asked
      // earlier, it could reply that nothing runs, and the test would depend on timing.
      await expect.poll(() => app.sandbox.control.transactions().length).toBe(1);
      await page.goto(mode === 'browser' ? app.httpUrl('parking') : app.fileUrl('parking'));
      await startedAgain(phone);
      await phone.passUntil(async () => (await stored(phone)).my_trx_id === '7001', 10);
      await phone.pass(1000);
      await settled(page);
      expect(await shown(page, ['timer', 'b-demarrer_fr'])).toEqual(['timer']);
      // The start is not sent again on reopening; the second sendAccesLogin is the question, the
      // first was the sign-in.
      expect(requestsTo(app, 'sendTrxStart')).toHaveLength(1);
      expect(requestsTo(app, 'sendAccesLogin')).toHaveLength(2);
      expect((await stored(phone)).start_in_flight).toBeUndefined();
      await phone.context.close();
    });

    test('a start whose answer is lost, and the question too: the next opening asks again', async () => {
      const phone = await signIn({ mode });
      const { app, page } = phone;
      app.sandbox.control.fail({ endpoint: 'sendTrxStart', kind: 'nowrap' });
      // Set after the sign-in, so that the cut hits the question that follows the lost start.
      app.sandbox.control.fail({ endpoint: 'sendAccesLogin', kind: 'reset' });
      await pressStart(phone);
      expect(phone.dialogs).toEqual([CONFIRM, CONNECTION]);
      // The button is released although the outcome is unknown, while the stored mark stays at
      // '1'. That mark is what makes the reload below ask again.
      expect(await page.$$eval('.start-button.clicked', (buttons) => buttons.length)).toBe(0);
      expect((await stored(phone)).start_in_flight).toBe('1');
      await page.reload();
      await startedAgain(phone);
      await phone.passUntil(async () => (await stored(phone)).my_trx_id === '7001', 10);
      await phone.pass(1000);
      expect(await shown(page, ['timer', 'b-demarrer_fr'])).toEqual(['timer']);
      expect(requestsTo(app, 'sendTrxStart')).toHaveLength(1);
      await phone.context.close();
    });

    // The last column is the cost line expected afterwards; undefined skips that check.
    test.each<[string, FailSpec, string, string | undefined]>([
      ['without the wrapper: the connection message, and the transaction runs on as stored', { endpoint: 'sendTrxProlongation', kind: 'nowrap' }, CONNECTION, undefined],
      [
        '1 with only its transaction id: the decode alert, and nothing of it stored or shown',
        { endpoint: 'sendTrxProlongation', kind: 'code', code: 1, result: { log_id: 7001 } }, JSON_ERROR, 'Coût actuel : 0.50 €',
      ],
      [
        '1 with a negative free time: the decode alert, and nothing of it stored or shown',
        { endpoint: 'sendTrxProlongation', kind: 'code', code: 1, result: { log_id: 7001, temps_gratuit_max: -1200, montant_max: 100, date_server_unix: BASE / 1000 } },
        JSON_ERROR, 'Coût actuel : 0.50 €',
      ],
    ])('an extension answered %s', async (_, failure, dialog, cost) => {
      const { phone, start } = await running({ mode });
      phone.app.sandbox.control.fail(failure);
      await press(phone, '#prolonger', 'sendTrxProlongation');
      expect(phone.dialogs).toEqual([CONFIRM, dialog]);
      // These are the values from before the press: 15 minutes and not 20, a maximum of 50 and not
      // the 100 that the last row's answer offers. A partly applied answer would show up in one of
      // them.
      expect(await stored(phone)).toMatchObject({ my_duree_max: '15', selected_duree_max: '15', montant_max_prolongation: '50', my_decalage_sec: '0' });
      await phone.pass(1000);
      expect(await textOf(phone.page, 'timer')).toBe(countdownText(start + 15 * 60_000 - (await phone.now()), FR));
      if (cost !== undefined) expect(await textOf(phone.page, 'tarif')).toBe(cost);
      expect(requestsTo(phone.app, 'sendTrxEnd')).toEqual([]);
      await phone.context.close();
    });

    test('an extension whose answer is lost: the status asked at once brings the service\'s end, and a press before its answer sends nothing', async () => {
      const { phone, start } = await running({ mode });
      const { app, page } = phone;
      app.sandbox.control.fail({ endpoint: 'sendTrxProlongation', kind: 'nowrap' });
      // The service's figures after the extension it made, held back a moment.
      app.sandbox.control.fail({
        endpoint: 'sendTrxStatut', kind: 'code', code: 716, delayMs: 500,
        result: { log_id: 7001, temps_gratuit_max: 0, montant_max: 70, duree_max_new: 20, date_server_unix: Math.round((await phone.now()) / 1000) },
      });
      // A plain click instead of the press helper, because the test has to act again while the
      // status request is still unanswered.
      await page.click('#prolonger');
      await expect.poll(() => requestsTo(app, 'sendTrxStatut').length).toBe(1);
      // The click is fired from within the page, so it reaches the button even when something
      // covers it. A normal Playwright click would wait for the button to become reachable, and by
      // then the answer might have come.
      await page.$eval('#prolonger', (button: HTMLElement) => button.click());
      await settled(page);
      expect(extensions(phone)).toHaveLength(1);
      expect(app.sandbox.control.transactions()[0]?.duree_max).toBe(20);
      expect(phone.dialogs).toEqual([CONFIRM, CONNECTION]);
      // The fields of the periodic check: the phone's 15 minutes, to the nearest ten.
      expect(fieldsOf(requestsTo(app, 'sendTrxStatut')[0])).toMatchObject({ log_id: '7001', duree_max: '20' });
      // The duration and the maximum come from the status answer, 20 and 70, since the extension's
      // own answer could not be used.
      expect(await stored(phone)).toMatchObject({ my_duree_max: '20', selected_duree_max: '20', montant_max_prolongation: '70' });
      await phone.pass(1000);
      expect(await textOf(page, 'timer')).toBe(countdownText(start + 20 * 60_000 - (await phone.now()), FR));
      await phone.context.close();
    });

    test('a stop answered without the wrapper: the connection message and the offline question, and the next try closes', async () => {
      const { phone } = await running({ mode });
      // Questions asked from here on are answered with no, so the offline question is declined and
      // the transaction stays open for a second try.
      phone.confirmAnswer = false;
      phone.app.sandbox.control.fail({ endpoint: 'sendTrxEnd', kind: 'nowrap' });
      await press(phone, '#stop', 'sendTrxEnd');
      expect(phone.dialogs).toEqual([CONFIRM, CONNECTION, OFFLINE_15]);
      await phone.pass(1000);
      const meanwhile = await stored(phone);
      expect(meanwhile.my_trx_id).toBe('7001');
      // Receipt keys written now would describe a stop that the phone has no answer for. The
      // transaction id has to remain, as the retry needs it.
      for (const key of RECEIPT_KEYS) expect(meanwhile).not.toHaveProperty(key);
      // The lost answer had ended it: the retry is told so, with the service's figures.
      await phone.page.click('#stop');
      await onReceipt(phone);
      expect(requestsTo(phone.app, 'sendTrxEnd')).toHaveLength(2);
      // The second stop brings code 708 with the service's figures: one minute and 50, which the
      // receipt words as 50 centimes.
      expect(await stored(phone)).toMatchObject({ code_paye: '708', duree_payee: '1', montant_paye: '50', prolongation_refusee: '0' });
      expect(await receiptBox(phone.page)).toEqual(['*Stationnement déjà terminé*', 'Durée payée : *1 minute*', 'Montant total débité : *50 centimes*']);
      await phone.context.close();
    });

    test('an extension whose answer lowers the maximum: past the last price step the cost line shows the new maximum', async () => {
      const { phone, start } = await running({ mode });
      const lowered: FailSpec = {
        endpoint: 'sendTrxProlongation', kind: 'code', code: 1,
        result: { log_id: 7001, temps_gratuit_max: 0, montant_max: 30, date_server_unix: Math.round((await phone.now()) / 1000) },
      };
      phone.app.sandbox.control.fail(lowered);
      await press(phone, '#prolonger', 'sendTrxProlongation');
      // The duration still grows from 15 to 20 minutes while the maximum drops to 30. The start's
      // own maximum stays stored at 50 beside it, so a cost line that used the wrong key would
      // show.
      expect(await stored(phone)).toMatchObject({ my_duree_max: '20', montant_max_prolongation: '30', my_montant_max: '50' });
      // The start's only step covers its 15 minutes.
      await phone.pass(start + 901_000 - (await phone.now()));
      // At 901 s the start's single step, which ends at 900 s, is one second past, while the 20
      // minutes run until 1200 s. No step applies, so the cost is the new maximum: 30 cents, shown
      // as 0.30 €.
      expect(await textOf(phone.page, 'tarif')).toBe('Coût actuel : 0.30 €');
      expect(phone.dialogs).toEqual([CONFIRM]);
      await phone.context.close();
    });
  });
});

describeInBrowser('with a status check every minute', () => {
  // A status check every minute of the countdown.
  const appOf = useApp('sandbox', { delai_online_check: 60 }, SANDBOX_CLOCK);
  const browserOf = useBrowser();
  /** A transaction the service runs for the demo account, whose duration it sends as a text that is not a number. */
  const unreadableDuration = (app: App) => app.sandbox.control.setRunning(DEMO_ACCOUNT.email, {
    running_trx_id: 7777, my_duree_max: 'abc' as unknown as number, my_montant_max: 200, paliers: [{ amount: 200, date_secondes: 3600 }],
  });

  describe.each<Mode>(['browser', 'app'])('in the %s', (mode) => {
    // Each row spoils one figure of an otherwise good answer, which must then be refused as a
    // whole: the valid maximum of 70 beside it is not stored either.
    test.each<[string, Record<string, unknown>]>([
      ['a new duration of -30', { duree_max_new: -30 }],
      ['a new duration that is not a number', { duree_max_new: 'abc' }],
      ['a negative free time', { temps_gratuit_max: -1200 }],
    ])('a status answer 716 with %s changes nothing, and no stop is sent', async (_, figures) => {
      const { phone, start } = await clockedRunning(browserOf(), appOf(), { mode });
      const { app, page } = phone;
      app.sandbox.control.fail({
        endpoint: 'sendTrxStatut', kind: 'code', code: 716,
        result: { log_id: 7001, temps_gratuit_max: 0, montant_max: 70, duree_max_new: 20, date_server_unix: Math.round((await phone.now()) / 1000), ...figures },
      });
      // Moves to 60 s after the start, whatever time the set-up has used, which is when the first
      // check falls due.
      await phone.pass(start + 60_000 - (await phone.now()));
      await expect.poll(() => requestsTo(app, 'sendTrxStatut').length).toBe(1);
      // Taken at its word, a duration of -30 would put the end half an hour before the start, and
      // the next tick would find the time over. Two seconds give such a tick the chance to send
      // its stop.
      await phone.pass(2000);
      expect(requestsTo(app, 'sendTrxEnd')).toEqual([]);
      expect(await stored(phone)).toMatchObject({ my_duree_max: '15', my_temps_gratuit_max: '0', montant_max_prolongation: '50' });
      expect(await textOf(page, 'timer')).toBe(countdownText(start + 15 * 60_000 - (await phone.now()), FR));
      expect(phone.dialogs).toEqual([CONFIRM]);
      await phone.context.close();
    });

    test('a transaction taken over whose duration cannot be read: shown running, asked about at once, never stopped by the tick; the motorist stops it', async () => {
      const phone = await clockedSignIn(browserOf(), appOf(), { mode, prepare: unreadableDuration });
      const { app, page } = phone;
      await phone.passUntil(async () => requestsTo(app, 'sendTrxStatut').length === 1, 10);
      expect(phone.dialogs).toEqual([TAKEOVER]);
      // The unreadable duration goes out as 0, so the request still carries a number.
      expect(fieldsOf(requestsTo(app, 'sendTrxStatut')[0])).toMatchObject({ log_id: '7777', duree_max: '0' });
      await phone.pass(5000);
      // No extension is offered below an end that is not known.
      expect(await shown(page, ['timer', 'b-stop_fr', 'b-prolonger_fr', 'b-demarrer_fr'])).toEqual(['timer', 'b-stop_fr']);
      expect(requestsTo(app, 'sendTrxEnd')).toEqual([]);
      expect(phone.dialogs).toEqual([TAKEOVER]);
      // The motorist's own stop does not depend on a known end, so it must work although the
      // countdown has none.
      await page.click('#stop');
      await onReceipt(phone);
      expect(fieldsOf(requestsTo(app, 'sendTrxEnd')[0])).toMatchObject({ log_id: '7777' });
      await phone.context.close();
    });

    test('a transaction taken over whose duration cannot be read takes the duration of the status answer 716', async () => {
      const phone = await clockedSignIn(browserOf(), appOf(), {
        mode,
        // Both settings are made ahead of the sign-in, because the status request follows the
        // takeover at once and its answer has to be ready by then.
        prepare(app) {
          unreadableDuration(app);
          app.sandbox.control.fail({
            endpoint: 'sendTrxStatut', kind: 'code', code: 716,
            result: { log_id: 7777, temps_gratuit_max: 0, montant_max: 200, duree_max_new: 60, date_server_unix: BASE / 1000 },
          });
        },
      });
      const { app, page } = phone;
      await phone.passUntil(async () => (await stored(phone)).my_duree_max === '60', 10);
      await phone.pass(1000);
      // The start is read back from the phone, as the test did not set one for this transaction.
      // The expected end is that moment plus the 60 minutes of the status answer.
      const start = Number((await stored(phone)).my_date_debut_unix);
      expect(await textOf(page, 'timer')).toBe(countdownText(start + 60 * 60_000 - (await phone.now()), FR));
      // With the end now known, the extension is offered again, unlike in the test above, where
      // the duration stayed unreadable.
      expect(await shown(page, ['b-stop_fr', 'b-prolonger_fr'])).toEqual(['b-stop_fr', 'b-prolonger_fr']);
      expect(requestsTo(app, 'sendTrxEnd')).toEqual([]);
      await phone.context.close();
    });
  });

  test('on Android, a stop answer that comes after a status check closed the transaction is ignored', async () => {
    const { phone, start } = await clockedRunning(browserOf(), appOf(), { mode: 'app' });
    const { app, page } = phone;
    // Waits until the app has switched on the background timer before moving the clock. Without a
    // bridge the empty list keeps this from being fulfilled.
    await phone.passUntil(async () => (phone.bridge?.log ?? []).some((call) => call.name === 'backgroundService.enableTimer'), 10);
    // Stops one second short of the check due at 60 s, which leaves room to end the transaction
    // and set both delayed answers first.
    await phone.pass(start + 59_000 - (await phone.now()));
    app.sandbox.control.endElsewhere(7001);
    // The check finds the end first; the stop, sent while the check is out, answers later with figures of its own.
    app.sandbox.control.fail({ endpoint: 'sendTrxStatut', kind: 'delay', delayMs: 300 });
    // The stop is sent after the check and held longer, 700 ms against 300, so its answer comes
    // second. Its 15 minutes and 999 differ from the service's figures, so any use of them would
    // be seen.
    app.sandbox.control.fail({
      endpoint: 'sendTrxEnd', kind: 'code', code: 1, delayMs: 700,
      result: { log_id: 7001, park_time_paying: 15, amount: 999, log_type_id: 7, info_coupon: 0 },
    });
    await phone.pass(1000);
    await expect.poll(() => requestsTo(app, 'sendTrxStatut').length).toBe(1);
    // Pressed while the check is unanswered: at this point the phone does not yet know that the
    // transaction has ended, so the stop really goes out.
    await page.click('#stop');
    await expect.poll(() => requestsTo(app, 'sendTrxEnd').length).toBe(1);
    // The check has closed the transaction, and the page gives the service's stop its moment; the stop's answer comes meanwhile.
    await expect.poll(async () => (await stored(phone)).code_paye).toBe('708');
    await settled(page);
    await onReceipt(phone);
    // One minute and 50 are the figures the check brought. 15 or 999 here would mean that the late
    // answer had overwritten a receipt already made.
    expect(await stored(phone)).toMatchObject({ code_paye: '708', duree_payee: '1', montant_paye: '50' });
    expect(await receiptBox(page)).toEqual(['*Stationnement déjà terminé*', 'Durée payée : *1 minute*', 'Montant total débité : *50 centimes*']);
    expect(phone.dialogs).toEqual([CONFIRM]);
    await phone.context.close();
  });
});
