// A stand-in for the phone's plug-in bridge in app-mode tests (pages loaded from file:).
import type { BrowserContext } from 'playwright-core';

export interface FakeBridgeOptions {
  platform?: 'Android' | 'iOS';
  /** Fire the platform's ready event after the page has loaded (default true). */
  ready?: boolean;
  /** Offer the secure storage plug-in (default true). */
  secureStorage?: boolean;
  language?: string;
  /**
   * The answers to the position requests, in order: a fix or an error code with its message.
   * Once they are used up every request gets "position unavailable".
   */
  geolocation?: GeoAnswer[];
}

export type GeoAnswer =
  | { position: { latitude: number; longitude: number; accuracy: number } }
  | { error: { code: number; message: string } };

/** A call into the bridge with what the page passed. */
export interface BridgeCall {
  name: string;
  args: unknown[];
}

export interface FakeBridge {
  /** Calls the pages made to the bridge, such as "exitApp". */
  calls: string[];
  /** What the secure storage plug-in holds. */
  secure: Map<string, string>;
  /** The calls of the in-app browser and the geolocation, with their arguments. */
  log: BridgeCall[];
  /** The position answers still to come; a test may add more. */
  geolocation: GeoAnswer[];
}

const NO_POSITION: GeoAnswer = { error: { code: 2, message: 'no scripted position' } };

export async function installFakeBridge(context: BrowserContext, options: FakeBridgeOptions = {}): Promise<FakeBridge> {
  const bridge: FakeBridge = { calls: [], secure: new Map(), log: [], geolocation: [...(options.geolocation ?? [])] };
  await context.exposeBinding('__fakeBridgeLog', (_source, name: string, args: unknown[]) => {
    bridge.calls.push(name);
    bridge.log.push({ name, args });
    return name === 'geolocation.getCurrentPosition' ? (bridge.geolocation.shift() ?? NO_POSITION) : null;
  });
  await context.exposeBinding('__fakeBridgeCall', (_source, name: string) => {
    bridge.calls.push(name);
  });
  await context.exposeBinding('__fakeSecure', (_source, op: 'get' | 'set' | 'remove', key: string, value?: string) => {
    if (op === 'get') return bridge.secure.has(key) ? bridge.secure.get(key) : null;
    if (op === 'set') bridge.secure.set(key, value ?? '');
    else bridge.secure.delete(key);
    return null;
  });
  await context.addInitScript((opts: Required<Omit<FakeBridgeOptions, 'language' | 'geolocation'>>) => {
    if (location.protocol !== 'file:') return;
    const w = window as unknown as Record<string, unknown> & {
      __fakeBridgeCall(name: string): Promise<void>;
      __fakeSecure(op: string, key: string, value?: string): Promise<string | null>;
    };
    const plugins: Record<string, unknown> = {};
    if (opts.secureStorage) {
      plugins.secureStorage = {
        get: (key: string, ok: (v: string | null) => void, fail: (e: unknown) => void) => { w.__fakeSecure('get', key).then(ok, fail); },
        set: (key: string, value: string, ok: () => void, fail: (e: unknown) => void) => { w.__fakeSecure('set', key, value).then(() => ok(), fail); },
        remove: (key: string, ok: () => void, fail: (e: unknown) => void) => { w.__fakeSecure('remove', key).then(() => ok(), fail); },
      };
    }
    w.cordova = { plugins };
    const log = (w as unknown as { __fakeBridgeLog(name: string, args: unknown[]): Promise<unknown> }).__fakeBridgeLog;
    (w.cordova as Record<string, unknown>).InAppBrowser = {
      open: (url: string, target: string, options?: string) => {
        void log('InAppBrowser.open', [url, target, options]);
        return { addEventListener() {}, removeEventListener() {}, close() {} };
      },
    };
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition(success: (p: unknown) => void, failure: (e: unknown) => void, geoOptions: unknown) {
          void log('geolocation.getCurrentPosition', [geoOptions]).then((answer) => {
            const scripted = answer as { position?: { latitude: number; longitude: number; accuracy: number }; error?: { code: number; message: string } };
            if (scripted.position) success({ coords: { ...scripted.position }, timestamp: Date.now() });
            else failure(scripted.error);
          });
        },
      },
    });
    w.device = { platform: opts.platform, version: '14', uuid: 'fake-device-0001' };
    (navigator as unknown as Record<string, unknown>).app = { exitApp: () => { void w.__fakeBridgeCall('exitApp'); } };
    if (opts.ready) {
      window.addEventListener('load', () => setTimeout(() => {
        document.dispatchEvent(new Event('deviceready'));
        w.__deviceReadyFired = true;
      }, 20));
    }
  }, { platform: options.platform ?? 'Android', ready: options.ready ?? true, secureStorage: options.secureStorage ?? true });
  return bridge;
}
