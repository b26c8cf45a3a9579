import { ApiFacade } from '../../api';
import { SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { CUSTOMER_ID_KEY } from '../../config';
import type { SavedCard } from '../../model';
import { ActionTypes as T, type ActionOf, type AppThunk } from '../../state';
import { nearestStoreId } from '../basket';
import { reportStoreFailure } from '../reporting';
import { savedCardBillingAddress, savedCardBody, scrubCardData, type SavedCardFormValues } from './cardRecords';

export const DELETE_FAILED_MESSAGE = 'Delete was failed';
export const CARD_NOT_SAVED_MESSAGE = 'The card was not saved';
const ADDRESSES_UNREADABLE_MESSAGE = 'The customer addresses could not be read';

const readCustomerId = async (): Promise<string> => (await SecureKeyStore.getItem(CUSTOMER_ID_KEY)) ?? '';

/** Saved cards are offered only to customers with a preferred address. */
export const getPaymentInstrumentForCustomer = (): AppThunk => async (dispatch) => {
  try {
    const customerID = await readCustomerId();
    const addresses = await ApiFacade.getCustomerAddress({ customerID });
    if (addresses === undefined) throw new Error(ADDRESSES_UNREADABLE_MESSAGE);
    const preferred = (addresses.data ?? []).filter((address) => address?.preferred === true);
    // One action per preferred address: the last one is what the slice keeps.
    for (const address of preferred) dispatch({ type: T.PREFERRED_ADDRESS_SUCCESS, payload: address });
    if (preferred.length === 0) {
      dispatch({ type: T.GET_PAYMENT_ISTRUMENTS_SUCCESS, payload: [] });
      return;
    }
    const cards = await ApiFacade.getPaymentInstrumentForCustomer({ customerID });
    dispatch({ type: T.GET_PAYMENT_ISTRUMENTS_SUCCESS, payload: cards?.data ?? [] });
  } catch (error) {
    dispatch({ type: T.GET_PAYMENT_ISTRUMENTS_ERROR, payload: error });
  }
};

/**
 * Saves a card and its billing address. The screen always moves on, so nothing fails outward; a
 * card the server did not take keeps its number in the form values, as every failed send does.
 */
export const addPaymentInstrumentToCustomer =
  (values: SavedCardFormValues): AppThunk =>
  async (dispatch, getState) => {
    try {
      const customerID = await readCustomerId();
      const saved = await ApiFacade.addPaymentInstrumentToCustomer({ customerID, ...savedCardBody(values) });
      void dispatch(getPaymentInstrumentForCustomer());
      if (saved === undefined) throw new Error(CARD_NOT_SAVED_MESSAGE);
      await ApiFacade.createCustomerAddress({ customerID, ...savedCardBillingAddress(values) });
      scrubCardData(values, 'cardNumber');
    } catch (error) {
      const storeId = nearestStoreId(getState());
      log.warn('addPaymentInstrumentToCustomer error: ', error);
      reportStoreFailure('Add Payment Instrument To Customer Error', storeId, error);
      dispatch({ type: T.ADD_PAYMENT_ERROR, payload: error });
    }
  };

/** Removes a saved card; the list drops it even when the server refused (its reply is then nothing). */
export const deletePaymentInstrumentForCustomer =
  (paymentInstrumentId: string): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    try {
      const customerID = await readCustomerId();
      const reply = await ApiFacade.deletePaymentInstrumentForCustomer({
        customerID,
        payment_instrument_id: paymentInstrumentId,
      });
      dispatch({ type: T.DELETE_PAYMENT_INSTRUMENT, id: paymentInstrumentId });
      return reply;
    } catch (error) {
      log.warn('deletePaymentInstrumentForCustomer error: ', error);
      throw new Error(DELETE_FAILED_MESSAGE);
    }
  };

/** The card the customer picked; Review & Pay gets it with its route, so no slice keeps it. */
export const setSelectedCard = (card?: SavedCard | null): ActionOf<typeof T.SET_SELECTED_CARD> => ({
  type: T.SET_SELECTED_CARD,
  selectedCard: card ?? undefined,
});
