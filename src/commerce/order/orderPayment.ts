import { ApiFacade } from '../../api';
import { analytics, type AnalyticsData } from '../../platform/analytics';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { BASKET_ID_KEY, BASKET_REFERENCE, ORDER_NUMBER } from '../../shell/config';
import { ScreenRegistry } from '../../shell/routeNames';
import { ActionTypes as T, type AppDispatch, type AppThunk, type RootState } from '../../state';
import { deleteBasketPreserveLocal, documentOf, nearestStoreId, postBasket, readToken } from '../basket';
import { copyBasket } from '../basketReference';
import type { PaymentCard } from '../payment';
import { orderAmounts, orderCouponCode, paidCard, paymentSucceeded, type OrderDocument } from './outcome';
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

/** A saved card as the customer chose it on Review & Pay. */
export interface ChosenCard {
  payment_instrument_id?: string;
  [field: string]: unknown;
}

const joined = (order: OrderDocument, member: 'product_id' | 'base_price' | 'quantity'): string =>
  (order.product_items ?? []).map((item) => item[member]).join(',');

/** The data of the receipt's screen view, from the paid order. */
export function receiptScreenViewData(order: OrderDocument, orderNumber: string | null): AnalyticsData {
  return {
    order_id: orderNumber,
    order_total: order.product_total,
    order_tax: order.tax_total,
    order_subtotal: order.product_sub_total,
    product_sku: joined(order, 'product_id'),
    product_unit_price: joined(order, 'base_price'),
    product_qty: joined(order, 'quantity'),
    order_shipping: 0,
    coupon_codes: orderCouponCode(order),
    order_type: '',
  };
}

async function payAsGuest(dispatch: AppDispatch, token: string | undefined, payment: GuestOrderPayment, storeId: string | undefined) {
  const order = documentOf(await ApiFacade.addOrderPaymentMethod({ token, ...payment }));
  const orderNumber = await SecureKeyStore.getItem(ORDER_NUMBER);
  if (!paymentSucceeded(order)) throw new Error(PAYMENT_NOT_SUCCESSFUL_MESSAGE);
  // The paid items must not come back into a later basket.
  await SecureKeyStore.removeItem(BASKET_ID_KEY);
  await LocalKeyStore.removeItem(BASKET_REFERENCE);
  analytics.trackScreenView(ScreenRegistry.RECEIPT, receiptScreenViewData(order, orderNumber));
  dispatch({
    type: T.ADD_PAYMENT_SUCCESS,
    payload: { orderNumber, ...orderAmounts(order, storeId), discountCode: orderCouponCode(order), card: paidCard(order) },
  });
}

async function payWithSavedCard(
  dispatch: AppDispatch,
  state: RootState,
  token: string | undefined,
  securityCode: string,
  selectedCard: ChosenCard | undefined,
  storeId: string | undefined,
) {
  const payment = {
    payment_instrument_id: String(state.order.card?.payment_instrument_id ?? ''),
    amount: Number(state.order.total),
    customer_payment_instrument_id: selectedCard?.payment_instrument_id,
    payment_card: { security_code: securityCode },
    c_scanNGoOrder: true,
  };
  const order = documentOf(await ApiFacade.addOrderPaymentMethod({ token, ...payment }));
  if (!paymentSucceeded(order)) throw new Error(PAYMENT_NOT_SUCCESSFUL_MESSAGE);
  dispatch({
    type: T.ADD_PAYMENT_SUCCESS,
    payload: { orderNumber: state.order.orderNumber, ...orderAmounts(order, storeId), card: paidCard(order) },
  });
}

/**
 * Pays the created order: with the guest's record, or else with the chosen saved card. A refused
 * payment leaves that order behind, so a new basket is built from the local copy with the same
 * items and code, ready for another try.
 */
export const addOrderPaymentMethod =
  (guestPayment?: GuestOrderPayment | null, securityCode = '', selectedCard?: ChosenCard): AppThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const storeId = nearestStoreId(state);
    try {
      const token = await readToken();
      if (guestPayment) await payAsGuest(dispatch, token, guestPayment, storeId);
      else await payWithSavedCard(dispatch, state, token, securityCode, selectedCard, storeId);
    } catch (error) {
      reportStoreFailure('Add Order Payment Method Error', storeId, error);
      log.error('Add Payment Method Error: ', error);
      await dispatch(deleteBasketPreserveLocal());
      await dispatch(postBasket(storeId));
      await dispatch(copyBasket());
      dispatch({ type: T.ADD_PAYMENT_ERROR, payload: error });
      throw failureFrom(error);
    }
  };
