import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_SANDBOX_ORIGIN, E2E_WEB_ORIGIN } from './lib/ports.mjs';

// 4.4 km from the nearest store: the home shows no store card until one is forced.
const AWAY_FROM_STORES = { latitude: 34.0689, longitude: -118.4452, accuracy: 10 };
const sandbox = (path, init) => fetch(`${E2E_SANDBOX_ORIGIN}/__sandbox${path}`, { ...init, headers: { 'Content-Type': 'application/json', ...init?.headers } }).then((r) => r.json());

let context;
let page;
before(async () => {
  await fetch(`${E2E_SANDBOX_ORIGIN}/__sandbox/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(AWAY_FROM_STORES);
  page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
});
after(async () => context?.close());

const tab = (name) => page.getByTestId('tab-bar').getByRole('tab', { name });
const dialog = () => page.getByRole('alertdialog');

async function answerAlert() {
  await dialog().getByRole('button', { name: 'OK' }).click();
  await dialog().waitFor({ state: 'detached' });
}

async function fillRegistration(email) {
  for (const [label, value] of [
    ['First Name', 'Avery'],
    ['Last Name', 'Quinn'],
    ['Email', email],
    ['Phone Number', '310-555-0100'],
    ['Password', 'Balloons2024!'],
    ['Confirm Password', 'Balloons2024!'],
  ]) {
    await page.getByLabel(label, { exact: true }).fill(value);
  }
}

async function signOut() {
  await page.getByTestId('account-logout').click();
  await tab('Shop').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 15000 });
  await tab('Account').click();
  await page.getByTestId('account-signed-out').waitFor();
}

test('a new account from the account tab, with e-mail offers: one sign-up, and the customer is signed in', async () => {
  await tab('Account').click();
  await page.getByTestId('account-create').click();
  await page.getByTestId('create-account-screen').waitFor();
  assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'true');
  await expectAccessible(page, 'Create an Account');
  await fillRegistration('avery.quinn@example.com');
  await screenshot(page, 'create-account');
  await page.getByTestId('create-account-submit').click();

  await page.getByText('Welcome Back, Avery!').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('create-account-screen').count(), 0, 'the form is closed');
  const { records } = await sandbox('/records/sign-ups');
  assert.equal(records.length, 1);
  const creations = (await sandbox('/requests?method=POST&path=/customers')).requests.filter((r) => r.path.endsWith('/customers'));
  assert.equal(creations.length, 1, 'one registration for one submit');
});

test('an address already in use: "Registration Error" with the platform\'s words, and the form keeps what was typed', async () => {
  await signOut();
  await page.getByTestId('account-create').click();
  await fillRegistration('riley.jordan@example.com');
  await page.getByTestId('create-account-submit').click();
  await dialog().waitFor({ timeout: 15000 });
  assert.match(await dialog().innerText(), /Registration Error[\s\S]*The login is already in use\. Please sign in or choose another e-mail address\./);
  await screenshot(page, 'registration-error');
  await answerAlert();
  assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), 'riley.jordan@example.com');
  assert.equal(await page.getByLabel('First Name', { exact: true }).inputValue(), 'Avery');
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await page.getByTestId('account-signed-out').waitFor();
});

test('a forgotten password from the login screen: the confirmation, then "Sign In Again" opens the account tab', async () => {
  await page.getByTestId('account-sign-in').click();
  await page.getByText('Forgot Password?').click();
  await page.getByTestId('forgot-password-screen').waitFor();
  await expectAccessible(page, 'Forgot Password');
  await page.getByTestId('forgot-password-email').fill('riley.jordan@example.com');
  await screenshot(page, 'forgot-password');
  await page.getByTestId('forgot-password-submit').click();

  await page.getByTestId('password-recovery-screen').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'Password Recovery');
  await screenshot(page, 'password-recovery');
  const { records } = await sandbox('/records/password-resets');
  assert.equal(records.length, 1);
  await page.getByTestId('sign-in-again').click();
  await page.getByTestId('account-signed-out').waitFor();
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'not the login screen');
  assert.equal(await page.getByTestId('password-recovery-screen').count(), 0);
});

test('debug: store 1001 forced at 0.03 km shows its card on the home; deleted keys make the next start a guest\'s', async () => {
  await page.getByTestId('account-sign-in').click();
  await page.getByLabel('Email Address').fill('sam.rivera@example.com');
  await page.getByLabel('Password', { exact: true }).fill('Party2024!');
  await page.getByTestId('login-button').click();
  await page.getByText('Welcome Back, Sam!').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('store-card').count(), 0);

  for (let i = 0; i < 5; i++) await page.getByTestId('account-version').click();
  await page.getByTestId('account-debug-options').click();
  await page.getByTestId('debug-screen').waitFor();
  assert.equal(await page.getByLabel('Store ID').inputValue(), '695');
  assert.equal(await page.getByLabel('Store Distance in km').inputValue(), '0.03');
  await expectAccessible(page, 'Debug');
  await screenshot(page, 'debug');
  await page.getByLabel('Store ID').fill('1001');
  await page.getByTestId('debug-set-store').click();
  await dialog().waitFor();
  assert.match(await dialog().innerText(), /Success[\s\S]*Nearest store set/);
  await answerAlert();
  await page.getByTestId('store-card-scan-n-go').waitFor();
  await screenshot(page, 'debug-store-forced');

  await tab('Account').click();
  await page.getByTestId('account-debug-options').click();
  assert.equal(await page.getByLabel('Store ID').inputValue(), '1001');
  await page.getByTestId('debug-delete-keys').click();
  await dialog().waitFor();
  assert.match(await dialog().innerText(), /Keys deleted successfully/);
  await answerAlert();

  await page.reload();
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  await tab('Account').click();
  await page.getByTestId('account-signed-out').waitFor({ timeout: 15000 });
});
