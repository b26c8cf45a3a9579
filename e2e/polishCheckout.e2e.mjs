// The small things a customer notices on the way to paying, by touch only at 390 x 844: the saved
// cards' tick and "Remove", an expired card, the guest form's choice lists, a cart with nothing in
// it, the version line, the debug screen's store, "Find Me" refused in a browser and the alert's
// buttons. Screenshots are named after `POLISH_PHASE` ("after" unless told), so that a run on an
// earlier build can keep its pictures beside these.
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { openAppInStore } from './lib/checkoutTrip.mjs';
import { swipe, tap, typeInto } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { clearRequests, requests } from './lib/sandbox.mjs';
import { eventually, settled } from './lib/wait.mjs';

const PHASE = process.env.POLISH_PHASE ?? 'after';
/**
 * Puts the phase last in the name: `alert-expired-card` becomes `polish-alert-expired-card-after`
 * when no phase is set.
 */
const shot = (page, name) => screenshot(page, `polish-${name}-${PHASE}`);

const RILEY = 'riley.jordan@example.com';
const CODE = '045678123453';

let context;
// The tests put their browser context in the shared variable, so it is closed even when an
// assertion throws halfway. Clearing it keeps a test that fails before opening a browser from
// closing the previous context a second time.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/**
 * Keeps to what is visible, because a hidden element with the same test id would make the locator
 * match twice, and Playwright refuses to act on an ambiguous match.
 */
const onScreen = (page, testId) => page.getByTestId(testId).filter({ visible: true });
const dialogOf = (page) => page.getByRole('alertdialog');

/** Scans one code by hand on the scanner and opens the review cart, all by touch. */
async function cartWith(page, code) {
  // The page must be on the shop home, where the store card is; the steps from here depend on one
  // another in this order.
  await tap(page.getByTestId('store-card-scan-n-go'));
  await page.getByTestId('scanner-screen').waitFor();
  await tap(page.getByRole('button', { name: 'Enter the code by hand' }));
  await typeInto(page.getByLabel('Product code'), code);
  await tap(page.getByRole('button', { name: 'Add', exact: true }));
  const toast = page.getByRole('alert').filter({ hasText: 'Added to your cart!' });
  await toast.waitFor({ timeout: 15000 });
  // The toast has to come and then go: waiting only for its absence would pass at once, before the
  // product was added. "Review Cart" is then tapped with no toast left on the page.
  await toast.waitFor({ state: 'detached', timeout: 6000 });
  await tap(page.getByRole('button', { name: 'Review Cart' }));
  await onScreen(page, 'review-cart-screen').waitFor();
}

/**
 * Looks for the button inside the visible cart screen, by its exact name, so that a longer name
 * containing "Checkout" does not match.
 */
const checkoutButton = (page) =>
  onScreen(page, 'review-cart-screen').getByRole('button', { name: 'Checkout', exact: true });

/** Two boxes overlap when they share any point. */
const overlap = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('select payment method', () => {
  test('the tick and "Remove" stand apart; an expired card is marked and cannot be chosen', async () => {
    let page;
    // The parentheses are needed, since a statement that begins with a brace is read as a block.
    // `context` goes to the shared variable for `afterEach` to close, `page` stays local to the
    // test.
    ({ context, page } = await openAppInStore(RILEY));
    await cartWith(page, CODE);
    await tap(checkoutButton(page));
    const cards = onScreen(page, 'select-payment-method-screen');
    const visa = cards.getByRole('radio', { name: /Ending in 1111/ });
    // A valid card is chosen first, so that the end of the test can tell whether tapping the
    // expired one took the choice away.
    await tap(visa);
    assert.equal(await visa.getAttribute('aria-checked'), 'true');
    await shot(page, 'select-payment-chosen');

    const expired = cards.getByRole('radio', { name: /Ending in 5100/ });
    await tap(expired);
    // The dialog that says why, faded in for the picture; a build without one goes on after a while.
    const dialog = dialogOf(page);
    // The second handler covers only the wait for the dialog. If the dialog does appear but never
    // comes to rest, the rejection from `settled` still fails the test.
    await dialog.waitFor({ timeout: 2000 }).then(
      () => settled(dialog, { opaque: true }),
      () => undefined,
    );
    await shot(page, 'select-payment-expired-tap');
    // `count()` does not wait, so a build that showed no dialog passes straight on. An open one is
    // dismissed before the cards are measured.
    if (await dialog.count()) await tap(dialog.getByRole('button').first());

    const tick = cards.getByTestId('saved-card-cpiVisa0001').getByTestId('saved-card-tick-box');
    const remove = cards.getByRole('button', { name: 'Remove card Ending in 1111' });
    // `boundingBox()` gives null for an element that is not drawn, which is why both boxes are
    // checked before their numbers are used.
    const [tickBox, removeBox] = [await tick.boundingBox(), await remove.boundingBox()];
    assert.ok(tickBox && removeBox, 'the tick and "Remove" are drawn');
    // The comparison is strict, so boxes that merely touch pass: a box from x 50 with width 50
    // ends at 100, and one starting at 100 does not overlap it.
    assert.ok(
      !overlap(tickBox, removeBox),
      `the tick ${JSON.stringify(tickBox)} lies on "Remove" ${JSON.stringify(removeBox)}`,
    );
    // Both targets need at least 44 px in width and in height; a wide but flat one fails. The name
    // in the pair tells which of the two was too small.
    for (const [name, box] of [
      ['tick', tickBox],
      ['Remove', removeBox],
    ])
      assert.ok(box.width >= 44 && box.height >= 44, `${name} is ${box.width} x ${box.height}`);

    assert.match(await expired.getAttribute('aria-label'), /expired/i);
    assert.ok(
      await cards.getByText('Expired', { exact: true }).isVisible(),
      'the expired card says so beside its expiry',
    );
    assert.equal(await expired.getAttribute('aria-checked'), 'false');
    assert.equal(await visa.getAttribute('aria-checked'), 'true', 'the card chosen before stays chosen');
    await expectAccessible(page, 'select payment method');
  });

  test('tapping an expired card says why it cannot be chosen, and no payment names it', async () => {
    let page;
    ({ context, page } = await openAppInStore(RILEY));
    await cartWith(page, CODE);
    await tap(checkoutButton(page));
    const cards = onScreen(page, 'select-payment-method-screen');
    // No other card is tapped in this test, so the screen has no choice to fall back on when the
    // expired card is refused.
    await tap(cards.getByRole('radio', { name: /Ending in 5100/ }));
    const dialog = dialogOf(page);
    await dialog.waitFor({ timeout: 5000 });
    assert.match(await dialog.innerText(), /expired/i);
    await shot(page, 'alert-expired-card');
    await expectAccessible(page, 'expired card alert');

    // The kit's button look: the app's blue and font, rounded, a finger's size, and readable.
    const look = await dialog.getByRole('button', { name: 'OK' }).evaluate((el) => {
      const style = getComputedStyle(el);
      // The font and colour are taken from the first `div` or `span` inside the button, where the
      // label's own style may be set, and from the button itself when it has neither.
      const text = getComputedStyle(el.querySelector('div, span') ?? el);
      const r = el.getBoundingClientRect();
      return {
        background: style.backgroundColor,
        radius: parseFloat(style.borderTopLeftRadius),
        font: text.fontFamily,
        color: text.color,
        width: r.width,
        height: r.height,
      };
    });
    // Browsers report a computed opaque colour in this `rgb()` form, so the string can be compared
    // as it is. The whole look is the failure message, which also shows the text colour that is
    // not asserted.
    assert.equal(look.background, 'rgb(20, 125, 175)', JSON.stringify(look));
    assert.ok(look.radius >= 4, `corner radius ${look.radius}`);
    assert.match(look.font, /Futura/);
    assert.ok(look.width >= 44 && look.height >= 44, `${look.width} x ${look.height}`);
    await tap(dialog.getByRole('button', { name: 'OK' }));
    await dialog.waitFor({ state: 'detached' });

    // Closing the alert must leave the way to payment shut: with the expired card refused, nothing
    // is chosen and "Review & Pay" stays disabled.
    assert.equal(await cards.getByRole('button', { name: 'Review & Pay' }).getAttribute('aria-disabled'), 'true');
    // A card could be named when a payment instrument is created or when it is changed, so the
    // POST and PATCH requests are searched together. Having none of either passes too.
    const paid = (await requests('PATCH', '/payment_instruments/')).concat(
      await requests('POST', '/payment_instruments'),
    );
    // The card's id is looked for anywhere in the body's JSON. The `{}` stands in for a request
    // without a body, because `JSON.stringify(undefined)` gives undefined, on which `includes`
    // would throw.
    assert.deepEqual(
      paid.filter((r) => JSON.stringify(r.body ?? {}).includes('cpiMc0002')),
      [],
    );
  });
});

describe('guest checkout', () => {
  test('the expiry lists write in the app’s font; the State list and the Zip field are as tall', async () => {
    let page;
    ({ context, page } = await openAppInStore());
    await cartWith(page, CODE);
    await tap(checkoutButton(page));
    await tap(onScreen(page, 'checkout-sign-in-screen').getByRole('button', { name: 'Checkout as Guest' }));
    const form = onScreen(page, 'guest-checkout-screen');
    await form.waitFor();
    const month = form.getByTestId('guest-expiryMonth');
    await tap(form.getByLabel('Cardholder’s Name'));
    await swipe(page, 'up');
    await shot(page, 'guest-expiry');
    const zip = form.getByTestId('guest-billingZip');
    await tap(zip);
    await shot(page, 'guest-state-zip');

    const font = (locator) =>
      locator.evaluate((el) => `${getComputedStyle(el).fontFamily} ${getComputedStyle(el).fontSize}`);
    // The cardholder field is the reference: family and size are joined into one string, so a list
    // that differs in either fails the comparison.
    const fieldFont = await font(form.getByLabel('Cardholder’s Name'));
    for (const list of [month, form.getByTestId('guest-expiryYear'), form.getByTestId('guest-billingState')])
      assert.equal(await font(list), fieldFont);
    // The two fields should share a row. Less than 1 px of difference is allowed in height and in
    // top edge, since layout can give fractional positions.
    const [stateBox, zipBox] = [await form.getByTestId('guest-billingState').boundingBox(), await zip.boundingBox()];
    assert.ok(Math.abs(stateBox.height - zipBox.height) < 1, `State ${stateBox.height} px, Zip ${zipBox.height} px`);
    assert.ok(Math.abs(stateBox.y - zipBox.y) < 1, `State at ${stateBox.y}, Zip at ${zipBox.y}`);
    await expectAccessible(page, 'guest checkout');
  });
});

describe('review cart', () => {
  test('an empty cart: the amounts as held, and "Checkout" says there is nothing to pay', async () => {
    let page;
    ({ context, page } = await openAppInStore());
    await cartWith(page, CODE);
    const cart = onScreen(page, 'review-cart-screen');
    // The cart holds a single piece of one product, so removing one empties it. The name is
    // matched by its start because the rest of it varies with the product.
    await tap(cart.getByRole('button', { name: /^Remove one / }));
    // A row that has not gone after 15 s does not stop the test here: the picture is still taken,
    // and the checks on the amounts and the dialog then decide.
    await cart
      .getByTestId('basket-item-row')
      .first()
      .waitFor({ state: 'detached', timeout: 15000 })
      .catch(() => undefined);
    await settled(cart);
    await shot(page, 'review-cart-empty');
    // Emptied after the removal and just before the tap, so that the list compared at the end
    // holds only what "Checkout" itself caused. Clearing earlier would let the cart's own requests
    // in.
    await clearRequests();
    await tap(checkoutButton(page));
    // Time itself: an empty cart's "Checkout" must lead nowhere, and would have within this.
    await page.waitForTimeout(500);
    await shot(page, 'review-cart-empty-checkout');

    // The amounts as the basket holds them; a zero tax reads "$0", as the tax line always has.
    const amounts = {};
    // The amounts are gathered under their test ids and compared in one go, so a failure shows the
    // three lines side by side.
    for (const id of ['order-summary-subtotal', 'order-summary-tax', 'order-summary-total'])
      amounts[id] = await cart.getByTestId(id).innerText();
    assert.deepEqual(amounts, {
      'order-summary-subtotal': '$0.00',
      'order-summary-tax': '$0',
      'order-summary-total': '$0.00',
    });
    const dialog = dialogOf(page);
    await dialog.waitFor({ timeout: 5000 });
    assert.match(await dialog.innerText(), /nothing to pay|empty/i);
    await expectAccessible(page, 'empty cart alert');
    await tap(dialog.getByRole('button', { name: 'OK' }));
    assert.ok(await cart.isVisible(), 'the cart stays');
    // Method and path are enough to name an unwanted request in the failure message. The list is
    // read after the dialog is closed, so a request sent on "OK" would count as well.
    assert.deepEqual(
      (await requests()).map((r) => `${r.method} ${r.path}`),
      [],
      'no request was sent',
    );
  });
});

describe('account', () => {
  test('the version line names the app’s version and the build id', async () => {
    let page;
    ({ context, page } = await openAppInStore());
    await tap(page.getByTestId('tab-bar').getByRole('tab', { name: 'Account' }));
    const version = page.getByTestId('account-version');
    await tap(version);
    await shot(page, 'account-version');
    assert.equal((await version.innerText()).trim(), '1.0.0 : 82');
  });

  test('after "Set Nearest Store" the home names the store', async () => {
    let page;
    ({ context, page } = await openAppInStore());
    await tap(page.getByTestId('tab-bar').getByRole('tab', { name: 'Account' }));
    // The debug entry is reached by tapping the version line five times; the taps are awaited one
    // after another, and "Debug Options" is looked for only then.
    for (let i = 0; i < 5; i += 1) await tap(page.getByTestId('account-version'));
    await tap(page.getByText('Debug Options', { exact: true }));
    const debug = onScreen(page, 'debug-screen');
    await typeInto(debug.getByTestId('debug-store-id'), '1002');
    await typeInto(debug.getByTestId('debug-store-distance'), '0.03');
    await tap(debug.getByRole('button', { name: 'Set Nearest Store' }));
    const dialog = dialogOf(page);
    await dialog.waitFor();
    await tap(dialog.getByRole('button', { name: 'OK' }));
    const card = page.getByTestId('store-card');
    // `eventually` gives back the last text even when the store's name never appears, so the
    // picture is still taken and the assertion after it reports what the card said. `\s+` lets the
    // label and the name stand on separate lines.
    const shopping = await eventually(
      () => card.innerText(),
      (text) => /Shopping:\s+Jubilix Pasadena/.test(text),
    );
    await shot(page, 'home-after-debug-store');
    assert.match(shopping, /Shopping:\s+Jubilix Pasadena/);
  });
});

describe('find me', () => {
  test('location refused in a browser: the site’s permission is named, in the app’s alert', async () => {
    // The browser is launched directly, without the in-store helper, and this test grants no
    // geolocation permission, so "Find Me" meets a refusal.
    context = await launch();
    const page = await openPage(context, E2E_WEB_ORIGIN + '/');
    await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
    await tap(page.getByTestId('tab-bar').getByRole('tab', { name: 'Reva & Ru' }));
    await tap(onScreen(page, 'location-search-screen').getByRole('button', { name: 'Find Me' }));
    const dialog = dialogOf(page);
    await dialog.waitFor({ timeout: 10000 });
    await shot(page, 'find-me-refused');
    const text = await dialog.innerText();
    // On the web the permission belongs to the site, so the alert must not send the customer to
    // the system settings; the two checks that follow ask for the browser and this site to be
    // named instead.
    assert.doesNotMatch(text, /system settings/);
    assert.match(text, /browser/i);
    assert.match(text, /this site/i);
    await expectAccessible(page, 'find me alert');
  });
});
