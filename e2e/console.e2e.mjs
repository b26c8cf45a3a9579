// A whole Reva & Ru trip in a development build, as `npm start` serves it, with the page's
// console watched throughout: failures the app handles (an excluded product, an unknown code, a
// picture without a file, a refused promotion code, a declined card, a foreign QR code) may be
// written as warnings, but nothing may reach console.error, and React and Metro may not warn.
// Only a development build says what React and Metro think of the page, so this journey builds
// one of its own (next to the test build; `E2E_SKIP_BUILD=1` reuses it).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { E2E_BUILD_SETTINGS } from './lib/buildSettings.mjs';
import { installCamera, showCode, showNothing } from './lib/camera.mjs';
import { AT_1001, onScreen } from './lib/checkoutTrip.mjs';
import { swipe, tap, typeInto } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_DIST, E2E_SANDBOX_ORIGIN } from './lib/ports.mjs';
import { records, resetSandbox } from './lib/sandbox.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { settled } from './lib/wait.mjs';

const DEV_DIST = join(E2E_DIST, 'dev');
const KIOSK_CODE = 'JXKIOSK001'; // the local configuration's and the sandbox's exit code

function buildDevelopmentExport() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(DEV_DIST, 'index.html'))) return;
  assert.equal(spawnSync(process.execPath, ['scripts/copy-zxing-wasm.mjs'], { stdio: 'inherit' }).status, 0);
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--dev', '--no-minify', '--clear', '--output-dir', DEV_DIST],
    {
      stdio: 'inherit',
      env: { ...process.env, ...E2E_BUILD_SETTINGS },
    },
  );
  assert.equal(built.status, 0, 'the development build failed');
  const paged = spawnSync('npx', ['tsx', 'scripts/web/write-page-start.ts', DEV_DIST], {
    stdio: 'inherit',
    env: { ...process.env, ...E2E_BUILD_SETTINGS },
  });
  assert.equal(paged.status, 0, "the page's start script was not written");
}

/**
 * What the console must not say: any console.error, and any warning from React or Metro. Only
 * the page's own console calls count (they carry arguments); the browser's notes on a failed
 * request (a picture's 404, a refused card's 400) are not the app's.
 */
function isComplaint(message) {
  if (message.args().length === 0) return false;
  const type = message.type();
  if (type === 'error') return true;
  if (type !== 'warning') return false;
  const text = message.text();
  return text.startsWith('Warning:') || /React/.test(text) || /Require cycle/.test(text);
}

let server;
let context;
let page;
let origin;
const complaints = [];
const warnings = [];

before(async () => {
  buildDevelopmentExport();
  server = await serveStatic(DEV_DIST, 0, { sandboxOrigin: E2E_SANDBOX_ORIGIN });
  origin = `http://127.0.0.1:${server.address().port}`;
  await resetSandbox();
  context = await launch();
  // The development build keeps a socket to its development server, and reloads the page while
  // it has none: here the socket opens and stays silent.
  await context.routeWebSocket(/\/(hot|message)(\?|$)/, () => undefined);
  context.on('console', (message) => {
    const line = `${message.type()}: ${message.text()}`;
    if (isComplaint(message)) complaints.push(line);
    else if (message.type() === 'warning') warnings.push(line);
  });
  context.on('weberror', (error) => complaints.push(`uncaught: ${error.error().message}`));
  await installCamera(context);
  await context.grantPermissions(['geolocation'], { origin });
  await context.setGeolocation(AT_1001);
  page = await openPage(context, origin + '/');
});
after(async () => {
  if (page) await screenshot(page, 'console-trip-last').catch(() => undefined);
  await context?.close();
  server?.close();
});

const addedToast = () => page.getByRole('alert').filter({ hasText: 'Added to your cart!' });

/** Types a code into the scanner's code field and adds it. */
async function enterByHand(code) {
  await tap(page.getByRole('button', { name: 'Enter the code by hand' }));
  await typeInto(page.getByLabel('Product code'), code);
  await tap(page.getByRole('button', { name: 'Add', exact: true }));
}

async function addByHand(code) {
  await enterByHand(code);
  await addedToast().waitFor({ timeout: 20000 });
  await addedToast().waitFor({ state: 'detached', timeout: 8000 });
}

/** A code the scanner refuses: its dialog, closed with "Got it". */
async function refusedByHand(code, title, shot) {
  await enterByHand(code);
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ timeout: 20000 });
  await settled(dialog, { opaque: true }); // faded in
  await expectAccessible(page, `the dialog "${title}"`);
  await screenshot(page, shot);
  await tap(dialog.getByRole('button', { name: 'Got it' }));
  await dialog.waitFor({ state: 'detached' });
}

async function alertSays(text) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 20000 });
  assert.match(await dialog.innerText(), text);
  return dialog;
}

test('a whole trip leaves the console quiet: no error, no React or Metro warning', async () => {
  await page.getByTestId('shop-home').waitFor({ timeout: 30000 });
  await expectAccessible(page, 'shop home');
  await tap(page.getByTestId('store-card-scan-n-go'));
  await page.getByTestId('scanner-screen').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'scanner');

  await addByHand('045678123453'); // Gold Star Foil Balloon
  await addByHand('089012345675'); // a banner without a picture: the picture probe gets a 404
  await refusedByHand('4006381333931', 'Bring to a Register!', 'console-trip-excluded'); // gummy bears
  await refusedByHand('5901234123457', 'Scan Product UPC Again', 'console-trip-unknown'); // not in the catalogue
  await addByHand('96385074');

  await tap(page.getByRole('button', { name: 'Review Cart' }));
  const cart = onScreen(page, 'review-cart-screen');
  await cart.waitFor();
  await expectAccessible(page, 'review cart');
  await typeInto(cart.getByLabel('Promo code', { exact: true }), 'NOPE');
  await tap(cart.getByRole('button', { name: 'Apply promo code' }));
  await page.waitForFunction(() => document.querySelector('[placeholder="This Promo Code is Invalid"]'));

  await tap(cart.getByRole('button', { name: 'Checkout' }));
  const signIn = onScreen(page, 'checkout-sign-in-screen');
  await signIn.waitFor();
  await expectAccessible(page, 'checkout sign-in');
  await tap(signIn.getByRole('button', { name: 'Checkout as Guest' }));
  const form = onScreen(page, 'guest-checkout-screen');
  await form.waitFor();
  await expectAccessible(page, 'guest checkout');

  // The local build fills in the guest's details; the first card is one the bank declines.
  await typeInto(form.getByLabel('Card Number'), '4000000000000002');
  await tap(form.getByRole('button', { name: 'Pay Now' }));
  const declined = await alertSays(/Order failed[\s\S]*Payment failed, please try again\./);
  await expectAccessible(page, 'payment declined');
  await tap(declined.getByRole('button', { name: 'OK' }));
  await declined.waitFor({ state: 'detached' });
  await typeInto(form.getByLabel('Card Number'), '4111111111111111');
  await tap(form.getByRole('button', { name: 'Pay Now' }));

  const receipt = onScreen(page, 'receipt-screen');
  await receipt.waitFor({ timeout: 30000 });
  const [order] = (await records('orders')).filter((o) => o.status === 'new');
  await receipt.getByText(`Order #: ${order.order_no}`).waitFor();
  await expectAccessible(page, 'receipt');
  await swipe(page, 'up');
  await screenshot(page, 'console-trip-receipt');

  await tap(page.getByRole('button', { name: 'Scan QR Code' }));
  await page.getByTestId('exit-qr-screen').waitFor();
  await expectAccessible(page, 'exit QR scanner');
  await showCode(page, 'JXKIOSK002', 'qrcode'); // a QR code that is not the kiosk's
  const invalid = await alertSays(/Code Invalid!/);
  await showNothing(page);
  await tap(invalid.getByRole('button', { name: 'OK' }));
  await showCode(page, KIOSK_CODE, 'qrcode');
  await page.getByText('This receipt has been VALIDATED', { exact: true }).waitFor({ timeout: 20000 });
  await showNothing(page);
  // Time itself: a reply or log line that comes late must come within this second to be caught.
  await page.waitForTimeout(1000);
  await expectAccessible(page, 'validated receipt');

  if (warnings.length > 0)
    console.log(`# warnings the app wrote (allowed):\n${warnings.map((w) => `#   ${w.split('\n')[0]}`).join('\n')}`);
  assert.deepEqual(complaints, [], `the console complained during the trip:\n${complaints.join('\n\n')}`);
});
