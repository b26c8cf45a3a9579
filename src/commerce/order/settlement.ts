import { ApiFacade } from '../../api';
import { log } from '../../platform/log';
import { isRecord } from '../../shared';
import type { AppThunk, CheckoutAttempt } from '../../state';
import { deleteBasket, nearestStoreId } from '../basket';
import { paymentSucceeded, type OrderDocument } from './outcome';
import { publishPaidOrder } from './paidOrder';

/** How often an undecided payment is looked at again. */
export const PAYMENT_RECHECK_MS = 5000;
/** How many times one look re-checks before the customer is asked to wait (30 s). */
export const PAYMENT_RECHECKS = 6;
/**
 * How long after it was sent a payment may still be taken by the server: three times the app's
 * own 40 s limit. An order still unpaid after that counts as not paid, so that a payment that
 * never reached the server does not block the checkout for good.
 */
export const PAYMENT_MAY_SETTLE_MS = 120000;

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
    const order: unknown = (await ApiFacade.getOrder())?.data;
    return isRecord(order) && order.order_no === orderNumber ? (order as OrderDocument) : undefined;
  } catch (error) {
    log.error('validateExistingOrder error: ', error);
    return undefined;
  }
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Looks at the order whose payment ended without an answer, again every 5 s while the server may
 * still be taking it, up to `rechecks` times. An order that cannot be read stays undecided: it
 * may have been paid.
 */
export async function settlePayment(attempt: CheckoutAttempt, rechecks: number = PAYMENT_RECHECKS): Promise<Settlement | undefined> {
  const payment = attempt.unsettledPayment();
  if (!payment) return undefined;
  for (let check = 0; ; check++) {
    const order = await readOrder(payment.orderNumber);
    if (order && paymentSucceeded(order)) {
      attempt.settled();
      return { paid: order };
    }
    // "created" is an order not paid yet; any other status is the server's answer.
    const refused = order !== undefined && order.status !== 'created';
    const tooLate = order !== undefined && Date.now() - payment.sentAt >= PAYMENT_MAY_SETTLE_MS;
    if (refused || tooLate) {
      attempt.settled();
      return 'unpaid';
    }
    if (check >= rechecks) return 'pending';
    await pause(PAYMENT_RECHECK_MS);
  }
}

/**
 * Before a new order is created: what became of the earlier attempt's undecided payment, if there
 * is one. An order found paid is published as this attempt's success; the basket rebuilt after
 * that attempt holds the paid items, and goes with them, a customer's as a guest's.
 */
export const settleEarlierPayment =
  (rechecks: number = PAYMENT_RECHECKS): AppThunk<Promise<Settlement | undefined>> =>
  async (dispatch, getState, { checkoutAttempt }) => {
    const payment = checkoutAttempt.unsettledPayment();
    const settlement = await settlePayment(checkoutAttempt, rechecks);
    if (!payment || settlement === undefined || typeof settlement !== 'object') return settlement;
    checkoutAttempt.record(payment.orderNumber);
    await dispatch(deleteBasket());
    await publishPaidOrder(dispatch, settlement.paid, { guest: payment.guest, orderNumber: payment.orderNumber, storeId: nearestStoreId(getState()) });
    return settlement;
  };

export const isPaid = (settlement: Settlement | undefined): settlement is { paid: OrderDocument } =>
  typeof settlement === 'object';
