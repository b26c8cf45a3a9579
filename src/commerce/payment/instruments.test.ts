/*
 * Runs the saved-card thunks against the commerce sandbox and checks them from two sides: the
 * actions and basket state in a recording store, and the requests that reached the wire. RILEY has
 * a preferred address and two cards, SAM has no preferred address. The list and add thunks catch
 * their own failures, so failing cases are read from dispatched actions and crash reports, not
 * from a rejected promise.
 */
import { crashReporter } from '../../platform/crashReporter';
import * as T from '../../state/actionTypes';
import { RILEY, SAM, type RecordingStore } from '../basket/testing/sandboxHarness';
import { REVA_STORE, sessionStore, useCommerceSandbox } from '../order/testing/checkoutSessions';
import {
  addPaymentInstrumentToCustomer,
  CARD_DATA_OVERWRITE,
  deletePaymentInstrumentForCustomer,
  getPaymentInstrumentForCustomer,
  setSelectedCard,
  type SavedCardFormValues,
} from '.';

const wire = useCommerceSandbox();

// The refusal test compares the whole list of captured messages, so a report left by an earlier
// test would break it.
beforeEach(() => crashReporter.clear());

const ids = (store: RecordingStore) =>
  store.getState().basket.paymentInstruments.map((card) => card.payment_instrument_id);

/** The list refresh started by a card save runs on its own; wait for its report. */
async function refreshed(store: RecordingStore) {
  // setImmediate gives pending I/O a turn between checks. Only a successful refresh ends the loop;
  // one that reports an error leaves it waiting until the test times out.
  while (store.ofType(T.GET_PAYMENT_ISTRUMENTS_SUCCESS).length === 0)
    await new Promise((resolve) => setImmediate(resolve));
}

describe('getPaymentInstrumentForCustomer', () => {
  it('lists the saved cards of a customer with a preferred address', async () => {
    const store = await sessionStore(RILEY);
    await store.dispatch(getPaymentInstrumentForCustomer());
    expect(store.getState().basket.preferredAddress).toMatchObject({ address_id: 'home_address', preferred: true });
    expect(ids(store)).toEqual(['cpiVisa0001', 'cpiMc0002']);
    expect((await wire.requests({ method: 'GET', path: '/payment_instruments' }))[0]!.rawQuery).toBe(
      'payment_method_id=CREDIT_CARD',
    );
  });

  it('offers none without a preferred address, and reports an address list it cannot read', async () => {
    const store = await sessionStore(SAM);
    await store.dispatch(getPaymentInstrumentForCustomer());
    expect(store.ofType(T.GET_PAYMENT_ISTRUMENTS_SUCCESS).map((a) => a.payload)).toEqual([[]]);
    // The thunk returns before asking for cards, so the empty list comes from the address check
    // and not from an empty reply.
    expect(await wire.requests({ path: '/payment_instruments' })).toEqual([]);

    await wire.fault({ route: 'GET /customers/{customer_id}/addresses', status: 500 });
    await store.dispatch(getPaymentInstrumentForCustomer());
    expect(store.types().at(-1)).toBe(T.GET_PAYMENT_ISTRUMENTS_ERROR);
  });
});

describe('addPaymentInstrumentToCustomer', () => {
  // Each call builds a new object, because the thunk writes to the form values it is given.
  const form = (cardNumber: string): SavedCardFormValues => ({
    cardholderName: 'Sam Rivera',
    cardNumber,
    cvv: '',
    expiryMonth: '09',
    expiryYear: '2029',
    billingAddress: '77 Elm St',
    billingCity: 'Pasadena',
    billingState: 'CA',
    billingZip: '91101',
    state: '',
  });

  it('saves the card and its billing address with the picked state, then overwrites the number', async () => {
    const store = await sessionStore(SAM);
    const values = form('5555555555554444');
    await store.dispatch(addPaymentInstrumentToCustomer(values));
    await refreshed(store);

    const [card] = await wire.requests({ method: 'POST', path: '/payment_instruments' });
    // The recorded body shows a fingerprint in place of the card number. Month and year go out as
    // numbers, so '09' becomes 9.
    expect(card!.body).toEqual({
      payment_card: {
        number: wire.fingerprint('5555555555554444'),
        holder: 'Sam Rivera',
        card_type: 'MasterCard',
        expiration_month: 9,
        expiration_year: 2029,
      },
      payment_method_id: 'CREDIT_CARD',
    });
    const [address] = await wire.requests({ method: 'POST', path: '/addresses' });
    expect(address!.body).toEqual({
      address_id: 'billing_address',
      first_name: 'Sam',
      last_name: 'Rivera',
      city: 'Pasadena',
      address1: '77 Elm St',
      postal_code: '91101',
      state_code: 'CA',
    });
    expect(values.cardNumber).toBe(CARD_DATA_OVERWRITE);
    expect(store.types()).not.toContain(T.ADD_PAYMENT_ERROR);
  });

  it('keeps the number of a card the server refused and reports the failure', async () => {
    const store = await sessionStore(SAM);
    store.dispatch({ type: T.STORE_SET_NEAREST, payload: { storeId: REVA_STORE, distance: 0.1 } });
    // One higher in the last digit than the accepted 5555555555554444, so the Luhn check digit no
    // longer fits.
    const values = form('5555555555554445');
    await store.dispatch(addPaymentInstrumentToCustomer(values));
    // The refresh starts before the thunk checks the save result, so it runs for a refused card
    // too.
    await refreshed(store);

    expect(values.cardNumber).toBe('5555555555554445');
    // The refusal throws ahead of the address call, so no billing address is sent.
    expect(await wire.requests({ method: 'POST', path: '/addresses' })).toEqual([]);
    expect(store.types()).toContain(T.ADD_PAYMENT_ERROR);
    expect(crashReporter.messages()).toEqual([
      {
        message: 'Add Payment Instrument To Customer Error',
        context: { extra: { storeId: REVA_STORE, error: expect.any(String) }, tags: { storeId: REVA_STORE } },
      },
    ]);
    expect(wire.consoleLines.join('\n')).not.toContain('5555555555554445');
  });
});

it('removes a saved card and records the chosen one', async () => {
  const store = await sessionStore(RILEY);
  await store.dispatch(getPaymentInstrumentForCustomer());
  const [first] = store.getState().basket.paymentInstruments;

  await store.dispatch(deletePaymentInstrumentForCustomer('cpiMc0002'));
  expect((await wire.requests({ method: 'DELETE' }))[0]!.shopPath).toMatch(/\/payment_instruments\/cpiMc0002$/);
  // The delete action alone takes the card out of the slice; the list is not fetched again.
  expect(ids(store)).toEqual(['cpiVisa0001']);

  expect(setSelectedCard(first)).toEqual({ type: T.SET_SELECTED_CARD, selectedCard: first });
  expect(setSelectedCard(null).selectedCard).toBeUndefined();
});
