/*
 * Drives one store through a complete trip twice, once as a guest and once as a customer who signs
 * in after scanning. Shared helpers cover the start, the scans and the exit, while each test
 * supplies its own payment step. The order is fixed: the basket is filled before paying, and the
 * order must exist before the exit mark. The request log is cleared after payment, so the exit
 * check sees only the exit's own traffic.
 */
import { fetchNearestStores, fetchProductWithCode } from '../../scan_and_go';
import { autoLogin, login } from '../../session';
import {
  recordingStore,
  RILEY,
  DEMO_PASSWORD,
  useCommerceSandbox,
  type RecordingStore,
} from '../basket/testing/sandboxHarness';
import { addCouponToBasket } from '../coupons';
import { addPaymentMethodForGuest, checkoutOrderForLoggedUser, orderScanMatched, type ChosenCard } from '../order';
import { guestCheckoutValues } from '../order/testing/checkoutSessions';
import { getPaymentInstrumentForCustomer } from '../payment';

// One whole Reva & Ru trip per kind of customer, from a first start with empty key stores to the
// receipt validated at the exit, at the wire against the sandbox.
const wire = useCommerceSandbox();

const IN_STORE = { latitude: 34.04735, longitude: -118.25465 }; // 0.1 km from store 1001

async function startAtTheStore(): Promise<RecordingStore> {
  const store = recordingStore();
  await store.dispatch(autoLogin());
  await store.dispatch(fetchNearestStores(IN_STORE.latitude, IN_STORE.longitude));
  // The scans name store 1001 themselves, so this confirms that the given position really selects
  // that store.
  expect(store.getState().stores.nearestStore?.id).toBe('1001');
  return store;
}

async function scanTwoProducts(store: RecordingStore): Promise<void> {
  const storeId = '1001';
  // Symbology names as the camera reports them: a UPC-A is found only once its leading zero is dropped.
  await store.dispatch(fetchProductWithCode({ type: 'upca', data: '045678123453', storeId }));
  await store.dispatch(fetchProductWithCode({ type: 'upca', data: '071234987658', storeId }));
  await store.dispatch(addCouponToBasket('PARTY10'));
  const { basket } = store.getState();
  expect(basket.items).toHaveLength(2);
  expect(basket.coupon).toBe('PARTY10');
}

async function validateAtTheExit(store: RecordingStore): Promise<void> {
  await store.dispatch(orderScanMatched());
  const { order } = store.getState();
  expect(order.scanned).toBe(true);
  expect(order.scannedDate).not.toBe('');
  // Takes the first PATCH to an order, so callers must clear the request log after paying, or an
  // earlier one could be read instead.
  const [marked] = await wire.requests({ method: 'PATCH', path: '/orders/' });
  expect(marked?.body).toMatchObject({ c_scanned: true });
}

it('a guest: first start, store, two scans, a code, a one-time card, the exit mark', async () => {
  const store = await startAtTheStore();
  await scanTwoProducts(store);
  // Read before paying, because payment turns the basket into the order; the order must then carry
  // the same total.
  const total = store.getState().basket.total;

  await store.dispatch(addPaymentMethodForGuest(guestCheckoutValues()));

  expect(store.getState().order).toMatchObject({ total, discountCode: 'PARTY10', scanned: false });
  expect(store.getState().order.orderNumber).not.toBe('');
  await wire.control('DELETE', '/requests');
  await validateAtTheExit(store);
});

it('a customer: first start as a guest, sign-in keeps the basket, a saved card, the exit mark', async () => {
  const store = await startAtTheStore();
  await scanTwoProducts(store);
  // Counters rather than flags, so a callback that fires twice fails the test as surely as one
  // that never fires.
  const outcome = { success: 0, failure: 0 };
  await store.dispatch(
    login(
      RILEY,
      DEMO_PASSWORD,
      () => outcome.success++,
      () => outcome.failure++,
    ),
  );
  expect(outcome).toEqual({ success: 1, failure: 0 });
  // The guest's lines and code were copied into the customer's new basket.
  expect(store.getState().basket.items).toHaveLength(2);
  expect(store.getState().basket.coupon).toBe('PARTY10');

  // The cards must be loaded first: checkout is handed the slice's list and, as the chosen card,
  // its first entry.
  await store.dispatch(getPaymentInstrumentForCustomer());
  const cards = store.getState().basket.paymentInstruments as ChosenCard[];
  const paid = { success: 0, failure: 0 };
  await store.dispatch(
    checkoutOrderForLoggedUser(
      '123',
      cards,
      cards[0],
      () => paid.success++,
      () => paid.failure++,
    ),
  );
  expect(paid).toEqual({ success: 1, failure: 0 });
  expect(store.getState().order.orderNumber).not.toBe('');
  await wire.control('DELETE', '/requests');
  await validateAtTheExit(store);
});
