/*
 * Reduces store-search actions to the found list, the search status and one nearest store. A
 * search result replaces the list and recomputes the nearest store, unless that one was chosen
 * explicitly. A chosen store outlasts later results and errors until another choice or a not-found
 * result replaces it.
 */
import { config } from '../../config';
import type { ChosenStore, FoundStore, NearestStore } from '../../model';
import type { AppAction } from '../action';
import * as T from '../actionTypes';

export interface StoresState {
  stores: FoundStore[] | null;
  isSearching: boolean;
  error: unknown;
  nearestStore: NearestStore | null;
}

export const initialStoresState: StoresState = { stores: null, isSearching: false, error: '', nearestStore: null };

/** Only the first store counts: the server lists the stores nearest first. */
function nearestOf(current: StoresState['nearestStore'], found: FoundStore[] | null | undefined) {
  if (current && current.override === true) return current;
  const first = found?.[0];
  // The limit is inclusive. An empty or null list, or a first store without a numeric distance,
  // gives null, even if a later entry is within range.
  if (first && typeof first.distance === 'number' && first.distance <= config.DISTANCE_SCAN_N_GO_KM) return first;
  return null;
}

export function stores(state: StoresState = initialStoresState, action: AppAction): StoresState {
  switch (action.type) {
    case T.STORE_SEARCHING:
      return { ...state, isSearching: true, error: '' };
    case T.STORE_FOUND:
      return {
        ...state,
        stores: action.payload,
        isSearching: false,
        nearestStore: nearestOf(state.nearestStore, action.payload),
      };
    case T.STORE_NOT_FOUND:
      // This also drops a chosen store, so the next result may pick one again.
      return initialStoresState;
    case T.STORE_ERROR:
      return { ...state, isSearching: false, error: action.payload };
    case T.STORE_SET_NEAREST: {
      const chosen: ChosenStore = {
        id: action.payload?.storeId,
        distance: action.payload?.distance,
        scanEnabled: true,
        override: true,
      };
      // Without a text name the key is left off entirely.
      if (typeof action.payload?.name === 'string') chosen.name = action.payload.name;
      return { ...state, nearestStore: chosen };
    }
    default:
      return state;
  }
}
