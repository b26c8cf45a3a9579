import { deleteBasket, postBasket } from '../commerce/basket';
import { alerts } from '../platform/alerts';
import { LocalKeyStore } from '../platform/keyStores';
import type { AppStateName } from '../platform/appState';
import { BASKET_REFERENCE } from '../config';
import type { AppThunk, RootState } from '../state';
import { LEFT_THE_STORE, STORE_WITHOUT_SCAN_N_GO } from './messages';
import { waitingScans } from './offlineScans';

/** Start-up and a quick run of app-state events never start two checks within this time. */
export const THROTTLE_MS = 1000;

/** The watcher's own record, for its whole life. */
export interface WatcherMemory {
  previousAppState: AppStateName;
  /** `isSearching` of the stores slice as the store-change handler last saw it. */
  searching: boolean;
  permissionStatus: string;
  lastLocationCheck: number;
  lastAutoLogin: number;
}

export function initialWatcherMemory(appStateAtMount: AppStateName): WatcherMemory {
  return {
    previousAppState: appStateAtMount,
    searching: false,
    permissionStatus: 'denied',
    lastLocationCheck: 0,
    lastAutoLogin: 0,
  };
}

export function throttleAllows(now: number, last: number): boolean {
  return now - last > THROTTLE_MS;
}

export { returnedToForeground } from '../platform/appState';

/** A refusal stops the watcher's own checks; the screens that need a store ask again. */
export function permissionStopsChecks(status: string): boolean {
  return status.includes('denied');
}

/**
 * A search has just ended with an answer from the server. A search that failed tells nothing
 * about where the customer is, so it never costs them their basket.
 */
export function searchEndedWithAnswer(wasSearching: boolean, stores: RootState['stores']): boolean {
  return wasSearching && !stores.isSearching && stores.error === '';
}

/** The alert that announces the end of the basket, or none when the store allows Reva & Ru. */
export function basketRuleAlert(nearestStore: RootState['stores']['nearestStore']): string | undefined {
  if (nearestStore && nearestStore.scanEnabled === true) return undefined;
  return nearestStore ? STORE_WITHOUT_SCAN_N_GO : LEFT_THE_STORE;
}

/** Discards a stored Reva & Ru basket when the customer is not in a Reva & Ru store. */
export const applyBasketRule =
  (nearestStore: RootState['stores']['nearestStore']): AppThunk =>
  async (dispatch) => {
    const message = basketRuleAlert(nearestStore);
    if (message === undefined) return;
    // The store answered: the customer is out of the store, and so is what waited for its basket.
    await waitingScans.clear();
    const reference = await LocalKeyStore.getItem(BASKET_REFERENCE);
    if (!reference) return;
    alerts.show(message);
    await LocalKeyStore.removeItem(BASKET_REFERENCE);
    await dispatch(deleteBasket());
    await dispatch(postBasket());
  };
