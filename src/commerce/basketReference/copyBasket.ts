import { LocalKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { isRecord } from '../../shared';
import { BASKET_REFERENCE } from '../../config';
import { ActionTypes as T, type AppThunk } from '../../state';
import { basketCopyOf, updateBasketItems, type BasketCopy } from '../basket';
import { addCouponToBasket } from '../coupons';

/** How long a saved basket's items are carried into a new basket. */
export const BASKET_REFERENCE_MAX_AGE_SECONDS = 7200;

/**
 * The copy's age on this device's clock, from when the device saved it; a copy an older version
 * wrote has only the server's `last_modified`, and is aged by that as before.
 */
function ageInSeconds(copy: BasketCopy): number {
  const savedAt = typeof copy.saved_at === 'string' ? Date.parse(copy.saved_at) : NaN;
  const modified = Number.isNaN(savedAt)
    ? typeof copy.last_modified === 'string'
      ? Date.parse(copy.last_modified)
      : NaN
    : savedAt;
  if (Number.isNaN(modified)) throw new Error('basket reference without a readable last_modified');
  return Math.floor((Date.now() - modified) / 1000);
}

export interface CopyOptions {
  /**
   * Copy however old the copy is: after a refused payment the customer is still at the till with
   * these items, and the age runs from the last change of the basket.
   */
  anyAge?: boolean;
}

/** Carries the items and first code of a recent basket copy into the current basket. */
export const copyBasket =
  ({ anyAge = false }: CopyOptions = {}): AppThunk =>
  async (dispatch) => {
    try {
      const text = await LocalKeyStore.getItem(BASKET_REFERENCE);
      log.info('BasketRefString: ', text);
      if (text === null) return;
      // A copy this app wrote itself; an older version kept the whole basket document, read the same way.
      const parsed: unknown = JSON.parse(text);
      const reference = basketCopyOf(isRecord(parsed) ? parsed : {});
      if (!anyAge && ageInSeconds(reference) > BASKET_REFERENCE_MAX_AGE_SECONDS) {
        await LocalKeyStore.removeItem(BASKET_REFERENCE);
        return;
      }
      const items = reference.product_items;
      // A copy whose lines were all removed has no list; asking the server to add nothing only fails.
      if (items && items.length > 0) await dispatch(updateBasketItems(items));
      const firstCoupon = reference.coupon_items?.[0];
      if (firstCoupon) await dispatch(addCouponToBasket(firstCoupon.code));
    } catch (error) {
      log.warn('copyBasket Error: ', error);
      dispatch({ type: T.UPDATE_BASKET_ITEMS_ERROR, payload: error });
    }
  };
