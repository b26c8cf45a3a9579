/*
 * Renders the review cart screen with two scans waiting on the phone and follows the checkout
 * button from blocked to open. The guest, the basket line and the scans are all in place before
 * the render, and the queue is then emptied while the screen stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useCommerceSandbox, recordingStore } from '../../commerce/basket/testing/sandboxHarness';
import { updateBasketItems } from '../../commerce/basket';
import { ScreenRegistry } from '../../routes';
import * as T from '../../state/actionTypes';
import { waitingScans } from '../offlineScans';
import { guestInStore, renderScreen, resetPlatform } from '../testing/screenHarness';
import { ReviewCartScreen } from './ReviewCartScreen';

useCommerceSandbox();
beforeEach(async () => {
  resetPlatform();
  // The queue is kept outside the store each test creates, so leftover scans would change the
  // count of 2 expected in the message.
  await waitingScans.clear();
});

it('"Checkout" waits while scans wait on the phone, says why, and goes on once none is left', async () => {
  const store = recordingStore();
  await guestInStore(store);
  await store.dispatch(updateBasketItems([{ product_id: 'P100001', quantity: 1 }]));
  store.dispatch({ type: T.USER_DATA_LOAD_SUCCESS, payload: { authType: 'guest' } });
  await waitingScans.append({ type: 'upca', data: '071234987658', storeId: '1001' });
  await waitingScans.append({ type: 'ean8', data: '96385074', storeId: '1001' });
  const { showing } = renderScreen(store, ScreenRegistry.CHECKOUT_REVIEW, ReviewCartScreen);
  // An empty async act lets promises already under way settle and their state updates draw before
  // the first assertion.
  await act(async () => undefined);

  expect(screen.getByTestId('checkout-waits')).toHaveTextContent(
    'Checkout waits until 2 scans kept on this phone are added to your cart. Go back to the scanner once you are back online.',
  );
  const checkout = screen.getByRole('button', { name: 'Checkout' });
  expect(checkout).toBeDisabled();
  fireEvent.press(checkout);
  expect(showing()).toBe(ScreenRegistry.CHECKOUT_REVIEW);

  // Nothing renders the screen again by hand here, so it has to notice the emptied queue by
  // itself.
  await act(() => waitingScans.clear());
  expect(screen.queryByTestId('checkout-waits')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
  expect(showing()).toBe(ScreenRegistry.CHECKOUT);
});
