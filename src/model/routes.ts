import type { SavedCard } from './basket';

/**
 * What each navigator's routes take, one list per navigator, keyed by the route names (the values
 * of `ScreenRegistry` and the navigators' own routes in `src/routes`, written out here because
 * this folder sits below it; a type test there keeps the two the same). A route whose screen takes
 * nothing maps to `undefined`; `Nested` opens a screen of the navigator inside a route.
 */

/** Opening a screen of a navigator through the route that holds it, as the navigation library takes it. */
export type Nested<List> = {
  [Name in keyof List]: undefined extends List[Name]
    ? {
        screen: Name;
        params?: List[Name];
        initial?: boolean;
        merge?: boolean;
        pop?: boolean;
        path?: string;
        state?: never;
      }
    : {
        screen: Name;
        params: List[Name];
        initial?: boolean;
        merge?: boolean;
        pop?: boolean;
        path?: string;
        state?: never;
      };
}[keyof List];

/** The header's back button closes this many screens at once (a sign-in or an account creation on the way). */
export interface SkipBackParams {
  numberOfSkippedScreenOnBack?: number;
}

/** A web shop page opened inside the app, with the header title to show over it. */
export interface WebPageParams {
  url?: string;
  screenTitle?: string;
}

/** Where a sign-in form leads once it is done: a route that takes no more than `SkipBackParams`. */
export type NextRoute = 'Account' | 'Check Out' | 'Select Payment Method';

/** The hidden tab's own stack around the account web view. */
export type AccountWebviewParamList = {
  'Account Webview': WebPageParams | undefined;
};

/** The bottom tabs; "Account Webview" is the hidden tab of web pages. */
export type TabParamList = {
  'Account Webview': Nested<AccountWebviewParamList> | undefined;
  Shop: undefined;
  'Reva & Ru': undefined;
  Store: undefined;
  Account: SkipBackParams | undefined;
};

/** The stack over the tabs: the tabs first, then every screen that opens on top of them. */
export type MainStackParamList = {
  BottomTabs: Nested<TabParamList> | undefined;
  'Check Out as Guest': SkipBackParams | undefined;
  'Check Out': SkipBackParams | undefined;
  Receipt: { type?: 'finish' | 'success' } | undefined;
  'Review Cart': undefined;
  'Review & Pay': (SkipBackParams & { selectedCardData?: SavedCard }) | undefined;
  'Scan Barcode on Product': undefined;
  'Account Webview': WebPageParams | undefined;
  'Select Payment Method': SkipBackParams | undefined;
  'Add a New Payment Method': undefined;
  'Confirm Exit': undefined;
  Debug: undefined;
  'Forgot Password': { nextRoute?: NextRoute } | undefined;
  'Password Recovery': { nextRoute?: NextRoute } | undefined;
  'Scan QR Code': undefined;
  Login: undefined;
  'Account Create Account': { withTotal?: boolean; nextRoute?: NextRoute } | undefined;
  'My Receipts': undefined;
  'Account Receipt': { orderNumber: string };
};

/** The outermost navigator: the drawer around the stack. */
export type DrawerParamList = {
  Main: Nested<MainStackParamList> | undefined;
};

/** The arguments of `navigate` for one route of a list, as the navigation library spells them. */
export type NavigateArgs<List, Name extends keyof List> = Name extends unknown
  ? undefined extends List[Name]
    ? [screen: Name, params?: List[Name], options?: { merge?: boolean; pop?: boolean }]
    : [screen: Name, params: List[Name], options?: { merge?: boolean; pop?: boolean }]
  : never;

/** The part of a navigation handle that opens a route of `List` (every screen's handle has it). */
export interface Navigates<List> {
  navigate<Name extends keyof List>(...args: NavigateArgs<List, Name>): void;
}
