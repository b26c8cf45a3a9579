import { config } from '../../config';
import type { TabParamList } from '../../model';
import { ShopHomeScreen } from '../../web/home/ShopHomeScreen';
import { AccountWebviewStack } from './AccountWebviewStack';
import type { ScreenComponent } from './lazyScreen';
import { LAZY_SCREENS } from './lazyScreens';
import { ScreenRegistry, STACK_ROUTE_TITLES, type StackScreenName } from './ScreenRegistry';

export interface RouteEntry<Name extends string> {
  name: Name;
  component: ScreenComponent;
}

/** Whether the Reva & Ru tab belongs in this build at all. */
export const SCAN_N_GO_TAB_ENABLED = !config.DISABLE_SCAN_N_GO;

/**
 * The tabs in their order: "Account Webview" (hidden), "Shop", "Reva & Ru" (only where Reva & Ru
 * is enabled), "Store", "Account".
 */
const ALL_TABS: Array<RouteEntry<keyof TabParamList> & { enabled?: boolean }> = [
  { name: ScreenRegistry.SHOP_ONLINE, component: AccountWebviewStack },
  { name: ScreenRegistry.SHOP, component: ShopHomeScreen },
  {
    name: ScreenRegistry.LOCATION_SEARCH,
    component: LAZY_SCREENS[ScreenRegistry.LOCATION_SEARCH],
    enabled: SCAN_N_GO_TAB_ENABLED,
  },
  { name: ScreenRegistry.STORE, component: LAZY_SCREENS[ScreenRegistry.STORE] },
  { name: ScreenRegistry.ACCOUNT, component: LAZY_SCREENS[ScreenRegistry.ACCOUNT] },
];

export const TAB_SCREENS: Array<RouteEntry<keyof TabParamList>> = ALL_TABS.filter((tab) => tab.enabled !== false);

const STACK_COMPONENTS: Partial<Record<StackScreenName, ScreenComponent>> = LAZY_SCREENS;

/** The stack routes; the order and header titles are those of `STACK_ROUTE_TITLES`. */
export const STACK_SCREENS: Array<RouteEntry<StackScreenName> & { title: string }> = STACK_ROUTE_TITLES.flatMap(
  ([name, title]) => {
    const component = STACK_COMPONENTS[name];
    return component ? [{ name, component, title }] : [];
  },
);
