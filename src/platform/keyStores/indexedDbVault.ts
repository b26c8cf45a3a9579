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

function run<T>(db: IDBDatabase, store: string, mode: IDBTransactionMode, act: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const request = act(tx.objectStore(store));
    tx.oncomplete = () => resolve(request.result as T);
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** IndexedDB keeps CryptoKey objects by structured clone, without ever exposing their bytes. */
export function indexedDbVault(dbName: string): Vault {
  let dbPromise: Promise<IDBDatabase> | undefined;
  const db = () => (dbPromise ??= open(dbName));
  return {
    loadKey: async () => run<CryptoKey | undefined>(await db(), KEYS, 'readonly', (s) => s.get(KEY_NAME)),
    saveKey: async (key) => void (await run(await db(), KEYS, 'readwrite', (s) => s.put(key, KEY_NAME))),
    get: async (name) => run<SealedValue | undefined>(await db(), VALUES, 'readonly', (s) => s.get(name)),
    put: async (name, value) => void (await run(await db(), VALUES, 'readwrite', (s) => s.put(value, name))),
    delete: async (name) => void (await run(await db(), VALUES, 'readwrite', (s) => s.delete(name))),
  };
}
