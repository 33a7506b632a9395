/*
 * Drives the main parking screen in a real browser against a sandbox server and compares what the
 * motorist sees, what localStorage holds and which requests arrived. A test takes its app and
 * browser from getters, signs in to the demo account, acts on the page and closes the phone's
 * context at the end. The sandbox is steered through `app.sandbox.control`: seed changes go in
 * before the sign-in, while failures and request clearing come after it, so that they touch the
 * step under test. The first group runs once in a browser tab and once in the app; the later
 * groups pick one mode themselves. Changes that depend on a reply are polled for, because the page
 * updates after the click has returned.
 */
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { kelvoParkZones, ormavelZones } from '../sandbox/seedZones';
import { localDateYmd } from '../src/foundation/digest';
import { describeInBrowser, freshPhone, localStorageOf, screenAt, screenStarted, useApp, useBrowser, type App } from './harness';
import { openLogin, signInByHand } from './signin';
import { dropDown, fieldNames, fieldsOf, reopen, requestsTo, shown, signedIn, textOf, type Mode } from './parkingScreen';

/**
 * The duration label puts two no-break spaces before the price, and `innerText` hands them back as
 * U+00A0, so ordinary spaces in the expected text would not match.
 */
const NBSP2 = '\u00a0\u00a0';
const MODES: Mode[] = ['browser', 'app'];
/**
 * With these settings the status drop-down is on the screen; the plain sandbox app keeps
 * `statut-content` hidden, as the first test checks. The status, ozone and sensor tests therefore
 * take `operatorOf` and not `directOf`.
 */
const OPERATOR = { is_messages_orbel: 1, is_manual_rights: 2, is_ozone: true } as const;

describeInBrowser('main parking screen', () => {
  const directOf = useApp('sandbox');
  const operatorOf = useApp('sandbox', OPERATOR);
  const browserOf = useBrowser();

  describe.each(MODES)('%s mode', (mode) => {
    // Fixes the browser and the mode for the group. The options type is read off the fourth
    // parameter of `signedIn`, so a new option there is accepted here without a second
    // declaration.
    const signIn = (app: App, options: Parameters<typeof signedIn>[3] = {}) => signedIn(browserOf(), app, mode, options);

    // A row holds the language, the ids that belong to it and the expected texts. `as const` keeps
    // `lang` as 'fr' or 'de', which the sign-in options require; a widened string would not
    // compile.
    test.each([
      ['fr', 'titre_fr', 'b-demarrer_fr', 'b-bingmap_fr', ['Centre-ville', 'Gare & Port', 'Parc des Tilleuls'], `Ma durée : 00 h 15${NBSP2}(0€50)`,
        'KelvoPark\n0,50 € le quart d\'heure\nDurée maximale : 2 h\nPayant du lundi au samedi, 9 h - 19 h', 'Démarrer mon stationnement'],
      ['de', 'titre_de', 'b-demarrer_de', 'b-bingmap_de', ['Stadtzentrum', 'Bahnhof & Hafen', 'Lindenpark'], `Meine Parkdauer : 00.15${NBSP2}(0€50)`,
        'KelvoPark\n0,50 € pro Viertelstunde\nHöchstdauer: 2 Std.\nGebührenpflichtig Mo.-Sa., 9-19 Uhr', 'Beginne meinen Parkvorgang'],
    ] as const)('in %s: plates, zones, duration and price, description, map and start buttons', async (lang, title, start, map, zones, label, description, startText) => {
      const app = directOf();
      const phone = await signIn(app, { lang });
      const { page } = phone;
      expect(await dropDown(page, 'voiture')).toEqual({ entries: [['AB-123-CD', 'AB-123-CD'], ['EF-456-GH', 'EF-456-GH']], value: 'AB-123-CD' });
      expect(await dropDown(page, 'zone')).toEqual({ entries: [['101', zones[0]], ['102', zones[1]], ['103', zones[2]]], value: '101' });
      expect(await textOf(page, 'myslider-label')).toBe(label);
      // DOM properties of a slider are strings, hence the quotes. Zone 101 allows 2 h, so the
      // maximum is 120, and the start value of 15 minutes is one quarter of an hour: 0€50 in the
      // label above.
      expect(await page.$eval('#myslider', (s: HTMLInputElement) => [s.min, s.max, s.step, s.value])).toEqual(['15', '120', '5', '15']);
      expect(await textOf(page, 'prix-duree')).toBe(description);
      expect(await page.$eval('#prix-duree b', (b) => b.textContent)).toBe('KelvoPark');
      // Candidates from both languages and from features that this zone and these settings leave
      // out. `shown` keeps the order of this list, so comparing its result with four ids also
      // proves that the rest are not displayed.
      const variants = ['titre_fr', 'titre_de', 'menu_fr', 'menu_de', 'b-demarrer_fr', 'b-demarrer_vx', 'b-demarrer_de', 'b-bingmap_fr', 'b-bingmap_de',
        'space-content', 'statut-content', 'b-forfait_fr', 'b-forfait_de', 'duree-content', 'gratuite_sp', 'message-ozone', 'aff-jalonnement', 'image-content',
        'mon_bloc', 'timer', 'pub', 'slider-p-content', 'b-stop_fr', 'b-prolonger_fr', 'aff-num-plaque'];
      expect(await shown(page, variants)).toEqual([title, `menu_${lang}`, start, map]);
      expect(await page.textContent(`#${start} button`)).toBe(startText);
      expect(await page.isVisible('#slider-content')).toBe(true);
      expect(phone.dialogs).toEqual([]);
      await phone.context.close();
    });

    test('a zone change: passes with their start button, a free ticket holding the slider, then back to a duration', async () => {
      const app = directOf();
      const phone = await signIn(app);
      const { page } = phone;
      await page.selectOption('#zone', '102');
      // Zone 102 sells passes: the pass drop-down takes the slider's place, and the start button
      // changes from `b-demarrer_fr` to `b-demarrer_vx`.
      expect(await shown(page, ['duree-content', 'slider-content', 'gratuite_sp', 'b-demarrer_fr', 'b-demarrer_vx'])).toEqual(['duree-content', 'b-demarrer_vx']);
      expect((await dropDown(page, 'duree_max')).entries).toEqual([['1', '1 Jour'], ['2', '1 Semaine'], ['3', '1 Mois']]);
      expect(await textOf(page, 'prix-duree')).toBe('KelvoPark\n0,30 € le quart d\'heure\nDurée maximale : 4 h\nForfaits jour, semaine et mois');

      await page.selectOption('#zone', '103');
      // Zone 103 goes back to durations and adds the free ticket box, which starts unticked.
      // Ticking it hides the slider, since no duration is chosen then, and unticking brings the
      // slider back.
      expect(await shown(page, ['duree-content', 'slider-content', 'gratuite_sp', 'b-demarrer_fr', 'b-demarrer_vx'])).toEqual(['slider-content', 'gratuite_sp', 'b-demarrer_fr']);
      expect(await page.textContent('#is_gratuit-label')).toBe('Ticket gratuit 30 minutes');
      expect(await page.isChecked('#is_gratuit')).toBe(false);
      expect(await textOf(page, 'myslider-label')).toBe(`Ma durée : 00 h 30${NBSP2}(0€40)`);
      await page.check('#is_gratuit');
      expect(await page.isVisible('#slider-content')).toBe(false);
      await page.uncheck('#is_gratuit');
      expect(await page.isVisible('#slider-content')).toBe(true);

      // Setting `value` from script fires no event, so the input event is sent by hand; the label
      // follows from it. The prices fit 0€20 for a quarter begun: 30 minutes are 2 quarters, 0€40,
      // and 95 minutes are 6 and a third, counted as 7, 1€40.
      await page.$eval('#myslider', (s: HTMLInputElement) => {
        s.value = '95';
        s.dispatchEvent(new Event('input'));
      });
      expect(await textOf(page, 'myslider-label')).toBe(`Ma durée : 01 h 35${NBSP2}(1€40)`);

      // Nothing of the earlier zones may linger: the slider returns to 15 instead of keeping 95,
      // and the passes of zone 102 are gone from `duree_max`.
      await page.selectOption('#zone', '101');
      expect(await shown(page, ['duree-content', 'slider-content', 'gratuite_sp'])).toEqual(['slider-content']);
      expect(await page.$eval('#myslider', (s: HTMLInputElement) => s.value)).toBe('15');
      expect((await dropDown(page, 'duree_max')).entries).toEqual([]);
      await phone.context.close();
    });

    test('the pass button of a plate with a running pass tells its end, and its end once it is over', async () => {
      const app = directOf();
      const phone = await signIn(app);
      const { page } = phone;
      // The plate chosen at the start, AB-123-CD, has no running pass, so the button appears once
      // EF-456-GH is selected.
      expect(await shown(page, ['b-forfait_fr'])).toEqual([]);
      await page.selectOption('#voiture', 'EF-456-GH');
      expect(await shown(page, ['b-forfait_fr'])).toEqual(['b-forfait_fr']);
      expect(await page.textContent('#forfait')).toBe('Forfait en cours');
      // The stored ends are separated by semicolons in the order of the plates, so index 1 belongs
      // to EF-456-GH. They are Unix seconds, and `Date` needs milliseconds.
      const end = Number((await localStorageOf(page)).plaques_client_forfait?.split(';')[1]) * 1000;
      const two = (n: number) => String(n).padStart(2, '0');
      // The getters below use the local time of the test runner, so the expected text agrees with
      // the screen while the runner and the browser share a time zone.
      const date = new Date(end);
      await page.click('#forfait');
      expect(await page.innerText('.kit-message')).toBe(`Forfait en cours\npour le véhicule EF-456-GH !\nIl se terminera le ${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} à ${two(date.getHours())}h${two(date.getMinutes())}.`);
      expect(await page.textContent('.kit-title')).toBe('KelvoPark');
      await page.click('.kit-ok');

      // Leaves the first plate's slot empty and puts the second plate's end 60 seconds in the
      // past. The page is not reloaded, so the new message shows that a click reads the storage
      // again; the button disappears after that click, not before.
      await page.evaluate(() => localStorage.setItem('plaques_client_forfait', `;${Math.floor(Date.now() / 1000) - 60}`));
      await page.click('#forfait');
      expect(await page.innerText('.kit-message')).toBe('Forfait terminé !');
      expect(await shown(page, ['b-forfait_fr'])).toEqual([]);
      await phone.context.close();
    });

    describe('a status change', () => {
      test('that succeeds stores the status and shows the zones of the status only', async () => {
        const app = operatorOf();
        const phone = await signIn(app);
        const { page } = phone;
        expect(await dropDown(page, 'statut')).toEqual({ entries: [['0', 'Plein tarif'], ['1', 'Tarif résident'], ['2', 'Tarif professionnel']], value: '0' });
        expect(await page.isVisible('#statut-content')).toBe(true);
        // Empties the log after the sign-in, so the first `sendListeTarifs` entry found below is
        // the one caused by the status change.
        app.sandbox.control.clearRequests();
        await page.selectOption('#statut', '1');
        // The stored status is awaited first, then the screen's address, and the zone list is
        // polled last, because it is filled from the reply.
        await page.waitForFunction(() => localStorage.getItem('selectedManualRights') === '1');
        await page.waitForURL(screenAt('parking'));
        // Zones 1011 and 1031 replace the three zones of the full tariff; nothing in this status
        // corresponds to zone 102.
        await expect.poll(async () => (await dropDown(page, 'zone')).entries).toEqual([['1011', 'Centre-ville – résidents'], ['1031', 'Parc des Tilleuls – résidents']]);
        expect((await dropDown(page, 'statut')).value).toBe('1');
        const [request] = requestsTo(app, 'sendListeTarifs');
        // Names are compared as an ordered list, so a field added, dropped or moved fails here.
        // The next check covers values: the new status is sent as '1', and the tag id is the city
        // picked at sign-in.
        expect(fieldNames(request)).toEqual(['username', 'password', 'secret', 'plaque', 'client_id', 'is_manual_rights', 'multisite_tag_id']);
        expect(fieldsOf(request)).toMatchObject({ plaque: '', client_id: '0', is_manual_rights: '1', multisite_tag_id: '1' });
        // A zone the sign-in did not bring has its bounds, and no passes, free ticket or price.
        expect(await textOf(page, 'myslider-label')).toBe('Ma durée : 00 h 15');
        expect(await shown(page, ['duree-content', 'gratuite_sp', 'slider-content'])).toEqual(['slider-content']);
        expect(phone.dialogs).toEqual([]);
        await phone.context.close();
      });

      test.each([
        ['French', 'fr', 'Erreur 6 : la zone en position 0 n\'a pas d\'identifiant de tarif'],
        ['German', 'de', 'Erreur 6 : die Zone an Position 0 hat keine Tarifnummer'],
      ] as const)('whose list starts with a record that is not a zone: its numbered alert in the screen\'s language, %s', async (_, lang, alert) => {
        const app = operatorOf();
        const phone = await signIn(app, { lang });
        // The code reports success, yet the one record in the list is null. Positions count from
        // 0, which is the number in the alert. The failure is set after the sign-in so that it
        // meets the status change.
        app.sandbox.control.fail({ endpoint: 'sendListeTarifs', kind: 'code', code: 1, result: [null] });
        await phone.page.selectOption('#statut', '1');
        await expect.poll(() => phone.dialogs).toEqual([alert]);
        await phone.context.close();
      });

      // A row pairs a failure with the alerts it brings. A reply without the wrapper brings none,
      // so that row expects an empty list, but the drop-down and the stored zones must still be as
      // before.
      test.each([
        ['a code other than 1', { kind: 'code', code: 999 }, ['Erreur inconnue (999)']],
        ['a code 1 without a list', { kind: 'code', code: 1, result: 'none' }, ['Erreur de décodage JSON']],
        ['a reply without the wrapper', { kind: 'nowrap' }, []],
        ['a transport failure', { kind: 'reset' }, ['Erreur : vérifiez votre connexion Internet.']],
      ] as const)('that fails (%s) changes nothing', async (_, failure, dialogs) => {
        const app = operatorOf();
        const phone = await signIn(app);
        const { page } = phone;
        const before = await localStorageOf(page);
        // A mark on `window` does not survive a page load. Finding it again at the end proves that
        // a failed change did not reload the screen.
        await page.evaluate(() => Object.assign(window, { loadedOnce: true }));
        app.sandbox.control.fail({ endpoint: 'sendListeTarifs', ...failure });
        await page.selectOption('#statut', '2');
        // The order of these waits matters: the request is seen first, then the wait panel closes,
        // then the drop-down falls back to '0'. Looking at the panel first could succeed before
        // the request had even started.
        await expect.poll(() => requestsTo(app, 'sendListeTarifs').length).toBe(1);
        await expect.poll(() => page.isVisible('#traitement')).toBe(false);
        await expect.poll(async () => (await dropDown(page, 'statut')).value).toBe('0');
        expect(phone.dialogs).toEqual(dialogs);
        expect(await page.evaluate(() => (window as unknown as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
        const after = await localStorageOf(page);
        expect(after.selectedManualRights).toBe('0');
        // The key is part of both compared pairs, so a mismatch reports which stored zone changed.
        for (const key of Object.keys(before).filter((k) => k.startsWith('zone_'))) expect([key, after[key]]).toEqual([key, before[key]]);
        expect((await dropDown(page, 'zone')).entries.map(([value]) => value)).toEqual(['101', '102', '103']);
        await phone.context.close();
      });
    });

    test('a hostile advert, description line, city name and plate show as text or are stripped, and nothing runs', async () => {
      const app = operatorOf();
      // Builds a script that appends its own name to `window.__hit`. If one of the payloads runs,
      // the final check finds a value there and its text tells which place let it through.
      const hit = (what: string) => `window.__hit=(window.__hit||'')+'${what}'`;
      const zones = kelvoParkZones();
      // Replaces two description lines and copies the other fields, so the last line of the
      // expected description is still the seed's own.
      zones[0] = { ...zones[0]!, description_ligne_1: `<img src=x onerror="${hit('line')}">Tarif`, description_ligne_2: '<b>gras</b>' };
      const phone = await signIn(app, {
        // Runs before the sign-in, because the sign-in is what brings the city, its zones and the
        // plates to the phone.
        prepare(sandboxApp) {
          const { control } = sandboxApp.sandbox;
          control.patchCity('kelvopark', {
            zones,
            pub: `<p>Promo <b>dimanche</b></p><img src=x onerror="${hit('pub')}"><script>${hit('script')}</script>` +
              `<a href="javascript:${hit('link')}">lien</a><a href="https://kelvopark.example/promo">site</a><iframe src="javascript:parent.__hit='frame'"></iframe>`,
          });
          // Id 1 has to stay in the list, since the sign-in helper selects that city when no other
          // is given.
          control.setCities([{ id: 1, name: `<img src=x onerror="${hit('city')}">Kelvo & Co` }, { id: 2, name: 'Ormavel' }]);
          // An end one hour ahead gives the plate a running pass. Without it the pass button would
          // stay hidden, and the plate could not be tried in the message box.
          control.patchAccount(DEMO_ACCOUNT.email, { plaques: [{ num_imma: `<img src=x onerror="${hit('plate')}">`, date_fin_forfait_unix: Math.floor(Date.now() / 1000) + 3600 }] });
        },
      });
      const { page } = phone;
      // The sanitiser is a script of its own, loaded once the screen is up.
      await page.waitForSelector('#pub > p', { state: 'attached' });
      // Picture, script and frame are dropped whole. The first link keeps its text but loses its
      // `javascript:` address, the second keeps its https address, and both gain `target` and
      // `rel`.
      expect(await page.$eval('#pub', (box) => box.innerHTML)).toBe(
        '<p>Promo <b>dimanche</b></p><a target="_blank" rel="noopener noreferrer">lien</a><a href="https://kelvopark.example/promo" target="_blank" rel="noopener noreferrer">site</a>');
      expect(await textOf(page, 'prix-duree')).toBe(`<img src=x onerror="${hit('city')}">Kelvo & Co\n<img src=x onerror="${hit('line')}">Tarif\n<b>gras</b>\nPayant du lundi au samedi, 9 h - 19 h`);
      // B is the bold city name and the three BR separate the four lines. An IMG or a second B
      // would mean that text from the service had been read as markup.
      expect(await page.$$eval('#prix-duree *', (elements) => elements.map((e) => e.tagName))).toEqual(['B', 'BR', 'BR', 'BR']);
      expect((await dropDown(page, 'voiture')).entries).toEqual([[`<img src=x onerror="${hit('plate')}">`, `<img src=x onerror="${hit('plate')}">`]]);
      await page.click('#forfait');
      expect(await page.innerText('.kit-message')).toContain(`pour le véhicule <img src=x onerror="${hit('plate')}"> !`);
      expect(await page.$$eval('.kit-message *', (elements) => elements.map((e) => e.tagName))).toEqual(['BR', 'BR']);
      // Calls the element's own `click`, which does not require it to be visible; the wait above
      // asks just for it to be attached. This is the link stripped of its address, so the screen
      // must stay where it is.
      await page.$eval('#pub a', (link: HTMLAnchorElement) => link.click());
      expect(page.url()).toMatch(screenAt('parking'));
      expect(await page.evaluate(() => (window as unknown as { __hit?: string }).__hit)).toBeUndefined();
      expect(phone.dialogs).toEqual([]);
      await phone.context.close();
    });

    test('the sensor count and the ozone refresh send their own bodies', async () => {
      const app = operatorOf();
      const today = localDateYmd(new Date());
      const phone = await signIn(app);
      const { page } = phone;
      const [sensors] = requestsTo(app, 'sendStatutCapteurs');
      expect(sensors?.path).toBe('/K7000/KelvoPark/json/send/sendStatutCapteurs.php');
      // Whole pairs are compared in order, so the account's password or another extra field in
      // this body would fail the test.
      expect(sensors?.fields).toEqual([['sgroup_id', '2'], ['is_json', '1'], ['lang', 'fr'], ['username', app.settings.username_k7000]]);
      await expect.poll(() => page.isVisible('#aff-jalonnement')).toBe(true);
      expect(await textOf(page, 'aff-jalonnement')).toBe('\n\u00a0\u00a0\u00a0\u00a0\u00a012');
      // The sign-in brought today's list: no refresh until another day.
      expect(requestsTo(app, 'sendListeOzone')).toEqual([]);
      expect(await page.isVisible('#message-ozone')).toBe(false);

      app.sandbox.control.setOzoneDays([Number(today)]);
      // A last refresh in the year 2000 makes the stored list out of date, which forces a request
      // on the next start. The list already names today, so the date stored afterwards is what
      // shows that the refresh was taken in.
      await page.evaluate((day) => {
        localStorage.setItem('lastSyncOzone', '20000101');
        localStorage.setItem('listeJoursOzone', `${day};`);
      }, today);
      await reopen(page);
      await expect.poll(() => requestsTo(app, 'sendListeOzone').length).toBe(1);
      const [ozone] = requestsTo(app, 'sendListeOzone');
      expect(fieldNames(ozone)).toEqual(['username', 'password', 'secret', 'multisite_tag_id']);
      expect(fieldsOf(ozone)).toMatchObject({ username: app.settings.username_k7000, password: app.settings.password_k7000, multisite_tag_id: '1' });
      await expect.poll(async () => (await localStorageOf(page)).lastSyncOzone).toBe(today);
      expect((await localStorageOf(page)).listeJoursOzone).toBe(`${today};`);
      expect(await shown(page, ['ozone_pre_div', 'message-ozone', 'ozone_post_div'])).toEqual(['ozone_pre_div', 'message-ozone', 'ozone_post_div']);
      expect(await textOf(page, 'message-ozone')).toBe('Attention, jour Ozone\nTarif doublé ce jour !');
      // One count from the sign-in and one from the reload: the log was not cleared in between.
      expect(requestsTo(app, 'sendStatutCapteurs')).toHaveLength(2);
      await phone.context.close();
    });
  });

  describe('preselection and the map pick', () => {
    test('a map pick wins once, then the last zone chosen; the favourite plate brings its pass button', async () => {
      const app = directOf();
      const phone = await signedIn(browserOf(), app, 'browser');
      const { page } = phone;
      // Two zones compete: 102 from the map and 103 from the last choice. The map pick wins the
      // first load and is removed from storage, so the second load falls back to 103.
      await page.evaluate(() => {
        localStorage.setItem('selected_zone', '103');
        localStorage.setItem('bingSelectedZoneId', '102');
        localStorage.setItem('jsSelectedPlate', 'EF-456-GH');
      });
      await reopen(page);
      expect((await dropDown(page, 'zone')).value).toBe('102');
      expect((await dropDown(page, 'voiture')).value).toBe('EF-456-GH');
      // Both follow from the preselection without a tap: EF-456-GH has a running pass, and zone
      // 102 sells passes.
      expect(await shown(page, ['b-forfait_fr', 'duree-content'])).toEqual(['b-forfait_fr', 'duree-content']);
      expect(await localStorageOf(page)).not.toHaveProperty('bingSelectedZoneId');
      await reopen(page);
      expect((await dropDown(page, 'zone')).value).toBe('103');
      await phone.context.close();
    });

    test('a transaction in progress becomes the selection before the drop-downs are filled', async () => {
      const app = directOf();
      const phone = await signedIn(browserOf(), app, 'browser');
      const { page } = phone;
      // The transaction's plate, zone and duration are to be copied to the `selected_` keys.
      // `jsSelectedZoneId` names 101 on purpose, so a wrong order of precedence would show up as
      // zone 101.
      await page.evaluate(() => {
        for (const [key, value] of Object.entries({ running_trx_id: '7001', my_trx_id: '7001', my_plaque: 'EF-456-GH', my_zone: '103', my_duree_max: '45', jsSelectedZoneId: '101' })) {
          localStorage.setItem(key, value);
        }
      });
      await reopen(page);
      expect(await localStorageOf(page)).toMatchObject({ selected_voiture: 'EF-456-GH', selected_zone: '103', selected_duree_max: '45' });
      expect([(await dropDown(page, 'voiture')).value, (await dropDown(page, 'zone')).value]).toEqual(['EF-456-GH', '103']);
      await phone.context.close();
    });

    test('the map button opens the zone map', async () => {
      const app = directOf();
      const phone = await signedIn(browserOf(), app, 'browser');
      await phone.page.click('#b-bingmap_fr button');
      await phone.page.waitForURL(screenAt('bingmap'));
      await phone.context.close();
    });

    test('a start button keeps the plate, zone and duration', async () => {
      const app = directOf();
      const phone = await signedIn(browserOf(), app, 'browser');
      const { page } = phone;
      await page.selectOption('#voiture', 'EF-456-GH');
      await page.selectOption('#zone', '103');
      await page.click('#start');
      // The slider was not moved, so 30 is the value zone 103 starts with. Storage is read without
      // polling: the selection has to be stored as part of the click.
      expect(await localStorageOf(page)).toMatchObject({ selected_voiture: 'EF-456-GH', selected_zone: '103', selected_duree_max: '30' });
      await phone.context.close();
    });

    test('signed out, the screen opens the sign-in screen and sends nothing', async () => {
      const app = directOf();
      const phone = await signedIn(browserOf(), app, 'browser');
      // Leaves the main screen first, so that clearing the log comes after its own requests and
      // what is counted below stems from the signed-out visit.
      await phone.page.click('#titre_fr [data-titlebar-action]');
      await phone.page.waitForURL(screenAt('login'));
      app.sandbox.control.clearRequests();
      await phone.page.evaluate(() => localStorage.setItem('isLogged', '0'));
      await phone.page.goto(app.httpUrl('parking'));
      await phone.page.waitForURL(screenAt('login'));
      // The sign-in screen loads its city list when it opens. That request is expected and is
      // filtered out before the comparison.
      expect(app.sandbox.control.requests().filter((r) => !r.path.endsWith('/sendListeVilleKelvoApp.php'))).toEqual([]);
      await phone.context.close();
    });
  });

  describe('by proxy', () => {
    const proxyOperatorOf = useApp('sandbox-proxy', OPERATOR);

    test('the sensor count still goes straight to the service, with its four fields only', async () => {
      // In this setup the helper signs in with the city id 'kelvopark' instead of '1'. The path
      // expected below is nevertheless the same as in the direct test.
      const app = proxyOperatorOf();
      const phone = await signedIn(browserOf(), app, 'app');
      const [sensors] = requestsTo(app, 'sendStatutCapteurs');
      expect(sensors?.path).toBe('/K7000/KelvoPark/json/send/sendStatutCapteurs.php');
      expect(fieldNames(sensors)).toEqual(['sgroup_id', 'is_json', 'lang', 'username']);
      await expect.poll(() => phone.page.isVisible('#aff-jalonnement')).toBe(true);
      await phone.context.close();
    });
  });

  describe('the picture edition', () => {
    const picturesOf = useApp('sandbox', { appName: 'Zarni', maVille: 'Ormavel', is_messages_orbel: 2 });
    const shippedOf = useApp('sandbox-pictures');

    test('as it ships: signed in with the sign-in screen\'s defaults, on its home city, the main screen stays', async () => {
      const app = shippedOf();
      // Signs in step by step, because `signedIn` picks a city itself and would hide whether the
      // sign-in screen's own default is right.
      const phone = await freshPhone(browserOf(), app);
      await openLogin(phone.page, app.httpUrl('login'));
      // Waits for the full list of three options, so that the value read next is the settled
      // default.
      await expect.poll(() => phone.page.locator('#city_id option').count()).toBe(3);
      expect((await dropDown(phone.page, 'city_id')).value).toBe('2');
      await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await phone.page.waitForURL(screenAt('parking'));
      await screenStarted(phone.page);
      expect(await shown(phone.page, ['image-content'])).toEqual(['image-content']);
      expect(phone.dialogs).toEqual([]);
      expect(await localStorageOf(phone.page)).toMatchObject({ isLogged: '1', selected_city_id: '2' });
      await phone.context.close();
    });

    test('a tap on a picture selects the zone that carries it', async () => {
      const app = picturesOf();
      const phone = await signedIn(browserOf(), app, 'browser', { city: '2' });
      const { page } = phone;
      // The zone drop-down is hidden here but remains in the page and holds the selection, so
      // `dropDown` can still read it after a tap.
      expect(await shown(page, ['zone-content', 'image-content'])).toEqual(['image-content']);
      // Keeps the displayed pictures in page order. The file name tells the state: `_sel` for the
      // chosen zone, `_gris` for the others. The selected picture comes second in the strip, so
      // selection does not follow picture order.
      const strip = await page.$$eval('#image-content img', (pictures) => pictures.filter((p) => p.getClientRects().length > 0).map((p) => [p.id, p.getAttribute('src')]));
      expect(strip).toEqual([['image-5', '../images/tarif_5_gris.svg'], ['image-1', '../images/tarif_1_sel.svg'], ['image-3', '../images/tarif_3_gris.svg'], ['image-12', '../images/tarif_12_gris.svg']]);
      await page.click('#image-3');
      // The number in a picture's id is not a zone id: picture 3 leads to zone 202. The tap also
      // has to turn the earlier picture grey, so that one stays marked.
      expect((await dropDown(page, 'zone')).value).toBe('202');
      expect(await page.getAttribute('#image-3', 'src')).toBe('../images/tarif_3_sel.svg');
      expect(await page.getAttribute('#image-1', 'src')).toBe('../images/tarif_1_gris.svg');
      expect(await shown(page, ['duree-content', 'slider-content', 'b-demarrer_vx', 'b-demarrer_fr'])).toEqual(['slider-content', 'b-demarrer_fr']);
      await phone.context.close();
    });

    test('fewer than 4 zones: the tariff update notice, then the sign-in screen', async () => {
      const app = picturesOf();
      const phone = await freshPhone(browserOf(), app);
      // Three zones are one short of the four this edition needs. The change precedes the sign-in,
      // which then brings the short list.
      app.sandbox.control.patchCity('ormavel', { zones: ormavelZones().slice(0, 3) });
      await openLogin(phone.page, app.httpUrl('login'));
      await expect.poll(() => phone.page.locator('#city_id option').count()).toBe(3);
      await phone.page.selectOption('#city_id', '2');
      await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
      await expect.poll(() => phone.dialogs).toEqual(['Veuillez vous reconnecter pour la mise à jour des tarifs !']);
      await phone.page.waitForURL(screenAt('login'));
      await screenStarted(phone.page);
      const left = await localStorageOf(phone.page);
      // The forced sign-out removes the account's data but keeps the city, and `do_not_login` is
      // set along with `isLogged` '0'. The screen is awaited first, so storage is read after the
      // sign-in screen has started.
      expect(left).toMatchObject({ isLogged: '0', do_not_login: '1', selected_city_id: '2' });
      for (const key of ['client_id', 'pseudo', 'nom', 'plaques_client', 'card_number']) expect(left, key).not.toHaveProperty(key);
      await phone.context.close();
    });
  });
});
