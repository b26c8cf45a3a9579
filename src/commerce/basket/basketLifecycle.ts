import { ApiFacade } from '../../api';
import type { BasketItemInput } from '../../api';
import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { BASKET_ID_KEY, BASKET_REFERENCE, CUSTOMER_ID_KEY } from '../../shell/config';
import type { AppThunk } from '../../state';
import * as T from '../../state/actionTypes';
import { addCouponToBasket } from '../coupons/addCoupon';
import { updateBasketItems } from './basketActions';
import { documentOf, readBasketRouting, readToken } from './requests';
import type { BasketDocument } from './types';

/** How long a saved basket's items are carried into a new basket. */
export const BASKET_REFERENCE_MAX_AGE_SECONDS = 7200;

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
    const document = documentOf(await ApiFacade.getCustomerBasket({ token, customerID })) as { baskets?: BasketDocument[] };
    const first = document.baskets?.[0];
    if (!first) return;
    await SecureKeyStore.setItem(BASKET_ID_KEY, String(first.basket_id));
    await dispatch(deleteBasket(false));
  } catch (error) {
    dispatch({ type: T.UPDATE_BASKET_ITEMS_ERROR, payload: error });
  }
};

function ageInSeconds(lastModified: unknown): number {
  const modified = typeof lastModified === 'string' ? Date.parse(lastModified) : NaN;
  if (Number.isNaN(modified)) throw new Error('basket reference without a readable last_modified');
  return Math.floor((Date.now() - modified) / 1000);
}

/** Carries the items and first code of a recent basket copy into the current basket. */
export const copyBasket = (): AppThunk => async (dispatch) => {
  try {
    const text = await LocalKeyStore.getItem(BASKET_REFERENCE);
    log.info('BasketRefString: ', text);
    if (text === null) return;
    const reference = JSON.parse(text) as BasketDocument;
    if (ageInSeconds(reference.last_modified) > BASKET_REFERENCE_MAX_AGE_SECONDS) {
      await LocalKeyStore.removeItem(BASKET_REFERENCE);
      return;
    }
    const items = reference.product_items as BasketItemInput[] | undefined;
    // A copy whose lines were all removed has no list; asking the server to add nothing only fails.
    if (items && items.length > 0) await dispatch(updateBasketItems(items));
    const firstCoupon = reference.coupon_items?.[0];
    if (firstCoupon) await dispatch(addCouponToBasket(firstCoupon.code ?? ''));
  } catch (error) {
    log.error('copyBasket Error: ', error);
    dispatch({ type: T.UPDATE_BASKET_ITEMS_ERROR, payload: error });
  }
};
