import AsyncStorage from '@react-native-async-storage/async-storage';

import { EncryptedKeyStore } from './encryptedKeyStore';
import { indexedDbVault } from './indexedDbVault';
import type { KeyStore, SecureStore } from './types';

export type { KeyStore, SecureStore } from './types';

/**
 * Browsers have no keychain: values are sealed with AES-GCM under a non-extractable key that
 * lives in IndexedDB beside them, so nothing is kept in the clear and script cannot read the key
 * out. The key still lies in the profile's files, so this store keeps no password.
 */
export const SecureKeyStore: SecureStore = new EncryptedKeyStore(indexedDbVault('jubilix-secure'), globalThis.crypto);

/** localStorage, through AsyncStorage's web implementation. */
export const LocalKeyStore: KeyStore = {
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getItem: (key) => AsyncStorage.getItem(key),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
