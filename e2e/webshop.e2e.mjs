/*
 * Drives the app in a browser page and checks how shop pages behave inside it: session, links,
 * dialogs and failed loads. One context and one page, opened once, serve the tests in order, so
 * the list of opened addresses carries over from one test to the next, while each test starts from
 * the account tab. A test opens an account row, takes the shop's frame by its path, taps inside
 * it, then reads the outcome from the frame, from the app's elements around it or from the
 * sandbox's request log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { openApp, shopFrame as frameOf } from './lib/appPage.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { tap } from './lib/finger.mjs';
import { addFault, requests, routeNames } from './lib/sandbox.mjs';
import { eventually } from './lib/wait.mjs';

let context;
let page;

/**
 * Reads `page` at call time: it is still undefined when this module loads and is set only in the
 * `before` hook.
 */
const shopFrame = (path) => frameOf(page, path);

/**
 * A fresh locator on each call, matched when it is used: `count()` answers at once, 0 for no
 * dialog, while `waitFor()` waits for one.
 */
const dialog = () => page.getByRole('alertdialog');

/** The account tab, whatever was shown: its tab stays in the tab bar under the web page too. */
async function toAccountTab() {
  await tap(page.getByTestId('tab-bar').getByText('Account', { exact: true }));
  await page.getByTestId('account-screen').waitFor();
}

async function openAccountRow(label) {
  await toAccountTab();
  await tap(page.getByTestId('account-screen').getByText(label, { exact: true }));
}

before(async () => {
  ({ context, page } = await openApp());
  // Addresses handed to the system: recorded instead of opening windows.
  await page.evaluate(() => {
    // Lives in the app page's own window and is never emptied, so tests compare with what earlier
    // ones left. A reload of the page would lose both the list and the replaced `open`.
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  // One session request answered with 204 is enough. No test opens a shop page before that, as the
  // pages are expected to carry the session.
  await eventually(
    () => requests('POST', '/sessions'),
    (sessions) => sessions.some((r) => r.status === 204),
    { timeout: 10000, interval: 100 },
  );
});
beforeEach(async () => toAccountTab());
// `context` stays undefined when `openApp` throws; the `?.` keeps that first error from being
// joined by a second one here.
after(async () => context?.close());

/**
 * The array is serialised out of the page, so the result is a snapshot that later taps don't
 * change.
 */
const opened = () => page.evaluate(() => window.__opened);

/** A tap on the shown page, once its loader has gone: a finger waits for what it means to tap. */
async function tapInShop(locator) {
  // Also passes at once when no loader is in the document.
  await page.getByTestId('web-shop-loader').waitFor({ state: 'detached' });
  await tap(locator);
}

test('a web shop page opens inside the app with the session, without the site’s own header and footer', async () => {
  await openAccountRow('Contact Us');
  const frame = await shopFrame('/contact-us');
  assert.equal(await frame.locator('body').getAttribute('data-web-session'), 'guest');
  // `isVisible()` doesn't wait and is false for a missing element too, so each selector passes
  // whether its element is hidden or gone.
  for (const hidden of [
    '#jx-main-header',
    '#jx-main-footer',
    '.m_breadcrumbs',
    '.o_social-footer',
    '.block.header section span',
  ]) {
    assert.equal(await frame.locator(hidden).first().isVisible(), false, `${hidden} hidden`);
  }
  // Stricter than the checks above: a slot that is merely hidden would still be counted.
  assert.equal(await frame.locator('[data-pw-desk]').count(), 0, 'advertising slots removed');
  assert.equal(await frame.locator('#animatronics-video').isVisible(), false);
  assert.ok(await frame.getByRole('heading', { name: 'Contact Us' }).isVisible());
  // The address is matched in its encoded form: `%7C` is `|`, so the value reads
  // `app|jubilix|web|JX`.
  assert.match((await requests(undefined, '/contact-us')).at(-1).url, /extcmp=app%7Cjubilix%7Cweb%7CJX/);
  await page.getByTestId('web-shop-loader').waitFor({ state: 'detached' });
  await screenshot(page, 'web-shop-contact-us');
  await expectAccessible(page, 'web shop page');
});

test('a link inside the site keeps the session, and back walks the pages, then leaves the screen', async () => {
  await openAccountRow('Help');
  const help = await shopFrame('/help');
  await page.getByTestId('web-shop-loader').waitFor({ state: 'detached' });
  await expectAccessible(page, 'web shop help page');
  await tapInShop(help.getByRole('link', { name: /Track an order/ }));
  const tracking = await shopFrame('/order-tracking');
  assert.equal(await tracking.locator('body').getAttribute('data-web-session'), 'guest');
  assert.equal(await tracking.locator('#jx-main-header').isVisible(), false);
  // The page lacks the campaign parameter: the cookies were set in it again.
  assert.match(await tracking.evaluate(() => document.cookie), /dwsecuretoken_/);
  await tap(page.getByTestId('web-shop-back'));
  // Finds the help page again before the second tap, so that the two steps back are taken one at a
  // time: order tracking to help, then help to the account screen.
  await shopFrame('/help');
  await tap(page.getByTestId('web-shop-back'));
  await page.getByTestId('account-screen').waitFor();
  assert.ok(await page.getByTestId('account-screen').isVisible());
});

test('a mail link opens the mail program at once; a 3-D model link does nothing', async () => {
  await openAccountRow('Contact Us');
  const frame = await shopFrame('/contact-us');
  await tapInShop(frame.locator('#contact-mail'));
  // Compares the whole list, so it also fails if an earlier test has opened an address.
  assert.deepEqual(await opened(), ['mailto:help@example.com?subject=My%20order']);
  assert.equal(await dialog().count(), 0);
  await openAccountRow('Party Ideas');
  const ideas = await shopFrame('/get-inspired');
  await tapInShop(ideas.locator('#idea-ar'));
  // Time itself: nothing may happen after the tap, and whatever did would show within this.
  await page.waitForTimeout(500);
  assert.equal(await dialog().count(), 0);
  // The frame's own address carries the `/webshop` prefix, which the paths given to `shopFrame`
  // leave out.
  assert.equal(new URL(ideas.url()).pathname, '/webshop/get-inspired');
  // Still the single mail address from the first half of this test: the model link added nothing.
  assert.deepEqual(await opened(), ['mailto:help@example.com?subject=My%20order']);
});

test('an outside link asks "External URL": "Cancel" keeps the page, "OK" opens it outside', async () => {
  await openAccountRow('Party Ideas');
  const ideas = await shopFrame('/get-inspired');
  // A count rather than an empty list, because the mail link's address may already be there: with
  // that one entry, it must be 1 both here and after "Cancel".
  const before = (await opened()).length;
  await tapInShop(ideas.locator('#share-facebook'));
  await dialog().waitFor();
  assert.match(await dialog().innerText(), /External URL[\s\S]*This link will open in your browser\./);
  await screenshot(page, 'web-shop-external-url');
  await tap(dialog().getByRole('button', { name: 'Cancel' }));
  await dialog().waitFor({ state: 'detached' });
  assert.equal(new URL(ideas.url()).pathname, '/webshop/get-inspired');
  assert.equal((await opened()).length, before);
  await tapInShop(ideas.locator('#share-pinterest'));
  await tap(dialog().getByRole('button', { name: 'OK' }));
  assert.match((await opened()).at(-1), /^https:\/\/www\.pinterest\.com\/pin\/create/);
  // A page's own script that leaves for an outside site is asked about too, and stays.
  await ideas.evaluate(() => void (window.location.href = 'https://www.example.org/elsewhere'));
  await dialog().waitFor();
  await tap(dialog().getByRole('button', { name: 'Cancel' }));
  // Time itself: a page that left anyway would be gone within this.
  await page.waitForTimeout(300);
  assert.equal(new URL(ideas.url()).pathname, '/webshop/get-inspired');
  // A navigation the user cancelled must not be shown as a failed load.
  assert.equal(await page.getByTestId('web-shop-failed').count(), 0);
  assert.deepEqual(context.blockedRequests, []);
});

test('a page that fails to load alerts "Oh no!" once, and "Try again" loads it', async () => {
  const { shop, site } = await routeNames();
  // Either list may be absent. The site's names are searched before the shop's, and the first one
  // with `{page*}` wins.
  const pageRoute = [...(site ?? []), ...(shop ?? [])].find((name) => name.includes('{page*}'));
  await openAccountRow('Party Ideas');
  const ideas = await shopFrame('/get-inspired');
  // Set only once the first page is open, because the fault is spent after one request: the
  // balloons page takes it, and "Try again" then gets through.
  await addFault({ route: pageRoute, drop: true, times: 1 });
  await tapInShop(ideas.getByRole('link', { name: /Shop balloons/ }));
  await dialog().waitFor();
  assert.match(
    await dialog().innerText(),
    /Oh no![\s\S]*It looks like there was a problem trying to load the page\. Please try again\./,
  );
  await tap(dialog().getByRole('button', { name: 'Ok' }));
  await dialog().waitFor({ state: 'detached' });
  await page.getByTestId('web-shop-failed').waitFor();
  // Time itself: a second alert would come within this.
  await page.waitForTimeout(500);
  assert.equal(await dialog().count(), 0, 'one alert for the failure');
  await screenshot(page, 'web-shop-failed');
  await expectAccessible(page, 'web shop page that failed to load');
  await tap(page.getByTestId('web-shop-try-again'));
  const balloons = await shopFrame('/balloons');
  assert.equal(await balloons.locator('body').getAttribute('data-web-session'), 'guest');
  await page.getByTestId('web-shop-loader').waitFor({ state: 'detached' });
  await screenshot(page, 'web-shop-recovered');
  // The dropped connection itself causes these two messages; any other recorded problem fails the
  // test.
  assert.deepEqual(
    page.problems.filter((p) => !/ERR_EMPTY_RESPONSE|Failed to load resource/.test(p)),
    [],
  );
});
