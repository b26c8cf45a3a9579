/*
 * Opens web pages from the account tab in the whole app and follows them through the recorded
 * requests and screen views. Each test starts at the home, switches to the account tab and presses
 * a row or card, which shows the page in the hidden tab; the page's back button returns to the
 * account tab.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RecordingAnalytics, analytics } from '../../platform/analytics';
import { webViews } from '../../platform/webView';
import { BASE_JX_URL, config } from '../../config';
import { ActionTypes as T, createAppStore } from '../../state';
import { NavigationRoot } from './NavigationRoot';
import { loadScreenCodeBeforeAll } from '../testing/screenCode';

loadScreenCodeBeforeAll();

const events = analytics as RecordingAnalytics;

beforeEach(() => {
  events.clear();
  webViews.clear();
  // Keeps console output out of the test run; an error or warning logged here does not fail a
  // test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * Waits for the home before pressing the tab and for the account screen before returning, as
 * neither is sure to be there right after the render or the press. Returns the store so that a
 * test can change the customer afterwards.
 */
async function openAccountTab() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <NavigationRoot />
    </Provider>,
  );
  await screen.findByTestId('shop-home');
  await act(async () => fireEvent.press(within(screen.getByTestId('tab-bar')).getByText('Account')));
  await screen.findByTestId('account-screen');
  return store;
}

it('a menu row opens the hidden web page tab titled "Account"; back returns to the account tab', async () => {
  await openAccountTab();
  await act(async () => fireEvent.press(screen.getByText('Returns')));
  expect(await screen.findByTestId('web-shop-view')).toBeTruthy();
  expect(screen.getAllByText('Account').length).toBeGreaterThan(0);
  expect(webViews.current().lastRequest()?.url).toBe(`${BASE_JX_URL}/returns?${config.CMP_ID}`);
  // The exact list also shows that the start at the home adds no screen view of its own. Below,
  // coming back counts as a new view of Account.
  expect(events.screenViews()).toEqual(['Account', 'Account Webview']);
  await act(async () => fireEvent.press(screen.getByTestId('web-shop-back')));
  expect(events.screenViews()).toEqual(['Account', 'Account Webview', 'Account']);
});

it('a shortcut card titles the page with its own headline, and the one view serves every opening', async () => {
  const store = await openAccountTab();
  act(
    () =>
      void store.dispatch({ type: T.USER_DATA_LOAD_SUCCESS, payload: { authType: 'registered', firstName: 'Riley' } }),
  );
  await act(async () => fireEvent.press(screen.getByText('My Wishlist')));
  expect(await screen.findByText('My Wishlist')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('web-shop-back')));
  // The back button acts on the next frame: the account tab is back once its rows are.
  const settings = await screen.findByText('Settings', {}, { timeout: 5000 });
  await act(async () => fireEvent.press(settings));
  // Two openings, one view: the wishlist and then the profile are loaded into the same web view. A
  // view made anew for each opening would give a length of 2.
  expect(webViews.views).toHaveLength(1);
  expect(webViews.current().requests.map((r) => r.url)).toEqual([
    `${BASE_JX_URL}/wishlist?${config.CMP_ID}`,
    `${BASE_JX_URL}/profile?${config.CMP_ID}`,
  ]);
});
