import { bridgeWindow } from './bridge';

/** Replaces the hardware back key's default action with `handler`. */
export function bindBackKey(handler: () => void): void {
  document.addEventListener('backbutton', (event) => {
    event.preventDefault();
    handler();
  }, false);
}

/** Quits the app. */
export function exitApp(): void {
  bridgeWindow().navigator.app?.exitApp();
}
