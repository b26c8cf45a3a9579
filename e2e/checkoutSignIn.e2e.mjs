// Signing in on the way to payment: from the review cart of a Reva & Ru trip to the payment method
// screen, whose back button returns to the cart; a forgotten password comes back to "Check Out".
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { fillCart, openAppInStore } from './lib/checkoutTrip.mjs';

/**
 * The tests share this page and run in order: the sign-in screen that the first one opens is where
 * the second starts and ends, and where the third begins.
 */
let context;
let page;
before(async () => {
  ({ context, page } = await openAppInStore());
  await fillCart(page, ['045678123453']);
});
// The optional call matters when the setup fails before context is assigned: closing undefined
// would throw a second error on top of the real one.
after(async () => context?.close());

/**
 * Names match as substrings unless exact is set, so "Checkout" alone would also fit a button such
 * as "Checkout as Guest".
 */
const openCheckoutSignIn = async () => {
  await page.getByRole('button', { name: 'Checkout', exact: true }).click();
  await page.getByTestId('checkout-sign-in-screen').waitFor();
};

test('a guest at checkout is asked to sign in, with the order total, account creation and guest checkout', async () => {
  await openCheckoutSignIn();
  const screen = page.getByTestId('checkout-sign-in-screen');
  // Only the form of the amount is checked: "$12.50" passes, "$12.5" does not, and the amount may
  // stand on its own line.
  assert.match(await screen.innerText(), /Order Total\s*\$\d+\.\d\d/);
  for (const control of ['Login', 'Create an Account', 'Checkout as Guest']) assert.ok(await screen.getByRole('button', { name: control }).isVisible(), control);
  await expectAccessible(page, 'Check Out');
  await screenshot(page, 'checkout-sign-in');
});

test('a forgotten password from the checkout sign-in comes back to "Check Out"', async () => {
  await page.getByText('Forgot Password?').click();
  await page.getByTestId('forgot-password-email').fill('riley.jordan@example.com');
  await page.getByTestId('forgot-password-submit').click();
  await page.getByTestId('password-recovery-screen').waitFor({ timeout: 15000 });
  await page.getByTestId('sign-in-again').click();
  await page.getByTestId('checkout-sign-in-screen').waitFor();
  // Zero matches means both recovery screens have left the page, not merely that the sign-in
  // screen covers them. count() does not wait, so the wait above has to come first.
  assert.equal(await page.getByTestId('password-recovery-screen').count(), 0);
  assert.equal(await page.getByTestId('forgot-password-screen').count(), 0);
});

test('signed in at checkout: the payment method screen, and its back button returns to the review cart', async () => {
  await page.getByTestId('login-username').fill('riley.jordan@example.com');
  await page.getByTestId('login-password').fill('Party2024!');
  await page.getByTestId('login-button').click();
  await page.getByTestId('select-payment-method-screen').waitFor({ timeout: 20000 });
  await screenshot(page, 'checkout-signed-in-payment');
  await page.getByTestId('header-back').click();
  await page.getByTestId('review-cart-screen').waitFor();
  assert.equal(await page.getByTestId('checkout-sign-in-screen').count(), 0, 'the sign-in screen was skipped on the way back');
});
