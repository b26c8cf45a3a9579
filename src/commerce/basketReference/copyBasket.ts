import { LocalKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { isRecord } from '../../shared';
import { BASKET_REFERENCE } from '../../shell/config';
import { ActionTypes as T, type AppThunk } from '../../state';
import { basketCopyOf, updateBasketItems } from '../basket';
import { addCouponToBasket } from '../coupons';

/** How long a saved basket's items are carried into a new basket. */
export const BASKET_REFERENCE_MAX_AGE_SECONDS = 7200;

function ageInSeconds(lastModified: unknown): number {
  const modified = typeof lastModified === 'string' ? Date.parse(lastModified) : NaN;
  if (Number.isNaN(modified)) throw new Error('basket reference without a readable last_modified');
  return Math.floor((Date.now() - modified) / 1000);
}

export interface CopyOptions {
  /**
   * Copy however old the copy is: after a refused payment the customer is still at the till with
   * these items, and the age runs from the last scan, on the phone's clock against the server's.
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
      if (!anyAge && ageInSeconds(reference.last_modified) > BASKET_REFERENCE_MAX_AGE_SECONDS) {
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
