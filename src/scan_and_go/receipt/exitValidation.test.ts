import { crashReporter } from '../../platform/crashReporter';
import { SecureKeyStore } from '../../platform/keyStores';
import { ACCESS_TOKEN_KEY, PASSWORD_KEY } from '../../config';
import * as T from '../../state/actionTypes';
import { addPaymentMethodForGuest, checkoutOrderForLoggedUser, type ChosenCard } from '../../commerce/order';
import { getPaymentInstrumentForCustomer } from '../../commerce/payment';
import { login } from '../../session';
import {
  DEMO_PASSWORD,
  recordingStore,
  RILEY,
  type RecordingStore,
} from '../../commerce/basket/testing/sandboxHarness';
import {
  fillBasket,
  guestCheckoutValues,
  REVA_STORE,
  sessionStore,
  useCommerceSandbox,
} from '../../commerce/order/testing/checkoutSessions';
import { validateReceiptAtExit } from './exitValidation';

// The walk from "Pay Now" to the exit kiosk can outlast the session's token, which lives 30
// minutes on the platform, while the phone sleeps through its renewal. At the wire, against the sandbox.
const wire = useCommerceSandbox();

beforeEach(() => crashReporter.clear());

/** Riley, signed in as the app signs in, has paid with the saved Visa. */
async function paidAsRiley(): Promise<RecordingStore> {
  const store = recordingStore();
  store.dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId: REVA_STORE, distance: 0.1 } });
  await store.dispatch(login(RILEY, DEMO_PASSWORD));
  await fillBasket(store);
  await store.dispatch(getPaymentInstrumentForCustomer());
  const cards = store.getState().basket.paymentInstruments as ChosenCard[];
  const paid = jest.fn();
  await store.dispatch(checkoutOrderForLoggedUser('123', cards, cards[0]!, paid));
  expect(paid).toHaveBeenCalled();
  return store;
}

async function paidAsGuest(): Promise<RecordingStore> {
  const store = await sessionStore();
  await fillBasket(store);
  await store.dispatch(addPaymentMethodForGuest(guestCheckoutValues()));
  return store;
}

/** 31 minutes asleep: the clocks move on, and the renewal, due long ago, finds itself too late. */
async function sleepPastTheToken(): Promise<void> {
  jest.setSystemTime(Date.now() + 31 * 60_000);
  await jest.advanceTimersByTimeAsync(60_000);
  await wire.control('DELETE', '/requests');
}

const shopCalls = async () =>
  (await wire.calls()).filter((call) => !call.startsWith('POST /sessions')).map((call) => call.split('?')[0]);

it('a customer whose token ran out is signed in again with the saved credentials, and the mark tried once more', async () => {
  const store = await paidAsRiley();
  const orderNo = store.getState().order.orderNumber;
  const staleToken = SecureKeyStore.snapshot()[ACCESS_TOKEN_KEY];
  await sleepPastTheToken();

  await store.dispatch(validateReceiptAtExit());

  const calls = await shopCalls();
  // The refused read, the customer's sign-in as at any start (with its new basket), then the mark.
  expect(calls[0]).toBe(`GET /orders/${orderNo}`);
  expect(calls[1]).toBe('POST /customers/auth');
  expect(calls.slice(-2)).toEqual([`GET /orders/${orderNo}`, `PATCH /orders/${orderNo}`]);
  const [refused] = await wire.requests({ path: `/orders/${orderNo}` });
  expect(refused).toMatchObject({ status: 401, headers: { authorization: wire.fingerprint(staleToken!) } });
  expect(SecureKeyStore.snapshot()[ACCESS_TOKEN_KEY]).not.toBe(staleToken);
  expect(store.getState().order).toMatchObject({ orderNumber: orderNo, scanned: true });
  expect(store.getState().user.authType).toBe('registered');
});

it.each<[string, () => Promise<RecordingStore>]>([
  ['a guest, whom a new guest session could not help', paidAsGuest],
  [
    'a customer without a saved password (a browser keeps none)',
    async () => {
      const store = await paidAsRiley();
      await SecureKeyStore.removeItem(PASSWORD_KEY);
      return store;
    },
  ],
])('%s: no new session; the mark fails as the platform refused it', async (_case, paid) => {
  const store = await paid();
  const orderNo = store.getState().order.orderNumber;
  await sleepPastTheToken();

  await expect(store.dispatch(validateReceiptAtExit())).rejects.toThrow('The access token has expired.');

  expect(await shopCalls()).toEqual([`GET /orders/${orderNo}`]);
  expect(store.ofType(T.ORDER_SCANNED_ERROR)).toHaveLength(1);
  expect(crashReporter.records.filter((r) => r.kind === 'exception')).toHaveLength(1);
  expect(store.getState().order.scanned).toBe(false);
});
