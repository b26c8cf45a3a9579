/*
 * Checks the translation between addresses and navigation states in both directions. Most tests
 * make a state for a screen, turn it into an address and open that address again, then compare the
 * screen reached with the one expected. This covers the screens that reopen as themselves, those
 * that land on another screen, and two conditions that override the address: Reva & Ru switched
 * off and a receipt being shown.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import appJson from '../../../app.json';
import { ScreenRegistry as R, type RouteName } from '../../routes';
import {
  APP_SCHEME,
  createLinking,
  focusedName,
  stateFor,
  STACK_PATHS,
  TAB_PATHS,
  type LinkingDefaults,
  type LinkState,
} from './linking';

/**
 * React Navigation's own two converters, which `createLinking` takes as an argument; the double
 * cast only bridges the types.
 */
const defaults = { getStateFromPath, getPathFromState } as unknown as LinkingDefaults;

/**
 * By default Reva & Ru is on and no receipt is showing, so a test names just the condition it
 * changes.
 */
function linkingWith({ scanNGo = true, receipt = false } = {}) {
  const linking = createLinking({ defaults, scanNGo, receiptShowing: () => receipt });
  return {
    open: (path: string) => linking.getStateFromPath(path, linking.config),
    pathOf: (state: LinkState) => linking.getPathFromState(state, linking.config),
  };
}

/** The screen an address opens, and whether the tabs lie under it (so that back leads home). */
function opened(state: LinkState) {
  // The root has one route, whose nested stack is read here. If there is no such stack, `overTabs`
  // is false rather than an error.
  const main = state.routes[0]?.state;
  return { screen: focusedName(state), overTabs: main?.routes[0]?.name === 'BottomTabs' };
}

const SAFE: RouteName[] = [
  R.SHOP,
  R.ACCOUNT,
  R.STORE,
  R.LOCATION_SEARCH,
  R.CHECKOUT_REVIEW,
  R.AUTH,
  R.ACCOUNT_CREATE_ACCOUNT,
  R.FORGOT_PASSWORD,
];

it('the app has the scheme its links are read under', () => {
  expect(appJson.expo.scheme).toBe(APP_SCHEME);
});

it('every screen has its own short, lower-case address', () => {
  const { pathOf } = linkingWith();
  const paths = Object.entries({ ...TAB_PATHS, ...STACK_PATHS }).map(([name, path]) => {
    expect(pathOf(stateFor(name as RouteName))).toBe(`/${path}`);
    return path;
  });
  // The star lets a path be empty, which gives the address "/". Digits, capitals and parameter
  // signs are ruled out.
  for (const path of paths) expect(path).toMatch(/^[a-z/-]*$/);
  // Two screens sharing a path would make the set smaller than the list.
  expect(new Set(paths).size).toBe(paths.length);
  // Every route that is not a tab needs a stack path, so a new route without one fails here. The
  // web page is taken out and added back once, which requires it among the stack paths whether or
  // not the tabs list it too.
  expect(Object.keys(STACK_PATHS).sort()).toEqual(
    Object.values(R)
      .filter((name) => !(name in TAB_PATHS) && name !== R.SHOP_ONLINE)
      .concat(R.SHOP_ONLINE)
      .sort(),
  );
});

it.each(SAFE)('"%s" opens again from its address, over the tabs', (name) => {
  const { open, pathOf } = linkingWith();
  expect(opened(open(pathOf(stateFor(name))))).toEqual({ screen: name, overTabs: true });
});

it.each([
  [R.CHECKOUT_AS_GUEST, R.CHECKOUT_REVIEW],
  [R.CHECKOUT, R.CHECKOUT_REVIEW],
  [R.REVIEW_PAY, R.CHECKOUT_REVIEW],
  [R.SELECT_PAYMENT_METHOD, R.CHECKOUT_REVIEW],
  [R.ADD_NEW_PAYMENT_METHOD, R.CHECKOUT_REVIEW],
  [R.CONFIRM_EXIT, R.CHECKOUT_REVIEW],
  [R.SCANNER, R.LOCATION_SEARCH],
  [R.RECEIPT, R.SHOP],
  [R.QR_SCANNER, R.SHOP],
  [R.SHOP_ONLINE, R.ACCOUNT],
  [R.DEBUG, R.ACCOUNT],
  [R.PASSWORD_RECOVERY, R.FORGOT_PASSWORD],
])('"%s", whose state an address cannot carry, opens "%s" instead', (name, landing) => {
  const { open, pathOf } = linkingWith();
  // For example, guest checkout gives "/checkout/guest", and opening that address lands on the
  // cart review, with the tabs beneath it.
  expect(opened(open(pathOf(stateFor(name))))).toEqual({ screen: landing, overTabs: true });
});

it('an address carries no parameter, and none read from one reaches a screen', () => {
  const { open, pathOf } = linkingWith();
  const webPage: LinkState = {
    routes: [
      {
        name: 'Main',
        state: {
          index: 1,
          routes: [
            { name: 'BottomTabs' },
            { name: R.SHOP_ONLINE, params: { url: 'https://shop.example/account?token=abc', screenTitle: 'Orders' } },
          ],
        },
      },
    ],
  };
  const guest: LinkState = {
    routes: [
      {
        name: 'Main',
        state: {
          index: 1,
          routes: [
            { name: 'BottomTabs' },
            { name: R.CHECKOUT_AS_GUEST, params: { email: 'pat@example.com', total: 9 } },
          ],
        },
      },
    ],
  };
  // Both states carry parameters, one of them a URL with a token, yet the address is made of the
  // screen's path alone.
  expect(pathOf(webPage)).toBe('/account/page');
  expect(pathOf(guest)).toBe('/checkout/guest');
  for (const address of [
    '/login?nextRoute=Debug',
    '/register?nextRoute=Debug&withTotal=true',
    '/cart?itemID=../../orders',
    '/receipt?type=success',
  ]) {
    // Searching the state as JSON text finds a `params` key at any depth. One whose value is
    // undefined is dropped by `stringify` and passes.
    expect(JSON.stringify(open(address))).not.toContain('params');
  }
});

it('an unknown address opens the home; where Reva & Ru is off, so do its screens', () => {
  expect(opened(linkingWith().open('/no/such/screen')).screen).toBe(R.SHOP);
  const off = linkingWith({ scanNGo: false });
  // The cart and the payment page are included: with Reva & Ru off, they too open the home.
  for (const path of ['/reva-ru', '/scan', '/cart', '/checkout/pay'])
    expect(opened(off.open(path)).screen).toBe(R.SHOP);
});

it('while a paid receipt is shown, every address leads back to it', () => {
  const { open } = linkingWith({ receipt: true });
  // The list mixes the root, an ordinary tab and the receipt's own address with a parameter; the
  // tabs have to lie under the receipt in each case.
  for (const path of ['/', '/cart', '/receipt/scan', '/receipt?type=success', '/account'])
    expect(opened(open(path))).toEqual({ screen: R.RECEIPT, overTabs: true });
});
