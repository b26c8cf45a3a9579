import { isRecord } from '../../shared';

import type { SecureStore } from './types';

/** A sealed value: a fresh 96-bit nonce and the AES-GCM cipher text with its tag. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the encryption key and the sealed values are kept (IndexedDB in a browser). */
export interface Vault {
  loadKey(): Promise<CryptoKey | undefined>;
  /**
   * Keeps `candidate` unless a key is already kept, in one step that no other page can split,
   * and gives the key that is kept: two tabs that create a key at once both end with the same.
   */
  keepFirstKey(candidate: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
/** Waits before the second and third attempt of a storage step that failed. */
const RETRY_DELAYS_MS = [50, 250];

/**
 * A storage step, tried again after a failure: IndexedDB fails now and then (a busy disk, a
 * connection the browser closed), and one such failure must not cost the session.
 */
async function withRetries<T>(step: () => Promise<T>): Promise<T> {
  for (const delay of RETRY_DELAYS_MS) {
    try {
      return await step();
    } catch {
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  return step();
}

/** AES-GCM's answer to a cipher text that was not sealed under this key and name. */
const isNotSealedHere = (error: unknown) => isRecord(error) && error.name === 'OperationError';

/**
 * Encrypts every value under one AES-GCM key that is created non-extractable, so script can use it
 * but never read it. The key name is bound to the cipher text as additional data: a value copied
 * under another key name fails to open instead of being read as that key's value.
 */
export class EncryptedKeyStore implements SecureStore {
  /** The key lies in the browser profile beside the values, so a password is never written. */
  readonly keepsPasswords = false;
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
    await withRetries(() => this.vault.put(key, { iv, data }));
  }

  /** A failure to read the vault or the key is passed on, and the value stays where it is. */
  async getItem(key: string): Promise<string | null> {
    const sealed = await withRetries(() => this.vault.get(key));
    if (!sealed) return null;
    const cryptoKey = await this.key();
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encode(key) },
        cryptoKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      if (!isNotSealedHere(error)) throw error;
      // Sealed under a key that is gone (site data partly cleared): it can never be opened.
      await withRetries(() => this.vault.delete(key));
      return null;
    }
  }

  async removeItem(key: string): Promise<void> {
    await withRetries(() => this.vault.delete(key));
  }

  /** The key, loaded once; a load that failed is not kept, so the next use tries again. */
  private key(): Promise<CryptoKey> {
    this.keyPromise ??= withRetries(() => this.loadOrCreateKey()).catch((error: unknown) => {
      this.keyPromise = undefined;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.vault.loadKey();
    if (existing) return existing;
    const created = await this.crypto.subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
    return this.vault.keepFirstKey(created);
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}
