// The wire documents are the API's; the basket folder names them for its callers.
export type { BasketDocument, CouponItem, PaymentInstrument, ProductItem } from '../../api';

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
export type CardSummary = {
  card_type: string | undefined;
  expiration_month: number | undefined;
  expiration_year: number | undefined;
  number_last_digits: string | undefined;
  payment_instrument_id: string | undefined;
  payment_method_id: string | undefined;
};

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
