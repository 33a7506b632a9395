import type { Store } from './shapes';

/** The browser's local storage. A failure to reach it throws, as the screens' guarded blocks expect. */
export const localStore: Store = {
  getItem: (key) => window.localStorage.getItem(key),
  setItem: (key, value) => window.localStorage.setItem(key, value),
  removeItem: (key) => window.localStorage.removeItem(key),
};

/** The web view offers local storage. */
export function hasLocalStorage(): boolean {
  try {
    return window.localStorage !== undefined && window.localStorage !== null;
  } catch {
    return false;
  }
}
