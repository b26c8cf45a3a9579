import 'fake-indexeddb/auto';

import { webcrypto } from 'node:crypto';

import { EncryptedKeyStore, type SealedValue } from './encryptedKeyStore';
import { indexedDbVault } from './indexedDbVault';

const crypto = webcrypto as unknown as Crypto;
const SECRET = 'Bearer eyJhbGciOiJSUzI1NiJ9.secret-token';

/** Every byte the vault holds, as text, to look for the secret in it. */
async function storedBytes(dbName: string): Promise<string> {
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
    const key = await indexedDbVault('t2').loadKey();
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('a sealed value moved under another key name does not open', async () => {
    const vault = indexedDbVault('t3');
    const store = new EncryptedKeyStore(vault, crypto);
    await store.setItem('customer_id', 'abc');
    await vault.put('basket_id_key', (await vault.get('customer_id')) as SealedValue);
    expect(await store.getItem('basket_id_key')).toBeNull();
    expect(await store.getItem('customer_id')).toBe('abc');
  });
});
