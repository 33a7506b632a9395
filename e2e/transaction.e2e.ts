/*
 * Plays parking transactions in a real browser, from the start button to the countdown and the
 * receipt, against a sandbox service and on a phone clock that the tests move forward. Each test
 * signs in through `signIn`, where `prepare` can change the account beforehand, and faults for the
 * start itself are armed afterwards. The results are then read from four places: the dialogs, the
 * request log, local storage and the blocks on the screen. The running screen changes on its
 * one-second tick, so a test has to pass time before it reads a text there.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNT, type FailSpec } from '../sandbox/server';
import { codeMessage } from '../src/foundation/codeMessages';
import { countdownText } from '../src/parking/countdown';
import { transactionTextsOf } from '../src/parking/transactionTexts';
import {
  answerConfirmations, BASE, clockedSignIn, pluginCalls, pressStart, reachParking, SANDBOX_CLOCK, startedAgain, stored, type ClockedOptions, type ClockedPhone,
} from './clockedPhone';
import { describeInBrowser, screenAt, setRange, useApp, useBrowser, type App } from './harness';
import { CONFIRM, CONNECTION, fieldNames, fieldsOf, RECEIPT_KEYS, requestsTo, settled, shown, textOf } from './parkingScreen';
import { dismissNotice } from './signin';

/**
 * Taken from the application's own texts, because some countdown expectations further down depend
 * on how far the phone's clock has got and are computed with `countdownText` instead of written
 * out.
 */
const FR = transactionTextsOf('fr', 'KelvoPark');
/** The question of zone 102, whose passes all reach past its two hours. */
const PASS_FEE = 'Attention, la durée sélectionnée correspond à un tarif majoré (Forfait Post Stationnement) !\n\n' +
  'Pour choisir une durée inférieure ou égale à 2h,\ncliquez sur \'Annuler\', sinon cliquez sur \'OK\'\n\n';

/**
 * The two views exclude each other. The first test asks `shown` for both lists joined and expects
 * exactly this one back, so a selection block left visible fails as surely as a missing running
 * block. The order counts as well, since arrays are compared.
 */
const RUNNING_VIEW = ['aff-num-plaque', 'mon_bloc', 'timer', 'slider-p-content', 'b-prolonger_fr', 'b-stop_fr'];
const SELECTION_VIEW = ['voiture-content', 'zone-content', 'slider-content', 'prix-duree', 'b-demarrer_fr', 'b-demarrer_vx', 'mon_menu', 'b-bingmap_fr', 'gratuite_sp'];

describeInBrowser('a parking transaction', () => {
  // No status check: the countdowns below run on the phone alone, with the requests they count.
  const directOf = useApp('sandbox', { delai_online_check: 0 }, SANDBOX_CLOCK);
  const browserOf = useBrowser();
  const signIn = (app: App, options: ClockedOptions = {}) => clockedSignIn(browserOf(), app, options);

  describe('started in a browser', () => {
    test('asks first, sends one request with the choice, stores the transaction and switches to the running screen', async () => {
      const app = directOf();
      const phone = await signIn(app);
      const { page } = phone;
      // An earlier receipt left without OK.
      await page.evaluate((keys) => {
        // The value is arbitrary: what is checked after the start is that these keys are gone.
        for (const key of keys) localStorage.setItem(key, '9');
        // Unlike the receipt keys, this one is reset and not removed: after the start it must read
        // '0'.
        localStorage.setItem('prolongation_refusee', '1');
      }, RECEIPT_KEYS);
      // The stored start is compared with this reading to the millisecond, so the phone's clock
      // must stand still while the start is pressed and answered.
      const pressedAt = await phone.now();
      await pressStart(phone);
      expect(phone.dialogs).toEqual([CONFIRM]);
      const [request] = requestsTo(app, 'sendTrxStart');
      // The whole list is compared, so a field that is added, dropped or moved fails here; the
      // values follow separately.
      expect(fieldNames(request)).toEqual([
        'username', 'password', 'secret', 'email', 'password_email', 'client_id', 'server_id', 'duree_max', 'plaque', 'tarif_id', 'app_version',
        'delai_online_check', 'cb_api_name', 'is_forfait', 'is_gratuite', 'device_platform', 'device_version', 'browser_name', 'multisite_tag_id',
      ]);
      expect(fieldsOf(request)).toMatchObject({
        client_id: '1001', server_id: '1', duree_max: '15', plaque: 'AB-123-CD', tarif_id: '101', delai_online_check: '0', cb_api_name: 'Payline',
        is_forfait: '0', is_gratuite: '0', device_platform: 'Linux', browser_name: 'Chrome', multisite_tag_id: '1',
      });

      const record = await stored(phone);
      // The units differ from key to key. `my_duree_max` is in minutes and `duree0` in seconds, so
      // 15 minutes give 15 × 60 = 900. Amounts are in cents, so 50 appears below as 0.50 €.
      // `my_date_debut_unix` is in milliseconds.
      expect(record).toMatchObject({
        my_trx_id: '7001', my_plaque: 'AB-123-CD', my_zone: '101', my_duree_max: '15', my_montant_max: '50', montant_max_prolongation: '50',
        my_temps_gratuit_max: '0', my_decalage_sec: '0', my_selectedManualRights: '', my_date_debut_unix: String(pressedAt),
        montant0: '50', duree0: '900', prolongation_refusee: '0', my_current_page: 'running',
      });
      // Price steps are numbered from 0. The quarter of an hour has a single step, so a `montant1`
      // would be one too many.
      for (const key of [...RECEIPT_KEYS, 'montant1']) expect(record).not.toHaveProperty(key);

      // The first tick comes a second after the start and fills the running screen, which is why
      // the timer below reads 900 - 1 = 899 seconds, or 14 : 59.
      await phone.pass(1000);
      expect(await shown(page, [...SELECTION_VIEW, ...RUNNING_VIEW])).toEqual(RUNNING_VIEW);
      expect(await page.$$eval('#zone, #voiture', (selects) => selects.map((s) => (s as HTMLSelectElement).disabled))).toEqual([true, true]);
      expect(await textOf(page, 'timer')).toBe('Fin dans 00 : 14 : 59');
      expect(await textOf(page, 'ville-zone')).toBe('KelvoPark - Centre-ville');
      expect(await textOf(page, 'date_fin')).toBe('Heure de fin : 10h15');
      expect(await page.$eval('#date_fin b', (b) => b.textContent)).toBe('10h15');
      expect(await textOf(page, 'tarif')).toBe('Coût actuel : 0.50 €');
      expect(await textOf(page, 'aff-num-plaque')).toBe('AB- 123 -CD');
      // Two hours at most in the zone: 105 minutes more can be bought.
      expect(await page.$eval('#myslider-p', (s: HTMLInputElement) => [s.min, s.max, s.value])).toEqual(['5', '105', '5']);
      expect(await textOf(page, 'myslider-p-label')).toBe('Ajouter : 00 h 05');
      // Checked a second time because the first tick must not raise a dialog of its own.
      expect(phone.dialogs).toEqual([CONFIRM]);
      await phone.context.close();
    });

    test('in Dutch, with the Dutch stop and extend buttons', async () => {
      const phone = await signIn(directOf(), { lang: 'nl' });
      await pressStart(phone, '#start2');
      await phone.pass(1000);
      const { page } = phone;
      expect(phone.dialogs).toEqual(['Weet je zeker dat je wilt beginnen?']);
      // Both languages are asked for, so a French button left visible beside the Dutch one would
      // fail.
      expect(await shown(page, ['b-stop_fr', 'b-stop_nl', 'b-prolonger_fr', 'b-prolonger_nl'])).toEqual(['b-stop_nl', 'b-prolonger_nl']);
      // Dutch writes the time with a dot, 10.15 where French has 10h15, while the amount keeps the
      // same form in both.
      expect([await textOf(page, 'timer'), await textOf(page, 'date_fin'), await textOf(page, 'tarif')])
        .toEqual(['Einde over 00 : 14 : 59', 'Eindtijd : 10.15', 'Actuele kost : 0.50 €']);
      expect(await textOf(page, 'ville-zone')).toBe('KelvoPark - Stadscentrum');
      await phone.context.close();
    });

    // Each row gives its name, the fault to arm, the button to press, the alerts expected after
    // the first question, and whether the ozone notice appears. Whatever the cause, the outcome
    // must be the same: no transaction stored, the selection screen still up and the button usable
    // again.
    test.each<[string, (app: App) => void, string, string[], boolean]>([
      ['a refused card', (app) => app.sandbox.control.refuseCard(DEMO_ACCOUNT.email, '01201'), '#start',
        ['Erreur Payline : votre carte bancaire a expiré.\nVeuillez renseigner une nouvelle carte dans le menu \'Mon Compte\'.'], false],
      ['a transaction running on another device', (app) => app.sandbox.control.setRunning(DEMO_ACCOUNT.email, {}), '#start',
        ['Attention, un stationnement est en cours sur un autre support de connexion KelvoPark !\nVeuillez vous déconnecter et vous identifier de nouveau.'], false],
      // A day's pass reaches past the zone's post-parking-fee threshold, so its question comes too.
      ['a resident\'s pass on a free ozone day', (app) => app.sandbox.control.fail({ endpoint: 'sendTrxStart', kind: 'code', code: 721 }), '#start_vx', [PASS_FEE], true],
      ['another code', (app) => app.sandbox.control.fail({ endpoint: 'sendTrxStart', kind: 'code', code: 720 }), '#start', [codeMessage('fr', 720)], false],
      ['no connection', (app) => app.sandbox.control.fail({ endpoint: 'sendTrxStart', kind: 'reset' }), '#start', [CONNECTION], false],
      ['a refusal whose reply came without the wrapper, as the service tells when asked', (app) => {
        // Two faults work together here: the card is refused, and the reply that says so arrives
        // without its wrapper. The motorist then gets the connection message and not a Payline
        // refusal like the one in the first row.
        app.sandbox.control.refuseCard(DEMO_ACCOUNT.email, '01101');
        app.sandbox.control.fail({ endpoint: 'sendTrxStart', kind: 'nowrap' });
      }, '#start', [CONNECTION], false],
      ['a success without a transaction id', (app) => app.sandbox.control.fail({
        endpoint: 'sendTrxStart', kind: 'code', code: 1,
        result: { log_id: 0, date_server_unix: BASE / 1000, date_debut_unix_payant: BASE / 1000, temps_gratuit_max: 0, montant_max: 50, paliers: [{ amount: 50, date_secondes: 900 }] },
      } satisfies FailSpec), '#start', [CONNECTION], false],
    ])('that starts nothing: %s', async (_, prepare, button, alerts, ozoneNotice) => {
      const app = directOf();
      const phone = await signIn(app);
      const { page } = phone;
      // The pass row needs zone 102, the zone whose two-hour limit `PASS_FEE` names. The other
      // rows keep the zone that the sign-in left selected.
      if (button === '#start_vx') await page.selectOption('#zone', '102');
      const before = await stored(phone);
      // Armed only after the sign-in. A transaction set running earlier would already be reported
      // during the sign-in, as in the takeover test further down, and the start would no longer be
      // what is tested.
      prepare(app);
      await pressStart(phone, button);
      expect(phone.dialogs).toEqual([CONFIRM, ...alerts]);
      // The ozone notice is an element of the page and not a browser dialog, so `phone.dialogs`
      // does not contain it and it has to be counted separately.
      expect(await page.locator('.kit-message').count()).toBe(ozoneNotice ? 1 : 0);
      if (ozoneNotice) expect(await page.innerText('.kit-message')).toBe('Alerte Ozone !\nGratuit pour les résidents dans\nle périmètre de leur quartier ce jour !');
      // Two seconds leave time for a tick, so a countdown started by mistake would have shown
      // itself by now.
      await phone.pass(2000);
      expect(await shown(page, ['timer', 'mon_bloc', 'mon_menu'])).toEqual(['mon_menu']);
      const after = await stored(phone);
      // This also covers the success whose `log_id` is 0: a reply with code 1 but no usable id
      // must leave no trace of a transaction, although it brings amounts and price steps.
      for (const key of ['my_trx_id', 'my_plaque', 'my_duree_max', 'montant0', 'my_date_debut_unix']) expect(after).not.toHaveProperty(key);
      expect(after.my_current_page).toBe(before.my_current_page);
      // The button works again.
      if (ozoneNotice) await page.click('.kit-ok');
      expect(await page.$$eval('.start-button.clicked', (buttons) => buttons.length)).toBe(0);
      await page.click(button);
      // The failed press is in the log too, even the one whose connection was reset, so the second
      // press brings the count to two.
      await expect.poll(() => requestsTo(app, 'sendTrxStart').length).toBe(2);
      await settled(page);
      await phone.context.close();
    });

    test('pressed twice while the start is pending asks once and sends one request', async () => {
      const app = directOf();
      const phone = await signIn(app);
      // The delay keeps the first start pending while the second click arrives. Without it the
      // reply could come between the clicks, and the test would no longer cover a double press.
      app.sandbox.control.fail({ endpoint: 'sendTrxStart', kind: 'delay', delayMs: 300 });
      await phone.page.click('#start');
      await phone.page.click('#start');
      await settled(phone.page);
      expect(phone.dialogs).toEqual([CONFIRM]);
      expect(requestsTo(app, 'sendTrxStart')).toHaveLength(1);
      // Ignoring the second press must not disturb the first, which still ends in a stored
      // transaction.
      expect((await stored(phone)).my_trx_id).toBe('7001');
      await phone.context.close();
    });

    test('a start cancelled at the question sends nothing and leaves the selection stored', async () => {
      const app = directOf();
      const phone = await signIn(app);
      phone.confirmAnswer = false;
      // 45 differs from the 15 minutes that an untouched slider sends, so finding it in storage
      // proves that the motorist's own choice survived the cancelled start.
      await setRange(phone.page, 'myslider', 45);
      await phone.page.click('#start');
      expect(phone.dialogs).toEqual([CONFIRM]);
      expect(requestsTo(app, 'sendTrxStart')).toEqual([]);
      expect(await stored(phone)).toMatchObject({ selected_duree_max: '45' });
      await phone.context.close();
    });

    test('a duration past the zone\'s post-parking-fee threshold asks again; Cancel sends nothing, OK sends it', async () => {
      const app = directOf();
      const phone = await signIn(app);
      const { page } = phone;
      const fee = 'Attention, la durée sélectionnée correspond à un tarif majoré (Forfait Post Stationnement) !\n\n' +
        'Pour choisir une durée inférieure ou égale à 1h30,\ncliquez sur \'Annuler\', sinon cliquez sur \'OK\'\n\n';
      // The callback reads this variable at each question, so changing it later changes the answer
      // without registering the callback again.
      let acceptFee = false;
      answerConfirmations(phone, (message) => message === CONFIRM || acceptFee);
      // Zone 101 has its threshold at 1h30, so 120 minutes is past it and brings the second
      // question.
      await setRange(page, 'myslider', 120);
      await page.click('#start');
      expect(phone.dialogs).toEqual([CONFIRM, fee]);
      expect(requestsTo(app, 'sendTrxStart')).toEqual([]);
      await settled(page);
      // Cancelling the second question must release the button as well, or the next press would do
      // nothing.
      expect(await page.$$eval('.start-button.clicked', (buttons) => buttons.length)).toBe(0);

      acceptFee = true;
      await pressStart(phone);
      // An earlier answer is not remembered: the second press asks both questions again, which
      // makes four dialogs in all.
      expect(phone.dialogs).toEqual([CONFIRM, fee, CONFIRM, fee]);
      expect(fieldsOf(requestsTo(app, 'sendTrxStart')[0])).toMatchObject({ duree_max: '120' });
      expect((await stored(phone)).my_duree_max).toBe('120');
      await phone.context.close();
    });

    test('a pass is charged at once: its receipt, the plate\'s new pass end, and the receipt screen', async () => {
      const app = directOf();
      const phone = await signIn(app);
      const { page } = phone;
      await page.selectOption('#zone', '102');
      // The option's value is not a duration. Choosing '2' sends 10080 minutes, which is 7 × 24 ×
      // 60, a pass of seven days.
      await page.selectOption('#duree_max', '2');
      await page.click('#start_vx');
      // No time is passed here: a pass has no countdown, so its start leads straight to the
      // receipt.
      await page.waitForURL(screenAt('fin'));
      expect(fieldsOf(requestsTo(app, 'sendTrxStart')[0])).toMatchObject({ duree_max: '10080', is_forfait: '1', is_gratuite: '0', tarif_id: '102' });
      const record = await stored(phone);
      expect(record).toMatchObject({
        duree_payee: '10080', forfait_paye: '2', code_paye: '999', coupon_paye: '0', montant_paye: '3500', type_paye: '7',
      });
      const [aPass] = app.sandbox.control.transactions();
      // The pass ends are a list separated by semicolons, in which this plate comes first. The end
      // is in seconds: the start in the sandbox's record plus 10080 × 60 = 604800.
      expect(record.plaques_client_forfait?.split(';')[0]).toBe(String(aPass?.start ? aPass.start + 10080 * 60 : 0));
      // The pass is already paid, so nothing may remain that a later load could resume as a
      // running transaction.
      expect(record).not.toHaveProperty('my_trx_id');
      expect(phone.dialogs).toEqual([CONFIRM, PASS_FEE]);
      await phone.context.close();
    });

    test('a free ticket runs for its minutes, costs nothing and offers no extension', async () => {
      const app = directOf();
      const phone = await signIn(app);
      const { page } = phone;
      await page.selectOption('#zone', '103');
      await page.check('#is_gratuit');
      await pressStart(phone);
      await phone.pass(1000);
      expect(fieldsOf(requestsTo(app, 'sendTrxStart')[0])).toMatchObject({ duree_max: '30', is_gratuite: '1', is_forfait: '0' });
      // The maximum is 0 cents while the duration is a real 30 minutes, so the countdown runs as
      // usual and the cost stays at 0.00 €.
      expect(await stored(phone)).toMatchObject({ my_duree_max: '30', my_montant_max: '0' });
      expect(await textOf(page, 'timer')).toBe('Fin dans 00 : 29 : 59');
      expect(await textOf(page, 'tarif')).toBe('Coût actuel : 0.00 €');
      // Of the three blocks only the stop button may come back: a free ticket can be ended early
      // but not lengthened.
      expect(await shown(page, ['slider-p-content', 'b-prolonger_fr', 'b-stop_fr'])).toEqual(['b-stop_fr']);
      await phone.context.close();
    });
  });

  describe('in a coupon edition', () => {
    const couponsOf = useApp('sandbox', { is_coupons: true }, SANDBOX_CLOCK);
    // Returns a `prepare` function, so the account is changed before the sign-in reads it.
    // Emptying `wallet_id` takes the card away, which leaves the coupons as the only means of
    // payment.
    const withoutCard = (coupons: number) => (app: App) => app.sandbox.control.patchAccount(DEMO_ACCOUNT.email, { wallet_id: '', compteur_coupons: coupons });

    test('coupons short of the price offer a card; Cancel sets the duration they cover', async () => {
      const phone = await signIn(couponsOf(), { prepare: withoutCard(300) });
      const { page } = phone;
      // Answers Cancel to the coupon offer and OK to everything else, so the start gets past the
      // fee question and fails only at the offer.
      answerConfirmations(phone, (message) => !message.startsWith('Votre crédit de coupons'));
      await setRange(page, 'myslider', 120);
      await pressStart(phone);
      expect(phone.dialogs).toEqual([CONFIRM,
        // The zone's fee question comes first, then the offer.
        expect.stringContaining('Forfait Post Stationnement'),
        'Votre crédit de coupons est insuffisant !\nLa durée maximale gratuite avec vos coupons est de 1h30.\nVoulez-vous saisir une carte bancaire ?']);
      // 300 coupons pay for 3€00, which buys 90 minutes here, so the slider drops from 120 to 90
      // and the next press would be covered.
      expect(await page.$eval('#myslider', (s: HTMLInputElement) => s.value)).toBe('90');
      expect(await textOf(page, 'myslider-label')).toBe('Ma durée : 01 h 30\u00a0\u00a0(3€00)');
      expect(await page.$$eval('.start-button.clicked', (buttons) => buttons.length)).toBe(0);
      await phone.context.close();
    });

    test('OK opens the temporary card screen', async () => {
      // Without any coupon there is no covered duration to name, so the question has another
      // wording. The fee question is absent too, because the slider was not moved past the
      // threshold.
      const phone = await signIn(couponsOf(), { prepare: withoutCard(0) });
      await phone.page.click('#start');
      await phone.page.waitForURL(screenAt('portefeuille_tmp'));
      expect(phone.dialogs).toEqual([CONFIRM, 'Votre crédit de coupons est insuffisant !\nIl ne vous reste plus de coupons.\nVoulez-vous saisir une carte bancaire ?']);
      await phone.context.close();
    });
  });

  describe('the countdown', () => {
    /** A transaction stored as running, resumed when the screen loads at `at`; its first tick a second later. */
    async function resumedAt(phone: ClockedPhone, at: number, record: Record<string, string>): Promise<void> {
      await phone.page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
        // The record as a sign-in that reported it leaves it.
        localStorage.setItem('running_trx_id', values.my_trx_id ?? '');
        // The value must not be 'running': in browser mode, loading the main screen with that
        // value signs the motorist out instead of resuming the transaction.
        localStorage.setItem('my_current_page', 'parking');
      }, {
        my_trx_id: '7001', my_plaque: 'AB-123-CD', my_zone: '101', my_duree_max: '15', my_temps_gratuit_max: '0', my_date_debut_unix: String(at),
        my_date_debut_unix_payant: String(Math.floor(at / 1000)), my_decalage_sec: '0', my_montant_max: '200', montant_max_prolongation: '200',
        my_selectedManualRights: '', montant0: '50', duree0: '900', ...record,
      });
      // Set before the reload, so the screen already reads `at` while it loads. The clock is set
      // and not run forward, since the cases also jump back, from 23:50 to 10:00 for instance.
      await phone.page.clock.setSystemTime(at);
      await phone.page.reload();
      await startedAgain(phone);
      // The first tick fills in the texts, so each one is read at `at` plus one second; the
      // expected values have to allow for that second.
      await phone.pass(1000);
    }

    test('shows its texts at chosen instants', async () => {
      const phone = await signIn(directOf());
      const { page } = phone;
      // Months count from 0, so 2 is March, shown as 03 in the text after midnight. The date is
      // built in the test's local time and displayed in the browser's, so both need the same time
      // zone.
      const day = (h: number, m: number, s = 0) => new Date(2031, 2, 14, h, m, s).getTime();
      // Timers, read one second after `at`: one minute started 600 ms late leaves 60 + 0.6 - 1 =
      // 59.6 s, shown as a full minute; 1500 minutes are 25 hours, shown as a day and an hour; a
      // start 20 s ahead leaves 20 + 900 - 1 = 919 s, or 15 : 19. End times go to the nearest
      // minute, so 10:15:30 becomes 10h16 and 10:15:29 stays 10h15.
      const cases: [string, number, Record<string, string>, 'timer' | 'date_fin' | 'tarif', string][] = [
        ['59.6 s remaining', day(11, 0), { my_duree_max: '1', my_date_debut_unix: String(day(11, 0) + 600) }, 'timer', 'Fin dans 00 : 01 : 00'],
        ['25 hours remaining', day(11, 0), { my_duree_max: '1500', my_date_debut_unix: String(day(11, 0) + 1000) }, 'timer', 'Fin dans 1 j 01 : 00 : 00'],
        ['an end after midnight', day(23, 50), { my_duree_max: '30' }, 'date_fin', 'Heure de fin : 0h20, le 15/03'],
        ['an end at 30 seconds past', day(10, 0), { my_date_debut_unix: String(day(10, 0, 30)) }, 'date_fin', 'Heure de fin : 10h16'],
        ['an end at 29 seconds past', day(10, 0), { my_date_debut_unix: String(day(10, 0, 29)) }, 'date_fin', 'Heure de fin : 10h15'],
        ['a start 20 s ahead runs longer than bought', day(10, 0), { my_date_debut_unix: String(day(10, 0, 20)) }, 'timer', 'Fin dans 00 : 15 : 19'],
        ['the first price step', day(10, 0), {}, 'tarif', 'Coût actuel : 0.50 €'],
        ['before the paying start', day(10, 0), { my_date_debut_unix_payant: String(day(10, 10) / 1000) }, 'tarif', 'Stationnement sur gratuité'],
        ['the paying start passed on the server\'s clock, 30 s ahead of the phone\'s', day(10, 0),
          { my_date_debut_unix_payant: String(day(10, 0, 20) / 1000), my_decalage_sec: '-30' }, 'tarif', 'Coût actuel : 0.50 €'],
        ['an extended transaction past its last step: the maximum the service last named, also below the start\'s', day(10, 0),
          { my_duree_max: '30', my_date_debut_unix: String(day(10, 0) - 1_000_000), montant_max_prolongation: '30' }, 'tarif', 'Coût actuel : 0.30 €'],
      ];
      // Prices: with an offset of -30 the server is 30 s ahead, so at 10:00:01 on the phone it
      // reads 10:00:31, past the paying start of 10:00:20. The extended transaction is 1001 s old,
      // past its only step of 900 s, so `montant_max_prolongation` decides: 30 cents, although the
      // step says 50 and `my_montant_max` 200.
      const seen: string[] = [];
      for (const [, at, record, id] of cases) {
        // `resumedAt` writes its full set of defaults each time, so a value set for one case does
        // not carry over into the next.
        await resumedAt(phone, at, record);
        seen.push(await textOf(page, id));
      }
      // All texts are compared as one list, so a failure shows every case at once and not just the
      // first wrong one.
      expect(seen).toEqual(cases.map((c) => c[4]));
      expect(phone.dialogs).toEqual([]);
      await phone.context.close();
    });

    test('a start more than 30 s ahead is not resumed', async () => {
      const phone = await signIn(directOf());
      const at = new Date(2031, 2, 14, 10, 0).getTime();
      // 31 seconds is just past the limit, while the start 20 seconds ahead in the cases above is
      // still resumed.
      await resumedAt(phone, at, { my_date_debut_unix: String(at + 31_000) });
      expect(await shown(phone.page, ['timer', 'mon_bloc', 'b-demarrer_fr'])).toEqual(['b-demarrer_fr']);
      // The record is left in storage: refusing to resume a transaction must not lose its id.
      expect((await stored(phone)).my_trx_id).toBe('7001');
      await phone.context.close();
    });

    test('rings the alarm once, then stops the transaction by itself at the end and opens the receipt with its end sound', async () => {
      const app = directOf();
      const phone = await signIn(app);
      const { page } = phone;
      await pressStart(phone);
      const start = Number((await stored(phone)).my_date_debut_unix);
      const alarmBox = ['alarm_pre_div', 'message-alarme', 'alarm_post_div'];
      // Five minutes is the favourite lead the sign-in stored.
      await phone.pass(start + 600_000 - (await phone.now()));
      // Exactly five minutes remain at this point, and the alarm speaks of less than five, so it
      // must still be silent. The next second sets it off.
      expect(await shown(page, alarmBox)).toEqual([]);
      await phone.pass(1000);
      expect(await shown(page, alarmBox)).toEqual(alarmBox);
      expect(await page.textContent('#message-alarme')).toBe('Attention, il reste moins de 5 min. de stationnement');
      expect(await page.$eval('#alarme', (audio: HTMLAudioElement) => audio.getAttribute('src'))).toBe('../sound/alarme.wav');
      // Ringing sets `src`, so removing it makes a second ring visible: if the attribute is still
      // missing after another minute of ticks, the alarm rang only once.
      await page.$eval('#alarme', (audio: HTMLAudioElement) => audio.removeAttribute('src'));
      await phone.pass(60_000);
      expect(await page.$eval('#alarme', (audio: HTMLAudioElement) => audio.getAttribute('src'))).toBeNull();

      await phone.pass(start + 900_000 - (await phone.now()));
      // At exactly 900 seconds the timer shows zero, but nothing has been sent yet; the stop
      // belongs to the following tick.
      expect(requestsTo(app, 'sendTrxEnd')).toEqual([]);
      expect(await textOf(page, 'timer')).toBe('Fin dans 00 : 00 : 00');
      // The navigation happens while the clock is being run, so the wait for it has to start at
      // the same time.
      await Promise.all([page.waitForURL(screenAt('fin')), phone.pass(1000)]);
      const stops = requestsTo(app, 'sendTrxEnd');
      expect(stops).toHaveLength(1);
      expect(fieldsOf(stops[0])).toMatchObject({ log_id: '7001', cb_api_name: 'Payline' });
      expect(await stored(phone)).toMatchObject({ play_end_sound: '1', code_paye: '1', duree_payee: '15', montant_paye: '50' });
      expect(await stored(phone)).not.toHaveProperty('my_trx_id');
      // This is the receipt screen's own audio element, so the end sound is set after the
      // navigation, following the stored `play_end_sound`.
      expect(await page.$eval('#alarme', (audio: HTMLAudioElement) => audio.getAttribute('src'))).toBe('../sound/alarme.wav');
      expect(phone.dialogs).toEqual([CONFIRM]);
      await phone.context.close();
    });
  });

  describe('closed and opened again', () => {
    // Signs in on the same page as before, so local storage still holds the earlier transaction,
    // as it would after closing and reopening the application.
    async function signInAgain(phone: ClockedPhone, mode: 'browser' | 'app'): Promise<void> {
      const { page, app } = phone;
      await page.goto(mode === 'browser' ? app.httpUrl('login') : app.fileUrl('login'));
      // The earlier sign-in left `isLogged` at '1', so '0' shows that the start-up step has run
      // again. That step can wait on a timer, which needs the phone's clock to be moved.
      await phone.passUntil(() => page.evaluate(() => localStorage.getItem('isLogged') === '0'), 1000);
      await dismissNotice(page);
      await page.fill('#pseudo', DEMO_ACCOUNT.email);
      await page.fill('#password', DEMO_ACCOUNT.password);
      await page.click('#connect_fr [data-signin]');
      await reachParking(phone, mode);
    }

    test('in the app on Android: the countdown goes on from the phone\'s start, and the service is re-armed on the first tick', async () => {
      const app = directOf();
      const phone = await signIn(app, { mode: 'app' });
      const { page } = phone;
      await pressStart(phone);
      const start = Number((await stored(phone)).my_date_debut_unix);
      // `enableTimer` is the last call of the sequence, so once it is in the log the whole order
      // can be compared.
      await phone.passUntil(async () => pluginCalls(phone, 'backgroundService.enableTimer').length > 0, 10);
      expect(pluginCalls(phone, 'backgroundService').map((c) => c.name.split('.')[1])).toEqual(
        ['getStatus', 'registerForBootStart', 'startService', 'setConfiguration', 'enableTimer']);
      // The phone's own start is part of the configuration. The same string is expected after
      // reopening, which shows that the service is armed again from the original start and not
      // from the time of the new sign-in.
      expect(pluginCalls(phone, 'backgroundService.setConfiguration')[0]?.args).toEqual([{ HelloTo: `5;15;0;${start};1` }]);
      expect(pluginCalls(phone, 'backgroundService.enableTimer')[0]?.args).toEqual([3000]);

      await phone.pass(4 * 60_000);
      // Emptied in place, so the bridge goes on writing to the same array and only the calls made
      // after reopening are counted.
      phone.bridge?.log.splice(0);
      await signInAgain(phone, 'app');
      expect((await stored(phone)).running_trx_id).toBe('7001');
      // Until the first tick the screen shows only that it is busy; the countdown takes over a
      // second later.
      expect(await shown(page, ['traitement'])).toEqual(['traitement']);
      await phone.pass(1000);
      expect(await shown(page, ['traitement', 'timer'])).toEqual(['timer']);
      // Signing in again uses up some of the phone's time, so the expected text is computed from
      // the clock as it stands now.
      expect(await textOf(page, 'timer')).toBe(countdownText(start + 900_000 - (await phone.now()), FR));
      await phone.passUntil(async () => pluginCalls(phone, 'backgroundService.enableTimer').length > 0, 10);
      // The old service is stopped before a new one is started, with the status asked before each
      // half. `registerForBootStart` is not called again.
      expect(pluginCalls(phone, 'backgroundService').map((c) => c.name.split('.')[1])).toEqual(
        ['getStatus', 'disableTimer', 'stopService', 'getStatus', 'startService', 'setConfiguration', 'enableTimer']);
      expect(pluginCalls(phone, 'backgroundService.setConfiguration')[0]?.args).toEqual([{ HelloTo: `5;15;0;${start};1` }]);
      expect(phone.dialogs).toEqual([CONFIRM]);
      await phone.context.close();
    });

    test('after a takeover from a phone 45 s slow: the remaining time the service reckons', async () => {
      const app = directOf();
      // `BASE` is in milliseconds and the service's times are in seconds. The transaction began
      // ten minutes before `BASE` and lasts sixty.
      const startedAt = BASE / 1000 - 600;
      const phone = await signIn(app, { slowMs: 45_000, prepare: (a) => a.sandbox.control.setRunning(DEMO_ACCOUNT.email, { my_date_debut_unix: startedAt, my_duree_max: 60 }) });
      expect(phone.dialogs).toEqual(['Attention, un stationnement est en cours sur un autre support de connexion KelvoPark !']);
      await phone.pass(1000);
      // The phone is 45 seconds slow, so the service's time is the phone's plus 45 s. Reckoning
      // with the phone's clock alone would show 45 seconds too many.
      const serverNow = (await phone.now()) + 45_000;
      expect(await textOf(phone.page, 'timer')).toBe(countdownText((startedAt + 3600) * 1000 - serverNow, FR));
      // A fixed pattern beside the computed text: about 3600 - 600 = 3000 seconds remain, less
      // those already passed. It would catch an error in `countdownText` that the line above
      // shares.
      expect(await textOf(phone.page, 'timer')).toMatch(/^Fin dans 00 : 49 : 5\d$/);
      // The offset is the phone's time minus the server's, hence negative for a slow phone.
      expect((await stored(phone)).my_decalage_sec).toBe('-45');
      await phone.context.close();
    });

    test('after its end: stopped by the first tick, and the receipt plays the end sound', async () => {
      const app = directOf();
      // Started 1200 seconds ago with 900 bought, so it ended five minutes before the sign-in. The
      // receipt must still say 15 minutes and not the 20 that went by.
      const phone = await signIn(app, { prepare: (a) => a.sandbox.control.setRunning(DEMO_ACCOUNT.email, { my_date_debut_unix: BASE / 1000 - 1200, my_duree_max: 15 }) });
      await Promise.all([phone.page.waitForURL(screenAt('fin')), phone.pass(1000)]);
      expect(fieldsOf(requestsTo(app, 'sendTrxEnd')[0])).toMatchObject({ log_id: '7001' });
      expect(await stored(phone)).toMatchObject({ play_end_sound: '1', code_paye: '1', duree_payee: '15' });
      await phone.context.close();
    });
  });

  describe('a resident\'s transaction', () => {
    const residentsOf = useApp('sandbox', { is_manual_rights: 2 }, SANDBOX_CLOCK);

    test('is resumed with the zones of its status; its own zone is chosen once they have come, also after the first tick', async () => {
      const app = residentsOf();
      const phone = await signIn(app, {
        prepare(a) {
          a.sandbox.control.setRunning(DEMO_ACCOUNT.email, {
            tarif_id: '1011', my_selectedManualRights: 1, my_duree_max: 60, my_montant_max: 200, paliers: [{ amount: 200, date_secondes: 3600 }],
          });
          // The zones come after the first tick.
          a.sandbox.control.fail({ endpoint: 'sendListeTarifs', kind: 'delay', delayMs: 1500 });
        },
      });
      const { page } = phone;
      await phone.pass(1000);
      // The list with zone 1011 has not arrived yet, so for now the name is the plain one without
      // the residents' addition.
      expect(await textOf(page, 'ville-zone')).toBe('KelvoPark - Centre-ville');
      // Polled without passing any phone time: the choice of the zone has to follow the arrival of
      // the list, not a tick.
      await expect.poll(async () => page.$eval('#zone', (s: HTMLSelectElement) => s.value), { timeout: 10_000 }).toBe('1011');
      // The request carries the status of the running transaction, 1, and not the edition's
      // setting of 2.
      expect(fieldsOf(requestsTo(app, 'sendListeTarifs')[0])).toMatchObject({ is_manual_rights: '1' });
      // The zone's name is written by the tick, so one more is needed before the residents' name
      // appears.
      await phone.pass(1000);
      expect(await textOf(page, 'ville-zone')).toBe('KelvoPark - Centre-ville – résidents');
      // The residents' Centre-ville allows two hours, one of which is bought.
      expect(await page.$eval('#myslider-p', (s: HTMLInputElement) => s.max)).toBe('60');
      expect(await textOf(page, 'timer')).toBe('Fin dans 00 : 49 : 57');
      await phone.context.close();
    });
  });

  describe('in the app', () => {
    const proxyOf = useApp('sandbox-proxy', {}, SANDBOX_CLOCK);

    test('by proxy on Android: the city and origin fields and the device, then the service\'s start sequence', async () => {
      const app = proxyOf();
      const phone = await signIn(app, { mode: 'app' });
      await pressStart(phone);
      const [request] = requestsTo(app, 'sendTrxStart');
      expect(request?.path).toBe('/legacy/sendTrxStart.php');
      // The last six names are compared in order: the proxy's own three come at the very end,
      // after the device fields, and the application sends `device_uuid` where the browser sends
      // its name.
      expect(fieldNames(request)?.slice(-6)).toEqual(['device_platform', 'device_version', 'device_uuid', 'city_id', 'customer_name', 'wallet_id_orig']);
      expect(fieldsOf(request)).toMatchObject({
        device_platform: 'Android', device_version: '14', device_uuid: 'fake-device-0001', city_id: 'kelvopark', customer_name: 'MARTIN_C_1001',
        wallet_id_orig: '12345678901', cb_api_name: 'Payline',
      });
      await phone.passUntil(async () => pluginCalls(phone, 'backgroundService.enableTimer').length > 0, 10);
      expect(pluginCalls(phone, 'backgroundService.setConfiguration')[0]?.args).toEqual([{ HelloTo: `5;15;0;${(await stored(phone)).my_date_debut_unix};1` }]);
      await phone.context.close();
    });

    test('by proxy, a home city paid through another provider than the parking city: refused at once, nothing sent', async () => {
      const app = proxyOf();
      const phone = await signIn(app, { mode: 'app' });
      const { page } = phone;
      await page.evaluate(() => {
        localStorage.setItem('psp_orig', 'six');
        localStorage.setItem('psp_dest', 'payline');
      });
      // The providers were changed directly in storage, so the screen is loaded again to start
      // from them.
      await page.reload();
      await startedAgain(phone);
      app.sandbox.control.clearRequests();
      await page.click('#start');
      // The general question still comes first; the refusal follows on the phone itself, with no
      // busy screen and no request, and the button is released.
      expect(phone.dialogs).toEqual([CONFIRM, 'Stationnement impossible dans cette ville,\nle système d\'encaissement bancaire est incompatible.']);
      expect(await shown(page, ['traitement'])).toEqual([]);
      expect(requestsTo(app, 'sendTrxStart')).toEqual([]);
      expect(await page.$$eval('.start-button.clicked', (buttons) => buttons.length)).toBe(0);
      await phone.context.close();
    });

    test('on an iPhone: the two notifications, then the alarm\'s sound and vibration once', async () => {
      const phone = await signIn(directOf(), { mode: 'app', bridge: { platform: 'iOS' } });
      await pressStart(phone);
      const start = Number((await stored(phone)).my_date_debut_unix);
      // Both notifications are scheduled at the start, so they are waited for before the clock is
      // moved on.
      await phone.passUntil(async () => pluginCalls(phone, 'notification.schedule').length === 2, 10);
      const at = (ms: number) => new Date(ms).toISOString();
      // The warning is due at 900 - 300 = 600 seconds after the start and the end notice at 900.
      // Each carries its time twice, in `trigger` and in `at`, and the two must agree.
      expect(pluginCalls(phone, 'notification').map((c) => c.args[0])).toEqual([
        { id: 1, text: 'Alerte : 5 min. avant fin de stationnement', trigger: { at: at(start + 600_000) }, at: at(start + 600_000), sound: 'Glass.aiff', badge: 0 },
        { id: 2, text: 'Votre stationnement est terminé !', trigger: { at: at(start + 900_000) }, at: at(start + 900_000), sound: 'Glass.aiff', badge: 0 },
      ]);
      // One second past the five-minute mark, the same moment at which the browser's alarm rings.
      await phone.pass(start + 601_000 - (await phone.now()));
      await phone.passUntil(async () => pluginCalls(phone, 'Media.play').length > 0, 10);
      // Thirty more seconds of ticks would show a repeated sound or vibration in the lists below,
      // which allow one of each.
      await phone.pass(30_000);
      expect(pluginCalls(phone, 'Media').map((c) => [c.name, ...c.args])).toEqual([['Media.new', 'sound/alarme.mp3'], ['Media.play', 'sound/alarme.mp3']]);
      expect(pluginCalls(phone, 'vibrate').map((c) => c.args)).toEqual([[2000]]);
      expect(await phone.page.isVisible('#message-alarme')).toBe(true);
      await phone.context.close();
    });
  });
});
