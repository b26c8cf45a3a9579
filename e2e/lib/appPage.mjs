import { launch, openPage } from './launch.mjs';
import { E2E_WEB_ORIGIN } from './ports.mjs';
import { resetSandbox } from './sandbox.mjs';
import { eventually } from './wait.mjs';

// 0.1 km from store 1001, which allows Reva & Ru: no store alert comes in the way.
export const IN_STORE = { latitude: 34.04735, longitude: -118.25465, accuracy: 10 };

/** A fresh sandbox and browser, the app open on its home at a position in a store. */
export async function openApp({ position = IN_STORE } = {}) {
  await resetSandbox();
  const context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(position);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  return { context, page };
}

/** The frame of the web shop view once it shows `path` (under the forwarded `/webshop`) and has loaded. */
export async function shopFrame(page, path) {
  const loaded = async () => {
    const frame = page.frames().find((f) => new URL(f.url()).pathname === `/webshop${path}`);
    const state = frame && (await frame.evaluate(() => document.readyState).catch(() => ''));
    return state === 'complete' ? frame : undefined;
  };
  const frame = await eventually(loaded, Boolean, { timeout: 15000, interval: 100 });
  if (!frame) throw new Error(`no frame shows ${path}; frames: ${page.frames().map((f) => f.url())}`);
  return frame;
}

/** Whether the tab bar shows the tab of this label as the selected one. */
export const waitForSelectedTab = (page, label) =>
  page.waitForFunction(
    (name) => document.querySelector('[data-testid="tab-bar"] [aria-selected="true"]')?.textContent === name,
    label,
  );
