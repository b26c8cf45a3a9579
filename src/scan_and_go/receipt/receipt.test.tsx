/*
 * Runs the receipt and exit scanner screens against the commerce sandbox, from a guest's real
 * payment to the shop. The first part covers the unvalidated receipt and the camera: codes are fed
 * in through the camera script, and the outcome is read from the alerts, the screen shown and the
 * requests recorded at the wire. The second part starts from an order already marked as scanned
 * and follows both ways out. Request logs are cleared midway in several cases, so the later counts
 * cover just the step under test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addPaymentMethodForGuest, orderScanMatched } from '../../commerce/order';
import { recordingStore } from '../../commerce/basket/testing/sandboxHarness';
import {
  fillBasket,
  guestCheckoutValues,
  sessionStore,
  useCommerceSandbox,
} from '../../commerce/order/testing/checkoutSessions';
import { alerts } from '../../platform/alerts';
import { cameraScript } from '../../platform/barcodeCamera';
import { RecordingBrowser, browser } from '../../platform/browser';
import { SecureKeyStore } from '../../platform/keyStores';
import { BASKET_ID_KEY, CUSTOMER_ID_KEY, ORDER_NUMBER, QR_VERIFICATION_CODE } from '../../config';
import { ScreenRegistry } from '../../routes';
import * as T from '../../state/actionTypes';
import { renderScreen, resetPlatform } from '../testing/screenHarness';
import { EXIT_VALIDATION_FAILED_MESSAGE, EXIT_VALIDATION_FAILED_TITLE } from '../messages';
import { ExitQrScannerScreen } from './ExitQrScannerScreen';
import { ReceiptScreen } from './ReceiptScreen';
import { orderTimeText } from './receiptRules';

const wire = useCommerceSandbox();
/**
 * The cast relies on the browser module being its recording double under test, which keeps the
 * links opened in the app.
 */
const opened = browser as RecordingBrowser;

beforeEach(() => {
  resetPlatform();
  // The recorder is shared by the whole module, so links from an earlier case would spoil the
  // survey test's count of one.
  opened.clear();
});

/**
 * Filtered by route, because renewing a basket sends a PATCH as well.
 */
const exitMarks = async () =>
  (await wire.requests({ method: 'PATCH' })).filter((r) => r.route === 'PATCH /orders/{order_no}');

/** A guest who has just paid for two balloons and a bag of chocolate coins at store 1001. */
async function paidOrder() {
  const store = await sessionStore();
  await fillBasket(store);
  await store.dispatch(addPaymentMethodForGuest(guestCheckoutValues()));
  return store;
}

/**
 * The scanner is mounted as the real screen, so pressing "Scan QR Code" runs the real camera
 * component, which then navigates back to this receipt.
 */
function openReceipt(store: Awaited<ReturnType<typeof paidOrder>>, params?: object) {
  return renderScreen(store, ScreenRegistry.RECEIPT, ReceiptScreen, {
    params,
    real: { [ScreenRegistry.QR_SCANNER]: ExitQrScannerScreen },
  });
}

it('opened without parameters it is unvalidated: instructions, the order and its items; nothing takes it away', async () => {
  const store = await paidOrder();
  const { navigation, showing } = openReceipt(store);
  const orderNumber = SecureKeyStore.snapshot()[ORDER_NUMBER];
  expect(screen.getByText('Click "Scan QR Code"')).toBeTruthy();
  expect(screen.queryByText('This receipt has been VALIDATED')).toBeNull();
  expect(screen.getByText(`Order #: ${orderNumber}`)).toBeTruthy();
  expect(screen.getByTestId('order-barcode-bars')).toBeTruthy();
  // Counts pieces rather than lines: two balloons and one bag of coins make 3.
  expect(screen.getByText('Item list (3)')).toBeTruthy();
  // Going back is tried outright, since hiding the header button alone would not stop it.
  act(() => navigation.goBack());
  expect(showing()).toBe(ScreenRegistry.RECEIPT);
});

describe('the exit QR camera', () => {
  async function atTheExit() {
    const store = await paidOrder();
    const view = openReceipt(store);
    fireEvent.press(screen.getByText('Scan QR Code'));
    // The camera starts asynchronously; a code shown before it runs would test nothing.
    await wire.until(() => cameraScript.state() === 'running');
    return { store, ...view };
  }

  it('refuses a code that differs only in letter case, and scans on', async () => {
    await atTheExit();
    act(() => cameraScript.show({ data: QR_VERIFICATION_CODE.toLowerCase(), symbology: 'qr' }));
    // The first alert's OK has not been pressed, so the refusing flag is still set and this second
    // wrong code adds no alert.
    act(() => cameraScript.show({ data: QR_VERIFICATION_CODE.toLowerCase(), symbology: 'qr' }));
    expect(alerts.all().map((a) => [a.title, a.message])).toEqual([
      ['Code Invalid!', 'Please scan the code on the kiosk by the exit.'],
    ]);
    // Only a matching code stops the camera, so after a refusal it goes on running.
    expect(cameraScript.state()).toBe('running');
    expect(await exitMarks()).toHaveLength(0);
  });

  it("takes the kiosk's code: the order is marked, the receipt validated", async () => {
    const { store, showing } = await atTheExit();
    act(() => cameraScript.show({ data: QR_VERIFICATION_CODE, symbology: 'qr' }));
    await wire.until(() => showing() === ScreenRegistry.RECEIPT);
    const [mark] = await exitMarks();
    // The order number in the path ties the mark to the order this store paid for.
    expect(mark?.shopPath).toBe(`/orders/${store.getState().order.orderNumber}`);
    expect(mark?.body).toMatchObject({ c_scanned: true });
    expect(screen.getByText('This receipt has been VALIDATED')).toBeTruthy();
    expect(screen.getByText('This receipt has been validated, and emailed to you.')).toBeTruthy();
  });

  it("an order validated before (another phone, an earlier start): the kiosk's code shows it validated at that time, and sends no mark", async () => {
    const { showing } = await atTheExit();
    // A second store marks the order, so the one under test does not hear of it and its screen
    // still offers the scan.
    const elsewhere = recordingStore();
    await elsewhere.dispatch(orderScanMatched());
    const firstMark = elsewhere.getState().order.scannedDate!;
    // Moves the platform's clock on by five minutes: a fresh mark would carry a later time than
    // firstMark, so the text expected below proves that the earlier one is shown.
    await wire.control('POST', '/clock', { advanceSeconds: 300 });
    // Drops the other store's PATCH from the log, so the final count of zero concerns this scan
    // alone.
    await wire.control('DELETE', '/requests');
    act(() => cameraScript.show({ data: QR_VERIFICATION_CODE, symbology: 'qr' }));
    await wire.until(() => showing() === ScreenRegistry.RECEIPT);
    expect(await screen.findByText(`Validated ${orderTimeText(firstMark)}`)).toBeTruthy();
    expect(screen.getByText('This receipt has been VALIDATED')).toBeTruthy();
    expect(await exitMarks()).toHaveLength(0);
  });

  it.each<[string, Record<string, unknown>]>([
    ['the platform refuses the mark', { status: 500, fault: { type: 'InjectedFault', message: 'busy' } }],
    ['no reply comes', { drop: true }],
  ])('%s: the customer is told, and "Try again" starts the camera for the mark', async (_case, rule) => {
    const { store, showing } = await atTheExit();
    // With times set to 1 the rule hits the first mark only, and the retry goes through.
    await wire.fault({ route: 'PATCH /orders/{order_no}', times: 1, ...rule });
    act(() => cameraScript.show({ data: QR_VERIFICATION_CODE, symbology: 'qr' }));
    await wire.until(() => alerts.all().length === 1);
    expect(alerts.all().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      [EXIT_VALIDATION_FAILED_TITLE, EXIT_VALIDATION_FAILED_MESSAGE, ['Try again']],
    ]);
    expect(store.ofType(T.ORDER_SCANNED_ERROR)).toHaveLength(1);
    expect(showing()).toBe(ScreenRegistry.QR_SCANNER);
    // The matching code stopped the camera before the mark was sent, and it stays stopped until
    // the customer answers the alert.
    expect(cameraScript.state()).toBe('stopped');

    // The button lifts the validating guard as well as restarting the camera; with the guard still
    // up, the next code would be ignored.
    act(() => alerts.press('Try again'));
    await wire.until(() => cameraScript.state() === 'running');
    act(() => cameraScript.show({ data: QR_VERIFICATION_CODE, symbology: 'qr' }));
    await wire.until(() => showing() === ScreenRegistry.RECEIPT);
    expect(await screen.findByText('This receipt has been VALIDATED')).toBeTruthy();
    // A dropped request has no status, so the lists are 500 then 200 for the refusal, and null
    // then 200 for the lost reply.
    expect((await exitMarks()).map((mark) => mark.status)).toEqual([rule.status ?? null, 200]);
    expect(alerts.all()).toHaveLength(0);
  });
});

describe('leaving the validated receipt renews the basket and opens the shop', () => {
  async function validated({ storeKnown = true, keptBasket }: { storeKnown?: boolean; keptBasket?: string } = {}) {
    const store = await paidOrder();
    // A customer's payment keeps the basket id until the receipt ends the trip.
    if (keptBasket) await SecureKeyStore.setItem(BASKET_ID_KEY, keptBasket);
    const orderNumber = store.getState().order.orderNumber;
    const { items } = store.getState().order;
    // The validated order is dispatched straight into the slice, skipping the camera, which gives
    // the survey link fixed figures and a fixed time to be checked against.
    const payload = {
      productItems: items,
      subTotal: 10.47,
      total: 9.33,
      tax: 0.85,
      discount: 1.99,
      orderNumber,
      scanned: true,
      scannedDate: '2024-06-14T10:07:00',
    };
    store.dispatch({ type: T.ORDER_SCANNED_SUCCESS, payload });
    // An empty search result leaves the trip without a nearest store.
    if (!storeKnown) store.dispatch({ type: T.STORE_FOUND, payload: [] });
    // Clears the calls made while filling the basket and paying, so the tests see just those made
    // on leaving.
    await wire.control('DELETE', '/requests');
    return { store, orderNumber, ...openReceipt(store, { type: 'success' }) };
  }

  it('"Take Survey": the survey with the order, then 500 ms later the shop', async () => {
    const { store, orderNumber, showing } = await validated();
    fireEvent.press(screen.getByText('Take Survey'));
    await wire.until(() => opened.inApp().length === 1);
    const link = new URL(opened.inApp()[0]!);
    // The values trace back to the setup: D and H are the scanned date 2024-06-14T10:07 as
    // 06142024 and 1007, A is the total of 9.33, and T is the order number.
    expect(Object.fromEntries(link.searchParams)).toEqual({
      S: '1001',
      T: orderNumber,
      D: '06142024',
      H: '1007',
      A: '9.33',
      Q: '3',
      I: '4',
      G: '1',
      V: '5',
      L: SecureKeyStore.snapshot()[CUSTOMER_ID_KEY],
    });
    // The survey's way out is already under way, so this tap does nothing; a second renewal would
    // add a further POST and PATCH to the list below.
    fireEvent.press(screen.getByText('No Thanks'));
    // Stops one millisecond short of AFTER_SURVEY_MS; the single millisecond advanced below
    // completes the 500 and fires the timer.
    await act(async () => jest.advanceTimersByTime(499));
    expect(await wire.requests({ method: 'DELETE' })).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    await wire.until(() => showing() === ScreenRegistry.SHOP);
    // The guest's payment let go of the paid basket: nothing to delete, a new basket to start.
    expect((await wire.calls()).filter((c) => !c.startsWith('POST /sessions')).map((c) => c.split(' ')[0])).toEqual([
      'POST',
      'PATCH',
    ]);
    expect(store.getState().basket.items).toEqual([]);
  });

  it('"No Thanks" after a payment that kept the basket, without a nearest store: deleted, and the shop all the same', async () => {
    // The kept id is written to the key store after payment, so the renewal finds a basket to
    // delete, unlike in the survey case.
    const { showing } = await validated({ storeKnown: false, keptBasket: 'kept-basket' });
    fireEvent.press(screen.getByText('No Thanks'));
    await wire.until(() => showing() === ScreenRegistry.SHOP);
    // Exactly one DELETE is expected, for the kept id, even though no store is known.
    expect((await wire.requests({ method: 'DELETE' })).map((r) => r.shopPath)).toEqual(['/baskets/kept-basket']);
  });
});
