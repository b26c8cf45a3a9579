/*
 * Runs the payment method screen against a sandbox shop for two customers: Riley, who has two
 * saved cards, and Sam, who is shown none. onSelectPaymentMethod prepares the store, renders the
 * screen and waits for its first list, so each case starts from a settled view. The cases then
 * follow a card through choosing, expiry and removal, checking the screen, the store's actions and
 * the requests sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RILEY, SAM } from '../commerce/basket/testing/sandboxHarness';
import { fillBasket, sessionStore, useCommerceSandbox } from '../commerce/order/testing/checkoutSessions';
import { alerts } from '../platform/alerts';
import { ScreenRegistry } from '../routes';
import { renderScreen } from '../shell/testing/renderScreen';
import * as T from '../state/actionTypes';
import { SelectPaymentMethodScreen } from './SelectPaymentMethodScreen';
import { eventually } from './testing/realClock';

const wire = useCommerceSandbox();
beforeEach(() => alerts.clear());

/** The customer with a filled basket on the payment method screen, its first list loaded. */
async function onSelectPaymentMethod(login: string) {
  const store = await sessionStore(login);
  await fillBasket(store);
  // Empties the request log before the render, so the screen's own first load is the first thing
  // counted.
  await wire.control('DELETE', '/requests');
  const view = renderScreen(store, ScreenRegistry.SELECT_PAYMENT_METHOD, SelectPaymentMethodScreen, {
    below: [ScreenRegistry.CHECKOUT_REVIEW],
  });
  await wire.until(() => store.ofType(T.GET_PAYMENT_ISTRUMENTS_SUCCESS).length > 0);
  // The success action reaches the store before the screen has rendered its result; this lets the
  // rows appear.
  await act(async () => undefined);
  return { store, ...view };
}

const reviewAndPay = () => screen.getByRole('button', { name: 'Review & Pay' });
/**
 * Each load of the saved cards reads the addresses once, so this count stands for the number of
 * loads.
 */
const addressReads = async () => (await wire.requests({ method: 'GET', path: '/addresses' })).length;

it('a customer without a preferred address sees no saved cards, cannot go on to Review & Pay, and can pay once', async () => {
  const { showing } = await onSelectPaymentMethod(SAM);
  expect(screen.queryAllByRole('radio')).toHaveLength(0);
  expect(reviewAndPay()).toBeDisabled();
  // The name joins both lines of the button, the second being "One Time Purchase".
  fireEvent.press(screen.getByRole('button', { name: 'Add a new debit / credit card. One Time Purchase' }));
  expect(showing()).toBe(ScreenRegistry.CHECKOUT_AS_GUEST);
});

it('choosing a card lights it, ticks it and opens Review & Pay with it', async () => {
  const { store, showing, route } = await onSelectPaymentMethod(RILEY);
  expect(screen.getAllByRole('radio')).toHaveLength(2);
  expect(screen.getByText('Ending in 5100')).toBeTruthy();
  expect(screen.getByText('Expires 11/2026')).toBeTruthy();
  // Having cards is not enough: nothing is chosen on arrival, even with two on the list.
  expect(reviewAndPay()).toBeDisabled();

  fireEvent.press(screen.getByRole('radio', { name: /Ending in 5100/ }));
  expect(screen.getByRole('radio', { name: /Ending in 5100/ })).toBeChecked();
  // The tick is hidden from screen readers, so the query has to include hidden elements. A length
  // of 1 also shows that the other card has none.
  expect(screen.getAllByTestId('saved-card-tick', { includeHiddenElements: true })).toHaveLength(1);
  expect(store.ofType(T.SET_SELECTED_CARD).at(-1)?.selectedCard).toMatchObject({ payment_instrument_id: 'cpiMc0002' });

  fireEvent.press(reviewAndPay());
  expect(showing()).toBe(ScreenRegistry.REVIEW_PAY);
  // The chosen card travels in the route's params, which is where Review & Pay looks for it first.
  expect(route().params).toMatchObject({ selectedCardData: { payment_instrument_id: 'cpiMc0002' } });
});

it('an expired card is marked and read as expired; a tap says why it cannot be chosen and keeps the choice', async () => {
  const { store } = await onSelectPaymentMethod(RILEY);
  // The device's clock in the new year: Riley's MasterCard ran to 11/2026, the Visa runs to 8/2027.
  act(() => jest.setSystemTime(new Date(2027, 0, 3, 12)));
  // Moving the clock renders nothing by itself; this press does, and it also makes the choice that
  // the refused tap must leave alone.
  fireEvent.press(screen.getByRole('radio', { name: /Ending in 1111/ }));
  const expired = () => screen.getByRole('radio', { name: /Ending in 5100/ });
  // The mark replaces "Expires" in the spoken label: "Expired 11/2026" here, "Expires 8/2027" on
  // the Visa.
  expect(expired()).toHaveAccessibleName('MasterCard Ending in 5100, Expired 11/2026');
  expect(screen.getByTestId('saved-card-expired-cpiMc0002')).toHaveTextContent('Expired');
  expect(screen.getByText('11/2026')).toBeTruthy();
  expect(screen.getByText('Expires 8/2027')).toBeTruthy();
  expect(screen.queryByTestId('saved-card-expired-cpiVisa0001')).toBeNull();

  // Choosing the Visa has already added a selection, so the count is compared with this one rather
  // than with zero.
  const selections = store.ofType(T.SET_SELECTED_CARD).length;
  fireEvent.press(expired());
  expect(alerts.current()).toMatchObject({
    title: 'This card has expired',
    message: 'Choose another card, or add a new one.',
  });
  expect(expired()).not.toBeChecked();
  expect(screen.getByRole('radio', { name: /Ending in 1111/ })).toBeChecked();
  // The refused tap dispatched no selection, so the store still holds the Visa.
  expect(store.ofType(T.SET_SELECTED_CARD)).toHaveLength(selections);
  expect(reviewAndPay()).toBeEnabled();
});

it('the removal alert cannot be tapped away; "Cancel" keeps the card, "Confirm" removes it and the choice with it', async () => {
  const { store } = await onSelectPaymentMethod(RILEY);
  fireEvent.press(screen.getByRole('radio', { name: /Ending in 1111/ }));
  fireEvent.press(screen.getByRole('button', { name: 'Remove card Ending in 1111' }));
  expect(alerts.current()).toMatchObject({ title: 'Click Confirm to remove this card from your account', message: '' });
  // `false` means the alert refused to close; it is still there for "Cancel" to be pressed.
  expect(alerts.dismiss()).toBe(false);
  alerts.press('Cancel');
  expect(await wire.requests({ method: 'DELETE' })).toHaveLength(0);
  expect(screen.getAllByRole('radio')).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Remove card Ending in 1111' }));
  alerts.press('Confirm');
  // "Confirm" only starts the removal. The action marks its end, and the act() after it lets the
  // row disappear.
  await wire.until(() => store.ofType(T.DELETE_PAYMENT_INSTRUMENT).length > 0);
  await act(async () => undefined);
  // Exactly one DELETE, for the Visa: the cancelled attempt sent none.
  expect((await wire.requests({ method: 'DELETE' })).map((r) => r.shopPath)).toEqual([
    expect.stringMatching(/\/payment_instruments\/cpiVisa0001$/),
  ]);
  expect(screen.getAllByRole('radio')).toHaveLength(1);
  // A card remains, but the removed one was the choice, so the customer has to choose again.
  expect(reviewAndPay()).toBeDisabled();
});

// The count goes from 1 on opening to 2 when another screen covers this one and 3 on coming back.
it('reloads the saved cards each time it comes into view and each time it leaves it', async () => {
  const { navigation } = await onSelectPaymentMethod(RILEY);
  expect(await addressReads()).toBe(1);
  act(() => navigation.navigate(ScreenRegistry.ADD_NEW_PAYMENT_METHOD));
  // Reading the log is itself asynchronous, so the condition is awaited and tried again until the
  // reload shows up.
  await eventually(async () => (await addressReads()) === 2);
  act(() => navigation.goBack());
  await eventually(async () => (await addressReads()) === 3);
});
