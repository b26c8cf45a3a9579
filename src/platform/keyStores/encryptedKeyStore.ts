import type { KeyStore } from './types';

/** A sealed value: a fresh 96-bit nonce and the AES-GCM cipher text with its tag. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the encryption key and the sealed values are kept (IndexedDB in a browser). */
export interface Vault {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

/**
 * Encrypts every value under one AES-GCM key that is created non-extractable, so script can use it
 * but never read it. The key name is bound to the cipher text as additional data: a value copied
 * under another key name fails to open instead of being read as that key's value.
 */
export class EncryptedKeyStore implements KeyStore {
  private keyPromise: Promise<CryptoKey> | undefined;

  constructor(
    private readonly vault: Vault,
    private readonly crypto: Crypto,
  ) {}

  async setItem(key: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.key(),
      encode(String(value)),
    );
    await this.vault.put(key, { iv, data });
  }

  async getItem(key: string): Promise<string | null> {
    const sealed = await this.vault.get(key);
    if (!sealed) return null;
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // A value sealed under a lost key (site data partly cleared) cannot be opened: it is gone.
      await this.vault.delete(key);
      return null;
    }
  }

  async removeItem(key: string): Promise<void> {
    await this.vault.delete(key);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey();
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.vault.loadKey();
    if (existing) return existing;
    const created = await this.crypto.subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
    await this.vault.saveKey(created);
    return created;
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}
