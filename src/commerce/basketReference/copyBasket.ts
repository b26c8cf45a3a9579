import type { BasketItemInput } from '../../api';
import { LocalKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { BASKET_REFERENCE } from '../../shell/config';
import { ActionTypes as T, type AppThunk } from '../../state';
import { updateBasketItems, type BasketDocument } from '../basket';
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
      // The copy is a basket document this app wrote itself.
      const reference = JSON.parse(text) as BasketDocument;
      if (!anyAge && ageInSeconds(reference.last_modified) > BASKET_REFERENCE_MAX_AGE_SECONDS) {
        await LocalKeyStore.removeItem(BASKET_REFERENCE);
        return;
      }
      // Each saved line carries its product id and quantity, which is what the items request reads.
      const items = reference.product_items as BasketItemInput[] | undefined;
      // A copy whose lines were all removed has no list; asking the server to add nothing only fails.
      if (items && items.length > 0) await dispatch(updateBasketItems(items));
      const firstCoupon = reference.coupon_items?.[0];
      if (firstCoupon) await dispatch(addCouponToBasket(firstCoupon.code ?? ''));
    } catch (error) {
      log.warn('copyBasket Error: ', error);
      dispatch({ type: T.UPDATE_BASKET_ITEMS_ERROR, payload: error });
    }
  };
