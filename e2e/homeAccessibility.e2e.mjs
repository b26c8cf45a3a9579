/*
 * Checks the home as people using a screen reader, a finger or only the keyboard meet it: names,
 * states and headings, the size of its controls, the path of the focus, and where the drawer's
 * Home leads. One context and page serve all the tests, so each must leave the drawer closed for
 * the next. The keyboard test reloads first, to start with the focus at the top of the page. Two
 * small helpers read the focused element and the drawer's position inside the browser.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { tap } from './lib/finger.mjs';
import { openHomeInStore } from './lib/home.mjs';
import { E2E_SANDBOX_ORIGIN } from './lib/ports.mjs';
import { eventually, settled } from './lib/wait.mjs';

let context;
let page;
before(async () => {
  ({ context, page } = await openHomeInStore());
  // Both parts must be drawn before the first test, which collects the picture names in a single
  // read without retrying.
  await page.getByTestId('content-card-0').waitFor({ timeout: 20000 });
  await page.getByTestId('store-card-scan-n-go').waitFor({ timeout: 15000 });
});
after(async () => context?.close());

/** What has the keyboard focus: its test id, role and name. */
const focused = () =>
  page.evaluate(() => {
    // With nothing focused this is the body, which gives a null testId and the role "body".
    const el = document.activeElement;
    // An element without a role attribute reports its tag name, and one without an aria-label its
    // trimmed text.
    return {
      testId: el?.getAttribute('data-testid') ?? null,
      role: el?.getAttribute('role') ?? el?.tagName.toLowerCase(),
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim(),
    };
  });

/**
 * The drawer leaves by the left edge: at x -300 and 300 wide its right side is 0, which counts as
 * gone.
 */
const drawerOffScreen = () =>
  page.evaluate(() => document.querySelector('[data-testid="side-drawer"]').getBoundingClientRect().right <= 0);

test('the home, its states and names as assistive technology reads them', async () => {
  await expectAccessible(page, 'the shop home');
  // Every promotion picture has a name: its own words where the slot gives some, else its place.
  const names = await page
    .locator('[data-testid^="carousel-page-"], [data-testid^="content-card-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
  // Three carousel pages and five cards, in line with "2 of 3" and "5 of 5" below.
  assert.equal(names.length, 8);
  assert.ok(
    names.every((n) => n && n.trim() !== ''),
    JSON.stringify(names),
  );
  // A Set drops repeats, so two pictures sharing a name would give 7 against 8.
  assert.equal(new Set(names).size, names.length, JSON.stringify(names));
  assert.ok(names.includes('Promotion 2 of 3') && names.includes('Offer 5 of 5'), JSON.stringify(names));
  // Selected states reach the page: the shown tab and the current carousel dot.
  const tabs = await page
    .getByTestId('tab-bar')
    .getByRole('tab')
    .evaluateAll((els) => els.map((e) => [e.textContent, e.getAttribute('aria-selected')]));
  assert.deepEqual(
    tabs.filter(([, selected]) => selected === 'true'),
    [['Shop', 'true']],
  );
  // The tabs that are not selected must say "false" outright; a missing attribute reads as null
  // and fails.
  assert.ok(
    tabs.every(([, selected]) => selected === 'true' || selected === 'false'),
    JSON.stringify(tabs),
  );
  assert.equal(await page.getByRole('tab', { name: 'Slide 1 of 3' }).getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('tab', { name: 'Slide 2 of 3' }).getAttribute('aria-selected'), 'false');
  // Headings: the screen's title and the store section.
  assert.equal(await page.getByRole('heading', { level: 1, name: 'Jubilix' }).count(), 1);
  assert.match(await page.getByRole('heading', { level: 2 }).first().innerText(), /^Shopping: Jubilix/);
  // The closed drawer is nowhere for a screen reader.
  assert.equal(await page.getByRole('link', { name: 'Balloons', exact: true }).count(), 0);
  // The same search with hidden elements included finds the link, which proves that the 0 above
  // comes from hiding and not from a link that was never drawn.
  assert.equal(await page.getByRole('link', { name: 'Balloons', exact: true, includeHidden: true }).count(), 1);
});

test('every control of the home is at least 44 by 44 in the browser', async () => {
  // Controls inside an inert part, such as the closed drawer, cannot be tapped and are left out.
  const small = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"], [role="link"], [role="tab"], a, button, input'))
      .filter((el) => !el.closest('[inert]'))
      .map((el) => {
        // Sizes are rounded before they are compared: 43.6 passes as 44, while 43.4 becomes 43 and
        // is listed.
        const box = el.getBoundingClientRect();
        return {
          name: el.getAttribute('aria-label') ?? el.textContent.trim(),
          width: Math.round(box.width),
          height: Math.round(box.height),
        };
      })
      .filter((c) => c.width < 44 || c.height < 44),
  );
  assert.deepEqual(small, []);
  // These two are measured again without rounding, so here 43.6 would fail.
  const menu = await page.getByTestId('home-menu-button').boundingBox();
  const dot = await page.getByTestId('carousel-dot-1').boundingBox();
  assert.ok(
    menu.width >= 44 && menu.height >= 44 && dot.width >= 44 && dot.height >= 44,
    JSON.stringify({ menu, dot }),
  );
  // A tap 10 px to the side of the menu icon still opens the drawer.
  const beside = [menu.x + 4, menu.y + menu.height / 2];
  // elementFromPoint gives the topmost element at that spot, and contains accepts the button
  // itself or anything inside it. For a menu at x 8, y 10 and 44 high the point is (12, 32).
  assert.ok(
    await page.evaluate(
      ([x, y]) => document.querySelector('[data-testid="home-menu-button"]').contains(document.elementFromPoint(x, y)),
      beside,
    ),
    'the menu is on top where the finger lands',
  );
  await page.touchscreen.tap(...beside);
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  await settled(page.getByTestId('side-drawer')); // slid in
  await tap(page.getByTestId('drawer-close'));
  // The closed drawer stays in the document, so the sign of closing is an inert ancestor, not a
  // missing element.
  await page.waitForFunction(() => document.querySelector('[data-testid="side-drawer"]').closest('[inert]') !== null);
});

test('with the keyboard alone: the menu first, the drawer holds the focus, Escape gives it back', async () => {
  // The reload drops the focus left by the taps before, so the first Tab lands on the first
  // control of the page.
  await page.reload();
  await page.getByTestId('content-card-0').waitFor({ timeout: 20000 });
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(), { testId: 'home-menu-button', role: 'button', name: 'Menu' });
  assert.equal(await page.getByTestId('home-menu-button').getAttribute('aria-expanded'), 'false');

  await page.keyboard.press('Enter');
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.waitFor();
  await page.getByTestId('drawer-entry-balloons').waitFor();
  // Opening moves the focus to the close button, and the Tab count below starts from there.
  assert.equal((await focused()).testId, 'drawer-close');
  // Forward through the drawer and round again, never behind it.
  const order = [];
  // The drawer has seven stops, six entries and the close button; the eighth press shows that the
  // focus wraps to the first entry.
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    order.push((await focused()).testId);
  }
  assert.deepEqual(order, [
    'drawer-entry-home',
    'drawer-entry-balloons',
    'drawer-entry-birthday',
    'drawer-entry-graduation',
    'drawer-entry-halloween',
    'drawer-entry-tableware',
    'drawer-close',
    'drawer-entry-home',
  ]);
  // Two steps back from Home, over the close button to the last entry, show that the focus wraps
  // in this direction too.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Shift+Tab');
  assert.equal((await focused()).testId, 'drawer-entry-tableware');
  await settled(page.getByTestId('side-drawer')); // slid in
  await expectAccessible(page, 'the drawer, open');
  await screenshot(page, 'drawer-keyboard');

  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.querySelector('[data-testid="side-drawer"]').closest('[inert]') !== null);
  assert.deepEqual(await focused(), { testId: 'home-menu-button', role: 'button', name: 'Menu' });
  // Being inert says nothing about where the drawer stands, so its position is polled separately.
  assert.ok(await eventually(drawerOffScreen, Boolean, { timeout: 2000 }), 'the drawer slid away');

  // On from the menu: the search field, then its button; Enter on the field searches.
  await page.keyboard.press('Tab');
  assert.equal((await focused()).testId, 'home-search-input');
  await page.keyboard.type('streamers');
  await expectAccessible(page, 'the search');
  await screenshot(page, 'search-focused');
  // The focus ring is drawn on the bar around the field, so the input's own outline must be off
  // and its parent must carry the 2px one.
  const ring = await page.getByTestId('home-search-input').evaluate((input) => {
    const bar = getComputedStyle(input.parentElement);
    return { input: getComputedStyle(input).outlineStyle, bar: bar.outlineStyle, barWidth: bar.outlineWidth };
  });
  assert.deepEqual(ring, { input: 'none', bar: 'solid', barWidth: '2px' });
  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(), { testId: 'home-search-button', role: 'button', name: 'Search' });
  // The wait for the new page starts before the key is pressed; started afterwards, it could miss
  // the event.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
  assert.equal(new URL(popup.url()).searchParams.get('q'), 'streamers');
  await popup.close();
  assert.deepEqual(page.problems, []);
});

test("the drawer's Home opens the web shop's home with a single slash", async () => {
  await tap(page.getByTestId('home-menu-button'));
  await page.getByRole('dialog', { name: 'Menu' }).waitFor();
  await settled(page.getByTestId('side-drawer')); // slid in
  const [popup] = await Promise.all([context.waitForEvent('page'), tap(page.getByTestId('drawer-entry-home'))]);
  // The title read further down is only there once the page has loaded.
  await popup.waitForLoadState();
  const url = new URL(popup.url());
  assert.equal(url.origin, E2E_SANDBOX_ORIGIN);
  assert.equal(url.pathname, '/');
  assert.doesNotMatch(popup.url(), /\/\/\?/);
  // The right address can still answer with an error page, which the path alone would not show.
  assert.notEqual(await popup.title(), 'Page Not Found');
  await popup.close();
});
