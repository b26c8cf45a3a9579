import type { KeyStore, SecureStore } from './types';

/** The plain default: values live in memory; tests read and reset them. */
export class MemoryKeyStore implements KeyStore {
  private readonly values = new Map<string, string>();

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, String(value));
  }

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async removeItem(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** Test support: what is stored now. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  /** Test support: forget everything. */
  clear(): void {
    this.values.clear();
  }
}

/** The plain default of the encrypted store; tests may set it to behave as the browser's. */
export class MemorySecureKeyStore extends MemoryKeyStore implements SecureStore {
  keepsPasswords = true;
}
