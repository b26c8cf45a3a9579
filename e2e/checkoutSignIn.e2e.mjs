// Signing in on the way to payment: from the review cart of a Reva & Ru trip to the payment method
// screen, whose back button returns to the cart; a forgotten password comes back to "Check Out".
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { fillCart, openAppInStore } from './lib/checkoutTrip.mjs';
import { tap, typeInto } from './lib/finger.mjs';

let context;
let page;
let orderTotal;
before(async () => {
  // The sandbox's clock at the browser's time: the cart carried over the sign-in is aged by its stamps.
  ({ context, page } = await openAppInStore(undefined, { clockNow: true }));
  await fillCart(page, ['045678123453']);
});
after(async () => context?.close());

const openCheckoutSignIn = async () => {
  await tap(page.getByRole('button', { name: 'Checkout', exact: true }));
  await page.getByTestId('checkout-sign-in-screen').waitFor();
};

test('a guest at checkout is asked to sign in, with the order total, account creation and guest checkout', async () => {
  await openCheckoutSignIn();
  const screen = page.getByTestId('checkout-sign-in-screen');
  orderTotal = (await screen.innerText()).match(/Order Total\s*\$(\d+\.\d\d)/)?.[1];
  assert.ok(orderTotal, 'the order total is shown');
  for (const control of ['Login', 'Create an Account', 'Checkout as Guest'])
    assert.ok(await screen.getByRole('button', { name: control }).isVisible(), control);
  await expectAccessible(page, 'Check Out');
  await screenshot(page, 'checkout-sign-in');
});

test('a forgotten password from the checkout sign-in comes back to "Check Out"', async () => {
  await tap(page.getByText('Forgot Password?'));
  await typeInto(page.getByTestId('forgot-password-email'), 'riley.jordan@example.com');
  await tap(page.getByTestId('forgot-password-submit'));
  await page.getByTestId('password-recovery-screen').waitFor({ timeout: 15000 });
  await tap(page.getByTestId('sign-in-again'));
  await page.getByTestId('checkout-sign-in-screen').waitFor();
  assert.equal(await page.getByTestId('password-recovery-screen').count(), 0);
  assert.equal(await page.getByTestId('forgot-password-screen').count(), 0);
});

test('signed in at checkout: the payment method screen, and its back button returns to the review cart', async () => {
  await typeInto(page.getByTestId('login-username'), 'riley.jordan@example.com');
  await typeInto(page.getByTestId('login-password'), 'Party2024!');
  await tap(page.getByTestId('login-button'));
  const cards = page.getByTestId('select-payment-method-screen');
  await cards.waitFor({ timeout: 20000 });
  // The cart came along: the same total as before the sign-in.
  await cards.getByText(orderTotal).first().waitFor({ timeout: 10000 });
  await screenshot(page, 'checkout-signed-in-payment');
  await tap(page.getByTestId('header-back'));
  await page.getByTestId('review-cart-screen').waitFor();
  assert.equal(
    await page.getByTestId('checkout-sign-in-screen').count(),
    0,
    'the sign-in screen was skipped on the way back',
  );
});
