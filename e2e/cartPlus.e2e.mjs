// The plus on the review cart, by touch: one more unit at once, the server's basket following,
// two quick taps making two units, and a refused change putting the row back.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { onScreen, openAppInStore } from './lib/checkoutTrip.mjs';
import { tap, typeInto } from './lib/finger.mjs';
import { addFault, clearFaults, requests } from './lib/sandbox.mjs';

const GOLD_STAR = '045678123453'; // 18IN GOLD STAR FOIL, $3.49 at store 1001
const TITLE = '18IN GOLD STAR FOIL';
const PATCH_ITEM = 'PATCH /baskets/{basket_id}/items/{item_id}';

let context;
// Faults are set in the sandbox rather than in the browser context, so closing the context would
// not remove them and the next test could meet them.
afterEach(async () => {
  await clearFaults();
  await context?.close();
});

/** The scanner's code field, by touch, then the review cart with the one line. */
async function cartWithOneGoldStar(page) {
  await tap(page.getByTestId('store-card-scan-n-go'));
  await page.getByTestId('scanner-screen').waitFor();
  await tap(page.getByRole('button', { name: 'Enter the code by hand' }));
  await typeInto(page.getByLabel('Product code'), GOLD_STAR);
  await tap(page.getByRole('button', { name: 'Add', exact: true }));
  const toast = page.getByRole('alert').filter({ hasText: 'Added to your cart!' });
  // The toast must come and then go before the cart is opened, so the line is known to be added by
  // then.
  await toast.waitFor({ timeout: 15000 });
  await toast.waitFor({ state: 'detached', timeout: 6000 });
  await tap(page.getByRole('button', { name: 'Review Cart' }));
  const cart = onScreen(page, 'review-cart-screen');
  await cart.waitFor();
  return cart;
}

/**
 * The basket as the server holds it, read with the app's own credentials from its last basket
 * request (a person could not see them, but the server's word is what is checked here).
 */
function serverBasket(page) {
  // The listener hears only requests sent after it is attached, so call this before the app
  // touches the basket. Each match replaces the last, which keeps the headers current. The pattern
  // cuts the URL after the basket id: .../baskets/b1/items/7 becomes .../baskets/b1, and a bare
  // /baskets does not match.
  let last;
  page.on('request', (request) => {
    const match = request.url().match(/^(.*\/baskets\/[^/?]+)/);
    if (match && request.headers().authorization) last = { url: match[1], headers: request.headers() };
  });
  return async () => {
    assert.ok(last, 'the app has sent a basket request');
    const { authorization, 'x-dw-client-id': clientId } = last.headers;
    const reply = await fetch(last.url, {
      headers: { authorization, ...(clientId ? { 'x-dw-client-id': clientId } : {}) },
    });
    assert.equal(reply.status, 200, `the basket reads back (${reply.status})`);
    return reply.json();
  };
}

const quantityShown = (cart) => cart.getByTestId('basket-item-qty').innerText();
/**
 * Polls for up to ten seconds, comparing as text because quantityShown returns a string.
 */
const untilShown = async (cart, quantity) => {
  const deadline = Date.now() + 10000;
  while ((await quantityShown(cart)) !== String(quantity)) {
    if (Date.now() > deadline)
      throw new Error(`the row never showed ${quantity} (it shows ${await quantityShown(cart)})`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};
/**
 * Counts the changes answered with status 200 in the sandbox's log, so the expected number is a
 * running total: 1 after the first tap, 3 after two more.
 */
const patchesDone = async () => (await requests('PATCH', '/items/')).filter((r) => r.status === 200);
const untilPatched = async (count) => {
  const deadline = Date.now() + 10000;
  while ((await patchesDone()).length < count) {
    if (Date.now() > deadline)
      throw new Error(`only ${(await patchesDone()).length} quantity changes reached the server`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

test('the plus raises the line to 2 at once and the server holds 2; two quick taps make two more', async () => {
  const opened = await openAppInStore();
  // Assigned to the outer variable so that afterEach can close it; the parentheses keep the
  // opening brace from being read as a block.
  ({ context } = opened);
  const { page } = opened;
  const basket = serverBasket(page);
  const cart = await cartWithOneGoldStar(page);
  const plus = cart.getByRole('button', { name: `Add one ${TITLE}` });
  await expectAccessible(page, 'review cart');
  const box = await plus.boundingBox();
  assert.ok(box.width >= 44 && box.height >= 44, `the plus is a 44 x 44 target (${box.width} x ${box.height})`);

  await tap(plus);
  // Read once, without polling: a row that waited for the server could still show 1 here.
  assert.equal(await quantityShown(cart), '2', 'the row shows 2 as the finger lifts');
  await untilPatched(1);
  await cart.getByTestId('basket-row-0').getByText('$6.98').waitFor();
  const [line] = (await basket()).product_items;
  assert.equal(line.quantity, 2);
  await screenshot(page, 'cart-plus-two');

  // Each answer is late: the second tap comes while the first change is on its way.
  await addFault({ route: PATCH_ITEM, delayMs: 700, handled: true });
  await tap(plus);
  await tap(plus);
  // Both taps count on screen before the delayed answers arrive: 2 + 1 + 1 = 4. The price then
  // settles at 4 x 3.49 = 13.96.
  assert.equal(await quantityShown(cart), '4');
  await untilPatched(3);
  await cart.getByTestId('basket-row-0').getByText('$13.96').waitFor({ timeout: 10000 });
  // Looked at again once the answers are in, as the answer to the change to 3 must not pull the
  // row back from 4.
  assert.equal(await quantityShown(cart), '4');
  assert.deepEqual(
    (await requests('PATCH', '/items/')).map((r) => r.body.quantity),
    [2, 3, 4],
    'one change at a time, each the count on screen',
  );
  assert.equal((await basket()).product_items[0].quantity, 4);
  await screenshot(page, 'cart-plus-four');
});

test('a change the server refuses puts the row back as the server has it', async () => {
  const opened = await openAppInStore();
  ({ context } = opened);
  const { page } = opened;
  const basket = serverBasket(page);
  const cart = await cartWithOneGoldStar(page);
  // The 400 ms delay leaves time to read the 2 before the refusal arrives; an immediate 500 could
  // put the row back to 1 first.
  await addFault({
    route: PATCH_ITEM,
    status: 500,
    fault: { type: 'InternalServerError', message: 'busy' },
    delayMs: 400,
  });
  await tap(cart.getByRole('button', { name: `Add one ${TITLE}` }));
  assert.equal(await quantityShown(cart), '2');
  await untilShown(cart, 1);
  assert.equal((await basket()).product_items[0].quantity, 1);
  await cart.getByTestId('basket-row-0').getByText('$3.49', { exact: true }).waitFor();
  await screenshot(page, 'cart-plus-refused');
});
