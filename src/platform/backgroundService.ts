import { bridgeWindow } from './bridge';
import type { BackgroundServicePlugin } from './pluginShapes';

/**
 * The Android background service object, taken afresh at every call: the plug-in's script may
 * only have loaded by the time the platform reports ready. Undefined without it.
 */
export function backgroundService(): BackgroundServicePlugin | undefined {
  return bridgeWindow().cordova?.plugins?.backgroundService;
}
