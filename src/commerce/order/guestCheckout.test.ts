/*
 * Drives the guest checkout from a filled basket to the paid order and checks the requests, the
 * stores, the key stores and the reports it leaves. A payment can end in three ways here: paid,
 * which clears the basket and overwrites the card data; refused, which rebuilds the basket under a
 * new id; or still being confirmed, which must not lead to a second charge. The basket copy in the
 * local key store links these cases, since it outlives a failed order and must hold the trip
 * without personal data. The tests share module-level recorders and key stores, so they read ids
 * and results from there instead of from return values.
 */
import { ApiFacade } from '../../api';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import {
  ACCESS_TOKEN_KEY,
  BASKET_ID_KEY,
  BASKET_REFERENCE,
  ORDER_NUMBER,
  SET_COOKIE_SESSION_KEY,
  TOKEN_EXPIRE_KEY,
} from '../../config';
import { autoLogin } from '../../session';
import { updateBasketItems } from '../basket';
import { recordingStore } from '../basket/testing/sandboxHarness';
import { fetchProductWithCode } from '../../scan_and_go';
import * as T from '../../state/actionTypes';
import { CARD_DATA_OVERWRITE } from '../payment';
import {
  addPaymentMethodForGuest,
  orderScanMatched,
  PAYMENT_NOT_SUCCESSFUL_MESSAGE,
  PAYMENT_PENDING_MESSAGE,
  validateExistingOrder,
  type GuestCheckoutValues,
} from '.';
import {
  CODE,
  fillBasket,
  ITEMS,
  REVA_STORE,
  LATE_PAYMENT_MS,
  runClockUntil,
  sessionStore,
  useCommerceSandbox,
} from './testing/checkoutSessions';

const wire = useCommerceSandbox();

/**
 * The stray blanks are deliberate: the tests compare what is sent with what was typed.
 * `exclusiveEmails` comes as a boolean or as a string, and the two forms lead to different numbers
 * of sign-ups.
 */
const guestValues = (
  cardNumber: string,
  cvv: string,
  exclusiveEmails: GuestCheckoutValues['exclusiveEmails'] = true,
): GuestCheckoutValues => ({
  email: ' pat.guest@example.com ',
  phoneNumber: '2135550188',
  cardholderName: ' Pat  Q Guest',
  cardNumber: ` ${cardNumber} `,
  cvv,
  expiryMonth: '12',
  expiryYear: '2028',
  billingAddress: '1 Main St',
  billingCity: ' Los Angeles ',
  billingState: 'CA',
  billingZip: '90017',
  exclusiveEmails,
});

/**
 * Waits for the requests, then returns the number of records, so a surplus record still fails the
 * caller's exact check. The loop has no limit of its own: if a sign-up is never sent, the test's
 * timeout ends it.
 */
async function signUpsReaching(count: number): Promise<number> {
  // Giving way to the event loop on each turn lets the checkout's pending work go on between two
  // looks at the log.
  while ((await wire.requests({ path: '/marketing-form/' })).length < count)
    await new Promise((resolve) => setImmediate(resolve));
  return signUps();
}

const signUps = async () =>
  ((await wire.control('GET', '/records/sign-ups')) as { records?: unknown[] }).records?.length ?? 0;

// Both recorders are shared by the whole module, and the tests compare their full lists, so
// entries from an earlier test would break them.
beforeEach(() => {
  analytics.clear();
  crashReporter.clear();
});

it('pays a guest basket with a one-time card, then marks the order at the exit', async () => {
  const store = await sessionStore();
  await fillBasket(store);
  const values = guestValues('4111111111111111', '123');
  // Filling the basket sends requests too; without this the exact list below would start with
  // them.
  await wire.control('DELETE', '/requests');

  await store.dispatch(addPaymentMethodForGuest(values));

  // The id is read from the wire because payment removes it from the key store.
  // '/baskets/b1/customer' splits into '', 'baskets', 'b1', 'customer', so index 2 is the id.
  const basketID = (await wire.requests({ path: '/customer' }))[0]!.shopPath.split('/')[2];
  const orderNo = SecureKeyStore.snapshot()[ORDER_NUMBER];
  const [order] = await wire.requests({ method: 'POST', path: '/orders' });
  // The first PATCH is the order's payment, whose path ends in the payment id; the exit mark has
  // not been sent yet.
  const paymentId = (await wire.requests({ method: 'PATCH' }))[0]!.shopPath.split('/').pop();
  // The sign-up runs beside the checkout; its place among the requests is not fixed.
  expect((await wire.calls()).filter((call) => !call.includes('/marketing-form/'))).toEqual([
    `PUT /baskets/${basketID}/customer?storeid=${REVA_STORE}`,
    `POST /baskets/${basketID}/payment_instruments?storeid=${REVA_STORE}`,
    `PUT /baskets/${basketID}/billing_address?storeid=${REVA_STORE}`,
    'POST /orders',
    `PATCH /orders/${orderNo}/payment_instruments/${paymentId}`,
  ]);
  expect(order!.body).toEqual({ basket_id: basketID });
  // Dropping the site routes keeps the sign-up from shifting the positions. The empty slot skips
  // the order request, checked just above.
  const [customer, basketPayment, billing, , orderPayment] = (await wire.requests()).filter(
    (entry) => entry.route?.startsWith('site ') !== true,
  );
  // The e-mail is sent without its outer blanks, while the customer name goes out as typed. The
  // card holder below loses the leading blank but keeps the double one inside.
  expect(customer!.body).toEqual({ email: wire.fingerprint('pat.guest@example.com'), customer_name: ' Pat  Q Guest' });
  const total = Number(store.getState().order.total);
  expect(basketPayment!.body).toEqual({
    amount: total,
    payment_method_id: 'CHASE_CREDIT',
    payment_card: {
      number: wire.fingerprint('4111111111111111'),
      holder: 'Pat  Q Guest',
      card_type: 'Visa',
      expiration_month: 12,
      expiration_year: 2028,
    },
  });
  // Words split at single blanks: the double blank leaves an empty second word.
  expect(billing!.body).toEqual({ first_name: 'Pat', last_name: '', city: 'Los Angeles', country_code: 'US' });
  // The card is the one the basket was given plus the security code. As the basket payment is
  // compared exactly too, a code sent there would fail the test.
  expect(orderPayment!.body).toEqual({
    amount: total,
    _resource_state: expect.any(String),
    payment_card: {
      ...(basketPayment!.body as { payment_card: object }).payment_card,
      security_code: wire.fingerprint('123'),
    },
    payment_method_id: 'CHASE_CREDIT',
    c_scanNGoOrder: true,
  });

  // Paid: the basket is gone from the stores and every sent copy of the number and code is overwritten.
  expect(SecureKeyStore.snapshot()[BASKET_ID_KEY]).toBeUndefined();
  expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBeUndefined();
  // Checkout overwrites the caller's own object in place, so the form's copy is wiped as well; the
  // e-mail shows that other fields stay as typed.
  expect(values).toMatchObject({
    cardNumber: CARD_DATA_OVERWRITE,
    cvv: CARD_DATA_OVERWRITE,
    email: ' pat.guest@example.com ',
  });
  expect(analytics.screenViews()).toEqual(['Receipt']);
  expect(await signUpsReaching(1)).toBe(1);

  const successes = store.ofType(T.ADD_PAYMENT_SUCCESS);
  // Success is published twice during one checkout, and the second one carries the order number,
  // the coupon and the card.
  expect(successes).toHaveLength(2);
  expect(successes[1]!.payload).toMatchObject({
    orderNumber: orderNo,
    coupon: CODE,
    card: { card_type: 'Visa', number_last_digits: '1111' },
  });
  const { basket, order: placed } = store.getState();
  expect(basket).toMatchObject({
    coupon: CODE,
    card: { number_last_digits: '1111', payment_method_id: 'CHASE_CREDIT' },
  });
  expect(placed).toMatchObject({ orderNumber: orderNo, discountCode: CODE, error: '', scanned: false });
  expect(placed.items.map((item) => (item as { id: string }).id)).toEqual(ITEMS.map((item) => item.product_id));
  // The order's discount is a reduction, so positive; the basket's adjustment price, published last, is negative.
  const created = store.ofType(T.POST_ORDER_SUCCESS)[0]!.payload;
  expect(created.discount).toBeGreaterThan(0);
  // Two decimals means a difference below 0.005, which absorbs floating-point noise but not a
  // cent.
  expect(created.discount).toBeCloseTo(-Number(placed.discount), 2);
  expect(await store.dispatch(validateExistingOrder())).toMatchObject({ order_no: orderNo, exists: true });

  await store.dispatch(orderScanMatched());
  // The path filter also lets through the payment's PATCH below the same order, so the exact path
  // is compared afterwards.
  const [mark] = await wire
    .requests({ method: 'PATCH', path: `/orders/${orderNo}` })
    .then((list) => list.filter((e) => e.shopPath === `/orders/${orderNo}`));
  // Either offset, -07:00 or -08:00, is accepted, so the result does not depend on the time of
  // year of the run.
  expect(mark!.body).toEqual({
    c_scanned: true,
    c_scanned_date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d-0[78]:00$/),
  });
  expect(store.getState().order).toMatchObject({
    orderNumber: orderNo,
    scanned: true,
    scannedDate: expect.any(String),
    discountCode: CODE,
    card: { number_last_digits: '1111' },
  });
  const lines = wire.consoleLines.join('\n');
  // The whole console output of the checkout and the exit is searched for the full card number and
  // the start of the e-mail address.
  expect(lines).not.toMatch(/4111111111111111|pat\.guest@/);
});

it.each([
  ['declined', '4000000000000002', '200'],
  ['fraud-flagged', '4100000000000019', '410'],
])('rebuilds the basket with the same items and code after a %s payment', async (_kind, number, cvv) => {
  const store = await sessionStore();
  await fillBasket(store);
  // Taken before the payment, since the checkout replaces the stored id when it rebuilds the
  // basket.
  const paidBasketID = SecureKeyStore.snapshot()[BASKET_ID_KEY];
  const values = guestValues(number, cvv, 'false');

  await expect(store.dispatch(addPaymentMethodForGuest(values))).rejects.toThrow(PAYMENT_NOT_SUCCESSFUL_MESSAGE);

  const basketID = SecureKeyStore.snapshot()[BASKET_ID_KEY];
  expect(basketID).toBeDefined();
  // A different id shows that a new basket was made, not that the old one was left in place.
  expect(basketID).not.toBe(paidBasketID);
  const rebuilt = (await ApiFacade.getBasket({ token: SecureKeyStore.snapshot()[ACCESS_TOKEN_KEY], basketID }))!
    .data as {
    product_items: { product_id: string; quantity: number }[];
    coupon_items: { code: string }[];
  };
  // Lines are cut down to product and quantity because the server's lines may hold more fields,
  // and `toEqual` would reject those. Order counts here as well.
  expect(rebuilt.product_items.map(({ product_id, quantity }) => ({ product_id, quantity }))).toEqual(ITEMS);
  expect(rebuilt.coupon_items.map((item) => item.code)).toEqual([CODE]);
  expect(store.getState().basket).toMatchObject({ coupon: CODE, error: expect.any(Error) });
  expect(store.getState().order.error).toEqual(expect.any(Error));
  // Not sent successfully: the form keeps what the customer typed, for another try.
  expect(values).toMatchObject({ cardNumber: ` ${number} `, cvv });
  expect(await signUps()).toBe(0);
  // One failure is reported at two levels, first by the order payment step and then by the
  // checkout around it, so the sequence matters.
  expect(crashReporter.messages().map((m) => m.message)).toEqual([
    'Add Order Payment Method Error',
    'Add Payment Method For Guest Error',
  ]);
  expect(crashReporter.messages()[1]!.context).toEqual({
    extra: { storeId: REVA_STORE, error: PAYMENT_NOT_SUCCESSFUL_MESSAGE },
    tags: { storeId: REVA_STORE },
  });
  // The order was created before its payment was refused, yet it must not count as an existing
  // paid order.
  expect(await store.dispatch(validateExistingOrder())).toMatchObject({ exists: false });
});

it('signs a guest up twice when the opt-in box was toggled off and on again', async () => {
  const store = await sessionStore();
  await fillBasket(store);
  // The string 'true' gives two sign-ups, while the boolean true in the first test gives one.
  await store.dispatch(addPaymentMethodForGuest(guestValues('4242424242424242', '424', 'true')));
  expect(await signUpsReaching(2)).toBe(2);
});

it.each([
  ['in the same run', false],
  ['after the app was closed and opened again', true],
])(
  'a guest whose payment is still being confirmed is not charged again %s, and the paid items leave the rebuilt cart',
  async (_when, restarts) => {
    let store = await sessionStore();
    await fillBasket(store);
    // The expiry is kept in seconds, not milliseconds: now plus 1,200 lies twenty minutes ahead.
    // It and the session cookie are what a restart finds in the key stores.
    await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(Math.floor(Date.now() / 1000) + 1200));
    await SecureKeyStore.setItem(SET_COOKIE_SESSION_KEY, 'dwsid=kept');
    // The delay applies to one payment request, so a second charge would be answered at once and
    // show up in the counts below.
    await wire.fault({
      route: 'PATCH /orders/{order_no}/payment_instruments/{payment_instrument_id}',
      delayMs: LATE_PAYMENT_MS,
      times: 1,
    });
    // The delayed reply needs the clock to be driven, so awaiting the checkout directly could wait
    // on time that nobody moves. The flags tell `runClockUntil` when to stop.
    const ended = { first: false, second: false };
    // Both outcomes become a string, so a rejection while the clock runs is already handled and
    // can be compared afterwards.
    const first = store.dispatch(addPaymentMethodForGuest(guestValues('4111111111111111', '123', 'false'))).then(
      () => 'paid',
      (error: Error) => error.message,
    );
    void first.finally(() => (ended.first = true));
    await runClockUntil(() => ended.first);
    expect(await first).toBe(PAYMENT_PENDING_MESSAGE);
    // Pending is a third answer beside paid and refused: the order does not count as existing, but
    // it must not be charged again.
    expect(await store.dispatch(validateExistingOrder())).toMatchObject({ exists: false, pending: true });
    const rebuiltID = SecureKeyStore.snapshot()[BASKET_ID_KEY];
    // The cart is rebuilt even while the payment is open, so it holds items that may turn out to
    // be paid.
    expect(rebuiltID).toBeDefined();

    if (restarts) {
      // A new store over the same key stores, restored as the start does it.
      store = recordingStore();
      await store.dispatch(autoLogin());
    }
    const values = guestValues('4111111111111111', '123', 'false');
    const second = store.dispatch(addPaymentMethodForGuest(values)).finally(() => (ended.second = true));
    await runClockUntil(() => ended.second);
    // This must resolve: the second attempt ends as a success because the first payment went
    // through in the meantime.
    await second;
    // The log was not cleared after the first attempt, so a count of one covers both: the second
    // call created no order and sent no card.
    expect(await wire.requests({ method: 'POST', path: '/orders' })).toHaveLength(1);
    expect(await wire.requests({ method: 'PATCH', path: '/payment_instruments/' })).toHaveLength(1);
    // The rebuilt basket is deleted on the server as well; clearing the local id alone would leave
    // the paid items in it.
    expect((await wire.requests({ method: 'DELETE' })).map((entry) => entry.shopPath)).toContain(
      `/baskets/${rebuiltID}`,
    );
    expect(SecureKeyStore.snapshot()[BASKET_ID_KEY]).toBeUndefined();
    expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBeUndefined();
    expect(store.getState().order).toMatchObject({ orderNumber: SecureKeyStore.snapshot()[ORDER_NUMBER], error: '' });
    // The card typed for the second attempt is overwritten although it was not used for a charge.
    expect(values).toMatchObject({ cardNumber: CARD_DATA_OVERWRITE, cvv: CARD_DATA_OVERWRITE });
  },
);

it('rebuilds the cart after a refused payment however long ago the last scan was', async () => {
  const store = await sessionStore();
  await fillBasket(store);
  // Three hours since the last scan, or a phone clock three hours ahead of the server's.
  const copy = JSON.parse(LocalKeyStore.snapshot()[BASKET_REFERENCE]!) as { last_modified: string };
  // Three hours is 3 × 3,600,000 = 10,800,000 ms. Just the time is changed, so the items and the
  // code stay available for the rebuild.
  copy.last_modified = new Date(Date.now() - 3 * 3600_000).toISOString();
  await LocalKeyStore.setItem(BASKET_REFERENCE, JSON.stringify(copy));

  await expect(
    store.dispatch(addPaymentMethodForGuest(guestValues('4000000000000002', '200', 'false'))),
  ).rejects.toThrow(PAYMENT_NOT_SUCCESSFUL_MESSAGE);
  const rebuilt = (await ApiFacade.getBasket({
    token: SecureKeyStore.snapshot()[ACCESS_TOKEN_KEY],
    basketID: SecureKeyStore.snapshot()[BASKET_ID_KEY],
  }))!.data as {
    product_items?: { product_id: string; quantity: number }[];
    coupon_items?: { code: string }[];
  };
  expect(rebuilt.product_items?.map(({ product_id, quantity }) => ({ product_id, quantity }))).toEqual(ITEMS);
  expect(rebuilt.coupon_items?.map((item) => item.code)).toEqual([CODE]);
  // The copy now follows the rebuilt basket, so that its age is that basket's.
  const rebuiltAt = (
    (await ApiFacade.getBasket({
      token: SecureKeyStore.snapshot()[ACCESS_TOKEN_KEY],
      basketID: SecureKeyStore.snapshot()[BASKET_ID_KEY],
    }))!.data as { last_modified: string }
  ).last_modified;
  // Without the new time the copy would still claim to be three hours old right after the rebuild.
  expect(JSON.parse(LocalKeyStore.snapshot()[BASKET_REFERENCE]!)).toMatchObject({ last_modified: rebuiltAt });
});

it('the basket copy keeps only the trip: no e-mail, name, address or card digits after a failed order and one more scan', async () => {
  const store = await sessionStore();
  await fillBasket(store);
  // The basket gets the customer, the card and the billing address; then the order is refused.
  await wire.fault({
    route: 'POST /orders',
    status: 500,
    fault: { type: 'InjectedFault', message: 'The platform could not do it.' },
    times: 1,
  });
  await expect(
    store.dispatch(addPaymentMethodForGuest(guestValues('4111111111111111', '123', 'false'))),
  ).rejects.toThrow();
  // This update and the scan after it change the cart again, so the copy is tested after further
  // changes and not just as it stood before the order.
  await store.dispatch(updateBasketItems([{ product_id: 'P100004', quantity: 1 }]));
  await store.dispatch(fetchProductWithCode({ type: 'upca', data: '045678123453', storeId: REVA_STORE }));

  const text = LocalKeyStore.snapshot()[BASKET_REFERENCE]!;
  // The pattern ignores case and covers field names as well as values, so even an empty customer
  // or billing field would fail.
  expect(text).not.toMatch(/pat|guest|1111|Los Angeles|Visa|basket_id|customer|billing|payment/i);
  const copy = JSON.parse(text) as { product_items: object[]; coupon_items: object[]; last_modified: string };
  // An exact key list catches a new field that the pattern does not know. Sorting keeps the order
  // in which keys are written out of the check.
  expect(Object.keys(copy).sort()).toEqual(['coupon_items', 'last_modified', 'product_items', 'saved_at']);
  // `join` without an argument puts commas between the sorted keys, so each line must hold exactly
  // these two.
  expect(copy.product_items.map((line) => Object.keys(line).sort().join())).toEqual([
    'product_id,quantity',
    'product_id,quantity',
    'product_id,quantity',
  ]);
  expect(copy.product_items.map((line) => (line as { product_id: string }).product_id).sort()).toEqual([
    'P100001',
    'P100004',
    'P100005',
  ]);
  expect(copy.coupon_items).toEqual([{ code: CODE }]);
});
