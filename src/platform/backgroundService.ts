import { bridgeWindow } from './bridge';

/** The Android background service plug-in, when the bridge has it. */
export function backgroundServiceHandle(): unknown {
  return (bridgeWindow().cordova?.plugins as Record<string, unknown> | undefined)?.backgroundService;
}
