import type { ComponentType } from 'react';

import { config } from '../config';
import { AccountScreen } from '../../account/AccountScreen';
import { AddPaymentMethodScreen } from '../../checkout/AddPaymentMethodScreen';
import { GuestCheckoutScreen } from '../../checkout/GuestCheckoutScreen';
import { ReviewPayScreen } from '../../checkout/ReviewPayScreen';
import { SelectPaymentMethodScreen } from '../../checkout/SelectPaymentMethodScreen';
import { ReviewCartScreen } from '../../scan_and_go/cart/ReviewCartScreen';
import { ConfirmExitScreen } from '../../scan_and_go/entry/ConfirmExitScreen';
import { LocationSearchScreen } from '../../scan_and_go/entry/LocationSearchScreen';
import { ExitQrScannerScreen } from '../../scan_and_go/receipt/ExitQrScannerScreen';
import { ReceiptScreen } from '../../scan_and_go/receipt/ReceiptScreen';
import { ScannerScreen } from '../../scan_and_go/scanner/ScannerScreen';
import { ShopHomeScreen } from '../../web/home/ShopHomeScreen';
import { ShopOnlineScreen } from '../../web/shopView/ShopOnlineScreen';
import { StoreScreen } from '../../web/shopView/StoreScreen';
import { AccountWebviewStack } from './AccountWebviewStack';
import { ScreenRegistry, STACK_ROUTE_TITLES, type RouteName } from './ScreenRegistry';

export interface RouteEntry {
  name: RouteName;
  // Screens take the navigator's props; each declares the ones it reads.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

/** Whether the Reva & Ru tab belongs in this build at all. */
export const SCAN_N_GO_TAB_ENABLED = !config.DISABLE_SCAN_N_GO;

/**
 * The tabs in their order: "Account Webview" (hidden), "Shop", "Reva & Ru" (only where Reva & Ru
 * is enabled), "Store", "Account". A screen is listed here once it exists.
 */
const ALL_TABS: Array<RouteEntry & { enabled?: boolean }> = [
  { name: ScreenRegistry.SHOP_ONLINE, component: AccountWebviewStack },
  { name: ScreenRegistry.SHOP, component: ShopHomeScreen },
  { name: ScreenRegistry.LOCATION_SEARCH, component: LocationSearchScreen, enabled: SCAN_N_GO_TAB_ENABLED },
  { name: ScreenRegistry.STORE, component: StoreScreen },
  { name: ScreenRegistry.ACCOUNT, component: AccountScreen },
];

export const TAB_SCREENS: RouteEntry[] = ALL_TABS.filter((tab) => tab.enabled !== false);

/** Components of the stack routes; the order and header titles are those of `STACK_ROUTE_TITLES`. */
const STACK_COMPONENTS: Partial<Record<RouteName, RouteEntry['component']>> = {
  [ScreenRegistry.CHECKOUT_REVIEW]: ReviewCartScreen,
  [ScreenRegistry.SCANNER]: ScannerScreen,
  [ScreenRegistry.CONFIRM_EXIT]: ConfirmExitScreen,
  [ScreenRegistry.RECEIPT]: ReceiptScreen,
  [ScreenRegistry.QR_SCANNER]: ExitQrScannerScreen,
  [ScreenRegistry.SHOP_ONLINE]: ShopOnlineScreen,
  [ScreenRegistry.CHECKOUT_AS_GUEST]: GuestCheckoutScreen,
  [ScreenRegistry.REVIEW_PAY]: ReviewPayScreen,
  [ScreenRegistry.SELECT_PAYMENT_METHOD]: SelectPaymentMethodScreen,
  [ScreenRegistry.ADD_NEW_PAYMENT_METHOD]: AddPaymentMethodScreen,
};

export const STACK_SCREENS: Array<RouteEntry & { title: string }> = STACK_ROUTE_TITLES.flatMap(([name, title]) => {
  const component = STACK_COMPONENTS[name];
  return component ? [{ name, component, title }] : [];
});
