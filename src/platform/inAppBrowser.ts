// Outside web pages: the in-app browser plug-in over the app when the bridge has it, a window of
// the browser otherwise. No event of the opened page is watched.
import { bridgeWindow } from './bridge';

interface InAppBrowserPlugin {
  open(url: string, target: string, options?: string): unknown;
}

function inAppBrowser(): InAppBrowserPlugin | undefined {
  const cordova = bridgeWindow().cordova as { InAppBrowser?: InAppBrowserPlugin } | undefined;
  return cordova?.InAppBrowser;
}

/**
 * Opens `url` in `target` ("_blank" inside the app, "_system" the phone's browser). Without the
 * plug-in the browser opens it in a window of its own, which gets no handle on this page.
 */
export function openOutsideWindow(url: string, target: '_blank' | '_system', options: string | null): void {
  const plugin = inAppBrowser();
  if (plugin) plugin.open(url, target, options ?? undefined);
  else window.open(url, target, 'noopener');
}
