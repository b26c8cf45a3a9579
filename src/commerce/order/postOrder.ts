/*
 * Turns the current basket into an order and publishes the result to the store. The basket's token
 * and id go into the request, and the reply supplies the payment instrument, the key store entries
 * and the success payload. The order number is recorded on the checkout attempt before the writes,
 * so validateExistingOrder can still recognise the order if one fails. A failure inside the try is
 * reported, dispatched and thrown to the caller.
 */
import { ApiFacade } from '../../api';
import { SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { ORDER_NUMBER, PAYMENT_INSTRUMENT_ID, RESOURCE_STATE } from '../../config';
import { ActionTypes as T, type AppThunk } from '../../state';
import { documentOf, nearestStoreId, readBasketRouting } from '../basket';
import { orderAmounts, type OrderDocument } from './outcome';
import { failureFrom, reportStoreFailure } from '../reporting';

export const ORDER_WITHOUT_PAYMENT_MESSAGE = 'The order carries no payment instrument';

async function saveOrderEntry(key: string, value: unknown): Promise<void> {
  try {
    // An absent value is stored as empty text, not as the word "undefined".
    await SecureKeyStore.setItem(key, String(value ?? ''));
  } catch (error) {
    log.warn('Error saving order information', error);
    // Rethrown so that a failed write ends the whole thunk in its error branch.
    throw error;
  }
}

/** Creates the order from the current basket and remembers its number for the order requests. */
export const postOrder =
  (): AppThunk<Promise<OrderDocument>> =>
  async (dispatch, getState, { checkoutAttempt, scannedProducts }) => {
    // Read outside the try because the catch reports the store too.
    const storeId = nearestStoreId(getState());
    try {
      const { token, basketID } = await readBasketRouting();
      const order = documentOf(await ApiFacade.postOrder({ token, basketID: basketID ?? '' }));
      const instrument = order.payment_instruments?.[0];
      if (!instrument) throw new Error(ORDER_WITHOUT_PAYMENT_MESSAGE);
      // The order is this attempt's as soon as it exists, whatever becomes of the writes below.
      checkoutAttempt.record(order.order_no);
      await saveOrderEntry(RESOURCE_STATE, order._resource_state);
      await saveOrderEntry(PAYMENT_INSTRUMENT_ID, instrument.payment_instrument_id);
      log.info('orderNumber:', order.order_no);
      // Written last: if an earlier write fails, the key store keeps the number it held before.
      await saveOrderEntry(ORDER_NUMBER, order.order_no);
      dispatch({
        type: T.POST_ORDER_SUCCESS,
        payload: {
          orderNumber: order.order_no,
          ...orderAmounts(order, scannedProducts, storeId),
          discountCode: order.coupon_items?.[0]?.code ?? '',
          card: {
            payment_instrument_id: instrument.payment_instrument_id,
            payment_method_id: instrument.payment_method_id,
          },
          lastModified: order.last_modified,
        },
      });
      return order;
    } catch (error) {
      reportStoreFailure('Post Order Error', storeId, error);
      dispatch({ type: T.POST_ORDER_ERROR, payload: error });
      throw failureFrom(error);
    }
  };
