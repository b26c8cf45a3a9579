/*
 * Renders the tab bar inside working navigators and checks which buttons it draws, which one is
 * selected, what a press reports and where it leads. The first tests use a small tab navigator
 * whose tabs all print their own route name, so the screen showing can be read from the tree. The
 * group for the hidden tab moves there through a navigation ref, since that tab has no button to
 * press. The last group mounts the app's own navigators, with a store prepared beforehand. The
 * analytics and browser recorders are shared by all tests and emptied before each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { RecordingAnalytics, analytics } from '../../platform/analytics';
import { RecordingBrowser, browser } from '../../platform/browser';
import { createAppStore, ActionTypes as T, type AppAction } from '../../state';
import { STORE } from '../../config';
import { NavigationRoot } from './NavigationRoot';
import { TabBar } from './TabBar';
import { loadScreenCodeBeforeAll } from '../testing/screenCode';

loadScreenCodeBeforeAll();

/**
 * The casts change only the type: the tests rely on the platform modules giving their recording
 * forms here, whose lists can be read and cleared.
 */
const events = analytics as RecordingAnalytics;
const opened = browser as RecordingBrowser;

/**
 * Prints the name of the route it is mounted for. As `getByTestId` throws on several matches, each
 * look at "showing" also requires that just one such screen be found.
 */
function Shows() {
  return <Text testID="showing">{useRoute().name}</Text>;
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

/**
 * The hidden web view comes first in the list, so the start on Shop is set by name. With
 * `backBehavior="history"` the navigator's state keeps the tabs in the order they were visited.
 */
function TestTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Shop"
      backBehavior="history"
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      {['Account Webview', 'Shop', 'Reva & Ru', 'Store', 'Account'].map((name) => (
        <Tabs.Screen key={name} name={name} component={Shows} options={{ tabBarButtonTestID: `tab-${name}` }} />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * Lets a test navigate from outside any component. One ref serves all tests: each `renderTabs`
 * attaches it to its new container.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * The tabs sit inside a stack as they do under a parent navigator: a name the tabs do not know is
 * handed up to the stack.
 */
function renderTabs(store = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="BottomTabs" component={TestTabs} options={{ headerShown: false }} />
          <Stack.Screen name="Scan Barcode on Product" component={Shows} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const navClicks = () => events.events('Nav Click').map((e) => e.data.nav_click_detail);

// The recorders outlive a test. Without this, the exact lists expected below would also hold the
// presses and pages of earlier tests.
beforeEach(() => {
  events.clear();
  opened.clear();
});

it('draws every tab but the account web view, the focused one selected', () => {
  renderTabs();
  expect(screen.queryByText('Account Webview')).toBeNull();
  expect(screen.getByTestId('tab-Shop')).toBeSelected();
  expect(screen.getByTestId('tab-Store')).not.toBeSelected();
  // The exact list proves order as well as absence: the buttons follow the route order, and with
  // "Account Webview", the first route, left out, it starts at Shop.
  expect(screen.getAllByRole('button').map((b) => b.props.testID)).toEqual([
    'tab-Shop',
    'tab-Reva & Ru',
    'tab-Store',
    'tab-Account',
  ]);
});

it('a press on the focused tab only reports "Nav Click"', () => {
  renderTabs();
  fireEvent.press(screen.getByTestId('tab-Shop'));
  expect(navClicks()).toEqual(['Mobile App | Screen Name | Icon | Shop']);
  expect(screen.getByTestId('showing').props.children).toBe('Shop');
});

it('the Store tab opens the store locator and never becomes selected', async () => {
  renderTabs();
  // Opening the locator gives a promise; the awaited `act` lets it settle before the checks.
  await act(async () => fireEvent.press(screen.getByTestId('tab-Store')));
  expect(opened.inApp()).toEqual([STORE]);
  expect(navClicks()).toEqual(['Mobile App | Screen Name | Icon | Store']);
  expect(screen.getByTestId('tab-Store')).not.toBeSelected();
  expect(screen.getByTestId('tab-Shop')).toBeSelected();
});

it('another tab is navigated to', () => {
  renderTabs();
  fireEvent.press(screen.getByTestId('tab-Account'));
  expect(screen.getByTestId('tab-Account')).toBeSelected();
});

describe('while a web page of the hidden tab shows', () => {
  // Collects each drawn tab that is selected, not just the first, so comparing with a list of one
  // name also shows that no second tab is highlighted.
  const selectedTabs = () =>
    ['Shop', 'Reva & Ru', 'Store', 'Account'].filter(
      (name) => screen.getByTestId(`tab-${name}`).props.accessibilityState?.selected,
    );

  // The middle column lists the presses before the page opens. In the last row the visits run
  // Shop, Account, Reva & Ru, then the web page, and Reva & Ru is expected to be lit. With no
  // presses the start tab, Shop, is the one left.
  it.each([
    ['the tab that opened it stays highlighted', ['Account'], 'Account'],
    ['also when it was opened from the home', [], 'Shop'],
    ['and the last of several tabs on the way', ['Account', 'Reva & Ru'], 'Reva & Ru'],
  ])('%s', (_case, tabsOnTheWay, highlighted) => {
    renderTabs();
    for (const tab of tabsOnTheWay) fireEvent.press(screen.getByTestId(`tab-${tab}`));
    // As the account menu and the content links open a page.
    act(() => navigationRef.current?.navigate('BottomTabs', { screen: 'Account Webview' }));
    expect(screen.getByTestId('showing').props.children).toBe('Account Webview');
    expect(selectedTabs()).toEqual([highlighted]);

    // A press on the highlighted tab goes back to it, as it is not the one showing.
    fireEvent.press(screen.getByTestId(`tab-${highlighted}`));
    expect(screen.getByTestId('showing').props.children).toBe(highlighted);
    expect(selectedTabs()).toEqual([highlighted]);
  });
});

describe('the Reva & Ru tab of the app', () => {
  // The app's own navigators: a tab or screen missing from the app fails these.
  function renderApp(store = createAppStore()) {
    render(
      <Provider store={store}>
        <NavigationRoot />
      </Provider>,
    );
    return store;
  }
  // Searches within the bar alone, so that the same words on a screen cannot be pressed by
  // mistake.
  const pressTab = () => fireEvent.press(within(screen.getByTestId('tab-bar')).getByText('Reva & Ru'));

  it.each<[string, AppAction | undefined]>([
    ['no nearest store', undefined],
    ['a store without Reva & Ru', { type: T.STORE_FOUND, payload: [{ id: '7', distance: 0.1, scanEnabled: false }] }],
  ])('with %s leads to the Reva & Ru entry', async (_name, action) => {
    // The store is filled before the first render, so the bar already knows the nearest store when
    // the tab is pressed. Without an action the fresh state stands for "none found".
    const store = createAppStore();
    if (action) store.dispatch(action);
    renderApp(store);
    await screen.findByTestId('shop-home');
    pressTab();
    expect(await screen.findByText('Find Me')).toBeTruthy();
  });

  it('in a Reva & Ru store goes straight to the scanner', async () => {
    const store = createAppStore();
    store.dispatch({ type: T.STORE_FOUND, payload: [{ id: '7', distance: 0.1, scanEnabled: true }] });
    renderApp(store);
    await screen.findByTestId('shop-home');
    pressTab();
    expect(await screen.findByTestId('scanner-screen')).toBeTruthy();
    // The report names the tab pressed, not the scanner it led to.
    expect(navClicks()).toEqual(['Mobile App | Screen Name | Icon | Reva & Ru']);

    // From the stack back to a tab: the scanner's close button with an empty basket.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('scanner-screen')).toBeNull());
    // The scanner lay over the tabs and the tab state beneath was not changed by the press, so
    // Shop is still the selected tab.
    expect(within(screen.getByTestId('tab-bar')).getByRole('button', { name: 'Shop' })).toBeSelected();
  });
});
