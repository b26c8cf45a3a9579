// A dead spot in the store, by touch: scans whose requests the sandbox drops wait on the phone,
// the scanner and the cart bar say how many, checkout waits, a reload loses none, and once the
// connection is back "Try again" adds each, in order, with its toast; the server's basket holds
// each product once.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { showCode, showNothing } from './lib/camera.mjs';
import { onScreen, openAppInStore } from './lib/checkoutTrip.mjs';
import { addFault, clearFaults, requests } from './lib/sandbox.mjs';
import { until } from './lib/wait.mjs';
import { tap } from './lib/finger.mjs';

const SEARCH = 'GET /product_search';
const ADD = 'POST /baskets/{basket_id}/items';
const CHOC_COINS = { code: '96385074', symbology: 'ean8', id: 'P100005', title: 'CHOC COINS BAG' };
const GOLD_STAR = { code: '045678123453', symbology: 'upca', id: 'P100001', title: '18IN GOLD STAR FOIL' };
const LATEX = { code: '071234987658', symbology: 'upca', id: 'P100002', title: 'LATEX BALLOON ASST 15CT' };

let context;
let page;
let basketOnServer;
before(async () => {
  ({ context, page } = await openAppInStore());
  basketOnServer = serverBasket(page);
});
after(async () => {
  await clearFaults();
  await context?.close();
});

/**
 * The basket as the server holds it, read with the app's own credentials from its last basket
 * request (a person could not see them, but the server's word is what is checked here).
 */
function serverBasket(on) {
  let last;
  on.on('request', (request) => {
    const match = request.url().match(/^(.*\/baskets\/[^/?]+)/);
    if (match && request.headers().authorization) last = { url: match[1], headers: request.headers() };
  });
  return async () => {
    const { authorization, 'x-dw-client-id': clientId } = last.headers;
    const reply = await fetch(last.url, {
      headers: { authorization, ...(clientId ? { 'x-dw-client-id': clientId } : {}) },
    });
    assert.equal(reply.status, 200);
    const { product_items: lines = [] } = await reply.json();
    return Object.fromEntries(lines.map((line) => [line.product_id, line.quantity]));
  };
}

const notice = () => page.getByTestId('waiting-scans-text');
const noticeSays = (text) =>
  until(async () => (await notice().isVisible()) && (await notice().innerText()) === text, Boolean, {
    message: `never: ${text}`,
    timeout: 20000,
  });

async function toastFor(product) {
  const toast = page.getByRole('alert').filter({ hasText: 'Added to your cart!' }).filter({ hasText: product.title });
  await toast.waitFor({ timeout: 20000 });
  return toast;
}

/** Until the toast has faded in: its opacity with that of everything around it. */
const fadedIn = (toast) =>
  toast.evaluate(
    (element) =>
      new Promise((resolve) => {
        const check = () => {
          let opacity = 1;
          for (let node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
          if (opacity > 0.99) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );

/** Shows the code until the scanner says it waits, then takes it away before the camera looks again. */
async function scanInDeadSpot(product, said) {
  await showCode(page, product.code, product.symbology);
  await noticeSays(said);
  await showNothing(page);
}

test('one product goes in while the connection is there', async () => {
  await tap(page.getByTestId('store-card-scan-n-go'));
  await page.getByTestId('scanner-screen').waitFor();
  await showCode(page, CHOC_COINS.code, CHOC_COINS.symbology);
  const toast = await toastFor(CHOC_COINS);
  await showNothing(page);
  await toast.waitFor({ state: 'detached', timeout: 10000 });
});

test('in a dead spot the scans wait on the phone, counted apart, and checkout waits', async () => {
  // The first scan is found and its add is dropped; then no search gets through either. (A reply
  // lost after the server applied the add is the core tests' case: Chromium sends a request whose
  // reused connection was reset once more by itself, so the page would never see that loss.)
  await addFault({ route: ADD, drop: true });
  await scanInDeadSpot(GOLD_STAR, 'No connection. 1 scan will be added when you are back online.');
  await addFault({ route: SEARCH, drop: true });
  await scanInDeadSpot(LATEX, 'No connection. 2 scans will be added when you are back online.');

  assert.equal(await page.getByTestId('cart-bar-waiting').innerText(), '2');
  assert.equal(await page.getByTestId('cart-bar-count').innerText(), '1');
  assert.equal(await page.getByTestId('cart-bar-subtotal').innerText(), '$2.49');
  assert.equal(await page.getByRole('dialog').count(), 0, 'no exclusion dialog for a scan that waits');
  await expectAccessible(page, 'scanner with scans waiting');
  await screenshot(page, 'dead-spot-scanner-waiting');

  await tap(page.getByRole('button', { name: 'Review Cart' }));
  const cart = onScreen(page, 'review-cart-screen');
  await cart.waitFor();
  const waits = cart.getByTestId('checkout-waits');
  await waits.waitFor();
  assert.match(await waits.innerText(), /Checkout waits until 2 scans kept on this phone are added to your cart\./);
  const checkout = cart.getByRole('button', { name: 'Checkout' });
  assert.equal(await checkout.isDisabled(), true);
  await expectAccessible(page, 'review cart with scans waiting');
  await screenshot(page, 'dead-spot-review-cart');
  await tap(cart.getByRole('button', { name: 'Scan Another Item' }));
  await page.getByTestId('scanner-screen').waitFor();
});

test('a restart loses nothing; back online, "Try again" adds each once, in order, with its toast', async () => {
  await page.reload();
  // The app opens again on the Reva & Ru tab it was on; in the store, "Find Me" opens the scanner.
  await page.getByRole('button', { name: 'Find Me' }).waitFor({ timeout: 20000 });
  await tap(page.getByRole('button', { name: 'Find Me' }));
  await page.getByTestId('scanner-screen').waitFor();
  // Back on the scanner the oldest is tried at once, and the connection is still gone.
  await noticeSays('No connection. 2 scans will be added when you are back online.');
  assert.equal(await page.getByTestId('cart-bar-waiting').innerText(), '2');

  await clearFaults();
  await tap(page.getByRole('button', { name: 'Try again' }));
  // The gold star's add was sent before and lost: the basket is read before it is sent again.
  const first = await toastFor(GOLD_STAR);
  await fadedIn(first);
  await screenshot(page, 'dead-spot-back-online');
  await expectAccessible(page, 'scanner adding the waiting scans');
  await first.waitFor({ state: 'detached', timeout: 10000 });
  const second = await toastFor(LATEX);
  await second.waitFor({ state: 'detached', timeout: 10000 });
  await notice().waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('cart-bar-waiting').count(), 0);
  assert.equal(await page.getByTestId('cart-bar-count').innerText(), '3');

  assert.deepEqual(await basketOnServer(), { P100005: 1, P100001: 1, P100002: 1 });
  // Each add that got through, once; the gold star's try was settled by reading the basket first.
  const sent = (await requests('POST', '/items')).filter((r) => r.status === 200).map((r) => r.body[0].product_id);
  assert.deepEqual(sent, ['P100005', 'P100001', 'P100002']);

  await tap(page.getByRole('button', { name: 'Review Cart' }));
  const cart = onScreen(page, 'review-cart-screen');
  await cart.waitFor();
  assert.equal(await cart.getByTestId('checkout-waits').count(), 0);
  assert.equal(await cart.getByRole('button', { name: 'Checkout' }).isDisabled(), false);
});
