// Steps the sign-in tests share.
import type { Page as BrowserPage } from 'playwright-core';
import { md5 } from '../src/foundation/digest';
import { screenStarted } from './harness';

/** Closes the new-edition notice, which covers the form at every start of a multi-city build. */
export async function dismissNotice(page: BrowserPage): Promise<void> {
  const ok = page.locator('.kit-ok');
  if (await ok.count()) await ok.first().click();
}

/** Opens the sign-in screen and waits until its start-up step has run, the notice closed. */
export async function openLogin(page: BrowserPage, url: string): Promise<void> {
  await page.goto(url);
  await screenStarted(page);
  // In browser mode the start-up step waits half a second for the portal's values.
  await page.waitForFunction(() => localStorage.getItem('isLogged') === '0');
  await dismissNotice(page);
}

export async function signInByHand(page: BrowserPage, email: string, password: string, options: { auto?: boolean; lang?: 'fr' | 'nl' | 'en' | 'de' } = {}): Promise<void> {
  const lang = options.lang ?? 'fr';
  const passwordField = { fr: '#password', nl: '#password2', en: '#password3', de: '#password4' }[lang];
  await page.fill('#pseudo', email);
  await page.fill(passwordField, password);
  if (options.auto) await page.check('#connexion_auto');
  await page.click(`#connect_${lang} [data-signin]`);
}

export const digestOf = md5;

/** The warning line of the sign-in form. */
export function warning(page: BrowserPage): Promise<{ shown: boolean; text: string | null; colour: string }> {
  return page.evaluate(() => {
    const line = document.getElementById('avertissement') as HTMLElement;
    return { shown: !line.classList.contains('hidden'), text: line.textContent, colour: getComputedStyle(line).color };
  });
}

export function backgroundOf(page: BrowserPage, id: string): Promise<string> {
  return page.evaluate((fieldId) => getComputedStyle(document.getElementById(fieldId) as HTMLElement).backgroundColor, id);
}

export const PINK = 'rgb(255, 204, 204)';
export const WHITE = 'rgb(255, 255, 255)';
