import { ApiFacade } from '../../api';
import { crashReporter } from '../../platform/crashReporter';
import { SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { ORDER_NUMBER } from '../../config';
import { ActionTypes as T, type AppThunk } from '../../state';
import { documentOf, nearestStoreId } from '../basket';
import { orderAmounts, orderCouponCode, paidCard, paymentSucceeded } from './outcome';
import { isPaid, settleEarlierPayment } from './settlement';
import { readUnsettledPayment } from './unsettledPayment';
import { exitMarkTime, markAtExitOnce } from './exitMark';
import { failureFrom } from '../reporting';
import { forgetReceipt } from '../receiptRecord';

export interface ExistingOrder {
  order_no: string | undefined;
  order_total: number | undefined;
  cust_ID: string | undefined;
  /** The customer's current attempt produced a paid order. */
  exists: boolean;
  /** Its payment is not known yet: the customer must wait, not pay again. */
  pending: boolean;
}

const notPaid = (order_no: string | undefined, pending = false): ExistingOrder => ({
  order_no,
  order_total: undefined,
  cust_ID: undefined,
  exists: false,
  pending,
});

/**
 * Whether the attempt that just failed produced a paid order all the same (a reply lost after the
 * server took the payment, say). Only the order created in this attempt counts: the stored number
 * may name an earlier trip's order. A payment that ended without an answer is looked at once more;
 * one still undecided is pending. When the order cannot be read otherwise, the attempt counts as
 * not paid, so that the checkout ends as a failed payment instead of waiting forever.
 */
export const validateExistingOrder =
  (): AppThunk<Promise<ExistingOrder>> =>
  async (dispatch, _getState, { checkoutAttempt }) => {
    const unsettled = await readUnsettledPayment().catch(() => undefined);
    if (unsettled) {
      const settlement = await dispatch(settleEarlierPayment(0));
      if (isPaid(settlement)) {
        const order = settlement.paid;
        return {
          order_no: order.order_no,
          order_total: order.order_total,
          cust_ID: order.customer_info?.customer_id,
          exists: true,
          pending: false,
        };
      }
      if (settlement === 'pending') return notPaid(unsettled.orderNumber, true);
    }
    const expected = checkoutAttempt.order();
    if (expected === undefined) return notPaid(undefined);
    try {
      const order = documentOf(await ApiFacade.getOrder());
      return {
        order_no: order.order_no,
        order_total: order.order_total,
        cust_ID: order.customer_info?.customer_id,
        exists: order.order_no === expected && paymentSucceeded(order),
        pending: false,
      };
    } catch (error) {
      log.warn('validateExistingOrder error: ', error);
      crashReporter.captureException(error);
      return notPaid(expected);
    }
  };

/**
 * Marks the paid order as checked at the store exit (the kiosk's QR code matched). An order
 * marked before is shown validated at the time of that mark, and is not marked again.
 */
export const orderScanMatched =
  (): AppThunk =>
  async (dispatch, getState, { scannedProducts }) => {
    const storeId = nearestStoreId(getState());
    try {
      const order = await markAtExitOnce();
      // The number the mark addressed: the stored one, where the order requests go.
      const orderNumber = await SecureKeyStore.getItem(ORDER_NUMBER);
      dispatch({
        type: T.ORDER_SCANNED_SUCCESS,
        payload: {
          orderNumber,
          scanned: true,
          scannedDate: exitMarkTime(order),
          ...orderAmounts(order, scannedProducts, storeId),
          discountCode: orderCouponCode(order),
          card: paidCard(order),
        },
      });
      // Validated: the receipt no longer opens again at start.
      await forgetReceipt();
    } catch (error) {
      crashReporter.captureException(error);
      dispatch({ type: T.ORDER_SCANNED_ERROR, payload: error });
      throw failureFrom(error);
    }
  };
