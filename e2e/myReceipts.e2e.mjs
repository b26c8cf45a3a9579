// "My Receipts" in the account tab, after a whole paid trip validated at the exit: a signed-in
// customer finds the new receipt at the top of the list and opens it with its barcode; a guest
// finds this phone's receipt; after sign-out the customer's list is gone from the phone.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { showCode, showNothing } from './lib/camera.mjs';
import { checkout, checkoutAsGuest, fillCart, onScreen, openAppInStore } from './lib/checkoutTrip.mjs';
import { bringIntoReach, swipe, tap, typeInto } from './lib/finger.mjs';
import { answered, records, requests } from './lib/sandbox.mjs';
import { eventually } from './lib/wait.mjs';

const RILEY = 'riley.jordan@example.com';
const KIOSK_CODE = 'JXKIOSK001';
const BALLOONS = '045678123453';

let context;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** Riley's saved Visa, its code typed, "Pay Now". */
async function payWithSavedCard(page) {
  await checkout(page, 'select-payment-method-screen');
  const cards = onScreen(page, 'select-payment-method-screen');
  const visa = cards.getByRole('radio', { name: /Ending in 1111/ });
  await visa.waitFor({ timeout: 20000 });
  await tap(visa);
  await tap(cards.getByRole('button', { name: 'Review & Pay' }));
  const review = onScreen(page, 'review-pay-screen');
  await review.getByText('Ending in 1111').waitFor();
  await typeInto(review.getByLabel('CVV'), '123');
  await tap(review.getByRole('button', { name: 'Pay Now' }));
}

/** The test build's guest form opens filled in: "Pay Now" at once. */
async function payAsGuest(page) {
  await checkoutAsGuest(page, 'guest-checkout-screen');
  await tap(onScreen(page, 'guest-checkout-screen').getByRole('button', { name: 'Pay Now' }));
}

/** A trip to the paid receipt, validated at the exit kiosk, and back to the shop. Gives the order number. */
async function paidAndValidated(page, pay) {
  await fillCart(page, [BALLOONS]);
  await pay(page);
  const receipt = onScreen(page, 'receipt-screen');
  await receipt.waitFor({ timeout: 20000 });
  const orderNo = (await records('orders')).at(-1).order_no;
  await receipt.getByText(`Order #: ${orderNo}`).waitFor();
  await tap(receipt.getByRole('button', { name: 'Scan QR Code' }));
  await page.getByTestId('exit-qr-screen').waitFor();
  await showCode(page, KIOSK_CODE, 'qrcode');
  await page.getByText('This receipt has been VALIDATED', { exact: true }).waitFor({ timeout: 15000 });
  await showNothing(page);
  await tap(onScreen(page, 'receipt-screen').getByRole('button', { name: 'No Thanks' }));
  await page.getByTestId('shop-home').filter({ visible: true }).waitFor({ timeout: 15000 });
  return orderNo;
}

/** Account tab, then "My Receipts": the list once it has loaded. */
async function openMyReceipts(page, shot) {
  await tap(page.getByTestId('tab-bar').getByText('Account', { exact: true }));
  const account = onScreen(page, 'account-screen');
  await account.waitFor();
  await expectAccessible(page, 'account');
  await screenshot(page, `${shot}-account`);
  await tap(account.getByRole('button', { name: 'My Receipts' }));
  const list = onScreen(page, 'my-receipts-screen');
  await list.waitFor();
  await list.getByTestId('my-receipts-loading').waitFor({ state: 'detached', timeout: 15000 });
  await expectAccessible(page, 'my receipts');
  await screenshot(page, shot);
  return list;
}

/** Opens the receipt from its row: its barcode and its order number, as the receipt screen draws them. */
async function openReceipt(page, list, orderNo, shot) {
  await tap(list.getByTestId(`my-receipt-${orderNo}`));
  const receipt = onScreen(page, 'account-receipt-screen');
  await receipt.waitFor();
  await receipt.getByText(`Order #: ${orderNo}`).waitFor();
  await receipt.getByRole('img', { name: `Barcode of order ${orderNo}` }).waitFor();
  await receipt.getByText('Item list (1)').waitFor();
  await expectAccessible(page, 'receipt of my receipts');
  await screenshot(page, `${shot}-top`);
  await swipe(page, 'up');
  await screenshot(page, `${shot}-bottom`);
  return receipt;
}

test('a customer finds the new receipt at the top of My Receipts, opens it with its barcode, and sign-out takes the list away', async () => {
  const opened = await openAppInStore(RILEY, { clockNow: true });
  context = opened.context;
  const { page } = opened;
  const first = await paidAndValidated(page, payWithSavedCard);
  const second = await paidAndValidated(page, payWithSavedCard);

  const list = await openMyReceipts(page, 'my-receipts-customer');
  const rows = list.getByTestId(/^my-receipt-/);
  assert.deepEqual(await rows.evaluateAll((els) => els.map((e) => e.dataset.testid ?? e.getAttribute('data-testid'))), [
    `my-receipt-${second}`,
    `my-receipt-${first}`,
  ]);
  assert.match(
    await rows.first().innerText(),
    new RegExp(`^Order #: ${second}\\s+\\w{3} \\d\\d, \\d{4} · 1 item · Validated\\s+\\$\\d+\\.\\d\\d$`),
  );
  await openReceipt(page, list, second, 'my-receipts-customer-receipt');

  // A reload on the receipt's address rebuilds the list from the server.
  await page.reload();
  const rebuilt = onScreen(page, 'my-receipts-screen');
  await rebuilt.getByTestId(`my-receipt-${second}`).waitFor({ timeout: 20000 });
  assert.match(new URL(page.url()).pathname, /^\/account\/receipts$/);
  await expectAccessible(page, 'my receipts after a reload');
  await screenshot(page, 'my-receipts-reloaded');

  // The header's back arrow, to the tabs; then the account tab.
  await tap(page.getByLabel(/back$/i).filter({ visible: true }).first());
  await tap(page.getByTestId('tab-bar').getByText('Account', { exact: true }));
  const logout = onScreen(page, 'account-screen').getByTestId('account-logout');
  await bringIntoReach(logout);
  const basketsBefore = (await requests('POST', '/baskets')).length;
  const shipmentsBefore = (await requests('PATCH', '/shipments/')).length;
  await tap(logout);
  // Signed out: a guest session of its own with a new basket, ended by its shipment's address.
  const answeredSince = (method, path, before) => async () =>
    (await requests(method, path)).slice(before).filter(answered).length > 0;
  await eventually(answeredSince('POST', '/baskets', basketsBefore), Boolean, { timeout: 15000, interval: 100 });
  await eventually(answeredSince('PATCH', '/shipments/', shipmentsBefore), Boolean, { timeout: 5000, interval: 100 });
  const afterSignOut = await openMyReceipts(page, 'my-receipts-signed-out');
  await afterSignOut.getByTestId('my-receipts-empty').waitFor();
  assert.equal(await afterSignOut.getByTestId(/^my-receipt-/).count(), 0);
  const kept = await page.evaluate(() => JSON.stringify(window.localStorage));
  assert.ok(!kept.includes(second), "nothing of the customer's receipts is kept in the browser");
});

test("a guest finds this phone's receipt, kept without the guest's details", async () => {
  const opened = await openAppInStore(undefined, { clockNow: true });
  context = opened.context;
  const { page } = opened;
  const orderNo = await paidAndValidated(page, payAsGuest);

  const list = await openMyReceipts(page, 'my-receipts-guest');
  assert.equal(await list.getByTestId(/^my-receipt-/).count(), 1);
  await openReceipt(page, list, orderNo, 'my-receipts-guest-receipt');
  const order = (await records('orders')).at(-1);
  const kept = await page.evaluate(() => JSON.stringify(window.localStorage));
  assert.ok(kept.includes(orderNo));
  for (const detail of [
    order.customer_info.email,
    order.billing_address.last_name,
    order.payment_instruments[0].payment_card.number_last_digits,
  ]) {
    assert.ok(!kept.includes(`"${detail}"`), 'no guest detail is kept with the receipts');
  }
  assert.deepEqual(page.problems, []);
});
