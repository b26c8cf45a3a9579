import { deleteBasket, postBasket } from '../commerce/basket';
import { forgetReceipt } from '../commerce/receiptRecord';
import { browser } from '../platform/browser';
import { SecureKeyStore } from '../platform/keyStores';
import { BASKET_ID_KEY, CUSTOMER_ID_KEY, config } from '../config';
import { ActionTypes as T, type AppThunk } from '../state';
import { waitingScans } from './offlineScans';
import { surveyLink } from './receipt/receiptRules';

/**
 * Ends a trip: the kept receipt, the scans still waiting and the server basket go, a new empty one takes its place. Both
 * handle their failures. A payment has already let go of the paid basket: with no basket id left
 * there is nothing to delete, and asking would send a request for no basket at all.
 */
export const renewBasket = (): AppThunk => async (dispatch) => {
  await forgetReceipt();
  await waitingScans.clear();
  if (await SecureKeyStore.getItem(BASKET_ID_KEY)) await dispatch(deleteBasket());
  else dispatch({ type: T.DELETE_BASKET_SUCCESS });
  await dispatch(postBasket());
};

/** Opens the survey of the validated order over the app; settles when the customer is back. */
export const takeSurvey = (): AppThunk => async (_dispatch, getState) => {
  const { order, stores } = getState();
  const customerId = (await SecureKeyStore.getItem(CUSTOMER_ID_KEY)) ?? undefined;
  const link = surveyLink({
    origin: config.SURVEY_ORIGIN,
    storeId: stores.nearestStore?.id,
    orderNumber: order.orderNumber,
    scannedDate: order.scannedDate,
    total: order.total,
    items: order.items,
    customerId,
  });
  await browser.openInApp(link);
};
