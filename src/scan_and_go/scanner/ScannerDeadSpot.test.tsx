/*
 * Drives the scanner screen through a loss of connection, with a scripted camera and a sandbox
 * server whose product searches can be dropped. A scan without a reply is kept in `waitingScans`
 * and announced in a notice; a retry by button, by return to the foreground or after a successful
 * request then sends it to the cart. The helpers follow the store's recorded actions to know when
 * a step is over, and fake time is moved by hand past each 3-second pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appState } from '../../platform/appState';
import { cameraScript } from '../../platform/barcodeCamera';
import { getBasket } from '../../commerce/basket';
import { useCommerceSandbox, recordingStore } from '../../commerce/basket/testing/sandboxHarness';
import { ScreenRegistry } from '../../routes';
import * as T from '../../state/actionTypes';
import { waitingScans } from '../offlineScans';
import { guestInStore, renderScreen, resetPlatform } from '../testing/screenHarness';
import { ScannerScreen } from './ScannerScreen';

const wire = useCommerceSandbox();

const GOLD_STAR = { data: '045678123453', symbology: 'upca' }; // P100001
const LATEX = { data: '071234987658', symbology: 'upca' }; // P100002
/**
 * Drops product searches only, so other requests still succeed. It has no limit on its use and
 * stays until the faults are deleted.
 */
const DROP_SEARCHES = { route: 'GET /product_search', drop: true };

// The waiting scans live outside the store, so a new store alone would not remove those of an
// earlier test.
beforeEach(async () => {
  resetPlatform();
  await waitingScans.clear();
});

type Store = ReturnType<typeof recordingStore>;

/**
 * The guest and the store have to be in place before the screen is rendered; codes are shown only
 * once the camera runs.
 */
async function openScanner() {
  const store = recordingStore();
  await guestInStore(store);
  renderScreen(store, ScreenRegistry.SCANNER, ScannerScreen);
  await wire.until(() => cameraScript.state() === 'running');
  return store;
}

/**
 * Gives undefined when no notice is drawn, which is how the tests see that nothing waits any more.
 */
const notice = () => screen.queryByTestId('waiting-scans-text')?.props.children as string | undefined;
/**
 * The bodies in the order the requests were received, so the order of adding can be compared.
 */
const itemPosts = async () => (await wire.requests({ method: 'POST', path: '/items' })).map((r) => r.body);

/** Shows a code in a dead spot and waits until the scanner says it is kept, then for the camera again. */
async function scanOffline(store: Store, code: { data: string; symbology: string }, said: string) {
  // Only actions after this mark count; otherwise the second offline scan would be satisfied by
  // the error of the first.
  const before = store.actions.length;
  act(() => cameraScript.show(code));
  await wire.until(() => store.actions.slice(before).some((a) => a.type === T.PRODUCT_SCAN_ERROR));
  // An empty `act` lets pending promises and effects settle before the screen is read.
  await act(async () => undefined);
  expect(notice()).toBe(said);
  // A scan that is kept is no failure to the customer: the notice replaces the dialog.
  expect(screen.queryByTestId('exclusion-dialog')).toBeNull();
  expect(cameraScript.state()).toBe('paused');
  await act(async () => jest.advanceTimersByTime(3000));
  await wire.until(() => cameraScript.state() === 'running');
}

/** Waits for the `nth` product found and its toast, then lets it go. */
async function toastOf(store: Store, nth: number, title: string) {
  // `nth` counts from the store's creation, not from this call, so successive toasts need 1, then
  // 2.
  await wire.until(() => store.ofType(T.PRODUCT_SCAN_FOUND).length === nth);
  await act(async () => undefined);
  expect(screen.getByText('Added to your cart!')).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(3000));
  // The next waiting scan may pause the camera again at once: the toast's end is the slice let go.
  await wire.until(() => store.getState().product.productObject === null);
}

it('codes without reply wait and say so; "Try again" adds them in order, each with its toast', async () => {
  const store = await openScanner();
  await wire.fault(DROP_SEARCHES);
  await scanOffline(store, GOLD_STAR, 'No connection. 1 scan will be added when you are back online.');
  await scanOffline(store, LATEX, 'No connection. 2 scans will be added when you are back online.');
  // Both scans are counted as waiting while items and subtotal stay at zero, since nothing has
  // been priced yet.
  expect(screen.getByTestId('cart-bar-waiting').props.children).toBe('2');
  expect(screen.getByTestId('cart-bar-count').props.children).toBe('0');
  expect(screen.getByTestId('cart-bar-subtotal').props.children).toBe('$0.00');

  // Still gone: the try fails again and both keep waiting.
  const before = store.actions.length;
  fireEvent.press(screen.getByTestId('waiting-scans-retry'));
  await wire.until(() => store.actions.slice(before).some((a) => a.type === T.PRODUCT_SCAN_ERROR));
  await act(async () => undefined);
  expect(notice()).toBe('No connection. 2 scans will be added when you are back online.');
  // Lets the pause after the failed try run out, so the next press meets a scanner that is ready.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(waitingScans.size()).toBe(2);

  // From here on searches get their replies again.
  await wire.control('DELETE', '/faults');
  fireEvent.press(screen.getByTestId('waiting-scans-retry'));
  await toastOf(store, 1, '18IN GOLD STAR FOIL');
  await toastOf(store, 2, 'LATEX BALLOON ASST 15CT');
  await wire.until(() => cameraScript.state() === 'running');
  expect(notice()).toBeUndefined();
  expect(screen.queryByTestId('cart-bar-waiting')).toBeNull();
  expect(screen.getByTestId('cart-bar-count').props.children).toBe('2');
  // Two requests of one unit each, in the order scanned, show that the failed tries added nothing.
  expect(await itemPosts()).toEqual([
    [{ product_id: 'P100001', quantity: 1 }],
    [{ product_id: 'P100002', quantity: 1 }],
  ]);
});

// Each row is a way to start the retry without pressing the button; the second needs a real
// request that succeeds, here reading the basket.
it.each<[string, (store: Store) => unknown]>([
  ['a return to the foreground', () => act(() => (appState.change('background'), appState.change('active')))],
  ['the next request that succeeds', (store) => act(async () => void (await store.dispatch(getBasket())))],
])('%s tries the waiting scan again', async (_case, trigger) => {
  const store = await openScanner();
  await wire.fault(DROP_SEARCHES);
  await scanOffline(store, GOLD_STAR, 'No connection. 1 scan will be added when you are back online.');
  // The connection has to be back before the trigger, or the retry would only fail again.
  await wire.control('DELETE', '/faults');
  await trigger(store);
  await toastOf(store, 1, '18IN GOLD STAR FOIL');
  // One scan must give one request, even though it was looked up more than once.
  expect(await itemPosts()).toHaveLength(1);
  expect(waitingScans.size()).toBe(0);
});
