import { ApiFacade } from '../api';
import { log } from '../platform/log';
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

/** Takes the customer to be in this store, whatever later searches find. */
export const setNearestStore =
  (storeId: string, distance: number): AppThunk =>
  async (dispatch) => {
    dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId, distance, scanEnabled: true } });
  };
