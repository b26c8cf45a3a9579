/*
 * Forwards two text stores with the same three methods to the phone's libraries: one to
 * expo-secure-store, which also takes saved passwords, the other to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { KeyStore, SecureStore as SealingStore } from './types';

export type { KeyStore, SecureStore } from './types';

/** The phone's keychain (iOS) or keystore-backed preferences (Android). */
export const SecureKeyStore: SealingStore = {
  keepsPasswords: true,
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  getItem: (key) => SecureStore.getItemAsync(key),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};

/**
 * AsyncStorage does not encrypt, so nothing secret belongs here.
 */
export const LocalKeyStore: KeyStore = {
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  getItem: (key) => AsyncStorage.getItem(key),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
