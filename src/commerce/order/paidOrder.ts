import { analytics, type AnalyticsData } from '../../platform/analytics';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { BASKET_ID_KEY, BASKET_REFERENCE } from '../../config';
import { ScreenRegistry } from '../../routes';
import { ActionTypes as T, type AppDispatch } from '../../state';
import type { ScannedLookup } from '../basket';
import { orderAmounts, orderCouponCode, paidCard, type OrderDocument } from './outcome';
import { keepReceipt } from '../receiptRecord';
import { receiptRecordOf } from './paidReceipt';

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

export interface PaidOrderContext {
  guest: boolean;
  /** The store's scanned products, which title and picture the receipt's lines. */
  scannedProducts: ScannedLookup;
  orderNumber: string | null | undefined;
  storeId: string | undefined;
}

/**
 * What a paid order leaves behind. The basket and its copy go at once, a customer's as a guest's,
 * so that the paid items never come back into a later basket (the server has already turned the
 * basket into the order); what the receipt shows is kept apart until the exit. A guest's receipt
 * view is reported. Both slices then show the paid order.
 */
export async function publishPaidOrder(
  dispatch: AppDispatch,
  order: OrderDocument,
  { guest, scannedProducts, orderNumber, storeId }: PaidOrderContext,
): Promise<void> {
  await SecureKeyStore.removeItem(BASKET_ID_KEY);
  await LocalKeyStore.removeItem(BASKET_REFERENCE);
  await keepReceipt(receiptRecordOf(order, scannedProducts, orderNumber, storeId), guest);
  if (!guest) {
    dispatch({
      type: T.ADD_PAYMENT_SUCCESS,
      payload: { orderNumber, ...orderAmounts(order, scannedProducts, storeId), card: paidCard(order) },
    });
    return;
  }
  analytics.trackScreenView(ScreenRegistry.RECEIPT, receiptScreenViewData(order, orderNumber ?? null));
  dispatch({
    type: T.ADD_PAYMENT_SUCCESS,
    payload: {
      orderNumber,
      ...orderAmounts(order, scannedProducts, storeId),
      discountCode: orderCouponCode(order),
      card: paidCard(order),
    },
  });
}
