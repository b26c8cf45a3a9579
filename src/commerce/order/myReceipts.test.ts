/*
 * Drives loadMyReceipts through a store, from a payment to the receipts slice, for both kinds of
 * owner. The customer half pays as RILEY first, so that the server has an order to list, then
 * checks the request sent, the effect of signing out and a failed load. The guest half checks the
 * list in LocalKeyStore, which keepReceipt writes and guestReceipts reads back.
 */
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { ACCESS_TOKEN_KEY } from '../../config';
import { logout } from '../../session';
import * as T from '../../state/actionTypes';
import { getPaymentInstrumentForCustomer } from '../payment';
import { GUEST_RECEIPTS, GUEST_RECEIPTS_MAX, guestReceipts, keepReceipt, type ReceiptRecord } from '../receiptRecord';
import {
  addPaymentMethodForGuest,
  checkoutOrderForLoggedUser,
  loadMyReceipts,
  RECEIPTS_PAGE_SIZE,
  type ChosenCard,
} from '.';
import { RILEY } from '../basket/testing/sandboxHarness';
import { fillBasket, guestCheckoutValues, sessionStore, useCommerceSandbox } from './testing/checkoutSessions';

const wire = useCommerceSandbox();

/**
 * Pays with the first saved card. The cards must be loaded before the checkout, because the choice
 * is read from the store's state.
 */
async function rileyPaid() {
  const store = await sessionStore(RILEY);
  await fillBasket(store);
  await store.dispatch(getPaymentInstrumentForCustomer());
  const cards = store.getState().basket.paymentInstruments as ChosenCard[];
  await store.dispatch(
    checkoutOrderForLoggedUser(
      '123',
      cards,
      cards[0]!,
      () => undefined,
      () => undefined,
    ),
  );
  const orderNumber = store.getState().order.orderNumber as string;
  expect(orderNumber).toMatch(/^\d{8}$/);
  // Clears the requests recorded during sign-in, basket and payment, so that a test sees just
  // those its own load makes.
  await wire.control('DELETE', '/requests');
  return { store, orderNumber };
}

/**
 * Number and payment time vary, the figures stay fixed: 4.99 plus 0.41 tax gives 5.4.
 */
const record = (orderNumber: string, paidAt: number): ReceiptRecord => ({
  orderNumber,
  lines: [
    {
      id: 'l1',
      itemID: 'P100001',
      discountApplied: false,
      price: 4.99,
      name: 'Balloons',
      count: 1,
      discountedPrice: 4.99,
      extendedPrice: 4.99,
    },
  ],
  subTotal: 4.99,
  total: 5.4,
  tax: 0.41,
  discount: 0,
  discountCode: '',
  lastModified: undefined,
  paidAt,
});

describe("a customer's receipts", () => {
  it("asks the server for the first page of the signed-in customer's orders and shows the new one on top, waiting for the exit", async () => {
    const { store, orderNumber } = await rileyPaid();
    await store.dispatch(loadMyReceipts());

    const [sent, ...others] = await wire.requests();
    expect(others).toEqual([]);
    const customerId = store.getState().user.customerID;
    expect(sent).toMatchObject({
      method: 'GET',
      shopPath: `/customers/${customerId}/orders`,
      rawQuery: `start=0&count=${RECEIPTS_PAGE_SIZE}`,
    });
    // The recorded header is compared with the stored token's fingerprint, so the token itself
    // need not appear in the expectation.
    expect(sent!.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: wire.fingerprint(SecureKeyStore.snapshot()[ACCESS_TOKEN_KEY]!),
    });
    const { receipts } = store.getState();
    // The one paid order fits a page of 20, so there is no further page to ask for.
    expect(receipts).toMatchObject({ owner: customerId, status: 'ready', next: null });
    expect(receipts.entries[0]).toMatchObject({
      orderNumber,
      validated: false,
      waiting: true,
      total: Number(store.getState().order.total),
    });
    expect(receipts.entries[0]!.lines.length).toBeGreaterThan(0);
    // A customer's receipts are the server's: none is written on the device.
    expect(LocalKeyStore.snapshot()[GUEST_RECEIPTS]).toBeUndefined();
  });

  it('sign-out empties the list, and a page that comes in after it is dropped', async () => {
    const { store } = await rileyPaid();
    await store.dispatch(loadMyReceipts());
    expect(store.getState().receipts.entries).toHaveLength(1);
    await store.dispatch(logout());
    expect(store.getState().receipts.entries).toEqual([]);

    const again = await sessionStore(RILEY);
    // Not awaited on purpose: the load notes its owner and marks its start synchronously, then
    // stops at its first await. The plain LOGOUT action therefore lands before the reply, which
    // comes back for an owner the slice no longer has.
    const late = again.dispatch(loadMyReceipts());
    again.dispatch({ type: T.LOGOUT });
    await late;
    expect(again.getState().receipts).toMatchObject({ owner: null, entries: [] });
  });

  it('shows the failure, keeping nothing of the list', async () => {
    const { store } = await rileyPaid();
    // The fault is used up by one request, so the second load from the same store succeeds and
    // shows that a failure does not block a retry.
    await wire.fault({ route: 'GET /customers/{customer_id}/orders', status: 500, times: 1 });
    await store.dispatch(loadMyReceipts());
    expect(store.getState().receipts).toMatchObject({ status: 'failed', entries: [] });
    await store.dispatch(loadMyReceipts());
    expect(store.getState().receipts).toMatchObject({ status: 'ready', entries: [expect.anything()] });
  });
});

describe("a guest's receipts of this device", () => {
  it("keeps a guest's paid receipt without e-mail, name, address or card digits, and lists it", async () => {
    const store = await sessionStore();
    await fillBasket(store);
    const values = guestCheckoutValues();
    await store.dispatch(addPaymentMethodForGuest(values));
    const orderNumber = store.getState().order.orderNumber as string;

    const stored = LocalKeyStore.snapshot()[GUEST_RECEIPTS]!;
    // Searches the raw stored text, so a value is found under whatever member it sits; 'card' also
    // catches member names containing it.
    for (const secret of [
      values.email,
      values.cardholderName,
      values.cardNumber,
      values.billingAddress,
      values.phoneNumber,
      values.billingZip,
      'Pat',
      'card',
    ]) {
      expect(stored).not.toContain(secret);
    }
    // Only a receipt's own members, on the record and on each line.
    const [kept] = JSON.parse(stored) as Record<string, unknown>[];
    expect(Object.keys(kept!).sort()).toEqual([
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
    await store.dispatch(loadMyReceipts());
    expect(store.getState().receipts.entries.map((e) => [e.orderNumber, e.waiting])).toEqual([[orderNumber, true]]);
    // Both belong to the checkout: for a guest, loadMyReceipts returns before it would ask the
    // server for orders.
    expect(await wire.requests({ path: '/orders' })).toHaveLength(2);
  });

  it(`holds the newest ${GUEST_RECEIPTS_MAX}, once each, and reads a damaged list as none`, async () => {
    // With a limit of 20 this keeps 1 to 22, so 1 and 2 fall out and 00000003 ends up last.
    for (let i = 1; i <= GUEST_RECEIPTS_MAX + 2; i++) await keepReceipt(record(String(i).padStart(8, '0'), i), true);
    // Number 22 again, paid later: it must replace its earlier entry. A second copy would show 22
    // twice at the top and push 00000003 out.
    await keepReceipt(record('00000022', 99), true);
    // A customer's paid receipt never joins the device's list.
    await keepReceipt(record('99999999', 100), false);
    const kept = await guestReceipts();
    expect(kept).toHaveLength(GUEST_RECEIPTS_MAX);
    expect(kept.map((r) => r.orderNumber).slice(0, 3)).toEqual(['00000022', '00000021', '00000020']);
    expect(kept.at(-1)!.orderNumber).toBe('00000003');

    // Text that JSON.parse refuses must give an empty list, not an error.
    await LocalKeyStore.setItem(GUEST_RECEIPTS, '{not json');
    expect(await guestReceipts()).toEqual([]);
  });
});
