import type { ScanErrorRecord, ScannedProductRecord } from '../../model';
import type { AppAction } from '../action';
import * as T from '../actionTypes';

export interface ProductState {
  productObject: ScannedProductRecord | null;
  isSearching: boolean;
  /** Empty while nothing went wrong. */
  error: ScanErrorRecord | '';
}

export const initialProductState: ProductState = { productObject: null, isSearching: false, error: '' };

export function product(state: ProductState = initialProductState, action: AppAction): ProductState {
  switch (action.type) {
    case T.PRODUCT_SCAN_SEARCHING:
      return { ...state, isSearching: true, error: '' };
    case T.PRODUCT_SCAN_FOUND:
      // isSearching stays as it is: the scanner clears the slice once it has shown the result.
      return { ...state, productObject: action.payload, error: '' };
    case T.PRODUCT_SCAN_ERROR:
      // Drops the earlier product, so an error is never shown beside a stale result.
      return { ...state, productObject: null, isSearching: false, error: action.payload };
    case T.CLEAR_PRODUCT_SCAN:
      return initialProductState;
    default:
      return state;
  }
}
