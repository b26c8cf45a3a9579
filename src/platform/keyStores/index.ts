import { MemoryKeyStore } from './memoryKeyStore';

export type { KeyStore } from './types';

/** Encrypted store: tokens, credentials and server-side identifiers. */
export const SecureKeyStore = new MemoryKeyStore();
/** Plain store: the basket reference. */
export const LocalKeyStore = new MemoryKeyStore();
