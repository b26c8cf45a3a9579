import { ApiFacade } from '../../api';
import { SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { COUPON_ID } from '../../config';
import { ActionTypes as T, type AppDispatch, type AppThunk, type RootState } from '../../state';
import {
  basketSnapshot,
  documentOf,
  nearestStoreId,
  readBasketRouting,
  writeBasketCopy,
  type BasketDocument,
  type ScannedLookup,
} from '../basket';

export type RemovalOutcome = { document: BasketDocument } | { error: unknown };

/**
 * Removes the coupon line named by `COUPON_ID` and publishes the basket that remains. Gives the
 * remaining basket, or the failure, so that a replacement can carry on from the real basket.
 */
export async function removeCouponLine(
  dispatch: AppDispatch,
  getState: () => RootState,
  scanned: ScannedLookup,
): Promise<RemovalOutcome> {
  try {
    const storeId = nearestStoreId(getState());
    log.info('deleteCouponToBasket triggered....');
    const { token, basketID } = await readBasketRouting();
    const couponID = (await SecureKeyStore.getItem(COUPON_ID)) ?? '';
    const document = documentOf(await ApiFacade.deleteCouponFromBasket({ token, basketID, couponID, storeId }));
    // A code the customer removed must not come back with the next copy of the basket.
    await writeBasketCopy(document);
    const snapshot = basketSnapshot(document, scanned);
    if (document.payment_instruments) {
      log.info('discount w/ payment:', snapshot.discount);
      log.info('discountCode w/ payment:', snapshot.coupon);
      dispatch({ type: T.DELETE_COUPON_SUCCESS, payload: snapshot });
      return { document };
    }
    dispatch({ type: T.DELETE_COUPON_SUCCESS, payload: { ...snapshot, card: {} } });
    const lines = document.coupon_items ?? [];
    const [only] = lines;
    if (lines.length === 1 && only) {
      try {
        await SecureKeyStore.setItem(COUPON_ID, String(only.coupon_item_id));
      } catch (error) {
        log.warn('setting coupon id error:', error);
      }
    }
    return { document };
  } catch (error) {
    dispatch({ type: T.DELETE_COUPON_ERROR, payload: error });
    return { error };
  }
}

/** Removes the basket's coupon; failures are only reported as an action. */
export const deleteCouponToBasket =
  (): AppThunk =>
  async (dispatch, getState, { scannedProducts }) => {
    await removeCouponLine(dispatch, getState, scannedProducts);
  };
