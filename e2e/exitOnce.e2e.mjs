// One exit per receipt, by touch only: a receipt validated at the exit kiosk is shown validated,
// at the time of its one mark, when the kiosk's code is scanned for it again, and no second mark
// reaches the platform; a mark whose reply was lost is found marked and shown validated; a mark the
// platform refused is told to the customer, and "Try again" scans for it once more.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { showCode, showNothing } from './lib/camera.mjs';
import { checkoutAsGuest, fillCart, onScreen, openAppInStore } from './lib/checkoutTrip.mjs';
import { tap } from './lib/finger.mjs';
import { addFault, clearFaults, clearRequests, records, requests, setClock } from './lib/sandbox.mjs';

// The local configuration's kiosk code, which the build under test carries.
const KIOSK_CODE = /QR_VERIFICATION_CODE: '(\w+)',\n\s*\/\/ The name customers know/.exec(
  readFileSync('src/config/environments.ts', 'utf8'),
)[1];

let context;
let page;
before(async () => {
  ({ context, page } = await openAppInStore());
});
after(async () => context?.close());

/** A trip paid as a guest, up to its receipt; gives the order number. */
async function paidTrip(code) {
  await fillCart(page, [code]);
  await checkoutAsGuest(page, 'guest-checkout-screen');
  await tap(onScreen(page, 'guest-checkout-screen').getByRole('button', { name: 'Pay Now' }));
  await onScreen(page, 'receipt-screen').waitFor({ timeout: 20000 });
  return (await records('orders')).at(-1).order_no;
}

/** The exit marks and the order reads that reached the sandbox for this order, in order. */
async function exitRequests(orderNo) {
  const logged = [...(await requests('GET', `/orders/${orderNo}`)), ...(await requests('PATCH', `/orders/${orderNo}`))];
  return logged
    .filter((r) => r.route === 'GET /orders/{order_no}' || r.route === 'PATCH /orders/{order_no}')
    .sort((a, b) => a.seq - b.seq)
    .map((r) => r.method);
}

/** The kiosk's code before the open exit camera, until the receipt shows it validated; gives the validation time shown. */
async function scanKiosk() {
  await onScreen(page, 'exit-qr-screen').waitFor({ timeout: 15000 });
  await showCode(page, KIOSK_CODE, 'qrcode');
  const receipt = onScreen(page, 'receipt-screen');
  await receipt.getByText('This receipt has been VALIDATED', { exact: true }).waitFor({ timeout: 15000 });
  await showNothing(page);
  return (await receipt.getByTestId('receipt-validated-at').innerText()).trim();
}

let firstOrder;
test('validated once; at the exit again, the kiosk code shows it validated at its first time, and no second mark is sent', async () => {
  firstOrder = await paidTrip('045678123453');
  await clearRequests();
  await tap(onScreen(page, 'receipt-screen').getByRole('button', { name: 'Scan QR Code' }));
  await expectAccessible(page, 'exit QR scanner');
  const shown = await scanKiosk();
  assert.match(shown, /^Validated [A-Z][a-z]{2} \d\d, \d{4} \d\d:\d\d[AP]M$/);
  assert.deepEqual(await exitRequests(firstOrder), ['GET', 'PATCH']);
  await expectAccessible(page, 'validated receipt');
  await screenshot(page, 'exit-once-validated');

  // Later, the platform's clock on: the time shown must be the mark's, not the moment of the scan.
  await setClock({ advanceSeconds: 300 });
  // Forward brings the exit camera back over the validated receipt, and the code is shown again.
  await page.goForward();
  await onScreen(page, 'exit-qr-screen').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'exit QR scanner again');
  assert.equal(await scanKiosk(), shown);
  assert.deepEqual(await exitRequests(firstOrder), ['GET', 'PATCH', 'GET']);
  const [order] = (await records('orders')).filter((o) => o.order_no === firstOrder);
  assert.equal(order.c_scanned, true);
  await screenshot(page, 'exit-once-again');
  assert.deepEqual(page.problems, []);
});

test('a mark whose reply was lost is found marked, and the receipt shows it validated, not failed', async () => {
  await tap(onScreen(page, 'receipt-screen').getByRole('button', { name: 'No Thanks' }));
  await onScreen(page, 'shop-home').waitFor({ timeout: 15000 });
  const orderNo = await paidTrip('071234987658');
  assert.notEqual(orderNo, firstOrder);
  await clearRequests();
  // The platform marks the order; its answer never arrives. Again and again: a browser sends a
  // request once more by itself when a connection it reused closes without an answer, until one
  // it opened anew fails too, and only that failure reaches the app.
  await addFault({ route: 'PATCH /orders/{order_no}', handled: true, drop: true, times: 10 });
  await tap(onScreen(page, 'receipt-screen').getByRole('button', { name: 'Scan QR Code' }));
  const shown = await scanKiosk();
  assert.match(shown, /^Validated /);
  await clearFaults();
  // The app's one mark (the browser's own resends carry its very stamp), then the read that finds it.
  assert.match((await exitRequests(orderNo)).join(' '), /^GET (PATCH )+GET$/);
  const marks = (await requests('PATCH', `/orders/${orderNo}`)).filter((r) => r.route === 'PATCH /orders/{order_no}');
  assert.equal(new Set(marks.map((r) => JSON.stringify(r.body))).size, 1);
  await expectAccessible(page, 'validated receipt after a lost reply');
  await screenshot(page, 'exit-once-lost-reply');
  // The browser's own line for the answer that never came; nothing else.
  assert.deepEqual(
    page.problems.filter((p) => !/Failed to load resource: net::ERR_EMPTY_RESPONSE/.test(p)),
    [],
  );
});

test('a mark the platform refused: the customer is told, and "Try again" scans the kiosk code again and validates', async () => {
  await tap(onScreen(page, 'receipt-screen').getByRole('button', { name: 'No Thanks' }));
  await onScreen(page, 'shop-home').waitFor({ timeout: 15000 });
  const orderNo = await paidTrip('045678123453');
  await clearRequests();
  await addFault({
    route: 'PATCH /orders/{order_no}',
    status: 503,
    fault: { type: 'ServiceUnavailableException', message: 'The service is unavailable.' },
    times: 1,
  });
  await tap(onScreen(page, 'receipt-screen').getByRole('button', { name: 'Scan QR Code' }));
  await onScreen(page, 'exit-qr-screen').waitFor({ timeout: 15000 });
  await showCode(page, KIOSK_CODE, 'qrcode');
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 15000 });
  await showNothing(page);
  assert.match(
    await dialog.innerText(),
    /Your receipt could not be validated[\s\S]*Check your connection and try again, or show your receipt to a store associate\./,
  );
  await expectAccessible(page, 'exit validation failed');
  await screenshot(page, 'exit-once-refused');
  assert.deepEqual(await exitRequests(orderNo), ['GET', 'PATCH', 'GET']);
  const [refused] = (await records('orders')).filter((o) => o.order_no === orderNo);
  assert.equal(refused.c_scanned, undefined);

  await tap(dialog.getByRole('button', { name: 'Try again' }));
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  assert.match(await scanKiosk(), /^Validated /);
  assert.deepEqual(await exitRequests(orderNo), ['GET', 'PATCH', 'GET', 'GET', 'PATCH']);
  const [order] = (await records('orders')).filter((o) => o.order_no === orderNo);
  assert.equal(order.c_scanned, true);
  await expectAccessible(page, 'validated receipt after trying again');
  // The browser's own line for the refused request; nothing else.
  assert.deepEqual(
    page.problems.filter((p) => !/Failed to load resource: net::ERR_EMPTY_RESPONSE|status of 503/.test(p)),
    [],
  );
});
