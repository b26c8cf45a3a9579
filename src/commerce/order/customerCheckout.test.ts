/*
 * Runs the signed-in customer's checkout against the commerce sandbox and checks the requests
 * sent, the server's orders, the alerts and the callbacks. `rileyReadyToPay` prepares a session
 * and clears the request log, `pay` starts a checkout, and `runClockUntil` moves time on while an
 * answer is outstanding. The rule behind most tests: once a payment was sent and its answer is
 * missing, later attempts ask about that order and do not create or pay another, even after a
 * restart. Only a checkout that cannot be shown as paid ends in the failure alert.
 */
import { ApiFacade } from '../../api';
import { alerts } from '../../platform/alerts';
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
  UNSETTLED_PAYMENT,
} from '../../config';
import * as T from '../../state/actionTypes';
import { postBasket } from '../basket';
import { autoLogin } from '../../session';
import { recordingStore, RILEY, SAM, type RecordingStore } from '../basket/testing/sandboxHarness';
import { getPaymentInstrumentForCustomer } from '../payment';
import {
  checkoutOrderForLoggedUser,
  ORDER_FAILED_TITLE,
  PAYMENT_FAILED_MESSAGE,
  PAYMENT_PENDING_MESSAGE,
  PAYMENT_PENDING_TITLE,
  putBillingAddressUser,
  type ChosenCard,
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
const PAYMENT_ROUTE = 'PATCH /orders/{order_no}/payment_instruments/{payment_instrument_id}';

// These recorders are shared by the whole file, and the tests compare their full contents, so
// leftovers from one test would fail the next.
beforeEach(() => {
  alerts.clear();
  analytics.clear();
  crashReporter.clear();
});

/** Riley at the Reva & Ru store with a filled basket and the saved cards loaded. */
async function rileyReadyToPay() {
  const store = await sessionStore(RILEY);
  await fillBasket(store);
  await store.dispatch(getPaymentInstrumentForCustomer());
  const cards = store.getState().basket.paymentInstruments as ChosenCard[];
  // The tests pick cards by position, so this pins the order: `cards[0]` is the Visa and
  // `cards[1]` the Mastercard.
  expect(cards.map((card) => card.payment_instrument_id)).toEqual(['cpiVisa0001', 'cpiMc0002']);
  // Drops the requests made while preparing, so that the logs read later hold the checkout's own
  // requests only.
  await wire.control('DELETE', '/requests');
  return { store, cards };
}

/**
 * Returns at once with the checkout still running: tests with a delayed answer must move the clock
 * before they can await `done`. The outcome counts calls instead of setting flags, so a callback
 * called twice would show.
 */
function pay(store: RecordingStore, cards: ChosenCard[], chosen: ChosenCard, code: string) {
  const outcome = { success: 0, failure: 0 };
  const done = store.dispatch(
    checkoutOrderForLoggedUser(
      code,
      cards,
      chosen,
      () => outcome.success++,
      () => outcome.failure++,
    ),
  );
  return { outcome, done };
}

/**
 * The path matches both the payment put on the basket and the one on the order, so the list shows
 * which card each of them named, in the order sent.
 */
const paymentBodies = async () =>
  (await wire.requests({ path: '/payment_instruments' })).map(
    (entry) => (entry.body as { customer_payment_instrument_id: string }).customer_payment_instrument_id,
  );

/**
 * Reads whichever basket the stored id names now, which after a failed checkout is the rebuilt
 * one. Lines are cut down to product and quantity to compare with `ITEMS`.
 */
async function rebuiltBasket() {
  const reply = await ApiFacade.getBasket({
    token: SecureKeyStore.snapshot()[ACCESS_TOKEN_KEY],
    basketID: SecureKeyStore.snapshot()[BASKET_ID_KEY],
  });
  const doc = reply!.data as {
    product_items: { product_id: string; quantity: number }[];
    coupon_items: { code: string }[];
  };
  return {
    items: doc.product_items.map(({ product_id, quantity }) => ({ product_id, quantity })),
    codes: doc.coupon_items.map((c) => c.code),
  };
}

it('pays with a saved card: basket, billing address and customer, then the order', async () => {
  const { store, cards } = await rileyReadyToPay();
  // Read before paying, because a paid checkout removes the id from the store.
  const basketID = SecureKeyStore.snapshot()[BASKET_ID_KEY];
  const { outcome, done } = pay(store, cards, cards[0]!, '123');
  await done;

  expect(outcome).toEqual({ success: 1, failure: 0 });
  const orderNo = SecureKeyStore.snapshot()[ORDER_NUMBER];
  const calls = await wire.calls();
  // The whole sequence is fixed: payment, billing address and customer must be on the basket
  // before `POST /orders` turns it into an order, and the order's payment can only follow once its
  // number is known.
  expect(calls).toEqual([
    `POST /baskets/${basketID}/payment_instruments`,
    expect.stringMatching(/^GET \/customers\/\w+\/addresses\??$/),
    `PUT /baskets/${basketID}/billing_address`,
    `PUT /baskets/${basketID}/customer?storeid=${REVA_STORE}`,
    'POST /orders',
    expect.stringMatching(new RegExp(`^PATCH /orders/${orderNo}/payment_instruments/\\w+$`)),
  ]);
  // The gaps skip the address lookup and the order creation, whose bodies are not checked here.
  const [basketPayment, , billing, customer, , orderPayment] = await wire.requests();
  // The request log shows the security code and the e-mail as fingerprints, so the expected values
  // are put through the same function.
  expect(basketPayment!.body).toEqual({
    customer_payment_instrument_id: 'cpiVisa0001',
    payment_card: { security_code: wire.fingerprint('123') },
  });
  expect(billing!.body).toEqual({ first_name: 'Riley', last_name: 'Jordan', city: 'Los Angeles', country_code: 'US' });
  expect(customer!.body).toEqual({ email: wire.fingerprint(RILEY), customer_name: 'Riley Jordan' });
  const { order } = store.getState();
  // The amount is the order's total as a number, and the card is named again because the order has
  // a payment of its own.
  expect(orderPayment!.body).toEqual({
    amount: Number(order.total),
    customer_payment_instrument_id: 'cpiVisa0001',
    payment_card: { security_code: wire.fingerprint('123') },
    c_scanNGoOrder: true,
  });
  expect(order).toMatchObject({
    orderNumber: orderNo,
    discountCode: CODE,
    card: { card_type: 'Visa', number_last_digits: '1111' },
    error: '',
  });
  // Paid: the basket (now the order) and its copy go at once, as after a guest's payment.
  expect(SecureKeyStore.snapshot()[BASKET_ID_KEY]).toBeUndefined();
  expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBeUndefined();
  expect(analytics.screenViews()).toEqual([]);
  expect(alerts.all()).toEqual([]);
});

it('pays the order with the chosen card; a refusal rebuilds the basket and ends in the failure alert', async () => {
  const { store, cards } = await rileyReadyToPay();
  const { outcome, done } = pay(store, cards, cards[1]!, '510');
  await done;

  // The customer chose the Mastercard, yet the basket names the first saved card; the choice
  // counts only on the order.
  expect(await paymentBodies()).toEqual(['cpiVisa0001', 'cpiMc0002']);
  expect(outcome).toEqual({ success: 0, failure: 1 });
  expect(alerts.all()).toEqual([
    { title: ORDER_FAILED_TITLE, message: PAYMENT_FAILED_MESSAGE, buttons: [{ text: 'OK' }], options: {} },
  ]);
  // The order used up the first basket, so the items and the code must have been carried into a
  // new one.
  expect(await rebuiltBasket()).toEqual({ items: ITEMS, codes: [CODE] });
  expect(crashReporter.messages().map((m) => m.message)).toEqual([
    'Add Order Payment Method Error',
    'Validate existing order on payment failure:',
  ]);
  expect(crashReporter.messages()[1]!.context.extra).toMatchObject({
    order_no: SecureKeyStore.snapshot()[ORDER_NUMBER],
    exists: false,
  });
  expect(store.types()).toContain(T.ADD_PAYMENT_ERROR);
});

describe('a payment whose answer never came is never paid twice', () => {
  // The server's own records, which also show orders that were created and never paid. An unpaid
  // order has the status `created`, a paid one `new`.
  const orders = async () =>
    ((await wire.control('GET', '/records/orders')) as { records: { order_no: string; status: string }[] }).records;
  const paidOrders = async () => (await orders()).filter((order) => order.status === 'new');
  const orderPosts = async () => (await wire.requests({ method: 'POST', path: '/orders' })).length;

  it('an order the server pays after the app gave up ends as that success, with no rebuild and no failure', async () => {
    const { store, cards } = await rileyReadyToPay();
    // The app gives up after 40 s; the server takes the payment 5 s later.
    await wire.fault({ route: PAYMENT_ROUTE, delayMs: 45000, times: 1 });
    const { outcome, done } = pay(store, cards, cards[0]!, '123');
    await runClockUntil(() => outcome.success + outcome.failure > 0);
    await done;

    expect(outcome).toEqual({ success: 1, failure: 0 });
    expect(alerts.all()).toEqual([]);
    expect(await paidOrders()).toHaveLength(1);
    // The exact path matters: payments are also posted below `/baskets/`, but only a rebuild posts
    // to `/baskets` itself.
    expect((await wire.requests({ method: 'POST' })).filter((entry) => entry.shopPath === '/baskets')).toHaveLength(0);
    expect(store.types()).not.toContain(T.ADD_PAYMENT_ERROR);
    expect(store.getState().order).toMatchObject({
      orderNumber: SecureKeyStore.snapshot()[ORDER_NUMBER],
      error: '',
      card: { number_last_digits: '1111' },
    });
  });

  it('while the payment is undecided the customer is asked to wait, and the next Pay Now finds it paid instead of paying again', async () => {
    const { store, cards } = await rileyReadyToPay();
    // The delay outlasts the checkout's own waiting, so the first attempt ends with the payment
    // still undecided.
    await wire.fault({ route: PAYMENT_ROUTE, delayMs: LATE_PAYMENT_MS, times: 1 });
    const first = pay(store, cards, cards[0]!, '123');
    await runClockUntil(() => first.outcome.failure > 0);
    await first.done;

    expect(first.outcome).toEqual({ success: 0, failure: 1 });
    expect(alerts.all().map((alert) => [alert.title, alert.message])).toEqual([
      [PAYMENT_PENDING_TITLE, PAYMENT_PENDING_MESSAGE],
    ]);
    // The cart is rebuilt all the same, in case the payment turns out refused.
    expect(await rebuiltBasket()).toEqual({ items: ITEMS, codes: [CODE] });

    const second = pay(store, cards, cards[0]!, '123');
    await runClockUntil(() => second.outcome.success + second.outcome.failure > 0);
    await second.done;
    expect(second.outcome).toEqual({ success: 1, failure: 0 });
    // Still one order after two presses: the second attempt reported the first order's payment as
    // its success.
    expect(await orderPosts()).toBe(1);
    expect(await paidOrders()).toHaveLength(1);
    expect(store.getState().order).toMatchObject({ orderNumber: (await paidOrders())[0]!.order_no, error: '' });
  });

  it('a platform that takes the payment after 200 s is asked again, never paid twice, however long it takes', async () => {
    const { store, cards } = await rileyReadyToPay();
    await wire.fault({ route: PAYMENT_ROUTE, delayMs: 200000, times: 1 });
    // The waits below are given as times since this moment, so what the first attempt already used
    // up is subtracted. If it ended after 60 s, the wait up to 130 s moves the clock by another 70
    // s.
    const sentAt = Date.now();
    const elapsedSincePayment = () => Date.now() - sentAt;
    const first = pay(store, cards, cards[0]!, '123');
    await runClockUntil(() => first.outcome.failure > 0);

    // 130 s after it was sent the order is still waiting for its payment: still being confirmed.
    await runClockUntil(() => false, 130000 - elapsedSincePayment());
    const second = pay(store, cards, cards[0]!, '123');
    await runClockUntil(() => second.outcome.failure > 0);
    expect(alerts.all().map((alert) => alert.title)).toEqual([PAYMENT_PENDING_TITLE, PAYMENT_PENDING_TITLE]);
    expect(await orderPosts()).toBe(1);

    // 210 s is 10 s past the delay of 200 s, so the payment has been taken by the third press. The
    // condition never holds, so the whole span passes.
    await runClockUntil(() => false, 210000 - elapsedSincePayment());
    const third = pay(store, cards, cards[0]!, '123');
    await runClockUntil(() => third.outcome.success > 0);
    await third.done;
    expect(third.outcome).toEqual({ success: 1, failure: 0 });
    expect(await orderPosts()).toBe(1);
    // One payment request over three presses: the later two only asked about the order.
    expect(await wire.requests({ method: 'PATCH', path: '/payment_instruments/' })).toHaveLength(1);
    expect(await paidOrders()).toHaveLength(1);
    // The stored note of an undecided payment is gone once the order is known to be paid; left
    // behind, it would concern later checkouts too.
    expect(SecureKeyStore.snapshot()[UNSETTLED_PAYMENT]).toBeUndefined();
  }, 20000);

  it('a payment that never reached the server keeps the checkout waiting instead of paying a second order', async () => {
    const { store, cards } = await rileyReadyToPay();
    // Unlike a delay, a dropped request never reaches the order, so no amount of waiting turns it
    // into a paid one.
    await wire.fault({ route: PAYMENT_ROUTE, drop: true, times: 1 });
    const first = pay(store, cards, cards[0]!, '123');
    await runClockUntil(() => first.outcome.failure > 0);
    await runClockUntil(() => false, 130000);
    const second = pay(store, cards, cards[0]!, '123');
    await runClockUntil(() => second.outcome.failure > 0);
    expect(alerts.all().map((alert) => [alert.title, alert.message])).toEqual([
      [PAYMENT_PENDING_TITLE, PAYMENT_PENDING_MESSAGE],
      [PAYMENT_PENDING_TITLE, PAYMENT_PENDING_MESSAGE],
    ]);
    // After both presses there is a single order and it is unpaid: the second press created
    // nothing.
    expect((await orders()).map((order) => order.status)).toEqual(['created']);
  }, 20000);

  describe('a restart while the payment is being confirmed', () => {
    /** The app closed and opened again: a new store over the same key stores, restored by the start. */
    async function restart(): Promise<RecordingStore> {
      const restarted = recordingStore();
      await restarted.dispatch(autoLogin());
      return restarted;
    }

    async function confirmingPayment() {
      const { store, cards } = await rileyReadyToPay();
      // The session as the session manager leaves it, so that the start restores it.
      await SecureKeyStore.setItem(TOKEN_EXPIRE_KEY, String(Math.floor(Date.now() / 1000) + 1200));
      await SecureKeyStore.setItem(SET_COOKIE_SESSION_KEY, 'dwsid=kept');
      await wire.fault({ route: PAYMENT_ROUTE, delayMs: LATE_PAYMENT_MS, times: 1 });
      const first = pay(store, cards, cards[0]!, '123');
      await runClockUntil(() => first.outcome.failure > 0);
      expect(alerts.all().map((alert) => alert.title)).toEqual([PAYMENT_PENDING_TITLE]);
      // Only the cards are handed on; the tests continue with a restarted store, not with the one
      // that paid.
      return cards;
    }

    it('the next Pay Now finds the order paid instead of creating and paying another', async () => {
      const cards = await confirmingPayment();
      const restarted = await restart();
      // The payment lands after the restart here, so the start cannot have found it paid; the next
      // press has to.
      await runClockUntil(() => false, 40000);
      const second = pay(restarted, cards, cards[0]!, '123');
      await runClockUntil(() => second.outcome.success + second.outcome.failure > 0);
      await second.done;
      expect(second.outcome).toEqual({ success: 1, failure: 0 });
      expect(await orderPosts()).toBe(1);
      expect(await paidOrders()).toHaveLength(1);
    });

    it('a start after the platform took it shows the paid order', async () => {
      await confirmingPayment();
      // The payment lands before the restart here, so the start alone must find it, without a
      // press of Pay Now.
      await runClockUntil(() => false, 40000);
      const restarted = await restart();
      const [paid] = await paidOrders();
      expect(restarted.getState().order).toMatchObject({ orderNumber: paid!.order_no, error: '' });
      expect(SecureKeyStore.snapshot()[UNSETTLED_PAYMENT]).toBeUndefined();
      expect(await orderPosts()).toBe(1);
    });
  });

  it('a second Pay Now while one is under way starts nothing', async () => {
    const { store, cards } = await rileyReadyToPay();
    const first = pay(store, cards, cards[0]!, '123');
    // Started before the first is awaited, so the two overlap. The second calls neither callback,
    // which is why its counts stay at zero.
    const second = pay(store, cards, cards[0]!, '123');
    await Promise.all([first.done, second.done]);
    expect([first.outcome, second.outcome]).toEqual([
      { success: 1, failure: 0 },
      { success: 0, failure: 0 },
    ]);
    expect(await orderPosts()).toBe(1);
    expect(await wire.requests({ method: 'PATCH' })).toHaveLength(1);
  });
});

describe('a failed attempt that cannot be shown as paid ends in the failure alert', () => {
  // Each row gives the fault, the chosen card and how many times the order may be read back. The
  // card also selects the set-up: the Visa row first completes an earlier purchase.
  it.each([
    ['the order cannot be read back', { route: 'GET /orders/{order_no}', status: 500 }, 'cpiMc0002', 1],
    ['no order was created, though an earlier one was paid', { route: 'POST /orders', status: 500 }, 'cpiVisa0001', 0],
  ])('%s', async (_case, fault, chosenId, orderReads) => {
    const { store, cards } = await rileyReadyToPay();
    if (chosenId === 'cpiVisa0001') {
      // An earlier trip's paid order is still the stored order number.
      await pay(store, cards, cards[0]!, '123').done;
      // The paid order took the basket with it, so the next trip needs a new one; the stored order
      // number still names the paid order.
      await store.dispatch(postBasket(REVA_STORE));
      await fillBasket(store);
      await wire.control('DELETE', '/requests');
    }
    await wire.fault(fault);
    const { outcome, done } = pay(
      store,
      cards,
      cards.find((card) => card.payment_instrument_id === chosenId)!,
      chosenId === 'cpiMc0002' ? '510' : '123',
    );
    await done;

    expect(outcome).toEqual({ success: 0, failure: 1 });
    expect(alerts.all().map((alert) => [alert.title, alert.message])).toEqual([
      [ORDER_FAILED_TITLE, PAYMENT_FAILED_MESSAGE],
    ]);
    // In the first row the attempt's own order is asked for once and cannot be read. In the second
    // the attempt has no order, and asking for the stored number would wrongly show the earlier
    // trip's payment as this one's success.
    expect((await wire.requests({ method: 'GET', path: '/orders/' })).length).toBe(orderReads);
  });
});

it('bills a customer without a preferred address in the US, without city', async () => {
  const store = await sessionStore(SAM);
  await store.dispatch(putBillingAddressUser());
  const [billing] = await wire.requests({ method: 'PUT', path: '/billing_address' });
  // No address is marked preferred, so the country falls back to US and the body carries no `city`
  // key.
  expect(billing!.body).toEqual({ first_name: 'Sam', last_name: 'Rivera', country_code: 'US' });
});
