/*
 * Drives the help screen and the terms pages that live in the same document, both in a plain
 * browser and in the app with a bridge whose calls are logged. The browser tests seed local
 * storage through freshPhone and load the screen over HTTP with openHelp, while the app tests
 * start from the file address through appPhone. The language is read back from the page's own
 * blocks. A phone is opened for each test and its context closed at the end, so one test's stored
 * values don't reach the next.
 */
import { describe, expect, test } from 'vitest';
import { appPhone, recordWindowOpens } from './accountInfo';
import { describeInBrowser, freshPhone, pressBackKey, screenAt, screenStarted, useApp, useBrowser, type App, type Phone } from './harness';

const LANGS = ['fr', 'nl', 'en', 'de'];
const SITE = 'https://www.kelvopark.invalid/';
/**
 * Compared as one exact string with the third argument of the bridge call, so the order of the
 * options counts as well as their values.
 */
const IN_APP = 'EnableViewPortScale=yes,closebuttoncaption=OK';

/**
 * Callers read or click the page as soon as this returns, so it waits for the screen's start and
 * not just for the navigation.
 */
async function openHelp(app: App, phone: Phone): Promise<void> {
  await phone.page.goto(app.httpUrl('aide'));
  await screenStarted(phone.page);
}

/** The languages whose blocks of each group are shown. */
const shownLanguages = (phone: Phone) => phone.page.evaluate((langs) =>
  Object.fromEntries(['titre', 'menu', 'aide'].map((base) => [base, langs.filter((lang) => {
    // A language without a block counts as not shown, the same as a hidden one. Only the class on
    // the block itself is looked at, not what its parents do to it.
    const block = document.getElementById(`${base}_${lang}`);
    return block !== null && !block.classList.contains('hidden');
  })])), LANGS);

describeInBrowser('help', () => {
  const appOf = useApp('sandbox');
  const frenchOnlyOf = useApp('sandbox', { is_multilanguage: false });
  const browserOf = useBrowser();

  test.each([
    ['fr', 'fr', 'Payer son stationnement'],
    ['nl', 'nl', 'Hulp'],
    ['en', 'en', 'Help'],
    ['de', 'de', 'Parken bezahlen'],
    ['es', 'fr', 'Payer son stationnement'],
  ] as const)('stored language %s shows the %s help', async (saved, lang, heading) => {
    const app = appOf();
    const phone = await freshPhone(browserOf(), app, { stored: { isLogged: '1', saved_language: saved } });
    await openHelp(app, phone);
    // Whole lists are compared, so a second language left visible fails too. For the stored 'es',
    // outside LANGS, each group must be exactly ['fr'].
    expect(await shownLanguages(phone)).toEqual({ titre: [lang], menu: [lang], aide: [lang] });
    expect(await phone.page.locator(`#aide_${lang} h2`).first().textContent()).toBe(heading);
    await phone.context.close();
  });

  test('a French-only build shows French whatever is stored', async () => {
    const app = frenchOnlyOf();
    const phone = await freshPhone(browserOf(), app, { stored: { isLogged: '1', saved_language: 'de' } });
    await openHelp(app, phone);
    expect(await shownLanguages(phone)).toEqual({ titre: ['fr'], menu: ['fr'], aide: ['fr'] });
    await phone.context.close();
  });

  test('in a browser the product\'s site opens unchanged in a window of its own', async () => {
    const app = appOf();
    const phone = await freshPhone(browserOf(), app, { stored: { isLogged: '1' } });
    // The recorder goes in before the page is loaded and clicked; the poll below rereads the same
    // array until the call has been added to it.
    const opened = await recordWindowOpens(phone);
    await openHelp(app, phone);
    await phone.page.locator('#aide_fr [data-launch]').first().click();
    await expect.poll(() => opened).toEqual([[SITE, '_system', 'noopener']]);
    await phone.context.close();
  });

  describe('in the app', () => {
    async function helpInApp(saved = 'fr') {
      const app = appOf();
      return appPhone(browserOf(), app, { saved_language: saved }, app.fileUrl('aide'));
    }

    test('the product\'s site opens in the in-app browser', async () => {
      const phone = await helpInApp();
      await phone.page.locator('#aide_fr [data-launch]').last().click();
      // The log is narrowed to one call name because the page may use the bridge for other things.
      // Here the target is '_blank' with an options string, where the browser gets '_system' and
      // 'noopener'.
      await expect.poll(() => phone.bridge?.log.filter((call) => call.name === 'InAppBrowser.open')).toEqual([{ name: 'InAppBrowser.open', args: [SITE, '_blank', IN_APP] }]);
      await phone.context.close();
    });

    test('the terms page of the language, inside the same document', async () => {
      const phone = await helpInApp('de');
      await phone.page.click('#aide_de [data-cgu]');
      expect(await phone.page.isVisible('#cgu_de')).toBe(true);
      expect(await phone.page.isVisible('#aide')).toBe(false);
      expect(await phone.page.textContent('#cgu_de .tb-title')).toBe('AGV');
      expect(await phone.page.textContent('#cgu_de h2')).toBe('Allgemeine Nutzungsbedingungen');
      const labels = await phone.page.locator('#cgu_de .menu-label').allInnerTexts();
      // Rendered labels can carry line breaks and padding, so each run of white space becomes one
      // space before the comparison. The order of the entries is checked too.
      expect(labels.map((label) => label.replace(/\s+/g, ' ').trim())).toEqual(['Mein Konto', 'Meine Favoriten', 'History', 'Info Stadt', 'Hilfe']);
      expect(await phone.page.textContent('#cgu_de .closing')).toContain('Payline');
      await phone.context.close();
    });

    test('the back key on a terms page opens the main screen', async () => {
      const phone = await helpInApp();
      await phone.page.click('#aide_fr [data-cgu]');
      expect(await phone.page.textContent('#cgu_fr .tb-title')).toBe('CGU');
      await pressBackKey(phone.page);
      await phone.page.waitForURL(screenAt('parking'));
      await phone.context.close();
    });

    test('the help entry of a terms page opens the help screen afresh', async () => {
      const phone = await helpInApp('en');
      await phone.page.click('#aide_en [data-cgu]');
      await phone.page.click('#cgu_en [data-menu-target="aide"]');
      // The terms page is left by loading the document again, so the checks wait for that load and
      // for the new start; otherwise they could read the page being left.
      await phone.page.waitForLoadState('load');
      await screenStarted(phone.page);
      expect(await phone.page.isVisible('#aide_en')).toBe(true);
      expect(await phone.page.isVisible('#cgu_en')).toBe(false);
      await phone.context.close();
    });
  });
});
