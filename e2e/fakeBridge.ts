// A stand-in for the phone's plug-in bridge in app-mode tests (pages loaded from file:). It
// defines the globals of the published plug-ins, records every call with its arguments and
// answers from a script that the test may change while the page runs.
import type { BrowserContext } from 'playwright-core';

/** The background service's flags, as its status record reports them. */
export interface FakeServiceState {
  RegisteredForBootStart: boolean;
  ServiceRunning: boolean;
  TimerEnabled: boolean;
  Configuration: Record<string, string> | null;
}

export type ServiceOperation =
  | 'getStatus' | 'registerForBootStart' | 'startService' | 'setConfiguration' | 'enableTimer' | 'disableTimer' | 'stopService';

export interface FakeBridgeScript {
  /** Operations of the background service that answer with their failure callback. */
  failingService: ServiceOperation[];
  /** Milliseconds (of the page's clock) before an operation of the service answers. */
  serviceDelays: Partial<Record<ServiceOperation, number>>;
  /** The message of the secure storage's error for a key it does not hold. */
  missingKeyMessage: string;
  /** The media plug-in's playback error, or null for none. */
  mediaError: { code: number; message: string } | null;
  /** The secure storage's reads answer only once `releaseSecureReads` is called: a store that opens late. */
  holdSecureReads: boolean;
}

export interface FakeBridgeOptions {
  platform?: 'Android' | 'iOS' | 'iPhone' | 'iPad';
  /** Fire the platform's ready event after the page has loaded (default true); false: never. */
  ready?: boolean;
  /** How long after the load the ready event fires (default 20 ms). */
  readyDelayMs?: number;
  /** Offer the secure storage plug-in (default true); 'refusing' opens none (a phone without a lock). */
  secureStorage?: boolean | 'refusing';
  /** Offer the background service, notification, media and vibration plug-ins (default true). */
  plugins?: boolean;
  /** The background service's state at the first call. */
  service?: Partial<FakeServiceState>;
  script?: Partial<FakeBridgeScript>;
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

/** One call a page made to a plug-in, its arguments as JSON values (dates as ISO texts). */
export interface PluginCall {
  name: string;
  args: unknown[];
}

export interface FakeBridge {
  /** Calls the pages made to the app itself, such as "exitApp". */
  calls: string[];
  /** Every call to a plug-in, in order. */
  log: PluginCall[];
  /** What the secure storage plug-in holds. */
  secure: Map<string, string>;
  /** The background service as the pages left it. */
  service: FakeServiceState;
  /** How the plug-ins answer; change it at any time. */
  script: FakeBridgeScript;
  /** The position answers still to come; a test may add more. */
  geolocation: GeoAnswer[];
  /** Answers the secure storage's reads held so far, and the later ones at once. */
  releaseSecureReads(): void;
}

const NO_POSITION: GeoAnswer = { error: { code: 2, message: 'no scripted position' } };

interface Answer {
  ok: boolean;
  value: unknown;
  delayMs: number;
}

const SERVICE_CHANGES: Record<ServiceOperation, (args: unknown[]) => Partial<FakeServiceState>> = {
  getStatus: () => ({}),
  registerForBootStart: () => ({ RegisteredForBootStart: true }),
  startService: () => ({ ServiceRunning: true }),
  setConfiguration: (args) => ({ Configuration: args[0] as Record<string, string> }),
  enableTimer: () => ({ TimerEnabled: true }),
  disableTimer: () => ({ TimerEnabled: false }),
  stopService: () => ({ ServiceRunning: false, TimerEnabled: false }),
};

function answerService(bridge: FakeBridge, op: ServiceOperation, args: unknown[]): Answer {
  const delayMs = bridge.script.serviceDelays[op] ?? 0;
  if (bridge.script.failingService.includes(op)) {
    return { ok: false, value: { ...bridge.service, Success: false, ErrorCode: 1, ErrorMessage: `${op} failed` }, delayMs };
  }
  Object.assign(bridge.service, SERVICE_CHANGES[op](args));
  return { ok: true, value: { ...bridge.service, Success: true, ErrorCode: 0, ErrorMessage: null }, delayMs };
}

function answerSecure(bridge: FakeBridge, op: string, args: unknown[]): Answer {
  const [key, value] = args as [string, string | undefined];
  if (op === 'get') {
    return bridge.secure.has(key)
      ? { ok: true, value: bridge.secure.get(key), delayMs: 0 }
      : { ok: false, value: bridge.script.missingKeyMessage.replace('KEY', key), delayMs: 0 };
  }
  if (op === 'set') bridge.secure.set(key, String(value));
  if (op === 'remove') bridge.secure.delete(key);
  return { ok: true, value: key, delayMs: 0 };
}

const heldSecureReads = new WeakMap<FakeBridge, (() => void)[]>();

function answer(bridge: FakeBridge, name: string, args: unknown[]): Answer | Promise<Answer> {
  bridge.log.push({ name, args });
  const [plugin, op] = name.split('.') as [string, string];
  if (plugin === 'backgroundService') return answerService(bridge, op as ServiceOperation, args);
  if (plugin === 'SecureStorage' && op === 'get' && bridge.script.holdSecureReads) {
    return new Promise((resolve) => heldSecureReads.get(bridge)?.push(() => resolve(answerSecure(bridge, op, args))));
  }
  if (plugin === 'SecureStorage') return answerSecure(bridge, op, args);
  if (plugin === 'Media' && op === 'play' && bridge.script.mediaError) return { ok: false, value: bridge.script.mediaError, delayMs: 0 };
  if (name === 'geolocation.getCurrentPosition') return { ok: true, value: bridge.geolocation.shift() ?? NO_POSITION, delayMs: 0 };
  return { ok: true, value: null, delayMs: 0 };
}

interface PageOptions {
  platform: string;
  ready: boolean;
  readyDelayMs: number;
  secureStorage: boolean | 'refusing';
  plugins: boolean;
}

export async function installFakeBridge(context: BrowserContext, options: FakeBridgeOptions = {}): Promise<FakeBridge> {
  const bridge: FakeBridge = {
    calls: [],
    log: [],
    secure: new Map(),
    service: { RegisteredForBootStart: false, ServiceRunning: false, TimerEnabled: false, Configuration: null, ...options.service },
    script: { failingService: [], serviceDelays: {}, missingKeyMessage: 'Key [KEY] not found.', mediaError: null, holdSecureReads: false, ...options.script },
    geolocation: [...(options.geolocation ?? [])],
    releaseSecureReads() {
      bridge.script.holdSecureReads = false;
      for (const release of heldSecureReads.get(bridge)?.splice(0) ?? []) release();
    },
  };
  heldSecureReads.set(bridge, []);
  await context.exposeBinding('__fakeBridgeCall', (_source, name: string) => {
    bridge.calls.push(name);
  });
  await context.exposeBinding('__fakePlugin', (_source, name: string, args: unknown[]) => answer(bridge, name, args));
  await context.addInitScript((opts: PageOptions) => {
    if (location.protocol !== 'file:') return;
    type Callback = (value?: unknown) => void;
    const w = window as unknown as Record<string, unknown> & {
      __fakeBridgeCall(name: string): Promise<void>;
      __fakePlugin(name: string, args: unknown[]): Promise<{ ok: boolean; value: unknown; delayMs: number }>;
    };
    const json = (args: unknown[]) => JSON.parse(JSON.stringify(args)) as unknown[];
    /** Calls the plug-in in node, then one of the callbacks, later, as a real bridge does. */
    const call = (name: string, args: unknown[], ok?: Callback, fail?: Callback) => {
      void w.__fakePlugin(name, json(args)).then((reply) => {
        setTimeout(() => (reply.ok ? ok?.(reply.value) : fail?.(reply.value)), reply.delayMs);
      });
    };
    const plugins: Record<string, unknown> = {};

    if (opts.secureStorage) {
      const refusing = opts.secureStorage === 'refusing';
      plugins.SecureStorage = function SecureStorage(this: Record<string, unknown>, ok: Callback, fail: Callback, service: string) {
        call('SecureStorage.init', [service], refusing ? () => fail(new Error('Device is not secure')) : ok);
        const error = (f: Callback) => (message: unknown) => f(new Error(String(message)));
        this.get = (ok2: Callback, fail2: Callback, key: string) => call('SecureStorage.get', [key], ok2, error(fail2));
        this.set = (ok2: Callback, fail2: Callback, key: string, value: string) => call('SecureStorage.set', [key, value], ok2, error(fail2));
        this.remove = (ok2: Callback, fail2: Callback, key: string) => call('SecureStorage.remove', [key], ok2, error(fail2));
      };
    }

    if (opts.plugins) {
      const service: Record<string, unknown> = {};
      for (const op of ['getStatus', 'registerForBootStart', 'startService', 'disableTimer', 'stopService']) {
        service[op] = (ok: Callback, fail: Callback) => call(`backgroundService.${op}`, [], ok, fail);
      }
      service.setConfiguration = (config: unknown, ok: Callback, fail: Callback) => call('backgroundService.setConfiguration', [config], ok, fail);
      service.enableTimer = (ms: number, ok: Callback, fail: Callback) => call('backgroundService.enableTimer', [ms], ok, fail);
      plugins.backgroundService = service;
      plugins.notification = {
        local: {
          schedule: (options: unknown, done?: Callback) => call('notification.schedule', [options], done),
          cancelAll: (done?: Callback) => call('notification.cancelAll', [], done),
        },
      };
      w.Media = function Media(this: Record<string, unknown>, src: string, ok?: Callback, fail?: Callback) {
        call('Media.new', [src]);
        this.play = () => call('Media.play', [src], ok, fail);
        this.release = () => call('Media.release', [src]);
      };
      (navigator as unknown as Record<string, unknown>).vibrate = (ms: number) => {
        call('vibrate', [ms]);
        return true;
      };
    }

    w.cordova = {
      plugins,
      InAppBrowser: {
        open: (url: string, target: string, options?: string) => {
          call('InAppBrowser.open', [url, target, options]);
          return { addEventListener() {}, removeEventListener() {}, close() {} };
        },
      },
    };
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: {
        getCurrentPosition(success: Callback, failure: Callback, geoOptions: unknown) {
          call('geolocation.getCurrentPosition', [geoOptions], (answer) => {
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
      }, opts.readyDelayMs));
    }
  }, {
    platform: options.platform ?? 'Android',
    ready: options.ready ?? true,
    readyDelayMs: options.readyDelayMs ?? 20,
    secureStorage: options.secureStorage ?? true,
    plugins: options.plugins ?? true,
  } satisfies PageOptions);
  return bridge;
}
