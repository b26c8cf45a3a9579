export type { ActionOf, AppAction } from './action';
import * as ActionTypes from './actionTypes';

/**
 * Handed on as one namespace object, so callers write ActionTypes.LOGOUT and the many constants do
 * not mix with the other names exported here.
 */
export { ActionTypes };
export { createAppStore, type AppDispatch, type AppStore, type AppThunk, type RootState } from './store';
export { toMoneyText } from './money';
export { GUEST_OWNER, type ReceiptsState } from './slices/receipts';
export {
  CheckoutAttempt,
  createThunkExtra,
  RenewalTimer,
  ScannedProducts,
  SessionGeneration,
  type Cancellable,
  type ThunkExtra,
} from './thunkExtra';
