/*
 * Walks the Account tab as a guest: its texts and menu, the web pages its rows open inside the
 * app, and the debug entry hidden behind the version line. The tests share one page, opened once
 * on that tab, and run in order, each going on from where the last one stopped. The store locator
 * test needs this most: its first step back lands on the returns page that the test before it
 * visited.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { openApp, shopFrame, waitForSelectedTab } from './lib/appPage.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { bringIntoReach, tap } from './lib/finger.mjs';

let context;
let page;
before(async () => {
  ({ context, page } = await openApp());
  await tap(page.getByTestId('tab-bar').getByText('Account', { exact: true }));
  await page.getByTestId('account-screen').waitFor();
});
after(async () => context?.close());

const frameAt = (path) => shopFrame(page, path);

test('a guest sees the sign-in text, the menu and the version line', async () => {
  const account = page.getByTestId('account-screen');
  assert.ok(await account.getByText('Sign In', { exact: true }).isVisible());
  for (const label of ['Help', 'Company', 'Resources', 'Privacy & Security', 'Find a Store']) {
    assert.ok(await account.getByText(label, { exact: true }).isVisible(), label);
  }
  // count() reads the page at once without waiting, so it comes after the visible texts have shown
  // that the screen is drawn.
  assert.equal(await account.getByText('Logout').count(), 0);
  await screenshot(page, 'account-guest');
  await expectAccessible(page, 'account tab');
});

test('a menu row opens its page inside the app under the header "Account"', async () => {
  await tap(page.getByTestId('account-screen').getByText('Returns', { exact: true }));
  const frame = await frameAt('/returns');
  await frame.getByRole('heading', { name: 'Returns' }).waitFor();
  assert.ok(await page.getByRole('heading', { name: 'Account', exact: true }).isVisible());
  await page.getByTestId('web-shop-loader').waitFor({ state: 'detached' });
  await screenshot(page, 'account-returns');
  await expectAccessible(page, 'account web page');
  await tap(page.getByTestId('web-shop-back'));
  await waitForSelectedTab(page, 'Account');
});

/**
 * Gives the state at this moment: one match if the selected tab holds the text "Account", none if
 * another tab is selected.
 */
const accountTabFocused = async () =>
  (await page.getByTestId('tab-bar').locator('[aria-selected="true"]').getByText('Account').count()) === 1;
test('"Find a Store" shows the store locator in the same view; back returns to the page before, then to the tab', async () => {
  await tap(page.getByTestId('account-screen').getByText('Find a Store', { exact: true }));
  const frame = await frameAt('/store-locator/us');
  await frame.getByRole('heading', { name: 'Find a Store' }).waitFor();
  assert.ok((await frame.locator('.store').count()) > 0);
  await page.getByTestId('web-shop-loader').waitFor({ state: 'detached' });
  await screenshot(page, 'account-find-a-store');
  await tap(page.getByTestId('web-shop-back'));
  // The frame itself is not needed here; the call stands for the check that back led to /returns,
  // the page left in the view's history by the previous test.
  await frameAt('/returns');
  // The page belongs to the Account tab, which stays highlighted under it.
  assert.equal(await accountTabFocused(), true);
  assert.equal(await page.getByTestId('web-shop-back').isVisible(), true, 'still on the web page');
  await tap(page.getByTestId('web-shop-back'));
  // Out of the page, onto the tab itself: its own address, and its screen on top again.
  await page.waitForURL(/\/account$/);
  await bringIntoReach(page.getByTestId('account-screen').getByText('Find a Store', { exact: true }));
  await waitForSelectedTab(page, 'Account');
});

test('the fifth tap on the version line shows "Debug Options"', async () => {
  const version = page.getByTestId('account-version');
  // Four taps (i from 0 to 3) must leave the entry hidden, so that the single tap after the count
  // is the fifth and the one that reveals it.
  for (let i = 0; i < 4; i++) await tap(version);
  assert.equal(await page.getByText('Debug Options').count(), 0);
  await tap(version);
  await page.getByText('Debug Options').waitFor();
  await screenshot(page, 'account-debug-entry');
  // Nothing in these tests empties the list, so checking it in the last one covers the whole
  // session.
  assert.deepEqual(context.blockedRequests, []);
});
