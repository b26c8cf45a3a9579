/*
 * Turns a tab press into a plain outcome and carries nothing out itself: the caller gets a value
 * saying whether to stay, navigate to a named route or open the store locator.
 */
import { ScreenRegistry } from './ScreenRegistry';

export type TabPressOutcome = { kind: 'stay' } | { kind: 'navigate'; name: string } | { kind: 'openStoreLocator' };

export interface TabPressInput {
  routeName: string;
  focused: boolean;
  defaultPrevented: boolean;
  nearestStore: { scanEnabled?: unknown } | null | undefined;
}

export const navClickDetail = (routeName: string): string => `Mobile App | Screen Name | Icon | ${routeName}`;

/** Where a tab press leads once it has been reported. */
export function tabPressOutcome({
  routeName,
  focused,
  defaultPrevented,
  nearestStore,
}: TabPressInput): TabPressOutcome {
  if (focused || defaultPrevented) return { kind: 'stay' };
  if (routeName === ScreenRegistry.LOCATION_SEARCH) {
    // Only the boolean true counts: with no nearest store, or with the text 'true', the press
    // leads to the tab's own screen.
    const inScanStore = Boolean(nearestStore) && nearestStore?.scanEnabled === true;
    return { kind: 'navigate', name: inScanStore ? ScreenRegistry.SCANNER : ScreenRegistry.LOCATION_SEARCH };
  }
  if (routeName === ScreenRegistry.STORE) return { kind: 'openStoreLocator' };
  return { kind: 'navigate', name: routeName };
}
