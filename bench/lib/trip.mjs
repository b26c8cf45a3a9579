// What the Reva & Ru benchmarks share: the sandbox in this process (so that a benchmark can shape
// its catalogue), the app's web build served beside it, and a browser standing in store 1001
// with a camera the benchmark feeds.
import { startSandbox } from '../../sandbox/index.ts';
import { installCamera } from '../../e2e/lib/camera.mjs';
import { launch, openPage } from '../../e2e/lib/launch.mjs';
import { APP_ORIGIN, PORT, appWeb } from './builds.mjs';
import { serveGzip } from './serveGzip.mjs';

export const AT_1001 = { latitude: 34.04735, longitude: -118.25465, accuracy: 10 };

export async function startTrip() {
  const dist = appWeb();
  const sandbox = await startSandbox({ port: PORT, appOrigins: [APP_ORIGIN] });
  const web = await serveGzip(dist, PORT + 1);
  const control = async (method, path, body) => {
    const reply = await fetch(`${sandbox.origin}/__sandbox${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return text ? JSON.parse(text) : undefined;
  };
  const { shop, site } = await control('GET', '/routes');
  return {
    sandbox,
    control,
    /** The same delay on every request the app sends, from now on. */
    delayEverything: async (delayMs) => {
      for (const route of [...shop, ...site]) await control('POST', '/faults', { route, delayMs });
    },
    clearFaults: () => control('DELETE', '/faults'),
    /** A fresh browser at store 1001, on the scanner. */
    async openScanner() {
      const context = await launch({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
      await installCamera(context);
      await context.grantPermissions(['geolocation'], { origin: APP_ORIGIN });
      await context.setGeolocation(AT_1001);
      const page = await openPage(context, `${APP_ORIGIN}/`);
      await page.getByTestId('shop-home').waitFor({ timeout: 30000 });
      await page.getByTestId('store-card-scan-n-go').click({ timeout: 20000 });
      await page.getByTestId('scanner-screen').waitFor({ timeout: 20000 });
      return { context, page };
    },
    async close() {
      web.close();
      await sandbox.close();
    },
  };
}

/** Marks, in the page, the first moment a text appears on screen from now on; `at()` reads it. */
export async function watchForText(page, text) {
  await page.evaluate((wanted) => {
    window.__benchSeen = NaN;
    window.__benchObserver?.disconnect();
    const seen = () => document.body.innerText.includes(wanted);
    const observer = new MutationObserver(() => {
      if (Number.isNaN(window.__benchSeen) && seen()) window.__benchSeen = performance.now();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    window.__benchObserver = observer;
  }, text);
  return {
    at: async (timeout = 30000) => {
      await page.waitForFunction(() => !Number.isNaN(window.__benchSeen), null, { timeout, polling: 20 });
      return page.evaluate(() => window.__benchSeen);
    },
  };
}
