import { TokenHolder } from '../api';
import { deleteBasket, deleteBasketItem, updateItemsQuantity } from '../commerce/basket';
import { DEMO_PASSWORD, RILEY, recordingStore, type RecordingStore } from '../commerce/basket/testing/sandboxHarness';
import { addCouponToBasket, deleteCouponToBasket } from '../commerce/coupons';
import {
  addPaymentMethodForGuest,
  checkoutOrderForLoggedUser,
  ORDER_FAILED_TITLE,
  orderScanMatched,
  type ChosenCard,
} from '../commerce/order';
import {
  fillBasket,
  guestCheckoutValues,
  REVA_STORE,
  LATE_PAYMENT_MS,
  runClockUntil,
  sessionStore,
  useCommerceSandbox,
} from '../commerce/order/testing/checkoutSessions';
import { getPaymentInstrumentForCustomer } from '../commerce/payment';
import { alerts } from '../platform/alerts';
import { LocalKeyStore, SecureKeyStore } from '../platform/keyStores';
import { applyBasketRule, fetchNearestStores, fetchProductWithCode } from '../scan_and_go';
import { autoLogin, fetchUserData, login, logout, swapTokenForSession } from '../session';
import { messageOf } from '../shared';
import {
  ACCESS_TOKEN_KEY,
  BASKET_ID_KEY,
  BASKET_REFERENCE,
  CUSTOMER_ID_KEY,
  SET_COOKIE_SESSION_KEY,
  TOKEN_EXPIRE_KEY,
} from '../config';
import { ADD_PAYMENT_SUCCESS, STORE_SET_NEAREST } from '../state/actionTypes';
import { getRootCategories } from '../web/catalogue';

/**
 * Every Shop API route the app uses, faulted in every way the platform or the network can fail,
 * while the customer takes the step that sends it. Whatever the fault: the step ends, what the
 * customer is told is in words, the key stores hold nothing broken, the trip's items are still
 * in the basket copy, and nothing that could charge twice was sent twice.
 */
const wire = useCommerceSandbox();

/** The keys a step must leave in place: the session's and the basket's. */
const SESSION_KEYS = [ACCESS_TOKEN_KEY, CUSTOMER_ID_KEY, BASKET_ID_KEY];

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
  'customer data': {
    setup: () => trip(RILEY),
    step: async ({ store }) => store.dispatch(fetchUserData((await SecureKeyStore.getItem(CUSTOMER_ID_KEY)) ?? '')),
  },
  'saved cards': { setup: () => trip(RILEY), step: ({ store }) => store.dispatch(getPaymentInstrumentForCustomer()) },
  scan: {
    setup: () => trip(),
    step: ({ store }) =>
      store.dispatch(fetchProductWithCode({ type: 'upca', data: '045678123453', storeId: REVA_STORE })),
  },
  'quantity change': {
    setup: () => trip(),
    step: (t) => t.store.dispatch(updateItemsQuantity({ itemID: firstLine(t), quantity: 3 })),
  },
  'line removal': {
    setup: () => trip(),
    step: (t) => t.store.dispatch(deleteBasketItem({ itemID: firstLine(t) })),
    removes: 'P100001',
  },
  code: { setup: () => trip(), step: ({ store }) => store.dispatch(addCouponToBasket('SAVE5')) },
  'code removal': { setup: () => trip(), step: ({ store }) => store.dispatch(deleteCouponToBasket()) },
  'guest payment': {
    setup: () => trip(),
    step: ({ store }) => store.dispatch(addPaymentMethodForGuest(guestCheckoutValues())),
    endsTheBasket: true,
  },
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

/**
 * The reply header the app reads on the route. Elsewhere the client parses a reply without its
 * `content-type` all the same, so leaving that out would test nothing: those routes get no such cell.
 */
const HEADERS_READ: Record<string, string> = {
  'POST /customers/auth': 'authorization',
  'POST /sessions': 'set-cookie',
};

const FAULTS: Record<string, (route: string) => Record<string, unknown>> = {
  'a fault status': () => ({ status: 500, fault: { type: 'InjectedFault', message: 'The platform could not do it.' } }),
  'an expired token': () => ({
    status: 401,
    fault: { type: 'InvalidAccessTokenException', message: 'The access token has expired.' },
  }),
  'a reply slower than the time-out': (route) => ({ delayMs: timeOutOf(route) + 5000 }),
  'a dropped connection': () => ({ drop: true }),
  'a success that is not JSON': () => ({ nonJson: true }),
  'a missing reply header': (route) => ({ omitHeader: HEADERS_READ[route] }),
};

/** Faults of the routes that charge: the server did the work, and only its answer went astray. */
const HANDLED_FAULTS: Record<string, (route: string) => Record<string, unknown>> = {
  'a reply lost after the server did the work': () => ({ handled: true, drop: true }),
  'a server error after the server did the work': () => ({
    handled: true,
    status: 500,
    fault: { type: 'InjectedFault', message: 'The platform could not do it.' },
  }),
  'a reply past the time-out after the server did the work': (route) => ({
    handled: true,
    delayMs: timeOutOf(route) + 5000,
  }),
};
const ORDER_ROUTE = 'POST /orders';
const PAYMENT_ROUTE = 'PATCH /orders/{order_no}/payment_instruments/{payment_instrument_id}';
const PAYING_STEPS = ['guest payment', 'saved-card payment'] as const;

type Cell = readonly [route: string, fault: string, step: keyof typeof SCENARIOS, rule: Record<string, unknown>];
const CELLS: Cell[] = [
  ...Object.keys(ROUTES).flatMap((route) =>
    Object.keys(FAULTS)
      .filter((fault) => fault !== 'a missing reply header' || HEADERS_READ[route] !== undefined)
      .map((fault): Cell => [route, fault, ROUTES[route]!, FAULTS[fault]!(route)]),
  ),
  ...[ORDER_ROUTE, PAYMENT_ROUTE].flatMap((route) =>
    PAYING_STEPS.flatMap((step) =>
      Object.keys(HANDLED_FAULTS).map((fault): Cell => [
        route,
        `${fault} (${step})`,
        step,
        HANDLED_FAULTS[fault]!(route),
      ]),
    ),
  ),
];

/** The product lines of the basket copy, or none. */
function copiedLines(): string[] | undefined {
  const text = LocalKeyStore.snapshot()[BASKET_REFERENCE];
  if (text === undefined) return undefined;
  const copy = JSON.parse(text) as { product_items?: { product_id: string }[] };
  return (copy.product_items ?? []).map((line) => line.product_id).sort();
}

/** The texts a transport makes up itself: a customer never reads them. */
const TRANSPORT_TEXT =
  /^(Network Error|timeout of \d+ms exceeded|Request failed with status code \d+|canceled|aborted|socket hang up)$|ECONN|ETIMEDOUT/i;

/** A text at all: not empty, not the text form of nothing or of an object. */
const isWords = (text: unknown): boolean =>
  typeof text === 'string' && /\w/.test(text) && !/^(undefined|null)$|\[object /.test(text);

/** What a customer may be told: words, and never a transport's own text. */
const isCustomerWords = (text: unknown): boolean => isWords(text) && !TRANSPORT_TEXT.test(String(text).trim());

beforeEach(() => alerts.clear());

it.each([
  'Network Error',
  'timeout of 30000ms exceeded',
  'Request failed with status code 500',
  'canceled',
  ' Network Error ',
])('a transport text such as "%s" is never taken for what a customer may read', (text) =>
  expect(isCustomerWords(text)).toBe(false),
);

it('the matrix names only routes the platform has', async () => {
  const { shop } = (await wire.control('GET', '/routes')) as { shop: string[] };
  expect(shop).toEqual(expect.arrayContaining(Object.keys(ROUTES)));
});

/** The session and basket keys of the moment. */
const keptKeys = () => {
  const stored = SecureKeyStore.snapshot();
  return SESSION_KEYS.filter((key) => stored[key] !== undefined && stored[key] !== '');
};

const paidOrders = async (): Promise<number> =>
  ((await wire.control('GET', '/records/orders')) as { records: { status: string }[] }).records.filter(
    (order) => order.status === 'new',
  ).length;

/** Nothing that could charge twice was sent twice, and at most one order was paid. */
async function chargedAtMostOnce(): Promise<void> {
  const sent = await wire.requests();
  const count = (pattern: RegExp) => sent.filter((entry) => pattern.test(`${entry.method} ${entry.shopPath}`)).length;
  expect(count(/^POST \/orders$/)).toBeLessThanOrEqual(1);
  expect(count(/^PATCH \/orders\/[^/]+\/payment_instruments\//)).toBeLessThanOrEqual(1);
  expect(count(/^POST \/baskets\/[^/]+\/payment_instruments/)).toBeLessThanOrEqual(1);
  const orders = (await wire.control('GET', '/records/orders')) as { records: { status: string }[] };
  expect(orders.records.filter((order) => order.status === 'new').length).toBeLessThanOrEqual(1);
}

describe.each(CELLS)('%s with %s', (route, _faultName, step, faultRule) => {
  it('ends, says what happened in words, keeps the cart and the keys, and charges at most once', async () => {
    const scenario = SCENARIOS[step]!;
    const started = await scenario.setup();
    const linesBefore = copiedLines();
    const keysBefore = keptKeys();
    const paidBefore = await paidOrders();
    await wire.control('DELETE', '/requests');
    const rule = (await wire.fault({ route, times: 1, ...faultRule })) as { id: number };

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

    // What the customer is told, and what the step reports, is in words; the slices keep the
    // client's error as it came, which no screen shows.
    if (outcome.error !== undefined) expect(isCustomerWords(messageOf(outcome.error))).toBe(true);
    for (const alert of alerts.all()) expect(isCustomerWords(alert.message ?? alert.title)).toBe(true);
    for (const action of started.store.actions.filter(
      (entry) => /error|fail/i.test(entry.type) && entry.payload instanceof Error,
    )) {
      expect(isWords((action.payload as Error).message)).toBe(true);
    }

    // Nothing broken is stored, the session and basket keys the step must keep are there, and the
    // trip's items are still in the basket copy. Only a step that got through may end the basket.
    for (const value of Object.values(SecureKeyStore.snapshot())) expect(isWords(value)).toBe(true);
    // An order paid all the same ends the basket and its copy, a customer's as a guest's.
    const paid = started.store.ofType(ADD_PAYMENT_SUCCESS).length > 0;
    const endedTheBasket = (scenario.endsTheBasket === true && outcome.error === undefined) || paid;
    expect(keptKeys()).toEqual(
      expect.arrayContaining(keysBefore.filter((key) => !(endedTheBasket && key === BASKET_ID_KEY))),
    );
    if (!endedTheBasket && linesBefore !== undefined) {
      const afterRemoval = linesBefore.filter((line) => line !== scenario.removes);
      expect([linesBefore, afterRemoval]).toContainEqual(copiedLines());
    }

    await chargedAtMostOnce();
    // An order the step got paid is never reported as a failed payment, whatever became of the reply.
    if ((await paidOrders()) > paidBefore) {
      expect(outcome.error).toBeUndefined();
      expect(alerts.all().map((alert) => alert.title)).not.toContain(ORDER_FAILED_TITLE);
    }
  });
});

/**
 * The app closed and opened again between a payment whose answer went astray and the customer's
 * next "Pay Now": a new store over the same key stores, started as the app starts. Whatever the
 * platform did with the first payment, the customer is charged once and ends with the paid order.
 */
describe.each<[string, Record<string, unknown>[]]>([
  [
    'a payment the platform takes after the app stopped waiting',
    [{ route: PAYMENT_ROUTE, delayMs: LATE_PAYMENT_MS, times: 1 }],
  ],
  [
    'a payment taken, its reply lost and the order unreadable until the restart',
    [
      { route: PAYMENT_ROUTE, handled: true, drop: true, times: 1 },
      {
        route: 'GET /orders/{order_no}',
        status: 503,
        fault: { type: 'InjectedFault', message: 'The platform could not do it.' },
        times: 8,
      },
    ],
  ],
])('a restart after %s', (_case, rules) => {
  it.each(PAYING_STEPS)('%s: one charge, and the next Pay Now ends with the paid order', async (stepName) => {
    const scenario = SCENARIOS[stepName]!;
    const started = await scenario.setup();
    // The session as the session manager leaves it, so that the start restores it.
    await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(Math.floor(Date.now() / 1000) + 1200));
    await SecureKeyStore.setItem(SET_COOKIE_SESSION_KEY, 'dwsid=kept');
    await wire.control('DELETE', '/requests');
    for (const rule of rules) await wire.fault(rule);
    const sentAt = Date.now();

    const first = { ended: false };
    scenario
      .step(started)
      .finally(() => (first.ended = true))
      .catch(() => undefined);
    await runClockUntil(() => first.ended);
    expect(first.ended).toBe(true);

    const restarted: Trip = { store: recordingStore(), cards: started.cards };
    await restarted.store.dispatch(autoLogin());
    restarted.store.dispatch({ type: STORE_SET_NEAREST, payload: { storeId: REVA_STORE, distance: 0.1 } });
    // The start may already show the paid order; otherwise "Pay Now" is tapped again until it does.
    const paidShown = () =>
      restarted.store.ofType(ADD_PAYMENT_SUCCESS).length > 0 && restarted.store.getState().order.error === '';
    for (let tap = 0; tap < 3 && !paidShown(); tap++) {
      const retry = { ended: false };
      const result = scenario
        .step(restarted)
        .finally(() => (retry.ended = true))
        .catch(() => undefined);
      await runClockUntil(() => retry.ended);
      await result;
      if (!paidShown()) await runClockUntil(() => Date.now() - sentAt > 110000, 120000);
    }

    expect(paidShown()).toBe(true);
    await chargedAtMostOnce();
    const orders = (await wire.control('GET', '/records/orders')) as { records: { status: string }[] };
    expect(orders.records.map((order) => order.status)).toEqual(['new']);
  });
});
