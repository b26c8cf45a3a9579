/*
 * Renders the whole navigation tree over a new store and checks two ways of starting: on the shop
 * home, and on a paid receipt found in the key stores. The key stores and the recorded events are
 * shared by the tests, so they are emptied before each one. Whatever a start depends on must be
 * stored before rendering, because the root looks for a receipt when it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RecordingAnalytics, analytics } from '../../platform/analytics';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { ORDER_NUMBER, RECEIPT_RECORD } from '../../config';
import { createAppStore } from '../../state';
import { NavigationRoot } from './NavigationRoot';
import { loadScreenCodeBeforeAll } from '../testing/screenCode';

loadScreenCodeBeforeAll();

const events = analytics as RecordingAnalytics;

beforeEach(() => {
  events.clear();
  SecureKeyStore.clear();
  LocalKeyStore.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('starts on the shop home, reports no screen view for it, nor for opening the drawer, which hides what is behind it', async () => {
  render(
    <Provider store={createAppStore()}>
      <NavigationRoot />
    </Provider>,
  );
  // The root renders nothing until the search for a receipt has ended, so the first query has to
  // wait; the later ones need not.
  expect(await screen.findByTestId('shop-home')).toBeTruthy();
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('home-menu-button')));
  expect(screen.getByTestId('side-drawer')).toBeTruthy();
  // Behind the open drawer the screens are out of reach of a screen reader.
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-close')));
  // The tab bar can be found again only once the drawer is closed, so this press must come after
  // the close.
  fireEvent.press(within(screen.getByTestId('tab-bar')).getAllByRole('button')[0]!);
  expect(events.screenViews()).toEqual([]);
  // One event for the whole test: opening the menu, closing it and pressing the tab add up to a
  // single click.
  expect(events.events('Nav Click')).toHaveLength(1);
});

it('opens on a paid receipt not yet validated, with its lines as they were scanned and its totals', async () => {
  await SecureKeyStore.setItem(ORDER_NUMBER, 'JX0001');
  // The amounts agree with each other: 2 × 4.49 = 8.98, and 8.98 + 0.78 tax = 9.76.
  const line = {
    id: 'P100001',
    title: 'LATEX BALLOON ASST 15CT',
    imageSrc: 'http://127.0.0.1/p100001.png',
    count: 2,
    price: 4.49,
    extendedPrice: 8.98,
    discountApplied: false,
  };
  await LocalKeyStore.setItem(
    RECEIPT_RECORD,
    JSON.stringify({
      orderNumber: 'JX0001',
      lines: [line],
      subTotal: 8.98,
      total: 9.76,
      tax: 0.78,
      discount: 0,
      discountCode: '',
      paidAt: Date.now(),
    }),
  );
  render(
    <Provider store={createAppStore()}>
      <NavigationRoot />
    </Provider>,
  );
  expect(await screen.findByTestId('receipt-screen')).toBeTruthy();
  expect(screen.getByText('Order #: JX0001')).toBeTruthy();
  // The heading counts pieces, not lines: the single line has a count of 2.
  expect(screen.getByText('Item list (2)')).toBeTruthy();
  expect(screen.getByText('LATEX BALLOON ASST 15CT')).toBeTruthy();
  expect(screen.getByText('$9.76')).toBeTruthy();
  expect(screen.getByLabelText('LATEX BALLOON ASST 15CT').props.source).toMatchObject({ uri: line.imageSrc });
});
