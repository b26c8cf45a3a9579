import { MemoryKeyStore, MemorySecureKeyStore } from './memoryKeyStore';

export type { KeyStore, SecureStore } from './types';

/** Encrypted store: tokens, credentials and server-side identifiers. */
export const SecureKeyStore = new MemorySecureKeyStore();
/** Plain store: the basket reference. */
export const LocalKeyStore = new MemoryKeyStore();
