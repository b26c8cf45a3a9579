import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { swipeSideways, tap } from './lib/finger.mjs';
import { IN_STORE } from './lib/home.mjs';
import { launch } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { resetSandbox } from './lib/sandbox.mjs';
import { settled } from './lib/wait.mjs';

// The carousel's code is held back until the test lets it through, so that the home stands
// with the carousel's stand-in for as long as the test looks at it.
let context;
let page;
let release;
let firstPicture;
before(async () => {
  await resetSandbox();
  context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(IN_STORE);
  const held = new Promise((resolve) => (release = resolve));
  await context.route(/\/ContentCarousel-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // The held script keeps the page from its load event: the page is opened without waiting for it.
  page = context.pages()[0] ?? (await context.newPage());
  page.problems = [];
  page.on('console', (m) => m.type() === 'error' && page.problems.push(`console: ${m.text()}`));
  page.on('pageerror', (e) => page.problems.push(`pageerror: ${e.message}`));
  await page.goto(E2E_WEB_ORIGIN + '/', { waitUntil: 'commit' });
  await page.getByTestId('store-card').waitFor({ timeout: 20000 });
});
after(async () => {
  release?.();
  await context?.close();
});

const box = async (testId) => {
  const b = await page.getByTestId(testId).boundingBox();
  return b && { x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) };
};
const selectedDot = () =>
  page.getByRole('tablist', { name: 'Promotions' }).getByRole('tab', { selected: true }).getAttribute('aria-label');

test('before its code arrives the carousel stands drawn: the first picture at high priority, named, opening its link', async () => {
  const first = page.getByTestId('carousel-placeholder-page-0');
  await first.waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('home-carousel-0').count(), 0);
  assert.equal(await first.getAttribute('role'), 'link');
  assert.equal(await first.getAttribute('aria-label'), 'Shop Balloons');
  const picture = first.locator('img');
  assert.equal(await picture.getAttribute('fetchpriority'), 'high');
  await page.waitForFunction((el) => el.complete && el.naturalWidth > 0, await picture.elementHandle());
  firstPicture = await picture.evaluate((el) => el.currentSrc);
  // The edges of the pages before and after are drawn, once the first picture is, but only the
  // current page is there for a screen reader.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="home-carousel-0-placeholder"] img').length === 3,
  );
  assert.equal(await page.getByTestId('home-carousel-0-placeholder').getByRole('link').count(), 1);
  assert.equal(await selectedDot(), 'Slide 1 of 3');
  await expectAccessible(page, 'the shop home before the carousel code');
  await screenshot(page, 'home-carousel-stand-in');

  const [popup] = await Promise.all([context.waitForEvent('page'), tap(first)]);
  assert.equal(new URL(popup.url()).pathname, '/balloons');
  await popup.close();
});

test('a dot tapped before the code arrives chooses the page, and the carousel takes over there without moving it', async () => {
  await tap(page.getByTestId('carousel-dot-1'));
  const second = page.getByTestId('carousel-placeholder-page-1');
  await second.waitFor();
  assert.equal(await second.getAttribute('aria-label'), 'Promotion 2 of 3');
  assert.equal(await selectedDot(), 'Slide 2 of 3');
  const standing = await box('carousel-placeholder-page-1');
  const dots = await box('carousel-dot-1');

  release();
  await page.getByTestId('home-carousel-0').waitFor({ timeout: 15000 });
  assert.equal(await page.getByTestId('home-carousel-0-placeholder').count(), 0);
  assert.equal(await selectedDot(), 'Slide 2 of 3');
  // Not a wait for an end: whatever the take-over moves, it moves within this time, which the boxes then catch.
  await page.waitForTimeout(300);
  assert.deepEqual(await box('carousel-page-1'), standing);
  assert.deepEqual(await box('carousel-dot-1'), dots);
  await screenshot(page, 'home-carousel-taken-over');

  // Its code was asked for only after the home's first paint and the stand-in's picture: it
  // never competes with either for the connection or the thread.
  const order = await page.evaluate((firstPicture) => {
    const resources = performance.getEntriesByType('resource');
    const picture = resources.find((e) => e.name === firstPicture);
    return {
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      picture: picture?.responseEnd,
      code: resources.find((e) => /\/ContentCarousel-[^/]*\.js$/.test(e.name))?.startTime,
    };
  }, firstPicture);
  assert.ok(
    order.code > order.firstPaint && order.code > order.picture,
    `carousel code fetched too early: ${JSON.stringify(order)}`,
  );

  // The carousel works from there: its dots move it, and so does a finger swiping it sideways.
  const dotSelected = (index) =>
    page.waitForFunction(
      (i) => document.querySelector(`[data-testid="carousel-dot-${i}"]`)?.getAttribute('aria-selected') === 'true',
      index,
    );
  await tap(page.getByTestId('carousel-dot-2'));
  await dotSelected(2);
  await settled(page.getByTestId('carousel-page-2')); // snapped into place
  await swipeSideways(page.getByTestId('carousel-page-2'), 'right');
  await dotSelected(1);
  await settled(page.getByTestId('carousel-page-1'));
  await swipeSideways(page.getByTestId('carousel-page-1'), 'left');
  await dotSelected(2);
  assert.equal(await selectedDot(), 'Slide 3 of 3');
  assert.deepEqual(page.problems, []);
});
