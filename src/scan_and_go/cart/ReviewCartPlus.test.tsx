/*
 * Tests the plus button of the review cart against the commerce sandbox, with a real basket filled
 * before the screen is drawn. Each test taps, looks at the count on the screen straight away, then
 * waits for the server's answer and compares screen, store and requests. The screen runs ahead of
 * the server, so the two are checked separately. Counts are written as [balloon, bears].
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useCommerceSandbox, recordingStore } from '../../commerce/basket/testing/sandboxHarness';
import { updateBasketItems, type BasketItem } from '../../commerce/basket';
import { ScreenRegistry } from '../../routes';
import * as T from '../../state/actionTypes';
import { ProductPlaceholder } from '../pictures';
import { guestInStore, renderScreen, resetPlatform } from '../testing/screenHarness';
import { ReviewCartScreen } from './ReviewCartScreen';

// Every row without a picture draws the placeholder once: its calls count the rows drawn.
jest.mock('../pictures', () => {
  // The wrapped placeholder still draws the real picture, and the other pictures stay untouched.
  const pictures = jest.requireActual('../pictures');
  return { ...pictures, ProductPlaceholder: jest.fn(pictures.ProductPlaceholder) };
});
const rowsDrawn = jest.mocked(ProductPlaceholder);

const wire = useCommerceSandbox();
beforeEach(resetPlatform);

const BEARS = 'Gummy Bears, 1lb';

/** A guest's cart at store 1001: one gold star balloon and `bears` bags of gummy bears. */
async function openCart(bears = 3) {
  // The basket is filled through the store before the screen is drawn, so the first drawing
  // already has both lines and these requests are POSTs or the like, not the taps under test.
  const store = recordingStore();
  await guestInStore(store);
  await store.dispatch(
    updateBasketItems([
      { product_id: 'P100001', quantity: 1 },
      { product_id: 'P100004', quantity: bears },
    ]),
  );
  return { store, ...renderScreen(store, ScreenRegistry.CHECKOUT_REVIEW, ReviewCartScreen) };
}

/**
 * Finds the button by its spoken label, which holds the product's title, so the two rows cannot be
 * mixed up.
 */
const plusOf = (title: string) => screen.getByRole('button', { name: `Add one ${title}` });
/**
 * The counts as drawn, top to bottom, which may be ahead of the store.
 */
const quantities = () => screen.getAllByTestId('basket-item-qty').map((q) => q.props.children);
const patches = async () => (await wire.requests({ method: 'PATCH', path: '/items/' })).map((r) => r.body);
/**
 * The counts in the store's basket, as opposed to those on the screen.
 */
const serverCount = (store: ReturnType<typeof recordingStore>) =>
  (store.getState().basket.items as BasketItem[]).map((item) => item.count);

/** Lets the sandbox's late answers come (its delay runs on the test's clock) until the condition holds. */
async function answeredUntil(condition: () => boolean) {
  const deadline = performance.now() + 5000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error('the answers did not come');
    // Moves the test's clock in steps of 50 ms, so an answer delayed by 300 ms needs at least six
    // rounds. The `setImmediate` after it gives the event loop a turn for work that is not on a
    // timer.
    await act(() => jest.advanceTimersByTimeAsync(50));
    await new Promise((resolve) => setImmediate(resolve));
  }
  // Lets React finish the updates that the last answer set off before the caller looks at the
  // screen.
  await act(async () => undefined);
}

describe('plus', () => {
  it('shows one more at once, redrawing that row only, and the server follows', async () => {
    const { store } = await openCart();
    rowsDrawn.mockClear();
    fireEvent.press(plusOf(BEARS));
    expect(quantities()).toEqual([1, 4]);
    // Counted before any answer is awaited: only the bears' row was drawn for the tap.
    expect(rowsDrawn).toHaveBeenCalledTimes(1);
    await wire.until(() => store.ofType(T.UPDATE_ITEM_QUANTITY_SUCCESS).length === 1);
    await act(async () => undefined);
    expect(await patches()).toEqual([{ quantity: 4 }]);
    expect(serverCount(store)).toEqual([1, 4]);
    // The line price comes with the server's basket: 4 × $6.99 = $27.96.
    expect(screen.getByText('$27.96')).toBeTruthy();
  });

  it('tapped quickly twice, with a minus between, sends one change at a time and ends where the screen is', async () => {
    const { store } = await openCart();
    // Every answer late, so that the screen can be seen between them.
    await wire.fault({ route: 'PATCH /baskets/{basket_id}/items/{item_id}', delayMs: 300, handled: true });
    fireEvent.press(plusOf(BEARS));
    fireEvent.press(plusOf(BEARS));
    fireEvent.press(plusOf(BEARS));
    fireEvent.press(screen.getByRole('button', { name: `Remove one ${BEARS}` }));
    // Three pluses and one minus from 3: 4, 5, 6, then 5, all shown before the first answer.
    expect(quantities()).toEqual([1, 5]);
    // Another line's answer meanwhile does not take back the taps still on their way.
    fireEvent.press(plusOf('Gold Star Foil Balloon, 18in'));
    const answered = (count: number) =>
      answeredUntil(() => store.ofType(T.UPDATE_ITEM_QUANTITY_SUCCESS).length >= count);
    await answered(2);
    expect(quantities()).toEqual([2, 5]);
    await answered(3);
    await act(async () => undefined);
    // Only the first and last bears requests are pinned down: the first must ask for 4, the last
    // for 5. How many go between them is left open.
    const sent = await patches();
    expect(sent[0]).toEqual({ quantity: 4 });
    // The balloon's request is the one with quantity 2. The bears' count goes 4, 5, 6, 5 and never
    // passes 2, so leaving out the 2s leaves the bears' requests.
    expect(sent.filter((body) => (body as { quantity: number }).quantity !== 2).at(-1)).toEqual({ quantity: 5 });
    expect(quantities()).toEqual([2, 5]);
    expect(serverCount(store)).toEqual([2, 5]);
  });

  it('that fails puts the row back as the server has it', async () => {
    const { store } = await openCart();
    await wire.fault({
      route: 'PATCH /baskets/{basket_id}/items/{item_id}',
      status: 500,
      fault: { type: 'X', message: 'busy' },
    });
    fireEvent.press(plusOf(BEARS));
    // The tap shows 4 before the refusal is known; the row falls back to 3 only after the error
    // action.
    expect(quantities()).toEqual([1, 4]);
    await wire.until(() => store.ofType(T.UPDATE_ITEM_QUANTITY_ERROR).length === 1);
    await act(async () => undefined);
    expect(quantities()).toEqual([1, 3]);
  });

  it('is disabled, and says so, on a line at the most the platform takes', async () => {
    const { store } = await openCart(999);
    // Marks the end of the set-up, so that the last check covers only what the tap dispatched.
    const before = store.actions.length;
    expect(plusOf(BEARS)).toBeDisabled();
    // The limit holds for one line, not for the cart: the balloon at 1 can still be added to.
    expect(plusOf('Gold Star Foil Balloon, 18in')).toBeEnabled();
    fireEvent.press(plusOf(BEARS));
    expect(quantities()).toEqual([1, 999]);
    expect(store.actions.slice(before)).toEqual([]);
  });
});
