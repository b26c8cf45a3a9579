import { ApiFacade } from '../../api';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { BASKET_ID_KEY, BASKET_REFERENCE, CUSTOMER_ID_KEY } from '../../config';
import { ActionTypes as T, type AppThunk } from '../../state';
import { documentOf, readBasketRouting, readToken } from './requests';

/** Deletes the current server basket; the local copy survives when `removeReference` is false. */
export const deleteBasket =
  (removeReference = true): AppThunk =>
  async (dispatch) => {
    try {
      const { token, basketID } = await readBasketRouting();
      documentOf(await ApiFacade.deleteBasket({ token, basketID }));
      await SecureKeyStore.removeItem(BASKET_ID_KEY);
      if (removeReference) await LocalKeyStore.removeItem(BASKET_REFERENCE);
      dispatch({ type: T.DELETE_BASKET_SUCCESS });
    } catch (error) {
      dispatch({ type: T.DELETE_BASKET_ERROR, payload: error });
    }
  };

/** Deletes the server basket but keeps the local copy for `copyBasket`. */
export const deleteBasketPreserveLocal = (): AppThunk => deleteBasket(false);

/** Removes the first server basket of the session's customer, keeping the local copy. */
export const deleteExistingBasket = (): AppThunk => async (dispatch) => {
  try {
    const token = await readToken();
    const customerID = (await SecureKeyStore.getItem(CUSTOMER_ID_KEY)) ?? '';
    const document = documentOf(await ApiFacade.getCustomerBasket({ token, customerID }));
    const first = document.baskets?.[0];
    if (!first) return;
    await SecureKeyStore.setItem(BASKET_ID_KEY, String(first.basket_id));
    await dispatch(deleteBasket(false));
  } catch (error) {
    dispatch({ type: T.UPDATE_BASKET_ITEMS_ERROR, payload: error });
  }
};
