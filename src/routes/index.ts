import type { MainStackParamList, Navigates, NextRoute, SkipBackParams, TabParamList } from '../model';

/**
 * Every screen once, with the route name (its title) by which the app navigates to it. Logic
 * navigates and reports screen views by these names too, so they sit below the navigators.
 */
export const ScreenRegistry = {
  STORE: 'Store',
  SHOP: 'Shop',
  SHOP_ONLINE: 'Account Webview',
  ACCOUNT: 'Account',
  CHECKOUT_AS_GUEST: 'Check Out as Guest',
  CHECKOUT_REVIEW: 'Review Cart',
  SCANNER: 'Scan Barcode on Product',
  RECEIPT: 'Receipt',
  CHECKOUT: 'Check Out',
  REVIEW_PAY: 'Review & Pay',
  SELECT_PAYMENT_METHOD: 'Select Payment Method',
  ADD_NEW_PAYMENT_METHOD: 'Add a New Payment Method',
  LOCATION_SEARCH: 'Reva & Ru',
  CONFIRM_EXIT: 'Confirm Exit',
  DEBUG: 'Debug',
  FORGOT_PASSWORD: 'Forgot Password',
  PASSWORD_RECOVERY: 'Password Recovery',
  QR_SCANNER: 'Scan QR Code',
  AUTH: 'Login',
  ACCOUNT_CREATE_ACCOUNT: 'Account Create Account',
  MY_RECEIPTS: 'My Receipts',
  ACCOUNT_RECEIPT: 'Account Receipt',
} as const;

export type RouteName = (typeof ScreenRegistry)[keyof typeof ScreenRegistry];

/** The navigators' own routes, around the screens. */
export const MAIN_ROUTE = 'Main';
export const BOTTOM_TABS_ROUTE = 'BottomTabs';

/** The part of a screen's navigation handle that these open routes with. */
type StackNavigation = Navigates<MainStackParamList>;

/** The tabs a stack screen goes back to (the hidden web page tab has a stack route of its own name). */
export type TabRoute = Exclude<keyof TabParamList, typeof ScreenRegistry.SHOP_ONLINE>;

/**
 * Opens a tab from any screen. The tabs live inside the stack's first route, so a screen on the
 * stack reaches them through that route, going back to it rather than stacking the tabs again.
 */
export function openTab(navigation: StackNavigation, tab: TabRoute): void {
  navigation.navigate(BOTTOM_TABS_ROUTE, { screen: tab }, { pop: true });
}

/**
 * Goes to a screen the way a customer expects "back to" to work: a screen already on the stack is
 * returned to (the screens above it close), a tab is shown with every stack screen closed, and
 * any other screen opens on top.
 */
export function openRoute(navigation: StackNavigation, name: typeof ScreenRegistry.SHOP): void;
export function openRoute(navigation: StackNavigation, name: NextRoute, params?: SkipBackParams): void;
export function openRoute(
  navigation: StackNavigation,
  name: NextRoute | typeof ScreenRegistry.SHOP,
  params?: SkipBackParams,
): void {
  if (name === ScreenRegistry.SHOP) openTab(navigation, name);
  else if (name === ScreenRegistry.ACCOUNT)
    navigation.navigate(BOTTOM_TABS_ROUTE, params === undefined ? { screen: name } : { screen: name, params }, {
      pop: true,
    });
  else navigation.navigate(name, params, { pop: true });
}
