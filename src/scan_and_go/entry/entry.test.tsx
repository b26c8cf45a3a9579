/*
 * Drives the two entry screens through rendered presses against the commerce sandbox, with a
 * recording store, a scripted location and a list of shown alerts. The "Find Me" tests check which
 * screen the customer lands on and which alerts follow, moving the fake clock by the alert delay
 * to tell "not yet" from "not at all". The exit tests start from a real basket and compare the
 * requests sent with the items left in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { useCommerceSandbox, recordingStore } from '../../commerce/basket/testing/sandboxHarness';
import { updateBasketItems } from '../../commerce/basket';
import { alerts } from '../../platform/alerts';
import { location } from '../../platform/location';
import { ScreenRegistry } from '../../routes';
import * as T from '../../state/actionTypes';
import { guestInStore, renderScreen, resetPlatform } from '../testing/screenHarness';
import { ConfirmExitScreen } from './ConfirmExitScreen';
import { POSITION_UNREADABLE, TURN_ON_LOCATION } from '../messages';
import { LocationSearchScreen } from './LocationSearchScreen';

const wire = useCommerceSandbox();
beforeEach(resetPlatform);

/**
 * Pairs of title and message, so a whole table row can be compared at once, an alert without a
 * message included.
 */
const shownAlerts = () => alerts.all().map((a) => [a.title, a.message]);

describe('"Find Me"', () => {
  // Each row gives a position, the screen expected afterwards and the alerts expected once the
  // delay is over.
  it.each([
    [
      'at a Reva & Ru store opens the scanner without an alert',
      { latitude: 34.04735, longitude: -118.25465 },
      ScreenRegistry.SCANNER,
      [],
    ],
    [
      'at a store without Reva & Ru says so',
      { latitude: 34.14685, longitude: -118.1432 },
      ScreenRegistry.LOCATION_SEARCH,
      [['Sorry, Reva & Ru is not available at your store.', undefined]],
    ],
    [
      'far from any store says so',
      { latitude: 34.0689, longitude: -118.4452 },
      ScreenRegistry.LOCATION_SEARCH,
      [['We were not able to find you at a Jubilix location', 'Reva & Ru is available In-Store only.']],
    ],
  ])('%s', async (_case, position, lands, expected) => {
    location.position = position;
    const store = recordingStore();
    const { showing } = renderScreen(store, ScreenRegistry.LOCATION_SEARCH, LocationSearchScreen);
    fireEvent.press(screen.getByText('Find Me'));
    // The press starts work that nobody awaits, so the test waits for the search's own result
    // action.
    await wire.until(() => store.ofType(T.STORE_FOUND).length === 1);
    // Lets the screen's effect react to the finished search before the checks.
    await act(async () => undefined);
    expect(showing()).toBe(lands);
    // Holds for the alert rows as well: the decision has been made, but the clock has not yet
    // moved through the 200 ms delay.
    expect(alerts.all()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(200));
    expect(shownAlerts()).toEqual(expected);
  });

  it.each([
    ['a refused location permission', () => (location.permission = 'denied'), TURN_ON_LOCATION],
    ['a position that cannot be read', () => (location.position = new Error('no fix')), POSITION_UNREADABLE],
  ])('after %s tells the customer, and the button works again at once', async (_case, script, message) => {
    // Run here and not in the table, so the failure is set up after the platform's reset for this
    // test.
    script();
    const store = recordingStore();
    renderScreen(store, ScreenRegistry.LOCATION_SEARCH, LocationSearchScreen);
    await act(async () => fireEvent.press(screen.getByText('Find Me')));
    // Checked before the clock moves: the button and overlay recover at once, while the alert
    // still waits.
    expect(screen.getByTestId('find-me')).toBeEnabled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await act(async () => jest.advanceTimersByTime(200));
    expect(shownAlerts()).toEqual([['', message]]);
    // Both failures come before the dispatch of the search, so no search may have started.
    expect(store.ofType(T.STORE_SEARCHING)).toHaveLength(0);
  });

  it('waits with its overlay for a search already under way, and acts on its end', async () => {
    // The press's own position read must stay open here, so that the only search to end is the one
    // the test dispatches.
    location.position = 'never';
    const store = recordingStore();
    const { showing } = renderScreen(store, ScreenRegistry.LOCATION_SEARCH, LocationSearchScreen);
    // Started before the press, as a search begun elsewhere in the app would be.
    act(() => store.dispatch({ type: T.STORE_SEARCHING }));
    await act(async () => fireEvent.press(screen.getByText('Find Me')));
    expect(screen.getByText('Trying to locate you...')).toBeTruthy();
    // A modal over the whole app, tab bar too, which the back button does not take away.
    const overlay = screen.UNSAFE_getByType(Modal);
    expect(overlay.props).toMatchObject({ visible: true, transparent: true, 'aria-label': 'Trying to locate you...' });
    // Stands in for the back button; the overlay must still be there afterwards.
    act(() => overlay.props.onRequestClose());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    act(() => store.dispatch({ type: T.STORE_FOUND, payload: [{ id: '1001', distance: 0.2, scanEnabled: true }] }));
    // No clock is moved first: opening the scanner is immediate, and only alerts are delayed.
    expect(showing()).toBe(ScreenRegistry.SCANNER);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  // The store found here allows scanning, so only the screen's own mark keeps it from navigating.
  it('ignores searches that end while it is not searching', async () => {
    const store = recordingStore();
    const { showing } = renderScreen(store, ScreenRegistry.LOCATION_SEARCH, LocationSearchScreen);
    act(() => store.dispatch({ type: T.STORE_SEARCHING }));
    act(() => store.dispatch({ type: T.STORE_FOUND, payload: [{ id: '1001', distance: 0.2, scanEnabled: true }] }));
    // Moves through the alert delay, so that an alert wrongly scheduled would show up in the check
    // below.
    await act(async () => jest.advanceTimersByTime(200));
    expect(showing()).toBe(ScreenRegistry.LOCATION_SEARCH);
    expect(alerts.all()).toHaveLength(0);
  });
});

describe('ConfirmExitScreen', () => {
  // A guest with one unit in the basket, so each test has a line that can be deleted or kept.
  async function withBasket() {
    const store = recordingStore();
    await guestInStore(store);
    await store.dispatch(updateBasketItems([{ product_id: 'P100001', quantity: 1 }]));
    return { store };
  }

  it('"Delete My Order" deletes the bag, starts an empty one and opens the shop', async () => {
    const { store } = await withBasket();
    const { showing } = renderScreen(store, ScreenRegistry.CONFIRM_EXIT, ConfirmExitScreen);
    fireEvent.press(screen.getByText('Delete My Order'));
    await wire.until(() => showing() === ScreenRegistry.SHOP);
    expect(await wire.requests({ method: 'DELETE', path: '/baskets/' })).toHaveLength(1);
    // Last but one, not just present: the new basket is requested near the end, with a single call
    // after it.
    expect((await wire.calls()).at(-2)).toMatch(/^POST \/baskets/);
    expect(store.getState().basket.items).toEqual([]);
  });

  it('the close button goes back with the basket untouched', async () => {
    const { store } = await withBasket();
    // The scanner lies below, so that going back has a known screen to land on.
    const { showing } = renderScreen(store, ScreenRegistry.CONFIRM_EXIT, ConfirmExitScreen, {
      below: [ScreenRegistry.SCANNER],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(showing()).toBe(ScreenRegistry.SCANNER);
    // Both sides are checked: no delete was sent, and the line is still in the store.
    expect(await wire.requests({ method: 'DELETE' })).toHaveLength(0);
    expect(store.getState().basket.items).toHaveLength(1);
  });
});
