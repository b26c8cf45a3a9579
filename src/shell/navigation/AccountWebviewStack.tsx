/*
 * Gives the account web view a stack of its own, and so a header whose title is worked out from
 * the parameters of the current route.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { AccountWebviewParamList } from '../../model';
import { ScreenRegistry, accountWebviewTitle } from './ScreenRegistry';
import { LAZY_SCREENS } from './lazyScreens';
import { accountWebviewStackOptions } from './sharedScreenOptions';

/**
 * Created once, outside the component: a navigator created during render would be a new component
 * type each time, and its screen would be mounted afresh.
 */
const Stack = createStackNavigator<AccountWebviewParamList>();

/** The hidden tab's own stack: the account web view, titled by its `screenTitle` parameter. */
export function AccountWebviewStack() {
  return (
    <Stack.Navigator screenOptions={accountWebviewStackOptions}>
      <Stack.Screen
        name={ScreenRegistry.SHOP_ONLINE}
        component={LAZY_SCREENS[ScreenRegistry.SHOP_ONLINE]}
        options={({ route }) => ({ title: accountWebviewTitle(route.params) })}
      />
    </Stack.Navigator>
  );
}
