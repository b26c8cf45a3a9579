import type { MainStackParamList } from '../../model';
import { BOTTOM_TABS_ROUTE, MAIN_ROUTE, ScreenRegistry, type RouteName } from '../../routes';

export { BOTTOM_TABS_ROUTE, MAIN_ROUTE, ScreenRegistry, type RouteName };

/** The stack's own screens, over the tabs. */
export type StackScreenName = Exclude<keyof MainStackParamList, typeof BOTTOM_TABS_ROUTE>;

/** Header titles of the stack routes, in the stack's order. */
export const STACK_ROUTE_TITLES: ReadonlyArray<[StackScreenName, string]> = [
  [ScreenRegistry.CHECKOUT_AS_GUEST, 'Check Out'],
  [ScreenRegistry.CHECKOUT, 'Check Out'],
  [ScreenRegistry.RECEIPT, 'Receipt'],
  [ScreenRegistry.CHECKOUT_REVIEW, 'Review Cart'],
  [ScreenRegistry.REVIEW_PAY, 'Review & Pay'],
  [ScreenRegistry.SCANNER, 'Scan Barcode on Product'],
  [ScreenRegistry.SHOP_ONLINE, 'Account'],
  [ScreenRegistry.SELECT_PAYMENT_METHOD, 'Select Payment Method'],
  [ScreenRegistry.ADD_NEW_PAYMENT_METHOD, 'Add a New Payment Method'],
  [ScreenRegistry.CONFIRM_EXIT, 'Reva & Ru'],
  [ScreenRegistry.DEBUG, 'Debug'],
  [ScreenRegistry.FORGOT_PASSWORD, 'Forgot Password'],
  [ScreenRegistry.PASSWORD_RECOVERY, 'Password Recovery'],
  [ScreenRegistry.QR_SCANNER, 'Scan QR Code'],
  [ScreenRegistry.AUTH, ''],
  [ScreenRegistry.ACCOUNT_CREATE_ACCOUNT, 'Create an Account'],
  [ScreenRegistry.MY_RECEIPTS, 'My Receipts'],
  [ScreenRegistry.ACCOUNT_RECEIPT, 'Receipt'],
];

/** The title of the account web view: its `screenTitle` parameter, or "Account" when empty. */
export function accountWebviewTitle(params: { screenTitle?: unknown } | undefined): string {
  // The parameter is typed unknown because it comes from whoever navigated here, so it is checked
  // at run time: "Orders" is kept, while 42, an empty string or absent parameters all give
  // "Account".
  const title = params?.screenTitle;
  return typeof title === 'string' && title !== '' ? title : 'Account';
}
