// What we expect of the web view's plug-in bridge, in the shapes of the published plug-ins.
// Only this folder reads it.
import type { BackgroundServicePlugin } from './pluginShapes';
import { loadScriptValue } from './scripts';

export interface DeviceInfo {
  platform: string;
  version: string;
  uuid: string;
}

/** One store of the secure-storage plug-in: every callback is required, values are texts. */
export interface SecureStorageInstance {
  get(success: (value: string) => void, failure: (error: unknown) => void, key: string): void;
  set(success: (key: string) => void, failure: (error: unknown) => void, key: string, value: string): void;
  remove(success: (key: string) => void, failure: (error: unknown) => void, key: string): void;
}

export type SecureStorageConstructor = new (success: () => void, failure: (error: unknown) => void, serviceName: string) => SecureStorageInstance;

/** A local notification as the notification plug-in takes it; older versions read `at`, newer `trigger.at`. */
export interface LocalNotificationOptions {
  id: number;
  text: string;
  trigger: { at: Date };
  at: Date;
  sound: string;
  badge: number;
}

export interface LocalNotificationPlugin {
  schedule(options: LocalNotificationOptions, callback?: () => void): void;
  cancelAll(callback?: () => void): void;
}

export interface MediaError {
  code: number;
  message: string;
}

export interface MediaInstance {
  play(): void;
  release?(): void;
}

export type MediaConstructor = new (src: string, success?: () => void, failure?: (error: MediaError) => void) => MediaInstance;

export interface BridgeWindow {
  cordova?: {
    plugins?: {
      SecureStorage?: SecureStorageConstructor;
      backgroundService?: BackgroundServicePlugin;
      notification?: { local?: LocalNotificationPlugin };
    };
  };
  device?: DeviceInfo;
  Media?: MediaConstructor;
  navigator: Navigator & { app?: { exitApp(): void } };
}

export function bridgeWindow(): BridgeWindow {
  return window as unknown as BridgeWindow;
}

/** The bridge is present: the page runs in the phone's web view. */
export function hasBridge(): boolean {
  return bridgeWindow().cordova !== undefined;
}

/** The web view's bridge script, at the root of the phone package's tree. */
export const BRIDGE_SCRIPT = 'cordova.js';

/**
 * In the phone's package (pages from file:) loads the web view's bridge script from `src`, unless
 * the bridge is in already; resolves once it has run, or could not be loaded. Null on the
 * portal, which has none and is not asked for it.
 */
export function loadBridge(src: string): Promise<void> | null {
  if (location.protocol !== 'file:' || hasBridge()) return null;
  return loadScriptValue(src, 'cordova').then(() => undefined);
}
