/** A Shop API document as the server sent it; only the members read here are named. */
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
  /** False for a code the server knows but will not redeem (ended, used up, already redeemed). */
  valid?: boolean;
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

/** One formatted basket line, as every screen that lists basket or order lines shows it. */
export interface BasketItem {
  id: string;
  itemID: string | undefined;
  imageSrc?: string;
  discountApplied: boolean;
  price: number | undefined;
  name: string | undefined;
  title?: string;
  count: number | undefined;
  discountedPrice: number | undefined;
  extendedPrice: number | undefined;
}

/** The card fields of a payment instrument. */
export interface CardSummary {
  card_type: string | undefined;
  expiration_month: number | undefined;
  expiration_year: number | undefined;
  number_last_digits: string | undefined;
  payment_instrument_id: string | undefined;
  payment_method_id: string | undefined;
}

/** The payload with which basket actions report a new basket state. */
export interface BasketSnapshot {
  productItems: BasketItem[];
  subTotal: number | undefined;
  total: number | undefined;
  tax: number | undefined;
  discount: number | undefined;
  coupon: string | undefined;
  /** A `CardSummary` when the basket carries a payment instrument, otherwise an empty record. */
  card: CardSummary | Record<string, never>;
}
