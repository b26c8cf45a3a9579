/*
 * Tests the review cart screen from end to end against the commerce sandbox: the minus button, the
 * promo code, "Checkout", the close button and the way back to the scanner. A test opens the
 * screen on a prepared store, acts through labels and texts as a customer would, waits for the
 * action that ends the request, and then checks the screen, the requests or the route showing.
 * Waiting on the action matters because the screen changes before the server has answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useCommerceSandbox, recordingStore } from '../../commerce/basket/testing/sandboxHarness';
import { updateBasketItems } from '../../commerce/basket';
import { alerts } from '../../platform/alerts';
import { ScreenRegistry } from '../../routes';
import * as T from '../../state/actionTypes';
import { INVALID_PROMO } from '../messages';
import { ProductPlaceholder } from '../pictures';
import { guestInStore, renderScreen, resetPlatform } from '../testing/screenHarness';
import { ReviewCartScreen } from './ReviewCartScreen';

// Every row without a picture draws the placeholder once: its calls count the rows drawn.
jest.mock('../pictures', () => {
  const pictures = jest.requireActual('../pictures');
  return { ...pictures, ProductPlaceholder: jest.fn(pictures.ProductPlaceholder) };
});
const rowsDrawn = jest.mocked(ProductPlaceholder);

const wire = useCommerceSandbox();
beforeEach(resetPlatform);

/** A guest's cart at store 1001: one gold star balloon ($3.49) and three bags of gummy bears ($6.99). */
async function openCart(user?: object) {
  // The order counts: the guest and store come first, then the lines, then any `user` fields a
  // test asks for, and the screen is drawn last. It therefore starts with everything in place.
  const store = recordingStore();
  await guestInStore(store);
  await store.dispatch(
    updateBasketItems([
      { product_id: 'P100001', quantity: 1 },
      { product_id: 'P100004', quantity: 3 },
    ]),
  );
  if (user) store.dispatch({ type: T.USER_DATA_LOAD_SUCCESS, payload: user });
  return { store, ...renderScreen(store, ScreenRegistry.CHECKOUT_REVIEW, ReviewCartScreen) };
}

/**
 * The label holds the product's title, so this picks the button of one row.
 */
const minusOf = (title: string) => screen.getByRole('button', { name: `Remove one ${title}` });
/**
 * The counts on the screen from top to bottom, balloon first.
 */
const quantities = () => screen.getAllByTestId('basket-item-qty').map((q) => q.props.children);

describe('minus', () => {
  it('on a line of one removes the row at once with one delete request', async () => {
    const { store } = await openCart();
    // The set-up has dispatched actions too; slicing from here makes the wait see only those after
    // the tap.
    const before = store.actions.length;
    fireEvent.press(minusOf('Gold Star Foil Balloon, 18in'));
    // Checked before anything is awaited, so the row has to go without the server's answer.
    expect(screen.queryByText('Gold Star Foil Balloon, 18in')).toBeNull();
    await wire.until(() => store.actions.slice(before).some((a) => a.type === T.DELETE_BASKET_ITEM_SUCCESS));
    // Reads and session calls are left out, so the last call remaining is the one the tap caused.
    // It must be a DELETE of the item, not a PATCH to quantity 0.
    expect((await wire.calls()).filter((c) => !c.startsWith('GET') && !c.startsWith('POST /sessions')).at(-1)).toMatch(
      /^DELETE \/baskets\/.+\/items\/.+\?storeid=1001$/,
    );
    expect(screen.getAllByTestId(/^basket-row-/)).toHaveLength(1);
  });

  it('on a line of three shows two at once and asks for quantity 2', async () => {
    const { store } = await openCart();
    const before = store.actions.length;
    fireEvent.press(minusOf('Gummy Bears, 1lb'));
    // 3 − 1 = 2 for the bears, while the balloon keeps its 1.
    expect(screen.getAllByTestId('basket-item-qty').map((q) => q.props.children)).toEqual([1, 2]);
    await wire.until(() => store.actions.slice(before).some((a) => a.type === T.UPDATE_ITEM_QUANTITY_SUCCESS));
    const [patch] = await wire.requests({ method: 'PATCH', path: '/items/' });
    expect(patch?.body).toEqual({ quantity: 2 });
  });

  it('that fails shows the basket as it was', async () => {
    const { store } = await openCart();
    // Set after the cart is open, so only the minus meets the 500.
    await wire.fault({
      route: 'PATCH /baskets/{basket_id}/items/{item_id}',
      status: 500,
      fault: { type: 'X', message: 'busy' },
    });
    const before = store.actions.length;
    fireEvent.press(minusOf('Gummy Bears, 1lb'));
    await wire.until(() => store.actions.slice(before).some((a) => a.type === T.UPDATE_ITEM_QUANTITY_ERROR));
    // The error action is in the store by now; this lets the screen redraw from it before the
    // counts are read.
    await act(async () => undefined);
    expect(screen.getAllByTestId('basket-item-qty').map((q) => q.props.children)).toEqual([1, 3]);
  });

  it("twice in a row counts down from the count shown, one request each, and ends on the server's count", async () => {
    const { store } = await openCart();
    // Counts all quantity updates so far, so that the test can wait for both answers and not just
    // the first.
    const updated = () => store.ofType(T.UPDATE_ITEM_QUANTITY_SUCCESS).length;
    fireEvent.press(minusOf('Gummy Bears, 1lb'));
    fireEvent.press(minusOf('Gummy Bears, 1lb'));
    // The second tap starts from the 2 on the screen, not from the 3 the server still has: 3, 2,
    // 1.
    expect(quantities()).toEqual([1, 1]);
    await wire.until(() => updated() === 2);
    await act(async () => undefined);
    // Two requests in the order of the taps. Had both counted from the server's 3, each would have
    // asked for 2.
    expect((await wire.requests({ method: 'PATCH', path: '/items/' })).map((r) => r.body)).toEqual([
      { quantity: 2 },
      { quantity: 1 },
    ]);
    // The late answers must not bring back an older count once both are in.
    expect(quantities()).toEqual([1, 1]);

    // The row drawn from the server's basket takes the next minus: its last one removes it.
    fireEvent.press(minusOf('Gummy Bears, 1lb'));
    await wire.until(() => store.ofType(T.DELETE_BASKET_ITEM_SUCCESS).length === 1);
    await act(async () => undefined);
    expect(screen.queryByText('Gummy Bears, 1lb')).toBeNull();
    expect(quantities()).toEqual([1]);
  });

  it('redraws the row it changes and no other, at the tap and when the basket comes back', async () => {
    const { store } = await openCart();
    // Forgets the drawings of the opening, so the counts below belong to the tap and its answer.
    rowsDrawn.mockClear();
    fireEvent.press(minusOf('Gummy Bears, 1lb'));
    // One drawing for the new quantity; the balloon's row is left alone.
    expect(rowsDrawn).toHaveBeenCalledTimes(1);
    await wire.until(() => store.ofType(T.UPDATE_ITEM_QUANTITY_SUCCESS).length === 1);
    await act(async () => undefined);
    // The server's line has a new price as well as the new quantity: drawn once more.
    expect(rowsDrawn).toHaveBeenCalledTimes(2);
    // 2 × $6.99 = $13.98, the price that made the second drawing necessary.
    expect(screen.getByText('$13.98')).toBeTruthy();

    // Removing the first line moves the other up without drawing it again.
    rowsDrawn.mockClear();
    // The bears' line moves from index 1 to 0. Only the frame's `testID` changes with that; its
    // key, product content and handlers stay the same, which is why the memoized content inside
    // can be kept.
    fireEvent.press(minusOf('Gold Star Foil Balloon, 18in'));
    await wire.until(() => store.ofType(T.DELETE_BASKET_ITEM_SUCCESS).length === 1);
    await act(async () => undefined);
    expect(screen.getAllByTestId(/^basket-row-/).map((row) => row.props.testID)).toEqual(['basket-row-0']);
    expect(rowsDrawn).not.toHaveBeenCalled();
  });
});

describe('the promo code', () => {
  it('is kept in capitals and at most 50 characters', async () => {
    await openCart();
    const field = screen.getByLabelText('Promo code');
    // The capitals come from the screen's own change handler, not from the keyboard setting, which
    // a test event passes by.
    fireEvent.changeText(field, 'party10');
    expect(screen.getByLabelText('Promo code').props.value).toBe('PARTY10');
    // Only the prop is checked: the limit is applied by the native field, not by code that this
    // event would run.
    expect(field.props.maxLength).toBe(50);
  });

  it('applied shows the discount; a refused one leaves it and marks the field; "Delete Promotion" removes it', async () => {
    const { store } = await openCart();
    // Types a code, taps "Apply" and waits for the action type in `done`, counting only actions
    // after the tap. The same helper thus serves an accepted and a refused code.
    const apply = async (code: string, done: string) => {
      const before = store.actions.length;
      fireEvent.changeText(screen.getByLabelText('Promo code'), code);
      fireEvent.press(screen.getByRole('button', { name: 'Apply promo code' }));
      await wire.until(() => store.actions.slice(before).some((a) => a.type === done));
      await act(async () => undefined);
    };
    await apply('PARTY10', T.ADD_COUPON_SUCCESS);
    expect(screen.getByText('PARTY10')).toBeTruthy();
    // The cart comes to $3.49 + 3 × $6.99 = $24.46, and a tenth of that rounds to $2.45. The minus
    // sign stands after the dollar sign.
    expect(screen.getByTestId('order-summary-discount-amount').props.children).toBe('$-2.45');

    await apply('nope', T.ADD_COUPON_ERROR);
    // The refusal is shown as the placeholder, so it can be read only because the field is emptied
    // after the attempt, as the next check makes sure.
    expect(screen.getByLabelText('Promo code').props.placeholder).toBe(INVALID_PROMO);
    expect(screen.getByLabelText('Promo code').props.value).toBe('');
    // The earlier code is still in the summary: a refused code does not replace it.
    expect(screen.getByText('PARTY10')).toBeTruthy();
    // Focusing the field is enough to clear the error, before anything is typed.
    fireEvent(screen.getByLabelText('Promo code'), 'focus');
    expect(screen.getByLabelText('Promo code').props.placeholder).toBe('Enter Code');

    fireEvent.press(screen.getByRole('button', { name: 'Delete promotion PARTY10' }));
    expect(alerts.current()).toMatchObject({ title: 'Delete Promotion', message: 'Would you like to remove PARTY10' });
    // "Cancel" closes the question without a request, which is why it has to be opened again for
    // "Yes".
    alerts.press('Cancel');
    expect(await wire.requests({ method: 'DELETE', path: '/coupons/' })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Delete promotion PARTY10' }));
    alerts.press('Yes');
    await wire.until(() => store.ofType(T.DELETE_COUPON_SUCCESS).length === 1);
    await act(async () => undefined);
    // The whole discount line goes, not just the code in it.
    expect(screen.queryByTestId('order-summary-discount')).toBeNull();
  });

  it('an empty code is sent and refused like any other', async () => {
    const { store } = await openCart();
    fireEvent.press(screen.getByRole('button', { name: 'Apply promo code' }));
    await wire.until(() => store.ofType(T.ADD_COUPON_ERROR).length === 1);
    // The screen does not check the code itself before sending, so the refusal comes from the
    // server here too.
    const [post] = await wire.requests({ method: 'POST', path: '/coupons' });
    expect(post?.body).toEqual({ code: '' });
  });

  // Two separate user fields are at work: `c_vipCustomerGroup` locks the field,
  // `c_customerGroupOCAPI` hides the link. Each case sets one of them and checks both effects, so
  // a mix-up of the two would show. The last two columns are whether the field can be edited and
  // whether the link is there.
  it.each([
    ['a VIP cannot type a code', { c_vipCustomerGroup: true }, false, true],
    [
      'a member of the VIP group sees no link to remove the discount',
      { c_customerGroupOCAPI: 'everyone,vipCustomerGroup' },
      true,
      false,
    ],
  ])('%s', async (_case, user, editable, link) => {
    const { store } = await openCart(user);
    // Puts a discount into the basket directly, without asking the server for a code, since the
    // link is drawn only beside a discount. The items are kept and the sums agree: 24.46 − 2.45 =
    // 22.01.
    await store.dispatch({
      type: T.ADD_COUPON_SUCCESS,
      payload: {
        productItems: store.getState().basket.items,
        subTotal: 24.46,
        total: 22.01,
        discount: -2.45,
        coupon: 'VIP10',
        tax: 0,
      },
    });
    await act(async () => undefined);
    expect(screen.getByLabelText('Promo code').props.editable).toBe(editable);
    expect(screen.queryByTestId('order-summary-discount-link') !== null).toBe(link);
  });
});

// The route depends on `authType`: a registered customer goes on to choose a payment method, a
// guest to the checkout screen first.
it.each([
  ['a signed-in customer', { authType: 'registered' }, ScreenRegistry.SELECT_PAYMENT_METHOD],
  ['a guest', { authType: 'guest' }, ScreenRegistry.CHECKOUT],
])('"Checkout" takes %s on', async (_case, user, lands) => {
  const { showing } = await openCart(user);
  fireEvent.press(screen.getByText('Checkout'));
  expect(showing()).toBe(lands);
});

it('"Checkout" on an emptied cart says there is nothing to pay, stays on the cart and sends nothing', async () => {
  const { store, showing } = await openCart({ authType: 'guest' });
  // The basket emptied as "Delete My Order" leaves it.
  act(() => store.dispatch({ type: T.DELETE_BASKET_SUCCESS }));
  // Counted after the cart is emptied, so that only calls made by the tap would show up in the
  // slice below.
  const sent = (await wire.calls()).length;

  fireEvent.press(screen.getByText('Checkout'));
  // Comparing the full list also proves that a single alert was shown.
  expect(alerts.all().map((a) => [a.title, a.message])).toEqual([
    ['Your cart is empty', 'There is nothing to pay for yet. Scan a product to add it to your cart.'],
  ]);
  expect(showing()).toBe(ScreenRegistry.CHECKOUT_REVIEW);
  // Gives a request started by the tap the chance to go out before the calls are compared.
  await act(async () => undefined);
  expect((await wire.calls()).slice(sent)).toEqual([]);
  expect(screen.getByTestId('order-summary-tax').props.children).toBe('$0');
});

it('the close button leads to the shop once the cart is empty', async () => {
  const { store, showing } = await openCart();
  act(() => store.dispatch({ type: T.DELETE_BASKET_SUCCESS }));
  // The button stays enabled on an empty cart; the tap on it explains itself instead, as the test
  // above shows.
  expect(screen.getByTestId('order-summary-button')).toBeEnabled();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(showing()).toBe(ScreenRegistry.SHOP);
});

it('"Scan Another Item" goes back to the scanner below rather than opening a second one', async () => {
  // No lines are added here: the way back to the scanner does not depend on what is in the cart.
  const store = recordingStore();
  await guestInStore(store);
  const { navigation, showing } = renderScreen(store, ScreenRegistry.CHECKOUT_REVIEW, ReviewCartScreen, {
    below: [ScreenRegistry.SCANNER],
  });
  fireEvent.press(screen.getByText('Scan Another Item'));
  expect(showing()).toBe(ScreenRegistry.SCANNER);
  // The route list tells going back from opening anew: the cart is gone and one scanner is left. A
  // push would show the same screen but leave the cart and a second scanner on the stack.
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual([ScreenRegistry.SCANNER]);
});
