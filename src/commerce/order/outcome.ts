import type { OrderDocument } from '../../api';
import type { BasketCard } from '../../model';
import { formatBasketItems, type BasketItem, type ScannedLookup } from '../basket';

export type { OrderDocument };

/** A processor or fraud flag counts when it is set to anything but false, zero, empty or absent. */
const flagged = (value: unknown): boolean => Boolean(value);

/**
 * Whether the card payment of an order went through: the order is "new" and neither the card
 * processor nor the fraud screening flagged it.
 */
export function paymentSucceeded(order: OrderDocument): boolean {
  return order.status === 'new' && !flagged(order.c_chasePaymentError) && !flagged(order.c_kountError);
}

export interface OrderAmounts {
  productItems: BasketItem[];
  subTotal: number | undefined;
  total: number | undefined;
  tax: number | undefined;
  /** Positive for a reduction. */
  discount: number | undefined;
}

export function orderAmounts(order: OrderDocument, scanned: ScannedLookup, storeId?: string): OrderAmounts {
  const subTotal = order.product_sub_total;
  const productTotal = order.product_total;
  return {
    productItems: formatBasketItems(order.product_items, scanned, storeId),
    subTotal,
    total: order.order_total,
    tax: order.tax_total,
    discount: typeof subTotal === 'number' && typeof productTotal === 'number' ? subTotal - productTotal : undefined,
  };
}

/** The card that paid, as the receipt shows it. */
export function paidCard(order: OrderDocument): BasketCard {
  const card = order.payment_instruments?.[0]?.payment_card;
  return {
    card_type: card?.card_type,
    expiration_month: card?.expiration_month,
    expiration_year: card?.expiration_year,
    number_last_digits: card?.number_last_digits,
  };
}

/** The code of the order-level promotion, or the empty text. */
export function orderCouponCode(order: OrderDocument): string {
  return order.order_price_adjustments?.[0]?.coupon_code ?? '';
}
