/*
 * Runs `EncryptedKeyStore` on `indexedDbVault`, with an in-memory IndexedDB and Node's Web Crypto
 * in place of the browser's. Databases outlive the stores opened on them, so each case has its own
 * database name, and a new store on the same name acts as a reload or a second tab. Several cases
 * go past the store to the vault or the raw database, to check what is really kept.
 */
import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';

import { EncryptedKeyStore, type SealedValue, type Vault } from './encryptedKeyStore';
import { indexedDbVault } from './indexedDbVault';

const crypto = webcrypto as unknown as Crypto;
const SECRET = 'Bearer eyJhbGciOiJSUzI1NiJ9.secret-token';

/** Every byte the vault holds, as text, to look for the secret in it. */
async function storedBytes(dbName: string): Promise<string> {
  // No upgrade handler here: a store must have used the database first, or it would be created
  // without the `values` object store.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open(dbName, 1);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const values = await new Promise<SealedValue[]>((resolve) => {
    const r = db.transaction('values').objectStore('values').getAll();
    r.onsuccess = () => resolve(r.result as SealedValue[]);
  });
  db.close();
  // Latin-1 turns each byte into one character, so ASCII text stored in the clear would show up
  // unchanged.
  return values.map((v) => Buffer.from(v.data).toString('latin1') + Buffer.from(v.iv).toString('latin1')).join('');
}

describe('the web secure key store', () => {
  it('round-trips values and keeps no clear text in IndexedDB', async () => {
    const store = new EncryptedKeyStore(indexedDbVault('t1'), crypto);
    await store.setItem('access_token', SECRET);
    await store.setItem('email', 'ada@example.com');
    expect(await store.getItem('access_token')).toBe(SECRET);
    expect(await store.getItem('missing')).toBeNull();
    const bytes = await storedBytes('t1');
    expect(bytes).not.toContain('secret-token');
    expect(bytes).not.toContain('ada@example.com');
    await store.removeItem('access_token');
    expect(await store.getItem('access_token')).toBeNull();
  });

  it('the key is not extractable, and a second store on the same database reads the values', async () => {
    const first = new EncryptedKeyStore(indexedDbVault('t2'), crypto);
    await first.setItem('password', 'hunter2');
    const again = new EncryptedKeyStore(indexedDbVault('t2'), crypto);
    expect(await again.getItem('password')).toBe('hunter2');
    // A fresh vault reads the key back from the database, so the stored copy is what gets checked.
    const key = await indexedDbVault('t2').loadKey();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('a sealed value moved under another key name does not open', async () => {
    const vault = indexedDbVault('t3');
    const store = new EncryptedKeyStore(vault, crypto);
    await store.setItem('customer_id', 'abc');
    // Nonce and cipher text stay intact; only the name, bound as additional data, differs, and
    // that alone makes decryption fail.
    await vault.put('basket_id_key', (await vault.get('customer_id')) as SealedValue);
    expect(await store.getItem('basket_id_key')).toBeNull();
    expect(await store.getItem('customer_id')).toBe('abc');
  });
});

/** A vault whose key loads fail while `failures` lasts, as IndexedDB does now and then. */
function flakyKeyLoads(vault: Vault, failures: { left: number }): Vault {
  return {
    ...vault,
    // With `left` at 1, the first load fails and later ones reach the real vault.
    loadKey: () => (failures.left-- > 0 ? Promise.reject(new DOMException('busy', 'UnknownError')) : vault.loadKey()),
  };
}

describe('the web secure key store across tabs and failures', () => {
  it('two tabs on a first visit agree on one key, and each keeps the values of the other', async () => {
    const tabs = [
      new EncryptedKeyStore(indexedDbVault('t4'), crypto),
      new EncryptedKeyStore(indexedDbVault('t4'), crypto),
    ] as const;
    // Both tabs may find no key and create one. Were each to keep its own, reading the other's
    // value would fail and delete it.
    await Promise.all([tabs[0].setItem('access_token', SECRET), tabs[1].setItem('customer_id', 'c-2')]);
    const later = new EncryptedKeyStore(indexedDbVault('t4'), crypto);
    for (const store of [...tabs, later]) {
      expect([await store.getItem('access_token'), await store.getItem('customer_id')]).toEqual([SECRET, 'c-2']);
    }
  });

  it('a key load that fails is tried again, and a value is never removed for it', async () => {
    await new EncryptedKeyStore(indexedDbVault('t5'), crypto).setItem('access_token', SECRET);

    const once = new EncryptedKeyStore(flakyKeyLoads(indexedDbVault('t5'), { left: 1 }), crypto);
    expect(await once.getItem('access_token')).toBe(SECRET);

    // Each use tries the key load three times, so the two rejected calls below spend six of the
    // ten failures.
    const failures = { left: 10 };
    const page = new EncryptedKeyStore(flakyKeyLoads(indexedDbVault('t5'), failures), crypto);
    await expect(page.getItem('access_token')).rejects.toThrow('busy');
    await expect(page.setItem('customer_id', 'c-1')).rejects.toThrow('busy');
    expect(await indexedDbVault('t5').get('access_token')).toBeDefined();
    failures.left = 0;
    // The failed load was not kept: the same page reads and writes once the storage answers.
    expect(await page.getItem('access_token')).toBe(SECRET);
    await page.setItem('customer_id', 'c-1');
    expect(await page.getItem('customer_id')).toBe('c-1');
  });

  it('keeps no password', () => {
    expect(new EncryptedKeyStore(indexedDbVault('t6'), crypto).keepsPasswords).toBe(false);
  });
});
