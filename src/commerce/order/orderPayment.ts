import { ApiFacade, failureOf, type OrderPaymentRequest, type Reply, type WireFailure } from '../../api';
import { SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { BASKET_ID_KEY, CUSTOMER_ID_KEY } from '../../config';
import { isRecord, messageOf } from '../../shared';
import type { SavedCard } from '../../model';
import { ActionTypes as T, type AppThunk, type RootState } from '../../state';
import { deleteBasketPreserveLocal, nearestStoreId, NO_REPLY_MESSAGE, postBasket, readToken } from '../basket';
import { copyBasket } from '../basketReference';
import type { PaymentCard } from '../payment';
import { paymentSucceeded, type OrderDocument } from './outcome';
import { publishPaidOrder } from './paidOrder';
import { isPaid, PaymentPendingError, settleEarlierPayment } from './settlement';
import { forgetUnsettledPayment, keepUnsettledPayment } from './unsettledPayment';
import { failureFrom, reportStoreFailure } from '../reporting';

export const PAYMENT_NOT_SUCCESSFUL_MESSAGE = 'Payment not successful';

/** The body of a guest's order payment: the one-time card with its security code. */
export interface GuestOrderPayment {
  payment_instrument_id: string;
  amount: number;
  _resource_state: string | undefined;
  payment_card: PaymentCard;
  payment_method_id: string;
  c_scanNGoOrder: true;
}

/** A saved card as the customer chose it on Review & Pay: the payment names it by its id. */
export type ChosenCard = Pick<SavedCard, 'payment_instrument_id'>;

/** A payment request that ended without an answer saying what became of the payment. */
class UndecidedPayment extends Error {
  constructor(cause: unknown) {
    super(messageOf(cause));
    this.name = 'UndecidedPayment';
  }
}

/** A server error may come after the server took the payment; a refusal (4xx) never does. */
const leavesPaymentUndecided = (failure: WireFailure | undefined): boolean =>
  failure?.kind === 'timeout' || (failure?.kind === 'fault' && failure.status >= 500);

/**
 * Sends the order payment. No reply, the cancel timer, a server error (it may come after the
 * server took the payment) or a reply that names no order status leaves the payment undecided:
 * the server may have taken it, or may still be taking it. A refusal (4xx) is an answer.
 */
async function sendPayment(record: OrderPaymentRequest): Promise<OrderDocument> {
  let reply: Reply<OrderDocument> | undefined;
  try {
    reply = await ApiFacade.addOrderPaymentMethod(record);
  } catch (error) {
    if (leavesPaymentUndecided(failureOf(error))) throw new UndecidedPayment(error);
    throw error;
  }
  const order = reply?.data;
  if (!isRecord(order) || typeof order.status !== 'string') throw new UndecidedPayment(new Error(NO_REPLY_MESSAGE));
  return order;
}

function savedCardPayment(
  state: RootState,
  token: string | undefined,
  securityCode: string,
  selectedCard: ChosenCard | undefined,
): OrderPaymentRequest {
  return {
    token,
    payment_instrument_id: String(state.order.card?.payment_instrument_id ?? ''),
    amount: Number(state.order.total),
    customer_payment_instrument_id: selectedCard?.payment_instrument_id,
    payment_card: { security_code: securityCode },
    c_scanNGoOrder: true,
  };
}

/**
 * Pays the created order: with the guest's record, or else with the chosen saved card. A refused
 * payment leaves that order behind, so a new basket is built from the local copy with the same
 * items and code, ready for another try. A payment that ended without an answer is looked at
 * again on the server before anything else happens: found paid, it is a success; still
 * undecided, the attempt fails as pending and the order stays on record, so that the next "Pay
 * Now" looks at it again before creating another.
 */
export const addOrderPaymentMethod =
  (guestPayment?: GuestOrderPayment | null, securityCode = '', selectedCard?: ChosenCard): AppThunk =>
  async (dispatch, getState, { checkoutAttempt, scannedProducts }) => {
    const state = getState();
    const storeId = nearestStoreId(state);
    const guest = Boolean(guestPayment);
    // The order this attempt created is the one paid, kept on record and published.
    const orderNumber = checkoutAttempt.order();
    let pending = false;
    try {
      const token = await readToken();
      const record = guestPayment
        ? { token, ...guestPayment }
        : savedCardPayment(state, token, securityCode, selectedCard);
      if (orderNumber) {
        // On record before it is sent: a restart while it is under way must not lose it.
        const [basketID, customerID] = await Promise.all([
          SecureKeyStore.getItem(BASKET_ID_KEY),
          SecureKeyStore.getItem(CUSTOMER_ID_KEY),
        ]);
        await keepUnsettledPayment({
          orderNumber,
          basketID: basketID ?? undefined,
          sentAt: Date.now(),
          guest,
          customerID: customerID ?? undefined,
        });
      }
      try {
        const order = await sendPayment(record);
        // The platform answered: paid or refused, there is nothing left to settle. A record that
        // cannot be removed only makes the next look find this same answer.
        await forgetUnsettledPayment().catch((error: unknown) =>
          log.error('unable to forget the settled payment', error),
        );
        if (!paymentSucceeded(order)) throw new Error(PAYMENT_NOT_SUCCESSFUL_MESSAGE);
        await publishPaidOrder(dispatch, order, { guest, scannedProducts, orderNumber, storeId });
        return;
      } catch (error) {
        if (!(error instanceof UndecidedPayment) || !orderNumber) {
          await forgetUnsettledPayment().catch(() => undefined);
          throw error;
        }
        const settlement = await dispatch(settleEarlierPayment(undefined, { basketRebuilt: false }));
        if (isPaid(settlement)) return;
        pending = settlement === 'pending';
        throw error;
      }
    } catch (error) {
      reportStoreFailure('Add Order Payment Method Error', storeId, error);
      log.warn('Add Payment Method Error: ', error);
      await dispatch(deleteBasketPreserveLocal());
      await dispatch(postBasket(storeId));
      await dispatch(copyBasket({ anyAge: true }));
      const failure = pending ? new PaymentPendingError() : failureFrom(error);
      dispatch({ type: T.ADD_PAYMENT_ERROR, payload: failure });
      throw failure;
    }
  };
