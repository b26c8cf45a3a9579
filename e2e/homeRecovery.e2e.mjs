import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { bringIntoReach, tap } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { addFault, clearFaults, clearRequests, requests, resetSandbox, routeNames } from './lib/sandbox.mjs';
import { settled } from './lib/wait.mjs';

// The sandbox is shared by every journey, so it is never stopped here: "unreachable" is every
// route closing its connection without a reply, which the app sees as it sees a server that is
// down. Each test removes its faults again.
async function drop(routes) {
  for (const route of routes) await addFault({ route, drop: true });
}
const restore = () => clearFaults();

/** The page hidden and shown again, as a browser reports a return to the foreground. */
async function leaveAndReturn(page) {
  // The property set on document hides the built-in one. It must be configurable, or the second
  // pass could not redefine it and would throw.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

async function drawerEntries(page) {
  await tap(page.getByTestId('home-menu-button'));
  const drawer = page.getByRole('dialog', { name: 'Menu' });
  await drawer.waitFor();
  const names = await drawer.getByRole('link').allInnerTexts();
  await settled(page.getByTestId('side-drawer')); // slid in
  await tap(page.getByTestId('drawer-close'));
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'hidden' });
  return names;
}

let context;
let routes;
before(async () => {
  await resetSandbox();
  routes = await routeNames();
  context = await launch();
});
after(async () => {
  await restore();
  await context?.close();
});

test('started with the server unreachable, the home says so, and loads all once back in the foreground', async () => {
  await drop([...routes.shop, ...routes.site]);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  const message = page.getByTestId('offers-message');
  await message.waitFor({ timeout: 20000 });
  // [\s\S]* crosses line breaks, which a plain dot would not.
  assert.match(await message.innerText(), /The offers could not be loaded\.[\s\S]*Try again/);
  assert.equal(await page.getByTestId('home-carousel-0').count(), 0);
  assert.deepEqual(await drawerEntries(page), ['Home']);
  await expectAccessible(page, 'the shop home without its offers');
  await screenshot(page, 'home-offers-missing');

  // The faults go first; otherwise the load on returning would meet closed connections again.
  await restore();
  await leaveAndReturn(page);
  await page.getByTestId('home-carousel-0').waitFor({ timeout: 15000 });
  await page.getByTestId('content-card-0').waitFor();
  await message.waitFor({ state: 'detached' });
  assert.deepEqual(await drawerEntries(page), ['Home', 'Balloons', 'Birthday', 'Graduation', 'Halloween', 'Tableware']);
  await page.close();
});

test('"Try again" loads the offers that failed, once the connection is back', async () => {
  const slotRoute = routes.site.filter((r) => r.includes('MobileApp-Show'));
  assert.equal(slotRoute.length, 1, JSON.stringify(routes.site));
  await drop(slotRoute);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('offers-message').waitFor({ timeout: 20000 });
  await restore();
  await clearRequests();
  // A double tap asks once for each slot: two taps on the same spot, as quick as a finger's.
  const { x, y } = await bringIntoReach(page.getByRole('button', { name: 'Try again' }));
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
  await page.getByTestId('home-carousel-0').waitFor({ timeout: 15000 });
  await page.getByTestId('content-card-0').waitFor();
  await page.getByTestId('offers-message').waitFor({ state: 'detached' });
  const slotAsks = await requests(undefined, 'MobileApp-Show');
  assert.equal(slotAsks.length, 2, slotAsks.map((r) => r.url).join('\n'));
  await page.close();
});
