/*
 * Renders the drawer's content on its own, without a navigator, and checks which entries it lists
 * as the category list changes and what a press does. The outcome of the load is dispatched to the
 * store by hand. The analytics and browser doubles are shared by the tests and record what the
 * drawer sends them, so both are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RecordingAnalytics, analytics } from '../../platform/analytics';
import { RecordingBrowser, browser } from '../../platform/browser';
import { ActionTypes as T, createAppStore, type AppStore } from '../../state';
import { BASE_JX_URL, config } from '../../config';
import { SideDrawer } from './SideDrawer';

// Requests do not leave the component test environment: the category load is tried at the wire in
// the Node tests of `getRootCategories`; here the store is given its outcome.
const events = analytics as RecordingAnalytics;
const opened = browser as RecordingBrowser;
/**
 * The campaign id already holds escapes, and encoding the whole address escapes their percent
 * signs again: `a%7Cb` becomes `a%257Cb`.
 */
const encodedCmp = config.CMP_ID.replace(/%7C/g, '%257C');

function renderDrawer(store: AppStore = createAppStore()) {
  const closeDrawer = jest.fn();
  // The drawer reads only `closeDrawer` of its navigation.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const props = { navigation: { closeDrawer } } as any;
  render(
    <Provider store={store}>
      <SideDrawer {...props} />
    </Provider>,
  );
  return closeDrawer;
}

/**
 * Reads the entries in the order shown; links without the entry prefix in their test id are
 * dropped by the empty array.
 */
const entryNames = () =>
  screen.getAllByRole('link').flatMap((b) => (b.props.testID?.startsWith('drawer-entry-') ? [b.props.testID] : []));

beforeEach(() => {
  events.clear();
  opened.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('lists Home while loading, then Home and the categories', () => {
  const store = createAppStore();
  renderDrawer(store);
  expect(store.getState().categoryList.isLoading).toBe(true);
  expect(entryNames()).toEqual(['drawer-entry-home']);
  // `void` makes the callback return nothing, so `act` stays synchronous and the list can be read
  // on the next line.
  act(() => void store.dispatch({ type: T.CATEGORY_LIST_LOADED, payload: [{ id: 'balloons', name: 'Balloons' }] }));
  expect(entryNames()).toEqual(['drawer-entry-home', 'drawer-entry-balloons']);
});

// The catalogue's own Home has another id than the built-in entry, so comparing ids alone would
// list Home twice.
it('adds no second Home', () => {
  const store = createAppStore();
  renderDrawer(store);
  act(
    () =>
      void store.dispatch({
        type: T.CATEGORY_LIST_LOADED,
        payload: [
          { id: 'home-page', name: 'Home' },
          { id: 'a', name: 'A' },
        ],
      }),
  );
  expect(entryNames()).toEqual(['drawer-entry-home-page', 'drawer-entry-a']);
});

// A category is loaded first, so this also shows that a failure removes categories already listed.
it('keeps Home alone after a failure', () => {
  const store = createAppStore();
  renderDrawer(store);
  act(() => void store.dispatch({ type: T.CATEGORY_LIST_LOADED, payload: [{ id: 'a', name: 'A' }] }));
  act(() => void store.dispatch({ type: T.CATEGORY_LIST_LOAD_FAILED, payload: new Error('down') }));
  expect(entryNames()).toEqual(['drawer-entry-home']);
});

// The press handler awaits the browser before it closes the drawer; the async `act` lets that
// finish before the checks.
it('opens the entry page with the whole address encoded, then closes', async () => {
  const closeDrawer = renderDrawer();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-home')));
  expect(opened.inApp()).toEqual([`${BASE_JX_URL}/?${encodedCmp}`]);
  expect(events.events('Nav Click').map((e) => e.data)).toEqual([
    { nav_click_detail: 'Mobile App | Shop | L1 | Home' },
  ]);
  expect(closeDrawer).toHaveBeenCalledTimes(1);
});

// A failed opening makes the handler return before it reaches `closeDrawer`. The close button
// calls it directly, so the count then goes from 0 to 1.
it('stays open when the browser cannot open', async () => {
  const closeDrawer = renderDrawer();
  opened.failNext();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-entry-home')));
  expect(closeDrawer).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('drawer-close'));
  expect(closeDrawer).toHaveBeenCalledTimes(1);
});
