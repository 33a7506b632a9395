/*
 * Checks the city information screen: the street-sensor text, the city picture and the button that
 * opens the plan. Sensor tests set the sandbox's reply, open the screen and look at the text area,
 * the dialogs and the request sent. Picture and plan tests put an address in localStorage instead
 * and check whether the screen accepts it, by its length and scheme. `openInfos` is the common way
 * in, except for the app test, where `appPhone` is given the screen's address directly.
 */
import { describe, expect, test } from 'vitest';
import { appPhone, linesOf, recordWindowOpens } from './accountInfo';
import { describeInBrowser, freshPhone, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';

const SENSORS = '#info_capteurs';

async function openInfos(app: App, phone: Phone): Promise<void> {
  // Clears the log before loading, so a test can take the first entry as this screen's request, or
  // expect an empty list.
  app.sandbox.control.clearRequests();
  await phone.page.goto(app.httpUrl('infos'));
  await screenStarted(phone.page);
}

describeInBrowser('city information', () => {
  const appOf = useApp('sandbox');
  const sensorEditionOf = useApp('sandbox', { is_messages_orbel: 1 });
  const browserOf = useBrowser();

  describe('the sensor text, in the edition with street sensors', () => {
    async function withSensors(stored: Record<string, string> = {}) {
      const app = sensorEditionOf();
      // `stored` is spread last, so a test can add entries to the signed-in state or override it.
      const phone = await freshPhone(browserOf(), app, { stored: { isLogged: '1', ...stored } });
      return { app, phone };
    }

    // Spanish is the fallback case: 'es' is stored, but 'fr' is sent, and the French text and plan
    // button are expected.
    test.each([
      ['fr', 'fr', '12 places libres à proximité (40 occupées)'],
      ['de', 'de', '12 freie Plätze in der Nähe (40 besetzt)'],
      ['es', 'fr', '12 places libres à proximité (40 occupées)'],
    ])('stored language %s: sent with lang %s, four fields, on the direct path', async (saved, lang, text) => {
      const { app, phone } = await withSensors({ saved_language: saved });
      await openInfos(app, phone);
      await expect.poll(() => phone.page.isVisible(SENSORS)).toBe(true);
      expect(await linesOf(phone, SENSORS)).toEqual([text]);
      const [request] = app.sandbox.control.requests();
      expect(request?.path).toBe('/K7000/KelvoPark/json/send/sendStatutCapteurs.php');
      // Compared as ordered pairs, so an extra, missing or moved field fails the test.
      expect(request?.fields).toEqual([['sgroup_id', '2'], ['is_json', '1'], ['lang', lang], ['username', app.settings.username_k7000]]);
      expect(await phone.page.isVisible(`#voir_plan_${lang}`)).toBe(true);
      expect(await phone.page.isVisible('#loading')).toBe(false);
      await phone.context.close();
    });

    test('markup in the text is shown as text', async () => {
      const { app, phone } = await withSensors();
      // Covers escaped and raw markup together: &lt;b&gt; is decoded to a visible <b>, and the raw
      // image tag stays as typed. Neither may become an element.
      app.sandbox.control.setSensors({ text: '&lt;b&gt;3&lt;/b&gt; places <img src=x onerror="document.title=1">' });
      await openInfos(app, phone);
      await expect.poll(() => phone.page.isVisible(SENSORS)).toBe(true);
      expect(await linesOf(phone, SENSORS)).toEqual(['<b>3</b> places <img src=x onerror="document.title=1">']);
      expect(await phone.page.locator(`${SENSORS} b, ${SENSORS} img`).count()).toBe(0);
      await phone.context.close();
    });

    // A row sets either a sensor text or a failure, the other being null, and ends with the exact
    // dialogs expected. An empty text and a missing wrapper are silent, hence their empty lists.
    test.each([
      ['an empty text', () => ({ text: '' }), null, []],
      ['a transport failure', null, { kind: 'reset' }, ['Erreur : vérifiez votre connexion Internet.']],
      ['a reply without the wrapper', null, { kind: 'nowrap' }, []],
      ['a reply that is not JSON', null, { kind: 'badjson' }, ['Erreur de décodage JSON']],
      ['another code', null, { kind: 'code', code: 101 }, ["Erreur, paramètres d'entrée manquants/non renseignés"]],
      ['code 1 without a text', null, { kind: 'code', code: 1, result: { nb_places_libres: 3 } }, ['Erreur 34 : la réponse ne contient pas de texte à afficher']],
    ] as const)('%s: the area stays hidden', async (_case, sensors, failure, dialogs) => {
      const { app, phone } = await withSensors();
      if (sensors) app.sandbox.control.setSensors(sensors());
      if (failure) app.sandbox.control.fail({ endpoint: 'sendStatutCapteurs', ...failure });
      await openInfos(app, phone);
      // The area is hidden before the reply too, so the test first waits for the request and for
      // the wait panel to go; otherwise the last check could pass too early.
      await expect.poll(() => app.sandbox.control.requests().length).toBe(1);
      await expect.poll(() => phone.page.isVisible('#loading')).toBe(false);
      await expect.poll(() => phone.dialogs).toEqual(dialogs);
      expect(await phone.page.isVisible(SENSORS)).toBe(false);
      await phone.context.close();
    });

    test('other editions send nothing and never show the wait panel', async () => {
      const app = appOf();
      const phone = await freshPhone(browserOf(), app, { stored: { isLogged: '1' } });
      // The panel could appear and vanish between two looks from the test, so an observer
      // installed before the page's own scripts leaves a lasting mark on the html element if
      // `hidden` is ever taken off.
      await phone.page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const panel = document.getElementById('loading');
          if (panel) new MutationObserver(() => { if (!panel.classList.contains('hidden')) document.documentElement.dataset.waited = '1'; }).observe(panel, { attributes: true });
        });
      });
      await openInfos(app, phone);
      // There is no event to wait for when nothing should happen, so a fixed pause gives an
      // unwanted request time to show up.
      await phone.page.waitForTimeout(200);
      expect(app.sandbox.control.requests()).toEqual([]);
      expect(await phone.page.getAttribute('html', 'data-waited')).toBeNull();
      await phone.context.close();
    });
  });

  describe('picture and plan', () => {
    /** An address on the sandbox of exactly `length` characters. */
    const address = (app: App, length: number) => {
      // The padding goes in the query, so the path still leads to the icon. `Math.max` guards
      // `repeat`, which throws on a negative count; a base already longer than `length` comes back
      // unpadded.
      const base = `${app.sandbox.url}/K7000/KelvoPark/mobile/images/icon.svg?`;
      return base + 'x'.repeat(Math.max(0, length - base.length));
    };

    test.each([
      ['21 characters or more', (app: App) => address(app, 60), true],
      ['exactly 20 characters', () => 'http://127.0.0.1:1/a', false],
      ['another scheme', () => 'javascript:document.title="x";//////////', false],
      ['nothing stored', () => null, false],
    ])('the picture with an address of %s', async (_case, stored, shown) => {
      const app = appOf();
      const value = stored(app);
      // For null the spread adds no key at all, which differs from storing an empty or 'null'
      // string.
      const phone = await freshPhone(browserOf(), app, { stored: { isLogged: '1', ...(value !== null && { infos_ville_img: value }) } });
      await openInfos(app, phone);
      expect(await phone.page.isVisible('#imageid')).toBe(shown);
      expect(await phone.page.getAttribute('#imageid', 'src')).toBe(shown ? value : null);
      // A visible element may still be a broken image; a natural width above 0 shows that it
      // really loaded, which takes time and is polled.
      if (shown) await expect.poll(() => phone.page.$eval('#imageid', (img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      expect(phone.dialogs).toEqual([]);
      await phone.context.close();
    });

    // A function, because the sandbox's address is read when a test runs. The %20 sequences would
    // reveal an address decoded or encoded a second time on its way.
    const PLAN = (app: App) => `${app.sandbox.url}/plans/plan%20du%20centre.pdf`;

    test.each([
      ['a plan address', PLAN, true],
      ['20 characters', () => 'http://127.0.0.1:1/a', false],
      ['another scheme', () => 'javascript:alert(document.cookie)', false],
    ])('in a browser, %s', async (_case, plan, opens) => {
      const app = appOf();
      const phone = await freshPhone(browserOf(), app, { stored: { isLogged: '1', infos_ville_map: plan(app) } });
      // Recording is set up before the screen loads, and the same array is read after the click.
      const opened = await recordWindowOpens(phone);
      await openInfos(app, phone);
      await phone.page.click('#voir_plan_fr');
      // Leaves time for a window that should not open, so that an empty record means something.
      await phone.page.waitForTimeout(100);
      expect(opened).toEqual(opens ? [[plan(app), '_system', 'noopener']] : []);
      await phone.context.close();
    });

    test('in the app the plan opens in the in-app browser as the service gave it', async () => {
      const app = appOf();
      const phone = await appPhone(browserOf(), app, { infos_ville_map: PLAN(app) }, app.fileUrl('infos'));
      await phone.page.click('#voir_plan_fr');
      // Other bridge calls are filtered out; the single entry expected also rules out a second
      // opening.
      await expect.poll(() => phone.bridge?.log.filter((call) => call.name === 'InAppBrowser.open')).toEqual([
        { name: 'InAppBrowser.open', args: [PLAN(app), '_blank', 'EnableViewPortScale=yes,closebuttoncaption=OK'] },
      ]);
      await phone.context.close();
    });
  });
});
