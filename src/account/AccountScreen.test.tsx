import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SecureKeyStore } from '../platform/keyStores';
import { BASE_JX_URL, STORE, config } from '../config';
import { ActionTypes as T, createAppStore, type AppStore } from '../state';
import { AccountScreen } from './AccountScreen';

/**
 * The app opens web pages in a navigator nested inside the main one, so the tests need two.
 */
const Stack = createStackNavigator();
const Inner = createStackNavigator();
/**
 * The query text expected on the menu pages' addresses. The shortcut cards' addresses further down
 * carry none, and the store finder's is compared whole with STORE.
 */
const CMP = config.CMP_ID;

/** Where a navigation landed, and with which parameters. */
function Probe({ route }: StackScreenProps<ParamListBase>) {
  // JSON leaves out keys whose value is undefined, so a page passed without a screenTitle prints
  // just its url.
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * The inner screen has the same name as the outer one because AccountScreen navigates to that name
 * and then, through the screen parameter, to the same name inside it.
 */
function WebviewStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Account Webview" component={Probe} />
    </Inner.Navigator>
  );
}

/**
 * Names in routes are registered as extra screens. AccountScreen hides entries whose screen is not
 * registered, so a test chooses through this list which buttons can appear.
 */
function renderAccount({ store = createAppStore(), routes = [] as string[] } = {}) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Account" component={AccountScreen} />
          <Stack.Screen name="Account Webview" component={WebviewStack} />
          <Stack.Screen name="Shop" component={Probe} />
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Handed back so that a test can change the user after the first render.
  return store;
}

/**
 * The given fields are spread last and so override the defaults. The dispatch runs inside act,
 * which lets the screen re-render before the next expectation.
 */
function signIn(store: AppStore, user: Record<string, unknown>) {
  act(
    () =>
      void store.dispatch({
        type: T.USER_DATA_LOAD_SUCCESS,
        payload: { authType: 'registered', firstName: 'Morgan', ...user },
      }),
  );
}

/**
 * Waits for the inner screen to appear, then parses the JSON text that Probe rendered as its
 * child.
 */
const openedWith = async () => JSON.parse((await screen.findByTestId('probe-Account Webview')).props.children);

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the two views', () => {
  it('greets nobody as a guest: the sign-in text, no logout, no sign-in buttons while those screens are missing', () => {
    const store = renderAccount();
    // A guest with a first name: the view has to follow authType, not the presence of a name.
    act(() => void store.dispatch({ type: T.USER_DATA_LOAD_SUCCESS, payload: { authType: 'guest', firstName: 'X' } }));
    expect(screen.getByTestId('account-signed-out')).toBeTruthy();
    expect(screen.getByText(/Create an account today/)).toBeTruthy();
    expect(screen.queryByTestId('account-logout')).toBeNull();
    expect(screen.queryByTestId('account-sign-in')).toBeNull();
    expect(screen.queryByTestId('account-create')).toBeNull();
  });

  it('offers "SIGN IN" and "Create an Account" once their screens exist', () => {
    renderAccount({ routes: ['Login', 'Account Create Account'] });
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    fireEvent.press(screen.getByText('Create an Account'));
    expect(screen.getByTestId('probe-Account Create Account')).toBeTruthy();
  });

  it.each([
    ['a VIP customer sees the barcode', 'vipCustomerGroup,Everyone', true],
    ['a customer of other groups does not', 'Registered,Everyone', false],
    ['nor one without groups', undefined, false],
  ])('%s', (_, groups, shown) => {
    // The groups arrive as one comma-separated string or not at all, and the customer is greeted
    // by name in all three cases.
    const store = renderAccount();
    signIn(store, { c_customerGroupOCAPI: groups });
    expect(screen.getByText('Welcome Back, Morgan!')).toBeTruthy();
    // The query gives null when there is no image, so the optional chain below yields undefined,
    // which is what the table's false rows expect.
    const barcode = screen.queryByTestId('account-vip-barcode');
    expect(barcode?.props.source).toEqual(
      shown ? { uri: `${config.PRODUCT_IMAGE_ORIGIN}/is/image/Jubilix/DiamondDiscountBarcode` } : undefined,
    );
  });

  it('follows the session: signing out elsewhere brings back the signed-out view', () => {
    const store = renderAccount();
    signIn(store, {});
    // Dispatched straight to the store, past the screen's own logout handler, to show that the
    // view depends on the store alone.
    act(() => void store.dispatch({ type: T.LOGOUT }));
    expect(screen.getByTestId('account-signed-out')).toBeTruthy();
  });
});

describe('opening pages', () => {
  it.each([
    ['Help', `${BASE_JX_URL}/help?${CMP}`],
    ['Order Tracking', `${BASE_JX_URL}/order-tracking?${CMP}`],
    ['Contact Us', `${BASE_JX_URL}/contact-us?${CMP}`],
    ['Returns', `${BASE_JX_URL}/returns?${CMP}`],
    ['Shipping and Order Services', `${BASE_JX_URL}/delivery-method?${CMP}`],
    ['Bulk orders', `${BASE_JX_URL}/buying-bulk-orders?${CMP}`],
    ['Accessibility', `${BASE_JX_URL}/accessibility?${CMP}`],
    ['Company', `${BASE_JX_URL}/company?${CMP}`],
    ['About Us', `${BASE_JX_URL}/about-us?${CMP}`],
    ['Investor Relations', `${config.INVESTOR_RELATIONS_ORIGIN}/investors/default.aspx?${CMP}`],
    ['Potential Suppliers', `${config.SUPPLIER_PORTAL_URL}?${CMP}`],
    ['Privacy & Security', `${BASE_JX_URL}/privacy?${CMP}`],
    ['CA Privacy Rights', `${BASE_JX_URL}/privacy?${CMP}#block-59717-4--1-`],
    ['Cookie Policy', `${BASE_JX_URL}/cookie-policy?${CMP}`],
    ['Community Impact', `${BASE_JX_URL}/partners-sponsors?${CMP}`],
    ['Resources', `${BASE_JX_URL}/resources?${CMP}`],
    ['Find a Store', STORE],
    ['Coupons', `${BASE_JX_URL}/coupons?${CMP}`],
    ['Party Ideas', `${BASE_JX_URL}/get-inspired?${CMP}`],
    ['Commercials', `${BASE_JX_URL}/video?${CMP}`],
  ])('"%s" opens %s with the header "Account"', async (label, url) => {
    // Nobody is signed in here: the menu's pages are open to guests as well.
    renderAccount();
    fireEvent.press(screen.getByText(label));
    // An exact match, so a screenTitle sent along with a menu page would fail the test.
    expect(await openedWith()).toEqual({ url });
  });

  it.each([
    ['My Orders', `${BASE_JX_URL}/order-tracking`],
    ['Settings', `${BASE_JX_URL}/profile`],
    ['My Wishlist', `${BASE_JX_URL}/wishlist`],
    ['Pickup and Delivery', `${BASE_JX_URL}/delivery-method`],
  ])('the card "%s" opens %s with its own title', async (title, url) => {
    const store = renderAccount();
    // The cards are drawn only in the signed-in view, hence the sign-in first.
    signIn(store, {});
    fireEvent.press(screen.getByText(title));
    expect(await openedWith()).toEqual({ url, screenTitle: title });
  });
});

describe('the version line', () => {
  it('reads version, build and bundle; the fifth tap shows "Debug Options", which stays', () => {
    // Without a registered Debug screen the entry would stay hidden however many taps are made.
    renderAccount({ routes: ['Debug'] });
    const version = screen.getByTestId('account-version');
    expect(screen.getByText('1.0.0.1 : 82')).toBeTruthy();
    for (let i = 0; i < 4; i++) fireEvent.press(version);
    expect(screen.queryByText('Debug Options')).toBeNull();
    fireEvent.press(version);
    // A sixth tap, past the threshold, must not hide the entry again.
    fireEvent.press(version);
    fireEvent.press(screen.getByText('Debug Options'));
    expect(screen.getByTestId('probe-Debug')).toBeTruthy();
  });
});

it('"Logout" signs out once, however often it is tapped, and opens the shop when done', async () => {
  const store = renderAccount();
  signIn(store, {});
  // Counting key removals shows how many sign-outs really ran, which the final screen alone would
  // not reveal.
  const removals = jest.spyOn(SecureKeyStore, 'removeItem');
  fireEvent.press(screen.getByTestId('account-logout'));
  // This press comes while the first sign-out is still under way and has to be ignored.
  fireEvent.press(screen.getByTestId('account-logout'));
  await waitFor(() => expect(screen.getByTestId('probe-Shop')).toBeTruthy(), { timeout: 10000 });
  // One sign-out removes the five session keys.
  expect(removals).toHaveBeenCalledTimes(5);
  expect(store.getState().user.authType).not.toBe('registered');
});
