// The key-value storage the core reads and writes; the platform layer provides it.
import type { LoadingStore, Store } from '../platform/shapes';

export type { LoadingStore, ReadStore, Store } from '../platform/shapes';

/** An in-memory store, for tests and for platforms without storage. */
export class MemoryStore implements Store {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getItem(key: string): string | null {
    return this.values.has(key) ? (this.values.get(key) as string) : null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}

/**
 * Plain local storage, and the protected credential storage that holds the password digest,
 * the remembered sign-in values and the access code.
 */
export interface Stores {
  local: Store;
  secure: Store;
}

/** The keys that live in the protected credential storage, never in plain local storage. */
export const PROTECTED_KEYS = ['password', 'login_auto', 'password_auto', 'code_acces'] as const;

function isLoading(store: Store): store is LoadingStore {
  return typeof (store as Partial<LoadingStore>).whenLoaded === 'function';
}

/** Runs `step` once the store's values are read; a store that holds them from the start runs it at once. */
export function whenLoaded(store: Store, step: () => void): void {
  if (isLoading(store)) store.whenLoaded(step);
  else step();
}

/**
 * The store, leaving a key alone when it already holds the value: the same stored state, and
 * a write less (reading a key costs the browser far less than writing it).
 */
export function skippingUnchanged(store: Store): Store {
  return {
    getItem: (key) => store.getItem(key),
    setItem(key, value) {
      if (store.getItem(key) !== value) store.setItem(key, value);
    },
    removeItem: (key) => store.removeItem(key),
  };
}
