import { useEffect } from 'react';

import { appState } from '../platform/appState';
import { location } from '../platform/location';
import { log } from '../platform/log';
import { autoLogin } from '../session';
import type { AppStore } from '../state';
import { useAppStore } from '../state/hooks';
import {
  applyBasketRule,
  initialWatcherMemory,
  permissionStopsChecks,
  returnedToForeground,
  searchEndedWithAnswer,
  throttleAllows,
  type WatcherMemory,
} from './proximityRules';
import { fetchNearestStores } from './storeActions';

async function checkLocation(store: AppStore, memory: WatcherMemory): Promise<void> {
  const now = Date.now();
  if (!throttleAllows(now, memory.lastLocationCheck)) return;
  log.info('doing location check');
  memory.lastLocationCheck = now;
  try {
    memory.permissionStatus = await location.requestForegroundPermission();
    if (memory.permissionStatus !== 'granted') return;
    const { latitude, longitude } = await location.getCurrentPosition();
    await store.dispatch(fetchNearestStores(latitude, longitude));
  } catch (error) {
    // No position this time; the next return to the foreground tries again.
    log.warn('location check failed:', error);
  }
}

function runAutoLogin(store: AppStore, memory: WatcherMemory): void {
  const now = Date.now();
  if (!throttleAllows(now, memory.lastAutoLogin)) return;
  log.info('doing auto login');
  memory.lastAutoLogin = now;
  void store.dispatch(autoLogin());
}

/**
 * Keeps the Reva & Ru basket tied to the store the customer is in: checks the location and
 * renews the session at start and on each return to the foreground, and discards a stored basket
 * when a search ends outside a Reva & Ru store. Draws nothing.
 */
export function StoreProximityWatcher() {
  const store = useAppStore();

  useEffect(() => {
    const memory = initialWatcherMemory(appState.current());
    let seen = store.getState().stores;

    const unsubscribeStore = store.subscribe(() => {
      const stores = store.getState().stores;
      if (stores.isSearching === seen.isSearching && stores.nearestStore === seen.nearestStore) return;
      seen = stores;
      if (searchEndedWithAnswer(memory.searching, stores)) void store.dispatch(applyBasketRule(stores.nearestStore));
      memory.searching = stores.isSearching;
    });

    void checkLocation(store, memory);
    runAutoLogin(store, memory);

    const subscription = appState.subscribe((next) => {
      if (returnedToForeground(memory.previousAppState, next)) {
        log.info('App is in the foreground');
        if (!permissionStopsChecks(memory.permissionStatus)) void checkLocation(store, memory);
        runAutoLogin(store, memory);
      }
      memory.previousAppState = next;
    });

    return () => {
      subscription.remove();
      unsubscribeStore();
    };
  }, [store]);

  return null;
}
