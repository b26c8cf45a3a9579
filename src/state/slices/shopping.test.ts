/*
 * Checks the basket, order and product slices through the whole root reducer rather than slice by
 * slice. Each case dispatches a list of plain actions to a new store and compares the final state,
 * or one slice of it, with literal values or with the result of another run. A run without actions
 * gives the initial state, which serves as the baseline for resets and for actions that must
 * change nothing. Action order matters in the cases that show what a later action keeps or
 * replaces.
 */
import { createAppStore, type RootState } from '../store';
import * as T from '../actionTypes';
import type { BasketItem } from '../../model';
import type { AppAction } from '../action';

/** Runs the actions through a fresh store and gives the final state. */
function run(...actions: AppAction[]): RootState {
  // A new store for each call keeps cases independent, so two runs can be compared within one
  // assertion.
  const store = createAppStore();
  actions.forEach((a) => store.dispatch(a));
  return store.getState();
}

/** A basket line with this id and nothing else known. */
const line = (id: string): BasketItem => ({
  id,
  itemID: undefined,
  discountApplied: false,
  price: undefined,
  name: undefined,
  count: undefined,
  discountedPrice: undefined,
  extendedPrice: undefined,
});

/**
 * The amounts are raw numbers, some with half a cent, because the slices hold them as two-decimal
 * text. Rounding follows the binary value: 1.005 is stored slightly below 1.005, so the tax is
 * expected as '1.00' and not '1.01'.
 */
const totals = {
  subTotal: 12.5,
  total: 13.755,
  discount: -2.345,
  coupon: 'PARTY10',
  tax: 1.005,
  card: { card_type: 'Visa' },
  productItems: [line('p1')],
};

describe('basket slice', () => {
  it('formats money on a totals update and clears the error', () => {
    const { basket } = run(
      { type: T.GET_BASKET_ERROR, payload: 'boom' },
      { type: T.GET_BASKET_SUCCESS, payload: totals },
    );
    // The earlier 'boom' must be gone: a successful update sets the error back to the empty
    // string.
    expect(basket).toMatchObject({
      subTotal: '12.50',
      total: '13.76',
      discount: '-2.35',
      tax: '1.00',
      coupon: 'PARTY10',
      card: { card_type: 'Visa' },
      items: [{ id: 'p1' }],
      error: '',
    });
  });

  // `as const` keeps the literal action types, which the typed `run` needs to accept `{ type,
  // payload }`.
  it.each([T.POST_BASKET_SUCCESS, T.UPDATE_BASKET_ITEMS_SUCCESS, T.DELETE_COUPON_SUCCESS] as const)(
    '%s without a coupon keeps discount the number 0',
    (type) => {
      const { basket } = run({ type, payload: { ...totals, coupon: '', discount: -4 } });
      // `toBe` tells the number 0 from the text '0.00', so the payload's -4 is neither kept nor
      // formatted when the coupon is empty.
      expect(basket.discount).toBe(0);
    },
  );

  it('postBasketSuccess always empties the card; other updates default a missing card to {}', () => {
    // The payload does carry a Visa card here, yet the slice ends with an empty one.
    expect(run({ type: T.POST_BASKET_SUCCESS, payload: totals }).basket.card).toEqual({});
    expect(run({ type: T.UPDATE_ITEM_QUANTITY_SUCCESS, payload: { ...totals, card: undefined } }).basket.card).toEqual(
      {},
    );
  });

  it('leaves tax absent when the payload has none', () => {
    const { basket } = run({ type: T.ADD_COUPON_SUCCESS, payload: { ...totals, tax: undefined } });
    expect(basket.tax).toBeUndefined();
  });

  // The coupon action comes first so that the basket has a coupon and a card for the payment to
  // meet. The payment's 'OTHER' is ignored and 'PARTY10' stays, whereas its undefined card
  // replaces the Visa card instead of becoming {}.
  it('addPaymentSuccess changes basket and order in one dispatch, keeping the coupon and the absent card', () => {
    const state = run(
      { type: T.ADD_COUPON_SUCCESS, payload: totals },
      { type: T.ADD_PAYMENT_SUCCESS, payload: { ...totals, coupon: 'OTHER', card: undefined, orderNumber: '00001' } },
    );
    expect(state.basket.coupon).toBe('PARTY10');
    expect(state.basket.card).toBeUndefined();
    expect(state.order).toMatchObject({
      orderNumber: '00001',
      total: '13.76',
      discount: '-2.35',
      scanned: false,
      items: [{ id: 'p1' }],
    });
    expect(state.order.card).toBeUndefined();
  });

  it('addPaymentError sets the error of both slices', () => {
    const state = run({ type: T.ADD_PAYMENT_ERROR, payload: 'declined' });
    expect([state.basket.error, state.order.error]).toEqual(['declined', 'declined']);
  });

  // Deleting 'zzz' matches no card, so both remain; deleting 'a' leaves only 'b'.
  it('keeps saved cards, removes by id only when it matches, and keeps no selection', () => {
    const cards = [{ payment_instrument_id: 'a' }, { payment_instrument_id: 'b' }];
    const after = run(
      { type: T.GET_PAYMENT_ISTRUMENTS_SUCCESS, payload: cards },
      { type: T.SET_SELECTED_CARD, selectedCard: cards[1] },
      { type: T.DELETE_PAYMENT_INSTRUMENT, id: 'zzz' },
    ).basket;
    expect(after.paymentInstruments).toEqual(cards);
    // Whole states are compared, so selecting a card may not leave a value in any slice. `toEqual`
    // treats a key holding undefined like a missing one.
    expect(
      run(
        { type: T.GET_PAYMENT_ISTRUMENTS_SUCCESS, payload: cards },
        { type: T.SET_SELECTED_CARD, selectedCard: cards[1] },
      ),
    ).toEqual(run({ type: T.GET_PAYMENT_ISTRUMENTS_SUCCESS, payload: cards }));
    expect(
      run({ type: T.GET_PAYMENT_ISTRUMENTS_SUCCESS, payload: cards }, { type: T.DELETE_PAYMENT_INSTRUMENT, id: 'a' })
        .basket.paymentInstruments,
    ).toEqual([cards[1]]);
  });

  it('deleteBasketSuccess resets everything, saved cards and address included', () => {
    const { basket } = run(
      { type: T.GET_PAYMENT_ISTRUMENTS_SUCCESS, payload: [{ payment_instrument_id: 'a' }] },
      { type: T.PREFERRED_ADDRESS_SUCCESS, payload: { city: 'Reno' } },
      { type: T.GET_BASKET_SUCCESS, payload: totals },
      { type: T.DELETE_BASKET_SUCCESS },
    );
    expect(basket).toEqual(run().basket);
    // The starting subtotal is the number 0, not the text '0.00' that a formatted update would
    // give.
    expect(basket.subTotal).toBe(0);
  });

  it('getPaymentInstrumentsError changes nothing', () => {
    expect(run({ type: T.GET_PAYMENT_ISTRUMENTS_ERROR, payload: 'x' })).toEqual(run());
  });
});

describe('order slice', () => {
  const placed = {
    orderNumber: '42',
    subTotal: 10,
    total: 10.8,
    discount: 0,
    tax: 0.8,
    productItems: [line('p')],
    discountCode: 'PARTY10',
    lastModified: '2026-12-23T10:00:00.000Z',
  };

  it('postOrderSuccess takes the order and its amounts', () => {
    const { order } = run({ type: T.POST_ORDER_SUCCESS, payload: placed });
    // `placed` has no card, and the slice turns that into {}; a payment with an undefined card
    // leaves it undefined instead.
    expect(order).toMatchObject({
      orderNumber: '42',
      subTotal: '10.00',
      total: '10.80',
      discount: '0.00',
      tax: '0.80',
      discountCode: 'PARTY10',
      card: {},
      lastModified: placed.lastModified,
      scanned: false,
    });
  });

  it('addPaymentSuccess keeps discountCode and lastModified; orderScannedSuccess marks it scanned', () => {
    const paid = { ...placed, discountCode: 'NEW', lastModified: 'later', card: { card_type: 'Visa' } };
    // The order is posted first so that the payment finds a discount code and a date to keep.
    // 'NEW' and 'later' are dropped, while the card is taken from the payment.
    const state = run({ type: T.POST_ORDER_SUCCESS, payload: placed }, { type: T.ADD_PAYMENT_SUCCESS, payload: paid });
    expect(state.order).toMatchObject({
      discountCode: 'PARTY10',
      lastModified: placed.lastModified,
      card: { card_type: 'Visa' },
    });
    const scanned = run({
      type: T.ORDER_SCANNED_SUCCESS,
      payload: { ...placed, discountCode: undefined, scanned: true, scannedDate: '2026-12-23' },
    }).order;
    // A scanned order without a discount code gets the empty string, not undefined.
    expect(scanned).toMatchObject({ scanned: true, scannedDate: '2026-12-23', discountCode: '' });
  });

  it('a success payload missing an amount leaves that amount absent, never the previous one', () => {
    const { order } = run(
      { type: T.POST_ORDER_SUCCESS, payload: placed },
      { type: T.POST_ORDER_SUCCESS, payload: { ...placed, tax: undefined } },
    );
    // The first post left tax at '0.80', so a reducer that fell back to the previous amount would
    // fail here.
    expect(order.tax).toBeUndefined();
    expect(order.total).toBe('10.80');
  });

  it.each([T.GET_ORDER_SUCCESS, T.GET_ORDER_ERROR, T.DELETE_ORDER_SUCCESS, T.DELETE_ORDER_ERROR] as const)(
    '%s changes no slice',
    (type) => {
      // The comparison covers the state of all slices, not just the order.
      expect(run({ type, payload: placed })).toEqual(run());
    },
  );
});

describe('product slice', () => {
  it('found after searching leaves isSearching true; error clears it; clear resets', () => {
    // Finding a product stores the payload but does not end the search flag.
    expect(
      run({ type: T.PRODUCT_SCAN_SEARCHING }, { type: T.PRODUCT_SCAN_FOUND, payload: { product: { id: 'p' } } })
        .product,
    ).toEqual({ productObject: { product: { id: 'p' } }, isSearching: true, error: '' });
    const refused = { message: 'nope', upc: '012345678905' };
    // The error is kept as the object that was sent, not turned into text.
    expect(run({ type: T.PRODUCT_SCAN_SEARCHING }, { type: T.PRODUCT_SCAN_ERROR, payload: refused }).product).toEqual({
      productObject: null,
      isSearching: false,
      error: refused,
    });
    expect(
      run(
        { type: T.PRODUCT_SCAN_FOUND, payload: { product: {} } },
        { type: T.PRODUCT_SCAN_NOT_FOUND },
        { type: T.CLEAR_PRODUCT_SCAN },
      ).product,
    ).toEqual(run().product);
  });
});
