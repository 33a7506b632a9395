// How every screen starts: settings and address, the browser-mode page guard, the screen's top
// level, document ready (title, chrome, language, filling), then in the app the body load that
// binds the Android back key. The protected values are read meanwhile: the screen does not wait for them
// to draw itself; the steps that read them wait (`whenLoaded`), and so do taps made before.
import './page.css';
import { loadCodeTexts } from '../foundation/codeTexts.ui';
import { WAIT_PANEL_CLASS } from '../foundation/request/waitPanel';
import { settings as editionSettings } from '../foundation/config';
import { LANGS, languageOf, variantId, type Lang } from '../foundation/language';
import type { Page } from '../foundation/page';
import { fromRoot, relativeAddress, type ScreenName } from '../foundation/screens';
import { PROTECTED_KEYS } from '../foundation/store';
import { chooseUrlHost, isAppMode } from '../foundation/urlHost';
import { bindBackKey, exitApp } from '../platform/backKey';
import { BRIDGE_SCRIPT, loadBridge } from '../platform/bridge';
import { onDeviceReady, platformName } from '../platform/device';
import { systemConfirm } from '../platform/dialogs';
import { openAddress, pageLocation } from '../platform/navigation';
import { emulatePlaceholders } from '../platform/placeholders';
import { KIT_OVERLAY_CLASS } from '../platform/alertKitMarkup';
import { openProtectedStore, type ProtectedStore } from '../platform/secureStorage';
import { localStore } from '../platform/storage';
import { afterNextFrame } from '../platform/timers';
import { clearReceipt, hasReceipt, writePlayEndSound } from '../records/receiptRecord';
import { BACK_KEY, MENU_BAR_SCREENS, PAGE_GUARD, TITLE_BARS, pageGuardOutcome, type ScreenAction } from './conventions';
import { onClick } from './dom.ui';
import { storedRequestValues } from '../records/requestValues';
import { isSignedIn, readCurrentPage, readSavedLanguage, readServerChoices, writeCurrentPage } from '../records/signinFlags';
import { signOutRecords } from '../records/signOut';
import { writeRetourCgv } from '../records/termsDetour';
import { storageUsable } from './storageRefused.ui';

export interface ScreenHooks {
  /** Top level of the screen's script: its message variables; runs after the page guard. */
  top?(page: Page): void;
  /** Document ready, once the title is set: the language switch and the filling. */
  ready?(page: Page): void;
  /** The question of the sign-in screen's back key. */
  exitQuestion?(page: Page): string;
  /**
   * The document-ready handler reads protected values itself (the card screens: the registration's
   * starts the account creation there), so it waits for them; the other screens draw at once.
   */
  readyReadsProtectedValues?: boolean;
  /**
   * Work the motorist cannot see (the sign-in's hidden portal frame), run once the screen is
   * drawn; taps and choices made before it has run are held until then.
   */
  afterDrawn?(page: Page): void;
}

export function openScreen(page: Page, target: ScreenName): void {
  openAddress(relativeAddress(page.screen, target));
}

/**
 * Sign-out: automatic sign-in is skipped at the next start of the sign-in screen, and nothing
 * is left that can act for the motorist. The move waits for the protected values to be removed.
 */
export function signOut(page: Page): void {
  signOutRecords(page.stores);
  openScreen(page, 'login');
}

export function runAction(page: Page, action: ScreenAction, hooks: ScreenHooks = {}): void {
  switch (action.kind) {
    case 'nothing':
      return;
    case 'open':
      openScreen(page, action.screen);
      return;
    case 'signOut':
      signOut(page);
      return;
    case 'cgvReturn':
      writeRetourCgv(page.stores.local);
      openScreen(page, 'inscription');
      return;
    case 'exitQuestion':
      if (systemConfirm(hooks.exitQuestion?.(page) ?? '')) exitApp();
  }
}

/** Browser mode: records the screen and acts on the one shown before; false when it leaves. */
function pageGuard(page: Page): boolean {
  const rule = PAGE_GUARD[page.screen];
  if (rule === 'none') return true;
  const local = page.stores.local;
  const previous = readCurrentPage(local);
  writeCurrentPage(local, page.screen);
  switch (pageGuardOutcome(rule, previous, isSignedIn(local) ? '1' : null, hasReceipt(local))) {
    case 'stay':
      return true;
    case 'signOut':
      signOut(page);
      return false;
    case 'openLogin':
      openScreen(page, 'login');
      return false;
    case 'openParking':
      openScreen(page, 'parking');
      return false;
    case 'receiptOk':
      // The receipt's OK, which in a browser has no service to stop.
      clearReceipt(local);
      writePlayEndSound(local, false);
      openScreen(page, 'parking');
      return false;
  }
}

export interface VariantGroup {
  base: string;
  scheme: 'suffix' | 'number';
}

/** The variant groups of a screen's chrome: its title bar, and its menu bar where it has one. */
export function chromeVariants(screen: ScreenName): VariantGroup[] {
  const groups: VariantGroup[] = [{ base: 'titre', scheme: 'suffix' }];
  if (MENU_BAR_SCREENS.includes(screen)) groups.push({ base: 'menu', scheme: 'suffix' });
  return groups;
}

/** Shows the variants of `lang` of each group and hides the others. */
export function showVariants(groups: readonly VariantGroup[], lang: Lang): void {
  for (const { base, scheme } of groups) {
    for (const other of LANGS) {
      document.getElementById(variantId(base, other, scheme))?.classList.toggle('hidden', other !== lang);
    }
  }
}

function bindChrome(page: Page): void {
  const bar = TITLE_BARS[page.screen];
  if (bar) onClick('[data-titlebar-action]', () => runAction(page, bar.action));
  onClick('[data-menu-target]', (entry) => {
    const target = entry.dataset.menuTarget as ScreenName;
    if (target !== page.screen) openScreen(page, target);
  });
}

/** The stored language code; null when there is none or storage cannot be read. */
export function safeSavedLanguage(): string | null {
  try {
    return readSavedLanguage(localStore);
  } catch {
    return null;
  }
}

/**
 * Whether the page's markup is all parsed: the document is, or the screen's script, which stands
 * last in the body, runs. There the ready work need not wait for the parser to finish, which may
 * first draw a frame without it.
 */
function markupParsed(script: Element | null): boolean {
  if (document.readyState !== 'loading') return true;
  return script !== null && script.parentElement === document.body && script.nextElementSibling === null;
}

const domReady = (script: Element | null) => new Promise<void>((resolve) => {
  if (markupParsed(script)) resolve();
  else document.addEventListener('DOMContentLoaded', () => resolve());
});

const bodyLoaded = () => new Promise<void>((resolve) => {
  if (document.readyState === 'complete') resolve();
  else window.addEventListener('load', () => resolve());
});

/** Marks the page once its start is over, the back key bound where it is. */
function markStarted(): void {
  document.documentElement.dataset.started = 'true';
}

/** The events held back while the protected values are read: taps and choices, whose handlers may read them. */
const HELD_EVENTS = ['click', 'change'] as const;

/**
 * Holds the motorist's taps and choices until the protected values are read, then lets them
 * happen in order; what the page itself fires goes through. Returns the release.
 */
function holdInput(): () => void {
  const held: { target: HTMLElement; type: string }[] = [];
  const hold = (event: Event) => {
    if (!event.isTrusted || !(event.target instanceof HTMLElement)) return;
    event.stopImmediatePropagation();
    // A held tap must not tick a box or follow a link before its handlers could run.
    if (event.type === 'click') event.preventDefault();
    held.push({ target: event.target, type: event.type });
  };
  for (const type of HELD_EVENTS) window.addEventListener(type, hold, true);
  return () => {
    for (const type of HELD_EVENTS) window.removeEventListener(type, hold, true);
    for (const { target, type } of held.splice(0)) {
      if (type === 'click') target.click();
      else target.dispatchEvent(new Event(type, { bubbles: true }));
    }
  };
}

/**
 * While a wait panel is shown the screen under it takes no tap, from the moment it is shown: the
 * panel stops taps by covering the screen, which it does only once it is drawn, and a second
 * press before then (a fast double tap) would send its request again. Only the alert kit's boxes
 * stand above the panel.
 */
function absorbTapsUnderWaitPanel(): void {
  window.addEventListener('click', (event) => {
    if (!document.querySelector(`.${WAIT_PANEL_CLASS}:not(.hidden)`)) return;
    if (event.target instanceof Element && event.target.closest(`.${KIT_OVERLAY_CLASS}`)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
  }, true);
}

/** Marks the page while its protected values are being read, and once they are and the held input has happened. */
function markProtectedValues(state: 'loading' | 'loaded'): void {
  document.documentElement.dataset.protectedValues = state;
}

/** Start-up work, besides the protected values, that the held input waits for. */
const startUpWork: Promise<unknown>[] = [];

/**
 * Taps and choices made during the screen's start are held until `work` is over as well (a part
 * of the screen still loading): their handlers may need it.
 */
export function holdInputUntil(work: Promise<unknown>): void {
  startUpWork.push(work.catch(() => undefined));
}

/** Runs `step` once every start-up work is over, at once when there is none; work added meanwhile counts. */
function afterStartUpWork(step: () => void): void {
  const count = startUpWork.length;
  if (count === 0) {
    step();
    return;
  }
  void Promise.all(startUpWork).then(() => {
    if (startUpWork.length === count) step();
    else afterStartUpWork(step);
  });
}

/**
 * Once the protected values are read: the steps that waited for them, then, the start-up work
 * over, the held input and the mark.
 */
function afterProtectedValues(secure: ProtectedStore, release: () => void): void {
  secure.whenLoaded(() => afterStartUpWork(() => {
    release();
    markProtectedValues('loaded');
  }));
}

export function startScreen(screen: ScreenName, hooks: ScreenHooks = {}): Promise<Page | undefined> {
  // Read while the script runs: later it is gone.
  const script = document.currentScript;
  // Taps are held from the first: in the app the screen starts once its bridge script has run.
  const release = holdInput();
  absorbTapsUnderWaitPanel();
  return (async () => {
    // In the app the plug-ins must be in place before the screen starts.
    const bridge = loadBridge(fromRoot(screen, BRIDGE_SCRIPT));
    if (bridge) await bridge;
    if (!storageUsable(editionSettings)) {
      release();
      return undefined;
    }
    const secure = openProtectedStore(PROTECTED_KEYS);
    markProtectedValues('loading');
    const settings = { ...editionSettings, mesAlarmes: [...editionSettings.mesAlarmes] };
    const location = pageLocation();
    const page: Page = {
      screen,
      settings,
      stores: { local: localStore, secure },
      requestValues: storedRequestValues(localStore),
      appMode: isAppMode(location),
      urlHost: chooseUrlHost(settings, location, () => readServerChoices(localStore)),
      lang: languageOf(settings, safeSavedLanguage()),
      words: { W_error_connexion: 'Erreur : vérifiez votre connexion Internet.', W_error: 'Erreur' },
      signOut: () => signOut(page),
    };
    document.documentElement.dataset.transition = settings.transition;
    if (!page.appMode && !pageGuard(page)) return undefined;
    hooks.top?.(page);

    await domReady(script);
    if (hooks.readyReadsProtectedValues) await new Promise<void>((resolve) => secure.whenLoaded(resolve));
    emulatePlaceholders();
    document.title = settings.appName;
    bindChrome(page);
    hooks.ready?.(page);
    // The reply code messages, fetched once the screen is drawn, so that a request seldom waits for
    // them; one ready to go before then fetches them itself.
    afterNextFrame(() => void loadCodeTexts(screen, page.lang));
    const { afterDrawn } = hooks;
    if (afterDrawn) holdInputUntil(new Promise<void>((resolve) => afterNextFrame(() => {
      try {
        afterDrawn(page);
      } finally {
        resolve();
      }
    })));
    // After the ready handler, so that the steps it left waiting run before any held tap.
    afterProtectedValues(secure, release);

    if (!page.appMode) {
      // In a browser the body-load step binds nothing: the screen is usable once it is ready,
      // whatever its pictures and hidden frames still load.
      markStarted();
      return page;
    }
    await bodyLoaded();
    // boutonBackAndroid: in app mode the back key is bound once the platform is ready.
    onDeviceReady(() => {
      if (platformName() === 'Android') bindBackKey(() => runAction(page, BACK_KEY[screen], hooks));
      markStarted();
    });
    return page;
  })();
}
