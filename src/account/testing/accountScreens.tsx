import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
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

/**
 * `Screen` as route `name` of a stack whose other routes stand in for the rest of the app. It
 * opens over `below` (oldest first; the tabs are always at the bottom), and `real` renders
 * further routes with their own screens.
 */
export function renderAccountScreen(
  store: AppStore,
  name: string,
  Screen: Screen,
  { params, below = [], real = {} }: { params?: object; below?: string[]; real?: Record<string, Screen> } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const screens: Record<string, Screen> = { ...real, [name]: Screen };
  const others = Object.values(ScreenRegistry).filter((route) => screens[route] === undefined);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={BOTTOM_TABS_ROUTE}>
          <Stack.Screen name={BOTTOM_TABS_ROUTE} component={Tabs} />
          {Object.entries(screens).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  for (const route of [...below, name])
    act(() => navigation.dispatch(StackActions.push(route, route === name ? params : undefined)));
  return {
    ...view,
    navigation,
    /** The route shown (a tab by its own name) and its parameters. */
    showing: () => {
      const route = navigation.getCurrentRoute();
      if (route?.name !== BOTTOM_TABS_ROUTE) return { name: route?.name, params: route?.params };
      const tab = route.params as { screen?: string; params?: object } | undefined;
      return { name: tab?.screen, params: tab?.params };
    },
    /** The stack's routes, oldest first; a tab by its own name. */
    stack: () =>
      (navigation.getRootState()?.routes ?? []).map((route) =>
        route.name === BOTTOM_TABS_ROUTE
          ? ((route.params as { screen?: string } | undefined)?.screen ?? route.name)
          : route.name,
      ),
  };
}
