// A phone whose clock the test moves, signed in against a sandbox whose clock moves with it, so
// that a countdown shows the same thing at every run and nothing waits on the wall clock.
import type { Browser } from 'playwright-core';
import { expect } from 'vitest';
import { DEMO_ACCOUNT } from '../sandbox/server';
import type { ScreenName } from '../src/foundation/screens';
import type { AndroidWebViewOptions } from './androidWebView';
import type { FakeBridgeOptions } from './fakeBridge';
import { hasStarted, localStorageOf, openPhone, screenAt, type App, type AppOptions, type Phone } from './harness';
import { LOCALES, requestsTo, settled, type Mode, type ScreenLang } from './parkingScreen';
import { dismissNotice, signInByHand } from './signin';

/** The sandbox's time when a test starts: a weekday morning, far from midnight. */
export const BASE = new Date(2031, 2, 14, 10, 0, 0).getTime();
export const SANDBOX_CLOCK: AppOptions = { now: () => new Date(BASE) };

export interface ClockedPhone extends Phone {
  app: App;
  /** Moves the phone's clock and the sandbox's on together, running the page's timers. */
  pass(ms: number): Promise<void>;
  /** Moves both clocks in steps (whole seconds unless asked) until `done` holds. */
  passUntil(done: () => Promise<boolean>, stepMs?: number): Promise<void>;
  /** The phone's clock, ms. */
  now(): Promise<number>;
}

export interface ClockedOptions {
  mode?: Mode;
  lang?: ScreenLang;
  /** How far the phone's clock runs behind the sandbox's. */
  slowMs?: number;
  bridge?: FakeBridgeOptions;
  /** In the app, a packaged app's native side instead of the fake bridge. */
  webView?: AndroidWebViewOptions;
  /** Changes to the sandbox's seed before the sign-in. */
  prepare?(app: App): void;
}

/** The same phone object, so that its dialog handler reads what the test sets on it. */
function withClock(phone: Phone, app: App): ClockedPhone {
  const { page } = phone;
  const clocked: ClockedPhone = Object.assign(phone, {
    app,
    async pass(ms: number) {
      app.sandbox.control.advanceClock(ms);
      await page.clock.runFor(ms);
    },
    async passUntil(done: () => Promise<boolean>, stepMs = 1000) {
      for (let i = 0; i < 200 && !(await done()); i++) await clocked.pass(stepMs);
      expect(await done()).toBe(true);
    },
    now: () => page.evaluate(() => Date.now()),
  });
  return clocked;
}

const started = (phone: Phone) => hasStarted(phone.page);

/**
 * Waits for the main screen to have started. The clock is moved only where the page needs it (the
 * app's bridge answers on the page's timers), in small steps: a step that meets the page change
 * may be counted twice by the page's clock.
 */
export async function reachParking(phone: ClockedPhone, mode: Mode): Promise<void> {
  if (mode === 'browser') {
    await phone.page.waitForURL(screenAt('parking'));
    await expect.poll(() => started(phone)).toBe(true);
    return;
  }
  await onScreen(phone, 'parking');
}

/** A phone whose clock stands at the sandbox's starting time (less `slowMs`), the sandbox's state reset. */
export async function openClockedPhone(browser: Browser, app: App, options: ClockedOptions = {}): Promise<ClockedPhone> {
  const mode = options.mode ?? 'browser';
  app.sandbox.control.reset();
  const bridge = mode === 'app' && !options.webView ? options.bridge ?? { platform: 'Android' } : undefined;
  const phone = await openPhone(browser, { bridge, webView: options.webView, locale: LOCALES[options.lang ?? 'fr'] });
  const start = BASE - (options.slowMs ?? 0);
  await phone.page.clock.install({ time: start });
  await phone.page.clock.pauseAt(start);
  return withClock(phone, app);
}

/** Signs in by hand as the demo account, on a phone and a sandbox at their starting time. */
export async function clockedSignIn(browser: Browser, app: App, options: ClockedOptions = {}): Promise<ClockedPhone> {
  const mode = options.mode ?? 'browser';
  const lang = options.lang ?? 'fr';
  const phone = await openClockedPhone(browser, app, options);
  if (mode === 'browser') {
    await phone.page.goto(app.httpUrl('index'));
    await phone.page.evaluate(() => localStorage.clear());
  }
  options.prepare?.(app);
  await phone.page.goto(mode === 'browser' ? app.httpUrl('login') : app.fileUrl('login'));
  await phone.passUntil(() => phone.page.evaluate(() => localStorage.getItem('isLogged') === '0'));
  await dismissNotice(phone.page);
  await expect.poll(() => phone.page.locator('#city_id option').count()).toBeGreaterThan(1);
  await phone.page.selectOption('#city_id', app.settings.is_proxy ? 'kelvopark' : '1');
  await signInByHand(phone.page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { lang });
  await reachParking(phone, mode);
  return phone;
}

/** Signed in, the 15-minute transaction of the first zone started, its first tick shown; `start` is its start on the phone's clock. */
export async function clockedRunning(browser: Browser, app: App, options: ClockedOptions = {}): Promise<{ phone: ClockedPhone; start: number }> {
  const phone = await clockedSignIn(browser, app, options);
  await pressStart(phone);
  const start = Number((await stored(phone)).my_date_debut_unix);
  await phone.pass(1000);
  return { phone, start };
}

/** Answers each confirmation by its text; alerts are accepted as always. */
export function answerConfirmations(phone: Phone, answer: (message: string) => boolean): void {
  Object.defineProperty(phone, 'confirmAnswer', { get: () => answer(phone.dialogs[phone.dialogs.length - 1] ?? '') });
}

/** Presses a button and waits until the request it sends to `endpoint` has ended. */
export async function press(phone: ClockedPhone, button: string, endpoint: string): Promise<void> {
  const before = requestsTo(phone.app, endpoint).length;
  await phone.page.click(button);
  await expect.poll(() => requestsTo(phone.app, endpoint).length).toBe(before + 1);
  await settled(phone.page);
}

/** Presses a start button and waits until its request has ended. */
export const pressStart = (phone: ClockedPhone, button = '#start') => press(phone, button, 'sendTrxStart');

export const stored = (phone: ClockedPhone) => localStorageOf(phone.page);

/** The screen loaded again has started: its set-up, the resume included, has run. */
export async function startedAgain(phone: ClockedPhone): Promise<void> {
  await phone.passUntil(() => hasStarted(phone.page), 10);
}

/** `screen` has opened and started (in the app once the platform is ready), the clocks moved in steps of `stepMs`. */
export async function onScreen(phone: ClockedPhone, screen: ScreenName, stepMs = 10): Promise<void> {
  await phone.passUntil(async () => screenAt(screen).test(phone.page.url()) && await hasStarted(phone.page), stepMs);
}

/** The receipt screen has opened and started. */
export const onReceipt = (phone: ClockedPhone) => onScreen(phone, 'fin');

/** The calls the page made to the plug-ins whose names begin with `prefix`. */
export const pluginCalls = (phone: Phone, prefix: string) => (phone.bridge?.log ?? []).filter((call) => call.name.startsWith(prefix));
