import type { BasketCard, BasketItem, Money, OrderTotals } from '../../model';
import type { AppAction } from '../action';
import * as T from '../actionTypes';
import { toMoneyText } from '../money';

export interface OrderState {
  items: BasketItem[];
  scanned: boolean;
  scannedDate: string | undefined;
  subTotal: Money;
  total: Money;
  discount: Money;
  tax: Money;
  discountCode: string;
  card: BasketCard | undefined;
  error: unknown;
  /**
   * The number the receipt and its barcode draw. The checkout itself asks its attempt
   * (`CheckoutAttempt`), not this copy. Absent or null when the order reply or the key store had none.
   */
  orderNumber: string | null | undefined;
  lastModified: string | undefined;
}

export const initialOrderState: OrderState = {
  items: [],
  scanned: false,
  scannedDate: '',
  subTotal: 0,
  total: 0,
  discount: 0,
  tax: 0,
  discountCode: '',
  card: {},
  error: '',
  orderNumber: '',
  lastModified: '',
};

/**
 * The four amounts, without the coupon rule. An amount missing from the payload becomes absent:
 * a receipt must never show the previous order's figure, nor an invented zero.
 */
function amounts(payload: Partial<OrderTotals>) {
  // Unlike the basket's totals, the discount is converted whatever the coupon: 0 gives '0.00'
  // here, never the number 0.
  return {
    subTotal: toMoneyText(payload.subTotal),
    total: toMoneyText(payload.total),
    discount: toMoneyText(payload.discount),
    tax: toMoneyText(payload.tax),
  };
}

export function order(state: OrderState = initialOrderState, action: AppAction): OrderState {
  switch (action.type) {
    case T.POST_ORDER_SUCCESS: {
      const { payload } = action;
      // The one case that sets lastModified; a payment or a scan keeps the value stored here.
      return {
        ...state,
        ...amounts(payload),
        orderNumber: payload.orderNumber,
        scanned: false,
        scannedDate: '',
        card: payload.card ?? {},
        items: payload.productItems,
        discountCode: payload.discountCode ?? '',
        error: '',
        lastModified: payload.lastModified,
      };
    }
    case T.ADD_PAYMENT_SUCCESS: {
      const { payload } = action;
      // discountCode is not listed, so the code of the earlier state stays. An absent card stays
      // undefined here, while a posted order would store an empty record.
      return {
        ...state,
        ...amounts(payload),
        orderNumber: payload.orderNumber,
        scanned: false,
        scannedDate: '',
        card: payload.card,
        items: payload.productItems,
        error: '',
      };
    }
    case T.ORDER_SCANNED_SUCCESS: {
      const { payload } = action;
      // A scan without a discount code clears the stored one, because the fallback is an empty
      // text and not the earlier state.
      return {
        ...state,
        ...amounts(payload),
        orderNumber: payload.orderNumber,
        scanned: payload.scanned,
        scannedDate: payload.scannedDate,
        discountCode: payload.discountCode ?? '',
        card: payload.card,
        items: payload.productItems,
        error: '',
      };
    }
    case T.POST_ORDER_ERROR:
    case T.ADD_PAYMENT_ERROR:
    case T.ORDER_SCANNED_ERROR:
      return { ...state, error: action.payload };
    default:
      return state;
  }
}
