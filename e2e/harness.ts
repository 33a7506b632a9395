// Browser tests: a sandbox parking service, the pages built against it, and a phone-sized Chromium.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page as BrowserPage } from 'playwright-core';
import { build, editionSettings } from '../scripts/build';
import { findChromium } from '../scripts/chromium';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { screenFile, type ScreenName } from '../src/foundation/screens';
import type { Settings } from '../src/foundation/settings';
import { installFakeBridge, type FakeBridge, type FakeBridgeOptions } from './fakeBridge';

export const CHROMIUM = findChromium();

/** Describes browser tests, skipped where no Chromium is found (outside CI). */
export const describeInBrowser = CHROMIUM ? describe : describe.skip;

export const PORTAL_PREFIX = '/K7000/KelvoPark';

/** Matches the address of a screen's page, served or loaded from the built files. */
export function screenAt(screen: ScreenName): RegExp {
  return new RegExp(`/${screenFile(screen).replace('.', '\\.')}$`);
}

export interface App {
  sandbox: Sandbox;
  settings: Settings;
  www: string;
  /** The page of a screen served by the sandbox, under the portal's sub-path by default. */
  httpUrl(screen: ScreenName, prefix?: string): string;
  /** The page of a screen loaded from the built files, as the phone's package does. */
  fileUrl(screen: ScreenName): string;
  close(): Promise<void>;
}

/** `now`: the sandbox's clock instead of the wall clock, for tests that move it with the page clock. */
export interface AppOptions {
  now?: () => Date;
}

/** The editions built against the sandbox. */
export type SandboxEdition = 'sandbox' | 'sandbox-proxy' | 'sandbox-operator' | 'sandbox-pictures';

export async function startApp(edition: SandboxEdition, overrides: Partial<Settings> = {}, options: AppOptions = {}): Promise<App> {
  const www = await mkdtemp(path.join(os.tmpdir(), 'kelvo-www-'));
  const checked = await editionSettings(edition, {}, overrides);
  const sandbox = await startSandbox({ port: 0, www, settings: checked, now: options.now });
  const { settings } = await build({
    edition,
    outDir: www,
    env: {},
    overrides: {
      url_dunar_remote: `${sandbox.url}/K7000/KelvoPark`,
      url_dunar_local: `${sandbox.url}/K7000/Devel`,
      url_proxy: sandbox.url,
      ...overrides,
    },
  });
  return {
    sandbox,
    settings,
    www,
    httpUrl: (screen, prefix = PORTAL_PREFIX) => `${sandbox.url}${prefix}/mobile/${screenFile(screen)}`,
    fileUrl: (screen) => pathToFileURL(path.join(www, screenFile(screen))).href,
    async close() {
      await sandbox.close();
      await rm(www, { recursive: true, force: true });
    },
  };
}

export async function launchBrowser(): Promise<Browser> {
  if (!CHROMIUM) throw new Error('no Chromium');
  return chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface Phone {
  context: BrowserContext;
  page: BrowserPage;
  bridge: FakeBridge | null;
  /** The system alerts and confirmations shown, in order; confirmations are answered by `confirmAnswer`. */
  dialogs: string[];
  confirmAnswer: boolean;
}

/** A phone-sized browser tab; with `bridge` it behaves as the app's web view does for file: pages. */
export async function openPhone(browser: Browser, options: { bridge?: FakeBridgeOptions; locale?: string } = {}): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: options.locale ?? 'fr-FR', deviceScaleFactor: 1 });
  const bridge = options.bridge ? await installFakeBridge(context, options.bridge) : null;
  const page = await context.newPage();
  const phone: Phone = { context, page, bridge, dialogs: [], confirmAnswer: true };
  page.on('dialog', (dialog) => {
    phone.dialogs.push(dialog.message());
    // A box can still open while the test closes the page; its answer then goes nowhere.
    (dialog.type() === 'confirm' && !phone.confirmAnswer ? dialog.dismiss() : dialog.accept()).catch(() => undefined);
  });
  return phone;
}

/** Presses the hardware back key, as the bridge reports it. */
export async function pressBackKey(page: BrowserPage): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton', { cancelable: true })));
}

/**
 * Waits until the screen has started (in the app, the ready event has come and the back key is
 * bound) and its protected values are read, with the steps that waited for them.
 */
export async function screenStarted(page: BrowserPage): Promise<void> {
  await page.waitForSelector(STARTED, { state: 'attached' });
}

/** The page of a started screen whose protected values are read. */
const STARTED = 'html[data-started="true"]:not([data-protected-values="loading"])';

/** Whether the screen has started, as `screenStarted` waits for it; false while the page changes. */
export function hasStarted(page: BrowserPage): Promise<boolean> {
  return page.evaluate((selector) => document.querySelector(selector) !== null, STARTED).catch(() => false);
}

/** Two presses faster than the screen can answer: the second lands before the wait panel covers the button. */
export function doubleTap(page: BrowserPage, button: string): Promise<void> {
  return page.$eval(button, (b: HTMLElement) => {
    b.click();
    b.click();
  });
}

/** Moves a slider to `value` as a finger does, the screen told by its input event. */
export function setRange(page: BrowserPage, id: string, value: number): Promise<void> {
  return page.$eval(`#${id}`, (slider: HTMLInputElement, to) => {
    slider.value = String(to);
    slider.dispatchEvent(new Event('input'));
  }, value);
}

/** Local storage of the page's origin, as a plain object. */
export function localStorageOf(page: BrowserPage): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

/** A browser for the tests of the enclosing block, launched before them and closed after. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not launched yet');
    return browser;
  };
}

/** An edition built against its own sandbox, for the tests of the enclosing block. */
export function useApp(edition: SandboxEdition, overrides: Partial<Settings> = {}, options: AppOptions = {}): () => App {
  let app: App | undefined;
  beforeAll(async () => {
    app = await startApp(edition, overrides, options);
  });
  afterAll(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the app is not built yet');
    return app;
  };
}

/** A phone with the sandbox's state back to its seed and nothing stored but `stored`. */
export async function freshPhone(browser: Browser, app: App, options: { locale?: string; stored?: Record<string, string> } = {}): Promise<Phone> {
  app.sandbox.control.reset();
  const phone = await openPhone(browser, { locale: options.locale });
  await phone.page.goto(app.httpUrl('index'));
  await phone.page.evaluate((values) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, options.stored ?? {});
  return phone;
}
