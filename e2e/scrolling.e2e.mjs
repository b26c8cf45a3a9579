// Every long screen scrolls in a phone-sized browser as a customer moves it: by touch swipes (the
// controls at the bottom are reached only with a finger), by the mouse wheel and by the keyboard,
// while the screen's header stays where it was. A wide window shows the app as a phone-wide
// column in its middle.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { fillCart, onScreen, openAppInStore } from './lib/checkoutTrip.mjs';
import { bringIntoReach, swipe, tap, typeInto } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { records, requests, resetSandbox } from './lib/sandbox.mjs';
import { eventually, scrollsAtRest, settled } from './lib/wait.mjs';

// Twelve products of store 1001 that scan without an exclusion: twelve lines.
const TWELVE = [
  '045678123453',
  '071234987658',
  '089012345675',
  '96385074',
  '024680135791',
  '5012345678900',
  '098765123409',
  '8712345678906',
  '73513537',
  '066778899000',
  '021122334453',
  '00123457',
];
const RILEY = 'riley.jordan@example.com';
// 4.4 km from the nearest store: the Reva & Ru tab opens the location search.
const AWAY_FROM_STORES = { latitude: 34.0689, longitude: -118.4452, accuracy: 10 };

let context;
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** The title in the header at the top of the screen: on top there, so not content scrolled under it. */
async function headerTitle(page) {
  const found = await page.evaluate(() => {
    for (const el of document.querySelectorAll('[role="heading"], h1, h2')) {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (r.width === 0 || y < 0 || y > 150) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && el.contains(hit))
        return { text: el.textContent.trim(), top: Math.round(r.top), left: Math.round(r.left) };
    }
    return null;
  });
  assert.ok(found, 'a header title at the top of the screen');
  return found;
}

/** Where the screen's scroll area stands (read only: the journeys never set it). */
async function scrolled(screen) {
  return screen.evaluate((root) => {
    const all = [root, ...root.querySelectorAll('*')];
    const area = all.find(
      (el) => el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY),
    );
    return area
      ? { top: Math.round(area.scrollTop), room: area.scrollHeight - area.clientHeight }
      : { top: 0, room: 0 };
  });
}

/** The stack header's back arrow (a link in the browser). */
const backArrow = (page) => page.getByLabel('Back', { exact: true }).filter({ visible: true }).last();

/**
 * Swipes to the element at the bottom of a long screen (it must have been out of reach below),
 * checks the header did not move, and takes the screenshot.
 */
async function reachBottom(page, screen, target, name) {
  const header = await headerTitle(page);
  const before = await scrolled(screen);
  await target.waitFor();
  const start = await target.boundingBox();
  await bringIntoReach(target);
  assert.ok(before.room > 0, `${name} is longer than the window`);
  const after = await scrolled(screen);
  if (start.y + start.height / 2 > page.viewportSize().height)
    assert.ok(after.top > before.top, `${name} scrolled (${before.top} → ${after.top})`);
  // On to the very end: what is below the control shows, and the control stays in reach.
  await swipe(page, 'up');
  await bringIntoReach(target);
  assert.deepEqual(await headerTitle(page), header, `the header of ${name} stays where it was`);
  await screenshot(page, `scrolling-${name}`);
}

/** The mouse wheel over the middle of the screen scrolls it down. */
async function wheelScrolls(page, screen, name) {
  const before = await scrolled(screen);
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 300);
  const after = await eventually(
    () => scrolled(screen),
    (now) => now.top > before.top,
    { timeout: 2000 },
  );
  await scrollsAtRest(page);
  assert.ok(after.top > before.top, `the wheel scrolls ${name} (${before.top} → ${after.top})`);
}

/**
 * Tab moves the focus into the screen's scroll area (the area itself takes the focus in the
 * browser), and PageDown then scrolls it.
 */
async function keyboardScrolls(page, screen, name) {
  const before = await scrolled(screen);
  let inside = false;
  for (let presses = 0; presses < 80 && !inside; presses += 1) {
    await page.keyboard.press('Tab');
    inside = await screen.evaluate((root) => {
      const el = document.activeElement;
      return Boolean(el && root.contains(el) && el.scrollHeight > el.clientHeight + 1);
    });
  }
  assert.ok(inside, `Tab reaches the scroll area of ${name}`);
  await page.keyboard.press('PageDown');
  const after = await eventually(
    () => scrolled(screen),
    (now) => now.top > before.top,
    { timeout: 2000 },
  );
  assert.ok(after.top > before.top, `PageDown scrolls ${name} (${before.top} → ${after.top})`);
  // Back to the top, by the keyboard too, for what the journey does next.
  await page.keyboard.press('Home');
  await eventually(
    () => scrolled(screen),
    (now) => now.top === 0,
    { timeout: 2000 },
  );
  await scrollsAtRest(page);
}

const stackTop = (page, testId) => onScreen(page, testId);

/** Until the drawer, closed, is out of reach and has slid away. */
async function drawerClosed(page) {
  await page.waitForFunction(() => document.querySelector('[data-testid="side-drawer"]').closest('[inert]') !== null);
  await settled(page.getByTestId('side-drawer'), { inView: false });
}

describe('a guest with twelve lines, by touch only', () => {
  test('the cart, the guest form with a field focused, the receipt and the exit screen all scroll to their bottom', async () => {
    const opened = await openAppInStore();
    context = opened.context;
    const { page } = opened;
    await fillCart(page, TWELVE);

    const cart = stackTop(page, 'review-cart-screen');
    await cart.getByTestId('basket-row-11').waitFor();
    await expectAccessible(page, 'review cart with twelve lines');
    const checkoutButton = cart.getByRole('button', { name: 'Checkout' });
    await reachBottom(page, cart, checkoutButton, 'review-cart-12-lines');
    // Back to the top by touch, then down again by the wheel and by the keyboard.
    for (let i = 0; i < 6; i += 1) await swipe(page, 'down');
    assert.equal((await scrolled(cart)).top, 0, 'swipes bring the cart back to its top');
    await wheelScrolls(page, cart, 'the review cart');
    await keyboardScrolls(page, cart, 'the review cart');

    // "Close" on the cart asks first: the confirmation fits or scrolls, and its way back is in reach.
    await swipe(page, 'down');
    await tap(page.getByRole('button', { name: 'Close' }).filter({ visible: true }).first());
    const confirm = stackTop(page, 'confirm-exit-screen');
    await confirm.waitFor();
    await expectAccessible(page, 'confirm exit');
    await bringIntoReach(confirm.getByTestId('delete-my-order'));
    await screenshot(page, 'scrolling-confirm-exit');
    await tap(page.getByRole('button', { name: 'Close' }).filter({ visible: true }).last());
    await cart.waitFor();

    await tap(checkoutButton);
    const signIn = stackTop(page, 'checkout-sign-in-screen');
    await signIn.waitFor();
    await expectAccessible(page, 'checkout sign-in');
    await tap(signIn.getByRole('button', { name: 'Checkout as Guest' }));

    const form = stackTop(page, 'guest-checkout-screen');
    await form.getByLabel('Zip').waitFor();
    await expectAccessible(page, 'guest checkout');
    await wheelScrolls(page, form, 'the guest form');
    await keyboardScrolls(page, form, 'the guest form');
    // A field near the bottom in focus (the keyboard would be up on a phone): the form still scrolls on to "Pay Now".
    await typeInto(form.getByLabel('Zip'), '90017');
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Zip');
    await reachBottom(page, form, form.getByRole('button', { name: 'Pay Now' }), 'guest-checkout-pay-now');
    await tap(form.getByRole('button', { name: 'Pay Now' }));

    const receipt = stackTop(page, 'receipt-screen');
    await receipt.waitFor({ timeout: 20000 });
    await receipt.getByText('Item list (12)').waitFor();
    await expectAccessible(page, 'receipt with twelve lines');
    assert.equal((await records('orders')).length, 1);
    await reachBottom(page, receipt, receipt.getByText(/number candle/i).last(), 'receipt-lower-half');
    await wheelScrolls(page, receipt, 'the receipt').catch(async (error) => {
      // At the very bottom already: the wheel has nowhere to go down, so it goes up.
      const at = await scrolled(receipt);
      if (at.top < at.room - 2) throw error;
      await page.mouse.wheel(0, -300);
      const back = await eventually(
        () => scrolled(receipt),
        (now) => now.top < at.top,
        { timeout: 2000 },
      );
      await scrollsAtRest(page);
      assert.ok(back.top < at.top, 'the wheel scrolls the receipt back up');
    });

    await tap(receipt.getByRole('button', { name: 'Scan QR Code' }));
    const exit = stackTop(page, 'exit-qr-screen');
    await exit.waitFor();
    await expectAccessible(page, 'exit QR scanner');
    // Nothing on it takes the focus but the scroll area itself, which the kit makes focusable.
    await keyboardScrolls(page, exit, 'the exit QR screen');
    await reachBottom(page, exit, exit.getByTestId('order-summary-total'), 'exit-qr-order-total');
    assert.deepEqual(
      page.problems.filter((p) => /ERROR|Warning:/.test(p)),
      [],
    );
  });
});

describe('a signed-in customer with saved cards, twelve lines', () => {
  test('Select Payment Method, Add Payment Method and Review & Pay reach their buttons by touch; Pay Now pays', async () => {
    const opened = await openAppInStore(RILEY);
    context = opened.context;
    const { page } = opened;
    await fillCart(page, TWELVE);
    const cart = stackTop(page, 'review-cart-screen');
    await tap(cart.getByRole('button', { name: 'Checkout' }));

    const cards = stackTop(page, 'select-payment-method-screen');
    await cards.getByRole('radio', { name: /Ending in 1111/ }).waitFor({ timeout: 15000 });
    await expectAccessible(page, 'select payment method');
    await tap(cards.getByTestId('save-card-button'));

    const add = stackTop(page, 'add-payment-method-screen');
    await add.waitFor();
    await expectAccessible(page, 'add payment method');
    await reachBottom(page, add, add.getByTestId('add-payment-method-button'), 'add-payment-method');
    await tap(backArrow(page));

    await cards.waitFor();
    await tap(cards.getByRole('radio', { name: /Ending in 1111/ }));
    const reviewAndPay = cards.getByRole('button', { name: 'Review & Pay' });
    await bringIntoReach(reviewAndPay);
    await screenshot(page, 'scrolling-select-payment-method');
    await tap(reviewAndPay);

    const review = stackTop(page, 'review-pay-screen');
    await review.getByText('Ending in 1111').waitFor();
    await expectAccessible(page, 'review and pay with twelve lines');
    await typeInto(review.getByLabel('CVV'), '123');
    await wheelScrolls(page, review, 'Review & Pay');
    await reachBottom(page, review, review.getByRole('button', { name: 'Pay Now' }), 'review-pay-12-lines');
    await tap(review.getByRole('button', { name: 'Pay Now' }));
    await stackTop(page, 'receipt-screen').waitFor({ timeout: 20000 });
    assert.equal((await records('orders')).length, 1);
  });
});

describe('the shop and the account, signed out, away from the stores', () => {
  async function openAway() {
    await resetSandbox();
    context = await launch();
    await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
    await context.setGeolocation(AWAY_FROM_STORES);
    const page = await openPage(context, E2E_WEB_ORIGIN + '/');
    await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
    return page;
  }
  const tab = (page, name) => page.getByTestId('tab-bar').getByRole('tab', { name });

  test('the home, the drawer, the account tab, Login, Forgot Password, Create an Account, Debug and the location search', async () => {
    const page = await openAway();
    const home = page.getByTestId('shop-home');
    await home.getByTestId('content-card-0').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'shop home');
    await bringIntoReach(home.locator('[data-testid^="content-card-"]').last());
    assert.ok((await scrolled(home)).top > 0, 'the home scrolls');
    await screenshot(page, 'scrolling-home-bottom');

    // The drawer's categories: the last one is reached by touch inside the drawer.
    await swipe(page, 'down');
    await swipe(page, 'down');
    await swipe(page, 'down');
    await tap(page.getByRole('button', { name: 'Menu' }));
    const drawer = page.getByTestId('side-drawer');
    await settled(drawer);
    await expectAccessible(page, 'side drawer');
    const entries = drawer.locator('[data-testid^="drawer-entry-"]');
    await entries.nth(1).waitFor({ timeout: 15000 });
    await bringIntoReach(entries.last());
    await screenshot(page, 'scrolling-drawer-bottom');
    await tap(drawer.getByTestId('drawer-close'));
    await drawerClosed(page);

    // The account tab's bottom row, the version line.
    await tap(tab(page, 'Account'));
    const account = page.getByTestId('account-screen');
    await account.waitFor();
    await expectAccessible(page, 'account tab');
    await wheelScrolls(page, account, 'the account tab');
    await bringIntoReach(account.getByTestId('account-version'));
    await screenshot(page, 'scrolling-account-bottom');

    // Five taps on the version line open the debug options at the end of the menu.
    for (let i = 0; i < 5; i += 1) await tap(account.getByTestId('account-version'));
    await tap(account.getByTestId('account-debug-options'));
    const debug = stackTop(page, 'debug-screen');
    await debug.waitFor();
    await expectAccessible(page, 'debug options');
    await bringIntoReach(debug.getByTestId('debug-delete-keys'));
    await screenshot(page, 'scrolling-debug-bottom');
    await tap(backArrow(page));

    // Login, then Forgot Password from it.
    await account.waitFor();
    await tap(account.getByTestId('account-sign-in'));
    const login = stackTop(page, 'login-screen');
    await login.waitFor();
    await expectAccessible(page, 'login');
    const forgot = login.getByRole('button', { name: 'Forgot Password?' });
    await bringIntoReach(login.getByTestId('login-button'));
    await screenshot(page, 'scrolling-login');
    await tap(forgot);
    const recovery = stackTop(page, 'forgot-password-screen');
    await recovery.waitFor();
    await expectAccessible(page, 'forgot password');
    await bringIntoReach(recovery.getByTestId('forgot-password-submit'));
    await screenshot(page, 'scrolling-forgot-password');
    await tap(backArrow(page));
    await login.waitFor();
    await tap(backArrow(page));

    // Registration by touch: every field typed, then "Create my Account" at the bottom.
    await tap(account.getByTestId('account-create'));
    const create = stackTop(page, 'create-account-screen');
    await create.waitFor();
    await expectAccessible(page, 'create an account');
    for (const [label, value] of [
      ['First Name', 'Avery'],
      ['Last Name', 'Quinn'],
      ['Email', 'avery.scroll@example.com'],
      ['Phone Number', '310-555-0100'],
      ['Password', 'Balloons2024!'],
      ['Confirm Password', 'Balloons2024!'],
    ]) {
      await typeInto(create.getByLabel(label, { exact: true }), value);
    }
    const submit = create.getByRole('button', { name: 'Create my Account' });
    await reachBottom(page, create, submit, 'create-account-bottom');
    await tap(submit);
    await page.getByText('Welcome Back, Avery!').waitFor({ timeout: 15000 });
    const creations = (await requests('POST', '/customers')).filter((r) => r.path.endsWith('/customers'));
    assert.equal(creations.length, 1, 'one registration');

    // The Reva & Ru tab away from any store: the location search, its button in reach.
    await tap(tab(page, 'Reva & Ru'));
    const search = page.getByTestId('location-search-screen').filter({ visible: true });
    await search.waitFor();
    await expectAccessible(page, 'location search');
    await bringIntoReach(search.getByTestId('find-me'));
    await screenshot(page, 'scrolling-location-search');
  });

  test("an account page opens in the account tab's own stack and fills the screen under its header", async () => {
    const page = await openAway();
    await tap(tab(page, 'Account'));
    const account = page.getByTestId('account-screen');
    await tap(account.getByTestId('account-menu-help'));
    const frame = page.locator('iframe').filter({ visible: true }).first();
    await frame.waitFor({ timeout: 20000 });
    const box = await frame.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box.y > 40 && box.y < 200, `the page starts under the header (${box.y})`);
    assert.ok(box.y + box.height <= viewport.height + 1, `the page ends inside the window (${box.y + box.height})`);
    assert.ok(box.height > 400, `the page fills the screen (${box.height})`);
    await expectAccessible(page, 'account web page');
    await screenshot(page, 'scrolling-account-webview');
  });
});

describe('a desktop-wide window', () => {
  test('shows the app as a phone-wide column in its middle: the tab bar, the drawer and an alert stay in it', async () => {
    await resetSandbox();
    context = await launch({ viewport: { width: 1280, height: 800 } });
    await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
    await context.setGeolocation(AWAY_FROM_STORES);
    const page = await openPage(context, E2E_WEB_ORIGIN + '/');
    await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
    await page.getByTestId('content-card-0').waitFor({ timeout: 20000 });
    const column = await page.locator('#root').boundingBox();
    assert.deepEqual({ x: Math.round(column.x), width: Math.round(column.width) }, { x: 425, width: 430 });
    const within = async (locator, what) => {
      const b = await locator.boundingBox();
      assert.ok(
        b && b.x >= column.x - 1 && b.x + b.width <= column.x + column.width + 1,
        `${what} stays in the column (${b?.x}, ${b?.width})`,
      );
    };
    // Beside the column only the grey page shows: nothing of the app (the closed drawer waits there).
    const beside = () =>
      page.evaluate(() =>
        [
          [100, 400],
          [1180, 400],
          [300, 40],
        ].map(([x, y]) => ['HTML', 'BODY'].includes(document.elementFromPoint(x, y)?.tagName)),
      );
    assert.deepEqual(await beside(), [true, true, true]);
    await within(page.getByTestId('tab-bar'), 'the tab bar');
    await within(page.getByTestId('shop-home'), 'the home');
    await expectAccessible(page, 'wide home');
    await screenshot(page, 'scrolling-wide-home');

    await tap(page.getByRole('button', { name: 'Menu' }));
    const drawer = page.getByTestId('side-drawer');
    await settled(drawer);
    await within(drawer, 'the drawer');
    await screenshot(page, 'scrolling-wide-drawer');
    await tap(drawer.getByTestId('drawer-close'));
    await drawerClosed(page);

    // "Find Me" on the location search away from any store ends in an alert: it dims the column only.
    await tap(page.getByTestId('tab-bar').getByRole('tab', { name: 'Reva & Ru' }));
    const search = page.getByTestId('location-search-screen').filter({ visible: true });
    await tap(search.getByTestId('find-me'));
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor({ timeout: 20000 });
    await within(dialog, 'the alert');
    assert.deepEqual(await beside(), [true, true, true], 'the alert dims the column only');
    await screenshot(page, 'scrolling-wide-alert');
  });
});
