// The finish a customer sees on a phone screen, by touch only: the home with one offer group
// missing, the scanner's toast and dialog fading, the locating overlay over the whole app, the
// confirm-exit heading, the web shop page's tab and back arrow, the exit QR instructions and the
// validated receipt. Every screen is saved as `<name>-after.png` (POLISH_SHOTS=before names them
// `-before` instead, for a build without these changes).
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { showCode, showNothing } from './lib/camera.mjs';
import { onScreen, openAppInStore } from './lib/checkoutTrip.mjs';
import { swipe, tap, typeInto } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { addFault, clearFaults, resetSandbox, routeNames } from './lib/sandbox.mjs';
import { settled } from './lib/wait.mjs';

/**
 * Only the exact value 'before' relaxes the checks; any other value, or none, runs them strictly.
 * The value also ends each picture's name: `confirm-exit` is saved under
 * `polish-confirm-exit-after`.
 */
const SHOTS = process.env.POLISH_SHOTS === 'before' ? 'before' : 'after';
const shot = (page, name) => screenshot(page, `polish-${name}-${SHOTS}`);

/** The checks of this journey; on a build without the changes they are only noted, so that every screen is still reached. */
function expectThat(holds, message) {
  // In 'before' mode a false check returns normally, so the steps after it still run. Plain
  // `assert` calls, the waits and `expectAccessible` don't pass through here and can stop a test
  // in either mode, so a condition that must hold on both builds belongs in `assert`.
  if (SHOTS === 'before') {
    if (!holds) console.log(`# before: ${message}`);
    return;
  }
  assert.ok(holds, message);
}

const RILEY = 'riley.jordan@example.com'; // signed in with saved cards
const KIOSK_CODE = 'JXKIOSK001';
const GOLD_STAR = '045678123453';
const GUMMY_BEARS = '4006381333931'; // excluded from Reva & Ru
const FAR_AWAY = { latitude: 40.7128, longitude: -74.006, accuracy: 10 };

/**
 * Kept outside the tests so that the hook below can close the browser context even when a test
 * throws halfway.
 */
let context;
afterEach(async () => {
  // A fault set with `times: 1` stays pending if its test stops before the request is made, so
  // faults are cleared between tests. The `?.` covers a test that failed before it had a context,
  // and the reset to undefined keeps the next run of the hook from closing the same one twice.
  await clearFaults();
  await context?.close();
  context = undefined;
});

/**
 * Samples the opacity the element is drawn with (its own times its ancestors') every few
 * milliseconds until it is gone, and gives the values seen.
 */
async function opacitiesUntilGone(locator, { timeoutMs = 8000, whileFading } = {}) {
  // Every sample goes in here in the order drawn. `whileFading` runs at most once, at the first
  // sample strictly between 0.05 and 0.95, and sampling stands still while it is awaited; that
  // time counts against the deadline too.
  const seen = [];
  let fadingSeen = false;
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // The locator waits for a match, so an element that has gone makes this reject after 200 ms,
    // and the catch turns that into undefined, the sign to stop. The lone `undefined` argument
    // fills the place of the function's argument, so that the timeout is taken as the options.
    const value = await locator
      .evaluate(
        (el) => {
          let opacity = 1;
          // Computed opacity is not inherited: while a wrapper fades, the element inside still
          // reports 1. Multiplying up the tree gives what is seen, for example 1 × 0.5 × 0.8 =
          // 0.4.
          for (let node = el; node instanceof Element; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          return opacity;
        },
        undefined,
        { timeout: 200 },
      )
      .catch(() => undefined);
    // An element that was never found ends here with an empty list, which `between` answers with
    // false.
    if (value === undefined) return seen;
    seen.push(value);
    // These are the bounds `between` uses, and the sample is already stored: once the picture of
    // the fade has been taken, the later check holds even if the element vanishes meanwhile.
    if (whileFading && !fadingSeen && value > 0.05 && value < 0.95) {
      fadingSeen = true;
      await whileFading();
    }
    await new Promise((resolve) => setTimeout(resolve, 15));
  }
  throw new Error('still drawn after the time it had');
}

/**
 * One middle value is enough to prove a fade: 1, 0.62, 0 passes, while 1, 1, 0 is a jump and
 * fails. The margins keep values such as 0.99 from counting.
 */
const between = (values) => values.some((v) => v > 0.05 && v < 0.95);

/**
 * Needs the scanner screen to be showing. `exact` matters for the last button because a name is
 * otherwise matched as a part of the text, in any letter case.
 */
async function typeCode(page, code) {
  await tap(page.getByRole('button', { name: 'Enter the code by hand' }));
  await typeInto(page.getByLabel('Product code'), code);
  await tap(page.getByRole('button', { name: 'Add', exact: true }));
}

test('one offer group failing leaves the other on the home, without the message', async () => {
  await resetSandbox();
  const routes = await routeNames();
  // Takes the first route whose name contains the text; the fault needs the full route name as the
  // sandbox lists it.
  const [slots] = routes.site.filter((r) => r.includes('MobileApp-Show'));
  // The first slot request is the carousel's: it gets no answer, the cards load.
  await addFault({ route: slots, drop: true, times: 1 });
  // The page is opened only after the fault is set, since the offers are requested as the home
  // loads.
  context = await launch();
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('content-card-0').waitFor({ timeout: 20000 });
  // Time itself: a message for the failed group, if one came, would be drawn within this.
  await page.waitForTimeout(500);
  await shot(page, 'home-one-slot-failed');
  // Proves that the fault struck the carousel; without this, the absence of a message below would
  // say nothing about a failed group. It is a plain assert, so it holds for both builds.
  assert.equal(await page.getByTestId('home-carousel-0').count(), 0);
  expectThat((await page.getByTestId('offers-message').count()) === 0, 'no message above the offers that loaded');
  await expectAccessible(page, 'home with one offer group');
});

test('the toast fades in and out, then is gone; the exclusion dialog fades in and out', async () => {
  const opened = await openAppInStore();
  // The parentheses are needed, as a statement starting with a brace would be read as a block.
  // Assigning the shared variable, not a new local one, is what lets the hook close this context.
  ({ context } = opened);
  const { page } = opened;
  await tap(page.getByTestId('store-card-scan-n-go'));
  await page.getByTestId('scanner-screen').waitFor();
  await typeCode(page, GOLD_STAR);
  const toast = page.getByRole('alert').filter({ hasText: 'Added to your cart!' });
  await settled(toast, { opaque: true });
  await shot(page, 'scanner-toast');
  await expectAccessible(page, 'scanner with the toast');
  // The fade out starts at 3 s: from then on, what is drawn until it is gone. Time itself: the
  // toast's own clock, which no condition shows before the fade begins.
  await page.waitForTimeout(2300);
  const fadingOut = await opacitiesUntilGone(toast, { whileFading: () => shot(page, 'scanner-toast-fading') });
  expectThat(
    between(fadingOut),
    `the toast fades out (opacities seen: ${fadingOut.map((v) => v.toFixed(2)).join(' ')})`,
  );
  await toast.waitFor({ state: 'detached', timeout: 1000 });

  await typeCode(page, GUMMY_BEARS);
  const dialog = page.getByTestId('exclusion-dialog');
  await dialog.waitFor({ timeout: 15000 });
  const fadingIn = [];
  // Twelve samples with 15 ms pauses cover at least 180 ms from the moment the dialog is found. An
  // element at opacity 0 already counts as visible to `waitFor`, so sampling can begin before the
  // fade has got far. The opacity is read from the dialog's parent alone, not multiplied up the
  // tree.
  for (let i = 0; i < 12; i += 1) {
    fadingIn.push(await dialog.evaluate((el) => Number(getComputedStyle(el.parentElement).opacity)));
    await page.waitForTimeout(15); // the rate the fade is sampled at
  }
  expectThat(between(fadingIn), `the dialog fades in (opacities seen: ${fadingIn.map((v) => v.toFixed(2)).join(' ')})`);
  await settled(dialog, { opaque: true });
  await shot(page, 'exclusion-dialog');
  await expectAccessible(page, 'scanner with the exclusion dialog');
  await tap(page.getByRole('button', { name: 'Got it' }));
  const closing = await opacitiesUntilGone(dialog);
  expectThat(between(closing), `the dialog fades out (opacities seen: ${closing.map((v) => v.toFixed(2)).join(' ')})`);

  // With an item in the cart the close button asks first.
  await tap(page.getByRole('button', { name: 'Close' }).filter({ visible: true }));
  const confirm = onScreen(page, 'confirm-exit-screen');
  await settled(confirm);
  await shot(page, 'confirm-exit');
  await expectAccessible(page, 'confirm exit');
  // Finds the words on the heading's last line as the browser wrapped it. Line breaks made by
  // wrapping are not in the text, so each word's position on the screen is measured instead.
  const lastLine = await confirm.getByText('Are you sure you want to go?').evaluate((el) => {
    const words = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.data.matchAll(/\S+/g)) {
        // A range around one word gives that word's own box. Offsets count within a single text
        // node, which is why the words are matched node by node.
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        words.push({ word: match[0], top: Math.round(range.getBoundingClientRect().top) });
      }
    }
    // Words with the same rounded top share a line: with tops 100, 100, 130, 130 the last two are
    // returned, and with 100, 100, 100, 130 only one is, which fails the check below.
    const lastTop = words.at(-1).top;
    return words.filter((w) => w.top === lastTop).map((w) => w.word);
  });
  expectThat(lastLine.length >= 2, `the heading's last line has more than one word: ${JSON.stringify(lastLine)}`);
});

test('"Trying to locate you..." covers the whole app: the tab bar is dimmed, out of reach, and the focus stays in it', async () => {
  await resetSandbox();
  context = await launch();
  // Permission and position are in place before the page opens, so the app never runs without
  // them.
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(FAR_AWAY);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  await tap(page.getByTestId('tab-bar').getByText('Reva & Ru', { exact: true }));
  await onScreen(page, 'location-search-screen').waitFor();
  // The four-second delay holds the overlay up long enough for the picture, the hit test and the
  // key presses. It is set just before the tap, so that an earlier request to the same route can't
  // use up its single turn.
  await addFault({ route: 'GET /stores', delayMs: 4000, times: 1 });
  await tap(page.getByRole('button', { name: 'Find Me' }));
  const overlay = page.getByTestId('loading-overlay');
  await overlay.waitFor({ timeout: 5000 });
  await settled(overlay);
  await shot(page, 'locating-overlay');
  await expectAccessible(page, 'locating overlay');
  const shopTab = page.getByTestId('tab-bar').getByText('Shop', { exact: true });
  // Asks the browser which element lies at the centre of the tab's label. The label, something
  // inside it, something around it or another part of the same tab all count as the tab being on
  // top; an overlay elsewhere in the tree gives false.
  const onTop = await shopTab.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return Boolean(hit && (el.contains(hit) || hit.contains(el) || el.closest('[role="tab"]')?.contains(hit)));
  });
  expectThat(onTop === false, 'the tab bar is under the overlay');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  // `closest` starts at the overlay itself, so the modal mark may sit on it or on an ancestor. If
  // either is missing the result is false, not an exception.
  const focusInside = await page.evaluate(() => {
    const box = document.querySelector('[data-testid="loading-overlay"]');
    const dialog = box?.closest('[aria-modal="true"]');
    return Boolean(dialog && dialog.contains(document.activeElement));
  });
  expectThat(focusInside, 'the keyboard focus stays inside the overlay');
  await page.getByRole('alertdialog').waitFor({ timeout: 15000 });
  // `count` does not wait, so this comes after the alert has appeared, when the locating is over.
  assert.equal(await overlay.count(), 0);
});

test("a web shop page keeps its tab highlighted, with the stack's back arrow", async () => {
  await resetSandbox();
  context = await launch();
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  await tap(page.getByTestId('tab-bar').getByText('Account', { exact: true }));
  await onScreen(page, 'account-screen').waitFor();
  await tap(onScreen(page, 'account-screen').getByText('Help', { exact: true }));
  await page.getByTestId('web-shop-loader').waitFor({ state: 'detached', timeout: 20000 });
  await settled(page.getByTestId('web-shop-view').filter({ visible: true }));
  await shot(page, 'webshop-page');
  await expectAccessible(page, 'web shop page');
  // Reads the selected state given to assistive technology. Comparing the whole list also catches
  // no selected tab, or a second one beside Account.
  const selected = await page.getByTestId('tab-bar').getByRole('tab', { selected: true }).allInnerTexts();
  expectThat(
    JSON.stringify(selected.map((t) => t.trim())) === '["Account"]',
    `the Account tab is the one highlighted: ${JSON.stringify(selected)}`,
  );
  const back = page.getByTestId('web-shop-back').filter({ visible: true });
  // The arrow is identified by its image address, or by the length of its markup when it holds no
  // image. It has to be read before the tap, which leaves this page.
  const arrow = await back.evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? el.innerHTML.length);
  await tap(back);
  await onScreen(page, 'account-screen').waitFor();
  // A stack screen's own back arrow, for the look beside it.
  await tap(onScreen(page, 'account-screen').getByTestId('account-sign-in'));
  await settled(onScreen(page, 'login-screen'));
  await shot(page, 'stack-back-arrow');
  // A link on the web, where the stack gives it the address it leads back to.
  const stackBack = page.locator('[aria-label="Back"]').filter({ visible: true }).first();
  await stackBack.waitFor({ timeout: 5000 });
  const stackArrow = await stackBack.evaluate(
    (el) => el.querySelector('img')?.getAttribute('src') ?? el.innerHTML.length,
  );
  expectThat(arrow === stackArrow, `the web page and the stack draw the same back arrow (${arrow} / ${stackArrow})`);
});

test("the receipt: the exit instructions, the QR camera's words, and the validated panel", async () => {
  const opened = await openAppInStore(RILEY);
  ({ context } = opened);
  const { page } = opened;
  await tap(page.getByTestId('store-card-scan-n-go'));
  await page.getByTestId('scanner-screen').waitFor();
  await typeCode(page, GOLD_STAR);
  const toast = page.getByRole('alert').filter({ hasText: 'Added to your cart!' });
  await toast.waitFor({ timeout: 15000 });
  await toast.waitFor({ state: 'detached', timeout: 6000 });
  await tap(page.getByRole('button', { name: 'Review Cart' }));
  await onScreen(page, 'review-cart-screen').waitFor();
  await tap(onScreen(page, 'review-cart-screen').getByRole('button', { name: 'Checkout' }));
  const cards = onScreen(page, 'select-payment-method-screen');
  await cards.getByRole('radio').first().waitFor({ timeout: 15000 });
  await tap(cards.getByRole('radio').first());
  await tap(cards.getByRole('button', { name: 'Review & Pay' }));
  const review = onScreen(page, 'review-pay-screen');
  await review.getByLabel('CVV').waitFor();
  await typeInto(review.getByLabel('CVV'), '123');
  await tap(review.getByRole('button', { name: 'Pay Now' }));
  const receipt = onScreen(page, 'receipt-screen');
  await receipt.waitFor({ timeout: 20000 });
  await settled(receipt);
  await shot(page, 'receipt-finish');
  await expectAccessible(page, 'receipt');

  await tap(receipt.getByRole('button', { name: 'Scan QR Code' }));
  await settled(onScreen(page, 'exit-qr-screen'));
  await shot(page, 'exit-qr');
  await expectAccessible(page, 'exit QR scanner');
  // `innerText` gives the text as rendered, where ordinary runs of spaces are already collapsed,
  // so two in a row here are two that the customer would see.
  const words = await page
    .getByText(/Go Kiosk to validate your receipt/)
    .first()
    .innerText();
  expectThat(!/ {2,}/.test(words), 'no run of spaces in the instructions');

  await showCode(page, KIOSK_CODE, 'qrcode');
  const validated = page.getByText('This receipt has been VALIDATED', { exact: true });
  await validated.waitFor({ timeout: 15000 });
  await showNothing(page);
  await settled(validated, { opaque: true });
  await shot(page, 'receipt-validated');
  await expectAccessible(page, 'validated receipt');
  const thanks = onScreen(page, 'receipt-screen').getByText(/Thanks for shopping/);
  // Without the `m` flag `^` matches only the start of the whole text, so the second alternative
  // covers the later lines: "Thanks\n for" would fail.
  expectThat(!/^ |\n /.test(await thanks.innerText()), 'no line starts with a space');
  // The badge is drawn over the confetti: at its centre the badge is what is hit.
  const badge = page.getByTestId('receipt-success-badge');
  // The count comes first because `evaluate` would wait for a missing badge and then throw; this
  // way its absence is a false result that `expectThat` can handle.
  const badgeOnTop =
    (await badge.count()) > 0 &&
    (await badge.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return Boolean(hit && el.contains(hit));
    }));
  expectThat(badgeOnTop, 'the badge is in front of the confetti');
  await swipe(page, 'up');
});
