import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Reducer,
  type StateFromReducersMapObject,
  type Store,
} from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch, type ThunkMiddleware } from 'redux-thunk';

import type { AppAction } from './action';
import { auth } from './slices/auth';
import { basket } from './slices/basket';
import { categoryList } from './slices/categoryList';
import { contentSlot } from './slices/contentSlot';
import { order } from './slices/order';
import { product } from './slices/product';
import { receipts } from './slices/receipts';
import { register } from './slices/register';
import { stores } from './slices/stores';
import { user } from './slices/user';
import { createThunkExtra, type ThunkExtra } from './thunkExtra';

/** The ten slices, in the order every action runs through them. */
const slices = { auth, product, basket, order, user, stores, contentSlot, register, categoryList, receipts };

export type RootState = StateFromReducersMapObject<typeof slices>;

const combined = combineReducers(slices);
/** The slices in one reducer; the store starts empty, so it never takes a preloaded state. */
export const rootReducer: Reducer<RootState, AppAction> = (state, action) => combined(state, action);

export type AppDispatch = ThunkDispatch<RootState, ThunkExtra, AppAction>;
export type AppStore = Store<RootState, AppAction> & { dispatch: AppDispatch };
/**
 * An asynchronous action: gets dispatch, the state getter and its store's `ThunkExtra`; its result
 * goes back to the dispatcher.
 */
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, ThunkExtra, AppAction>;

/**
 * A store with an empty initial record, so that every slice starts at its own initial value, and
 * its own checkout attempt and renewal timer.
 */
export function createAppStore(extra: ThunkExtra = createThunkExtra()): AppStore {
  const middleware: ThunkMiddleware<RootState, AppAction, ThunkExtra> = withExtraArgument(extra);
  return legacy_createStore(rootReducer, applyMiddleware(middleware));
}
