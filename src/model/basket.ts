/** A money field: the number 0 at first, a two-decimal text after the first success. */
export type Money = number | string | undefined;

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

/**
 * The card a basket or an order reports: the fields its instrument has (a scan knows only the
 * four display fields, a new order only the two ids), or none at all.
 */
export type BasketCard = Partial<CardSummary>;

/**
 * The items and amounts with which an action reports a basket; money as numbers, as sent.
 * `coupon` is the order-level code, the empty text when the basket has none.
 */
export interface BasketTotals {
  productItems: BasketItem[];
  subTotal: number | undefined;
  total: number | undefined;
  tax?: number | undefined;
  discount?: number | undefined;
  coupon?: string | undefined;
  /** The card fields of the basket's payment instrument; an empty record when it has none. */
  card?: BasketCard | undefined;
}

/** A saved card as the server lists it; the screens read only these members. */
export interface SavedCard {
  payment_instrument_id?: string;
  payment_method_id?: string;
  payment_card?: {
    card_type?: string;
    number_last_digits?: string;
    expiration_month?: number | string;
    expiration_year?: number | string;
  };
}

/** The customer's preferred address, whose members prefill the add-card form. */
export interface PreferredAddress {
  full_name?: string;
  address1?: string;
  city?: string;
  state_code?: string;
  postal_code?: string;
}
