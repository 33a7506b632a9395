// Steps the tests of the history, map, city information and help screens share.
import type { Browser } from 'playwright-core';
import { DEMO_ACCOUNT } from '../sandbox/server';
import type { FakeBridgeOptions } from './fakeBridge';
import { freshPhone, openPhone, screenAt, screenStarted, type App, type Phone } from './harness';
import { openLogin, signInByHand } from './signin';

/** A phone signed in by hand in browser mode, on the main screen. */
export async function signedInPhone(
  browser: Browser,
  app: App,
  options: { account?: { email: string; password: string }; lang?: 'fr' | 'nl' | 'en' | 'de'; city?: string } = {},
): Promise<Phone> {
  const phone = await freshPhone(browser, app, { stored: options.lang ? { saved_language: options.lang } : {} });
  const account = options.account ?? DEMO_ACCOUNT;
  await openLogin(phone.page, app.httpUrl('login'));
  await phone.page.waitForFunction(() => (document.getElementById('city_id') as HTMLSelectElement | null)?.options.length === 3);
  await phone.page.selectOption('#city_id', options.city ?? (app.settings.is_proxy ? 'kelvopark' : '1'));
  await signInByHand(phone.page, account.email, account.password, { lang: options.lang });
  await phone.page.waitForURL(screenAt('parking'));
  return phone;
}

/** The windows the page opens in browser mode, with their arguments; nothing is loaded. */
export async function recordWindowOpens(phone: Phone): Promise<string[][]> {
  const opened: string[][] = [];
  await phone.context.exposeBinding('__windowOpened', (_source, args: string[]) => {
    opened.push(args);
  });
  await phone.context.addInitScript(() => {
    const record = (window as unknown as { __windowOpened(args: unknown[]): void }).__windowOpened;
    window.open = (...args: unknown[]) => {
      record(args.map(String));
      return null;
    };
  });
  return opened;
}

/**
 * A phone in app mode with `stored` in the local storage of the app's pages, then on `url`;
 * `prepare` runs before the first page loads.
 */
export async function appPhone(
  browser: Browser,
  app: App,
  stored: Record<string, string>,
  url: string,
  options: { bridge?: FakeBridgeOptions; prepare?: (phone: Phone) => Promise<void> } = {},
): Promise<Phone> {
  const phone = await openPhone(browser, { bridge: { platform: 'Android', ...options.bridge } });
  await options.prepare?.(phone);
  await phone.page.goto(app.fileUrl('index'));
  await phone.page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await phone.page.goto(url);
  await screenStarted(phone.page);
  return phone;
}

/** Each line of an element's text, as the motorist reads it. */
export async function linesOf(phone: Phone, selector: string): Promise<string[]> {
  const text = await phone.page.locator(selector).innerText();
  return text.split('\n').map((line) => line.trim()).filter((line) => line !== '');
}
