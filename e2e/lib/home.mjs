import { launch, openPage } from './launch.mjs';
import { E2E_WEB_ORIGIN } from './ports.mjs';
import { resetSandbox } from './sandbox.mjs';

// 0.1 km from store 1001, which allows Reva & Ru: the home shows the store card with its row.
export const IN_STORE = { latitude: 34.04735, longitude: -118.25465, accuracy: 10 };

/** A fresh sandbox and a fresh browser standing in store 1001, on the shop home. */
export async function openHomeInStore() {
  await resetSandbox();
  const context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(IN_STORE);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  return { context, page };
}
