/*
 * Draws a button for each route of the tab navigator except the hidden web view, and turns a press
 * into at most one move. The navigator's state gives two keys: the focused route, which decides
 * what a press does, and the highlighted one, which decides what is drawn as selected. A press
 * first emits the navigator's event, then reports the click, then asks `tabPressOutcome`, and last
 * navigates or opens the store locator. The event has to come first, because its
 * `defaultPrevented` is part of that decision.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics, AnalyticsEvent } from '../../platform/analytics';
import { browser } from '../../platform/browser';
import { log } from '../../platform/log';
import { useAppSelector } from '../../state/hooks';
import { Layout, Palette, TabBarShape } from '../../ui';
import { STORE } from '../../config';
import { ScreenRegistry } from './ScreenRegistry';
import { TAB_LIST_ROLE, TabBarItem } from './TabBarItem';
import { highlightedTabKey } from './tabHighlight';
import { navClickDetail, tabPressOutcome } from './tabPress';

/** The tab bar: every tab but the hidden account web view, with the Store tab opening the locator. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const nearestStore = useAppSelector((s) => s.stores.nearestStore);
  const focusedKey = state.routes[state.index]?.key;
  // The two keys part while the hidden web view shows: that route is focused but has no button, so
  // the tab it was opened from is lit instead. Since a press is judged by `focusedKey`, pressing
  // the lit tab still navigates back to it.
  const highlightedKey = highlightedTabKey(state);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="tab-bar">
      <View style={styles.shape} pointerEvents="none">
        <TabBarShape />
      </View>
      <View style={styles.row} role={TAB_LIST_ROLE}>
        {state.routes
          .filter((route) => route.name !== ScreenRegistry.SHOP_ONLINE)
          .map((route) => {
            const options = descriptors[route.key]?.options ?? {};
            const optionLabel = options.tabBarLabel;
            // A `tabBarLabel` may also be a function; then the title is used, or the route name if
            // there is none. The result also picks the icon in `TabBarItem`.
            const label = typeof optionLabel === 'string' ? optionLabel : (options.title ?? route.name);
            const focused = route.key === focusedKey;

            const onPress = () => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              // Reported before the outcome is known, so a press on the focused tab, or one that a
              // listener prevented, counts as well.
              analytics.trackEvent(AnalyticsEvent.navClick, { nav_click_detail: navClickDetail(route.name) });
              const outcome = tabPressOutcome({
                routeName: route.name,
                focused,
                defaultPrevented: event.defaultPrevented,
                nearestStore,
              });
              // The outcome's name need not be the pressed route: in a store with scanning
              // enabled, Reva & Ru leads to the scanner, which the stack above the tabs holds.
              if (outcome.kind === 'navigate') navigation.navigate(outcome.name);
              if (outcome.kind === 'openStoreLocator') {
                // Not awaited, so the press returns at once. The catch keeps a failed opening from
                // becoming an unhandled rejection; the selected tab stays as it was.
                browser
                  .openInApp(STORE)
                  .catch((error: unknown) => log.warn('Could not open the store locator:', error));
              }
            };
            const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

            return (
              <TabBarItem
                key={route.key}
                label={label}
                focused={route.key === highlightedKey}
                options={{
                  tabBarAccessibilityLabel: options.tabBarAccessibilityLabel,
                  tabBarButtonTestID: options.tabBarButtonTestID,
                }}
                onPress={onPress}
                onLongPress={onLongPress}
              />
            );
          })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Palette.white, ...Layout.styles.shadowUp },
  // The shape keeps its own 83 by 14 box, unscaled, one point over the top of the row.
  shape: { position: 'absolute', top: -13, left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
});
