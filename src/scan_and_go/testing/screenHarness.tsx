import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { postBasket } from '../../commerce/basket';
import { alerts } from '../../platform/alerts';
import { appState } from '../../platform/appState';
import { cameraPermission, cameraScript, type ScriptedCameraPermission } from '../../platform/barcodeCamera';
import { location } from '../../platform/location';
import { clearTokenExpiryTimer, guestLogin } from '../../session';
import { BOTTOM_TABS_ROUTE, ScreenRegistry } from '../../routes';
import type { AppStore } from '../../state';
import * as T from '../../state/actionTypes';

export const permission = cameraPermission as ScriptedCameraPermission;

/** Stands for every screen a test does not render: says which route is showing. */
function Elsewhere() {
  return <Text testID="elsewhere">{useRoute().name}</Text>;
}

/** Stands for the tabs: says which tab was asked for. */
function Tabs() {
  const params = useRoute().params as { screen?: string } | undefined;
  return <Text testID="elsewhere">{params?.screen ?? BOTTOM_TABS_ROUTE}</Text>;
}

const Stack = createStackNavigator();

/**
 * Renders `Screen` as route `name` of a stack that holds every other route as a stand-in; with
 * `from`, the stack starts there and the screen is opened on top of it.
 */
// Screens declare the navigator props they read, hence `any` below.
export function renderScreen(
  store: AppStore,
  name: string,
  Screen: ComponentType<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
  { params, from, also = {} }: { params?: object; from?: string; also?: Record<string, ComponentType<any>> } = {}, // eslint-disable-line @typescript-eslint/no-explicit-any
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const others = Object.values(ScreenRegistry).filter((route) => route !== name);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={from ?? name}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          <Stack.Screen name={BOTTOM_TABS_ROUTE} component={Tabs} />
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={also[route] ?? Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (from) act(() => navigation.navigate(name, params));
  const showing = () => {
    const route = navigation.getCurrentRoute();
    return route?.name === BOTTOM_TABS_ROUTE
      ? ((route.params as { screen?: string } | undefined)?.screen ?? route.name)
      : route?.name;
  };
  return { ...view, navigation, showing };
}

/** A guest at store 1001 (Reva & Ru) with an empty basket, as a trip begins. */
export async function guestInStore(store: AppStore, storeFields: object = { name: 'Jubilix Downtown LA' }) {
  store.dispatch({ type: T.STORE_FOUND, payload: [{ id: '1001', distance: 0.1, scanEnabled: true, ...storeFields }] });
  await store.dispatch(guestLogin());
  clearTokenExpiryTimer();
  await store.dispatch(postBasket());
}

/** The platform defaults back at their start. */
export function resetPlatform() {
  cameraScript.reset();
  permission.reset();
  location.reset();
  appState.reset('active');
  alerts.clear();
}
