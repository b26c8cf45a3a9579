// A Reva & Ru basket at store 1001 up to the review cart, for the checkout journeys: codes typed
// into the scanner's code field, so no camera picture is needed.
import { installCamera } from './camera.mjs';
import { launch, openPage } from './launch.mjs';
import { E2E_SANDBOX_ORIGIN, E2E_WEB_ORIGIN } from './ports.mjs';

export const AT_1001 = { latitude: 34.04735, longitude: -118.25465, accuracy: 10 };
export const PASSWORD = 'Party2024!';

/** The test controls of the sandbox: `control('/records/orders')`, `control('/reset', { method: 'POST' })`. */
export async function control(path, init) {
  const reply = await fetch(`${E2E_SANDBOX_ORIGIN}/__sandbox${path}`, { ...init, headers: { 'Content-Type': 'application/json', ...init?.headers } });
  const text = await reply.text();
  return text === '' ? undefined : JSON.parse(text);
}

export const records = async (kind) => (await control(`/records/${kind}`)).records;
export const requests = async (method, path) =>
  (await control(`/requests?method=${method}&path=${encodeURIComponent(path)}`)).requests;

async function until(check, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('the app did not get there in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** A fresh sandbox and browser in store 1001 on the shop home, signed in as `login` when given. */
export async function openAppInStore(login) {
  await control('/reset', { method: 'POST' });
  const context = await launch();
  await installCamera(context);
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(AT_1001);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  await page.getByTestId('store-card-scan-n-go').waitFor({ timeout: 15000 });
  if (login) {
    // The app starts a guest session of its own first; signing in before it has ended would be undone by it.
    await until(async () => (await requests('PATCH', '/shipments/')).length > 0);
    const signedIn = await page.evaluate(([email, password]) => window.__jubilixJourney.signIn(email, password), [login, PASSWORD]);
    if (!signedIn) throw new Error(`${login} could not sign in`);
  }
  return { context, page };
}

/** Scans the codes by hand into the basket, applies the promotion code if any, and opens the cart. */
export async function fillCart(page, codes, promotion) {
  await page.getByTestId('store-card-scan-n-go').click();
  await page.getByTestId('scanner-screen').waitFor();
  for (const code of codes) {
    await page.getByRole('button', { name: 'Enter the code by hand' }).click();
    await page.getByLabel('Product code').fill(code);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const toast = page.getByRole('alert').filter({ hasText: 'Added to your cart!' });
    await toast.waitFor({ timeout: 15000 });
    await toast.waitFor({ state: 'detached', timeout: 6000 });
  }
  await page.getByRole('button', { name: 'Review Cart' }).click();
  await page.getByTestId('review-cart-screen').waitFor();
  if (promotion) {
    await page.getByLabel('Promo code', { exact: true }).fill(promotion);
    await page.getByRole('button', { name: 'Apply promo code' }).click();
    await page.getByTestId('order-summary-discount').waitFor();
  }
}

/** The screen on top: the stack keeps the screens beneath it in the page, hidden. */
export const onScreen = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** "Checkout" on the review cart, and the screen it leads to. */
export async function checkout(page, screenTestId) {
  await onScreen(page, 'review-cart-screen').getByRole('button', { name: 'Checkout' }).click();
  await onScreen(page, screenTestId).waitFor();
}

/** "Checkout" for a guest: the sign-in screen first, then "Checkout as Guest" to the guest form. */
export async function checkoutAsGuest(page, guestFormTestId) {
  await checkout(page, 'checkout-sign-in-screen');
  await onScreen(page, 'checkout-sign-in-screen').getByRole('button', { name: 'Checkout as Guest' }).click();
  await onScreen(page, guestFormTestId).waitFor();
}
