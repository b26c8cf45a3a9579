/*
 * Runs the guest checkout screen against the commerce sandbox, from the prefilled form to the
 * receipt or an alert. Each screen test fills a basket, empties the request log and renders the
 * form, then edits fields, presses the pay button and checks both the screen and the sandbox's
 * records. Faults set on a route make replies late or lost. Some tests wait on the real clock,
 * while those that depend on timeouts or delays move the fake clock forward themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RILEY } from '../commerce/basket/testing/sandboxHarness';
import { PAYMENT_PENDING_MESSAGE, PAYMENT_PENDING_TITLE } from '../commerce/order';
import {
  fillBasket,
  LATE_PAYMENT_MS,
  runClockUntil,
  sessionStore,
  useCommerceSandbox,
} from '../commerce/order/testing/checkoutSessions';
import { alerts } from '../platform/alerts';
import { crashReporter } from '../platform/crashReporter';
import { ScreenRegistry } from '../routes';
import { renderScreen } from '../shell/testing/renderScreen';
import { GuestCheckoutScreen } from './GuestCheckoutScreen';
import { pauseReal } from './testing/realClock';

const wire = useCommerceSandbox();
/**
 * The route whose replies the fault tests delay or drop; the order already exists when it is
 * called.
 */
const ORDER_PAYMENT = 'PATCH /orders/{order_no}/payment_instruments/{payment_instrument_id}';

// Alerts and crash reports are kept outside the screen. An alert left by an earlier test would end
// the wait for a payment at once.
beforeEach(() => {
  alerts.clear();
  crashReporter.clear();
});

/** A guest (or Riley) with a filled basket on the checkout form, which opens with the test values. */
async function onGuestCheckout(login?: string) {
  // Without a login the session is a guest's; the basket is filled before the log is emptied, so
  // those requests are not counted.
  const store = await sessionStore(login);
  await fillBasket(store);
  await wire.control('DELETE', '/requests');
  const view = renderScreen(store, ScreenRegistry.CHECKOUT_AS_GUEST, GuestCheckoutScreen);
  await settle();
  return { store, ...view };
}

/** Lets the form's validation, which runs asynchronously, reach the screen. */
const settle = () => act(async () => undefined);
const payNow = () => screen.getByRole('button', { name: 'Pay Now' });
const field = (label: string) => screen.getByLabelText(label);
async function type(label: string, text: string) {
  fireEvent.changeText(field(label), text);
  await settle();
}

/**
 * Reads what the sandbox holds, so a test can count real orders or sign-ups instead of relying on
 * the screen.
 */
const records = async (kind: string) =>
  ((await wire.control('GET', `/records/${kind}`)) as { records: Record<string, unknown>[] }).records;

/** Presses "Pay Now" and waits, on the real clock, until the receipt or an alert shows. */
async function pay(showing: () => string | undefined) {
  fireEvent.press(payNow());
  // Either outcome ends the wait, so a refused payment does not run into the 8-second limit.
  await wire.until(() => showing() === ScreenRegistry.RECEIPT || alerts.all().length > 0, 8000);
  await settle();
}

it('opens with the test shopper and test card outside production, ready to pay', async () => {
  await onGuestCheckout();
  // The card's title and the form's heading.
  expect(screen.getAllByText('Checkout as Guest', { exact: true })).toHaveLength(2);
  expect(field('Cardholder’s Name').props.value).toBe('Test Shopper');
  expect(field('Card Number').props.value).toBe('4111111111111111');
  expect(field('CVV').props.secureTextEntry).toBe(true);
  expect(payNow()).toBeEnabled();
});

// The cases sit at the edges: a card number of 12 digits fails, 13 passes and 20 fails; codes of 2
// and 5 digits fail; a zip of 11 characters passes and 21 fails. Spaces around an e-mail address
// are accepted, spaces inside a phone number are not.
it.each([
  ['Card Number', '411111111111', false],
  ['Card Number', '4111111111111', true],
  ['Card Number', '41111111111111111111', false],
  ['CVV', '12', false],
  ['CVV', '12345', false],
  ['Zip', '90017-12345', true],
  ['Zip', '9'.repeat(21), false],
  ['Email Address', '  test.shopper@example.com ', true],
  ['Phone Number', '213 555 0100', false],
])('%s "%s" leaves "Pay Now" enabled: %s', async (label, text, valid) => {
  await onGuestCheckout();
  await type(label, text);
  if (valid) expect(payNow()).toBeEnabled();
  else expect(payNow()).toBeDisabled();
});

it('shows a field’s error once it has been touched', async () => {
  await onGuestCheckout();
  await type('Card Number', '4111');
  // The value is already invalid here, but its message waits until the field is left.
  expect(screen.queryByText('Card number is a required field.')).toBeNull();
  fireEvent(field('Card Number'), 'blur', { persist: () => undefined, target: {} });
  await settle();
  expect(screen.getByText('Card number is a required field.')).toBeTruthy();
  expect(field('Card Number').props['aria-invalid']).toBe(true);
});

// An untouched box passes the boolean true and one ticked again passes the text it reports, which
// is why the expected counts differ: one sign-up against two.
it.each([
  ['untouched', 0, 1],
  ['cleared', 1, 0],
  ['cleared and ticked again', 2, 2],
])('the opt-in box %s (%s taps) signs the shopper up %s times', async (_case, taps, signUps) => {
  const { showing } = await onGuestCheckout();
  for (let i = 0; i < taps; i++) fireEvent.press(screen.getByRole('checkbox'));
  await pay(showing);
  expect(showing()).toBe(ScreenRegistry.RECEIPT);
  // The payment does not wait for the sign-ups: give them the time to arrive, then count.
  await pauseReal(300);
  expect(await records('sign-ups')).toHaveLength(signUps);
});

it('a payment whose answer is late asks the guest to wait instead of paying again', async () => {
  const { showing } = await onGuestCheckout();
  // The server takes the payment well after the app gave up on its reply.
  await wire.fault({ route: ORDER_PAYMENT, delayMs: LATE_PAYMENT_MS, times: 1 });
  fireEvent.press(payNow());
  // The app gives up on the reply by a timer, so the fake clock has to be run until the alert
  // appears.
  await act(() => runClockUntil(() => alerts.all().length > 0));
  await settle();
  expect(alerts.all().map((a) => [a.title, a.message])).toEqual([[PAYMENT_PENDING_TITLE, PAYMENT_PENDING_MESSAGE]]);
  expect(screen.queryByTestId('paying-spinner')).toBeNull();

  // Pay Now again looks at the same order, finds it paid, and shows its receipt.
  fireEvent.press(payNow());
  await act(() => runClockUntil(() => showing() === ScreenRegistry.RECEIPT));
  expect(showing()).toBe(ScreenRegistry.RECEIPT);
  // A second order here would mean the second press had started a new payment instead of finding
  // the first.
  expect(await wire.requests({ method: 'POST', path: '/orders' })).toHaveLength(1);
});

it('a refused card: the alert, the form as it was and a working button; then another card pays one order', async () => {
  const { showing } = await onGuestCheckout();
  await type('Card Number', '4000000000000002');
  await pay(showing);
  expect(alerts.all().map((a) => [a.title, a.message])).toEqual([
    ['Order failed', 'Payment failed, please try again.'],
  ]);
  // The card fields are blanked only after a successful payment, so a refusal leaves the
  // customer's entries in place.
  expect(field('Card Number').props.value).toBe('4000000000000002');
  expect(screen.queryByTestId('paying-spinner')).toBeNull();
  expect(payNow()).toBeEnabled();
  expect(crashReporter.messages().map((m) => m.message)).toContain('Validate existing order on payment failure:');

  alerts.clear();
  await type('Card Number', '4242424242424242');
  await type('CVV', '424');
  await pay(showing);
  expect(showing()).toBe(ScreenRegistry.RECEIPT);
  const orders = await records('orders');
  // The refused attempt leaves its own order behind: two exist in the end, but only the one paid
  // with the second card has this status.
  expect(orders.filter((o) => o.status === 'new')).toHaveLength(1);
  expect(orders).toHaveLength(2);
});

it('after a payment the card number and code are blank, and no log line holds them', async () => {
  const { showing } = await onGuestCheckout();
  await pay(showing);
  expect(showing()).toBe(ScreenRegistry.RECEIPT);
  // The form stays under the receipt.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByLabelText('Card Number', hidden).props.value).toBe('');
  expect(screen.getByLabelText('CVV', hidden).props.value).toBe('');
  // Console output and crash reports are joined into one text, so a single search covers both.
  const written = [...wire.consoleLines, JSON.stringify(crashReporter.records)].join('\n');
  expect(written).not.toContain('4111111111111111');
  // The code is matched together with its key, because three digits alone could turn up in an
  // unrelated number.
  expect(written).not.toMatch(/"security_code":"123"/);
});

it('"Pay Now" pressed again while a slow payment is under way places one order', async () => {
  const { showing } = await onGuestCheckout();
  await wire.fault({ route: 'POST /orders', delayMs: 300, times: 1 });
  // Both taps land before the form has validated and called the payment once.
  fireEvent.press(payNow());
  // The button is not yet disabled at this second press, so it is the ref checked at the start of
  // the payment that must stop the repeat.
  fireEvent.press(payNow());
  await settle();
  expect(screen.getByTestId('paying-spinner')).toBeTruthy();
  expect(payNow()).toBeDisabled();
  // The sandbox runs in this process: its delay waits on the fake clock.
  await wire.until(() => {
    // Each check moves the fake clock by 20 ms, so the 300 ms delay is over after 15 of them.
    jest.advanceTimersByTime(20);
    return showing() === ScreenRegistry.RECEIPT;
  }, 8000);
  expect(await wire.requests({ method: 'POST', path: '/orders' })).toHaveLength(1);
});

it.each([
  ['taken by the server', true, 'Receipt'],
  ['never taken', false, 'Confirming payment'],
])('a payment whose answer is lost, %s, ends on %s', async (_case, handled, ending) => {
  const { showing } = await onGuestCheckout();
  // The reply is dropped in both cases; the flag decides whether the server has carried out the
  // payment before that.
  await wire.fault({ route: ORDER_PAYMENT, drop: true, handled, times: 1 });
  fireEvent.press(payNow());
  // The order is looked at again every few seconds of the fake clock.
  await act(() => runClockUntil(() => showing() === ScreenRegistry.RECEIPT || alerts.all().length > 0));
  await settle();
  // Folds both endings into one word to compare: the receipt if it is showing, otherwise the title
  // of the first alert.
  expect(showing() === ScreenRegistry.RECEIPT ? 'Receipt' : alerts.all()[0]?.title).toBe(ending);
  expect(screen.queryByTestId('paying-spinner')).toBeNull();
  const paid = (await records('orders')).filter((o) => o.status === 'new');
  // The server must agree with the screen: one paid order when it took the payment, none when it
  // did not.
  expect(paid).toHaveLength(handled ? 1 : 0);
});

it('a signed-in customer sees "Checkout" with the e-mail and name filled in, and may change them', async () => {
  const { showing } = await onGuestCheckout(RILEY);
  // The same title is drawn twice, by the card around the form and by the form's own heading.
  expect(screen.getAllByText('Checkout', { exact: true })).toHaveLength(2);
  expect(field('Email Address').props.value).toBe(RILEY);
  expect(field('Cardholder’s Name').props.value).toBe('Riley Jordan');

  await type('Email Address', 'riley.party@example.com');
  await pay(showing);
  expect(showing()).toBe(ScreenRegistry.RECEIPT);
  // The changed address must be the one sent, while the name remains the one filled in from the
  // account.
  const [customer] = await wire.requests({ method: 'PUT', path: '/customer' });
  expect(customer?.body).toMatchObject({
    email: wire.fingerprint('riley.party@example.com'),
    customer_name: 'Riley Jordan',
  });
});
