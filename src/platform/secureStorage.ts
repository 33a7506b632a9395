// The protected credential storage. With the bridge's secure-storage plug-in the values live
// there; otherwise (a plain browser, or a plug-in that cannot open its store) they are kept
// encrypted (AES-GCM) in IndexedDB under a key that cannot be exported. Everything is read once when the page starts, so screens read synchronously;
// writes go out in order in the background and a move to another page waits for them.
import { bridgeWindow, hasBridge, type SecureStorageConstructor, type SecureStorageInstance } from './bridge';
import { onDeviceReady } from './device';
import type { Store } from './shapes';
import { waitBeforeLeaving } from './navigation';

interface Backend {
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
      const values = new Map<string, string>();
      const tx = db.transaction(VALUES);
      const store = tx.objectStore(VALUES);
      const names = await requestResult(store.getAllKeys());
      for (const name of names) {
        const sealed = await requestResult(db.transaction(VALUES).objectStore(VALUES).get(name)) as Sealed | undefined;
        if (!sealed) continue;
        try {
          const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
          values.set(String(name), new TextDecoder().decode(plain));
        } catch {
          // A value sealed under a lost key cannot be read; it is as good as absent.
        }
      }
      return values;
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

export interface ProtectedStore extends Store {
  /** Resolves once every write made so far has reached the platform. */
  settled(): Promise<void>;
}

/** Opens the protected storage of the given keys, each loaded before the promise resolves. */
export async function openProtectedStore(keys: readonly string[]): Promise<ProtectedStore> {
  const backend = await chooseBackend(keys);
  const values = await backend.load().catch(() => new Map<string, string>());
  let queue: Promise<void> = Promise.resolve();
  const enqueue = (key: string, value: string | null) => {
    queue = queue.then(() => backend.write(key, value)).catch(() => undefined);
  };
  const store: ProtectedStore = {
    getItem: (key) => values.get(key) ?? null,
    setItem(key, value) {
      values.set(key, String(value));
      enqueue(key, String(value));
    },
    removeItem(key) {
      values.delete(key);
      enqueue(key, null);
    },
    settled: () => queue,
  };
  waitBeforeLeaving(store.settled);
  return store;
}
