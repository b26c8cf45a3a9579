/*
 * Runs the exit scan against the sandbox and compares what reached the wire, what the server holds
 * and what the app shows and keeps. Each test pays as a guest first, which leaves an order number
 * and a receipt record in the key stores, and then clears the request log. Faults are set after
 * the payment, so they meet the exit steps. The receipt record is the retry state: gone once the
 * order is shown validated, kept while it is not.
 */
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { ORDER_NUMBER, RECEIPT_RECORD } from '../../config';
import * as T from '../../state/actionTypes';
import { recordingStore, type RecordingStore } from '../basket/testing/sandboxHarness';
import { addPaymentMethodForGuest, orderScanMatched } from '.';
import { fillBasket, guestCheckoutValues, sessionStore, useCommerceSandbox } from './testing/checkoutSessions';

// One payment opens the exit once: an order marked before is shown validated, at the time of its
// first mark, and never marked again. At the wire, against the sandbox.
const wire = useCommerceSandbox();

async function paidAsGuest(): Promise<{ store: RecordingStore; orderNo: string }> {
  const store = await sessionStore();
  await fillBasket(store);
  await store.dispatch(addPaymentMethodForGuest(guestCheckoutValues()));
  // The tests later expect this record to be gone or kept, which proves something only if it was
  // there after the payment.
  expect(LocalKeyStore.snapshot()[RECEIPT_RECORD]).toBeDefined();
  // The payment's own PATCH lies under the same order path, so it would otherwise be counted among
  // the exit calls.
  await wire.control('DELETE', '/requests');
  return { store, orderNo: SecureKeyStore.snapshot()[ORDER_NUMBER]! };
}

/** The order requests of the exit, as method and path. */
const exitCalls = async (orderNo: string) =>
  (await wire.requests({ path: `/orders/${orderNo}` })).map((entry) => `${entry.method} ${entry.shopPath}`);

/** The order as the server holds it now. */
const serverOrder = async (orderNo: string) =>
  ((await wire.control('GET', '/records/orders')) as { records: Record<string, unknown>[] }).records.find(
    (order) => order.order_no === orderNo,
  )!;

it('marks an order once; scanned again, even after a restart, it is shown validated at its first time and not marked again', async () => {
  const { store, orderNo } = await paidAsGuest();
  await store.dispatch(orderScanMatched());
  expect(await exitCalls(orderNo)).toEqual([`GET /orders/${orderNo}`, `PATCH /orders/${orderNo}`]);
  const firstMark = (await serverOrder(orderNo)).c_scanOrderDate as string;
  expect(store.getState().order).toMatchObject({ orderNumber: orderNo, scanned: true, scannedDate: firstMark });
  expect(LocalKeyStore.snapshot()[RECEIPT_RECORD]).toBeUndefined();

  // Later, on this phone and on a new start over the same keys.
  await wire.control('POST', '/clock', { advanceSeconds: 600 });
  // With the server's clock ten minutes on, a second mark would carry another time than
  // `firstMark`.
  await wire.control('DELETE', '/requests');
  for (const again of [store, recordingStore()]) {
    again.dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId: '1001', distance: 0.1 } });
    await again.dispatch(orderScanMatched());
    // The first store already holds the success of its earlier scan, so the last one is taken.
    const [success] = again.ofType(T.ORDER_SCANNED_SUCCESS).slice(-1);
    expect(success!.payload).toMatchObject({
      orderNumber: orderNo,
      scanned: true,
      scannedDate: firstMark,
      productItems: expect.any(Array),
      total: expect.any(Number),
    });
    expect(again.ofType(T.ORDER_SCANNED_ERROR)).toEqual([]);
  }
  // One read for each pass and no PATCH: the read finds `c_scanned` set and the order is returned
  // before the mark.
  expect(await exitCalls(orderNo)).toEqual([`GET /orders/${orderNo}`, `GET /orders/${orderNo}`]);
  expect((await serverOrder(orderNo)).c_scanOrderDate).toBe(firstMark);
});

it('a mark whose reply was lost is found marked by the read after it, and shown validated', async () => {
  const { store, orderNo } = await paidAsGuest();
  // The server carries out the PATCH but its reply is dropped, so the app sees a failure although
  // the order is marked.
  await wire.fault({ route: 'PATCH /orders/{order_no}', handled: true, drop: true, times: 1 });
  await store.dispatch(orderScanMatched());
  expect(await exitCalls(orderNo)).toEqual([
    `GET /orders/${orderNo}`,
    `PATCH /orders/${orderNo}`,
    `GET /orders/${orderNo}`,
  ]);
  expect(store.getState().order).toMatchObject({
    scanned: true,
    scannedDate: (await serverOrder(orderNo)).c_scanOrderDate,
  });
  expect(store.ofType(T.ORDER_SCANNED_ERROR)).toEqual([]);
  expect(LocalKeyStore.snapshot()[RECEIPT_RECORD]).toBeUndefined();
});

it.each<[string, Record<string, unknown>, string[]]>([
  [
    'a mark the server refused',
    {
      route: 'PATCH /orders/{order_no}',
      status: 500,
      fault: { type: 'InjectedFault', message: 'The platform could not do it.' },
    },
    ['GET', 'PATCH', 'GET'],
  ],
  // Without the read, a mark sent blind could mark an order that was marked already.
  ['a read before the mark that got no reply', { route: 'GET /orders/{order_no}', drop: true }, ['GET']],
])('%s: not validated, the receipt kept for the next try', async (_case, rule, methods) => {
  const { store, orderNo } = await paidAsGuest();
  await wire.fault({ ...rule, times: 1 });
  // A refused mark is read once more, found unmarked, and its own error is thrown on. A lost first
  // read throws before the mark is tried, hence the single GET.
  await expect(store.dispatch(orderScanMatched())).rejects.toThrow();
  expect(await exitCalls(orderNo)).toEqual(methods.map((method) => `${method} /orders/${orderNo}`));
  expect(store.getState().order.scanned).toBe(false);
  expect(store.ofType(T.ORDER_SCANNED_ERROR)).toHaveLength(1);
  expect(LocalKeyStore.snapshot()[RECEIPT_RECORD]).toBeDefined();
  expect((await serverOrder(orderNo)).c_scanned).toBeUndefined();
});
