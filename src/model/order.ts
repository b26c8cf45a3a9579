import type { BasketCard, BasketItem, BasketTotals } from './basket';

/** An order as an action reports it: its lines and amounts, its number and the card that pays. */
export interface OrderTotals {
  productItems: BasketItem[];
  subTotal: number | undefined;
  total: number | undefined;
  tax: number | undefined;
  discount: number | undefined;
  orderNumber: string | null | undefined;
  discountCode?: string;
  card?: BasketCard | undefined;
}

/** A paid basket: the basket and the order slice both take it, in one dispatch. */
export type PaidBasket = BasketTotals & Partial<OrderTotals> & Pick<OrderTotals, 'orderNumber'>;

/**
 * Whose receipts the list holds: a signed-in customer's (from the server, by customer id) or this
 * device's.
 */
export type ReceiptOwner = string;

/**
 * What the receipt of a paid order shows, kept apart from the basket until the exit: the lines
 * with their titles and pictures, the amounts, the code and the order's time. Nothing of the
 * customer (no e-mail, name, address or card) is in it.
 */
export interface ReceiptRecord {
  orderNumber: string;
  lines: BasketItem[];
  subTotal: number | undefined;
  total: number | undefined;
  tax: number | undefined;
  discount: number | undefined;
  discountCode: string;
  lastModified: string | undefined;
  /** When the payment went through, on the phone's clock, in milliseconds. */
  paidAt: number;
}

/** A receipt as the list and its screen draw it: the paid order's record and where it stands at the exit. */
export interface ReceiptEntry extends ReceiptRecord {
  /** Known for the server's orders; a device receipt only knows whether it still waits. */
  validated?: boolean;
  /** The paid receipt of this device that the exit has not validated yet. */
  waiting: boolean;
}
