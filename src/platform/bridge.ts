// What we expect of the web view's plug-in bridge. Only this folder reads it.

export interface DeviceInfo {
  platform: string;
  version: string;
  uuid: string;
}

export interface SecureStoragePlugin {
  get(key: string, success: (value: string | null) => void, failure: (error: unknown) => void): void;
  set(key: string, value: string, success: () => void, failure: (error: unknown) => void): void;
  remove(key: string, success: () => void, failure: (error: unknown) => void): void;
}

export interface BridgeWindow {
  cordova?: {
    plugins?: {
      secureStorage?: SecureStoragePlugin;
    };
  };
  device?: DeviceInfo;
  navigator: Navigator & { app?: { exitApp(): void } };
}

export function bridgeWindow(): BridgeWindow {
  return window as unknown as BridgeWindow;
}

/** The bridge is present: the page runs in the phone's web view. */
export function hasBridge(): boolean {
  return bridgeWindow().cordova !== undefined;
}
