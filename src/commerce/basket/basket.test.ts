/*
 * Runs the basket thunks against a commerce sandbox and checks the requests on the wire, the
 * actions a recording store collects, and what is left in the key stores. The thunks share state
 * through those stores: token, customer id and basket id in the secure one, the basket's reference
 * copy in the local one. A session therefore has to exist before `postBasket`, and a basket before
 * an item change. Failure paths are driven by faults set on single routes, and `copyBasket` is fed
 * handwritten copies of different ages.
 */
import { ApiFacade } from '../../api';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { ACCESS_TOKEN_KEY, BASKET_ID_KEY, BASKET_REFERENCE, CUSTOMER_ID_KEY } from '../../config';
import * as T from '../../state/actionTypes';
import { copyBasket } from '../basketReference';
import {
  deleteBasket,
  deleteExistingBasket,
  deleteBasketItem,
  getBasket,
  NO_REPLY_MESSAGE,
  postBasket,
  updateBasketItems,
  updateItemsQuantity,
} from '.';
import { recordingStore, SANDBOX_START, useCommerceSandbox } from './testing/sandboxHarness';

/**
 * Serves both as the log of requests the sandbox received and as the switch that makes a chosen
 * route fail.
 */
const wire = useCommerceSandbox();

/** A guest session as the session manager leaves it in the secure store. */
async function guestSession(): Promise<string> {
  // No basket id is written here; storing one is left to `postBasket`.
  const { token, user } = await ApiFacade.postAuthGuest();
  await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, token);
  await SecureKeyStore.setItem(CUSTOMER_ID_KEY, user.customerID as string);
  return token;
}

/** A store in Reva & Ru store 1001 with a fresh basket. */
async function basketAtStore() {
  await guestSession();
  const store = recordingStore();
  // Set before the basket is created, because the item requests checked below take their
  // `storeid=1001` from this state.
  store.dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId: '1001', distance: 0.1 } });
  await store.dispatch(postBasket());
  return store;
}

/**
 * Both helpers take a new snapshot on each call, so they show what the latest thunk left behind; a
 * key that is gone reads as undefined.
 */
const secureValue = (key: string) => SecureKeyStore.snapshot()[key];
const reference = () => LocalKeyStore.snapshot()[BASKET_REFERENCE];

describe('postBasket', () => {
  it('creates a basket without store, sets the in-store shipment and reports an empty basket', async () => {
    const token = await guestSession();
    const store = recordingStore();
    await store.dispatch(postBasket());

    const basketID = secureValue(BASKET_ID_KEY);
    // The destructuring relies on order: the POST that creates the basket comes first, then the
    // PATCH, whose path needs the new id.
    const [create, shipment] = await wire.requests({ path: '/baskets' });
    // No nearest store was dispatched in this test, so the query must end in an empty `storeid=`.
    expect(create).toMatchObject({ method: 'POST', url: expect.stringMatching(/\/baskets\?storeid=$/), body: null });
    expect(create?.headers.authorization).toEqual(expect.any(String));
    expect(shipment).toMatchObject({
      method: 'PATCH',
      shopPath: `/baskets/${basketID}/shipments/me`,
      body: {
        gift: false,
        shipment_id: 'me',
        shipping_method: { id: 'SNGInStore' },
        shipping_address: { first_name: 'John', last_name: 'Doe', city: 'Boston', country_code: 'US' },
      },
    });
    expect(token).not.toBe('');
    // Comparing the whole list also shows that success is reported once, although two requests
    // were made.
    expect(store.ofType(T.POST_BASKET_SUCCESS)).toEqual([
      // The amounts of the create reply: the totals are not calculable before the shipment has its method.
      {
        type: T.POST_BASKET_SUCCESS,
        payload: { productItems: [], subTotal: 0, total: null, discount: 0, coupon: '', tax: null },
      },
    ]);
  });

  it('keeps the stored id but reports failure when the shipment is refused', async () => {
    await guestSession();
    // Only the second request is refused, so the basket already exists on the server when the
    // thunk fails.
    await wire.fault({
      route: 'PATCH /baskets/{basket_id}/shipments/{shipment_id}',
      status: 400,
      fault: { type: 'X', message: 'no shipment' },
    });
    const store = recordingStore();
    await store.dispatch(postBasket());
    expect(secureValue(BASKET_ID_KEY)).toEqual(expect.any(String));
    // The exact list matters: no success action may stand beside the error, even though the id was
    // kept.
    expect(store.types()).toEqual([T.POST_BASKET_ERROR]);
    expect(store.getState().basket.error).toEqual(new Error('no shipment'));
  });
});

describe('item changes', () => {
  it('prices lines for the nearest store, keeps the server order, and titles only scanned products', async () => {
    const store = await basketAtStore();
    // This inline thunk is just a way to reach `scannedProducts` in the store's extra argument.
    // Only P100002 is appended, so the two lines differ in whether they get a title and an image.
    store
      .dispatch((_dispatch, _getState, { scannedProducts }) => scannedProducts)
      .append({
        product: { id: 'P100002', title: 'LATEX BALLOON ASST 15CT' },
        productImage: 'http://img/P100002',
      });

    await store.dispatch(
      updateBasketItems([
        { product_id: 'P100001', quantity: 2 },
        { product_id: 'P100002', quantity: 1 },
      ]),
    );

    // Both products travel in one POST, as an array body.
    const [add] = await wire.requests({ path: '/items' });
    expect(add).toMatchObject({
      method: 'POST',
      rawQuery: 'storeid=1001',
      body: [
        { product_id: 'P100001', quantity: 2 },
        { product_id: 'P100002', quantity: 1 },
      ],
    });
    const [success] = store.ofType(T.UPDATE_BASKET_ITEMS_SUCCESS);
    // Without a payment instrument this action has no `card` key at all, whereas a quantity change
    // carries an empty `card` object.
    expect(success?.payload).not.toHaveProperty('card');
    // The unscanned line is compared in full, which shows that it gains no `title` or `imageSrc`.
    // Its amounts are 2 × 3.49 = 6.98, the same before and after discount because none applies.
    expect(success?.payload.productItems).toEqual([
      {
        id: 'P100001',
        itemID: expect.any(String),
        discountApplied: false,
        price: 3.49,
        name: 'Gold Star Foil Balloon, 18in',
        count: 2,
        discountedPrice: 6.98,
        extendedPrice: 6.98,
      },
      expect.objectContaining({
        id: 'P100002',
        discountApplied: true,
        title: 'LATEX BALLOON ASST 15CT',
        imageSrc: 'http://img/P100002',
      }),
    ]);
    // The action carries the subtotal as a number and the state keeps it as text with two
    // decimals, hence `toFixed(2)`.
    expect(store.getState().basket.subTotal).toBe(success?.payload.subTotal.toFixed(2));
    // The copy follows the basket, so that its age is the age of this basket.
    const basket = (await ApiFacade.getBasket({
      token: secureValue(ACCESS_TOKEN_KEY),
      basketID: secureValue(BASKET_ID_KEY),
    }))!.data as { last_modified: string };
    // The `'{}'` fallback makes a missing copy fail as a mismatch instead of as a parse error.
    expect(JSON.parse(reference() ?? '{}')).toMatchObject({ last_modified: basket.last_modified });
  });

  it('writes the reference on quantity changes and reports an emptied basket by its product total', async () => {
    const store = await basketAtStore();
    await store.dispatch(updateBasketItems([{ product_id: 'P100001', quantity: 1 }]));
    // The server assigns the line's id, so it has to be read back from the state before the line
    // can be changed.
    const itemID = store.getState().basket.items.map((item) => (item as { itemID: string }).itemID)[0] as string;

    await store.dispatch(updateItemsQuantity({ itemID, quantity: 3 }));
    const [three] = store.ofType(T.UPDATE_ITEM_QUANTITY_SUCCESS);
    expect(three?.payload).toMatchObject({ card: {}, productItems: [expect.objectContaining({ count: 3 })] });
    // If the copy did not follow the change, a later `copyBasket` would restore one balloon
    // instead of three.
    expect(JSON.parse(reference() as string).product_items[0].quantity).toBe(3);

    // Zero goes out as a PATCH like other quantities, not as a DELETE.
    await store.dispatch(updateItemsQuantity({ itemID, quantity: 0 }));
    // Index 1 skips the earlier PATCH on the same line, the one that set the quantity to 3.
    const patch = (await wire.requests({ method: 'PATCH', path: `/items/${itemID}` }))[1];
    expect(patch).toMatchObject({ rawQuery: 'storeid=1001', body: { quantity: 0 } });
    const emptied = store.ofType(T.UPDATE_ITEM_QUANTITY_SUCCESS)[1];
    // The expected amounts are read from the server's own document, so no total is hard-coded
    // here.
    const document = (await ApiFacade.getBasket({
      token: secureValue(ACCESS_TOKEN_KEY),
      basketID: secureValue(BASKET_ID_KEY),
    }))!.data as Record<string, unknown>;
    // With no lines left the payload is narrower than the one for quantity 3: there is no `card`,
    // and `total` is the document's `product_total`.
    expect(emptied?.payload).toEqual({
      productItems: [],
      subTotal: document.product_sub_total,
      total: document.product_total,
    });
    // The copy loses its `product_items` key as well, and from a copy without lines `copyBasket`
    // sends no items.
    expect(JSON.parse(reference() as string)).toEqual({
      last_modified: document.last_modified,
      saved_at: expect.any(String),
    });
  });

  it('reports the card of a basket that carries a payment instrument', async () => {
    const store = await basketAtStore();
    // Two lines are added so that one remains after the removal and the payload is not that of an
    // emptied basket.
    await store.dispatch(
      updateBasketItems([
        { product_id: 'P100001', quantity: 1 },
        { product_id: 'P100005', quantity: 1 },
      ]),
    );
    const token = secureValue(ACCESS_TOKEN_KEY);
    const basketID = secureValue(BASKET_ID_KEY);
    // The card is added directly through the API, past the store, so the store can learn of it
    // only from the next basket change.
    await ApiFacade.addPaymentMethodGuest({
      token,
      basketID,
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
    const itemID = (store.getState().basket.items[0] as { itemID: string }).itemID;

    await store.dispatch(deleteBasketItem({ itemID }));
    const [removed] = store.ofType(T.DELETE_BASKET_ITEM_SUCCESS);
    // The number and the holder's name were sent above but must not appear here; of the number
    // only its last four digits are left.
    expect(removed?.payload.card).toEqual({
      card_type: 'Visa',
      expiration_month: 12,
      expiration_year: 2030,
      number_last_digits: '1111',
      payment_instrument_id: expect.any(String),
      payment_method_id: 'CHASE_CREDIT',
    });
    expect(removed?.payload.productItems).toHaveLength(1);
    // A removal names the store too, just as additions and quantity changes do.
    expect((await wire.requests({ method: 'DELETE', path: '/items/' }))[0]?.rawQuery).toBe('storeid=1001');
  });

  it.each([
    [
      'a refused change',
      { status: 400, fault: { type: 'InvalidQuantityException', message: 'bad quantity' } },
      'bad quantity',
    ],
    ['no reply at all', { drop: true }, NO_REPLY_MESSAGE],
  ])('takes the failure path on %s', async (_case, rule, message) => {
    const store = await basketAtStore();
    // Set after the basket exists and only on the route that adds items, so the setup itself is
    // not disturbed.
    await wire.fault({ route: 'POST /baskets/{basket_id}/items', ...rule });
    await store.dispatch(updateBasketItems([{ product_id: 'P100001', quantity: 1 }]));
    // Exactly one error is expected. Its text is the server's when there was a reply, and the
    // fixed message when the connection was dropped and there is no text to pass on.
    expect(store.ofType(T.UPDATE_BASKET_ITEMS_ERROR).map((action) => (action.payload as Error).message)).toEqual([
      message,
    ]);
  });
});

describe('getBasket', () => {
  it('reloads the stored basket, and does nothing without an id or on failure', async () => {
    const store = await basketAtStore();
    await store.dispatch(updateBasketItems([{ product_id: 'P100001', quantity: 1 }]));
    // A second store starts with none of the first one's state. It finds the basket through the id
    // in the secure store, which outlives any single store.
    const reloaded = recordingStore();
    await reloaded.dispatch(getBasket());
    // A reload reports the same success action as an item change, so the state is filled in the
    // same way.
    expect(reloaded.types()).toEqual([T.UPDATE_BASKET_ITEMS_SUCCESS]);
    expect(reloaded.getState().basket.items).toHaveLength(1);

    await wire.fault({
      route: 'GET /baskets/{basket_id}',
      status: 404,
      fault: { type: 'BasketNotFoundException', message: 'gone' },
    });
    const failing = recordingStore();
    await failing.dispatch(getBasket());
    await SecureKeyStore.removeItem(BASKET_ID_KEY);
    await failing.dispatch(getBasket());
    // Both calls must stay silent: the first meets the 404, the second finds no basket id.
    expect(failing.types()).toEqual([]);
    // The two requests are the reload and the refused one; the call without an id sent nothing.
    expect(await wire.requests({ method: 'GET', path: '/baskets/' })).toHaveLength(2);
  });
});

describe('deleting baskets', () => {
  it('keeps the reference only when asked to, and keeps the id when the server refuses', async () => {
    const store = await basketAtStore();
    // A recognisable marker, so that the check below can tell an untouched copy from a rewritten
    // one.
    await LocalKeyStore.setItem(BASKET_REFERENCE, '{}');
    await store.dispatch(deleteBasket(false));
    expect([secureValue(BASKET_ID_KEY), reference()]).toEqual([undefined, '{}']);

    // The deletion above cleared the id, so the default case needs a new basket to work on.
    await store.dispatch(postBasket());
    await store.dispatch(deleteBasket());
    expect([secureValue(BASKET_ID_KEY), reference()]).toEqual([undefined, undefined]);

    // An id the sandbox does not know makes the next deletion fail.
    await SecureKeyStore.setItem(BASKET_ID_KEY, 'no-such-basket');
    await store.dispatch(deleteBasket());
    expect(secureValue(BASKET_ID_KEY)).toBe('no-such-basket');
    // The store has been recording since the setup, so the list is narrowed to the deletions, in
    // the order they ran.
    expect(store.types().filter((type) => type.startsWith('deleteBasket'))).toEqual([
      T.DELETE_BASKET_SUCCESS,
      T.DELETE_BASKET_SUCCESS,
      T.DELETE_BASKET_ERROR,
    ]);
  });

  it("removes the customer's first server basket, and does nothing for a customer without one", async () => {
    await guestSession();
    const quiet = recordingStore();
    await quiet.dispatch(deleteExistingBasket());
    expect(quiet.types()).toEqual([]);

    // This signs in again, so the guest without a basket from the first half is replaced by one
    // who has a basket.
    const store = await basketAtStore();
    const basketID = secureValue(BASKET_ID_KEY);
    // With the stored id gone, the thunk can learn of the basket only from the server.
    await SecureKeyStore.removeItem(BASKET_ID_KEY);
    await LocalKeyStore.setItem(BASKET_REFERENCE, '{"kept":true}');
    await store.dispatch(deleteExistingBasket());
    expect((await wire.requests({ method: 'DELETE' })).map((entry) => entry.shopPath)).toEqual([
      `/baskets/${basketID}`,
    ]);
    // The copy survives, as it does with `deleteBasket(false)`, so its contents can still be
    // restored.
    expect([secureValue(BASKET_ID_KEY), reference()]).toEqual([undefined, '{"kept":true}']);
  });
});

describe('copyBasket', () => {
  // Ages are counted back from the sandbox's start time, so `savedAt(7200)` is two hours before
  // it. The clock has to stand at that instant for the rows at the limit to hold: one second of
  // drift would turn 7200 into 7201.
  const savedAt = (secondsAgo: number) => new Date(Date.parse(SANDBOX_START) - secondsAgo * 1000).toISOString();
  const saved = (secondsAgo: number, extra: object = {}) =>
    JSON.stringify({
      last_modified: savedAt(secondsAgo),
      product_items: [{ product_id: 'P100004', quantity: 2 }],
      ...extra,
    });

  // After the name, the columns are the stored text, the number of item requests expected and the
  // coupon codes expected. The limit is inclusive: 7200 s is restored, 7201 s is not. Where
  // `saved_at` is present it decides and `last_modified` does not, which the last two rows show in
  // both directions.
  it.each([
    ['7200 s old with a code', saved(7200, { coupon_items: [{ code: 'PARTY10' }] }), 1, ['PARTY10']],
    ['without coupon lines', saved(60), 1, []],
    ['with an empty coupon list', saved(60, { coupon_items: [] }), 1, []],
    ['7201 s old', saved(7201, { coupon_items: [{ code: 'PARTY10' }] }), 0, []],
    // The server's clock is not the phone's: the age runs on the phone's clock, from when it saved the copy.
    [
      'saved 60 s ago by this device, stamped two years earlier by the server',
      saved(2 * 365 * 86400, { saved_at: savedAt(60) }),
      1,
      [],
    ],
    ['saved 7201 s ago by this device, stamped just now by the server', saved(0, { saved_at: savedAt(7201) }), 0, []],
  ])('a reference %s', async (_case, text, itemRequests, codes) => {
    const store = await basketAtStore();
    // Written after the setup, so this text and not a copy of the fresh basket is what
    // `copyBasket` reads.
    await LocalKeyStore.setItem(BASKET_REFERENCE, text);
    await store.dispatch(copyBasket());

    const adds = await wire.requests({ method: 'POST', path: '/items' });
    expect(adds).toHaveLength(itemRequests);
    if (itemRequests) expect(adds[0]?.body).toEqual([{ product_id: 'P100004', quantity: 2 }]);
    // Each code is sent in a request of its own, so a missing or an empty coupon list must give no
    // request.
    expect(
      (await wire.requests({ method: 'POST', path: '/coupons' })).map((entry) => (entry.body as { code: string }).code),
    ).toEqual(codes);
    // An outdated copy is removed, while a restored one is replaced by the copy of the new basket.
    // The key is therefore missing exactly when no items were sent.
    expect(reference() === undefined).toBe(itemRequests === 0);
  });

  it('restores a copy an older version kept whole, sending each line as product and quantity only', async () => {
    const store = await basketAtStore();
    // The customer, address and card details and the extra keys on each line are there to show
    // that none of them reaches the item or coupon requests.
    const whole = {
      basket_id: 'old',
      customer_info: { email: 'pat.guest@example.com', customer_name: 'Pat Guest' },
      billing_address: { first_name: 'Pat', last_name: 'Guest', city: 'Los Angeles' },
      payment_instruments: [{ payment_card: { number_last_digits: '1111', holder: 'Pat Guest' } }],
      last_modified: savedAt(60),
      product_items: [
        {
          product_id: 'P100004',
          quantity: 2,
          item_id: 'line1',
          product_name: 'Balloons',
          price: 5,
          price_adjustments: [],
        },
      ],
      coupon_items: [{ code: 'PARTY10', coupon_item_id: 'c1', status_code: 'applied', valid: true }],
    };
    await LocalKeyStore.setItem(BASKET_REFERENCE, JSON.stringify(whole));
    await store.dispatch(copyBasket());
    expect((await wire.requests({ method: 'POST', path: '/items' }))[0]?.body).toEqual([
      { product_id: 'P100004', quantity: 2 },
    ]);
    expect((await wire.requests({ method: 'POST', path: '/coupons' }))[0]?.body).toEqual({ code: 'PARTY10' });
    // What the copy holds now is the new basket's, in the short form.
    expect(Object.keys(JSON.parse(reference()!) as object).sort()).toEqual([
      'coupon_items',
      'last_modified',
      'product_items',
      'saved_at',
    ]);
  });

  it('reports a reference that does not parse, and sends nothing for a copy without lines', async () => {
    const store = await basketAtStore();
    await LocalKeyStore.setItem(BASKET_REFERENCE, '{not json');
    await store.dispatch(copyBasket());
    expect(store.ofType(T.UPDATE_BASKET_ITEMS_ERROR)).toHaveLength(1);

    // Only five seconds old, so it is the missing `product_items` and not the age that stops the
    // request.
    await LocalKeyStore.setItem(BASKET_REFERENCE, JSON.stringify({ last_modified: savedAt(5) }));
    await store.dispatch(copyBasket());
    expect(await wire.requests({ path: '/items' })).toEqual([]);
    // Still the one error from the unparsable text: a copy without lines is not a failure.
    expect(store.ofType(T.UPDATE_BASKET_ITEMS_ERROR)).toHaveLength(1);
  });
});
