import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { BOTTOM_TABS_ROUTE, ScreenRegistry } from '../../routes';
import type { AppStore } from '../../state';

/** Every route a test does not render: it shows its name and parameters. */
function Elsewhere() {
  const route = useRoute();
  return <Text testID="elsewhere">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The tabs: which tab was asked for. */
function Tabs() {
  const params = useRoute().params as { screen?: string } | undefined;
  return <Text testID="tabs">{params?.screen ?? BOTTOM_TABS_ROUTE}</Text>;
}

const Stack = createStackNavigator();

// Screens declare the navigator props they read.
type Screen = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A route as the customer sees it: the tabs by the tab they show. */
function shown(route: Pick<Route<string>, 'name' | 'params'> | undefined) {
  if (route?.name !== BOTTOM_TABS_ROUTE) return { name: route?.name, params: route?.params };
  const tab = route.params as { screen?: string; params?: object } | undefined;
  return { name: tab?.screen ?? route.name, params: tab?.params };
}

export interface RenderScreenOptions {
  /** The parameters the screen opens with. */
  params?: object;
  /** The routes under the screen, oldest first (`BOTTOM_TABS_ROUTE` for the tabs), for its way back. */
  below?: string[];
  /** Further routes drawn by their own screens; the others are stand-ins. */
  real?: Record<string, Screen>;
}

/**
 * `Screen` as route `name` of a stack whose other routes stand in for the rest of the app, in
 * the store's `Provider`. It opens over `below`, or first of its stack without.
 */
export function renderScreen(
  store: AppStore,
  name: string,
  Screen: Screen,
  { params, below = [], real = {} }: RenderScreenOptions = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const screens: Record<string, Screen> = { [BOTTOM_TABS_ROUTE]: Tabs, ...real, [name]: Screen };
  const others = Object.values(ScreenRegistry).filter((route) => screens[route] === undefined);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={below[0] ?? name}>
          {Object.entries(screens).map(([route, component]) => (
            <Stack.Screen
              key={route}
              name={route}
              component={component}
              initialParams={route === name ? params : undefined}
            />
          ))}
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  for (const route of below.slice(1)) act(() => navigation.dispatch(StackActions.push(route)));
  if (below.length > 0) act(() => navigation.dispatch(StackActions.push(name, params)));
  /** The stack's routes, oldest first; the tabs by the tab they show. */
  const stack = () => (navigation.getRootState()?.routes ?? []).map((route) => shown(route).name);
  return {
    ...view,
    navigation,
    /** The route shown; the tabs by the tab they show. */
    showing: () => shown(navigation.getCurrentRoute()).name,
    /** The route shown and its parameters; the tabs by the tab they show, with its parameters. */
    route: () => shown(navigation.getCurrentRoute()),
    stack,
  };
}
