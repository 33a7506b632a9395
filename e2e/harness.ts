// Browser tests: a sandbox parking service, the pages built against it, and a phone-sized Chromium.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, afterEach, beforeAll, describe } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page as BrowserPage } from 'playwright-core';
import { prepareApp, preparedWww } from '../scripts/app';
import { build, editionSettings } from '../scripts/build';
import { findChromium } from '../scripts/chromium';
import { movedToSandbox, startSandbox, type Sandbox } from '../sandbox/server';
import { screenFile, type ScreenName } from '../src/foundation/screens';
import type { Settings } from '../src/foundation/settings';
import { installAndroidWebView, type AndroidWebView, type AndroidWebViewOptions } from './androidWebView';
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

/**
 * `now`: the sandbox's clock instead of the wall clock, for tests that move it with the page clock.
 * `packaged`: the pages are built into a prepared copy of the phone package, and loaded from its
 * Android www/ beside the real cordova.js and the plug-ins' scripts. `sourcemap`: each script's
 * source map beside it, the scripts as without.
 */
export interface AppOptions {
  now?: () => Date;
  packaged?: boolean;
  sourcemap?: boolean;
}

/** The editions built against the sandbox. */
export type SandboxEdition = 'sandbox' | 'sandbox-proxy' | 'sandbox-operator' | 'sandbox-pictures';

export async function startApp(edition: SandboxEdition, overrides: Partial<Settings> = {}, options: AppOptions = {}): Promise<App> {
  const dir = await mkdtemp(path.join(os.tmpdir(), options.packaged ? 'kelvo-package-' : 'kelvo-www-'));
  const www = options.packaged ? preparedWww(dir, 'android') : dir;
  const checked = await editionSettings(edition, {}, overrides);
  const sandbox = await startSandbox({ port: 0, www, settings: checked, now: options.now });
  const built = {
    edition,
    env: {},
    overrides: { ...movedToSandbox(checked, sandbox.url), ...overrides },
  };
  const { settings } = options.packaged ? await prepareApp({ ...built, dir, platforms: ['android'], quiet: true }) : await build({ ...built, outDir: www, sourcemap: options.sourcemap });
  return {
    sandbox,
    settings,
    www,
    httpUrl: (screen, prefix = PORTAL_PREFIX) => `${sandbox.url}${prefix}/mobile/${screenFile(screen)}`,
    fileUrl: (screen) => pathToFileURL(path.join(www, screenFile(screen))).href,
    async close() {
      await sandbox.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** Every test browser's flags: no GPU, and no traffic of Chromium's own. */
export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export async function launchBrowser(): Promise<Browser> {
  if (!CHROMIUM) throw new Error('no Chromium');
  return chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

export interface Phone {
  context: BrowserContext;
  page: BrowserPage;
  bridge: FakeBridge | null;
  /** The native side under the real bridge scripts of a packaged app. */
  webView: AndroidWebView | null;
  /** The system alerts and confirmations shown, in order; confirmations are answered by `confirmAnswer`. */
  dialogs: string[];
  confirmAnswer: boolean;
  /**
   * What the pages' Content-Security-Policy refused, as "directive address (page)". A test that
   * does not take them out itself fails on them.
   */
  policyViolations: string[];
}

/** The phones of the test that runs, whose refused loads are checked once it is over. */
const phonesOfTest: Phone[] = [];

/** Reports what the pages' policy refused, in every page and frame of the context. */
async function watchPolicy(context: BrowserContext, phone: Phone): Promise<void> {
  await context.exposeBinding('__policyViolation', (_source, report: string) => {
    phone.policyViolations.push(report);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolation(report: string): Promise<void> }).__policyViolation;
      void report(`${event.effectiveDirective} ${event.blockedURI || '(inline)'} (${location.pathname.split('/').pop()})`);
    });
  });
}

/**
 * A phone-sized browser tab. With `bridge` it behaves as the app's web view does for file: pages,
 * the plug-ins faked; with `webView`, for the file: pages of a packaged app, under the real bridge
 * scripts with only their native side faked.
 */
export async function openPhone(browser: Browser, options: { bridge?: FakeBridgeOptions; webView?: AndroidWebViewOptions; locale?: string } = {}): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: options.locale ?? 'fr-FR', deviceScaleFactor: 1 });
  const bridge = options.bridge ? await installFakeBridge(context, options.bridge) : null;
  const webView = options.webView ? await installAndroidWebView(context, options.webView) : null;
  const page = await context.newPage();
  const phone: Phone = { context, page, bridge, webView, dialogs: [], confirmAnswer: true, policyViolations: [] };
  await watchPolicy(context, phone);
  phonesOfTest.push(phone);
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

/** Fails on what the pages' policy refused in the phones opened since the last check: after every test. */
export function failOnPolicyViolations(): void {
  const refused = phonesOfTest.splice(0).flatMap((phone) => phone.policyViolations);
  if (refused.length > 0) throw new Error(`the pages' Content-Security-Policy refused: ${refused.join('; ')}`);
}

/**
 * A browser for the tests of the enclosing block, launched before them and closed after. A test
 * whose pages had a load refused by their policy fails.
 */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(failOnPolicyViolations);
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
