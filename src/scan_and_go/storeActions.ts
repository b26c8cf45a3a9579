import { ApiFacade } from '../api';
import { location } from '../platform/location';
import { log } from '../platform/log';
import { isRecord } from '../shared';
import { ActionTypes as T, type AppThunk } from '../state';

/**
 * Searches the stores around the position. Which one the customer is in is the stores slice's
 * choice; this action never fails.
 */
export const fetchNearestStores =
  (latitude: number, longitude: number): AppThunk =>
  async (dispatch) => {
    dispatch({ type: T.STORE_SEARCHING });
    try {
      const stores = await ApiFacade.getStores({ longitude, latitude, country_code: 'us' });
      dispatch({ type: T.STORE_FOUND, payload: stores });
    } catch (error) {
      log.warn('there was an error with scan data endpoint:', error);
      dispatch({ type: T.STORE_ERROR, payload: error });
    }
  };

/** The name of the store with this id in a list of stores, when the list has it. */
function nameIn(stores: unknown, storeId: string): string | undefined {
  if (!Array.isArray(stores)) return undefined;
  const store: unknown = stores.find((s: unknown) => isRecord(s) && String(s.id) === storeId);
  const name = isRecord(store) ? store.name : undefined;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

/** The store's name from a search around the phone, the same search the watcher runs; none when it cannot say. */
async function searchedName(storeId: string): Promise<string | undefined> {
  try {
    const { latitude, longitude } = await location.getCurrentPosition();
    return nameIn(await ApiFacade.getStores({ longitude, latitude, country_code: 'us' }), storeId);
  } catch (error) {
    log.warn('could not look up the name of the store set by hand:', error);
    return undefined;
  }
}

/**
 * Takes the customer to be in this store, whatever later searches find. The home names the
 * store: by the name the last search gave it, else by its id until a search around the phone
 * finds its name.
 */
export const setNearestStore =
  (storeId: string, distance: number): AppThunk =>
  async (dispatch, getState) => {
    const known = nameIn(getState().stores.stores, storeId);
    dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId, distance, scanEnabled: true, name: known ?? storeId } });
    if (known !== undefined) return;
    const name = await searchedName(storeId);
    const chosen = getState().stores.nearestStore;
    // Another store set meanwhile keeps its own name.
    if (name === undefined || chosen?.override !== true || chosen.id !== storeId) return;
    dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId, distance, scanEnabled: true, name } });
  };
