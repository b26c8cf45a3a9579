import { TokenHolder } from '../api';
import { deleteBasket, deleteBasketItem, updateItemsQuantity } from '../commerce/basket';
import { DEMO_PASSWORD, RILEY, recordingStore, type RecordingStore } from '../commerce/basket/testing/sandboxHarness';
import { addCouponToBasket, deleteCouponToBasket } from '../commerce/coupons';
import { addPaymentMethodForGuest, checkoutOrderForLoggedUser, orderScanMatched, type ChosenCard } from '../commerce/order';
import { fillBasket, guestCheckoutValues, REVA_STORE, runClockUntil, sessionStore, useCommerceSandbox } from '../commerce/order/testing/checkoutSessions';
import { getPaymentInstrumentForCustomer } from '../commerce/payment';
import { alerts } from '../platform/alerts';
import { LocalKeyStore, SecureKeyStore } from '../platform/keyStores';
import { applyBasketRule, fetchNearestStores, fetchProductWithCode } from '../scan_and_go';
import { autoLogin, fetchUserData, login, logout, swapTokenForSession } from '../session';
import { messageOf } from '../shared';
import { BASKET_REFERENCE, CUSTOMER_ID_KEY, SET_COOKIE_SESSION_KEY, TOKEN_EXPIRE_KEY } from './config';
import { getRootCategories } from './navigation/getRootCategories';

/**
 * Every Shop API route the app uses, faulted in every way the platform or the network can fail,
 * while the customer takes the step that sends it. Whatever the fault: the step ends, what the
 * customer is told is in words, the key stores hold nothing broken, the trip's items are still
 * in the basket copy, and nothing that could charge twice was sent twice.
 */
const wire = useCommerceSandbox();

interface Trip {
  store: RecordingStore;
  cards: ChosenCard[];
}

interface Scenario {
  setup(): Promise<Trip>;
  step(trip: Trip): Promise<unknown>;
  /** The step may end the trip's basket on purpose (a paid guest order, a trip that ends). */
  endsTheBasket?: boolean;
  /** The step takes this product off the basket when it gets through. */
  removes?: string;
}

async function trip(customer?: string): Promise<Trip> {
  const store = await sessionStore(customer);
  await fillBasket(store);
  if (customer) await store.dispatch(getPaymentInstrumentForCustomer());
  return { store, cards: (store.getState().basket.paymentInstruments ?? []) as ChosenCard[] };
}

const firstLine = ({ store }: Trip) => String((store.getState().basket.items as { itemID: string }[])[0]?.itemID);

const SCENARIOS: Record<string, Scenario> = {
  'first start with a saved cart': {
    setup: async () => {
      await trip();
      // The phone kept the basket copy; the session is gone.
      SecureKeyStore.clear();
      TokenHolder.getInstance().setToken('');
      return { store: recordingStore(), cards: [] };
    },
    step: ({ store }) => store.dispatch(autoLogin()),
  },
  'start within the session': {
    setup: async () => {
      const started = await trip();
      await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(Math.floor(Date.now() / 1000) + 600));
      await SecureKeyStore.setItem(SET_COOKIE_SESSION_KEY, 'dwsid=kept');
      return { ...started, store: recordingStore() };
    },
    step: ({ store }) => store.dispatch(autoLogin()),
  },
  'web session swap': { setup: () => trip(), step: ({ store }) => store.dispatch(swapTokenForSession()) },
  'sign-in': { setup: () => trip(), step: ({ store }) => store.dispatch(login(RILEY, DEMO_PASSWORD)) },
  'sign-out': { setup: () => trip(RILEY), step: ({ store }) => store.dispatch(logout()) },
  'customer data': { setup: () => trip(RILEY), step: async ({ store }) => store.dispatch(fetchUserData((await SecureKeyStore.getItem(CUSTOMER_ID_KEY)) ?? '')) },
  'saved cards': { setup: () => trip(RILEY), step: ({ store }) => store.dispatch(getPaymentInstrumentForCustomer()) },
  scan: { setup: () => trip(), step: ({ store }) => store.dispatch(fetchProductWithCode({ type: 'upca', data: '045678123453', storeId: REVA_STORE })) },
  'quantity change': { setup: () => trip(), step: (t) => t.store.dispatch(updateItemsQuantity({ itemID: firstLine(t), quantity: 3 })) },
  'line removal': { setup: () => trip(), step: (t) => t.store.dispatch(deleteBasketItem({ itemID: firstLine(t) })), removes: 'P100001' },
  code: { setup: () => trip(), step: ({ store }) => store.dispatch(addCouponToBasket('SAVE5')) },
  'code removal': { setup: () => trip(), step: ({ store }) => store.dispatch(deleteCouponToBasket()) },
  'guest payment': { setup: () => trip(), step: ({ store }) => store.dispatch(addPaymentMethodForGuest(guestCheckoutValues())), endsTheBasket: true },
  'saved-card payment': {
    setup: () => trip(RILEY),
    step: ({ store, cards }) => store.dispatch(checkoutOrderForLoggedUser('123', cards, cards[0])),
  },
  'saved-card payment refused': {
    setup: () => trip(RILEY),
    step: ({ store, cards }) => store.dispatch(checkoutOrderForLoggedUser('510', cards, cards[1])),
  },
  'exit mark': {
    setup: async () => {
      const paid = await trip();
      await paid.store.dispatch(addPaymentMethodForGuest(guestCheckoutValues()));
      return paid;
    },
    step: ({ store }) => store.dispatch(orderScanMatched()),
    endsTheBasket: true,
  },
  'trip end': { setup: () => trip(), step: ({ store }) => store.dispatch(deleteBasket()), endsTheBasket: true },
  'side drawer': { setup: () => trip(), step: ({ store }) => store.dispatch(getRootCategories()) },
  'store search at the Reva & Ru store': {
    // A store that knows nothing of an earlier choice: the search alone decides.
    setup: async () => ({ ...(await trip()), store: recordingStore() }),
    step: async ({ store }) => {
      await store.dispatch(fetchNearestStores(34.04735, -118.25465));
      // As the proximity watcher does once a search has ended with an answer.
      const { stores } = store.getState();
      if (stores.error === '') await store.dispatch(applyBasketRule(stores.nearestStore));
    },
  },
};

/** Each route with the step that sends it. */
const ROUTES: Record<string, keyof typeof SCENARIOS> = {
  'POST /customers/auth': 'first start with a saved cart',
  'DELETE /customers/auth': 'sign-out',
  'POST /sessions': 'web session swap',
  'GET /customers/{customer_id}': 'customer data',
  'GET /customers/{customer_id}/baskets': 'sign-in',
  'GET /customers/{customer_id}/addresses': 'saved-card payment',
  'GET /customers/{customer_id}/payment_instruments': 'saved cards',
  'POST /baskets': 'first start with a saved cart',
  'PATCH /baskets/{basket_id}/shipments/{shipment_id}': 'first start with a saved cart',
  'GET /baskets/{basket_id}': 'start within the session',
  'DELETE /baskets/{basket_id}': 'trip end',
  'POST /baskets/{basket_id}/items': 'scan',
  'PATCH /baskets/{basket_id}/items/{item_id}': 'quantity change',
  'DELETE /baskets/{basket_id}/items/{item_id}': 'line removal',
  'POST /baskets/{basket_id}/coupons': 'code',
  'DELETE /baskets/{basket_id}/coupons/{coupon_item_id}': 'code removal',
  'PUT /baskets/{basket_id}/customer': 'guest payment',
  'POST /baskets/{basket_id}/payment_instruments': 'guest payment',
  'PUT /baskets/{basket_id}/billing_address': 'guest payment',
  'POST /orders': 'guest payment',
  'PATCH /orders/{order_no}/payment_instruments/{payment_instrument_id}': 'saved-card payment',
  'GET /orders/{order_no}': 'saved-card payment refused',
  'PATCH /orders/{order_no}': 'exit mark',
  'GET /product_search': 'scan',
  'GET /categories/{category_id}': 'side drawer',
  'GET /stores': 'store search at the Reva & Ru store',
};

/** The longest the app waits for a route: the shared client's 30 s, the basket, product and order 40 s. */
const timeOutOf = (route: string): number => (/ \/(baskets|orders|product_search)/.test(route) ? 40000 : 30000);

/** The reply header the app reads on the route, or one every reply carries. */
const headerOf = (route: string): string => {
  if (route === 'POST /customers/auth') return 'authorization';
  if (route === 'POST /sessions') return 'set-cookie';
  return 'content-type';
};

const FAULTS: Record<string, (route: string) => Record<string, unknown>> = {
  'a fault status': () => ({ status: 500, fault: { type: 'InjectedFault', message: 'The platform could not do it.' } }),
  'an expired token': () => ({ status: 401, fault: { type: 'InvalidAccessTokenException', message: 'The access token has expired.' } }),
  'a reply slower than the time-out': (route) => ({ delayMs: timeOutOf(route) + 5000 }),
  'a dropped connection': () => ({ drop: true }),
  'a success that is not JSON': () => ({ nonJson: true }),
  'a missing reply header': (route) => ({ omitHeader: headerOf(route) }),
};

const CELLS = Object.keys(ROUTES).flatMap((route) => Object.keys(FAULTS).map((fault) => [route, fault] as const));

/** The product lines of the basket copy, or none. */
function copiedLines(): string[] | undefined {
  const text = LocalKeyStore.snapshot()[BASKET_REFERENCE];
  if (text === undefined) return undefined;
  const copy = JSON.parse(text) as { product_items?: { product_id: string }[] };
  return (copy.product_items ?? []).map((line) => line.product_id).sort();
}

const isWords = (text: unknown): boolean => typeof text === 'string' && /\w/.test(text) && !/^(undefined|null)$|\[object /.test(text);

beforeEach(() => alerts.clear());

it('the matrix names only routes the platform has', async () => {
  const { shop } = (await wire.control('GET', '/routes')) as { shop: string[] };
  expect(shop).toEqual(expect.arrayContaining(Object.keys(ROUTES)));
});

describe.each(CELLS)('%s with %s', (route, faultName) => {
  it('ends, says what happened in words, keeps the cart and the keys, and charges at most once', async () => {
    const scenario = SCENARIOS[ROUTES[route]!]!;
    const started = await scenario.setup();
    const linesBefore = copiedLines();
    await wire.control('DELETE', '/requests');
    const rule = (await wire.fault({ route, times: 1, ...FAULTS[faultName]!(route) })) as { id: number };

    const outcome: { ended: boolean; error?: unknown } = { ended: false };
    scenario.step(started).then(
      () => (outcome.ended = true),
      (error: unknown) => Object.assign(outcome, { ended: true, error }),
    );
    await runClockUntil(() => outcome.ended, 300_000);

    // The step ended, and the fault was met on the way.
    expect(outcome.ended).toBe(true);
    const faults = (await wire.control('GET', '/faults')) as { faults: { id: number; hits: number }[] };
    expect(faults.faults.find((entry) => entry.id === rule.id)?.hits).toBe(1);

    // What the customer is told, and what the step reports, is in words.
    if (outcome.error !== undefined) expect(isWords(messageOf(outcome.error))).toBe(true);
    for (const alert of alerts.all()) expect(isWords(alert.message ?? alert.title)).toBe(true);
    for (const action of started.store.actions.filter((entry) => /error|fail/i.test(entry.type) && entry.payload instanceof Error)) {
      expect(isWords((action.payload as Error).message)).toBe(true);
    }

    // Nothing broken is stored, and the trip's items are still in the basket copy.
    for (const value of Object.values(SecureKeyStore.snapshot())) expect(isWords(value)).toBe(true);
    // An order paid all the same ends the basket and its copy, a customer's as a guest's.
    const paid = started.store.ofType('addPaymentSuccess').length > 0;
    if (!scenario.endsTheBasket && !paid && linesBefore !== undefined) {
      const afterRemoval = linesBefore.filter((line) => line !== scenario.removes);
      expect([linesBefore, afterRemoval]).toContainEqual(copiedLines());
    }

    // Nothing that could charge twice was sent twice.
    const sent = await wire.requests();
    const count = (pattern: RegExp) => sent.filter((entry) => pattern.test(`${entry.method} ${entry.shopPath}`)).length;
    expect(count(/^POST \/orders$/)).toBeLessThanOrEqual(1);
    expect(count(/^PATCH \/orders\/[^/]+\/payment_instruments\//)).toBeLessThanOrEqual(1);
    expect(count(/^POST \/baskets\/[^/]+\/payment_instruments/)).toBeLessThanOrEqual(1);
    const orders = (await wire.control('GET', '/records/orders')) as { records: { status: string }[] };
    expect(orders.records.filter((order) => order.status === 'new').length).toBeLessThanOrEqual(1);
  });
});
