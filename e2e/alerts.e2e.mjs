/*
 * Drives one browser journey against the sandbox: the page opens at a position where Reva & Ru is
 * not offered while local storage already holds a cart, and the alert that follows must be worded
 * correctly, accessible, focused and answerable by touch. The setup hook has to reset the sandbox,
 * grant geolocation and register the storage script before the page opens, because the app meets
 * all of these as it loads.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { tap } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { resetSandbox } from './lib/sandbox.mjs';

// 0.16 km from store 1002, which does not allow Reva & Ru.
const AT_STORE_WITHOUT_SCAN = { latitude: 34.14685, longitude: -118.1432, accuracy: 10 };

let context;
before(async () => {
  await resetSandbox();
  context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(AT_STORE_WITHOUT_SCAN);
  // A cart left from an earlier visit: the basket reference the app keeps in local storage.
  await context.addInitScript(() => {
    // An init script runs again on each navigation, so the check keeps it from overwriting a
    // reference that is already there.
    if (!localStorage.getItem('basket_reference')) {
      localStorage.setItem(
        'basket_reference',
        JSON.stringify({ basket_id: 'old', product_items: [{ product_id: 'P100001', quantity: 1 }] }),
      );
    }
  });
});
after(async () => context?.close());

test('a cart in a store without Reva & Ru is discarded after an alert the customer can answer', async () => {
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ timeout: 20000 });
  assert.match(
    await dialog.innerText(),
    /Sorry, the store you are at does not support Reva & Ru\. Your cart will be deleted\./,
  );
  await screenshot(page, 'alert-store-without-scan');
  await expectAccessible(page, 'the alert dialog');
  // The dialog holds the focus, on its only button.
  assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'OK');
  await tap(dialog.getByRole('button', { name: 'OK' }));
  await dialog.waitFor({ state: 'detached' });
  // This reads the same document without a reload, since a reload would run the init script and
  // put the old cart back.
  assert.equal(await page.evaluate(() => localStorage.getItem('basket_reference')), null);
});
