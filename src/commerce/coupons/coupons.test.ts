/*
 * Runs the coupon thunks against the commerce sandbox and checks that four places agree
 * afterwards: the server's basket, the line id under `COUPON_ID`, the local basket copy and the
 * store's state. `COUPON_ID` gets the most attention because a removal deletes whichever line it
 * names. The failure tests therefore go on to dispatch the clean-up or read the id, to show that
 * the earlier valid code survives.
 */
import { ApiFacade } from '../../api';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { ACCESS_TOKEN_KEY, BASKET_ID_KEY, BASKET_REFERENCE, COUPON_ID, CUSTOMER_ID_KEY } from '../../config';
import * as T from '../../state/actionTypes';
import { postBasket, updateBasketItems } from '../basket';
import type { BasketDocument } from '../basket';
import { recordingStore, useCommerceSandbox } from '../basket/testing/sandboxHarness';
import { addCouponToBasket, applyPromoCode, deleteCouponToBasket, NOT_APPLICABLE_MESSAGE } from '.';

const wire = useCommerceSandbox();

/** A guest basket at store 1001 holding four bags of gummy bears ($27.96). */
async function basketWithItems() {
  const { token, user } = await ApiFacade.postAuthGuest();
  await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, token);
  await SecureKeyStore.setItem(CUSTOMER_ID_KEY, user.customerID as string);
  const store = recordingStore();
  // The coupon requests take their store from the state, which is why the tests below can expect
  // `storeid=1001` in the query.
  store.dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId: '1001', distance: 0.1 } });
  await store.dispatch(postBasket());
  await store.dispatch(updateBasketItems([{ product_id: 'P100004', quantity: 4 }]));
  return store;
}

/**
 * Asks the API directly, past the store, so expectations rest on what the server holds and not on
 * what the thunks published.
 */
async function serverBasket(): Promise<BasketDocument> {
  const reply = await ApiFacade.getBasket({
    token: SecureKeyStore.snapshot()[ACCESS_TOKEN_KEY],
    basketID: SecureKeyStore.snapshot()[BASKET_ID_KEY],
  });
  return reply?.data as BasketDocument;
}

const couponId = () => SecureKeyStore.snapshot()[COUPON_ID];
/**
 * Gives undefined both when there is no copy and when the copy has no coupon list.
 */
const referenceCodes = () =>
  (JSON.parse(LocalKeyStore.snapshot()[BASKET_REFERENCE] ?? '{}') as BasketDocument).coupon_items?.map(
    (line) => line.code,
  );

describe('addCouponToBasket', () => {
  it('applies a first code: line id kept, reference rewritten, discount and code from the order adjustment', async () => {
    const store = await basketWithItems();
    await store.dispatch(addCouponToBasket('PARTY10'));

    const [post] = await wire.requests({ method: 'POST', path: '/coupons' });
    expect(post).toMatchObject({ rawQuery: 'storeid=1001', body: { code: 'PARTY10' } });
    const server = await serverBasket();
    expect(couponId()).toBe(server.coupon_items?.[0]?.coupon_item_id);
    expect(referenceCodes()).toEqual(['PARTY10']);
    const [success] = store.ofType(T.ADD_COUPON_SUCCESS);
    // The payload carries the server's total as a number; the state checked below holds it as text
    // with two decimals.
    expect(success?.payload).toMatchObject({
      coupon: 'PARTY10',
      discount: server.order_price_adjustments?.[0]?.price,
      total: server.order_total,
      card: {},
    });
    expect(store.getState().basket).toMatchObject({ coupon: 'PARTY10', total: server.order_total?.toFixed(2) });
  });

  it('refuses a first code that gives no promotion, naming its line for the clean-up', async () => {
    const store = await basketWithItems();
    await LocalKeyStore.setItem(BASKET_REFERENCE, 'before');
    // The refused line stays on the server's basket, and its id is saved before the error is
    // thrown. Without that id the removal below would have no line to name.
    await expect(store.dispatch(addCouponToBasket('SPRING2020'))).rejects.toThrow(NOT_APPLICABLE_MESSAGE);
    expect(store.ofType(T.ADD_COUPON_ERROR)).toHaveLength(1);
    expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBe('before');

    await store.dispatch(deleteCouponToBasket());
    // With its last line gone the basket has no coupon list at all, not an empty one.
    expect((await serverBasket()).coupon_items).toBeUndefined();
  });

  it("fails with the server's message for an unknown code and keeps the earlier line id", async () => {
    const store = await basketWithItems();
    await store.dispatch(addCouponToBasket('PARTY10'));
    const applied = couponId();
    // The sandbox itself refuses this code, so only the code's name is looked for in the message;
    // the fault set next gives a fixed message that can be compared whole.
    await expect(store.dispatch(addCouponToBasket('NOPE'))).rejects.toThrow(/NOPE/);
    await wire.fault({
      route: 'POST /baskets/{basket_id}/coupons',
      status: 400,
      fault: { type: 'InvalidCouponCodeException', message: 'Code refused.' },
    });
    await expect(store.dispatch(addCouponToBasket('NOPE'))).rejects.toThrow(new Error('Code refused.'));
    // Index 1 is the second refusal; the first one also dispatched an error action.
    expect(store.ofType(T.ADD_COUPON_ERROR).map((action) => (action.payload as Error).message)[1]).toBe(
      'Code refused.',
    );
    // Neither refusal came back with a basket document, so nothing replaced the id of the PARTY10
    // line.
    expect(couponId()).toBe(applied);
  });

  it('replaces an applied code by a new applicable one, settling on the basket left after the removal', async () => {
    const store = await basketWithItems();
    await store.dispatch(addCouponToBasket('PARTY10'));
    await store.dispatch(addCouponToBasket('SAVE5'));

    const server = await serverBasket();
    expect(server.coupon_items?.map((line) => line.code)).toEqual(['SAVE5']);
    expect(couponId()).toBe(server.coupon_items?.[0]?.coupon_item_id);
    expect(referenceCodes()).toEqual(['SAVE5']);
    // The replacement removes the earlier line first and publishes that basket, then publishes the
    // new code on what is left. The opposite order would leave the state at the removal's result.
    expect(store.types().slice(-2)).toEqual([T.DELETE_COUPON_SUCCESS, T.ADD_COUPON_SUCCESS]);
    expect(store.getState().basket).toMatchObject({
      coupon: 'SAVE5',
      discount: '-5.00',
      total: server.order_total?.toFixed(2),
    });
  });

  it('keeps the earlier code when the replacement cannot remove it, so the clean-up takes the new one off', async () => {
    const store = await basketWithItems();
    await store.dispatch(addCouponToBasket('PARTY10'));
    // One failure only: the replacement's own removal meets it, and the clean-up's removal further
    // down goes through.
    await wire.fault({
      route: 'DELETE /baskets/{basket_id}/coupons/{coupon_item_id}',
      status: 500,
      fault: { type: 'X', message: 'busy' },
      times: 1,
    });
    await expect(store.dispatch(addCouponToBasket('SAVE5'))).rejects.toThrow('busy');

    // The failed replacement pointed `COUPON_ID` back at the SAVE5 line before it threw. Had it
    // stayed on the PARTY10 line, this removal would take the valid code away.
    await store.dispatch(deleteCouponToBasket());
    const server = await serverBasket();
    expect(server.coupon_items?.map((line) => line.code)).toEqual(['PARTY10']);
    expect(couponId()).toBe(server.coupon_items?.[0]?.coupon_item_id);
  });

  it('keeps the applied code when a second one gives no promotion; the clean-up then names the remaining line', async () => {
    const store = await basketWithItems();
    await store.dispatch(addCouponToBasket('PARTY10'));
    const applied = couponId();
    await expect(store.dispatch(addCouponToBasket('SPRING2020'))).rejects.toThrow(NOT_APPLICABLE_MESSAGE);
    const lines = (await serverBasket()).coupon_items ?? [];
    // The second line gives no promotion, so the add stops before any replacement: both lines are
    // still there and the id names the new one.
    expect(couponId()).toBe(lines[1]?.coupon_item_id);

    await store.dispatch(deleteCouponToBasket());
    // One line is left after the removal, so its id is saved again and the next removal would
    // delete PARTY10.
    expect(couponId()).toBe(applied);
    expect(store.getState().basket.coupon).toBe('PARTY10');
  });
});

describe('applyPromoCode', () => {
  // After a valid code, each attempt: what the server makes of the new code, and whether a removal follows.
  it.each([
    ['refused outright', 'NOPE', undefined, 0],
    ['dropped without a reply', 'SAVE5', { drop: true }, 0],
    ['giving no promotion here', 'SPRING2020', undefined, 1],
  ])('a code %s leaves the earlier valid code on the basket', async (_case, code, fault, removals) => {
    const store = await basketWithItems();
    expect(await store.dispatch(applyPromoCode('PARTY10'))).toBe(true);
    if (fault) await wire.fault({ route: 'POST /baskets/{basket_id}/coupons', times: 1, ...fault });

    // The first two attempts bring no reply, so `leftCouponLine` is false and no DELETE is sent.
    // SPRING2020 gets a reply with its line, so exactly one DELETE takes that line off.
    expect(await store.dispatch(applyPromoCode(code))).toBe(false);
    expect(await wire.requests({ method: 'DELETE', path: '/coupons/' })).toHaveLength(removals);
    expect((await serverBasket()).coupon_items?.map((line) => line.code)).toEqual(['PARTY10']);
    expect(store.getState().basket.coupon).toBe('PARTY10');
  });
});

describe('deleteCouponToBasket', () => {
  it('removes the only code and keeps the removed line id', async () => {
    const store = await basketWithItems();
    await store.dispatch(addCouponToBasket('PARTY10'));
    const removed = couponId();
    await store.dispatch(deleteCouponToBasket());
    const [del] = await wire.requests({ method: 'DELETE', path: '/coupons/' });
    expect(del).toMatchObject({
      shopPath: expect.stringMatching(new RegExp(`/coupons/${removed}$`)),
      rawQuery: 'storeid=1001',
    });
    // The id is rewritten only when exactly one line remains. Here none does, so it still names
    // the removed line.
    expect(couponId()).toBe(removed);
    expect(store.getState().basket).toMatchObject({ coupon: '', discount: 0 });
    // The next copy of the basket must not bring the removed code back.
    expect(referenceCodes()).toBeUndefined();
  });

  it('reports the card with the new totals on a basket with a payment instrument', async () => {
    const store = await basketWithItems();
    await store.dispatch(addCouponToBasket('PARTY10'));
    const removed = couponId();
    // Puts a card on the basket, which sends the removal down its other path: the card stays in
    // the payload and `COUPON_ID` is not touched.
    await ApiFacade.addPaymentMethodGuest({
      token: SecureKeyStore.snapshot()[ACCESS_TOKEN_KEY],
      basketID: SecureKeyStore.snapshot()[BASKET_ID_KEY],
      storeId: '1001',
      amount: 1,
      payment_method_id: 'CHASE_CREDIT',
      payment_card: {
        number: '4111111111111111',
        holder: 'Pat Guest',
        card_type: 'Visa',
        expiration_month: 12,
        expiration_year: 2030,
      },
    });
    await store.dispatch(deleteCouponToBasket());
    const [success] = store.ofType(T.DELETE_COUPON_SUCCESS);
    expect(success?.payload).toMatchObject({
      coupon: '',
      total: (await serverBasket()).order_total,
      card: { number_last_digits: '1111', card_type: 'Visa' },
    });
    expect(couponId()).toBe(removed);
    // This log line is written only when the basket has payment instruments, so it proves which
    // path ran.
    expect(wire.consoleLines.some((line) => line.startsWith('discountCode w/ payment:'))).toBe(true);
  });

  it('only reports a failed removal', async () => {
    const store = await basketWithItems();
    await wire.fault({ route: 'DELETE /baskets/{basket_id}/coupons/{coupon_item_id}', drop: true });
    // `removeCouponLine` gives the error back as a value instead of throwing, so the thunk
    // resolves and the action is the only sign of the failure.
    await expect(store.dispatch(deleteCouponToBasket())).resolves.toBeUndefined();
    expect(store.types().slice(-1)).toEqual([T.DELETE_COUPON_ERROR]);
  });
});
