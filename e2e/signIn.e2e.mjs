/*
 * Drives the account tab through sign-in and sign-out on one browser page that both tests share.
 * The first test has a wrong password refused, then signs in and leaves that session open. The
 * second begins by logging that customer out, so it needs the first to have passed and the order
 * to stay as it is.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { tap, typeInto } from './lib/finger.mjs';
import { openHomeInStore } from './lib/home.mjs';

const PASSWORD = 'Party2024!';

let context;
let page;
before(async () => {
  ({ context, page } = await openHomeInStore());
});
// The optional call matters when the setup failed and left context unset.
after(async () => context?.close());

const openAccountTab = () => tap(page.getByTestId('tab-bar').getByRole('tab', { name: 'Account' }));

/**
 * Starts from the signed-out account tab and returns right after the tap on the login button,
 * without awaiting an outcome, so each caller waits for the dialog or the greeting it expects.
 */
async function signIn(email, password) {
  await tap(page.getByTestId('account-sign-in'));
  await page.getByTestId('login-screen').waitFor();
  await typeInto(page.getByLabel('Email Address'), email);
  await typeInto(page.getByLabel('Password', { exact: true }), password);
  await tap(page.getByTestId('login-button'));
}

test('a wrong password is refused with "Login failed"; the right one greets the customer on the account tab', async () => {
  await openAccountTab();
  await page.getByTestId('account-signed-out').waitFor();
  await screenshot(page, 'account-signed-out');
  await expectAccessible(page, 'Account (signed out)');

  await signIn('riley.jordan@example.com', 'Wrong-password1');
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  // [\s\S]* also crosses line breaks, which a plain dot would not, so title and message may sit on
  // separate lines.
  assert.match(await dialog.innerText(), /Login failed[\s\S]*Please check your credentials and try again\./);
  await screenshot(page, 'login-failed');
  await tap(dialog.getByRole('button', { name: 'OK' }));
  await dialog.waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('Email Address').inputValue(), 'riley.jordan@example.com');
  await expectAccessible(page, 'Login');
  await screenshot(page, 'login');

  // The login screen is still open with the email kept, so only the password is typed; signIn
  // would first look for the account tab's button.
  await typeInto(page.getByLabel('Password', { exact: true }), PASSWORD);
  await tap(page.getByTestId('login-button'));
  await page.getByText('Welcome Back, Riley!').waitFor({ timeout: 15000 });
  // count() reads the page at once without waiting, so these two checks rely on the greeting
  // having appeared.
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'the sign-in screen is closed');
  assert.equal(await page.getByTestId('account-vip-barcode').count(), 0);
  await screenshot(page, 'account-signed-in');
  await expectAccessible(page, 'Account (signed in)');
});

test('logout returns to the signed-out view; a VIP customer sees the barcode and a shortcut opens its page under its title', async () => {
  await tap(page.getByTestId('account-logout'));
  // The sign-out ends on the shop home; the tab has turned to its signed-out view by then.
  await page.getByTestId('tab-bar').getByRole('tab', { name: 'Shop', selected: true }).waitFor({ timeout: 15000 });
  await openAccountTab();
  await page.getByTestId('account-signed-out').waitFor();

  await signIn('morgan.lee@example.com', PASSWORD);
  await page.getByText('Welcome Back, Morgan!').waitFor({ timeout: 15000 });
  await page.getByTestId('account-vip-barcode').waitFor();
  await screenshot(page, 'account-vip');
  await expectAccessible(page, 'Account (VIP)');

  await tap(page.getByText('My Wishlist', { exact: true }).first());
  await page.getByRole('heading', { name: 'My Wishlist' }).waitFor();
  // Waiting for the loader to go keeps it out of the screenshot and the accessibility check.
  await page.getByTestId('web-shop-loader').waitFor({ state: 'detached' });
  await screenshot(page, 'account-wishlist');
  await expectAccessible(page, 'My Wishlist page');
});
