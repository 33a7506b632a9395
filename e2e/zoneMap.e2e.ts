/*
 * Drives the zone map page, in a plain browser and inside the app with scripted position answers,
 * and checks its polygons, pins, messages and zone pick. The helpers turn a list of zones into the
 * numbered localStorage entries the page reads, and openMap loads the page with them and waits for
 * the first pin. The in-app cases compare the position requests made and the messages shown with
 * those expected for the given answers.
 */
import { describe, expect, test } from 'vitest';
import type { GeoAnswer } from './fakeBridge';
import { appPhone } from './accountInfo';
import { describeInBrowser, freshPhone, localStorageOf, screenAt, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';

/** A label point and four corners around it, as the sign-in stores outlines. */
function square(lat: number, lon: number, half: number): [string, string] {
  // The centre comes first, then the corners in turn. The two strings are matched by position:
  // square(45.757, 4.842, 0.002) puts 45.757 first in one and 4.842 first in the other.
  const points = [[lat, lon], [lat + half, lon - half], [lat + half, lon + half], [lat - half, lon + half], [lat - half, lon - half]];
  return [points.map((p) => p[0]).join(';'), points.map((p) => p[1]).join(';')];
}

/**
 * The index in a key ties one zone's entries together: the second zone fills zone_id1, zone_name1
 * and so on. Several outlines share one entry, parted by #, in the same order for latitudes and
 * longitudes.
 */
function zones(list: { id: string; name: string; color: string; outlines: [string, string][] }[]): Record<string, string> {
  const stored: Record<string, string> = {};
  list.forEach((zone, i) => {
    stored[`zone_id${i}`] = zone.id;
    stored[`zone_name${i}`] = zone.name;
    stored[`color${i}`] = zone.color;
    stored[`latitudes${i}`] = zone.outlines.map((o) => o[0]).join('#');
    stored[`longitudes${i}`] = zone.outlines.map((o) => o[1]).join('#');
  });
  return stored;
}

/**
 * Five outlines, of which four can be drawn: one for Centre-ville, two for Port, one for Zéro.
 * Trois points has too few points. The tests count on these numbers, so a zone added here changes
 * their expected values.
 */
const STORED = {
  isLogged: '1',
  zoom_bing: '14',
  ...zones([
    { id: '101', name: 'Centre-ville', color: 'red', outlines: [square(45.764, 4.8357, 0.004)] },
    { id: '102', name: '<img src=x onerror="document.title=1"> & Port', color: 'orange', outlines: [square(45.7505, 4.8262, 0.003), square(45.7455, 4.819, 0.002)] },
    { id: '103', name: 'Trois points', color: 'green', outlines: [['45.75;45.76;45.77', '4.82;4.83;4.84']] },
    { id: '0', name: 'Zéro', color: 'blue', outlines: [square(45.757, 4.842, 0.002)] },
  ]),
};

const PIN = '.leaflet-marker-icon';
const polygons = (phone: Phone) => phone.page.locator('.leaflet-overlay-pane path').count();
const pinTitles = (phone: Phone) => phone.page.$$eval(PIN, (pins) => pins.map((pin) => pin.getAttribute('title')));
/**
 * The title must belong to exactly one pin, since Playwright refuses to measure a locator that
 * matches several; the two Port pins cannot be measured this way.
 */
const pinBox = async (phone: Phone, title: string) => {
  const box = await phone.page.locator(`${PIN}[title="${title}"]`).boundingBox();
  if (!box) throw new Error(`no pin ${title}`);
  return box;
};

/**
 * Needs at least one outline that can be drawn, or the wait for a pin times out. The viewport is
 * set before the page loads, so the map is laid out for that height from the start.
 */
async function openMap(browser: Parameters<typeof freshPhone>[0], app: App, stored: Record<string, string> = STORED, height = 640): Promise<Phone> {
  const phone = await freshPhone(browser, app, { stored });
  await phone.page.setViewportSize({ width: 360, height });
  await phone.page.goto(app.httpUrl('bingmap'));
  await screenStarted(phone.page);
  await phone.page.waitForSelector(PIN);
  return phone;
}

describeInBrowser('zone map', () => {
  const appOf = useApp('sandbox');
  const testBuildOf = useApp('sandbox', { is_prod: false });
  const browserOf = useBrowser();

  describe('in a browser', () => {
    test('each usable polygon drawn with a pin of its zone, no phone pin, the prompt above', async () => {
      const phone = await openMap(browserOf(), appOf());
      expect(await polygons(phone)).toBe(4);
      expect(await pinTitles(phone)).toEqual(['Centre-ville', '<img src=x onerror="document.title=1"> & Port', '<img src=x onerror="document.title=1"> & Port', 'Zéro']);
      expect(await phone.page.locator('.leaflet-tooltip').allInnerTexts()).toContain('<img src=x onerror="document.title=1"> & Port');
      // Counts img elements other than the pins themselves: one would appear here if the zone name
      // were parsed as markup instead of shown as text.
      expect(await phone.page.locator('.leaflet-tooltip img, .leaflet-marker-pane img:not(.leaflet-marker-icon)').count()).toBe(0);
      expect(await phone.page.textContent('#geolocation')).toBe('Sélectionnez votre zone :');
      expect(await phone.page.$eval('#map_canvas', (area) => area.getBoundingClientRect().height)).toBe(453);
      expect(phone.dialogs).toEqual([]);
      await phone.context.close();
    });

    test('a window of 800 pixels makes the map taller and zooms in one step', async () => {
      const distance = async (phone: Phone) => {
        const [a, b] = [await pinBox(phone, 'Centre-ville'), await pinBox(phone, 'Zéro')];
        return Math.hypot(a.x - b.x, a.y - b.y);
      };
      const small = await openMap(browserOf(), appOf());
      const tall = await openMap(browserOf(), appOf(), STORED, 800);
      expect(await tall.page.$eval('#map_canvas', (area) => area.getBoundingClientRect().height)).toBe(617);
      // One Leaflet zoom level doubles pixel distances, so the ratio for the same two pins is 2;
      // the second argument accepts a deviation below 0.05.
      expect((await distance(tall)) / (await distance(small))).toBeCloseTo(2, 1);
      await small.context.close();
      await tall.context.close();
    });

    test('a zone pick stores the zone and opens the main screen', async () => {
      const phone = await openMap(browserOf(), appOf());
      // The main screen takes the pick once and removes it: read it as that page begins.
      await phone.context.addInitScript(() => {
        if (location.pathname.endsWith('/parking.html')) (window as unknown as { pick: string | null }).pick = localStorage.getItem('bingSelectedZoneId');
      });
      await phone.page.click(`${PIN}[title="Centre-ville"]`);
      await phone.page.waitForURL(screenAt('parking'));
      expect(await phone.page.evaluate(() => (window as unknown as { pick: string | null }).pick)).toBe('101');
      await phone.context.close();
    });

    test('the pin of a zone whose id is "0" picks nothing', async () => {
      const phone = await openMap(browserOf(), appOf());
      await phone.page.click(`${PIN}[title="Zéro"]`);
      // Nothing signals that a click had no effect, so a navigation gets 200 ms to begin before
      // the URL and the storage are read.
      await phone.page.waitForTimeout(200);
      expect(phone.page.url()).toMatch(/bingmap\.html$/);
      expect((await localStorageOf(phone.page)).bingSelectedZoneId).toBeUndefined();
      await phone.context.close();
    });

    test('without a usable polygon: the prompt and no map', async () => {
      // Loads the page by hand because openMap waits for a pin, and this store gives none.
      const phone = await freshPhone(browserOf(), appOf(), { stored: { isLogged: '1', ...zones([{ id: '103', name: 'Trois points', color: 'green', outlines: [['1;2;3', '1;2;3']] }]) } });
      await phone.page.goto(appOf().httpUrl('bingmap'));
      await screenStarted(phone.page);
      await expect.poll(() => phone.page.textContent('#geolocation')).toBe('Sélectionnez votre zone :');
      expect(await phone.page.locator('#map_canvas > *').count()).toBe(0);
      await phone.context.close();
    });

    test('a test build puts the phone\'s pin at the centre of the map', async () => {
      const phone = await openMap(browserOf(), testBuildOf());
      const pin = await pinBox(phone, 'Vous êtes ici');
      const area = await phone.page.locator('#map_canvas').boundingBox();
      if (!area) throw new Error('no map');
      // Leaflet rounds the centre to whole pixels.
      expect(Math.abs(pin.x + pin.width / 2 - (area.x + area.width / 2))).toBeLessThanOrEqual(1);
      // Vertically the bottom edge of the pin marks the position, not its middle, so its top lies
      // 70 pixels above the map's centre.
      expect(Math.abs(pin.y + pin.height - (area.y + area.height / 2))).toBeLessThanOrEqual(1);
      expect([pin.width, pin.height]).toEqual([100, 70]);
      await phone.context.close();
    });
  });

  describe('in the app', () => {
    const HERE = { latitude: 45.7601, longitude: 4.8301, accuracy: 25 };
    const denied = (code: number): GeoAnswer => ({ error: { code, message: `refused ${code}` } });

    /** The lines of the message area at each change, as the motorist saw them. */
    async function recordMessages(phone: Phone): Promise<void> {
      // Must be registered before the page loads. The observer waits for DOMContentLoaded because
      // the message area does not exist yet when an init script runs.
      await phone.context.addInitScript(() => {
        const w = window as unknown as { __messages: string[] };
        w.__messages = [];
        document.addEventListener('DOMContentLoaded', () => {
          const area = document.getElementById('geolocation');
          if (!area) return;
          new MutationObserver((records) => {
            for (const record of records) {
              if (record.addedNodes.length === 0) continue;
              // One record becomes one entry, so the lines of a message must enter the area in a
              // single DOM operation to match the expected text.
              w.__messages.push(Array.from(record.addedNodes, (node) => (node.nodeName === 'BR' ? '\n' : node.textContent)).join(''));
            }
          }).observe(area, { childList: true });
        });
      });
    }

    async function mapInApp(answers: GeoAnswer[]) {
      const app = appOf();
      const phone = await appPhone(browserOf(), app, STORED, app.fileUrl('bingmap'), { bridge: { geolocation: answers }, prepare: recordMessages });
      // The prompt comes last, whether geolocation succeeded or failed, so the messages, requests
      // and pin below are read once the search is over.
      await expect.poll(() => phone.page.evaluate(() => (window as unknown as { __messages: string[] }).__messages.at(-1))).toBe('Sélectionnez votre zone :');
      return {
        phone,
        messages: await phone.page.evaluate(() => (window as unknown as { __messages: string[] }).__messages),
        requests: phone.bridge?.log.filter((call) => call.name === 'geolocation.getCurrentPosition').map((call) => call.args[0]),
        phonePin: await phone.page.locator(`${PIN}[title="Vous êtes ici"]`).count(),
      };
    }

    // Times are in milliseconds: a position up to 3 minutes old will do, and a request gives up
    // after 5 seconds.
    const HIGH = { enableHighAccuracy: true, maximumAge: 180000, timeout: 5000 };
    const LOW = { ...HIGH, enableHighAccuracy: false };
    const FOUND = 'Géolocalisation effectuée !\nLatitude : 45.7601\nLongitude : 4.8301\nPrécision : 25m';

    // Only a time-out of the first request leads to a second one at low accuracy; codes 1 and 2
    // end the search at once. The fourth column lists the messages between the opening one and the
    // prompt, the last the number of phone pins.
    test.each<[string, GeoAnswer[], object[], string[], number]>([
      ['a position at once', [{ position: HERE }], [HIGH], [FOUND], 1],
      ['a time-out, then a position at low accuracy', [denied(3), { position: HERE }], [HIGH, LOW], ['Géolocalisation basse précision en cours...', FOUND], 1],
      ['a refusal', [denied(1)], [HIGH], ['Géolocalisation impossible !\nErreur = PERMISSION_DENIED, msg = refused 1'], 0],
      ['no position', [denied(2)], [HIGH], ['Géolocalisation impossible !\nErreur = POSITION_UNAVAILABLE, msg = refused 2'], 0],
      ['two time-outs', [denied(3), denied(3)], [HIGH, LOW], ['Géolocalisation basse précision en cours...', 'Géolocalisation basse précision impossible !\nErreur = TIMEOUT, msg = refused 3'], 0],
      ['a time-out, then a refusal', [denied(3), denied(1)], [HIGH, LOW], ['Géolocalisation basse précision en cours...', 'Géolocalisation basse précision impossible !\nErreur = PERMISSION_DENIED, msg = refused 1'], 0],
    ])('%s', async (_case, answers, requests, status, phonePins) => {
      const seen = await mapInApp(answers);
      expect(seen.requests).toEqual(requests);
      expect(seen.messages).toEqual(['Géolocalisation en cours...', ...status, 'Sélectionnez votre zone :']);
      expect(seen.phonePin).toBe(phonePins);
      // A failed search for the phone must not keep the zones from being drawn.
      expect(await polygons(seen.phone)).toBe(4);
      await seen.phone.context.close();
    });
  });
});
