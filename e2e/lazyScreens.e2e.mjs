import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { IN_STORE } from './lib/appPage.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { tap } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { resetSandbox } from './lib/sandbox.mjs';

// The chunk with every screen but the home.
const SCREENS_CHUNK = /\/_expo\/static\/js\/web\/beyondHome-[0-9a-f]+\.js$/;
// A text of yup's own, in whichever chunk carries the forms' rules.
const FORM_RULES_MARK = '${path} must be a valid email';

let context;
afterEach(async () => context?.close());

/** A fresh browser in store 1001 whose requests for the screens' chunk go to `onChunk` first. */
async function openWithChunkRoute(onChunk) {
  await resetSandbox();
  context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(IN_STORE);
  await context.route(SCREENS_CHUNK, onChunk);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  return page;
}

test('the page starts without the screens beyond the home, fetches them once idle, and a tab then opens at once', async () => {
  const page = await openWithChunkRoute((route) => route.continue());
  // The page's own script tags: what the browser loads before the app runs.
  const scripts = await page.evaluate(() =>
    [...document.querySelectorAll('script[src][defer]')].map((s) => s.getAttribute('src')),
  );
  assert.ok(scripts.length > 0);
  assert.ok(!scripts.some((src) => SCREENS_CHUNK.test(src)), `start scripts: ${scripts}`);
  const screensChunk = await page.waitForFunction(
    (pattern) =>
      performance.getEntriesByType('resource').find((r) => new RegExp(pattern).test(new URL(r.name).pathname))?.name,
    SCREENS_CHUNK.source,
  );
  // The forms and their rules come with the screens that draw them, not with the start.
  const text = async (src) => (await fetch(new URL(src, E2E_WEB_ORIGIN))).text();
  for (const src of scripts) assert.ok(!(await text(src)).includes(FORM_RULES_MARK), `${src} carries the form rules`);
  assert.ok((await text(await screensChunk.jsonValue())).includes(FORM_RULES_MARK));
  await tap(page.getByTestId('tab-bar').getByText('Account', { exact: true }));
  await page.getByTestId('account-screen').waitFor();
  await expectAccessible(page, 'account tab, fetched when idle');
  assert.deepEqual(page.problems, []);
});

test('a screen whose code cannot be fetched says so, and "Try again" fetches it', async () => {
  let reachable = false;
  const page = await openWithChunkRoute((route) => (reachable ? route.continue() : route.abort('connectionfailed')));
  await tap(page.getByTestId('tab-bar').getByText('Account', { exact: true }));
  const failed = page.getByTestId('screen-load-failed');
  await failed.waitFor();
  assert.match(await failed.textContent(), /This screen could not be loaded\./);
  await screenshot(page, 'screen-load-failed');
  await expectAccessible(page, 'screen that could not be loaded');

  reachable = true;
  await tap(failed.getByRole('button', { name: 'Try again' }));
  await page.getByTestId('account-screen').waitFor();
  assert.equal(await failed.count(), 0);
});
