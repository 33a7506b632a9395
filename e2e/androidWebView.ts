// A stand-in for the native side of the Android package, for pages loaded from a prepared
// platform's www/ with the real cordova.js, cordova_plugins.js and the plug-ins' own scripts.
// It gives cordova.js what the Android web view gives it: the `_cordovaNative` object and the
// prompt() bridge, with a bridge secret per page load, and it answers each plug-in's service and
// action by evaluating `cordova.callbackFromNative`, as the native side does. Everything a page
// asks of the native side is recorded; the state the phone keeps (secure storage, scheduled
// notifications) outlives the page, as on the phone.
import type { BrowserContext, Page } from 'playwright-core';

/** One exec() of a page: the native service, its action and the arguments as sent. */
export interface NativeCall {
  service: string;
  action: string;
  args: unknown[];
}

/** The plug-in result statuses, as the native side numbers them. */
const NO_RESULT = 0;
const OK = 1;
const ERROR = 9;

interface Reply {
  status: number;
  message: unknown;
  keepCallback?: boolean;
}

export interface AndroidWebViewOptions {
  /** What the device plug-in's native side reports as the platform (an iPhone-family name runs the notification path). */
  platform?: string;
  /** The secure storage's values, by key, before the first page. */
  secure?: Record<string, string>;
}

export interface AndroidWebView {
  /** Every exec() of every page, in order. */
  calls: NativeCall[];
  /** What the secure storage holds, by key. */
  secure: Map<string, string>;
  /** The local notifications scheduled and not cancelled, by id. */
  notifications: Map<number, Record<string, unknown>>;
  /** The app was closed by a page (exitApp) or by a back key the page did not take. */
  exited: boolean;
  /** The calls made from now on: a test takes them step by step. */
  takeCalls(): NativeCall[];
  /**
   * Presses the hardware back key: the page gets it when it asked for it (overrideBackbutton),
   * otherwise the web view goes back in its history, or the app closes when there is none.
   * Says which of the two took it.
   */
  pressBack(page: Page): Promise<'page' | 'web view'>;
}

/** The paths the file plug-in's native side reports, as on a phone. */
const FILE_PATHS = {
  applicationDirectory: 'file:///android_asset/',
  applicationStorageDirectory: 'file:///data/user/0/com.kelvopark.app/',
  dataDirectory: 'file:///data/user/0/com.kelvopark.app/files/',
  cacheDirectory: 'file:///data/user/0/com.kelvopark.app/cache/',
  externalApplicationStorageDirectory: null,
  externalDataDirectory: null,
  externalCacheDirectory: null,
  externalRootDirectory: null,
};

function answer(view: AndroidWebView & { backTaken: boolean }, options: AndroidWebViewOptions, call: NativeCall): Reply[] {
  const { service, action, args } = call;
  const ok = (message: unknown = 'OK', keepCallback = false): Reply[] => [{ status: OK, message, keepCallback }];
  const failed = (message: unknown): Reply[] => [{ status: ERROR, message }];
  switch (`${service}.${action}`) {
    case 'CoreAndroid.messageChannel':
    case 'Media.messageChannel':
      // Kept open: the events come on it later.
      return [];
    case 'CoreAndroid.overrideBackbutton':
      view.backTaken = args[0] === true;
      return [];
    case 'CoreAndroid.exitApp':
      view.exited = true;
      return [];
    case 'Device.getDeviceInfo':
      return ok({
        platform: options.platform ?? 'Android', version: '14', uuid: 'b1e4c0de5a1d2e3f', model: 'Pixel 7',
        manufacturer: 'Google', isVirtual: false, serial: 'unknown', sdkVersion: '34',
      });
    case 'File.requestAllPaths':
      return ok(FILE_PATHS);
    case 'SecureStorage.init':
      return ok();
    case 'SecureStorage.get': {
      const key = String(args[1]);
      const value = view.secure.get(key);
      return value === undefined ? failed(`Key [${key}] not found.`) : ok(value);
    }
    case 'SecureStorage.set':
      view.secure.set(String(args[1]), String(args[2]));
      return ok(args[1]);
    case 'SecureStorage.remove':
      view.secure.delete(String(args[1]));
      return ok(args[1]);
    case 'LocalNotification.requestPermission':
    case 'LocalNotification.hasPermission':
      return ok(true);
    case 'LocalNotification.schedule':
      for (const notification of args as Record<string, unknown>[]) view.notifications.set(Number(notification.id), notification);
      return ok();
    case 'LocalNotification.cancelAll':
      view.notifications.clear();
      return ok();
    case 'Geolocation.getPermission':
      return ok(34);
    case 'InAppBrowser.open':
      return [{ status: OK, message: { type: 'loadstart', url: args[0] }, keepCallback: true }];
    default:
      return [{ status: NO_RESULT, message: null, keepCallback: false }];
  }
}

export async function installAndroidWebView(context: BrowserContext, options: AndroidWebViewOptions = {}): Promise<AndroidWebView> {
  let taken = 0;
  const view: AndroidWebView & { backTaken: boolean } = {
    calls: [],
    secure: new Map(Object.entries(options.secure ?? {})),
    notifications: new Map(),
    exited: false,
    backTaken: false,
    takeCalls() {
      const calls = view.calls.slice(taken);
      taken = view.calls.length;
      return calls;
    },
    async pressBack(page) {
      if (view.backTaken) {
        await page.evaluate(() => (window as unknown as { __nativeEvent(action: string): void }).__nativeEvent('backbutton'));
        return 'page';
      }
      const before = page.url();
      await page.goBack({ waitUntil: 'load' });
      if (page.url() === before) view.exited = true;
      return 'web view';
    },
  };

  await context.exposeBinding('__nativeExec', (_source, service: string, action: string, args: unknown[]) => {
    const call = { service, action, args };
    view.calls.push(call);
    return answer(view, options, call);
  });
  await context.exposeBinding('__nativePageStarted', () => {
    // A new page: the keys it had asked for go back to the web view.
    view.backTaken = false;
  });
  await context.addInitScript(() => {
    if (location.protocol !== 'file:') return;
    interface NativeReply { status: number; message: unknown; keepCallback?: boolean }
    type Cordova = { callbackFromNative(id: string, success: boolean, status: number, args: unknown[], keep: boolean): void };
    const w = window as unknown as Record<string, unknown> & {
      cordova?: Cordova;
      __nativeExec(service: string, action: string, args: unknown[]): Promise<NativeReply[]>;
      __nativePageStarted(): Promise<void>;
    };
    void w.__nativePageStarted();
    const secret = 1 + Math.floor(Math.random() * 0x7ffffffe);
    let enabled = false;
    let messageChannel: string | null = null;

    // What the native side does with a result: it evaluates this call in the page.
    const deliver = (callbackId: string, reply: NativeReply) => {
      w.cordova?.callbackFromNative(callbackId, reply.status === 0 || reply.status === 1, reply.status, [reply.message], reply.keepCallback === true);
    };
    const exec = (bridgeSecret: number, service: string, action: string, callbackId: string, argsJson: string): string => {
      if (!enabled || bridgeSecret !== secret) throw new Error('bridge access with a wrong secret');
      if (service === 'CoreAndroid' && action === 'messageChannel') messageChannel = callbackId;
      void w.__nativeExec(service, action, JSON.parse(argsJson) as unknown[]).then((replies) => {
        for (const reply of replies) deliver(callbackId, reply);
      });
      return '';
    };
    w._cordovaNative = {
      exec,
      setNativeToJsBridgeMode: () => undefined,
      retrieveJsMessages: () => '',
    };
    w.__nativeEvent = (action: string) => {
      if (messageChannel) deliver(messageChannel, { status: 1, message: { action }, keepCallback: true });
    };
    const systemPrompt = window.prompt.bind(window);
    window.prompt = (message?: string, defaultValue?: string): string | null => {
      const value = defaultValue ?? '';
      if (value.startsWith('gap_init:')) {
        enabled = true;
        return String(secret);
      }
      if (value.startsWith('gap:')) {
        const [bridgeSecret, service, action, callbackId] = JSON.parse(value.slice(4)) as [number, string, string, string];
        return exec(bridgeSecret, service, action, callbackId, message ?? '');
      }
      if (value.startsWith('gap_bridge_mode:') || value.startsWith('gap_poll:')) return '';
      return systemPrompt(message, defaultValue);
    };
    // The web view's own vibration, which the Android package uses as it is: recorded as a call of the web view.
    (navigator as unknown as { vibrate(pattern: unknown): boolean }).vibrate = (pattern: unknown) => {
      void w.__nativeExec('WebView', 'vibrate', [pattern]);
      return true;
    };
  });
  return view;
}
