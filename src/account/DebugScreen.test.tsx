/*
 * Checks a tester's screen that overrides the nearest store and deletes stored session keys.
 * open() renders it above the account tab on a real app store, and results are read from that
 * store, the two key stores, the route and the alerts. Key stores and alerts are shared module
 * objects, so the hooks reseed the keys before each test, and afterwards clear the alerts and take
 * the spies off again. The deletion tests replace removeItem to watch the order of removals or to
 * make one of them fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts } from '../platform/alerts';
import { LocalKeyStore, SecureKeyStore } from '../platform/keyStores';
import {
  ACCESS_TOKEN_KEY,
  BASKET_ID_KEY,
  BASKET_REFERENCE,
  CUSTOMER_ID_KEY,
  EMAIL_KEY,
  PASSWORD_KEY,
  SET_COOKIE_SESSION_KEY,
  TOKEN_EXPIRE_KEY,
} from '../config';
import { BOTTOM_TABS_ROUTE, ScreenRegistry as R } from '../routes';
import { renderScreen } from '../shell/testing/renderScreen';
import { createAppStore } from '../state';
import * as T from '../state/actionTypes';
import { DebugScreen } from './DebugScreen';

/**
 * Stands in for a native blur event: Formik reads the field's name and id from target, so it must
 * be an object.
 */
const BLUR = { persist: () => undefined, target: {} };
/**
 * Everything seeded in the secure store. The deletion takes the first five; the session cookie and
 * the basket id are there to show that they are left alone.
 */
const SECURE_KEYS = [
  ACCESS_TOKEN_KEY,
  CUSTOMER_ID_KEY,
  TOKEN_EXPIRE_KEY,
  EMAIL_KEY,
  PASSWORD_KEY,
  SET_COOKIE_SESSION_KEY,
  BASKET_ID_KEY,
];

/**
 * The default creates a fresh store for each call, so no nearest store carries over; a test that
 * needs earlier state passes its own.
 */
function open(store = createAppStore()) {
  return { store, ...renderScreen(store, R.DEBUG, DebugScreen, { below: [BOTTOM_TABS_ROUTE, R.ACCOUNT] }) };
}

beforeEach(async () => {
  SecureKeyStore.clear();
  LocalKeyStore.clear();
  // Each key gets a value naming itself, so that a missing entry afterwards can only be the work
  // of the screen.
  for (const key of SECURE_KEYS) await SecureKeyStore.setItem(key, `${key}-value`);
  await LocalKeyStore.setItem(BASKET_REFERENCE, '{"product_items":[]}');
});
afterEach(() => {
  alerts.clear();
  // The spies sit on the shared key store objects. Left in place, they would be what the next test
  // binds as the real removeItem.
  jest.restoreAllMocks();
});

describe('the nearest store', () => {
  it('starts from "695" at "0.03" without a nearest store, or from the store the app is in', () => {
    open();
    expect(screen.getByTestId('debug-store-id').props.value).toBe('695');
    expect(screen.getByTestId('debug-store-distance').props.value).toBe('0.03');
    // Both renders use the same test IDs, and the start values are read once at mount, so the
    // first screen has to go before the second opens.
    screen.unmount();

    const store = createAppStore();
    // A store known before the screen opens takes precedence over the defaults, and its numeric
    // distance 0.16 turns up in the field as text.
    store.dispatch({ type: T.STORE_FOUND, payload: [{ id: '1002', distance: 0.16, scanEnabled: false }] });
    open(store);
    expect(screen.getByTestId('debug-store-id').props.value).toBe('1002');
    expect(screen.getByTestId('debug-store-distance').props.value).toBe('0.16');
  });

  it('sets the store as entered, opens the shop and says so', async () => {
    const { store, showing } = open();
    fireEvent.changeText(screen.getByTestId('debug-store-id'), '1001');
    fireEvent.changeText(screen.getByTestId('debug-store-distance'), '0.60');
    // Submits from the keyboard rather than the button, the path that does not depend on the
    // button being enabled.
    fireEvent(screen.getByTestId('debug-store-distance'), 'submitEditing');

    await waitFor(() => expect(showing()).toBe(R.SHOP));
    // The text '0.60' arrives as the number 0.6, and the entry is marked as an override with
    // scanning enabled.
    expect(store.getState().stores.nearestStore).toMatchObject({
      id: '1001',
      distance: 0.6,
      scanEnabled: true,
      override: true,
    });
    expect(alerts.all()).toMatchObject([{ title: 'Success', message: 'Nearest store set', buttons: [{ text: 'OK' }] }]);
  });

  // The first row is a missing value, the second a text that is no number; each has a message of
  // its own.
  it.each([
    ['', 'Store distance is a required field.'],
    ['near the door', 'Store distance must be a number of kilometres, such as 0.03.'],
  ])('refuses the distance %j with its message and a disabled button', async (distance, message) => {
    const { store } = open();
    fireEvent.changeText(screen.getByTestId('debug-store-distance'), distance);
    // The message is awaited after a blur, as a field shows its error once it was left.
    fireEvent(screen.getByTestId('debug-store-distance'), 'blur', BLUR);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('debug-set-store')).toBeDisabled();
    // The "go" key reaches handleSubmit even while the button is disabled, so the validation
    // itself has to stop the submit; the store is still null below.
    fireEvent(screen.getByTestId('debug-store-distance'), 'submitEditing');
    await waitFor(() => expect(screen.getByTestId('debug-set-store')).toBeDisabled());
    expect(store.getState().stores.nearestStore).toBeNull();
  });
});

describe('"Delete All Local Keys"', () => {
  it('removes the session and basket reference in order, one after another, then opens the shop', async () => {
    const { showing } = open();
    const order: string[] = [];
    // Counts removals in progress. It must be 0 whenever a new one begins, which holds only if
    // each is awaited before the next.
    let pending = 0;
    for (const [name, store] of [
      ['secure', SecureKeyStore],
      ['local', LocalKeyStore],
    ] as const) {
      // The real method is bound before the spy replaces it; calling store.removeItem inside the
      // mock would call the mock again.
      const remove = store.removeItem.bind(store);
      jest.spyOn(store, 'removeItem').mockImplementation(async (key) => {
        expect(pending).toBe(0);
        pending += 1;
        // Holds the removal open for a turn of the event loop, so that removals started side by
        // side would overlap and fail the check above.
        await new Promise((resolve) => setImmediate(resolve));
        await remove(key);
        // Recorded after the real removal, so the list gives the order of completion.
        order.push(`${name} ${key}`);
        pending -= 1;
      });
    }
    fireEvent.press(screen.getByTestId('debug-delete-keys'));

    await waitFor(() => expect(showing()).toBe(R.SHOP));
    expect(order).toEqual([
      `secure ${ACCESS_TOKEN_KEY}`,
      `secure ${CUSTOMER_ID_KEY}`,
      `secure ${TOKEN_EXPIRE_KEY}`,
      `secure ${EMAIL_KEY}`,
      `secure ${PASSWORD_KEY}`,
      `local ${BASKET_REFERENCE}`,
    ]);
    // The running session's cookie and basket id stay until the next start.
    expect(Object.keys(SecureKeyStore.snapshot()).sort()).toEqual([BASKET_ID_KEY, SET_COOKIE_SESSION_KEY].sort());
    expect(LocalKeyStore.snapshot()).toEqual({});
    expect(alerts.all()).toMatchObject([{ title: 'Success', message: 'Keys deleted successfully' }]);
  });

  it('stops at the first removal that fails: the rest stay, the screen stays, nothing is shown', async () => {
    const { showing } = open();
    const remove = SecureKeyStore.removeItem.bind(SecureKeyStore);
    // The token expiry is third in the order: the token and customer ID before it are removed,
    // while the email and password after it must survive.
    jest.spyOn(SecureKeyStore, 'removeItem').mockImplementation(async (key) => {
      if (key === TOKEN_EXPIRE_KEY) throw new Error('keychain locked');
      await remove(key);
    });
    // Keeps the warning provoked here out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('debug-delete-keys'));

    // The button is disabled for as long as the deletion runs, so finding it enabled again means
    // the run is over and the stores can be read.
    await waitFor(() => expect(screen.getByTestId('debug-delete-keys')).toBeEnabled());
    expect(SecureKeyStore.snapshot()).not.toHaveProperty(ACCESS_TOKEN_KEY);
    expect(SecureKeyStore.snapshot()).not.toHaveProperty(CUSTOMER_ID_KEY);
    expect(SecureKeyStore.snapshot()).toMatchObject({
      [TOKEN_EXPIRE_KEY]: expect.any(String),
      [EMAIL_KEY]: expect.any(String),
      [PASSWORD_KEY]: expect.any(String),
    });
    // The basket reference comes last in the order, so the run never got to it.
    expect(LocalKeyStore.snapshot()).toHaveProperty(BASKET_REFERENCE);
    expect(showing()).toBe(R.DEBUG);
    expect(alerts.all()).toEqual([]);
  });
});
