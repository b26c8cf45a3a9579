import type { MainStackParamList } from '../../model';
import { BOTTOM_TABS_ROUTE, MAIN_ROUTE, ScreenRegistry as R, type RouteName, type TabRoute } from '../../routes';

/** The app's own scheme (app.json): phones open `jubilix://cart` and the like. */
export const APP_SCHEME = 'jubilix';
export const LINK_PREFIXES = [`${APP_SCHEME}://`];

/**
 * A navigation state as the linking functions read and write it: the part of the navigation
 * library's state they use, which its states and partial states both have.
 */
export interface LinkState {
  index?: number;
  routes: LinkRoute[];
}

export interface LinkRoute {
  name: string;
  key?: string;
  params?: object;
  path?: string;
  state?: LinkState;
}

/** The stack's own screens, over the tabs. */
type StackScreen = Exclude<keyof MainStackParamList, typeof BOTTOM_TABS_ROUTE>;

/** The tabs' addresses; the home is the site's root. */
export const TAB_PATHS: Record<TabRoute, string> = {
  [R.SHOP]: '',
  [R.LOCATION_SEARCH]: 'reva-ru',
  [R.STORE]: 'store',
  [R.ACCOUNT]: 'account',
};

/** The hidden tab of web pages, a stack of its own around one screen of the same name. */
const WEB_PAGE_TAB_PATH = 'account/web';

/** The stack screens' addresses. */
export const STACK_PATHS: Record<StackScreen, string> = {
  [R.CHECKOUT_AS_GUEST]: 'checkout/guest',
  [R.CHECKOUT]: 'checkout',
  [R.RECEIPT]: 'receipt',
  [R.CHECKOUT_REVIEW]: 'cart',
  [R.REVIEW_PAY]: 'checkout/pay',
  [R.SCANNER]: 'scan',
  [R.SHOP_ONLINE]: 'account/page',
  [R.SELECT_PAYMENT_METHOD]: 'checkout/card',
  [R.ADD_NEW_PAYMENT_METHOD]: 'checkout/card/new',
  [R.CONFIRM_EXIT]: 'exit',
  [R.DEBUG]: 'debug',
  [R.FORGOT_PASSWORD]: 'forgot-password',
  [R.PASSWORD_RECOVERY]: 'password-recovery',
  [R.QR_SCANNER]: 'receipt/scan',
  [R.AUTH]: 'login',
  [R.ACCOUNT_CREATE_ACCOUNT]: 'register',
  [R.MY_RECEIPTS]: 'account/receipts',
  [R.ACCOUNT_RECEIPT]: 'account/receipts/receipt',
};

const TABS: readonly string[] = [R.SHOP, R.LOCATION_SEARCH, R.STORE, R.ACCOUNT];
const REVA_AND_RU: readonly string[] = [R.LOCATION_SEARCH, R.CHECKOUT_REVIEW];

/**
 * Where an address opens, by the screen it names. A screen whose state an address cannot carry
 * opens the nearest one that rebuilds itself: the card forms and the payment steps open the
 * review cart, which shows the basket once it is loaded; the scanner, which needs the store the
 * customer is in, opens the Reva & Ru entry that finds it; a web page (its address is not in
 * ours) opens the account tab; one receipt of "My Receipts" (its order number is a parameter) opens
 * the list, which loads again; the hidden debug screen is not opened by an address at all. The
 * receipt and the exit camera open the home: a kept receipt opens at start whatever the address,
 * and while one is shown every address leads to it (`createLinking`).
 */
const LANDING: Record<RouteName, RouteName> = {
  [R.SHOP]: R.SHOP,
  [R.STORE]: R.STORE,
  [R.ACCOUNT]: R.ACCOUNT,
  [R.LOCATION_SEARCH]: R.LOCATION_SEARCH,
  [R.SHOP_ONLINE]: R.ACCOUNT,
  [R.CHECKOUT_REVIEW]: R.CHECKOUT_REVIEW,
  [R.CHECKOUT_AS_GUEST]: R.CHECKOUT_REVIEW,
  [R.CHECKOUT]: R.CHECKOUT_REVIEW,
  [R.REVIEW_PAY]: R.CHECKOUT_REVIEW,
  [R.SELECT_PAYMENT_METHOD]: R.CHECKOUT_REVIEW,
  [R.ADD_NEW_PAYMENT_METHOD]: R.CHECKOUT_REVIEW,
  [R.CONFIRM_EXIT]: R.CHECKOUT_REVIEW,
  [R.SCANNER]: R.LOCATION_SEARCH,
  [R.RECEIPT]: R.SHOP,
  [R.QR_SCANNER]: R.SHOP,
  [R.DEBUG]: R.ACCOUNT,
  [R.AUTH]: R.AUTH,
  [R.ACCOUNT_CREATE_ACCOUNT]: R.ACCOUNT_CREATE_ACCOUNT,
  [R.FORGOT_PASSWORD]: R.FORGOT_PASSWORD,
  [R.PASSWORD_RECOVERY]: R.FORGOT_PASSWORD,
  [R.MY_RECEIPTS]: R.MY_RECEIPTS,
  [R.ACCOUNT_RECEIPT]: R.MY_RECEIPTS,
};

const isRouteName = (name: string): name is RouteName => Object.prototype.hasOwnProperty.call(LANDING, name);

/** The screen an address naming `name` opens; where Reva & Ru is off, none of its screens. */
export function landingFor(name: string | undefined, scanNGo: boolean): RouteName {
  const landing = name !== undefined && isRouteName(name) ? LANDING[name] : R.SHOP;
  return !scanNGo && REVA_AND_RU.includes(landing) ? R.SHOP : landing;
}

/** The state that shows one screen: a tab, or a stack screen over the tabs, so that back leads home. */
export function stateFor(name: RouteName): LinkState {
  const main: LinkState = TABS.includes(name)
    ? { routes: [{ name: BOTTOM_TABS_ROUTE, state: { routes: [{ name }] } }] }
    : { index: 1, routes: [{ name: BOTTOM_TABS_ROUTE }, { name }] };
  return { routes: [{ name: MAIN_ROUTE, state: main }] };
}

/** The tabs' path configuration: the hidden web page tab holds a navigator of its own. */
type TabConfig = Partial<Record<TabRoute, string>> & {
  [R.SHOP_ONLINE]: { path: string; screens: { [R.SHOP_ONLINE]: string } };
};

/** The navigators' path configuration, outermost first, by the route names of each navigator's list. */
export interface LinkingConfig {
  screens: {
    [MAIN_ROUTE]: { screens: Partial<Record<StackScreen, string>> & { [BOTTOM_TABS_ROUTE]: { screens: TabConfig } } };
  };
}

const isTabRoute = (name: string): name is TabRoute => name in TAB_PATHS;

/** The navigators' path configuration. */
export function linkingConfig(scanNGo: boolean): LinkingConfig {
  const shown: Partial<Record<TabRoute, string>> = {};
  for (const [name, path] of Object.entries(TAB_PATHS))
    if (isTabRoute(name) && (scanNGo || name !== R.LOCATION_SEARCH)) shown[name] = path;
  const tabs: TabConfig = { ...shown, [R.SHOP_ONLINE]: { path: WEB_PAGE_TAB_PATH, screens: { [R.SHOP_ONLINE]: '' } } };
  return { screens: { [MAIN_ROUTE]: { screens: { [BOTTOM_TABS_ROUTE]: { screens: tabs }, ...STACK_PATHS } } } };
}

/** The innermost focused route's name. */
export function focusedName(state: LinkState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? (focusedName(route.state) ?? route.name) : route.name;
}

/** The state without any route's parameters: an address never carries them. */
export function withoutParams(state: LinkState): LinkState {
  return {
    ...state,
    routes: state.routes.map(({ params: _params, path: _path, state: inner, ...route }) =>
      inner ? { ...route, state: withoutParams(inner) } : route,
    ),
  };
}

export interface LinkingDefaults {
  getStateFromPath(path: string, options?: unknown): LinkState | undefined;
  getPathFromState(state: LinkState, options?: unknown): string;
}

export interface LinkingSetting {
  /** React Navigation's own conversions, which these wrap. */
  defaults: LinkingDefaults;
  scanNGo: boolean;
  /** A paid receipt is being shown: every address leads back to it. */
  receiptShowing(): boolean;
}

/**
 * Addresses for the screens, and the screens for addresses. An address is only ever a screen's
 * name: no parameter goes into it (so no card data, token or e-mail), and none read from one
 * reaches a screen, whose parameters (a web page's address, the screen to go on to) only the app
 * sets. An address opens the screen it names where that is safe (`landingFor`), on top of the
 * tabs; any other address opens the home.
 */
export function createLinking({ defaults, scanNGo, receiptShowing }: LinkingSetting) {
  const config = linkingConfig(scanNGo);
  return {
    prefixes: LINK_PREFIXES,
    config,
    getStateFromPath(path: string, options?: unknown): LinkState {
      if (receiptShowing()) return stateFor(R.RECEIPT);
      let named: string | undefined;
      try {
        named = focusedName(defaults.getStateFromPath(path, options));
      } catch {
        named = undefined;
      }
      return stateFor(landingFor(named, scanNGo));
    },
    getPathFromState(state: LinkState, options?: unknown): string {
      return defaults.getPathFromState(withoutParams(state), options);
    },
  };
}

/** Whether a route of this name is anywhere in the state. */
export function hasRoute(state: LinkState | undefined, name: string): boolean {
  return (state?.routes ?? []).some((route) => route.name === name || hasRoute(route.state, name));
}
