/*
 * Tests the add-card screen against the commerce sandbox, from prefilled address to saved card.
 * The first test runs the two validation schemas directly; the others render the screen for a
 * signed-in customer through one shared helper. That helper loads the customer's data, empties the
 * request log and only then renders, so what a test finds in the log was sent by the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RILEY } from '../commerce/basket/testing/sandboxHarness';
import { sessionStore, useCommerceSandbox } from '../commerce/order/testing/checkoutSessions';
import { getPaymentInstrumentForCustomer } from '../commerce/payment';
import { ScreenRegistry } from '../routes';
import { renderScreen } from '../shell/testing/renderScreen';
import { addCardValidationSchema } from './AddCardForm';
import { AddPaymentMethodScreen } from './AddPaymentMethodScreen';
import { checkoutAsGuestValidationSchema, fieldErrors } from '../ui/forms';
import { initialAddCardValues, initialGuestValues } from './checkoutRules';

const wire = useCommerceSandbox();

// The limits are 10 characters when saving a card and 20 for a guest: the zip of 11 fails only the
// first, the one of 21 fails both.
it.each([
  ['90017', undefined, undefined],
  ['9001712345', undefined, undefined],
  ['90017123456', 'Value is too long.', undefined],
  ['9'.repeat(21), 'Value is too long.', 'Value is too long.'],
])('a zip of "%s": the add-card form says %s, the guest checkout %s', async (zip, onAddCard, onGuest) => {
  // Just the zip's entry is compared, so errors from the other initial values do not disturb the
  // result.
  expect(
    (await fieldErrors(addCardValidationSchema, { ...initialAddCardValues('TEST'), billingZip: zip })).billingZip,
  ).toBe(onAddCard);
  expect(
    (await fieldErrors(checkoutAsGuestValidationSchema, { ...initialGuestValues('TEST'), billingZip: zip })).billingZip,
  ).toBe(onGuest);
});

/** Riley, whose preferred address is known, on the add-card screen. */
async function rileyAddingACard() {
  const store = await sessionStore(RILEY);
  await store.dispatch(getPaymentInstrumentForCustomer());
  await wire.control('DELETE', '/requests');
  const view = renderScreen(store, ScreenRegistry.ADD_NEW_PAYMENT_METHOD, AddPaymentMethodScreen, {
    below: [ScreenRegistry.SELECT_PAYMENT_METHOD],
  });
  // An empty async act lets the validation started on mount finish and reach the screen before a
  // test looks at it.
  await act(async () => undefined);
  return { store, ...view };
}

const field = (label: string) => screen.getByLabelText(label);

it('opens with the preferred address as the billing address and saves the card with it', async () => {
  const { showing } = await rileyAddingACard();
  expect(field('Street Address').props.value).toBe('1200 W 7th St');
  expect(field('City').props.value).toBe('Los Angeles');
  expect(field('Zip').props.value).toBe('90017');

  fireEvent.changeText(field('Cardholder’s Name'), 'Riley Jordan');
  fireEvent.changeText(field('Card Number'), '5555555555554444');
  await act(async () => undefined);
  fireEvent.press(screen.getByRole('button', { name: 'Add Payment Method' }));
  await wire.until(() => showing() === ScreenRegistry.SELECT_PAYMENT_METHOD);

  // The number is compared by its fingerprint, the form in which the sandbox's log gives it back.
  const [card] = await wire.requests({ method: 'POST', path: '/payment_instruments' });
  expect(card?.body).toMatchObject({
    payment_card: { number: wire.fingerprint('5555555555554444'), card_type: 'MasterCard', holder: 'Riley Jordan' },
  });
  const [address] = await wire.requests({ method: 'POST', path: '/addresses' });
  expect(address?.body).toMatchObject({
    address_id: 'billing_address',
    address1: '1200 W 7th St',
    postal_code: '90017',
    state_code: 'CA',
  });
  // The form is still mounted beneath the list, so hidden elements must be included to see that
  // the number was blanked.
  expect(screen.getByLabelText('Card Number', { includeHiddenElements: true }).props.value).toBe('');
});

it('keeps "Add Payment Method" disabled while a field fails, and shows why once touched', async () => {
  await rileyAddingACard();
  fireEvent.changeText(field('Zip'), '90017123456');
  // Changing the text alone does not show the message; the blur marks the field as touched.
  fireEvent(field('Zip'), 'blur', { persist: () => undefined, target: {} });
  await act(async () => undefined);
  expect(screen.getByText('Value is too long.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Add Payment Method' })).toBeDisabled();
});
