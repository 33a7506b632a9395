/*
 * Checks the transaction history screen: the request it sends, the lines it draws from the reply
 * and what it shows when the reply fails. The usual path is to sign a phone in, set the account's
 * history or a failure on the sandbox, call openHistory, then compare the text that linesOf reads
 * from the list. What the sandbox returns has to be set before openHistory, which loads the screen
 * and sends the request. The sandbox apps are shared between tests, in a direct and a proxy
 * variant, while each test has its own phone.
 */
import { describe, expect, test } from 'vitest';
import { md5 } from '../src/foundation/digest';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from '../sandbox/server';
import { appPhone, linesOf, recordWindowOpens, signedInPhone } from './accountInfo';
import { describeInBrowser, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';

const LIST = '#liste_trx';
const NOTICE = 'Imprimez vos justificatifs depuis votre compte sur www.kelvopark.invalid';

/**
 * Emptying the request log first makes the count of 1 mean a request sent by this load, not by the
 * sign-in before it. A logged request may still be waiting for its reply, hence the second wait,
 * for the panel to go, before a caller reads the list.
 */
async function openHistory(phone: Phone, app: App): Promise<void> {
  app.sandbox.control.clearRequests();
  await phone.page.goto(app.httpUrl('historique'));
  await screenStarted(phone.page);
  await expect.poll(() => app.sandbox.control.requests().length).toBe(1);
  await expect.poll(() => phone.page.isVisible('#loading')).toBe(false);
}

/**
 * One history entry as the server sends it; changes come last in the spread and so replace the
 * defaults. The defaults agree with each other: 13:05 to 15:35 is 150 minutes, shown as 2h30, and
 * an amount of 250 is shown as 2.50.
 */
const record = (changes: Record<string, unknown> = {}) => ({
  log_datetime: '2026-03-07 13:05:00', log_end: '2026-03-07 15:35:00', amount: 250, park_time_paying: 150,
  zone: 'Centre', zone_nl: 'Centrum', zone_en: 'Centre', zone_de: 'Zentrum', num_imma: 'AB-123-CD',
  log_type_id: 7, info_coupon: 0, origine: 1, type_tarif: 0, ville: 'KelvoPark', ...changes,
});

describeInBrowser('transaction history', () => {
  const directOf = useApp('sandbox');
  const proxyOf = useApp('sandbox-proxy');
  const browserOf = useBrowser();

  describe.each([
    ['direct', directOf, '/K7000/KelvoPark/json/send/sendHistoriqueClient.php', ['multisite_tag_id', '1']],
    ['proxy', proxyOf, '/legacy/custom/sendHistoriqueClient.php', ['city_id', 'kelvopark', 'customer_name', 'MARTIN_C_1001']],
  ] as const)('%s mode', (_mode, appOf, path, tail) => {
    test('asks for the list with the motorist, the customer id and the city fields', async () => {
      const app = appOf();
      const phone = await signedInPhone(browserOf(), app);
      await openHistory(phone, app);
      const [request] = app.sandbox.control.requests();
      expect(request?.path).toBe(path);
      // The first three fields are left out here and checked by name only at the end. tail is a
      // flat list of names and values: in proxy mode its 4 items give 2 pairs, and i = 1 yields
      // tail[2] and tail[3], the customer_name pair. Field order is part of what is compared.
      expect(request?.fields.slice(3)).toEqual([
        ['email', DEMO_ACCOUNT.email], ['password_email', md5(DEMO_ACCOUNT.password)], ['client_id', '1001'],
        ...Array.from({ length: tail.length / 2 }, (_, i) => [tail[2 * i], tail[2 * i + 1]]),
      ]);
      expect(request?.fields.slice(0, 3).map(([name]) => name)).toEqual(['username', 'password', 'secret']);
      await phone.context.close();
    });
  });

  describe('the list', () => {
    test('every kind of line, the pass still running green, the ended ones red', async () => {
      const app = directOf();
      const phone = await signedInPhone(browserOf(), app);
      await openHistory(phone, app);
      const lines = await linesOf(phone, LIST);
      expect(lines[0]).toBe(NOTICE);
      expect(lines.filter((line) => line.startsWith('Début : '))).toHaveLength(5);
      // Asks only that these lines be present, in no particular order and among others. The full
      // content and order of one entry are pinned by the English test further down.
      expect(lines).toEqual(expect.arrayContaining([
        'Règlement : CB', 'Règlement : Coupons', 'Règlement : SMS', 'Coupons offerts : 1.50€', 'Droit : Résident', 'Droit : Professionnel',
        'Zone : Gare & Port', 'Ville : Ormavel', 'Prix payé : 2.70€', 'Durée payée : 1h30', 'Durée payée : 0h05',
      ]));
      // No origin line outside voice-server editions; a one-letter city has no line.
      expect(lines.some((line) => line.startsWith('Origine') || line === 'Ville : K')).toBe(false);
      // The colour is read as computed by the browser, so a style sheet that fails to apply is
      // caught as well as a wrong class. Rows come in page order: the entry still running has to
      // be the first of the five.
      const colours = await phone.page.$$eval(`${LIST} .line`, (rows) => rows.filter((row) => row.textContent?.startsWith('Fin : ')).map((row) => getComputedStyle(row).color));
      expect(colours).toEqual(['rgb(27, 127, 42)', 'rgb(198, 40, 40)', 'rgb(198, 40, 40)', 'rgb(198, 40, 40)', 'rgb(198, 40, 40)']);
      // Five entries give six rules, one more than there are entries.
      expect(await phone.page.locator(`${LIST} hr`).count()).toBe(6);
      expect(phone.dialogs).toEqual([]);
      await phone.context.close();
    });

    test('markup in a zone, a plate or a city is shown as text', async () => {
      const app = directOf();
      const phone = await signedInPhone(browserOf(), app);
      // The zone holds raw markup, the plate the same kind of text written with entities, and the
      // city both. Entities are decoded once for display, so '&lt;script&gt;' has to read
      // '<script>' on screen without becoming an element.
      app.sandbox.control.setHistory(DEMO_ACCOUNT.email, [record({
        zone: '<img src=x onerror="document.title=1">', num_imma: '&lt;script&gt;x&lt;/script&gt;', ville: '<b>Lyon</b> &amp; co',
      })]);
      await openHistory(phone, app);
      const lines = await linesOf(phone, LIST);
      expect(lines).toEqual(expect.arrayContaining(['Zone : <img src=x onerror="document.title=1">', 'Immatriculation : <script>x</script>', 'Ville : <b>Lyon</b> & co']));
      // 'b b' matches only a bold element inside another one, so bold text belonging to the list
      // itself would not be counted as markup from the data.
      expect(await phone.page.locator(`${LIST} img, ${LIST} script, ${LIST} b b`).count()).toBe(0);
      await phone.context.close();
    });

    test('in English, with prices in CHF for a home city that pays through SIX', async () => {
      const app = proxyOf();
      const phone = await signedInPhone(browserOf(), app, { account: SECOND_ACCOUNT, lang: 'en', city: 'ormavel' });
      app.sandbox.control.setHistory(SECOND_ACCOUNT.email, [record({ log_type_id: 9, type_tarif: 2 })]);
      await openHistory(phone, app);
      // The whole list is compared, so a missing, extra or misplaced line fails. The currency goes
      // with the phone's home city, set to 'ormavel' at sign-in, while the entry keeps its own
      // city, KelvoPark: 250 reads '2.50 CHF' and 150 minutes read '2h30'.
      expect(await linesOf(phone, LIST)).toEqual([
        'Print your vouchers from your account on www.kelvopark.invalid',
        'Start : 07/03/2026 on 13:05', 'End : 07/03/2026 on 15:35', 'Price paid : 2.50 CHF', 'Paid time : 2h30', 'Zone : Centre',
        'License plate : AB-123-CD', 'Regulations : SMS', 'Right : Professional', 'City : KelvoPark',
      ]);
      expect(await phone.page.isVisible('#titre_en')).toBe(true);
      await phone.context.close();
    });

    test('the notice opens the product\'s site in a window of its own', async () => {
      const app = directOf();
      const phone = await signedInPhone(browserOf(), app);
      const opened = await recordWindowOpens(phone);
      await openHistory(phone, app);
      await phone.page.click(`${LIST} .notice a`);
      await expect.poll(() => opened).toEqual([['https://www.kelvopark.invalid/', '_system', 'noopener']]);
      await phone.context.close();
    });
  });

  describe('failures', () => {
    test.each([
      ['a code-1 reply with an empty list', null, [], [NOTICE, 'Pas de transactions']],
      ['a reply without the wrapper', { kind: 'nowrap' }, [], [NOTICE, 'Pas de transactions']],
      ['a reply that is not JSON', { kind: 'badjson' }, ['Erreur de décodage JSON'], [NOTICE, 'Pas de transactions']],
      ['another code', { kind: 'code', code: 713 }, ['Erreur, couple client (e-mail+mot de passe) non valide'], [NOTICE, 'Pas de transactions']],
      ['a transport failure', { kind: 'reset' }, ['Erreur : vérifiez votre connexion Internet.'], [NOTICE]],
    ] as const)('%s', async (_case, failure, dialogs, lines) => {
      const app = directOf();
      const phone = await signedInPhone(browserOf(), app);
      // The row with null has nothing to fail and gets an empty history instead. A failure is set
      // before openHistory clears the request log, and must still be in force when the history
      // request arrives.
      if (failure) app.sandbox.control.fail({ endpoint: 'sendHistoriqueClient', ...failure });
      else app.sandbox.control.setHistory(DEMO_ACCOUNT.email, []);
      await openHistory(phone, app);
      await expect.poll(() => phone.dialogs).toEqual(dialogs);
      // A transport failure leaves the notice alone in the list; the other four cases add the line
      // saying there are no transactions.
      expect(await linesOf(phone, LIST)).toEqual(lines);
      expect(await phone.page.locator(`${LIST} hr`).count()).toBe(0);
      await phone.context.close();
    });
  });

  test('a stored language the app does not have: no notice, French lines', async () => {
    const app = directOf();
    const phone = await signedInPhone(browserOf(), app);
    app.sandbox.control.setHistory(DEMO_ACCOUNT.email, [record()]);
    // Changed after the sign-in and before the screen is loaded, so that the history screen is the
    // one to meet a language it has no texts for. With no notice, the first line is already the
    // entry's start.
    await phone.page.evaluate(() => localStorage.setItem('saved_language', 'es'));
    await openHistory(phone, app);
    expect((await linesOf(phone, LIST))[0]).toBe('Début : 07/03/2026 à 13:05');
    await phone.context.close();
  });

  test('in the app the notice opens the in-app browser on the encoded address', async () => {
    const app = directOf();
    // Tests sharing this app replace the demo account's history, so the sandbox is put back before
    // the page asks for its list.
    app.sandbox.control.reset();
    const phone = await appPhone(browserOf(), app, { saved_language: 'fr', pseudo: DEMO_ACCOUNT.email }, app.fileUrl('historique'), {
      prepare: async (signedIn) => {
        // The digest goes into the bridge's secure store, not among the plain values given to
        // appPhone. It is the same md5 value that the history request carries as password_email.
        signedIn.bridge?.secure.set('password', md5(DEMO_ACCOUNT.password));
      },
    });
    await phone.page.click(`${LIST} .notice a`);
    await expect.poll(() => phone.bridge?.log.filter((call) => call.name === 'InAppBrowser.open')).toEqual([
      { name: 'InAppBrowser.open', args: ['https://www.kelvopark.invalid/', '_blank', 'EnableViewPortScale=yes,closebuttoncaption=OK'] },
    ]);
    await phone.context.close();
  });
});
