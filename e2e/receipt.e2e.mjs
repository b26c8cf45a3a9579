// The end of a Reva & Ru trip in the browser: the receipt of a paid order, its barcode, the exit
// kiosk's QR code read by the camera, and the survey.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { installCamera, showCode, showNothing } from './lib/camera.mjs';
import { checkoutAsGuest, onScreen } from './lib/checkoutTrip.mjs';
import { tap } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_SANDBOX_ORIGIN, E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { records, requests, resetSandbox } from './lib/sandbox.mjs';
import { settled } from './lib/wait.mjs';

/**
 * The survey test at the end expects '1001' in the link, so this position and that value change
 * together.
 */
const AT_1001 = { latitude: 34.04735, longitude: -118.25465, accuracy: 10 };
const KIOSK_CODE = 'JXKIOSK001'; // the local configuration's and the sandbox's exit code

/**
 * An ES module has no `require` of its own; this one serves to find where the package is
 * installed.
 */
const require = createRequire(import.meta.url);
const zxing = require.resolve('zxing-wasm');
/**
 * Cuts the resolved path back to the package's root, so `/x/zxing-wasm/dist/a/b.js` gives
 * `/x/zxing-wasm`, and then goes down to the reader's binary.
 */
const wasm = readFileSync(join(zxing.slice(0, zxing.lastIndexOf('/dist/')), 'dist', 'reader', 'zxing_reader.wasm'));
// A Buffer can be a view into a larger block of memory, so just its own bytes are copied out.
// Awaiting the module here means the reader is ready before any test runs.
await prepareZXingModule({
  overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
  fireImmediately: true,
});

/**
 * One page and one order serve all the tests, which depend on their order: each starts on the
 * screen the one before it left, so none can run alone or be moved.
 */
let context;
let page;
let orderNo;
before(async () => {
  await resetSandbox();
  context = await launch();
  // Camera, permission and position are all set up before the page opens, so that the app finds
  // them from its start.
  await installCamera(context);
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(AT_1001);
  page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  await tap(page.getByTestId('store-card-scan-n-go'));
  await page.getByTestId('scanner-screen').waitFor();
  await showCode(page, '045678123453', 'upca');
  await page.getByRole('alert').filter({ hasText: 'Added to your cart!' }).waitFor({ timeout: 15000 });
  // The code is taken away once the toast confirms the item; the later tests count on exactly one
  // in the order.
  await showNothing(page);
  // Paid as a guest with the card the test build's form opens with.
  await tap(page.getByRole('button', { name: 'Review Cart' }));
  await page.getByTestId('review-cart-screen').waitFor();
  await checkoutAsGuest(page, 'guest-checkout-screen');
  await tap(onScreen(page, 'guest-checkout-screen').getByRole('button', { name: 'Pay Now' }));
  await page.getByTestId('receipt-screen').waitFor({ timeout: 20000 });
  // Read after the receipt appears, when the order has been placed; the last record is this
  // trip's.
  orderNo = (await records('orders')).at(-1).order_no;
});
after(async () => context?.close());

test('the receipt shows the order, its barcode reading back as the order number', async () => {
  await page.getByText(`Order #: ${orderNo}`).waitFor();
  await page.getByText('Item list (1)').waitFor();
  await expectAccessible(page, 'receipt');
  await screenshot(page, 'receipt');
  const png = await page.getByTestId('order-barcode').screenshot({ path: 'e2e/artifacts/receipt-barcode.png' });
  // The picture of the drawn barcode is decoded, so the check covers what a scanner would see. No
  // result, or a second one, fails the comparison too.
  const read = await readBarcodes(new Uint8Array(png), { formats: ['Code128'] });
  assert.deepEqual(
    read.map((r) => r.text),
    [orderNo],
  );
});

test("a QR code other than the kiosk's is refused and the camera scans on", async () => {
  await tap(page.getByRole('button', { name: 'Scan QR Code' }));
  await page.getByTestId('exit-qr-screen').waitFor();
  await expectAccessible(page, 'exit QR scanner');
  await screenshot(page, 'exit-qr-scanner');
  // Differs from the accepted code in its last digit only, so a comparison of just the beginning
  // would be caught.
  await showCode(page, 'JXKIOSK002', 'qrcode');
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 15000 });
  assert.match(await dialog.innerText(), /Code Invalid![\s\S]*Please scan the code on the kiosk by the exit\./);
  await screenshot(page, 'exit-qr-invalid');
  // Cleared before the dialog is closed, or the scanner could read the refused code again at once.
  await showNothing(page);
  await tap(dialog.getByRole('button', { name: 'OK' }));
  const marks = (await requests('PATCH')).filter((r) => r.route === 'PATCH /orders/{order_no}');
  assert.equal(marks.length, 0);
});

test("the kiosk's code validates the receipt: the exit mark reaches the sandbox", async () => {
  // The scanner is still open from the test before, so nothing is tapped first.
  await showCode(page, KIOSK_CODE, 'qrcode');
  await page.getByText('This receipt has been VALIDATED', { exact: true }).waitFor({ timeout: 15000 });
  await showNothing(page);
  const marks = (await requests('PATCH')).filter((r) => r.route === 'PATCH /orders/{order_no}');
  // Exactly one: the refused code left none, and a code held before the camera for a while must
  // not mark the order twice.
  assert.equal(marks.length, 1);
  assert.equal(marks[0].path.split('/').pop(), orderNo);
  assert.equal(marks[0].body.c_scanned, true);
  await settled(page.getByText('This receipt has been VALIDATED', { exact: true }), { opaque: true });
  await expectAccessible(page, 'validated receipt');
  await screenshot(page, 'receipt-validated');
});

test('"Take Survey" opens the survey with the order, then the trip ends in the shop', async () => {
  const baskets = async () => (await requests('POST')).filter((r) => r.route === 'POST /baskets').length;
  // Counted before the tap, as the baseline for the new basket expected at the end.
  const basketsBefore = await baskets();
  // Listening starts before the tap; awaited one after the other, the new page could open before
  // anyone listened for it.
  const [survey] = await Promise.all([
    context.waitForEvent('page'),
    tap(page.getByRole('button', { name: 'Take Survey' })),
  ]);
  const link = new URL(survey.url());
  assert.equal(link.origin + link.pathname, `${E2E_SANDBOX_ORIGIN}/survey/`);
  const values = Object.fromEntries(link.searchParams);
  // Checks the parameters' order as well as their names, since the keys keep the order of the
  // link.
  assert.deepEqual(Object.keys(values), ['S', 'T', 'D', 'H', 'A', 'Q', 'I', 'G', 'V', 'L']);
  // Only values known in advance are compared. D and H are checked below by their shape, and A and
  // L just by being present.
  assert.deepEqual(
    { S: values.S, T: values.T, Q: values.Q, I: values.I, G: values.G, V: values.V },
    { S: '1001', T: orderNo, Q: '1', I: '4', G: '1', V: '5' },
  );
  assert.match(values.D, /^\d{8}$/);
  assert.match(values.H, /^\d{4}$/);
  await survey.close();
  await page.getByTestId('shop-home').waitFor({ timeout: 10000 });
  // The guest payment already let go of the paid basket: the trip ends with a new empty one.
  assert.equal(await baskets(), basketsBefore + 1);
  // The same page has served every test here, so this stands at the very end.
  assert.deepEqual(page.problems, []);
});
