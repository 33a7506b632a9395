// Steps the main parking screen's tests share: a sign-in against the sandbox in either mode,
// and what the screen shows.
import type { Browser, Page as BrowserPage } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { freshPhone, openPhone, screenAt, screenStarted, type App, type Phone } from './harness';
import { openLogin, signInByHand } from './signin';


export type Mode = 'browser' | 'app';

/** The main screen's boxes in French that the transaction tests meet again and again. */
export const CONFIRM = 'Êtes-vous sûr de vouloir démarrer ?';
export const CONNECTION = 'Erreur : vérifiez votre connexion Internet.';
export const OFFLINE_15 = 'Pas de réseau mobile ou WiFi, voulez-vous terminer la transaction avec la durée maximale sélectionnée (15 minutes) ?';
/** The receipt record's six values, which only the receipt's OK removes. */
export const RECEIPT_KEYS = ['duree_payee', 'forfait_paye', 'montant_paye', 'code_paye', 'type_paye', 'coupon_paye'];
export type ScreenLang = 'fr' | 'nl' | 'en' | 'de';

export const LOCALES: Record<ScreenLang, string> = { fr: 'fr-FR', nl: 'nl-BE', en: 'en-GB', de: 'de-DE' };

export interface SignInOptions {
  lang?: ScreenLang;
  /** The city picked on the sign-in screen (direct tag id or proxy id). */
  city?: string;
  /** Changes to the sandbox's seed, made before the sign-in. */
  prepare?(app: App): void;
}

/** A phone signed in to the demo account, on the main screen, in a browser tab or in the app. */
export async function signedIn(browser: Browser, app: App, mode: Mode, options: SignInOptions = {}): Promise<Phone> {
  const lang = options.lang ?? 'fr';
  let phone: Phone;
  if (mode === 'browser') {
    phone = await freshPhone(browser, app, { locale: LOCALES[lang] });
  } else {
    app.sandbox.control.reset();
    phone = await openPhone(browser, { bridge: { platform: 'Android' }, locale: LOCALES[lang] });
  }
  options.prepare?.(app);
  await openLogin(phone.page, mode === 'browser' ? app.httpUrl('login') : app.fileUrl('login'));
  await expect.poll(() => phone.page.locator('#city_id option').count()).toBeGreaterThan(1);
  await phone.page.selectOption('#city_id', options.city ?? (app.settings.is_proxy ? 'kelvopark' : '1'));
  await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { lang });
  await phone.page.waitForURL(screenAt('parking'));
  await screenStarted(phone.page);
  return phone;
}

/** Loads the main screen again and waits until it has started. */
export async function reopen(page: BrowserPage): Promise<void> {
  await page.reload();
  await page.waitForURL(screenAt('parking'));
  await screenStarted(page);
}

/** The entries of a drop-down as [value, text], and the chosen value. */
export function dropDown(page: BrowserPage, id: string): Promise<{ entries: [string, string][]; value: string }> {
  return page.evaluate((selectId) => {
    const select = document.getElementById(selectId) as HTMLSelectElement;
    return { entries: Array.from(select.options).map((o): [string, string] => [o.value, o.textContent ?? '']), value: select.value };
  }, id);
}

/** The ids among `ids` that are shown. */
export function shown(page: BrowserPage, ids: readonly string[]): Promise<string[]> {
  return page.evaluate((list) => list.filter((id) => {
    const element = document.getElementById(id);
    return element !== null && element.getClientRects().length > 0;
  }), [...ids]);
}

export function textOf(page: BrowserPage, id: string): Promise<string> {
  return page.evaluate((elementId) => (document.getElementById(elementId) as HTMLElement).innerText, id);
}

/** The requests the sandbox received for one endpoint, in order. */
export function requestsTo(app: App, endpoint: string) {
  return app.sandbox.control.requests().filter((request) => request.path.endsWith(`/${endpoint}.php`));
}


/** A request's fields by name, and their names in order. */
export const fieldsOf = (request: { fields: [string, string][] } | undefined) => Object.fromEntries(request?.fields ?? []);
export const fieldNames = (request: { fields: [string, string][] } | undefined) => request?.fields.map(([name]) => name);

/** The wait panels have gone: the request has ended. */
export async function settled(page: BrowserPage): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('.wait-panel:not(.hidden)').length)).toBe(0);
}

/** The receipt box as the motorist reads it: one entry a paragraph, the bold figures between asterisks. */
export function receiptBox(page: BrowserPage): Promise<string[]> {
  return page.$$eval('#informations p', (paragraphs) => paragraphs.map((p) =>
    Array.from(p.childNodes).map((n) => (n.nodeName === 'STRONG' ? `*${n.textContent ?? ''}*` : n.textContent ?? '')).join('')));
}
