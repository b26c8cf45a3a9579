// Paying for a Reva & Ru basket in the browser: as a guest, after a refused card, with a saved
// card, and keeping the saved cards; the sandbox is the commerce platform.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import {
  PASSWORD,
  checkout,
  checkoutAsGuest,
  doubleTap,
  fillCart,
  onScreen,
  openAppInStore,
} from './lib/checkoutTrip.mjs';
import { tap, typeInto } from './lib/finger.mjs';
import { E2E_SANDBOX_ORIGIN } from './lib/ports.mjs';
import { clearRequests, records, requests } from './lib/sandbox.mjs';
import { eventually } from './lib/wait.mjs';

const RILEY = 'riley.jordan@example.com';
const SAM = 'sam.rivera@example.com';
const CLIENT_ID = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee'; // the sandbox's
// Gold Star Foil Balloon is not in this list: its UPC-A is the scanner's own case.
const CODES = ['96385074', '73513537'];

let context;
// Clearing the variable keeps a test that fails before its own launch from closing the previous
// test's context a second time.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Call it without a login for a guest. The context is stored before the page is returned, so
 * afterEach can close it whatever the test does next.
 */
async function start(login) {
  const opened = await openAppInStore(login);
  context = opened.context;
  return opened.page;
}

const GUEST_FORM = 'guest-checkout-screen';
const CARDS = 'select-payment-method-screen';
const REVIEW_PAY = 'review-pay-screen';
const ADD_CARD = 'add-payment-method-screen';
const RECEIPT = 'receipt-screen';

/**
 * Takes a screen locator because the guest form and the pay screen each have a Pay Now button, and
 * a screen beneath the current one can stay in the page.
 */
const payNow = (screen) => screen.getByRole('button', { name: 'Pay Now' });
const receiptShown = (page) => onScreen(page, RECEIPT).waitFor({ timeout: 20000 });

async function alertSays(page, title, message) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 20000 });
  const text = await dialog.innerText();
  // Both checks accept a match anywhere in the dialog's text. The title is used as a pattern as it
  // stands; the replace escapes the first full stop of the message, which is enough for "Payment
  // failed, please try again." with its one stop.
  assert.match(text, new RegExp(title));
  assert.match(text, new RegExp(message.replace('.', '\\.')));
  return dialog;
}

/** The guest form as the test build opens it, with another card number and code where given. */
async function payAsGuest(page, card) {
  // Without a card it pays with what the form already holds; with one, the number and the code are
  // replaced and the other fields stay as they are.
  const form = onScreen(page, GUEST_FORM);
  if (card) {
    await typeInto(form.getByLabel('Card Number'), card.number);
    await typeInto(form.getByLabel('CVV'), card.code);
  }
  await tap(payNow(form));
}

/** Everything the browser keeps for the page: local and session storage, cookies, and IndexedDB. */
async function pageStorage(page) {
  return page.evaluate(async () => {
    // The error handlers and the catch resolve to an empty list, so the other stores are still
    // reported. Opening a database that does not exist creates an empty one, where the transaction
    // on 'values' throws and reaches the catch.
    const idb = await new Promise((resolve) => {
      const open = indexedDB.open('jubilix-secure');
      open.onerror = () => resolve([]);
      open.onsuccess = () => {
        try {
          const all = open.result.transaction('values').objectStore('values').getAll();
          // Stored bytes become one character each, so 52, 49, 49 reads as 411 and card digits
          // kept as plain text can be found by a string search.
          all.onsuccess = () =>
            resolve(all.result.map((v) => Array.from(new Uint8Array(v.data), (b) => String.fromCharCode(b)).join('')));
          all.onerror = () => resolve([]);
        } catch {
          resolve([]);
        }
      };
    });
    return JSON.stringify({
      local: { ...localStorage },
      session: { ...sessionStorage },
      cookies: document.cookie,
      idb,
    });
  });
}

describe('a guest', () => {
  test('pays with an accepted card and reaches the receipt; the card is kept nowhere', async () => {
    const page = await start();
    await fillCart(page, CODES, 'PARTY10');
    await checkoutAsGuest(page, GUEST_FORM);
    const form = onScreen(page, GUEST_FORM);
    await form.getByText('Checkout as Guest').first().waitFor();
    await expectAccessible(page, 'guest checkout');
    await screenshot(page, 'guest-checkout');

    // The choice lists answer the keyboard: Tab reaches them, the arrow keys choose.
    await tap(form.getByLabel('Card Number'));
    // The tap has put the focus in the number field, so a single Tab shows that the month list
    // comes next in the focus order.
    await page.keyboard.press('Tab');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Expiry Month');
    await page.keyboard.press('ArrowUp');
    assert.equal(await form.getByLabel('Expiry Month').inputValue(), '11');
    // Pairs a visible label with its autofill hint. The lookup is exact because getByLabel
    // otherwise accepts part of a label, in either case.
    for (const [label, hint] of [
      ['Card Number', 'cc-number'],
      ['CVV', 'cc-csc'],
      ['Cardholder’s Name', 'cc-name'],
      ['Email Address', 'email'],
      ['Phone Number', 'tel'],
      ['Zip', 'postal-code'],
      ['Expiry Month', 'cc-exp-month'],
      ['Expiry Date', 'cc-exp-year'],
    ]) {
      assert.equal(
        await form.getByLabel(label, { exact: true }).getAttribute('autocomplete'),
        hint,
        `${label} autofills as ${hint}`,
      );
    }
    assert.equal(await form.getByLabel('CVV').getAttribute('type'), 'password');

    // A double tap pays once.
    await doubleTap(payNow(form));
    await receiptShown(page);
    await expectAccessible(page, 'receipt after a guest payment');
    await screenshot(page, 'guest-receipt');
    // The form stays, hidden, beneath the receipt.
    assert.equal(
      await page.getByTestId(GUEST_FORM).getByLabel('Card Number').inputValue(),
      '',
      'the number is blanked once paid',
    );
    assert.equal(
      await page.getByTestId(GUEST_FORM).getByLabel('CVV').inputValue(),
      '',
      'the code is blanked once paid',
    );

    const orders = await records('orders');
    assert.deepEqual(
      orders.map((o) => o.status),
      ['new'],
    );
    // Gathers places outside the payment itself where a card could end up, namely crash reports,
    // analytics, browser storage and the page's log, joined into one text to search.
    const kept = [
      JSON.stringify(await records('crash-reports')),
      JSON.stringify(await records('analytics')),
      await pageStorage(page),
      page.logs.join('\n'),
    ].join('\n');
    // 411111, the first six digits, also catches a shortened number. The code is searched with its
    // quotes, since a bare 123 could turn up inside an unrelated id or amount.
    for (const secret of ['4111111111111111', '411111', '"123"', 'security_code']) {
      assert.ok(!kept.includes(secret), `nothing kept holds ${secret}`);
    }
  });

  test('a refused card: "Order failed", the same basket again, then another card pays one order', async () => {
    const page = await start();
    await fillCart(page, CODES, 'PARTY10');
    await checkoutAsGuest(page, GUEST_FORM);
    // Filling the cart has already posted items and a code. These counts mark where that ends, so
    // the slices below hold just what was sent from the payment on.
    const itemPostsBefore = (await requests('POST', '/items')).length;
    const couponPostsBefore = (await requests('POST', '/coupons')).length;
    await payAsGuest(page, { number: '4000000000000002', code: '123' });
    const dialog = await alertSays(page, 'Order failed', 'Payment failed, please try again.');
    await screenshot(page, 'guest-payment-refused');
    await expectAccessible(page, 'payment refused');
    await tap(dialog.getByRole('button', { name: 'OK' }));
    const form = onScreen(page, GUEST_FORM);
    assert.equal(await form.getByLabel('Card Number').inputValue(), '4000000000000002');

    // The basket was rebuilt with the same items and code.
    const copied = (await requests('POST', '/items'))
      .slice(itemPostsBefore)
      .flatMap((r) => r.body.map((i) => i.product_id));
    const recoded = (await requests('POST', '/coupons')).slice(couponPostsBefore).map((r) => r.body.code);
    // One request body is a list of items, so the ids were flattened over the requests; they are
    // sorted because the order of the posts does not matter here.
    assert.deepEqual(copied.sort(), ['P100005', 'P100011']);
    assert.deepEqual(recoded, ['PARTY10']);

    await payAsGuest(page, { number: '4242424242424242', code: '424' });
    await receiptShown(page);
    const orders = await records('orders');
    // The refused attempt leaves its own order behind with status failed; exactly one new order
    // stands beside it.
    assert.deepEqual(orders.map((o) => o.status).sort(), ['failed', 'new']);
  });

  // Each row gives a name, the taps on the box and the sign-ups expected. The box starts ticked,
  // so one tap clears it and two bring it back. The last row expects 2 where the untouched box
  // expects 1, although the box ends in the same state in both.
  for (const [name, taps, signUps] of [
    ['untouched', 0, 1],
    ['cleared', 1, 0],
    ['cleared and ticked again', 2, 2],
  ]) {
    test(`the opt-in box ${name}: ${signUps} sign-ups`, async () => {
      const page = await start();
      await fillCart(page, CODES.slice(0, 1));
      await checkoutAsGuest(page, GUEST_FORM);
      const box = onScreen(page, GUEST_FORM).getByRole('checkbox');
      for (let i = 0; i < taps; i++) await tap(box);
      assert.equal(await box.getAttribute('aria-checked'), String(taps !== 1));
      await payAsGuest(page);
      await receiptShown(page);
      // The payment does not wait for the sign-ups. With none expected, time itself: one sent
      // anyway would have arrived within this.
      if (signUps === 0) await page.waitForTimeout(500);
      // Polls until enough sign-ups are there, then the exact count is checked, so one too many at
      // that moment fails as well. For 0 the condition holds at once, which is why the pause comes
      // first.
      const signedUp = await eventually(
        () => records('sign-ups'),
        (r) => r.length >= signUps,
      );
      assert.equal(signedUp.length, signUps);
    });
  }
});

describe('a signed-in customer', () => {
  test('with two saved cards chooses the second: the basket pays with the first, the order with the chosen one', async () => {
    const page = await start(RILEY);
    // Riley's second card declines: an accepted card takes its place, through the platform's own requests.
    const secondId = await replaceRileysSecondCard();
    await fillCart(page, CODES);
    // Emptying the log here leaves out the requests of the card swap and the cart, so the searches
    // below look at the checkout's own.
    await clearRequests();
    await checkout(page, CARDS);
    const cards = onScreen(page, CARDS);
    const second = cards.getByRole('radio', { name: /Ending in 4444/ });
    await second.waitFor();
    await expectAccessible(page, 'select payment method');
    await tap(second);
    assert.equal(await second.getAttribute('aria-checked'), 'true');
    await screenshot(page, 'select-payment-method');
    await tap(cards.getByRole('button', { name: 'Review & Pay' }));
    const review = onScreen(page, REVIEW_PAY);
    await review.getByText('Ending in 4444').waitFor();
    await typeInto(review.getByLabel('CVV'), '321');
    await expectAccessible(page, 'review and pay');
    await screenshot(page, 'review-pay');
    await tap(payNow(review));
    await receiptShown(page);

    // Payment instruments are posted under customers as well as baskets, so the path picks the
    // basket's. The basket is paid with the first saved card and the order is then patched to the
    // chosen one, whose id came from the swap.
    const basketPayment = (await requests('POST', '/payment_instruments')).find((r) => r.path.includes('/baskets/'));
    const orderPayment = (await requests('PATCH', '/payment_instruments/'))[0];
    assert.equal(basketPayment.body.customer_payment_instrument_id, 'cpiVisa0001');
    assert.equal(orderPayment.body.customer_payment_instrument_id, secondId);
    assert.notEqual(
      orderPayment.body.payment_card.security_code,
      '321',
      'the log keeps the code only as a fingerprint',
    );
  });

  test('adds a card, cancels a removal and removes a card', async () => {
    const page = await start(RILEY);
    await fillCart(page, CODES.slice(0, 1));
    await checkout(page, CARDS);
    const cards = onScreen(page, CARDS);
    // Index 1 is the second radio: waiting for it means that two saved cards are drawn, which the
    // later counts of 3 and 2 start from.
    await cards.getByRole('radio').nth(1).waitFor();
    await tap(cards.getByRole('button', { name: /Save debit \/ credit card/ }));
    const form = onScreen(page, ADD_CARD);
    await form.waitFor();
    assert.equal(await form.getByLabel('Street Address').inputValue(), '1200 W 7th St');
    await typeInto(form.getByLabel('Cardholder’s Name'), 'Riley Jordan');
    await typeInto(form.getByLabel('Card Number'), '4242424242424242');
    await expectAccessible(page, 'add a new payment method');
    await screenshot(page, 'add-payment-method');
    await tap(form.getByRole('button', { name: 'Add Payment Method' }));
    await cards.getByRole('radio', { name: /Ending in 4242/ }).waitFor({ timeout: 15000 });
    // count() does not wait, so it comes after the new card is seen: 2 saved + 1 added = 3.
    assert.equal(await cards.getByRole('radio').count(), 3);
    await screenshot(page, 'select-payment-method-card-added');

    await tap(cards.getByRole('button', { name: 'Remove card Ending in 4242' }));
    let dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Click Confirm to remove this card from your account/);
    await screenshot(page, 'remove-card-alert');
    await expectAccessible(page, 'card removal alert');
    await tap(dialog.getByRole('button', { name: 'Cancel' }));
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await cards.getByRole('radio').count(), 3);
    // Cancelling must leave the server alone too: no DELETE may have been sent. With zero here,
    // the count of 1 at the end belongs to the confirmed removal.
    assert.equal((await requests('DELETE', '/payment_instruments/')).length, 0);

    await tap(cards.getByRole('button', { name: 'Remove card Ending in 4242' }));
    dialog = page.getByRole('alertdialog');
    await tap(dialog.getByRole('button', { name: 'Confirm' }));
    await cards.getByRole('radio', { name: /Ending in 4242/ }).waitFor({ state: 'detached' });
    assert.equal(await cards.getByRole('radio').count(), 2);
    assert.equal((await requests('DELETE', '/payment_instruments/')).length, 1);
  });

  test('without a preferred address sees no saved cards and still pays once', async () => {
    const page = await start(SAM);
    await fillCart(page, CODES.slice(0, 1));
    await checkout(page, CARDS);
    const cards = onScreen(page, CARDS);
    // Time itself: a saved card, if the screen drew any, would be there within this.
    await page.waitForTimeout(500);
    assert.equal(await cards.getByRole('radio').count(), 0);
    assert.equal(await cards.getByRole('button', { name: 'Review & Pay' }).getAttribute('aria-disabled'), 'true');
    await screenshot(page, 'select-payment-method-no-cards');
    await tap(cards.getByRole('button', { name: /One Time Purchase/ }));
    const form = onScreen(page, GUEST_FORM);
    // Exact matching tells this heading from "Checkout as Guest", which the same screen shows to a
    // guest.
    await form.getByText('Checkout', { exact: true }).first().waitFor();
    assert.equal(await form.getByLabel('Email Address').inputValue(), SAM);
    assert.equal(await form.getByLabel('Cardholder’s Name').inputValue(), 'Sam Rivera');
    await expectAccessible(page, 'checkout of a signed-in customer');
    await screenshot(page, 'checkout-signed-in');
    await payAsGuest(page);
    await receiptShown(page);
    assert.deepEqual(
      (await records('orders')).map((o) => o.status),
      ['new'],
    );
  });
});

/**
 * Removes Riley's declining MasterCard and saves an accepted one in its place, through the Shop
 * API as any client of the platform would; gives the new card's id.
 */
async function replaceRileysSecondCard() {
  const shop = `${E2E_SANDBOX_ORIGIN}/s/jubilix_us2/dw/shop/v20_4`;
  // The credentials go as Basic base64 of email:password; the token comes back in the response's
  // authorization header and is sent on unchanged in the later calls.
  const auth = await fetch(`${shop}/customers/auth?client_id=${CLIENT_ID}`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${Buffer.from(`${RILEY}:${PASSWORD}`).toString('base64')}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ type: 'credentials' }),
  });
  const token = auth.headers.get('authorization');
  const { customer_id: customerId } = await auth.json();
  const headers = { Authorization: token, 'Content-Type': 'application/json', 'x-dw-client-id': CLIENT_ID };
  await fetch(`${shop}/customers/${customerId}/payment_instruments/cpiMc0002`, { method: 'DELETE', headers });
  const added = await fetch(`${shop}/customers/${customerId}/payment_instruments`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      payment_card: {
        number: '5555555555554444',
        holder: 'Riley Jordan',
        card_type: 'MasterCard',
        expiration_month: 9,
        expiration_year: 2029,
      },
      payment_method_id: 'CREDIT_CARD',
    }),
  });
  // The body is read before the status is checked so that a failed save shows the server's answer
  // in the assertion message.
  const card = await added.json();
  assert.equal(added.status, 200, JSON.stringify(card));
  return card.payment_instrument_id;
}
