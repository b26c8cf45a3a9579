// The wire documents are the API's; the basket folder names them for its callers.
export type { BasketDocument, CouponItem, PaymentInstrument, ProductItem } from '../../api';

// The lines and cards the slices hold are the contract folder's.
import type { BasketItem, CardSummary } from '../../model';

export type { BasketItem, CardSummary };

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
