/*
 * Puts the customer, the payment and the signed-in customer's billing address on the basket, one
 * request each, ahead of the order. Each thunk reads the token and basket id for itself, so none
 * depends on a value another returned. A failed write is captured by the crash reporter and
 * rethrown through `failureFrom`.
 */
import { ApiFacade, type BillingAddress, type Reply } from '../../api';
import { crashReporter } from '../../platform/crashReporter';
import { SecureKeyStore } from '../../platform/keyStores';
import { CUSTOMER_ID_KEY } from '../../config';
import type { AppThunk } from '../../state';
import { completed, documentOf, nearestStoreId, readBasketRouting } from '../basket';
import { failureFrom } from '../reporting';

/** The basket's customer: the given record, or the signed-in customer's e-mail and name. */
export const putCustomerToBasket =
  (customer?: { email: string; customer_name: string } | null): AppThunk<Promise<Reply>> =>
  async (_dispatch, getState) => {
    const state = getState();
    const storeId = nearestStoreId(state);
    const { email, firstName, lastName } = state.user;
    try {
      const { token, basketID } = await readBasketRouting();
      // A given record replaces the signed-in customer's details as a whole; the two are not
      // merged. Null and undefined both fall back to the state.
      const members = customer ?? { email, customer_name: `${firstName} ${lastName}` };
      const reply = await ApiFacade.addCustomerToBasket({ token, basketID, storeId, ...members });
      return completed(reply);
    } catch (error) {
      crashReporter.captureException(error);
      throw failureFrom(error);
    }
  };

/** Pays the basket with a saved card. The basket always names a card; the order names the chosen one. */
export const addPaymentMethodUser =
  (securityCode: string, customerPaymentInstrumentId: string | undefined): AppThunk =>
  async () => {
    try {
      const { token, basketID } = await readBasketRouting();
      documentOf(
        await ApiFacade.addPaymentMethodUser({
          token,
          basketID,
          customer_payment_instrument_id: customerPaymentInstrumentId,
          payment_card: { security_code: securityCode },
        }),
      );
    } catch (error) {
      crashReporter.captureException(error);
      throw failureFrom(error);
    }
  };

/** The signed-in customer's billing address: their name, and city and country of the preferred address. */
export const putBillingAddressUser = (): AppThunk => async (_dispatch, getState) => {
  const { firstName, lastName } = getState().user;
  const { token, basketID } = await readBasketRouting();
  const customerID = (await SecureKeyStore.getItem(CUSTOMER_ID_KEY)) ?? '';
  const addresses = await ApiFacade.getCustomerAddress({ customerID });
  // With several addresses marked preferred the last one wins; with none, or without a list, this
  // is undefined.
  const preferred = (addresses?.data ?? []).filter((address) => address?.preferred === true).pop();
  const billing: BillingAddress = { first_name: firstName, last_name: lastName };
  // Set only here, so that without a preferred address the body has no `city` at all.
  if (preferred) billing.city = preferred.city;
  // `||` and not `??`: an empty country code also becomes US.
  billing.country_code = preferred?.country_code || 'US';
  try {
    documentOf(await ApiFacade.addBillingAddressUser({ token, basketID, billing }));
  } catch (error) {
    crashReporter.captureException(error);
    throw failureFrom(error);
  }
};
