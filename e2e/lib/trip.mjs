import { installCamera, showCode, showNothing } from './camera.mjs';
import { launch, openPage } from './launch.mjs';
import { E2E_SANDBOX_ORIGIN, E2E_WEB_ORIGIN } from './ports.mjs';

// 0.1 km from store 1001, which allows Reva & Ru.
export const AT_1001 = { latitude: 34.04735, longitude: -118.25465, accuracy: 10 };

/**
 * A fresh sandbox and browser in store 1001, on the scanner with one product in the cart (the
 * camera shows a UPC-A of the catalogue, then nothing).
 */
export async function startTripWithOneProduct() {
  await fetch(`${E2E_SANDBOX_ORIGIN}/__sandbox/reset`, { method: 'POST' });
  const context = await launch();
  await installCamera(context);
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(AT_1001);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  await page.getByTestId('store-card-scan-n-go').click({ timeout: 15000 });
  await page.getByTestId('scanner-screen').waitFor();
  await showCode(page, '045678123453', 'upca');
  await page.getByRole('alert').filter({ hasText: 'Added to your cart!' }).waitFor({ timeout: 15000 });
  await showNothing(page);
  return { context, page };
}
