import type { LinkingOptions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type {
  AccountWebviewParamList,
  DrawerParamList,
  MainStackParamList,
  Navigates,
  TabParamList,
} from '../../model';
import { BOTTOM_TABS_ROUTE, MAIN_ROUTE, openRoute, openTab, type RouteName } from '../../routes';

/**
 * What the compiler holds for navigation: `npm run typecheck` fails when a line marked
 * `@ts-expect-error` below compiles, so a misspelt route or a wrong parameter never reaches a screen.
 */

type ListedName = keyof DrawerParamList | keyof MainStackParamList | keyof TabParamList | keyof AccountWebviewParamList;
type RegisteredName = RouteName | typeof MAIN_ROUTE | typeof BOTTOM_TABS_ROUTE;
/** True only when the registry names exactly the routes the navigators' lists hold. */
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const registryMatchesLists: Same<ListedName, RegisteredName> = true;

function recorder() {
  const calls: unknown[][] = [];
  const navigation: Navigates<MainStackParamList> = { navigate: (...args: unknown[]) => calls.push(args) };
  return { navigation, calls };
}

describe('typed navigation', () => {
  it('opens only listed routes, each with its own parameters', () => {
    const { navigation, calls } = recorder();
    navigation.navigate('Account Receipt', { orderNumber: 'J-1' });
    // @ts-expect-error a misspelt route
    navigation.navigate('Reveiw Cart');
    // @ts-expect-error a receipt of the list is opened by its order number
    navigation.navigate('Account Receipt');
    // @ts-expect-error the order number is a text
    navigation.navigate('Account Receipt', { orderNumber: 42 });
    // @ts-expect-error the receipt is shown as finished or validated, nothing else
    navigation.navigate('Receipt', { type: 'paid' });
    // @ts-expect-error a screen that takes no parameters gets none
    navigation.navigate('Review Cart', { screen: 'Shop' });
    // @ts-expect-error a tab is reached through the tabs' route, by a tab's name
    navigation.navigate(BOTTOM_TABS_ROUTE, { screen: 'Review Cart' });
    expect(registryMatchesLists).toBe(true);
    expect(calls[0]).toEqual(['Account Receipt', { orderNumber: 'J-1' }]);
  });

  it('openTab takes a tab, openRoute a place a form leads back to', () => {
    const { navigation, calls } = recorder();
    openTab(navigation, 'Store');
    openRoute(navigation, 'Account', { numberOfSkippedScreenOnBack: 3 });
    // @ts-expect-error a stack screen is no tab
    openTab(navigation, 'Check Out');
    // @ts-expect-error no form leads on to the payment step
    openRoute(navigation, 'Review & Pay');
    // @ts-expect-error the home takes no parameters
    openRoute(navigation, 'Shop', { numberOfSkippedScreenOnBack: 2 });
    expect(calls.slice(0, 2)).toEqual([
      ['BottomTabs', { screen: 'Store' }, { pop: true }],
      ['BottomTabs', { screen: 'Account', params: { numberOfSkippedScreenOnBack: 3 } }, { pop: true }],
    ]);
  });

  it('screen props and the linking configuration name routes of the lists', () => {
    type ReceiptProps = StackScreenProps<MainStackParamList, 'Receipt'>;
    // @ts-expect-error a misspelt route in a screen's props
    const misspeltProps: StackScreenProps<MainStackParamList, 'Reciept'> | null = null;
    const type: NonNullable<ReceiptProps['route']['params']>['type'] = 'success';
    const config: LinkingOptions<DrawerParamList>['config'] = {
      screens: { Main: { screens: { 'Review Cart': 'cart', BottomTabs: { screens: { Shop: '' } } } } },
    };
    const misspelt: LinkingOptions<DrawerParamList>['config'] = {
      // @ts-expect-error a path for a route the stack does not have
      screens: { Main: { screens: { 'Reveiw Cart': 'cart' } } },
    };
    expect([type, misspeltProps, Object.keys(config?.screens ?? {}), Object.keys(misspelt?.screens ?? {})]).toEqual([
      'success',
      null,
      ['Main'],
      ['Main'],
    ]);
  });
});
