import type { AddPaymentMethodGuestRequest, OrderPaymentRequest } from '../api';
import type { AppAction } from './action';
import * as T from './actionTypes';
import { createAppStore } from './store';

/**
 * What the compiler holds: `npm run typecheck` fails when a line marked `@ts-expect-error` below
 * compiles, so these cases fail the build the moment the types grow loose again.
 */

type EveryText = (typeof T)[keyof typeof T];
/** True only when each action text has its action type. */
type EveryTextTyped = [Exclude<EveryText, AppAction['type']>] extends [never] ? true : false;
const everyTextTyped: EveryTextTyped = true;

describe('types that refuse a wrong shape', () => {
  it('a request record names every member it sends', () => {
    const guestCard: AddPaymentMethodGuestRequest = {
      basketID: 'b',
      // @ts-expect-error a misspelt body member does not compile
      ammount: 9.99,
    };
    const orderPayment: OrderPaymentRequest = {
      payment_instrument_id: 'pi-1',
      // @ts-expect-error nor does a member the order payment does not send
      payment_instrument: 'pi-1',
    };
    expect([guestCard, orderPayment].map((record) => Object.keys(record).length)).toEqual([2, 2]);
  });

  it('an action carries the payload of its own type text', () => {
    const store = createAppStore();
    // @ts-expect-error the chosen store is named by `storeId`
    store.dispatch({ type: T.STORE_SET_NEAREST, payload: { storeID: '1001', distance: 0.1 } });
    // @ts-expect-error a token swap reports the cookie text, not a record
    store.dispatch({ type: T.TOKEN_SWAP_SUCCESS, payload: { cookie: 'dwsid=1' } });
    // @ts-expect-error a text that is not an action type
    store.dispatch({ type: 'prefferedAdressSuccess', payload: {} });
    expect(everyTextTyped).toBe(true);
  });

  it('the slices hold the contract shapes, which screens read without a cast', () => {
    const { basket, order, receipts, categoryList } = createAppStore().getState();
    // Each of these compiles only while the slice says what it holds (an unknown list does not).
    const counts: (number | undefined)[] = [basket.items[0]?.count, order.items[0]?.count];
    const lastDigits: string | undefined = basket.paymentInstruments[0]?.payment_card?.number_last_digits;
    const lines = receipts.entries.map((entry) => entry.lines.map((line) => line.title));
    const names = categoryList.list.map((category) => category.name);
    // @ts-expect-error the chosen card travels with the route: no slice keeps it
    expect(basket.selectedCard).toBeUndefined();
    expect([counts, lastDigits, lines, names]).toEqual([[undefined, undefined], undefined, [], []]);
  });
});
