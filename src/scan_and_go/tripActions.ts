import { deleteBasket, postBasket } from '../commerce/basket';
import { browser } from '../platform/browser';
import { SecureKeyStore } from '../platform/keyStores';
import { CUSTOMER_ID_KEY, config } from '../shell/config';
import type { AppThunk } from '../state';
import { surveyLink } from './receipt/receiptRules';

/** Ends a trip: the server basket goes, a new empty one takes its place. Both handle their failures. */
export const renewBasket = (): AppThunk => async (dispatch) => {
  await dispatch(deleteBasket());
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
