import { ApiFacade, TokenHolder } from '../../../api';
import { SecureKeyStore } from '../../../platform/keyStores';
import { ACCESS_TOKEN_KEY, CUSTOMER_ID_KEY } from '../../../config';
import * as T from '../../../state/actionTypes';
import { postBasket, updateBasketItems } from '../../basket';
import { DEMO_PASSWORD, recordingStore, type RecordingStore } from '../../basket/testing/sandboxHarness';

export { useCommerceSandbox } from '../../basket/testing/sandboxHarness';
import { addCouponToBasket } from '../../coupons';
import type { GuestCheckoutValues } from '../guestCheckout';

export const REVA_STORE = '1001';
export const ITEMS = [
  { product_id: 'P100001', quantity: 2 },
  { product_id: 'P100005', quantity: 1 },
];
export const CODE = 'PARTY10';

/**
 * When the platform takes a payment whose reply the app gave up on: after the first attempt has
 * stopped looking (its 40 s cancel and 30 s of re-checks) and well before the next attempt's last
 * look, 30 s later. A time near either edge makes the outcome depend on the machine's speed.
 */
export const LATE_PAYMENT_MS = 85000;

/** A guest's checkout form as a shopper fills it, with the sandbox's accepted card. */
export const guestCheckoutValues = (): GuestCheckoutValues => ({
  email: 'pat.guest@example.com',
  phoneNumber: '2135550188',
  cardholderName: 'Pat Guest',
  cardNumber: '4111111111111111',
  cvv: '123',
  expiryMonth: '12',
  expiryYear: '2028',
  billingAddress: '1 Main St',
  billingCity: 'Los Angeles',
  billingState: 'CA',
  billingZip: '90017',
  exclusiveEmails: false,
});

/** A session as the session manager leaves it: token and customer id stored, the holder set. */
async function keepSession(token: string, customerID: string): Promise<void> {
  await SecureKeyStore.setItem(ACCESS_TOKEN_KEY, token);
  await SecureKeyStore.setItem(CUSTOMER_ID_KEY, customerID);
  TokenHolder.getInstance().setToken(token);
}

/** A store whose session is a guest's or the given customer's, in the Reva & Ru store, with an empty basket. */
export async function sessionStore(login?: string): Promise<RecordingStore> {
  const { token, user } = login ? await ApiFacade.postAuth(login, DEMO_PASSWORD) : await ApiFacade.postAuthGuest();
  await keepSession(token, user.customerID ?? '');
  const store = recordingStore();
  if (login) store.dispatch({ type: T.USER_DATA_LOAD_SUCCESS, payload: { ...user } });
  store.dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId: REVA_STORE, distance: 0.1 } });
  await store.dispatch(postBasket(REVA_STORE));
  return store;
}

/** A trip's basket: the items and the code, which also leaves the basket reference. */
export async function fillBasket(store: RecordingStore): Promise<void> {
  await store.dispatch(updateBasketItems(ITEMS));
  await store.dispatch(addCouponToBasket(CODE));
}

/** A few milliseconds on the real clock, for the in-process server to answer what was sent. */
async function realPause(ms = 10): Promise<void> {
  const until = performance.now() + ms;
  while (performance.now() < until) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Moves the fake clock on a second at a time, letting the network answer in between, until
 * `done` holds or `maxMs` have passed. Gives the fake time that passed.
 */
export async function runClockUntil(done: () => boolean, maxMs = 300000): Promise<number> {
  let elapsed = 0;
  await realPause();
  while (!done() && elapsed < maxMs) {
    await jest.advanceTimersByTimeAsync(1000);
    elapsed += 1000;
    await realPause();
  }
  return elapsed;
}
