import type { SealedValue, Vault } from './encryptedKeyStore';

const KEYS = 'keys';
const VALUES = 'values';
const KEY_NAME = 'aes-gcm';

function open(dbName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(VALUES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  act: (s: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = act(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/**
 * Reads the kept key and, only when there is none, adds the candidate, in one read-write
 * transaction: IndexedDB runs such transactions of all tabs one after another.
 */
function keepFirst(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let kept = candidate;
    const read: IDBRequest<CryptoKey | undefined> = keys.get(KEY_NAME);
    read.onsuccess = () => {
      if (read.result) kept = read.result;
      else keys.add(candidate, KEY_NAME);
    };
    tx.oncomplete = () => resolve(kept);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** IndexedDB keeps CryptoKey objects by structured clone, without ever exposing their bytes. */
export function indexedDbVault(dbName: string): Vault {
  let dbPromise: Promise<IDBDatabase> | undefined;
  // A connection that failed to open, or that the browser closed, is opened again on next use.
  const db = (): Promise<IDBDatabase> =>
    (dbPromise ??= open(dbName).then(
      (opened) => {
        opened.onclose = () => (dbPromise = undefined);
        opened.onversionchange = () => {
          opened.close();
          dbPromise = undefined;
        };
        return opened;
      },
      (error: unknown) => {
        dbPromise = undefined;
        throw error;
      },
    ));
  return {
    loadKey: async () => run<CryptoKey | undefined>(await db(), KEYS, 'readonly', (s) => s.get(KEY_NAME)),
    keepFirstKey: async (candidate) => keepFirst(await db(), candidate),
    get: async (name) => run<SealedValue | undefined>(await db(), VALUES, 'readonly', (s) => s.get(name)),
    put: async (name, value) => void (await run(await db(), VALUES, 'readwrite', (s) => s.put(value, name))),
    delete: async (name) => void (await run(await db(), VALUES, 'readwrite', (s) => s.delete(name))),
  };
}
