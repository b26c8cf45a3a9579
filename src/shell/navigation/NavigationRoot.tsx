import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { DrawerStatusContext, createDrawerNavigator } from '@react-navigation/drawer';
import {
  NavigationContainer,
  getPathFromState,
  getStateFromPath,
  useNavigationContainerRef,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { DrawerParamList, MainStackParamList, TabParamList } from '../../model';
import { analytics } from '../../platform/analytics';
import { FocusScope } from '../../platform/focus';
import { afterStartPicture, runAfterInteractions, startPictureSettled } from '../../platform/interactions';
import { useAppStore } from '../../state/hooks';
import { Layout } from '../../ui';
import { reopenReceiptAtStart } from './reopenAtStart';
import { BOTTOM_TABS_ROUTE, MAIN_ROUTE, ScreenRegistry } from './ScreenRegistry';
import { useJourneyBridge } from './journeyBridge';
import { SideDrawer } from './SideDrawer';
import { TabBar } from './TabBar';
import { preloadScreens } from './lazyScreens';
import { createLinking, hasRoute, stateFor, type LinkingDefaults } from './linking';
import { SCAN_N_GO_TAB_ENABLED, STACK_SCREENS, TAB_SCREENS } from './routes';
import { createScreenViewReporter } from './screenViews';
import { sharedScreenOptions } from './sharedScreenOptions';
import { useReceiptHistory } from './useReceiptHistory';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Stack = createStackNavigator<MainStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();

function BottomTabs() {
  return (
    // Back from the hidden web page tab returns to the tab that opened it.
    <Tabs.Navigator
      initialRouteName={ScreenRegistry.SHOP}
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {TAB_SCREENS.map((tab) => (
        <Tabs.Screen key={tab.name} name={tab.name} component={tab.component} />
      ))}
    </Tabs.Navigator>
  );
}

/** While the drawer is open the screens behind it take no focus, and get it back when it closes. */
function MainStack() {
  const drawerOpen = useContext(DrawerStatusContext) === 'open';
  return (
    <FocusScope active={!drawerOpen} restoreFocus style={styles.fill}>
      <StackScreens />
    </FocusScope>
  );
}

function StackScreens() {
  return (
    <Stack.Navigator screenOptions={sharedScreenOptions}>
      <Stack.Screen name={BOTTOM_TABS_ROUTE} component={BottomTabs} options={{ headerShown: false }} />
      {STACK_SCREENS.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={
            screen.name === ScreenRegistry.SCANNER
              ? { title: screen.title, headerLeft: () => null }
              : { title: screen.title }
          }
        />
      ))}
    </Stack.Navigator>
  );
}

const linkingDefaults: LinkingDefaults = { getStateFromPath, getPathFromState };

/**
 * The three navigators, outermost first: drawer, stack, tabs; every change of screen is reported.
 * Each screen has an address (a path in the browser, a `jubilix://` link on phones), so that the
 * browser's Back and Forward move between screens and a reload opens the screen again where that
 * is safe. A paid receipt not yet validated opens first of all, whatever the address.
 */
export function NavigationRoot() {
  const store = useAppStore();
  const navigationRef = useNavigationContainerRef<DrawerParamList>();
  const reporter = useMemo(() => createScreenViewReporter((name) => analytics.trackScreenView(name, {})), []);
  useJourneyBridge(navigationRef);
  // Once the first screen is up, the likely next ones are fetched while nothing else is going on.
  const stopPreload = useRef<() => void>(undefined);
  useEffect(() => () => stopPreload.current?.(), []);

  const [start, setStart] = useState<'address' | 'receipt'>();
  useEffect(() => {
    let mounted = true;
    void reopenReceiptAtStart(store).then((receipt) => {
      if (mounted) setStart(receipt ? 'receipt' : 'address');
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  // Read before the navigators are up too (the address at start), when nothing is showing yet.
  const receiptShowing = useCallback(
    () => navigationRef.isReady() && hasRoute(navigationRef.getRootState(), ScreenRegistry.RECEIPT),
    [navigationRef],
  );
  const linking = useMemo<LinkingOptions<DrawerParamList>>(
    () => createLinking({ defaults: linkingDefaults, scanNGo: SCAN_N_GO_TAB_ENABLED, receiptShowing }),
    [receiptShowing],
  );
  useReceiptHistory(navigationRef, receiptShowing, start !== undefined);

  if (start === undefined) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={start === 'receipt' ? stateFor(ScreenRegistry.RECEIPT) : undefined}
      // In the browser the page is named after the screen; a screen without a header title keeps its route name.
      documentTitle={{ formatter: (options, route) => options?.title || route?.name || 'Jubilix' }}
      onReady={() => {
        // The deepest route, any navigator's: the container's types name only the drawer's.
        const first: string | undefined = navigationRef.getCurrentRoute()?.name;
        reporter.ready(first);
        // Only the home has a large picture to give the network to first.
        if (first !== ScreenRegistry.SHOP) startPictureSettled();
        stopPreload.current ??= preloadScreens(afterStartPicture(runAfterInteractions));
      }}
      onStateChange={() => reporter.changed(navigationRef.getCurrentRoute()?.name)}
    >
      <Drawer.Navigator
        initialRouteName={MAIN_ROUTE}
        drawerContent={(props) => <SideDrawer {...props} />}
        screenOptions={{ headerShown: false, drawerStyle: { width: Layout.window.width } }}
      >
        <Drawer.Screen name={MAIN_ROUTE} component={MainStack} options={{ drawerLabel: 'Home' }} />
      </Drawer.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
