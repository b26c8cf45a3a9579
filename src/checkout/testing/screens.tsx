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

import { ScreenRegistry } from '../../routes';
import type { AppStore } from '../../state';

/** Every route the test does not render: it shows its name and its parameters. */
function Elsewhere() {
  const route = useRoute();
  return <Text testID="elsewhere">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createStackNavigator();

/**
 * The screen as route `name` in a stack of stand-ins for every other route. `below` are the
 * routes under it, oldest first, so that a back button has somewhere to go.
 */
export function renderCheckoutScreen(
  store: AppStore,
  name: string,
  Screen: ComponentType<any>, // eslint-disable-line @typescript-eslint/no-explicit-any
  { params, below = [] }: { params?: object; below?: string[] } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const others = Object.values(ScreenRegistry).filter((route) => route !== name);
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={below[0] ?? name}>
          <Stack.Screen name={name} component={Screen} initialParams={params} />
          {others.map((route) => (
            <Stack.Screen key={route} name={route} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  for (const route of below.slice(1)) act(() => navigation.dispatch(StackActions.push(route)));
  if (below.length > 0) act(() => navigation.dispatch(StackActions.push(name, params)));
  return {
    ...view,
    navigation,
    showing: () => navigation.getCurrentRoute()?.name,
    params: () => navigation.getCurrentRoute()?.params,
    depth: () => navigation.getRootState()?.routes.length ?? 0,
  };
}

/** Waits on the real clock (the tests' timers are fake) until the asynchronous check holds. */
export async function eventually(check: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  while (!(await check())) {
    if (performance.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Lets work that nothing waits for (a sign-up sent on the side) reach the sandbox. */
export async function pauseReal(ms: number): Promise<void> {
  const end = performance.now() + ms;
  while (performance.now() < end) await new Promise((resolve) => setImmediate(resolve));
}
