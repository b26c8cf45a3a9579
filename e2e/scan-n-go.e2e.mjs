// A Reva & Ru trip in the browser: the camera fed with real barcodes, the sandbox as the store.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { installCamera, showCode, showNothing } from './lib/camera.mjs';
import { tap, typeInto } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { answered, requests, requestsSeen, resetSandbox } from './lib/sandbox.mjs';
import { settled, until } from './lib/wait.mjs';

/**
 * Browser geolocation fixes in degrees, with the accuracy in metres. Each is handed whole to
 * setGeolocation, and the position alone decides which outcome of "Find Me" a test sees.
 */
const AT_1001 = { latitude: 34.04735, longitude: -118.25465, accuracy: 10 }; // allows Reva & Ru
const AT_1002 = { latitude: 34.14685, longitude: -118.1432, accuracy: 10 }; // does not
const FAR_AWAY = { latitude: 34.0689, longitude: -118.4452, accuracy: 10 }; // 4.4 km from 1003

/**
 * The path is relative to the working directory, not to the test file, so the run must start in
 * the directory that holds sandbox/. Prices and names are read from this fixture, so the
 * expectations follow it when it changes.
 */
const PRODUCTS = JSON.parse(readFileSync('sandbox/fixtures/products.json', 'utf8'));
const product = (id) => PRODUCTS.find((p) => p.id === id);
const priceAt1001 = (id) => product(id).store_prices['1001'];
// The toast and the cart show the product's title, the catalogue's receipt name.
const titleOf = (id) => product(id).receipt_name;

/**
 * One browser context serves both suites, and the sandbox is reset once, before it. The request
 * counts below therefore build on what earlier tests have sent.
 */
let context;
before(async () => {
  await resetSandbox();
  context = await launch();
  await installCamera(context);
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
});
// If the setup fails before the launch returns, context is still undefined; the optional call
// keeps a second error from being added to the first.
after(async () => context?.close());

/**
 * The position is set before the page opens, so the page's first store search already uses it. The
 * searches are counted beforehand too: with 2 already logged, the wait is for a third, and a
 * search by an earlier page can't satisfy it.
 */
async function openApp(position) {
  await context.setGeolocation(position);
  const searches = (await requests('GET', '/stores')).length;
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  // The watcher's first store search of this page has been answered, and the session's basket exists.
  await requestsSeen('GET', '/stores', { count: searches + 1, where: answered });
  await requestsSeen('POST', '/baskets', { where: answered });
  return page;
}

const tab = (page, name) => page.getByTestId('tab-bar').getByRole('tab', { name });

/**
 * Hands the dialog back still open, so the caller can take a screenshot and then choose the button
 * that closes it.
 */
async function alertSays(page, text) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 15000 });
  assert.match(await dialog.innerText(), text);
  return dialog;
}

describe('"Find Me"', () => {
  test('far from any store, and at a store without Reva & Ru, says why not', async () => {
    // In the first pattern, [\s\S]* also crosses line breaks, which a plain dot would not, so the
    // two sentences may sit in separate blocks of the alert.
    for (const [position, said, shot] of [
      [
        FAR_AWAY,
        /We were not able to find you at a Jubilix location[\s\S]*Reva & Ru is available In-Store only\./,
        'entry-far-away',
      ],
      [AT_1002, /Sorry, Reva & Ru is not available at your store\./, 'entry-store-without-scan'],
    ]) {
      const page = await openApp(position);
      await tap(tab(page, 'Reva & Ru'));
      await page.getByRole('button', { name: 'Find Me' }).waitFor();
      await expectAccessible(page, 'Reva & Ru entry');
      await tap(page.getByRole('button', { name: 'Find Me' }));
      const dialog = await alertSays(page, said);
      await screenshot(page, shot);
      await tap(dialog.getByRole('button', { name: 'OK' }));
      await page.close();
    }
  });
});

describe('a trip at store 1001', () => {
  // The tests of this suite share one page and run in order, each starting on the screen and with
  // the cart the one before it left. Moving, skipping or adding a scan changes the counts and the
  // subtotal expected later.
  let page;
  before(async () => {
    page = await openApp(FAR_AWAY);
  });

  // Matches by the toast's fixed text first and checks the name afterwards, so a toast for the
  // wrong product fails with a clear message. Both sides are upper-cased because innerText returns
  // text as CSS transforms it.
  async function toast(name) {
    const shown = page.getByRole('alert').filter({ hasText: 'Added to your cart!' });
    await shown.waitFor({ timeout: 15000 });
    assert.ok((await shown.innerText()).toUpperCase().includes(name.toUpperCase()), `the toast names ${name}`);
    await settled(shown, { opaque: true }); // faded in
    return shown;
  }

  const itemPosts = () => requests('POST', '/items');

  test('"Find Me" in the store opens the scanner', async () => {
    await tap(tab(page, 'Reva & Ru'));
    // The page was opened far away, so the move comes just before the tap: "Find Me" has to work
    // from the new position, not from the one the app started with.
    await context.setGeolocation(AT_1001);
    await tap(page.getByRole('button', { name: 'Find Me' }));
    await page.getByTestId('scanner-screen').waitFor({ timeout: 15000 });
    await page.getByText('Scan Barcode on Product').first().waitFor();
    await expectAccessible(page, 'scanner');
    await screenshot(page, 'scanner');
  });

  test('two products scanned go into the cart, each once, each with its toast', async () => {
    await showCode(page, '045678123453', 'upca');
    const first = await toast(titleOf('P100001'));
    await screenshot(page, 'scanner-toast');
    await expectAccessible(page, 'scanner with its toast');
    // The code leaves the view before the wait for the toast to close. Left there, it would be
    // scanned again and add a third request to the list compared below.
    await showNothing(page);
    // The first toast must be gone before the next scan, since the same locator would otherwise
    // find it in place of the second one.
    await first.waitFor({ state: 'detached', timeout: 6000 });

    await showCode(page, '96385074', 'ean8');
    await toast(titleOf('P100005'));
    await showNothing(page);
    await page
      .getByRole('alert')
      .filter({ hasText: 'Added to your cart!' })
      .waitFor({ state: 'detached', timeout: 6000 });
    assert.deepEqual(
      (await itemPosts()).map((r) => r.body),
      [[{ product_id: 'P100001', quantity: 1 }], [{ product_id: 'P100005', quantity: 1 }]],
    );
  });

  test('an excluded product and an unknown code open the dialog with their titles', async () => {
    for (const [code, symbology, title, shot] of [
      ['4006381333931', 'ean13', 'Bring to a Register!', 'scanner-excluded'],
      ['5901234123457', 'ean13', 'Scan Product UPC Again', 'scanner-unknown'],
    ]) {
      await showCode(page, code, symbology);
      const dialog = page.getByRole('dialog', { name: title });
      await dialog.waitFor({ timeout: 15000 });
      await settled(dialog, { opaque: true }); // faded in
      assert.match(await dialog.innerText(), new RegExp(code));
      await screenshot(page, shot);
      await expectAccessible(page, `the dialog "${title}"`);
      await showNothing(page);
      await tap(dialog.getByRole('button', { name: 'Got it' }));
      await dialog.waitFor({ state: 'detached' });
    }
    // Still the two requests of the test before: neither of these codes sent an item to the
    // basket.
    assert.equal((await itemPosts()).length, 2);
  });

  test('the same code twice in a row is added once per scan, never twice per scan', async () => {
    const before = (await itemPosts()).length;
    await showCode(page, '045678123453', 'upca');
    // Left in view: the toast, then 3 s later the camera scans it again, and adds one more.
    await toast(titleOf('P100001'));
    // The clock starts once the toast has faded in, when part of its 3 s has already passed; hence
    // a limit of 2500 ms below, not 3000.
    const started = Date.now();
    await until(itemPosts, (posts) => posts.length >= before + 2, {
      timeout: 15000,
      message: 'the code left in view is added a second time',
    });
    assert.ok(Date.now() - started >= 2500, 'the second unit waits for the toast to close');
    await showNothing(page);
    // Time itself: no third unit may come in the seconds after, when a scan would be due again.
    await page.waitForTimeout(4000);
    assert.equal((await itemPosts()).length, before + 2);
  });

  test('a code entered by hand goes the same way', async () => {
    await tap(page.getByRole('button', { name: 'Enter the code by hand' }));
    await typeInto(page.getByLabel('Product code'), '73513537');
    await screenshot(page, 'scanner-manual-code');
    await expectAccessible(page, 'scanner with the code field');
    await tap(page.getByRole('button', { name: 'Add', exact: true }));
    await toast(titleOf('P100011'));
    await page
      .getByRole('alert')
      .filter({ hasText: 'Added to your cart!' })
      .waitFor({ state: 'detached', timeout: 6000 });
  });

  test("the cart bar shows the basket's count and subtotal", async () => {
    // P100001 was scanned once and then twice more, P100005 once, and P100011 was typed in once: 3
    // + 1 + 1 = 5. The count is of units, not of the three cart lines.
    const expected = 3 * priceAt1001('P100001') + priceAt1001('P100005') + priceAt1001('P100011');
    assert.equal(await page.getByTestId('cart-bar-count').innerText(), '5');
    assert.equal(await page.getByTestId('cart-bar-subtotal').innerText(), `$${expected.toFixed(2)}`);
  });

  test('review cart: minus, a promotion applied, one refused while it stays, then deleted', async () => {
    await tap(page.getByRole('button', { name: 'Review Cart' }));
    await page.getByTestId('review-cart-screen').waitFor();
    await expectAccessible(page, 'review cart');
    await tap(page.getByRole('button', { name: `Remove one ${titleOf('P100001')}` }));
    // The tap can return before its request is logged, so the log is read until a PATCH appears.
    // Its body carries the new quantity, not the change: 3 less 1 is 2.
    let patches = [];
    while (patches.length === 0) patches = await requests('PATCH', '/items/');
    const [patch] = patches;
    assert.deepEqual(patch.body, { quantity: 2 });

    // Labels match by case-insensitive substring unless exact is set, and "Apply promo code"
    // contains the same words.
    const field = page.getByLabel('Promo code', { exact: true });
    await typeInto(field, 'party10');
    // Typed in lower case on purpose: the field itself turns the code into capitals.
    assert.equal(await field.inputValue(), 'PARTY10');
    await tap(page.getByRole('button', { name: 'Apply promo code' }));
    await page.getByTestId('order-summary-discount').waitFor();
    assert.match(await page.getByTestId('order-summary-discount').innerText(), /PARTY10[\s\S]*\$-/);
    await screenshot(page, 'review-cart-promotion');

    await typeInto(field, 'NOPE');
    await tap(page.getByRole('button', { name: 'Apply promo code' }));
    // The refusal is shown as the field's placeholder, an attribute that a search for page text
    // would not find.
    await page.waitForFunction(() => document.querySelector('[placeholder="This Promo Code is Invalid"]'));
    assert.match(await page.getByTestId('order-summary-discount').innerText(), /PARTY10/);
    // The refused code neither replaced PARTY10 nor caused a request to remove it, so the single
    // DELETE counted at the end belongs to the confirmed removal.
    assert.equal((await requests('DELETE', '/coupons/')).length, 0);
    await screenshot(page, 'review-cart-refused-code');
    await expectAccessible(page, 'review cart with a refused code');

    await tap(page.getByRole('button', { name: 'Delete promotion PARTY10' }));
    const dialog = await alertSays(page, /Would you like to remove PARTY10/);
    await tap(dialog.getByRole('button', { name: 'Yes' }));
    await page.getByTestId('order-summary-discount').waitFor({ state: 'detached' });
    assert.equal((await requests('DELETE', '/coupons/')).length, 1);
  });

  test('confirm exit deletes the basket', async () => {
    const [post] = await itemPosts();
    // The basket's id is taken from the first item request: the path segment between /baskets/ and
    // /items.
    const basketId = post.path.match(/\/baskets\/([^/]+)\/items/)[1];
    await tap(page.getByRole('button', { name: 'Close' }));
    await page.getByTestId('confirm-exit-screen').waitFor();
    await expectAccessible(page, 'confirm exit');
    await screenshot(page, 'confirm-exit');
    await tap(page.getByRole('button', { name: 'Delete My Order' }));
    await page.getByTestId('shop-home').waitFor();
    const deletes = await requests('DELETE', `/baskets/${basketId}`);
    // The log is searched by part of a path, so requests for things inside the basket can match as
    // well; endsWith keeps only the deletion of the basket itself.
    assert.equal(deletes.filter((r) => r.path.endsWith(`/baskets/${basketId}`)).length, 1);
    // The refused scans and the refused code are logged as the handled failures they are (warnings,
    // under their labels); no error but the browser's own note of the refused request.
    assert.deepEqual(
      page.problems.filter((p) => !/status of 400 \(Bad Request\)/.test(p)),
      [],
    );
    const warnings = page.logs.filter((l) => l.startsWith('warning: '));
    assert.ok(
      warnings.some((l) => /there was an error with scan data endpoint/.test(l)),
      warnings.join('\n'),
    );
    assert.ok(
      warnings.some((l) => /InvalidCouponCodeException/.test(l)),
      warnings.join('\n'),
    );
  });
});
