// The demo setting as a newcomer meets it: far from any store, the app still finds them in store
// 1001 with Reva & Ru.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot } from './lib/artifacts.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_SANDBOX_ORIGIN, E2E_WEB_ORIGIN } from './lib/ports.mjs';

const BERLIN = { latitude: 52.52, longitude: 13.405, accuracy: 20 };
const settings = (body) =>
  fetch(`${E2E_SANDBOX_ORIGIN}/__sandbox/settings`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

let context;
before(async () => {
  await fetch(`${E2E_SANDBOX_ORIGIN}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
  assert.equal((await settings({ demo: true })).status, 200);
  context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(BERLIN);
});
after(async () => {
  await context?.close();
  await fetch(`${E2E_SANDBOX_ORIGIN}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
  });
});

test('under the demo setting a customer in Berlin shops in store 1001 with Reva & Ru', async () => {
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  const card = page.getByTestId('store-card');
  await card.waitFor({ timeout: 20000 });
  assert.match(await card.innerText(), /Shopping:\s*Jubilix Downtown Los Angeles/);
  await page.getByTestId('store-card-scan-n-go').waitFor();
  await page.getByTestId('home-carousel-0').waitFor();
  await page.waitForTimeout(500); // let the pictures draw
  await screenshot(page, 'demo-home');
  assert.deepEqual(context.blockedRequests, []);
});
