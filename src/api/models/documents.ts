/**
 * Shop API documents as the server sends them; only the members that the app reads are named.
 * Replies are not checked against these shapes, so every member is optional.
 */

/** A basket. */
export interface BasketDocument {
  basket_id?: string;
  last_modified?: string;
  product_items?: ProductItem[];
  coupon_items?: CouponItem[];
  order_price_adjustments?: { price?: number; coupon_code?: string }[];
  payment_instruments?: PaymentInstrument[];
  product_sub_total?: number;
  product_total?: number;
  order_total?: number;
  tax_total?: number;
  [member: string]: unknown;
}

export interface ProductItem {
  product_id?: string;
  item_id?: string;
  product_name?: string;
  base_price?: number;
  price?: number;
  price_after_item_discount?: number;
  quantity?: number;
  price_adjustments?: unknown[];
  [member: string]: unknown;
}

export interface CouponItem {
  coupon_item_id?: string;
  code?: string;
  status_code?: string;
  [member: string]: unknown;
}

export interface PaymentInstrument {
  payment_instrument_id?: string;
  payment_method_id?: string;
  payment_card?: {
    card_type?: string;
    expiration_month?: number;
    expiration_year?: number;
    number_last_digits?: string;
    [member: string]: unknown;
  };
  [member: string]: unknown;
}

/** An order as the server sends it; the item, total, coupon and instrument members are a basket's. */
export interface OrderDocument extends BasketDocument {
  order_no?: string;
  status?: string;
  _resource_state?: string;
  customer_info?: { customer_id?: string; [member: string]: unknown };
  c_chasePaymentError?: unknown;
  c_kountError?: unknown;
  c_scanOrderDate?: string;
}

/** The members of an address-book entry that the app writes and reads. */
export interface AddressFields {
  address_id?: string;
  first_name?: string;
  last_name?: string;
  address1?: string;
  city?: string;
  postal_code?: string;
  state_code?: string;
  country_code?: string;
}

/** A customer's address-book entry. */
export interface CustomerAddress extends AddressFields {
  preferred?: boolean;
  [member: string]: unknown;
}

/** A payment instrument saved to the customer's account. */
export type CustomerPaymentInstrument = PaymentInstrument;

/** A list reply of the customer resources. */
export interface Listing<E> {
  count?: number;
  data?: E[];
  [member: string]: unknown;
}

/** A page of a customer's orders, newest first; `next` is there while more pages follow. */
export interface CustomerOrderResult extends Listing<OrderDocument> {
  start?: number;
  total?: number;
  next?: string;
}

/** The customer record a registration creates. */
export interface CustomerDocument {
  customer_id?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  [member: string]: unknown;
}

/** The customer's baskets. */
export interface CustomerBaskets {
  baskets?: BasketDocument[];
  [member: string]: unknown;
}
