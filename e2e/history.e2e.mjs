// The browser's own Back, Forward and reload in a Reva & Ru trip, by touch only: they move between
// the app's screens and never out of it; a paid receipt not yet validated survives all three,
// pictures and titles included, and is then validated at the exit kiosk.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { showCode, showNothing } from './lib/camera.mjs';
import { openAppInStore } from './lib/checkoutTrip.mjs';
import { swipe, tap, typeInto } from './lib/finger.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { records, requests } from './lib/sandbox.mjs';
import { eventually } from './lib/wait.mjs';

// The local configuration's kiosk code, which the build under test carries.
const KIOSK_CODE = /QR_VERIFICATION_CODE: '(\w+)',\n\s*\/\/ The name customers know/.exec(
  readFileSync('src/config/environments.ts', 'utf8'),
)[1];
const CODES = ['96385074', '73513537'];

let context;
let page;
before(async () => {
  ({ context, page } = await openAppInStore());
});
after(async () => context?.close());

/** The screen on top (the stack keeps the screens beneath it in the page, hidden). */
const onScreen = (testId) => page.getByTestId(testId).filter({ visible: true });
const pathNow = () => new URL(page.url()).pathname;

/** The app shows this screen, at this address of its own origin. */
async function showing(testId, path) {
  await onScreen(testId).first().waitFor({ timeout: 20000 });
  // The app may put the address right a moment later (a Back it undoes moves the browser forward again).
  if (path !== undefined) await eventually(pathNow, (now) => now === path, { timeout: 3000 });
  const url = new URL(page.url());
  assert.equal(url.origin, E2E_WEB_ORIGIN, 'the browser left the app');
  if (path !== undefined) assert.equal(url.pathname, path);
  await onScreen(testId).first().waitFor({ timeout: 5000 });
}

/** Back, Forward or reload, and the screen the app then shows. */
async function browserGoes(move, testId, path) {
  if (move === 'back') await page.goBack();
  else if (move === 'forward') await page.goForward();
  else await page.reload();
  await showing(testId, path);
}

async function addByHand(code) {
  const scanner = onScreen('scanner-screen');
  await tap(scanner.getByRole('button', { name: 'Enter the code by hand' }));
  await typeInto(scanner.getByLabel('Product code'), code);
  await tap(scanner.getByRole('button', { name: 'Add', exact: true }));
  const toast = page.getByRole('alert').filter({ hasText: 'Added to your cart!' });
  await toast.waitFor({ timeout: 15000 });
  await toast.waitFor({ state: 'detached', timeout: 6000 });
}

/** The receipt's lines as drawn: each picture's name (the line's short title) and address. */
async function receiptLines() {
  const list = onScreen('receipt-screen');
  await list.getByText('Item list (2)').waitFor({ timeout: 15000 });
  // A picture is drawn once it has loaded.
  await list.locator('img[alt]').nth(1).waitFor({ state: 'attached', timeout: 15000 });
  return list
    .locator('img[alt]')
    .evaluateAll((images) => images.map((img) => ({ title: img.alt, picture: img.getAttribute('src') })));
}

test('Back, Forward and reload on the scanner and the review cart stay inside the app', async () => {
  await tap(page.getByTestId('store-card-scan-n-go'));
  await showing('scanner-screen', '/scan');
  await expectAccessible(page, 'scanner');
  for (const code of CODES) await addByHand(code);
  await tap(onScreen('scanner-screen').getByRole('button', { name: 'Review Cart' }));
  await showing('review-cart-screen', '/cart');
  await expectAccessible(page, 'review cart');

  await browserGoes('back', 'scanner-screen', '/scan');
  await browserGoes('forward', 'review-cart-screen', '/cart');
  // A reload opens the cart again, with its lines once the basket is back.
  await browserGoes('reload', 'review-cart-screen', '/cart');
  await onScreen('review-cart-screen').getByRole('button', { name: 'Checkout' }).waitFor({ timeout: 15000 });
  await onScreen('review-cart-screen').getByTestId('basket-item-qty').nth(1).waitFor({ timeout: 15000 });
  await screenshot(page, 'history-cart-after-reload');

  // Back to the scanner's address after the reload: the scanner needs the store the customer is
  // in, so the Reva & Ru entry finds it first, then the scanner opens on the same cart.
  await browserGoes('back', 'location-search-screen');
  await expectAccessible(page, 'Reva & Ru entry');
  await tap(onScreen('location-search-screen').getByRole('button', { name: 'Find Me' }));
  await showing('scanner-screen', '/scan');
  await onScreen('scanner-screen').getByTestId('cart-bar-count').filter({ hasText: '2' }).waitFor({ timeout: 15000 });
  // A reload on the scanner: the same way back to it.
  await browserGoes('reload', 'location-search-screen', '/reva-ru');
  await tap(onScreen('location-search-screen').getByRole('button', { name: 'Find Me' }));
  await showing('scanner-screen', '/scan');
  await onScreen('scanner-screen').getByTestId('cart-bar-count').filter({ hasText: '2' }).waitFor({ timeout: 15000 });
  assert.deepEqual(page.problems, []);
});

let orderNo;
let lines;
test('a paid receipt stays through Back, Forward and reload, with its pictures and titles', async () => {
  // A trip of its own: the lines' short titles and pictures come from this run's scans.
  await context.close();
  ({ context, page } = await openAppInStore());
  await tap(page.getByTestId('store-card-scan-n-go'));
  await showing('scanner-screen', '/scan');
  for (const code of CODES) await addByHand(code);
  await tap(onScreen('scanner-screen').getByRole('button', { name: 'Review Cart' }));
  await showing('review-cart-screen', '/cart');
  await tap(onScreen('review-cart-screen').getByRole('button', { name: 'Checkout' }));
  await showing('checkout-sign-in-screen');
  await expectAccessible(page, 'checkout sign-in');
  await tap(onScreen('checkout-sign-in-screen').getByRole('button', { name: 'Checkout as Guest' }));
  // The test build fills the guest form with the sandbox's test card.
  await showing('guest-checkout-screen');
  await expectAccessible(page, 'guest checkout');
  await tap(onScreen('guest-checkout-screen').getByRole('button', { name: 'Pay Now' }));
  await showing('receipt-screen', '/receipt');
  orderNo = (await records('orders')).at(-1).order_no;
  await onScreen('receipt-screen').getByText(`Order #: ${orderNo}`).waitFor();
  lines = await receiptLines();
  // The receipt names the lines by their short titles, not by the products' names.
  assert.deepEqual(
    lines.map((line) => line.title),
    ['CHOC COINS BAG', 'CUTLERY SET 48CT'],
  );
  for (const { picture } of lines) assert.match(picture, /\/image-service\//);

  for (const move of ['back', 'forward', 'back', 'reload', 'back', 'back', 'forward', 'reload']) {
    await browserGoes(move, 'receipt-screen', '/receipt');
    await onScreen('receipt-screen').getByText(`Order #: ${orderNo}`).waitFor({ timeout: 15000 });
  }
  assert.deepEqual(await receiptLines(), lines);
  await expectAccessible(page, 'receipt after a reload');
  await screenshot(page, 'history-receipt-after-reload');
  await swipe(page, 'up');
  await swipe(page, 'up');
  await screenshot(page, 'history-receipt-lines-after-reload');
});

test('the receipt reopened after a reload is validated at the exit, and the trip then ends for good', async () => {
  await tap(onScreen('receipt-screen').getByRole('button', { name: 'Scan QR Code' }));
  await showing('exit-qr-screen', '/receipt/scan');
  await expectAccessible(page, 'exit QR scanner');
  // Back from the exit camera returns to the receipt, and a reload there too.
  await browserGoes('back', 'receipt-screen', '/receipt');
  await browserGoes('forward', 'exit-qr-screen', '/receipt/scan');
  await browserGoes('reload', 'receipt-screen', '/receipt');
  await tap(onScreen('receipt-screen').getByRole('button', { name: 'Scan QR Code' }));
  await showing('exit-qr-screen', '/receipt/scan');
  await showCode(page, KIOSK_CODE, 'qrcode');
  await onScreen('receipt-screen')
    .getByText('This receipt has been VALIDATED', { exact: true })
    .waitFor({ timeout: 15000 });
  await showNothing(page);
  const marks = (await requests('PATCH', '/orders/')).filter((r) => r.route === 'PATCH /orders/{order_no}');
  assert.deepEqual(
    marks.map((r) => r.path.split('/').pop()),
    [orderNo],
  );

  await expectAccessible(page, 'validated receipt');
  await tap(onScreen('receipt-screen').getByRole('button', { name: 'No Thanks' }));
  await showing('shop-home', '/');
  await expectAccessible(page, 'home after the trip');
  // The ended trip's screens may come back through the history, but never its receipt.
  for (const move of ['forward', 'forward', 'forward', 'forward', 'forward', 'forward', 'back', 'reload']) {
    if (move === 'reload') await page.reload();
    else if (move === 'back') await page.goBack();
    else await page.goForward();
    // Time itself: the receipt, if the move brought it back, would be drawn within this.
    await page.waitForTimeout(300);
    await page.getByTestId('app-ready').waitFor();
    assert.equal(new URL(page.url()).origin, E2E_WEB_ORIGIN, 'the browser left the app');
    assert.equal(await onScreen('receipt-screen').count(), 0, `the ended trip's receipt came back at ${pathNow()}`);
  }
  assert.deepEqual(page.problems, []);
});
