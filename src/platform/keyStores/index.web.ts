import AsyncStorage from '@react-native-async-storage/async-storage';

import { EncryptedKeyStore } from './encryptedKeyStore';
import { indexedDbVault } from './indexedDbVault';
import type { KeyStore } from './types';

export type { KeyStore } from './types';

/**
 * Browsers have no keychain: values are sealed with AES-GCM under a non-extractable key that
 * lives in IndexedDB beside them, so nothing is kept in the clear and the key cannot be read out.
 */
export const SecureKeyStore: KeyStore = new EncryptedKeyStore(indexedDbVault('jubilix-secure'), globalThis.crypto);

/** localStorage, through AsyncStorage's web implementation. */
export const LocalKeyStore: KeyStore = {
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getItem: (key) => AsyncStorage.getItem(key),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
