import type { BrowserStrings } from './shapes';
import { bridgeWindow } from './bridge';

let ready = false;
const waiting: (() => void)[] = [];

// Listen from the first import, so that a handler registered after the event still gets it.
document.addEventListener('deviceready', () => {
  ready = true;
  for (const handler of waiting.splice(0)) handler();
}, false);

/** Runs `handler` once the platform is ready, also when it became ready before this call. */
export function onDeviceReady(handler: () => void): void {
  if (ready) setTimeout(handler, 0);
  else waiting.push(handler);
}

/** The device platform name ("Android", "iOS" ...), or "" in a plain browser. */
export function platformName(): string {
  return bridgeWindow().device?.platform ?? '';
}

export function deviceVersion(): string {
  return bridgeWindow().device?.version ?? '';
}

export function deviceId(): string {
  return bridgeWindow().device?.uuid ?? '';
}

/** The web view's language, such as "fr-FR". */
export function phoneLanguage(): string {
  return navigator.language || '';
}

export function browserStrings(): BrowserStrings {
  return {
    userAgent: navigator.userAgent || '',
    vendor: navigator.vendor || '',
    platform: navigator.platform || '',
    appVersion: navigator.appVersion || '',
    hasOpera: 'opera' in window,
  };
}
