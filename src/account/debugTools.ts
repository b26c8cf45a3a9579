import { LocalKeyStore, SecureKeyStore } from '../platform/keyStores';
import {
  ACCESS_TOKEN_KEY,
  BASKET_REFERENCE,
  CUSTOMER_ID_KEY,
  EMAIL_KEY,
  PASSWORD_KEY,
  TOKEN_EXPIRE_KEY,
} from '../config';

/** The store forced when the app knows of none: a Reva & Ru store, well inside the scanning distance. */
export const DEFAULT_DEBUG_STORE = { storeId: '695', storeDistance: '0.03' };

export interface DebugStoreValues {
  storeId: string;
  storeDistance: string;
}

/** The form starts from the nearest store the app has, written as text, or from the default. */
export function debugStoreValues(
  nearestStore: { id?: unknown; distance?: unknown } | null | undefined,
): DebugStoreValues {
  if (!nearestStore) return DEFAULT_DEBUG_STORE;
  return {
    storeId: nearestStore.id === undefined || nearestStore.id === null ? '' : String(nearestStore.id),
    storeDistance:
      nearestStore.distance === undefined || nearestStore.distance === null ? '' : String(nearestStore.distance),
  };
}

/**
 * Removes the persisted session and basket reference, one after another; the first removal that
 * fails ends it, and the failure goes to the caller. What the running app holds in memory stays.
 */
export async function deleteAllLocalKeys(): Promise<void> {
  for (const key of [ACCESS_TOKEN_KEY, CUSTOMER_ID_KEY, TOKEN_EXPIRE_KEY, EMAIL_KEY, PASSWORD_KEY])
    await SecureKeyStore.removeItem(key);
  await LocalKeyStore.removeItem(BASKET_REFERENCE);
}
