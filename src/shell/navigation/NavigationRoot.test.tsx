import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { RecordingAnalytics, analytics } from '../../platform/analytics';
import { createAppStore } from '../../state';
import { NavigationRoot } from './NavigationRoot';
import { loadScreenCodeBeforeAll } from '../testing/screenCode';

loadScreenCodeBeforeAll();

const events = analytics as RecordingAnalytics;

beforeEach(() => {
  events.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('starts on the shop home, reports no screen view for it, nor for opening the drawer, which hides what is behind it', async () => {
  render(
    <Provider store={createAppStore()}>
      <NavigationRoot />
    </Provider>,
  );
  expect(await screen.findByTestId('shop-home')).toBeTruthy();
  expect(screen.getByTestId('tab-bar')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('home-menu-button')));
  expect(screen.getByTestId('side-drawer')).toBeTruthy();
  // Behind the open drawer the screens are out of reach of a screen reader.
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('drawer-close')));
  fireEvent.press(within(screen.getByTestId('tab-bar')).getAllByRole('button')[0]!);
  expect(events.screenViews()).toEqual([]);
  expect(events.events('Nav Click')).toHaveLength(1);
});
