// A Reva & Ru basket at store 1001 up to the review cart, for the checkout journeys: codes typed
// into the scanner's code field, so no camera picture is needed. Every step is a finger's tap or
// the keyboard's typing (finger.mjs).
import { installCamera } from './camera.mjs';
import { bringIntoReach, tap, typeInto } from './finger.mjs';
import { launch, openPage } from './launch.mjs';
import { E2E_WEB_ORIGIN } from './ports.mjs';
import { requestsSeen, resetSandbox, setClock } from './sandbox.mjs';

export const AT_1001 = { latitude: 34.04735, longitude: -118.25465, accuracy: 10 };
export const PASSWORD = 'Party2024!';

/**
 * A fresh sandbox and browser in store 1001 on the shop home, signed in as `login` when given,
 * through the in-page bridge: for journeys where the sign-in is not what they test. `clockNow`
 * starts the sandbox's clock at the browser's time, as a real platform's is: the app ages the copy
 * of the cart it carries over a sign-in by the basket's own stamps, so a sandbox years behind
 * makes a sign-in drop the cart.
 */
export async function openAppInStore(login, { clockNow = false } = {}) {
  await resetSandbox();
  if (clockNow) await setClock({ set: new Date().toISOString() });
  const context = await launch();
  await installCamera(context);
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(AT_1001);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  await page.getByTestId('store-card-scan-n-go').waitFor({ timeout: 15000 });
  if (login) {
    // The app starts a guest session of its own first; signing in before it has ended would be undone by it.
    await requestsSeen('PATCH', '/shipments/');
    const signedIn = await page.evaluate(
      ([email, password]) => window.__jubilixJourney.signIn(email, password),
      [login, PASSWORD],
    );
    if (!signedIn) throw new Error(`${login} could not sign in`);
  }
  return { context, page };
}

/** Scans the codes by hand on the open scanner, each until its toast has come and gone. */
export async function enterCodes(page, codes) {
  for (const code of codes) {
    await tap(page.getByRole('button', { name: 'Enter the code by hand' }));
    await typeInto(page.getByLabel('Product code'), code);
    await tap(page.getByRole('button', { name: 'Add', exact: true }));
    const toast = page.getByRole('alert').filter({ hasText: 'Added to your cart!' });
    await toast.waitFor({ timeout: 15000 });
    await toast.waitFor({ state: 'detached', timeout: 6000 });
  }
}

/** Scans the codes by hand into the basket, applies the promotion code if any, and opens the cart. */
export async function fillCart(page, codes, promotion) {
  await tap(page.getByTestId('store-card-scan-n-go'));
  await page.getByTestId('scanner-screen').waitFor();
  await enterCodes(page, codes);
  await tap(page.getByRole('button', { name: 'Review Cart' }));
  await page.getByTestId('review-cart-screen').waitFor();
  if (promotion) {
    await typeInto(page.getByLabel('Promo code', { exact: true }), promotion);
    await tap(page.getByRole('button', { name: 'Apply promo code' }));
    await page.getByTestId('order-summary-discount').waitFor();
  }
}

/** The screen on top: the stack keeps the screens beneath it in the page, hidden. */
export const onScreen = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** "Checkout" on the review cart, and the screen it leads to. */
export async function checkout(page, screenTestId) {
  await tap(onScreen(page, 'review-cart-screen').getByRole('button', { name: 'Checkout' }));
  await onScreen(page, screenTestId).waitFor();
}

/** "Checkout" for a guest: the sign-in screen first, then "Checkout as Guest" to the guest form. */
export async function checkoutAsGuest(page, guestFormTestId) {
  await checkout(page, 'checkout-sign-in-screen');
  await tap(onScreen(page, 'checkout-sign-in-screen').getByRole('button', { name: 'Checkout as Guest' }));
  await onScreen(page, guestFormTestId).waitFor();
}

/** Signs in on the open sign-in screen (the checkout's or the account's) by typing and tapping. */
export async function signInOnScreen(page, login, password = PASSWORD) {
  await typeInto(page.getByTestId('login-username').filter({ visible: true }), login);
  await typeInto(page.getByTestId('login-password').filter({ visible: true }), password);
  await tap(page.getByTestId('login-button').filter({ visible: true }));
}

/**
 * Chooses in a choice list as a finger and the keyboard do: a tap on the list (in the browser a
 * <select>, which takes the focus), then `keys`: a text is typed (the list jumps to the first
 * entry that starts with it), an array is pressed key by key ('ArrowDown'); then Enter. Gives the
 * value chosen.
 */
export async function choose(select, keys) {
  await tap(select);
  const { keyboard } = select.page();
  if (typeof keys === 'string') await keyboard.type(keys);
  else for (const key of keys) await keyboard.press(key);
  await keyboard.press('Enter');
  return select.inputValue();
}

/** Two taps in quick succession where the element stands, as an impatient finger does. */
export async function doubleTap(locator) {
  const s = await bringIntoReach(locator);
  const { touchscreen } = locator.page();
  await touchscreen.tap(s.x, s.y);
  await touchscreen.tap(s.x, s.y);
}
