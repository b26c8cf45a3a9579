/*
 * Holds the basket as the server last reported it, along with the saved cards and the preferred
 * address. Replies that carry a basket pass through one helper that turns amounts into money text
 * and replaces the items; posting and paying then adjust its result. Failures change only the
 * error, so the last good basket stays on show.
 */
import type { BasketCard, BasketItem, BasketTotals, Money, PreferredAddress, SavedCard } from '../../model';
import type { AppAction } from '../action';
import * as T from '../actionTypes';
import { toMoneyText } from '../money';

export interface BasketState {
  items: BasketItem[];
  subTotal: Money;
  total: Money;
  discount: Money;
  /** The order-level code; absent after an update whose basket reported none. */
  coupon: string | undefined;
  tax: Money;
  /**
   * Undefined only after a payment whose payload had no card; the other basket replies put an
   * empty object there.
   */
  card: BasketCard | undefined;
  error: unknown;
  paymentInstruments: SavedCard[];
  /** The empty text until a preferred address arrives. */
  preferredAddress: PreferredAddress | '';
}

export const initialBasketState: BasketState = {
  items: [],
  subTotal: 0,
  total: 0,
  discount: 0,
  coupon: '',
  tax: 0,
  card: {},
  error: '',
  paymentInstruments: [],
  preferredAddress: '',
};

/** The totals update shared by the basket success actions. */
function withTotals(state: BasketState, payload: BasketTotals): BasketState {
  // The spread keeps paymentInstruments and preferredAddress, which a basket reply does not carry.
  // A total of 12.5 is stored as '12.50', and a missing one becomes undefined instead of keeping
  // the old figure.
  return {
    ...state,
    subTotal: toMoneyText(payload.subTotal),
    total: toMoneyText(payload.total),
    tax: toMoneyText(payload.tax),
    discount: payload.coupon === '' ? 0 : toMoneyText(payload.discount),
    coupon: payload.coupon,
    card: payload.card ?? {},
    items: payload.productItems ?? [],
    error: '',
  };
}

export function basket(state: BasketState = initialBasketState, action: AppAction): BasketState {
  switch (action.type) {
    case T.UPDATE_BASKET_ITEMS_SUCCESS:
    case T.GET_BASKET_SUCCESS:
    case T.ADD_COUPON_SUCCESS:
    case T.DELETE_COUPON_SUCCESS:
    case T.UPDATE_ITEM_QUANTITY_SUCCESS:
    case T.DELETE_BASKET_ITEM_SUCCESS:
      return withTotals(state, action.payload);
    case T.POST_BASKET_ERROR:
    case T.UPDATE_BASKET_ITEMS_ERROR:
    case T.GET_BASKET_ERROR:
    case T.DELETE_BASKET_ERROR:
    case T.ADD_PAYMENT_ERROR:
    case T.UPDATE_ITEM_QUANTITY_ERROR:
    case T.DELETE_BASKET_ITEM_ERROR:
    case T.ADD_COUPON_ERROR:
    case T.DELETE_COUPON_ERROR:
      return { ...state, error: action.payload };
    case T.POST_BASKET_SUCCESS:
      // A newly posted basket starts without a card, whatever card the payload names.
      return { ...withTotals(state, action.payload), card: {} };
    case T.ADD_PAYMENT_SUCCESS:
      // The coupon stays; the card is taken exactly as the payload has it, even when absent.
      return { ...withTotals(state, action.payload), coupon: state.coupon, card: action.payload.card };
    case T.DELETE_BASKET_SUCCESS:
      return initialBasketState;
    case T.GET_PAYMENT_ISTRUMENTS_SUCCESS:
      return { ...state, paymentInstruments: action.payload };
    case T.DELETE_PAYMENT_INSTRUMENT:
      // Filters by id into a new array; an unknown id removes nothing.
      return {
        ...state,
        paymentInstruments: state.paymentInstruments.filter((card) => card.payment_instrument_id !== action.id),
      };
    case T.PREFERRED_ADDRESS_SUCCESS:
      return { ...state, preferredAddress: action.payload };
    default:
      // Handing back the same object tells subscribers that nothing changed here.
      return state;
  }
}
