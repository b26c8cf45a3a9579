import { ApiFacade } from '../../api';
import { crashReporter } from '../../platform/crashReporter';
import { SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { isRecord } from '../../shared';
import { CUSTOMER_ID_KEY } from '../../config';
import type { AppThunk } from '../../state';
import { deleteBasket, nearestStoreId } from '../basket';
import { paymentSucceeded, type OrderDocument } from './outcome';
import { publishPaidOrder } from './paidOrder';
import { forgetUnsettledPayment, readUnsettledPayment, type UnsettledPayment } from './unsettledPayment';

/** How often an undecided payment is looked at again. */
export const PAYMENT_RECHECK_MS = 5000;
/** How many times one look re-checks before the customer is asked to wait (30 s). */
export const PAYMENT_RECHECKS = 6;

export const PAYMENT_PENDING_TITLE = 'Confirming payment';
export const PAYMENT_PENDING_MESSAGE =
  'Your payment is still being confirmed. You will not be charged twice: wait a moment, then tap Pay Now to see the result.';

/** What became of an undecided payment: paid (with the order), not paid, or not known yet. */
export type Settlement = { paid: OrderDocument } | 'unpaid' | 'pending';

/** The failure of an attempt whose earlier payment is not known yet: it must not be paid again. */
export class PaymentPendingError extends Error {
  constructor() {
    super(PAYMENT_PENDING_MESSAGE);
    this.name = 'PaymentPendingError';
  }
}

async function readOrder(orderNumber: string): Promise<OrderDocument | undefined> {
  try {
    const order = (await ApiFacade.getOrder())?.data;
    return isRecord(order) && order.order_no === orderNumber ? order : undefined;
  } catch (error) {
    log.warn('validateExistingOrder error: ', error);
    return undefined;
  }
}

/**
 * The platform's own answer that the payment was not taken: the order left "created" (the status
 * of an order not paid yet) without being paid, failed or cancelled say. An order still "created"
 * says nothing: the payment may still be under way, however long ago it was sent.
 */
const refusedBy = (order: OrderDocument): boolean =>
  typeof order.status === 'string' && order.status !== 'created' && !paymentSucceeded(order);

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Only the session of the customer who placed the order can read it back. A guest whose session
 * has ended (a new guest, a sign-in, a sign-out since) can never learn the outcome in this app.
 */
async function outOfReach(payment: UnsettledPayment): Promise<boolean> {
  const current = await SecureKeyStore.getItem(CUSTOMER_ID_KEY);
  return payment.customerID !== undefined && Boolean(current) && current !== payment.customerID;
}

/**
 * Looks at the order whose payment ended without an answer, again every 5 s, up to `rechecks`
 * times. Only the platform decides: an order that cannot be read, or that is still waiting for
 * its payment, stays undecided, whatever the clock says.
 */
async function decide(payment: UnsettledPayment, rechecks: number): Promise<Settlement> {
  for (let check = 0; ; check++) {
    const order = await readOrder(payment.orderNumber);
    if (order && paymentSucceeded(order)) return { paid: order };
    if (order && refusedBy(order)) return 'unpaid';
    if (check >= rechecks) return 'pending';
    await pause(PAYMENT_RECHECK_MS);
  }
}

/**
 * What became of the stored undecided payment, if there is one: before a new order is created,
 * and at start. An order found paid is published as the customer's success (the basket rebuilt
 * after it, which holds the paid items, goes with it, a customer's as a guest's); one found
 * refused is forgotten; one still undecided stays on record, so that no second order is created
 * beside it.
 */
export const settleEarlierPayment =
  (rechecks: number = PAYMENT_RECHECKS, { basketRebuilt = true } = {}): AppThunk<Promise<Settlement | undefined>> =>
  async (dispatch, getState, { checkoutAttempt, scannedProducts }) => {
    const payment = await readUnsettledPayment();
    if (!payment) return undefined;
    if (await outOfReach(payment)) {
      // Reported, so that the order can be looked up by hand; this session cannot wait for it.
      crashReporter.captureMessage('Unsettled payment out of reach of the session', {
        extra: { orderNumber: payment.orderNumber },
      });
      await forgetUnsettledPayment();
      return 'unpaid';
    }
    const settlement = await decide(payment, rechecks);
    if (settlement === 'pending') return settlement;
    await forgetUnsettledPayment();
    if (settlement === 'unpaid') return settlement;
    checkoutAttempt.record(payment.orderNumber);
    // Right after the payment was sent, the basket is the one the order closed: nothing to delete.
    if (basketRebuilt) await dispatch(deleteBasket());
    await publishPaidOrder(dispatch, settlement.paid, {
      guest: payment.guest,
      scannedProducts,
      orderNumber: payment.orderNumber,
      storeId: nearestStoreId(getState()),
    });
    return settlement;
  };

/** At start: an undecided payment from before the restart is looked at once, never in a loop. */
export const settlePaymentAtStart = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    await dispatch(settleEarlierPayment(0));
  } catch (error) {
    log.error('settle payment at start error: ', error);
  }
};

export const isPaid = (settlement: Settlement | undefined): settlement is { paid: OrderDocument } =>
  typeof settlement === 'object';
