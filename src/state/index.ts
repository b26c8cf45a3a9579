export type { ActionOf, AppAction, BasketTotals, OrderTotals, PaidBasket, ScannedProductRecord } from './action';
import * as ActionTypes from './actionTypes';

/**
 * Passes the constants on as one namespace object, so importers write ActionTypes.LOGOUT and the
 * many names stay out of this module's own exports.
 */
export { ActionTypes };
export { createAppStore, type AppDispatch, type AppStore, type AppThunk, type RootState } from './store';
export { toMoneyText } from './money';
export { CheckoutAttempt, createThunkExtra, RenewalTimer, SessionGeneration, type Cancellable, type ThunkExtra } from './thunkExtra';
