/*
 * Takes the account forms through a whole customer's path: registering, being refused for an
 * address in use, recovering a password, then signing in and using the debug screen. The tests
 * share one page and one sandbox, reset once before the first, so they depend on their order: the
 * first leaves Avery signed in, the second signs out, and the next two start from the signed-out
 * Account tab. What the screens show is checked against what the sandbox recorded, and those
 * counts run from the reset, not from the start of a test.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { bringIntoReach, tap, typeInto } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { records, requests, resetSandbox } from './lib/sandbox.mjs';

// 4.4 km from the nearest store: the home shows no store card until one is forced.
const AWAY_FROM_STORES = { latitude: 34.0689, longitude: -118.4452, accuracy: 10 };
let context;
let page;
// The permission and the position are set before the page opens, so that the app's first look at
// the location already finds them.
before(async () => {
  await resetSandbox();
  context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(AWAY_FROM_STORES);
  page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
});
after(async () => context?.close());

const tab = (name) => page.getByTestId('tab-bar').getByRole('tab', { name });
const dialog = () => page.getByRole('alertdialog');

/**
 * Waits until the alert is gone: otherwise the next tap could meet it, and a later wait for a
 * dialog could be satisfied by this old one.
 */
async function answerAlert() {
  await tap(dialog().getByRole('button', { name: 'OK' }));
  await dialog().waitFor({ state: 'detached' });
}

/**
 * The labels are matched exactly because "Password" would otherwise also match "Confirm Password",
 * and Playwright refuses to act on two elements. The e-mail is the one value that varies; the
 * tests rely on the fixed first name "Avery".
 */
async function fillRegistration(email) {
  for (const [label, value] of [
    ['First Name', 'Avery'],
    ['Last Name', 'Quinn'],
    ['Email', email],
    ['Phone Number', '310-555-0100'],
    ['Password', 'Balloons2024!'],
    ['Confirm Password', 'Balloons2024!'],
  ]) {
    await typeInto(page.getByLabel(label, { exact: true }), value);
  }
}

/**
 * Needs a signed-in customer with the Account tab in front. Signing out moves the app to the Shop
 * tab, and that move is awaited first: a tap on Account before it could be undone by the switch.
 * It ends on the signed-out Account tab.
 */
async function signOut() {
  await tap(page.getByTestId('account-logout'));
  await tab('Shop').and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 15000 });
  await tap(tab('Account'));
  await page.getByTestId('account-signed-out').waitFor();
}

test('a new account from the account tab by touch alone, with e-mail offers: one sign-up, and the customer is signed in', async () => {
  await tap(tab('Account'));
  await page.getByTestId('account-signed-out').waitFor();
  await expectAccessible(page, 'Account (signed out)');
  await screenshot(page, 'registration-account-tab');
  await tap(page.getByTestId('account-create'));
  await page.getByTestId('create-account-screen').waitFor();
  const offers = page.getByRole('checkbox');
  assert.equal(await offers.getAttribute('aria-checked'), 'true');
  await expectAccessible(page, 'Create an Account');
  await screenshot(page, 'create-account-empty');
  await fillRegistration('avery.quinn@example.com');
  await screenshot(page, 'create-account');
  // The box flips under the finger both ways, and is left ticked.
  await tap(offers);
  // Waits for the attribute instead of reading it once, since the new state is drawn some time
  // after the tap.
  await page.waitForFunction(
    () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'false',
  );
  await tap(offers);
  await page.waitForFunction(
    () => document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === 'true',
  );
  // The button lies below the fields: swiped up into reach, as a thumb would.
  const submit = page.getByTestId('create-account-submit');
  const start = await submit.boundingBox();
  // Makes sure the swipe below has something to do. The box is measured from the top of the
  // viewport, so in one 800 high, a button 48 high at y 790 has its centre at 814 and passes.
  assert.ok(
    start.y + start.height / 2 > page.viewportSize().height,
    `the button starts below the fold: ${JSON.stringify(start)}`,
  );
  await bringIntoReach(submit, { name: 'Create my Account' });
  await expectAccessible(page, 'Create an Account, filled in');
  await screenshot(page, 'create-account-submit');
  await tap(submit, { name: 'Create my Account' });

  await page.getByText('Welcome Back, Avery!').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'Account (signed in)');
  await screenshot(page, 'registration-signed-in');
  assert.equal(await page.getByTestId('create-account-screen').count(), 0, 'the form is closed');
  assert.equal((await records('sign-ups')).length, 1);
  // Counts the requests sent, not the accounts made: a second submit that the server turned down
  // would leave one sign-up but show here as two. The filter drops posts to longer paths below
  // /customers.
  const creations = (await requests('POST', '/customers')).filter((r) => r.path.endsWith('/customers'));
  assert.equal(creations.length, 1, 'one registration for one submit');
});

test('an address already in use: "Registration Error" with the platform\'s words, and the form keeps what was typed', async () => {
  await signOut();
  await tap(page.getByTestId('account-create'));
  await fillRegistration('riley.jordan@example.com');
  await tap(page.getByTestId('create-account-submit'), { name: 'Create my Account' });
  await dialog().waitFor({ timeout: 15000 });
  // The title and the message may stand on separate lines, which [\s\S]* crosses and a plain dot
  // would not.
  assert.match(
    await dialog().innerText(),
    /Registration Error[\s\S]*The login is already in use\. Please sign in or choose another e-mail address\./,
  );
  await screenshot(page, 'registration-error');
  await expectAccessible(page, 'Registration Error');
  await answerAlert();
  assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), 'riley.jordan@example.com');
  assert.equal(await page.getByLabel('First Name', { exact: true }).inputValue(), 'Avery');
  // Leaves the form for the signed-out tab, where the next test begins.
  await tap(page.getByRole('link', { name: 'Back', exact: true }));
  await page.getByTestId('account-signed-out').waitFor();
});

test('a forgotten password from the login screen: the confirmation, then "Sign In Again" opens the account tab', async () => {
  await tap(page.getByTestId('account-sign-in'));
  await page.getByTestId('login-screen').waitFor();
  await expectAccessible(page, 'Login');
  await tap(page.getByText('Forgot Password?'));
  await page.getByTestId('forgot-password-screen').waitFor();
  await expectAccessible(page, 'Forgot Password');
  await typeInto(page.getByTestId('forgot-password-email'), 'riley.jordan@example.com');
  await screenshot(page, 'forgot-password');
  await tap(page.getByTestId('forgot-password-submit'));

  await page.getByTestId('password-recovery-screen').waitFor({ timeout: 15000 });
  await expectAccessible(page, 'Password Recovery');
  await screenshot(page, 'password-recovery');
  // The first request for a reset since the sandbox was cleared, so exactly one record is
  // expected.
  assert.equal((await records('password-resets')).length, 1);
  await tap(page.getByTestId('sign-in-again'));
  await page.getByTestId('account-signed-out').waitFor();
  // Both counts are read after the signed-out tab is visible; zero means the screens were removed
  // and not merely covered by it.
  assert.equal(await page.getByTestId('login-screen').count(), 0, 'not the login screen');
  assert.equal(await page.getByTestId('password-recovery-screen').count(), 0);
});

test("debug: store 1001 forced at 0.03 km shows its card on the home; deleted keys make the next start a guest's", async () => {
  await tap(page.getByTestId('account-sign-in'));
  await typeInto(page.getByLabel('Email Address'), 'sam.rivera@example.com');
  await typeInto(page.getByLabel('Password', { exact: true }), 'Party2024!');
  await tap(page.getByTestId('login-button'));
  await page.getByText('Welcome Back, Sam!').waitFor({ timeout: 15000 });
  // The starting point for the forced store: with the position set above there is no card yet, so
  // the one that appears later comes from the debug screen.
  assert.equal(await page.getByTestId('store-card').count(), 0);

  for (let i = 0; i < 5; i++) await tap(page.getByTestId('account-version'));
  await tap(page.getByTestId('account-debug-options'));
  await page.getByTestId('debug-screen').waitFor();
  // These are the values the form offers before anything is forced. The test replaces the ID and
  // leaves the distance, which is how store 1001 comes to be set at 0.03 km.
  assert.equal(await page.getByLabel('Store ID').inputValue(), '695');
  assert.equal(await page.getByLabel('Store Distance in km').inputValue(), '0.03');
  await expectAccessible(page, 'Debug');
  await screenshot(page, 'debug');
  await typeInto(page.getByLabel('Store ID'), '1001');
  await tap(page.getByTestId('debug-set-store'));
  await dialog().waitFor();
  assert.match(await dialog().innerText(), /Success[\s\S]*Nearest store set/);
  await answerAlert();
  // No tab is tapped after the alert is answered, so this also checks that the app goes to the
  // home by itself.
  await page.getByTestId('store-card-scan-n-go').waitFor();
  await screenshot(page, 'debug-store-forced');
  await expectAccessible(page, 'the shop home at the forced store');

  await tap(tab('Account'));
  await tap(page.getByTestId('account-debug-options'));
  // The form now offers the forced store in place of 695, which shows that the setting was kept
  // after leaving the screen.
  assert.equal(await page.getByLabel('Store ID').inputValue(), '1001');
  await tap(page.getByTestId('debug-delete-keys'));
  await dialog().waitFor();
  assert.match(await dialog().innerText(), /Keys deleted successfully/);
  await answerAlert();

  // A reload keeps the browser context and its storage, so the signed-out tab below results from
  // the deleted keys and not from a fresh profile.
  await page.reload();
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  await tap(tab('Account'));
  await page.getByTestId('account-signed-out').waitFor({ timeout: 15000 });
});
