// A stand-in for the phone's plug-in bridge in app-mode tests (pages loaded from file:).
import type { BrowserContext } from 'playwright-core';

export interface FakeBridgeOptions {
  platform?: 'Android' | 'iOS';
  /** Fire the platform's ready event after the page has loaded (default true). */
  ready?: boolean;
  /** Offer the secure storage plug-in (default true). */
  secureStorage?: boolean;
  language?: string;
}

export interface FakeBridge {
  /** Calls the pages made to the bridge, such as "exitApp". */
  calls: string[];
  /** What the secure storage plug-in holds. */
  secure: Map<string, string>;
}

export async function installFakeBridge(context: BrowserContext, options: FakeBridgeOptions = {}): Promise<FakeBridge> {
  const bridge: FakeBridge = { calls: [], secure: new Map() };
  await context.exposeBinding('__fakeBridgeCall', (_source, name: string) => {
    bridge.calls.push(name);
  });
  await context.exposeBinding('__fakeSecure', (_source, op: 'get' | 'set' | 'remove', key: string, value?: string) => {
    if (op === 'get') return bridge.secure.has(key) ? bridge.secure.get(key) : null;
    if (op === 'set') bridge.secure.set(key, value ?? '');
    else bridge.secure.delete(key);
    return null;
  });
  await context.addInitScript((opts: Required<Omit<FakeBridgeOptions, 'language'>>) => {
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
