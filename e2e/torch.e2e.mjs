// The scanner's torch, by touch: offered by a camera that has one, switching the camera track's
// torch, out again once the scanner closes; and no torch button where the camera has none. The
// test camera (lib/camera.mjs) has no torch of its own: here its track is given one.
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { installCamera } from './lib/camera.mjs';
import { AT_1001, onScreen, openAppInStore } from './lib/checkoutTrip.mjs';
import { tap } from './lib/finger.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';
import { resetSandbox } from './lib/sandbox.mjs';

/** Runs after the test camera's own script: its tracks say they have a torch, and keep what they were asked. */
function torchInPage() {
  const devices = navigator.mediaDevices;
  const open = devices.getUserMedia;
  const torch = { lit: false, asked: [], stopped: 0 };
  window.__e2eTorch = torch;
  devices.getUserMedia = async (constraints) => {
    const stream = await open.call(devices, constraints);
    for (const track of stream.getVideoTracks()) {
      const capabilities = track.getCapabilities.bind(track);
      track.getCapabilities = () => ({ ...capabilities(), torch: true });
      track.applyConstraints = async (wanted) => {
        const set = wanted?.advanced?.find((c) => 'torch' in c);
        if (set) {
          torch.asked.push(set.torch);
          torch.lit = set.torch === true;
        }
      };
      const stop = track.stop.bind(track);
      // A stopped track puts its torch out, as a phone's does.
      track.stop = () => {
        torch.lit = false;
        torch.stopped += 1;
        stop();
      };
    }
    return stream;
  };
}

let context;
afterEach(async () => context?.close());

const torchOf = (page) => page.evaluate(() => ({ ...window.__e2eTorch }));

/** The camera has answered with its picture: the scanner's video plays. */
async function cameraOpen(page) {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="scanner-screen"] video');
      return video && video.readyState >= 2 && video.srcObject;
    },
    undefined,
    { timeout: 15000 },
  );
}

test('a camera with a torch gets a torch button that switches the torch, and closing the scanner puts it out', async () => {
  await resetSandbox();
  context = await launch();
  await installCamera(context);
  await context.addInitScript(torchInPage);
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(AT_1001);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('store-card-scan-n-go').waitFor({ timeout: 20000 });

  await tap(page.getByTestId('store-card-scan-n-go'));
  const scanner = onScreen(page, 'scanner-screen');
  await scanner.waitFor();
  await cameraOpen(page);
  const on = scanner.getByRole('switch', { name: 'Turn the torch on' });
  await on.waitFor({ timeout: 10000 });
  assert.equal(await on.getAttribute('aria-checked'), 'false');
  await expectAccessible(page, 'scanner with a torch');
  await screenshot(page, 'torch-off');

  await tap(on);
  const off = scanner.getByRole('switch', { name: 'Turn the torch off' });
  await off.waitFor();
  assert.equal(await off.getAttribute('aria-checked'), 'true');
  await page.waitForFunction(() => window.__e2eTorch.lit === true);
  await expectAccessible(page, 'scanner with the torch lit');
  await screenshot(page, 'torch-on');

  await tap(off);
  await page.waitForFunction(() => window.__e2eTorch.lit === false);
  assert.deepEqual((await torchOf(page)).asked, [true, false]);

  // Lit again, then the scanner closes (an empty cart leads to the shop): the torch goes out.
  await tap(scanner.getByRole('switch', { name: 'Turn the torch on' }));
  await page.waitForFunction(() => window.__e2eTorch.lit === true);
  await tap(page.getByRole('button', { name: 'Close' }).filter({ visible: true }));
  await page.getByTestId('shop-home').filter({ visible: true }).waitFor();
  await page.waitForFunction(() => window.__e2eTorch.lit === false && window.__e2eTorch.stopped > 0);

  // Back on the scanner, the camera opens dark and the button offers to light it.
  await tap(page.getByTestId('store-card-scan-n-go'));
  await onScreen(page, 'scanner-screen').getByRole('switch', { name: 'Turn the torch on' }).waitFor({ timeout: 15000 });
  assert.equal((await torchOf(page)).lit, false);
});

test('a camera without a torch gets no torch button', async () => {
  const opened = await openAppInStore();
  ({ context } = opened);
  const { page } = opened;
  await tap(page.getByTestId('store-card-scan-n-go'));
  const scanner = onScreen(page, 'scanner-screen');
  await scanner.waitFor();
  await cameraOpen(page);
  // Time itself: a torch button, if one came for this camera, would be drawn within this.
  await page.waitForTimeout(500);
  assert.equal(await scanner.getByRole('switch').count(), 0);
  assert.equal(await scanner.getByTestId('scanner-torch').count(), 0);
  await expectAccessible(page, 'scanner without a torch');
  await screenshot(page, 'torch-none');
});
