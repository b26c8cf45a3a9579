// Whole Reva & Ru trips by touch only, as a customer on a phone makes them: codes entered by hand,
// the review cart, the checkout and the receipt, each screen reached by swiping and tapping, at a
// short and a long basket. Nothing goes through the in-page bridge: the customer who pays with a
// saved card signs in on the checkout's own sign-in screen.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { choose, enterCodes, onScreen, openAppInStore, signInOnScreen } from './lib/checkoutTrip.mjs';
import { bringIntoReach, swipe, tap, typeInto } from './lib/finger.mjs';
import { records } from './lib/sandbox.mjs';

const PRODUCTS = JSON.parse(readFileSync('sandbox/fixtures/products.json', 'utf8'));
// Department and class pairs the stores send to a register.
const EXCLUDED = new Set(['116/06', '117/02']);
// Every product a customer can add at store 1001, but the Gold Star Foil Balloon: its UPC-A is
// the scanner's own case.
const ADDABLE = PRODUCTS.filter(
  (p) => p.store_prices['1001'] !== undefined && !EXCLUDED.has(`${p.dept}/${p.class}`) && p.id !== 'P100001',
);

const RILEY = 'riley.jordan@example.com';

// What the customer types over the test build's prefilled guest form: none of it is the prefill.
const GUEST = {
  'Email Address': 'pat.guest@example.com',
  'Phone Number': '213-555-0188',
  'Cardholder’s Name': 'Pat Guest',
  'Card Number': '4242424242424242',
  CVV: '424',
  'Street Address': '1 Main St',
  City: 'Albany',
  Zip: '12207',
};
// Choice lists: what is typed on the focused list, and the value it should then hold.
const GUEST_CHOICES = [
  ['Expiry Month', '9', '9'],
  ['Expiry Date', '2031', '2031'],
  ['State', 'NY', 'NY'],
];

let context;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** Checks the screen, brings its last control into reach, photographs the screen there and taps it. */
async function atTheBottom(page, screenName, shot, control) {
  await expectAccessible(page, screenName);
  await bringIntoReach(control);
  await screenshot(page, shot);
  await tap(control);
}

/** Guest checkout: "Checkout as Guest", the whole form typed and chosen by hand, "Pay Now". */
async function payAsGuest(page, shot) {
  const signIn = onScreen(page, 'checkout-sign-in-screen');
  await signIn.waitFor();
  await atTheBottom(
    page,
    'Check Out',
    `${shot}-2-checkout-sign-in`,
    signIn.getByRole('button', { name: 'Checkout as Guest' }),
  );
  const form = onScreen(page, 'guest-checkout-screen');
  await form.getByText('Checkout as Guest').first().waitFor();
  await expectAccessible(page, 'guest checkout');
  await screenshot(page, `${shot}-3-guest-checkout-top`);
  for (const [label, text] of Object.entries(GUEST)) {
    await typeInto(form.getByLabel(label, { exact: true }), text);
    assert.equal(await form.getByLabel(label, { exact: true }).inputValue(), text, `${label} holds what was typed`);
  }
  for (const [label, keys, value] of GUEST_CHOICES) {
    assert.equal(await choose(form.getByLabel(label, { exact: true }), keys), value, `${label} chosen by hand`);
  }
  await atTheBottom(
    page,
    'guest checkout, filled in',
    `${shot}-4-guest-checkout-bottom`,
    form.getByRole('button', { name: 'Pay Now' }),
  );
}

/** Saved card: signed in on the checkout's sign-in screen, Riley's Visa chosen, its code typed, "Pay Now". */
async function payWithSavedCard(page, shot) {
  const signIn = onScreen(page, 'checkout-sign-in-screen');
  await signIn.waitFor();
  await expectAccessible(page, 'Check Out');
  await screenshot(page, `${shot}-2-checkout-sign-in`);
  await signInOnScreen(page, RILEY);
  const cards = onScreen(page, 'select-payment-method-screen');
  const visa = cards.getByRole('radio', { name: /Ending in 1111/ });
  await visa.waitFor({ timeout: 20000 });
  await tap(visa);
  assert.equal(await visa.getAttribute('aria-checked'), 'true');
  await atTheBottom(
    page,
    'select payment method',
    `${shot}-3-select-payment-method`,
    cards.getByRole('button', { name: 'Review & Pay' }),
  );
  const review = onScreen(page, 'review-pay-screen');
  await review.getByText('Ending in 1111').waitFor();
  await typeInto(review.getByLabel('CVV'), '123');
  await atTheBottom(page, 'review and pay', `${shot}-4-review-pay`, review.getByRole('button', { name: 'Pay Now' }));
}

const TRIPS = [
  {
    trip: 'a guest pays with a card typed in',
    name: 'guest',
    pay: payAsGuest,
    paid: (order) => {
      assert.equal(order.customer_info?.email, GUEST['Email Address']);
      // A one-time card's billing address carries the holder's name and the city.
      const billing = order.billing_address ?? {};
      assert.deepEqual([billing.first_name, billing.last_name, billing.city], ['Pat', 'Guest', 'Albany']);
      const card = order.payment_instruments?.[0]?.payment_card;
      assert.deepEqual([card?.number_last_digits, card?.expiration_month, card?.expiration_year], ['4242', 9, 2031]);
    },
  },
  {
    trip: 'a customer signs in at checkout and pays with a saved card',
    name: 'saved-card',
    pay: payWithSavedCard,
    paid: (order) => {
      assert.equal(order.customer_info?.email, RILEY);
      const [instrument] = order.payment_instruments ?? [];
      assert.deepEqual(
        [instrument?.customer_payment_instrument_id, instrument?.payment_card?.number_last_digits],
        ['cpiVisa0001', '1111'],
      );
    },
  },
];

for (const lines of [3, 12]) {
  for (const { trip, name, pay, paid } of TRIPS) {
    test(`${trip}: ${lines} lines, by touch only, from the scanner to the receipt's last line`, async () => {
      const shot = `touch-${name}-${lines}`;
      assert.ok(ADDABLE.length >= lines, `${lines} products can be added`);
      const products = ADDABLE.slice(0, lines);
      const opened = await openAppInStore(undefined, { clockNow: true });
      context = opened.context;
      const { page } = opened;

      await tap(page.getByTestId('store-card-scan-n-go'));
      await page.getByTestId('scanner-screen').waitFor();
      await expectAccessible(page, 'scanner');
      await enterCodes(
        page,
        products.map((p) => p.upc),
      );
      assert.equal(await page.getByTestId('cart-bar-count').innerText(), String(lines));
      await atTheBottom(page, 'scanner', `${shot}-0-scanner`, page.getByRole('button', { name: 'Review Cart' }));

      const cart = onScreen(page, 'review-cart-screen');
      await cart.waitFor();
      assert.equal(await cart.getByTestId(/^basket-row-/).count(), lines);
      await atTheBottom(page, 'review cart', `${shot}-1-review-cart`, cart.getByRole('button', { name: 'Checkout' }));

      await pay(page, shot);

      const receipt = onScreen(page, 'receipt-screen');
      await receipt.waitFor({ timeout: 20000 });
      await receipt.getByText(`Item list (${lines})`).waitFor();
      await expectAccessible(page, 'receipt');
      await screenshot(page, `${shot}-5-receipt-top`);
      // Its lower half: the last line of the order, reached by swiping.
      const lastLine = receipt.getByText(products.at(-1).receipt_name, { exact: true }).first();
      await bringIntoReach(lastLine);
      await swipe(page, 'up');
      await bringIntoReach(lastLine);
      await screenshot(page, `${shot}-6-receipt-bottom`);

      const orders = await records('orders');
      assert.equal(orders.length, 1, 'one order');
      const [order] = orders;
      assert.deepEqual([order.status, order.payment_status], ['new', 'paid']);
      assert.deepEqual(order.product_items.map((i) => i.product_id).sort(), products.map((p) => p.id).sort());
      paid(order);
      // Products without a picture (P100003, P100007, P100008): the browser notes the probe's 404,
      // and the app logs it as the handled failure it is (a warning); no other error.
      assert.deepEqual(
        page.problems.filter((p) => !/status of 404 \(Not Found\)/.test(p)),
        [],
      );
    });
  }
}
