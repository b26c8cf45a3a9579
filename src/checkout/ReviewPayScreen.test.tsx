/*
 * Runs the Review & Pay screen against a sandbox shop and checks both what the customer sees and
 * which requests went out. Each case starts from rileyOnReviewPay, which signs in, fills the
 * basket, loads the cards and then empties the request log, so the counts cover the screen's own
 * traffic. Alerts are read from the shared `alerts` object, which is cleared before each case.
 * Faults set on the order's payment route stand for slow and lost answers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RILEY } from '../commerce/basket/testing/sandboxHarness';
import { PAYMENT_PENDING_TITLE } from '../commerce/order';
import {
  fillBasket,
  runClockUntil,
  sessionStore,
  useCommerceSandbox,
} from '../commerce/order/testing/checkoutSessions';
import { getPaymentInstrumentForCustomer } from '../commerce/payment';
import { alerts } from '../platform/alerts';
import { crashReporter } from '../platform/crashReporter';
import { ScreenRegistry } from '../routes';
import { renderScreen } from '../shell/testing/renderScreen';
import * as T from '../state/actionTypes';
import { ReviewPayScreen } from './ReviewPayScreen';

const wire = useCommerceSandbox();
/**
 * The route that the slow and the dropped payment cases put their fault on: the step that pays an
 * order already placed.
 */
const ORDER_PAYMENT = 'PATCH /orders/{order_no}/payment_instruments/{payment_instrument_id}';

beforeEach(() => {
  alerts.clear();
  crashReporter.clear();
});

/**
 * Only the fields these cases need from a saved card; the id is what the payment requests are
 * checked against.
 */
type Card = { payment_instrument_id: string; payment_card: Record<string, unknown> };

/** Riley with a filled basket and the two saved cards loaded, on Review & Pay. */
async function rileyOnReviewPay(
  options: { chosen?: number; below?: string[]; params?: object; authType?: string } = {},
) {
  const store = await sessionStore(RILEY);
  await fillBasket(store);
  await store.dispatch(getPaymentInstrumentForCustomer());
  // Overwrites only the type of sign-in in the store, after the basket and cards were loaded as
  // Riley, so the guest case differs from the others in that one value.
  if (options.authType) store.dispatch({ type: T.USER_DATA_LOAD_SUCCESS, payload: { authType: options.authType } });
  // Index 0 is the Visa ending in 1111 and index 1 the MasterCard ending in 5100, so `chosen: 1`
  // opens the screen with cpiMc0002.
  const cards = store.getState().basket.paymentInstruments as Card[];
  const params = {
    ...options.params,
    ...(options.chosen === undefined ? {} : { selectedCardData: cards[options.chosen] }),
  };
  // Must come after the setup and before the render: filling the basket and loading the cards send
  // requests too, which would upset the checks for an empty list or a single order.
  await wire.control('DELETE', '/requests');
  return {
    store,
    cards,
    ...renderScreen(store, ScreenRegistry.REVIEW_PAY, ReviewPayScreen, { params, below: options.below }),
  };
}

const payNow = () => screen.getByRole('button', { name: 'Pay Now' });
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('CVV'), code);

// Three or four characters make a complete code. The event calls the handler directly, so for
// "12345" it is the slice in PaymentMethodSection, not the field's maxLength, that leaves "1234".
it.each([
  ['', false, ''],
  ['12', false, '12'],
  ['123', true, '123'],
  ['1234', true, '1234'],
  ['12345', true, '1234'],
])('a security code typed as "%s" enables "Pay Now": %s (field holds "%s")', async (typed, enabled, held) => {
  await rileyOnReviewPay();
  typeCode(typed);
  expect(screen.getByLabelText('CVV').props.value).toBe(held);
  if (enabled) expect(payNow()).toBeEnabled();
  else expect(payNow()).toBeDisabled();
});

it('opened without a chosen card shows and pays with the first saved card, then opens the finished receipt', async () => {
  const { showing, route } = await rileyOnReviewPay();
  expect(screen.getByText('Ending in 1111')).toBeTruthy();
  expect(screen.getByText('Expires 8/2027')).toBeTruthy();
  expect(screen.getByTestId('card-picture-visa')).toBeTruthy();
  expect(screen.getAllByTestId('review-item')).toHaveLength(2);

  typeCode('123');
  fireEvent.press(payNow());
  // Checked with no wait in between: pay() sets its paying state before its first await, so the
  // button and spinner change with the press itself.
  expect(payNow()).toBeDisabled();
  expect(screen.getByTestId('paying-spinner')).toBeTruthy();
  await wire.until(() => showing() === ScreenRegistry.RECEIPT);

  // The receipt is told only that it follows a finished payment; no card or code travels in the
  // route.
  expect(route().params).toEqual({ type: 'finish' });
  const [payment] = await wire.requests({ method: 'PATCH', path: '/payment_instruments/' });
  expect(payment?.body).toMatchObject({ customer_payment_instrument_id: 'cpiVisa0001' });
});

it('a refused card: the alert, an empty code, the saved cards asked for again, and "Pay Now" disabled', async () => {
  const { store } = await rileyOnReviewPay({ chosen: 1 });
  expect(screen.getByText('Ending in 5100')).toBeTruthy();
  typeCode('321');
  // The setup has already loaded the cards once, so only actions after this mark can prove that
  // the refusal asked for them again.
  const before = store.actions.length;
  fireEvent.press(payNow());
  await wire.until(() => alerts.all().length > 0);
  await wire.until(() => store.actions.slice(before).some((a) => a.type === T.GET_PAYMENT_ISTRUMENTS_SUCCESS));
  // Lets pay() run its `finally` block and the screen render once more before the field and button
  // are read.
  await act(async () => undefined);

  expect(alerts.all().map((a) => [a.title, a.message])).toEqual([
    ['Order failed', 'Payment failed, please try again.'],
  ]);
  // The basket's payment names the first card, the order's the chosen one.
  const bodies = (await wire.requests({ path: '/payment_instruments' }))
    .filter((r) => r.method !== 'GET')
    .map((r) => r.body as Record<string, unknown>);
  // The reload's GET is filtered out, which leaves the payment requests in the order they were
  // sent.
  expect(bodies[0]).toMatchObject({ customer_payment_instrument_id: 'cpiVisa0001' });
  expect(bodies[1]).toMatchObject({ customer_payment_instrument_id: 'cpiMc0002' });
  expect(screen.getByLabelText('CVV').props.value).toBe('');
  expect(screen.queryByTestId('paying-spinner')).toBeNull();
  expect(payNow()).toBeDisabled();
});

it('a card that has run out since it was chosen is not paid with: the customer is told, nothing is sent', async () => {
  await rileyOnReviewPay({ chosen: 1 });
  // The device's clock after the MasterCard's 11/2026.
  act(() => jest.setSystemTime(new Date(2027, 0, 3, 12)));
  // A complete code is needed to reach the expiry check, since pay() returns earlier on an
  // incomplete one.
  typeCode('510');
  fireEvent.press(payNow());
  await act(async () => undefined);
  expect(alerts.all().map((a) => a.title)).toEqual(['This card has expired']);
  // No payment on the basket and no order: the expiry check stands before the dispatch that would
  // start either.
  expect(await wire.requests({ path: '/payment_instruments' })).toEqual([]);
  expect(await wire.requests({ method: 'POST', path: '/orders' })).toEqual([]);
});

it('"Pay Now" pressed again while a slow payment is under way places one order', async () => {
  const { showing } = await rileyOnReviewPay();
  // `times: 1` delays a single request by 300 ms, long enough for the second press to fall inside
  // the payment.
  await wire.fault({ route: ORDER_PAYMENT, delayMs: 300, times: 1 });
  typeCode('123');
  fireEvent.press(payNow());
  // Two guards stand against this press: the button is disabled once `paying` has rendered, and
  // the `payingNow` ref stops a call that comes before that.
  fireEvent.press(payNow());
  // The sandbox runs in this process: its delay waits on the fake clock.
  await wire.until(() => {
    // At 20 ms a poll, this step needs 15 polls to use up the 300 ms delay.
    jest.advanceTimersByTime(20);
    return showing() === ScreenRegistry.RECEIPT;
  });
  expect(await wire.requests({ method: 'POST', path: '/orders' })).toHaveLength(1);
  expect(await wire.requests({ method: 'PATCH', path: '/payment_instruments/' })).toHaveLength(1);
});

it('a dropped order payment asks the customer to wait rather than pay again, without a spinner left up', async () => {
  await rileyOnReviewPay();
  // The order exists by now but the answer about its payment is lost, so its outcome is unknown to
  // the app.
  await wire.fault({ route: ORDER_PAYMENT, drop: true, times: 1 });
  typeCode('123');
  fireEvent.press(payNow());
  // The order is looked at again for a while before the customer is told anything.
  await act(() => runClockUntil(() => alerts.all().length > 0));
  await act(async () => undefined);
  // The whole list is compared, so an extra "Order failed" alert, which would invite a second
  // payment, fails the case.
  expect(alerts.all().map((alert) => alert.title)).toEqual([PAYMENT_PENDING_TITLE]);
  expect(screen.queryByTestId('paying-spinner')).toBeNull();
  expect(screen.getByLabelText('CVV').props.value).toBe('');
});

it('a guest sees no payment method and no code field', async () => {
  await rileyOnReviewPay({ authType: 'guest' });
  expect(screen.queryByText('Payment Method')).toBeNull();
  expect(screen.queryByLabelText('CVV')).toBeNull();
  // Without a field the code stays empty, and an empty code never enables the button.
  expect(payNow()).toBeDisabled();
});

// With 0, only Review & Pay goes and the screen directly beneath shows. With 2, the top two of
// four screens go, Review & Pay among them, which leaves CHECKOUT on top.
it.each([
  [0, [ScreenRegistry.CHECKOUT_REVIEW, ScreenRegistry.SELECT_PAYMENT_METHOD], ScreenRegistry.SELECT_PAYMENT_METHOD],
  [
    2,
    [ScreenRegistry.CHECKOUT_REVIEW, ScreenRegistry.CHECKOUT, ScreenRegistry.SELECT_PAYMENT_METHOD],
    ScreenRegistry.CHECKOUT,
  ],
])('back with %s skipped screens lands on the screen below them', async (skipped, below, landing) => {
  const { showing } = await rileyOnReviewPay({ below, params: { numberOfSkippedScreenOnBack: skipped } });
  typeCode('123');
  fireEvent.press(screen.getByTestId('header-back'));
  // The header's button acts on the next animation frame.
  act(() => jest.advanceTimersByTime(50));
  expect(showing()).toBe(landing);
});

it('"Edit" goes back to the payment method screen beneath instead of opening a second one', async () => {
  const { showing, stack } = await rileyOnReviewPay({
    below: [ScreenRegistry.CHECKOUT_REVIEW, ScreenRegistry.SELECT_PAYMENT_METHOD],
  });
  // Two screens beneath plus Review & Pay.
  expect(stack()).toHaveLength(3);
  fireEvent.press(screen.getByRole('button', { name: 'Edit payment method' }));
  expect(showing()).toBe(ScreenRegistry.SELECT_PAYMENT_METHOD);
  // Down from 3 to 2: popTo returned to the existing screen and dropped Review & Pay. A push would
  // have made it 4.
  expect(stack()).toHaveLength(2);
});
