import { ApiFacade } from '../../api';
import { alerts } from '../../platform/alerts';
import { analytics } from '../../platform/analytics';
import { crashReporter } from '../../platform/crashReporter';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { ACCESS_TOKEN_KEY, BASKET_ID_KEY, BASKET_REFERENCE, ORDER_NUMBER } from '../../shell/config';
import * as T from '../../state/actionTypes';
import { postBasket } from '../basket';
import { RILEY, SAM, type RecordingStore } from '../basket/testing/sandboxHarness';
import { getPaymentInstrumentForCustomer } from '../payment';
import { checkoutOrderForLoggedUser, ORDER_FAILED_TITLE, PAYMENT_FAILED_MESSAGE, putBillingAddressUser, type ChosenCard } from '.';
import { CODE, fillBasket, ITEMS, REVA_STORE, sessionStore, useCommerceSandbox } from './testing/checkoutSessions';


const wire = useCommerceSandbox();
const PAYMENT_ROUTE = 'PATCH /orders/{order_no}/payment_instruments/{payment_instrument_id}';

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
  expect(cards.map((card) => card.payment_instrument_id)).toEqual(['cpiVisa0001', 'cpiMc0002']);
  await wire.control('DELETE', '/requests');
  return { store, cards };
}

function pay(store: RecordingStore, cards: ChosenCard[], chosen: ChosenCard, code: string) {
  const outcome = { success: 0, failure: 0 };
  const done = store.dispatch(
    checkoutOrderForLoggedUser(code, cards, chosen, () => outcome.success++, () => outcome.failure++),
  );
  return { outcome, done };
}

const paymentBodies = async () =>
  (await wire.requests({ path: '/payment_instruments' })).map((entry) => (entry.body as { customer_payment_instrument_id: string }).customer_payment_instrument_id);

async function rebuiltBasket() {
  const reply = await ApiFacade.getBasket({ token: SecureKeyStore.snapshot()[ACCESS_TOKEN_KEY], basketID: SecureKeyStore.snapshot()[BASKET_ID_KEY] });
  const doc = reply!.data as { product_items: { product_id: string; quantity: number }[]; coupon_items: { code: string }[] };
  return { items: doc.product_items.map(({ product_id, quantity }) => ({ product_id, quantity })), codes: doc.coupon_items.map((c) => c.code) };
}

it('pays with a saved card: basket, billing address and customer, then the order', async () => {
  const { store, cards } = await rileyReadyToPay();
  const basketID = SecureKeyStore.snapshot()[BASKET_ID_KEY];
  const { outcome, done } = pay(store, cards, cards[0]!, '123');
  await done;

  expect(outcome).toEqual({ success: 1, failure: 0 });
  const orderNo = SecureKeyStore.snapshot()[ORDER_NUMBER];
  const calls = await wire.calls();
  expect(calls).toEqual([
    `POST /baskets/${basketID}/payment_instruments`,
    expect.stringMatching(/^GET \/customers\/\w+\/addresses\??$/),
    `PUT /baskets/${basketID}/billing_address`,
    `PUT /baskets/${basketID}/customer?storeid=${REVA_STORE}`,
    'POST /orders',
    expect.stringMatching(new RegExp(`^PATCH /orders/${orderNo}/payment_instruments/\\w+$`)),
  ]);
  const [basketPayment, , billing, customer, , orderPayment] = await wire.requests();
  expect(basketPayment!.body).toEqual({ customer_payment_instrument_id: 'cpiVisa0001', payment_card: { security_code: wire.fingerprint('123') } });
  expect(billing!.body).toEqual({ first_name: 'Riley', last_name: 'Jordan', city: 'Los Angeles', country_code: 'US' });
  expect(customer!.body).toEqual({ email: wire.fingerprint(RILEY), customer_name: 'Riley Jordan' });
  const { order } = store.getState();
  expect(orderPayment!.body).toEqual({
    amount: Number(order.total),
    customer_payment_instrument_id: 'cpiVisa0001',
    payment_card: { security_code: wire.fingerprint('123') },
    c_scanNGoOrder: true,
  });
  expect(order).toMatchObject({ orderNumber: orderNo, discountCode: CODE, card: { card_type: 'Visa', number_last_digits: '1111' }, error: '' });
  // The basket stays until the receipt ends the trip; only a guest payment drops it at once.
  expect(SecureKeyStore.snapshot()[BASKET_ID_KEY]).toBe(basketID);
  expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBeDefined();
  expect(analytics.screenViews()).toEqual([]);
  expect(alerts.all()).toEqual([]);
});

it('pays the order with the chosen card; a refusal rebuilds the basket and ends in the failure alert', async () => {
  const { store, cards } = await rileyReadyToPay();
  const { outcome, done } = pay(store, cards, cards[1]!, '510');
  await done;

  expect(await paymentBodies()).toEqual(['cpiVisa0001', 'cpiMc0002']);
  expect(outcome).toEqual({ success: 0, failure: 1 });
  expect(alerts.all()).toEqual([{ title: ORDER_FAILED_TITLE, message: PAYMENT_FAILED_MESSAGE, buttons: [{ text: 'OK' }], options: {} }]);
  expect(await rebuiltBasket()).toEqual({ items: ITEMS, codes: [CODE] });
  expect(crashReporter.messages().map((m) => m.message)).toEqual(['Add Order Payment Method Error', 'Validate existing order on payment failure:']);
  expect(crashReporter.messages()[1]!.context.extra).toMatchObject({ order_no: SecureKeyStore.snapshot()[ORDER_NUMBER], exists: false });
  expect(store.types()).toContain(T.ADD_PAYMENT_ERROR);
});

it('counts an order that was paid although its reply never came', async () => {
  const { store, cards } = await rileyReadyToPay();
  await wire.fault({ route: PAYMENT_ROUTE, delayMs: 41000, times: 1 });
  const { outcome, done } = pay(store, cards, cards[0]!, '123');
  while ((await wire.requests({ method: 'PATCH' })).length === 0) await new Promise((resolve) => setImmediate(resolve));

  // The app gives up after 40 s; the server goes on and takes the payment a second later.
  await jest.advanceTimersByTimeAsync(41000);
  await done;

  expect(outcome).toEqual({ success: 1, failure: 0 });
  expect(alerts.all()).toEqual([]);
  expect(crashReporter.messages().at(-1)).toMatchObject({
    message: 'Validate existing order on payment failure:',
    context: { extra: { order_no: SecureKeyStore.snapshot()[ORDER_NUMBER], exists: true } },
  });
});

describe('a failed attempt that cannot be shown as paid ends in the failure alert', () => {
  it.each([
    ['the order cannot be read back', { route: 'GET /orders/{order_no}', status: 500 }, 'cpiMc0002', 1],
    ['no order was created, though an earlier one was paid', { route: 'POST /orders', status: 500 }, 'cpiVisa0001', 0],
  ])('%s', async (_case, fault, chosenId, orderReads) => {
    const { store, cards } = await rileyReadyToPay();
    if (chosenId === 'cpiVisa0001') {
      // An earlier trip's paid order is still the stored order number.
      await pay(store, cards, cards[0]!, '123').done;
      await store.dispatch(postBasket(REVA_STORE));
      await fillBasket(store);
      await wire.control('DELETE', '/requests');
    }
    await wire.fault(fault);
    const { outcome, done } = pay(store, cards, cards.find((card) => card.payment_instrument_id === chosenId)!, chosenId === 'cpiMc0002' ? '510' : '123');
    await done;

    expect(outcome).toEqual({ success: 0, failure: 1 });
    expect(alerts.all().map((alert) => [alert.title, alert.message])).toEqual([[ORDER_FAILED_TITLE, PAYMENT_FAILED_MESSAGE]]);
    expect((await wire.requests({ method: 'GET', path: '/orders/' })).length).toBe(orderReads);
  });
});

it('bills a customer without a preferred address in the US, without city', async () => {
  const store = await sessionStore(SAM);
  await store.dispatch(putBillingAddressUser());
  const [billing] = await wire.requests({ method: 'PUT', path: '/billing_address' });
  expect(billing!.body).toEqual({ first_name: 'Sam', last_name: 'Rivera', country_code: 'US' });
});
