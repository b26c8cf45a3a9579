/*
 * Tests the two sign-in screens, the login screen and the checkout's, against the commerce
 * sandbox. `openAsGuest` signs a guest in and renders the chosen screen over its usual stack,
 * `typeCredentials` fills in the form, and the cases then press a control and check the route, the
 * alerts, the store and the stored keys. Order matters: faults are set after the guest is signed
 * in, because a guest's sign-in uses the same auth path as a customer's and would use up a fault
 * meant for one request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_PASSWORD, RILEY, recordingStore, useCommerceSandbox } from '../commerce/basket/testing/sandboxHarness';
import { alerts } from '../platform/alerts';
import { SecureKeyStore } from '../platform/keyStores';
import { clearTokenExpiryTimer, guestLogin } from '../session';
import { ACCESS_TOKEN_KEY, EMAIL_KEY } from '../config';
import { BOTTOM_TABS_ROUTE, ScreenRegistry as R } from '../routes';
import { renderScreen } from '../shell/testing/renderScreen';
import type { AppStore } from '../state';
import { CheckoutSignInScreen } from './CheckoutSignInScreen';
import { LoginScreen } from './LoginScreen';

const wire = useCommerceSandbox();

/**
 * What differs between the two screens: the route name, the component and the routes between it
 * and the tabs. Tests name a screen by its key here.
 */
const SCREENS = {
  login: { name: R.AUTH, Screen: LoginScreen, below: [] as string[] },
  checkout: { name: R.CHECKOUT, Screen: CheckoutSignInScreen, below: [R.CHECKOUT_REVIEW] },
};
type Which = keyof typeof SCREENS;

/**
 * A test passes its own store when it has to prepare it first, as the order total case does.
 */
async function openAsGuest(which: Which, store: AppStore = recordingStore()) {
  await store.dispatch(guestLogin());
  await act(async () => void store.dispatch(clearTokenExpiryTimer()));
  const { name, Screen, below } = SCREENS[which];
  // For the checkout this gives tabs, review, sign-in from bottom to top, which the expected
  // stacks build on.
  const view = renderScreen(store, name, Screen, { below: [BOTTOM_TABS_ROUTE, ...below] });
  return { store, ...view };
}

/**
 * Formik's blur handler reads properties of the event's `target`, so a blur fired without an event
 * object would throw.
 */
const BLUR = { persist: () => undefined, target: {} };

/**
 * Blurs each field after typing, as a customer moving on would, so that both count as touched.
 */
async function typeCredentials(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent(screen.getByTestId('login-username'), 'blur', BLUR);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
  fireEvent(screen.getByTestId('login-password'), 'blur', BLUR);
  // Validation finishes after the events, so the button is awaited; a press on a disabled button
  // would do nothing and the test would time out later.
  await waitFor(() => expect(screen.getByTestId('login-button')).toBeEnabled());
}

/**
 * The expected Basic authorization header: `email:password` in base64, so "a" and "b" would give
 * "Basic YTpi". It is fingerprinted because the recorded requests are compared in that form.
 */
const basicFor = (email: string, password: string) =>
  wire.fingerprint(`Basic ${Buffer.from(`${email}:${password}`).toString('base64')}`);

// Alerts outlive the rendered screen, and several cases compare the complete list.
afterEach(() => alerts.clear());

describe('a successful sign-in', () => {
  it.each<[Which, string, object | undefined, string[]]>([
    // Back on the tab, with the sign-in screen closed behind it.
    ['login', R.ACCOUNT, undefined, [R.ACCOUNT]],
    // Payment next; its back button skips this screen, to the cart.
    [
      'checkout',
      R.SELECT_PAYMENT_METHOD,
      { numberOfSkippedScreenOnBack: 2 },
      [BOTTOM_TABS_ROUTE, R.CHECKOUT_REVIEW, R.CHECKOUT, R.SELECT_PAYMENT_METHOD],
    ],
  ])(
    'from the %s screen opens %s, the spinner turning until the sign-in has finished',
    async (which, destination, params, stack) => {
      const { store, showing, route, stack: routes } = await openAsGuest(which);
      // The delay of 300 ms holds the request open long enough for the spinner to be observed;
      // without it the sign-in could finish before the first check.
      await wire.fault({ route: 'POST /customers/auth', delayMs: 300, times: 1 });
      await typeCredentials(RILEY, DEMO_PASSWORD);
      fireEvent.press(screen.getByTestId('login-button'));

      await waitFor(() => expect(screen.getByTestId('busy-spinner')).toBeTruthy());
      // The spinner stays while the sign-in's basket work goes on after the customer is known.
      await waitFor(() => expect(store.getState().user.authType).toBe('registered'), { timeout: 10000 });
      // The customer is already known to the store here, yet the screen must not have changed:
      // navigation waits for the whole sign-in.
      expect(showing()).toBe(SCREENS[which].name);
      await waitFor(() => expect(route()).toEqual({ name: destination, params }), { timeout: 10000 });
      // The login screen is gone from the stack, while the checkout's stays under the payment
      // screen.
      expect(routes()).toEqual(stack);
      expect(alerts.all()).toEqual([]);
      expect(screen.queryByTestId('busy-spinner')).toBeNull();
    },
  );

  it('passes the address on as typed, trailing spaces and all; the credentials request trims it', async () => {
    const { store } = await openAsGuest('login');
    await typeCredentials(`${RILEY}  `, DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(store.getState().user.authType).toBe('registered'), { timeout: 10000 });
    // The key store receives the address with its two trailing spaces.
    expect(await SecureKeyStore.getItem(EMAIL_KEY)).toBe(`${RILEY}  `);
    // The guest's sign-in was posted to the same path earlier, so the last request is the
    // customer's.
    const credentials = (await wire.requests({ method: 'POST', path: '/customers/auth' })).at(-1);
    expect(credentials?.headers.authorization).toBe(basicFor(RILEY, DEMO_PASSWORD));
  });
});

describe('a failed sign-in', () => {
  // Must be applied after `openAsGuest`, whose guest login is a thunk itself and would be rejected
  // as well.
  const throwingDispatch = (store: AppStore) => {
    // The original has to be captured first, or the replacement would call itself.
    const dispatch = store.dispatch;
    // The sign-in itself throws (a fault outside its own handling): the thunk never runs.
    store.dispatch = ((action: unknown) =>
      typeof action === 'function'
        ? Promise.reject(new Error('broken'))
        : dispatch(action as never)) as AppStore['dispatch'];
    return store;
  };

  it.each<[string, Which, (store: AppStore) => Promise<unknown>]>([
    ['a wrong password', 'login', async () => undefined],
    ['a dropped connection', 'checkout', () => wire.fault({ route: 'POST /customers/auth', drop: true, times: 1 })],
    [
      'a server error with a page instead of a document',
      'login',
      () => wire.fault({ route: 'POST /customers/auth', status: 503, nonJson: true, times: 1 }),
    ],
    ['a sign-in that throws', 'checkout', async (store) => throwingDispatch(store)],
  ])('%s on the %s screen: "Login failed", the screen stays with what was typed', async (_case, which, breakIt) => {
    const { store, showing } = await openAsGuest(which);
    // The guest's token, read before the failure, to show at the end that a failed sign-in neither
    // removes nor replaces it.
    const token = await SecureKeyStore.getItem(ACCESS_TOKEN_KEY);
    await breakIt(store);
    // Only the wrong password case types a bad one; the others use valid credentials, so their
    // failure can come only from the fault.
    await typeCredentials(RILEY, _case === 'a wrong password' ? 'Wrong2024!' : DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));

    // Compares the complete list, so a second alert for the same failure would fail the test.
    await waitFor(() =>
      expect(alerts.all()).toEqual([
        {
          title: 'Login failed',
          message: 'Please check your credentials and try again.',
          buttons: [{ text: 'OK' }],
          options: {},
        },
      ]),
    );
    // Awaited on its own, since the alert may appear while the spinner is still shown.
    await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull());
    expect(showing()).toBe(SCREENS[which].name);
    // The address survives the failure, so the customer has only to correct the password.
    expect(screen.getByTestId('login-username').props.value).toBe(RILEY);
    expect(store.getState().user.authType).not.toBe('registered');
    expect(await SecureKeyStore.getItem(ACCESS_TOKEN_KEY)).toBe(token);
  });

  it('a second tap while signing in starts no second sign-in', async () => {
    const { store } = await openAsGuest('login');
    // Keeps the first sign-in running while the second and third attempts below are made.
    await wire.fault({ route: 'POST /customers/auth', delayMs: 300, times: 1 });
    await typeCredentials(RILEY, DEMO_PASSWORD);
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(screen.getByTestId('busy-spinner')).toBeTruthy());
    // The return key and the button both submit the form, so each is tried while the first request
    // is still open.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('login-button'));
    await waitFor(() => expect(store.getState().user.authType).toBe('registered'), { timeout: 10000 });
    await waitFor(() => expect(screen.queryByTestId('busy-spinner')).toBeNull(), { timeout: 10000 });
    const auths = await wire.requests({ method: 'POST', path: '/customers/auth' });
    // The guest's sign-in uses this path too; its body does not count as it lacks the word
    // "credentials", which leaves the customer's requests alone.
    expect(auths.filter((r) => JSON.stringify(r.body).includes('credentials'))).toHaveLength(1);
  });
});

describe('the form', () => {
  it('keeps "Login" disabled with an empty password, and says so once the field was left', async () => {
    await openAsGuest('login');
    fireEvent.changeText(screen.getByTestId('login-username'), RILEY);
    // The password is left without any typing: the error appears because the field was touched,
    // not because its text changed.
    fireEvent(screen.getByTestId('login-password'), 'blur', BLUR);
    expect(await screen.findByText('Password is a required field.')).toBeTruthy();
    expect(screen.getByTestId('login-button')).toBeDisabled();
  });

  it('forgets the password when another screen opens over it', async () => {
    const { navigation } = await openAsGuest('checkout');
    await typeCredentials(RILEY, DEMO_PASSWORD);
    fireEvent.press(screen.getByText('Forgot Password?'));
    // `nextRoute` names the checkout sign-in, which is how the recovery later finds its way back
    // to this screen.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: R.FORGOT_PASSWORD, params: { nextRoute: R.CHECKOUT } });
    act(() => navigation.goBack());
    // Only the password is emptied on leaving; the address is still there after going back.
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(screen.getByTestId('login-username').props.value).toBe(RILEY);
  });

  it.each([
    ['login', 'Forgot Password?', R.FORGOT_PASSWORD, { nextRoute: R.ACCOUNT }],
    [
      'checkout',
      'Create an Account',
      R.ACCOUNT_CREATE_ACCOUNT,
      { withTotal: true, nextRoute: R.SELECT_PAYMENT_METHOD },
    ],
    ['checkout', 'Checkout as Guest', R.CHECKOUT_AS_GUEST, undefined],
  ] as const)('on the %s screen "%s" opens %s', async (which, control, destination, params) => {
    const { route } = await openAsGuest(which);
    fireEvent.press(screen.getByText(control));
    // `toEqual` treats missing and undefined parameters alike, so the guest checkout passes when
    // it is opened without any.
    expect(route()).toEqual({ name: destination, params });
  });

  it('the checkout sign-in shows the order total; the login screen has no other way on', async () => {
    const store = recordingStore();
    // Puts a basket into the store before the screen opens: the total of 13.61 must show as
    // "$13.61", not the subtotal of 12.5.
    store.dispatch({ type: 'updateBasketItemsSuccess', payload: { items: [], subtotal: 12.5, total: 13.61 } } as never);
    await openAsGuest('checkout', store);
    expect(screen.getByText('$13.61')).toBeTruthy();
    expect(screen.getByText('Order Total')).toBeTruthy();
    // The checkout screen is removed first, so the searches below look at the login screen alone.
    screen.unmount();
    await openAsGuest('login');
    expect(screen.queryByText('Checkout as Guest')).toBeNull();
    expect(screen.queryByText('Create an Account')).toBeNull();
  });
});
