// The demo setting as a newcomer meets it: far from any store, the app still finds them in store
// 1001 with Reva & Ru.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot } from './lib/artifacts.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { changeSettings, resetSandbox } from './lib/sandbox.mjs';

const BERLIN = { latitude: 52.52, longitude: 13.405, accuracy: 20 };

let context;
before(async () => {
  await resetSandbox();
  // A setting the sandbox refuses fails here.
  await changeSettings({ demo: true });
  context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(BERLIN);
});
after(async () => {
  await context?.close();
  await resetSandbox();
});

test('under the demo setting a customer in Berlin shops in store 1001 with Reva & Ru', async () => {
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  const card = page.getByTestId('store-card');
  await card.waitFor({ timeout: 20000 });
  assert.match(await card.innerText(), /Shopping:\s*Jubilix Downtown Los Angeles/);
  await page.getByTestId('store-card-scan-n-go').waitFor();
  await page.getByTestId('home-carousel-0').waitFor();
  // The pictures have drawn.
  await page.waitForFunction(() => [...document.images].every((picture) => picture.complete));
  await screenshot(page, 'demo-home');
  assert.deepEqual(context.blockedRequests, []);
});
