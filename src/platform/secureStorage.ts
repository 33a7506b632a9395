// The protected credential storage. With the bridge's secure-storage plug-in the values live
// there; otherwise (a plain browser, or a plug-in that cannot open its store) they are kept
// encrypted (AES-GCM) in IndexedDB under a key that cannot be exported. The store opens while
// the page draws itself: its values are read once in the background, and a read before they
// are in throws rather than answer "absent" for a value that exists. Steps that read them wait
// with `whenLoaded`. Writes go out in order in the background and a move to another page waits
// for them.
import { bridgeWindow, hasBridge, type SecureStorageConstructor, type SecureStorageInstance } from './bridge';
import { onDeviceReady } from './device';
import type { LoadingStore } from './shapes';
import { waitBeforeLeaving } from './navigation';
import { holdTimersUntil } from './timers';

export interface Backend {
  load(): Promise<Map<string, string>>;
  write(key: string, value: string | null): Promise<void>;
}

/** The name the plug-in keeps this app's values under. */
const SERVICE_NAME = 'protected-credentials';

/** The plug-in answers a key it does not hold with an error; that key is simply absent. */
function pluginBackend(storage: SecureStorageInstance, keys: readonly string[]): Backend {
  const get = (key: string) => new Promise<string | null>((resolve) => {
    storage.get((value) => resolve(typeof value === 'string' ? value : null), () => resolve(null), key);
  });
  return {
    async load() {
      const values = new Map<string, string>();
      for (const key of keys) {
        const value = await get(key);
        if (value !== null) values.set(key, value);
      }
      return values;
    },
    write: (key, value) => new Promise<void>((resolve, reject) => {
      if (value === null) storage.remove(() => resolve(), reject, key);
      else storage.set(() => resolve(), reject, key, value);
    }),
  };
}

/** A store of the plug-in, or null when it cannot open one (a phone without a screen lock, say). */
function openPluginStorage(SecureStorage: SecureStorageConstructor): Promise<SecureStorageInstance | null> {
  return new Promise((resolve) => {
    let storage: SecureStorageInstance | null = null;
    let opened = false;
    try {
      storage = new SecureStorage(() => {
        opened = true;
        if (storage) resolve(storage);
      }, () => resolve(null), SERVICE_NAME);
      // A plug-in that answers before its constructor returns.
      if (opened) resolve(storage);
    } catch {
      resolve(null);
    }
  });
}

/** The plug-in's constructor; its script may only be in place once the platform is ready. */
async function secureStorageConstructor(): Promise<SecureStorageConstructor | undefined> {
  const now = bridgeWindow().cordova?.plugins?.SecureStorage;
  if (now || !hasBridge()) return now;
  await new Promise<void>((resolve) => onDeviceReady(resolve));
  return bridgeWindow().cordova?.plugins?.SecureStorage;
}

const DB_NAME = 'protected-credentials';
const KEYS = 'keys';
const VALUES = 'values';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(VALUES);
  };
  return requestResult(request);
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

async function encryptionKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await requestResult(db.transaction(KEYS).objectStore(KEYS).get('aes')) as CryptoKey | undefined;
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Two pages opening at once must agree on one key: keep whichever was stored first.
  const tx = db.transaction(KEYS, 'readwrite');
  const store = tx.objectStore(KEYS);
  const raced = await requestResult(store.get('aes')) as CryptoKey | undefined;
  if (raced) return raced;
  await requestResult(store.put(key, 'aes'));
  return key;
}

async function encryptedBackend(): Promise<Backend> {
  const db = await openDatabase();
  const key = await encryptionKey(db);
  return {
    async load() {
      const store = db.transaction(VALUES).objectStore(VALUES);
      const [names, sealed] = await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll()) as Promise<Sealed[]>]);
      const opened = await Promise.all(sealed.map(async (item, i): Promise<[string, string] | null> => {
        try {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: item.iv }, key, item.data);
          return [String(names[i]), new TextDecoder().decode(plain)];
        } catch {
          // A value sealed under a lost key cannot be read; it is as good as absent.
          return null;
        }
      }));
      return new Map(opened.filter((entry): entry is [string, string] => entry !== null));
    },
    async write(name, value) {
      if (value === null) {
        await requestResult(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(name));
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
      const sealed: Sealed = { iv, data };
      await requestResult(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, name));
    },
  };
}

/** Used where the web view offers neither: the values last as long as the page. */
const memoryBackend: Backend = {
  load: async () => new Map(),
  write: async () => undefined,
};

async function chooseBackend(keys: readonly string[]): Promise<Backend> {
  const SecureStorage = await secureStorageConstructor();
  const storage = SecureStorage ? await openPluginStorage(SecureStorage) : null;
  if (storage) return pluginBackend(storage, keys);
  // Without the plug-in the values still never go into plain storage.
  try {
    return await encryptedBackend();
  } catch {
    return memoryBackend;
  }
}

export interface ProtectedStore extends LoadingStore {
  /** Resolves once every write made so far has reached the platform. */
  settled(): Promise<void>;
}

/** A protected value was asked for before the store had read its values. */
export class ProtectedStoreNotLoaded extends Error {
  constructor(key: string) {
    super(`the protected value "${key}" is not loaded yet`);
    this.name = 'ProtectedStoreNotLoaded';
  }
}

/**
 * The store over a backend that is still being chosen. What the page writes before the values
 * are read is kept and wins over what is read; every write reaches the backend after the read,
 * in the order it was made.
 */
export function protectedStoreOver(backendReady: Promise<Backend>): ProtectedStore {
  let values: Map<string, string> | null = null;
  const early = new Map<string, string | null>();
  const waiting: (() => void)[] = [];

  const loading = backendReady.then((backend) => backend.load().catch(() => new Map<string, string>()))
    .catch(() => new Map<string, string>())
    .then((loaded) => {
      for (const [key, value] of early) {
        if (value === null) loaded.delete(key);
        else loaded.set(key, value);
      }
      early.clear();
      values = loaded;
      for (const step of waiting.splice(0)) {
        try {
          step();
        } catch (error) {
          // One failing step must not keep the others from running; the error still shows.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    });

  // Writes wait for the read; a page that wrote nothing has nothing to wait for when it leaves.
  let queue: Promise<void> = loading;
  let written: Promise<void> = Promise.resolve();
  const enqueue = (key: string, value: string | null) => {
    queue = queue.then(async () => {
      const backend = await backendReady;
      await backend.write(key, value);
    }).catch(() => undefined);
    written = queue;
  };
  const put = (key: string, value: string | null) => {
    if (values === null) early.set(key, value);
    else if (value === null) values.delete(key);
    else values.set(key, value);
    enqueue(key, value);
  };

  return {
    getItem(key) {
      if (values !== null) return values.get(key) ?? null;
      if (early.has(key)) return early.get(key) ?? null;
      throw new ProtectedStoreNotLoaded(key);
    },
    setItem: (key, value) => put(key, String(value)),
    removeItem: (key) => put(key, null),
    settled: () => written,
    whenLoaded(step) {
      if (values !== null) step();
      else waiting.push(step);
    },
    isLoaded: () => values !== null,
  };
}

/**
 * Opens the protected storage of the given keys; their values are read in the background, and
 * the page's timers that fire before then wait for them.
 */
export function openProtectedStore(keys: readonly string[]): ProtectedStore {
  const store = protectedStoreOver(chooseBackend(keys));
  waitBeforeLeaving(store.settled);
  holdTimersUntil(store.whenLoaded);
  return store;
}
