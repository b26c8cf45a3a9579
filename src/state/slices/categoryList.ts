/*
 * Keeps the category list with its loading flag and error, moving from request to either a loaded
 * list or a failure.
 */
import type { Category } from '../../model';
import type { AppAction } from '../action';
import * as T from '../actionTypes';

export interface CategoryListState {
  list: Category[];
  isLoading: boolean;
  error: unknown;
}

export const initialCategoryListState: CategoryListState = { list: [], isLoading: false, error: '' };

export function categoryList(
  state: CategoryListState = initialCategoryListState,
  action: AppAction,
): CategoryListState {
  switch (action.type) {
    case T.CATEGORY_LIST_REQUESTED:
      // The old list stays in place while the new one loads.
      return { ...state, isLoading: true, error: '' };
    case T.CATEGORY_LIST_LOADED:
      return { ...state, isLoading: false, error: '', list: action.payload };
    case T.CATEGORY_LIST_LOAD_FAILED:
      // Starting from the initial state empties the list, so old categories never stand beside an
      // error.
      return { ...initialCategoryListState, error: action.payload };
    default:
      return state;
  }
}
