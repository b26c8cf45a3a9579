/*
 * Runs the scanner screen as a customer would use it, with a scripted camera and permission and a
 * sandbox server behind a recording store. A shown code goes to the lookup, whose outcome appears
 * as an action, then as a toast or a dialog, and the camera pauses until that is over. The tests
 * wait for the action first and read the screen afterwards; timers are fake, so toasts and fades
 * move only when a test advances them. The remaining cases cover leaving the screen, permission,
 * typed codes and the torch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { alerts } from '../../platform/alerts';
import { appState } from '../../platform/appState';
import { cameraScript } from '../../platform/barcodeCamera';
import { updateBasketItems } from '../../commerce/basket';
import { useCommerceSandbox, recordingStore } from '../../commerce/basket/testing/sandboxHarness';
import { ScreenRegistry } from '../../routes';
import * as T from '../../state/actionTypes';
import { EXCLUDED_PRODUCT, SCANNER_ERROR } from '../messages';
import { guestInStore, permission, renderScreen, resetPlatform } from '../testing/screenHarness';
import { ScannerScreen } from './ScannerScreen';
import { FADE_MS } from './useFade';

const wire = useCommerceSandbox();

const GOLD_STAR = { data: '045678123453', symbology: 'upca' }; // $3.49 at store 1001
const GUMMY_BEARS = { data: '4006381333931', symbology: 'ean13' }; // department 116, class 06: excluded

beforeEach(resetPlatform);

/**
 * Returns once the camera runs. `showing` tells which screen is in front, and `navigation` lets a
 * test go back.
 */
async function openScanner() {
  const store = recordingStore();
  await guestInStore(store);
  const view = renderScreen(store, ScreenRegistry.SCANNER, ScannerScreen);
  await wire.until(() => cameraScript.state() === 'running');
  return { store, ...view };
}

/** Shows a code and waits until the lookup it starts has published its outcome. */
async function scan(store: ReturnType<typeof recordingStore>, code: { data: string; symbology: string }) {
  // Marks where the new actions begin, so the outcome of an earlier scan cannot end the wait
  // below.
  const before = store.actions.length;
  act(() => cameraScript.show(code));
  await wire.until(() =>
    store.actions.slice(before).some((a) => a.type === T.PRODUCT_SCAN_FOUND || a.type === T.PRODUCT_SCAN_ERROR),
  );
  // The action is recorded before React has drawn its effect; this gives the toast or dialog time
  // to appear.
  await act(async () => undefined);
}

/**
 * Each request here is one attempt to add to the cart, which makes the number of them the test for
 * double adding.
 */
const itemPosts = () => wire.requests({ method: 'POST', path: '/items' });

/** The opacity an element is drawn with: its own and its ancestors' together. */
function opacityOf(element: ReactTestInstance): number {
  // Starts fully opaque and multiplies by each numeric opacity on the way up, so a dialog without
  // a style of its own still follows its fading parent: 1 * 0.5 gives 0.5. Nodes without a number
  // leave the product as it is.
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as { opacity?: number } | undefined;
    if (typeof style?.opacity === 'number') opacity *= style.opacity;
  }
  return opacity;
}

it('adds a scanned product once, shows it for 3 s at the price as received, then scans again', async () => {
  const { store } = await openScanner();
  // With nothing in the cart there is nothing to go on with.
  expect(screen.getByTestId('cart-bar-button')).toBeDisabled();

  await scan(store, GOLD_STAR);
  expect(screen.getByText('Added to your cart!')).toBeTruthy();
  expect(screen.getByTestId('product-toast-price').props.children).toBe('$3.49');
  expect(screen.getByTestId('scanner-store-title').props.children).toBe('Jubilix Downtown LA');
  expect(cameraScript.state()).toBe('paused');

  // Still in view while the toast shows, even after the app came back to the foreground: ignored.
  act(() => appState.change('background'));
  // In the background the camera is stopped, not just paused as it is for the toast.
  expect(cameraScript.state()).toBe('stopped');
  act(() => appState.change('active'));
  await wire.until(() => cameraScript.state() === 'running');
  // The camera is running again but the toast is not over, so the same code must not add a second
  // unit: the count of requests stays at 1.
  act(() => cameraScript.show(GOLD_STAR));
  expect(await itemPosts()).toHaveLength(1);

  await act(async () => jest.advanceTimersByTime(3000));
  // The product leaves the store when the 3 seconds end, before the toast has faded; the price
  // checked below can therefore only come from what the toast kept.
  await wire.until(() => store.getState().product.productObject === null && cameraScript.state() === 'running');
  // It fades out still showing what was added, then it is gone.
  const fading = opacityOf(screen.getByTestId('product-toast'));
  expect(screen.getByTestId('product-toast-price').props.children).toBe('$3.49');
  // Half the fade leaves the opacity strictly between its starting value and zero, which a toast
  // that vanished at once would not pass.
  await act(async () => jest.advanceTimersByTime(FADE_MS / 2));
  expect(opacityOf(screen.getByTestId('product-toast'))).toBeLessThan(fading);
  expect(opacityOf(screen.getByTestId('product-toast'))).toBeGreaterThan(0);
  // Together with the half above this is 1.5 times the fade, safely past its end.
  await act(async () => jest.advanceTimersByTime(FADE_MS));
  expect(screen.queryByText('Added to your cart!')).toBeNull();
  expect(screen.getByTestId('cart-bar-count').props.children).toBe('1');
  expect(screen.getByTestId('cart-bar-subtotal').props.children).toBe('$3.49');

  // Still in view once the screen is ready again: one more unit.
  await scan(store, GOLD_STAR);
  // The same code counts again once the toast is over: a second request, and a quantity of 2.
  expect(await itemPosts()).toHaveLength(2);
  expect(screen.getByTestId('cart-bar-count').props.children).toBe('2');
});

it('takes only the first of two codes seen at once', async () => {
  const { store } = await openScanner();
  const before = store.actions.length;
  // Both codes arrive in a single camera reading, before any lookup could have paused it.
  act(() => cameraScript.show(GOLD_STAR, { data: '96385074', symbology: 'ean8' }));
  await wire.until(() => store.actions.slice(before).some((a) => a.type === T.PRODUCT_SCAN_FOUND));
  const [post] = await itemPosts();
  expect(post?.body).toEqual([{ product_id: 'P100001', quantity: 1 }]);
  // Asked again after the outcome, so a lookup started for the second code would show up as
  // another request.
  expect(await itemPosts()).toHaveLength(1);
});

// In the table, `fault` is set only where the server must misbehave, and a missing `detail` means
// that the text for an unrecognised scan must not appear.
describe('a scan that fails opens the dialog, which tells the kind and resumes scanning when closed', () => {
  it.each([
    ['an excluded product', GUMMY_BEARS, undefined, 'Bring to a Register!', EXCLUDED_PRODUCT, '4006381333931'],
    [
      'an unknown code',
      { data: '99999999', symbology: 'ean8' },
      undefined,
      'Scan Product UPC Again',
      SCANNER_ERROR,
      '99999999',
    ],
    [
      'a search whose reply is not a document',
      GOLD_STAR,
      { route: 'GET /product_search', nonJson: true, times: 1 },
      'Scan Product UPC Again',
      undefined,
      '45678123453',
    ],
  ])('%s', async (_case, code, fault, title, detail, upc) => {
    const { store } = await openScanner();
    // Set with `times: 1` in the table, so it spoils one search and the scan at the end of the
    // test succeeds.
    if (fault) await wire.fault(fault);
    await scan(store, code);
    await wire.until(() => screen.queryByTestId('exclusion-dialog') !== null);
    expect(screen.getByText(title)).toBeTruthy();
    if (detail) expect(screen.getByText(detail)).toBeTruthy();
    else expect(screen.queryByText(SCANNER_ERROR)).toBeNull();
    // The dialog shows the normalised code: 045678123453 read as "upca" appears as 45678123453,
    // while the "ean13" and "ean8" codes are unchanged.
    expect(screen.getByTestId('exclusion-upc').props.children).toBe(upc);
    expect(cameraScript.state()).toBe('paused');
    // A scan that fails must not reach the cart.
    expect(await itemPosts()).toHaveLength(0);

    // The dialog has only begun to fade in here; after a full `FADE_MS` it has to be exactly
    // opaque.
    expect(opacityOf(screen.getByTestId('exclusion-dialog'))).toBeLessThan(1);
    await act(async () => jest.advanceTimersByTime(FADE_MS));
    expect(opacityOf(screen.getByTestId('exclusion-dialog'))).toBe(1);

    fireEvent.press(screen.getByText('Got it'));
    // Scanning resumes on the press itself, without waiting for the dialog to fade out.
    await wire.until(() => cameraScript.state() === 'running');
    // Fading out it keeps its words.
    expect(screen.getByText(title)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(FADE_MS));
    expect(screen.queryByTestId('exclusion-dialog')).toBeNull();
    // A good scan straight after shows that the failure left nothing behind that blocks the next
    // one.
    await scan(store, GOLD_STAR);
    expect(screen.getByText('Added to your cart!')).toBeTruthy();
  });
});

// The close button decides by the basket's contents: an empty one leads out directly, one with
// items asks first.
it.each([
  ['the shop with an empty basket', [], ScreenRegistry.SHOP],
  [
    'the confirm-exit screen with items',
    [
      {
        id: 'P100001',
        itemID: 'i1',
        discountApplied: false,
        price: 3.49,
        name: 'STAR',
        count: 2,
        discountedPrice: 6.98,
        extendedPrice: 6.98,
      },
    ],
    ScreenRegistry.CONFIRM_EXIT,
  ],
])('the close button leads to %s', async (_case, productItems, lands) => {
  const { store, showing } = await openScanner();
  // The basket is put into the store directly, so both rows run without adding anything on the
  // server.
  act(() =>
    store.dispatch({
      type: T.UPDATE_BASKET_ITEMS_SUCCESS,
      payload: { productItems, subTotal: 6.98, total: 6.98, tax: 0, discount: 0, coupon: '' },
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(showing()).toBe(lands);
});

// Being refused leads back to the shop, with an alert only if the system will not ask again. A
// device without a camera stays on the scanner and shows a notice instead, since codes can still
// be typed.
describe('the camera permission', () => {
  it.each([
    ['refused when asked', { status: 'denied', canAskAgain: true }, ScreenRegistry.SHOP, []],
    ['refused for good', { status: 'denied', canAskAgain: false }, ScreenRegistry.SHOP, ['Camera access is off']],
    [
      'impossible without a camera',
      { status: 'denied', canAskAgain: false, noCamera: true },
      ScreenRegistry.SCANNER,
      [],
    ],
  ] as const)('%s', async (_case, answer, lands, alertTitles) => {
    // Undetermined makes the screen ask; both the state and the scripted answer must be set before
    // it is rendered.
    permission.current = { status: 'undetermined', canAskAgain: true };
    permission.answer = answer;
    const store = recordingStore();
    await guestInStore(store);
    const { showing } = renderScreen(store, ScreenRegistry.SCANNER, ScannerScreen);
    // Exactly one question: a screen that asked again after a refusal would never match here.
    await wire.until(() => permission.asks === 1);
    await act(async () => undefined);
    expect(showing()).toBe(lands);
    expect(alerts.all().map((a) => a.title)).toEqual(alertTitles);
    expect(cameraScript.state()).not.toBe('running');
    if (lands === ScreenRegistry.SCANNER) expect(screen.getByTestId('camera-notice')).toBeTruthy();
  });
});

it('gives way to the Reva & Ru entry when the store is not (or no longer) a Reva & Ru store', async () => {
  const { store, showing } = await openScanner();
  // The store found now is one with scanning off, so the open screen has to give way without any
  // press by the customer.
  act(() => store.dispatch({ type: T.STORE_FOUND, payload: [{ id: '1002', distance: 0.1, scanEnabled: false }] }));
  expect(showing()).toBe(ScreenRegistry.LOCATION_SEARCH);
  expect(cameraScript.state()).toBe('stopped');
});

it('a code typed by hand goes through the same lookup', async () => {
  const { store } = await openScanner();
  fireEvent.press(screen.getByText('Enter the code by hand'));
  // The hyphen, the space and the letter are dropped as the text is entered, leaving twelve
  // digits.
  fireEvent.changeText(screen.getByLabelText('Product code'), '0456-7812 3453x');
  expect(screen.getByLabelText('Product code').props.value).toBe('045678123453');
  const before = store.actions.length;
  fireEvent.press(screen.getByText('Add'));
  await wire.until(() => store.actions.slice(before).some((a) => a.type === T.PRODUCT_SCAN_FOUND));
  const [search] = await wire.requests({ path: '/product_search' });
  // The search is sent without the leading zero, as it is for the same label read by the camera.
  expect(search?.query).toContainEqual(['q', '45678123453']);
});

it('a lookup that ends while the customer is on the Review Cart screen leaves the scanner ready on return', async () => {
  const { store, navigation, showing } = await openScanner();
  // Something must be in the cart first, because the button onward is disabled while it is empty.
  await act(() => store.dispatch(updateBasketItems([{ product_id: 'P100011', quantity: 1 }])));
  const before = store.actions.length;
  act(() => cameraScript.show(GOLD_STAR));
  // Pressed while the lookup waits for the server.
  fireEvent.press(screen.getByText('Review Cart'));
  // The lookup finishes behind the other screen, where its toast cannot run its usual course on
  // the scanner.
  await wire.until(() => store.actions.slice(before).some((a) => a.type === T.PRODUCT_SCAN_FOUND));
  expect(showing()).toBe(ScreenRegistry.CHECKOUT_REVIEW);

  act(() => navigation.goBack());
  await wire.until(() => cameraScript.state() === 'running');
  // A different code is used, so the toast must come from a fresh lookup and not from the one that
  // ended while away.
  await scan(store, { data: '96385074', symbology: 'ean8' });
  expect(screen.getByText('Added to your cart!')).toBeTruthy();
});

describe('the torch', () => {
  it('is offered where the camera has one, switches it, and is out when the camera stops', async () => {
    // Has to be set before the camera opens, because the button is offered according to what the
    // camera has.
    cameraScript.hasTorch = true;
    await openScanner();
    // A function, so each check finds the button as it is now; it is removed and drawn anew when
    // the camera stops and restarts.
    const torch = () => screen.getByTestId('scanner-torch');
    expect(torch()).toHaveAccessibleName('Turn the torch on');
    expect(torch()).not.toBeChecked();
    fireEvent.press(torch());
    // The camera itself is checked as well as the button, whose name tells the next action and
    // whose checked state tells the present one.
    expect(cameraScript.torchLit()).toBe(true);
    expect(torch()).toHaveAccessibleName('Turn the torch off');
    expect(torch()).toBeChecked();

    act(() => appState.change('background'));
    expect(cameraScript.torchLit()).toBe(false);
    expect(screen.queryByTestId('scanner-torch')).toBeNull();
    // Back in the foreground the camera opens dark.
    act(() => appState.change('active'));
    await wire.until(() => cameraScript.state() === 'running');
    // The earlier choice is not restored: the button has to agree with the dark camera, or its
    // first press would do the opposite of its name.
    expect(torch()).toHaveAccessibleName('Turn the torch on');
    expect(cameraScript.torchLit()).toBe(false);
  });

  it('is not there without one', async () => {
    await openScanner();
    expect(screen.queryByTestId('scanner-torch')).toBeNull();
    // Looked up by role too, so a switch under another test id would also be noticed.
    expect(screen.queryByRole('switch')).toBeNull();
  });
});
