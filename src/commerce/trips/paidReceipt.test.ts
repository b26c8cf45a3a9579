import { TokenHolder } from '../../api';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { fetchNearestStores, fetchProductWithCode } from '../../scan_and_go';
import { renewBasket } from '../../scan_and_go/tripActions';
import { autoLogin, login } from '../../session';
import { BASKET_ID_KEY, BASKET_REFERENCE, ORDER_NUMBER, RECEIPT_RECORD, TOKEN_EXPIRE_KEY } from '../../config';
import {
  RILEY,
  DEMO_PASSWORD,
  recordingStore,
  useCommerceSandbox,
  type RecordingStore,
} from '../basket/testing/sandboxHarness';
import { addCouponToBasket } from '../coupons';
import { addPaymentMethodForGuest, checkoutOrderForLoggedUser, orderScanMatched, type ChosenCard } from '../order';
import { guestCheckoutValues } from '../order/testing/checkoutSessions';
import { getPaymentInstrumentForCustomer } from '../payment';
import { RECEIPT_REOPEN_MAX_AGE_MS, reopenReceipt } from '../receiptRecord';

// The receipt of a paid order outlives the app until the exit: kept apart from the basket, shown
// again at the next start, gone once validated or once the trip ends. At the wire, against the sandbox.
const wire = useCommerceSandbox();

const IN_STORE = { latitude: 34.04735, longitude: -118.25465 }; // 0.1 km from store 1001
const GUEST = guestCheckoutValues();
/** What the kept receipt must never hold: the customer, their address and their card. */
const CUSTOMER_DATA = [
  GUEST.email,
  RILEY,
  GUEST.cardholderName,
  'Riley',
  'Jordan',
  GUEST.billingAddress,
  GUEST.phoneNumber,
  GUEST.cardNumber,
  '"1111"',
  'Visa',
  'number_last_digits',
  'email',
];

/** A first start in store 1001, two products scanned (so their lines have titles and pictures) and a code. */
async function startAndScan(): Promise<RecordingStore> {
  const store = recordingStore();
  await store.dispatch(autoLogin());
  await store.dispatch(fetchNearestStores(IN_STORE.latitude, IN_STORE.longitude));
  await store.dispatch(fetchProductWithCode({ type: 'upca', data: '045678123453', storeId: '1001' }));
  await store.dispatch(fetchProductWithCode({ type: 'upca', data: '071234987658', storeId: '1001' }));
  await store.dispatch(addCouponToBasket('PARTY10'));
  return store;
}

const PAY = {
  async guest(store: RecordingStore) {
    await store.dispatch(addPaymentMethodForGuest(guestCheckoutValues()));
  },
  async customer(store: RecordingStore) {
    await store.dispatch(login(RILEY, DEMO_PASSWORD));
    expect(store.getState().basket.items).toHaveLength(2);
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
  },
};

/** The app closed and opened again over the same key stores: a new store, the receipt first, then the session. */
async function restart(): Promise<RecordingStore> {
  TokenHolder.getInstance().setToken('');
  const store = recordingStore();
  expect(await store.dispatch(reopenReceipt())).toBe(true);
  await store.dispatch(autoLogin());
  return store;
}

describe.each(['guest', 'customer'] as const)('a %s who has paid', (who) => {
  it('keeps the receipt apart, with no customer data, and finds it after a restart; the paid items do not come back', async () => {
    const store = await startAndScan();
    await PAY[who](store);
    const shown = store.getState().order;
    expect(shown.items.map((line) => (line as { title?: string }).title)).toEqual([
      expect.any(String),
      expect.any(String),
    ]);

    // The basket (now the order) and its copy are gone for a customer as for a guest.
    expect(SecureKeyStore.snapshot()[BASKET_ID_KEY]).toBeUndefined();
    expect(LocalKeyStore.snapshot()[BASKET_REFERENCE]).toBeUndefined();
    const kept = LocalKeyStore.snapshot()[RECEIPT_RECORD]!;
    for (const data of CUSTOMER_DATA) expect(kept).not.toContain(data);
    expect(Object.keys(JSON.parse(kept)).sort()).toEqual([
      'discount',
      'discountCode',
      'lastModified',
      'lines',
      'orderNumber',
      'paidAt',
      'subTotal',
      'tax',
      'total',
    ]);

    // A customer's saved sign-in renews the session on the next start, which is when the copy used to come back.
    await SecureKeyStore.removeItem(TOKEN_EXPIRE_KEY);
    await wire.control('DELETE', '/requests');
    const next = await restart();
    const { order, basket } = next.getState();
    expect(order).toMatchObject({
      orderNumber: SecureKeyStore.snapshot()[ORDER_NUMBER],
      items: shown.items,
      subTotal: shown.subTotal,
      total: shown.total,
      tax: shown.tax,
      discountCode: 'PARTY10',
      scanned: false,
    });
    // The paid order's own time, taken once its payment had changed it.
    expect(Date.parse(order.lastModified!)).toBeGreaterThanOrEqual(Date.parse(shown.lastModified!));
    expect(order.items.map((line) => (line as { imageSrc?: string }).imageSrc)).toEqual([
      expect.stringMatching(/^http/),
      expect.stringMatching(/^http/),
    ]);
    // The new basket is empty, on the server too: nothing was carried into it.
    expect(basket.items).toEqual([]);
    expect(await wire.requests({ method: 'POST', path: '/items' })).toEqual([]);
    expect(await wire.requests({ method: 'POST', path: '/coupons' })).toEqual([]);
  });
});

describe('the kept receipt goes', () => {
  async function paidAsGuest() {
    const store = await startAndScan();
    await PAY.guest(store);
    expect(LocalKeyStore.snapshot()[RECEIPT_RECORD]).toBeDefined();
    return store;
  }

  it('once validated at the exit', async () => {
    const store = await paidAsGuest();
    await store.dispatch(orderScanMatched());
    expect(store.getState().order.scanned).toBe(true);
    expect(LocalKeyStore.snapshot()[RECEIPT_RECORD]).toBeUndefined();
    expect(await recordingStore().dispatch(reopenReceipt())).toBe(false);
  });

  it('when the trip ends', async () => {
    const store = await paidAsGuest();
    await store.dispatch(renewBasket());
    expect(LocalKeyStore.snapshot()[RECEIPT_RECORD]).toBeUndefined();
  });

  it('when the exit mark fails, it stays', async () => {
    const store = await paidAsGuest();
    await wire.fault({ route: 'PATCH /orders/{order_no}', status: 500, fault: { type: 'X', message: 'busy' } });
    await expect(store.dispatch(orderScanMatched())).rejects.toThrow();
    expect(LocalKeyStore.snapshot()[RECEIPT_RECORD]).toBeDefined();
  });
});

describe('at start, a kept receipt that is not the current order is not shown, and goes', () => {
  const record = (changes: Record<string, unknown>) =>
    JSON.stringify({ orderNumber: 'JX0001', lines: [], discountCode: '', paidAt: Date.now(), ...changes });

  it.each([
    ['of another order than the stored number', () => record({ orderNumber: 'JX0002' })],
    ['paid longer than a trip ago', () => record({ paidAt: Date.now() - RECEIPT_REOPEN_MAX_AGE_MS - 1 })],
    ['without a time', () => record({ paidAt: 'now' })],
    ['that is not JSON', () => '{"orderNumber":'],
    ['that is a list', () => '[]'],
  ])('one %s', async (_case, stored) => {
    await SecureKeyStore.setItem(ORDER_NUMBER, 'JX0001');
    await LocalKeyStore.setItem(RECEIPT_RECORD, stored());
    const store = recordingStore();
    expect(await store.dispatch(reopenReceipt())).toBe(false);
    expect(store.actions).toEqual([]);
    expect(LocalKeyStore.snapshot()[RECEIPT_RECORD]).toBeUndefined();
  });

  it('a line keeps only what a receipt line draws', async () => {
    await SecureKeyStore.setItem(ORDER_NUMBER, 'JX0001');
    const line = {
      id: 'P1',
      title: 'Balloons',
      imageSrc: 'https://img.example/p1.png',
      count: 2,
      price: '9',
      email: GUEST.email,
      discountApplied: 'yes',
    };
    await LocalKeyStore.setItem(RECEIPT_RECORD, record({ lines: [line, 'not a line'] }));
    const store = recordingStore();
    expect(await store.dispatch(reopenReceipt())).toBe(true);
    expect(store.getState().order.items).toEqual([
      {
        id: 'P1',
        title: 'Balloons',
        imageSrc: 'https://img.example/p1.png',
        count: 2,
        price: undefined,
        discountApplied: false,
        itemID: undefined,
        name: undefined,
        discountedPrice: undefined,
        extendedPrice: undefined,
      },
    ]);
  });
});
