import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { tap } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { records, resetSandbox } from './lib/sandbox.mjs';
import { eventually } from './lib/wait.mjs';

// 0.16 km from store 1002, which does not allow Reva & Ru: with a cart left from an earlier visit,
// the app opens an alert soon after it starts.
const AT_STORE_WITHOUT_SCAN = { latitude: 34.14685, longitude: -118.1432, accuracy: 10 };
const FAILURE = 'journey: the alert could not be drawn';

/** The crash events the collector received: the event payloads of its envelopes. */
async function crashEvents() {
  return (await records('crash-reports'))
    .flatMap((r) => r.items)
    .filter((item) => item && typeof item === 'object' && 'exception' in item);
}

let context;
before(async () => {
  await resetSandbox();
  context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(AT_STORE_WITHOUT_SCAN);
  await context.addInitScript((failure) => {
    localStorage.setItem(
      'basket_reference',
      JSON.stringify({ basket_id: 'old', product_items: [{ product_id: 'P100001', quantity: 1 }] }),
    );
    // The alert dialog fails to draw, as a broken screen would, until the recovery screen is up.
    const { appendChild, insertBefore } = Node.prototype;
    const isDialog = (node) =>
      node.nodeType === Node.ELEMENT_NODE &&
      (node.matches('[role="alertdialog"]') || node.querySelector('[role="alertdialog"]'));
    let broken = true;
    function drawAlert(node) {
      if (document.querySelector('[data-testid="recovery-screen"]')) broken = false;
      if (broken && isDialog(node)) throw new Error(failure);
    }
    Node.prototype.appendChild = function (node) {
      drawAlert(node);
      return appendChild.call(this, node);
    };
    Node.prototype.insertBefore = function (node, ref) {
      drawAlert(node);
      return insertBefore.call(this, node, ref);
    };
  }, FAILURE);
});
after(async () => context?.close());

test('a screen that fails to draw shows the recovery screen, and the crash reaches the collector with its frames', async () => {
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByText('Something went wrong').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'recovery screen');
  await screenshot(page, 'recovery');

  const events = await eventually(
    async () => (await crashEvents()).filter((e) => JSON.stringify(e.exception).includes(FAILURE)),
    (seen) => seen.length > 0,
    { timeout: 10000, interval: 200 },
  );
  assert.equal(events.length, 1, 'one crash report');
  assert.equal(events[0].tags?.boundary, 'app');
  const frames = events[0].exception.values.at(-1).stacktrace.frames;
  assert.ok(frames.length >= 3, `frames: ${JSON.stringify(frames)}`);
  assert.ok(frames.every((f) => typeof f === 'object' && f !== null));
  assert.equal(frames.at(-1).function, 'drawAlert');
  // The reporter names the bundle as the phones do, app:///<file>.
  assert.ok(
    frames.some((f) => /^app:\/\/\/index-\w+\.js$/.test(f.filename) && typeof f.lineno === 'number'),
    `a frame of the app bundle: ${JSON.stringify(frames)}`,
  );

  // Drawn again, the app goes on where it was: the alert now shows.
  await tap(page.getByRole('button', { name: 'Try again' }));
  await page.getByRole('alertdialog').waitFor({ timeout: 20000 });
  await expectAccessible(page, 'the alert, drawn again');
  assert.equal(await page.getByText('Something went wrong').count(), 0);
  assert.deepEqual(context.blockedRequests, []);
});
