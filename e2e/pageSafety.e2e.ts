// The pages' safety nets: the Content-Security-Policy each page carries, on the portal (http)
// and in the app (file:), and the message a browser that refuses the page its storage gets.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { chromium, type BrowserContext } from 'playwright-core';
import { SCREEN_NAMES, screenFile, type ScreenName } from '../src/foundation/screens';
import { STORAGE_REFUSED } from '../src/screen/storageRefused';
import { CHROMIUM, CHROMIUM_ARGS, describeInBrowser, failOnPolicyViolations, freshPhone, openPhone, screenStarted, useApp, useBrowser, type Phone } from './harness';
import type { Mode } from './parkingScreen';

// Opens screens in both modes and reads the policy reports gathered in phone.policyViolations. One
// test expects none; others plant refused content, expect the matching directives and check
// through window.__ran that no planted script ran. phoneIn and urlOf hide the difference between
// the modes. The last group leaves the shared browser aside: it launches its own with site data
// blocked and looks for the single message shown in place of the screen.
describeInBrowser('the pages\' safety nets', () => {
  const appOf = useApp('sandbox');
  const browserOf = useBrowser();

  /** A signed-in phone in either mode, so that every screen stays where it is opened. */
  async function phoneIn(mode: Mode): Promise<Phone> {
    if (mode === 'browser') return freshPhone(browserOf(), appOf(), { stored: { isLogged: '1', my_current_page: 'parking' } });
    const phone = await openPhone(browserOf(), { bridge: { platform: 'Android' } });
    // An init script runs before the page's own scripts at each navigation, so the flag is there
    // from the first read. The test keeps a value the app has since written: '0' is a non-empty
    // string, so it is not overwritten.
    await phone.context.addInitScript(() => {
      if (!localStorage.getItem('isLogged')) localStorage.setItem('isLogged', '1');
    });
    return phone;
  }

  const urlOf = (mode: Mode, screen: ScreenName) => (mode === 'browser' ? appOf().httpUrl(screen) : appOf().fileUrl(screen));

  describe.each<Mode>(['browser', 'app'])('in %s mode', (mode) => {
    test('every screen starts under its policy, with nothing refused', async () => {
      const phone = await phoneIn(mode);
      // The wallet screens would leave at once for another screen when their preparation fails.
      appOf().sandbox.control.fail({ endpoint: 'sendCreationWebWallet', kind: 'delay', delayMs: 60_000 });
      appOf().sandbox.control.fail({ endpoint: 'sendCreationClient', kind: 'delay', delayMs: 60_000 });
      // One page visits the screens in turn and the reports add up, so the single check after the
      // loop covers them all.
      for (const screen of SCREEN_NAMES) {
        await phone.page.goto(urlOf(mode, screen));
        // The start-up screen of a browser waits for a platform that never comes.
        if (screen !== 'index' || mode === 'app') await screenStarted(phone.page);
        const policy = await phone.page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content');
        // The semicolon right after 'self' rules out any further source for scripts and styles,
        // such as 'unsafe-inline'. Only the part after img-src may vary, and the screen's name
        // labels a failure.
        expect(policy, screen).toMatch(/^default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self'.*; object-src 'none'; base-uri 'none'$/);
      }
      expect(phone.policyViolations).toEqual([]);
      await phone.context.close();
    });

    test('what is slipped into a page does not run nor apply, and the screen still starts', async () => {
      const slipped = [
        '<script>window.__ran = (window.__ran || []).concat("inline script")</script>',
        '<img id="slipped-img" src="../images/icon.svg" alt="" onload="window.__ran = (window.__ran || []).concat(\'handler\')">',
        '<div id="slipped-style" style="display: none">styled</div>',
        '<object data="../images/icon.svg" id="slipped-object"></object>',
        '<base href="https://elsewhere.invalid/">',
      ].join('');
      const page = await readFile(path.join(appOf().www, screenFile('password')), 'utf8');
      // The altered copy lies in the same folder as the password page, so its relative addresses
      // resolve as they do there.
      const file = path.join(appOf().www, 'inscription', 'slipped.html');
      await writeFile(file, page.replace('<body id="screen-password">', `<body id="screen-password">${slipped}`));
      const phone = await phoneIn(mode);
      await phone.page.goto(mode === 'browser' ? urlOf(mode, 'password').replace('password.html', 'slipped.html') : `file://${file}`);
      await screenStarted(phone.page);
      expect(await phone.page.evaluate(() => (window as unknown as { __ran?: string[] }).__ran ?? [])).toEqual([]);
      // The block being visible proves that its inline display: none was refused.
      expect(await phone.page.isVisible('#slipped-style')).toBe(true);
      // The base address is refused: the screen's own relative addresses still lead into its tree.
      expect(await phone.page.evaluate(() => document.baseURI)).toBe(phone.page.url());
      // Reports arrive asynchronously, hence the poll. The first word of each is the directive,
      // and sorting makes the order of arrival irrelevant: the five planted elements must give
      // exactly one report each.
      await expect.poll(() => phone.policyViolations.map((report) => report.split(' ')[0]).sort()).toEqual(
        ['base-uri', 'object-src', 'script-src-attr', 'script-src-elem', 'style-src-attr'],
      );
      // These violations were provoked, so the list is emptied in place; left there, they would
      // make failOnPolicyViolations throw.
      phone.policyViolations.length = 0;
      await phone.context.close();
      await rm(file);
    });

    test.each([
      ['a handler put into the page', 'document.body.insertAdjacentHTML("beforeend", "<img src=\'x\' onerror=\'window.__ran = 1\'>")', 'script-src-attr'],
      ['a handler on a picture of the page never shown', '{ const img = document.createElement("img"); img.setAttribute("onerror", "window.__ran = 1"); img.src = "x"; }', 'script-src-attr'],
      ['a script put into the page', '{ const script = document.createElement("script"); script.textContent = "window.__ran = 1"; document.body.append(script); }', 'script-src-elem'],
    ])('%s fails the test it happens in', async (_, plant, directive) => {
      const phone = await phoneIn(mode);
      await phone.page.goto(urlOf(mode, 'password'));
      await screenStarted(phone.page);
      await phone.page.evaluate(plant);
      await expect.poll(() => phone.policyViolations.length).toBeGreaterThan(0);
      // The check throws only if a report has been recorded, which is why the poll comes first.
      // The message must name the directive and the page, for example script-src-attr inline
      // (password.html).
      expect(failOnPolicyViolations).toThrow(new RegExp(`^the pages' Content-Security-Policy refused: ${directive} inline \\(password\\.html\\)`));
      expect(await phone.page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
      await phone.context.close();
    });
  });

  describe('a browser that refuses the page its storage', () => {
    let profile: string;
    let context: BrowserContext;

    beforeAll(async () => {
      // Cookies and site data blocked for every site, as a motorist may set the browser.
      profile = await mkdtemp(path.join(os.tmpdir(), 'kelvo-profile-'));
      await mkdir(path.join(profile, 'Default'));
      // Chromium reads this file from the profile when it starts, so it must be written before the
      // launch.
      await writeFile(path.join(profile, 'Default', 'Preferences'), JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }));
      context = await chromium.launchPersistentContext(profile, {
        executablePath: CHROMIUM ?? undefined,
        headless: true,
        args: CHROMIUM_ARGS,
        viewport: { width: 360, height: 640 },
      });
    });
    afterAll(async () => {
      // The context is undefined if the setup failed before the launch. The browser is closed
      // first because it still uses the profile folder.
      await context?.close();
      await rm(profile, { recursive: true, force: true });
    });

    test.each<[Mode, ScreenName, string, keyof typeof STORAGE_REFUSED]>([
      ['browser', 'login', 'fr-FR', 'fr'],
      ['browser', 'parking', 'de-DE', 'de'],
      ['app', 'compte', 'nl-BE', 'nl'],
      ['app', 'login', 'en-GB', 'en'],
    ])('%s mode, %s in %s: the one message in the phone\'s language, no failure', async (mode, screen, locale, lang) => {
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await context.setExtraHTTPHeaders({ 'Accept-Language': locale });
      // The header gives the language to a server and this property gives it to the page's
      // scripts; pages opened from files have only the latter. Both are set before the page opens,
      // and 'de-DE' must select the 'de' message.
      await page.addInitScript((language) => Object.defineProperty(navigator, 'language', { get: () => language }), locale);
      await page.goto(urlOf(mode, screen));
      await expect.poll(() => page.textContent('#storage-refused')).toBe(STORAGE_REFUSED[lang]);
      // The whole body is compared, so anything left of the screen itself would fail here.
      expect(await page.textContent('body')).toBe(`KelvoPark${STORAGE_REFUSED[lang]}`);
      expect(await page.getAttribute('html', 'lang')).toBe(lang);
      expect(errors).toEqual([]);
      await page.close();
    });
  });
});
