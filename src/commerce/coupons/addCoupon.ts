import { ApiFacade } from '../../api';
import { SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { COUPON_ID } from '../../config';
import { messageOf } from '../../shared';
import { ActionTypes as T, type AppDispatch, type AppThunk, type RootState } from '../../state';
import {
  basketSnapshot,
  documentOf,
  nearestStoreId,
  readBasketRouting,
  writeBasketCopy,
  type BasketDocument,
  type CouponItem,
  type ScannedLookup,
} from '../basket';
import { removeCouponLine } from './removeCoupon';

export const NOT_APPLICABLE_MESSAGE = 'Promotion is not Applicable';
export const NO_APPLICABLE_PROMOTION = 'no_applicable_promotion';

export const APPLIED = 'applied';

/**
 * A line that gives no promotion: valid but not applicable here, or a code the server will not
 * redeem at all (an ended promotion, a used-up or already redeemed code), which must not be
 * reported as applied either. Any status but "applied" says so, whatever the validity flag says.
 */
function givesNoPromotion(line: CouponItem | undefined): boolean {
  if (line?.valid === false) return true;
  return typeof line?.status_code === 'string' && line.status_code !== APPLIED;
}

/** Names the line that the next removal deletes; a reply without a line leaves the name as it was. */
async function rememberCouponLine(line: CouponItem | undefined): Promise<void> {
  if (typeof line?.coupon_item_id !== 'string') return;
  await SecureKeyStore.setItem(COUPON_ID, line.coupon_item_id);
}

/** The one-line path: the line becomes the one a later removal deletes, then the basket is published. */
async function settleAppliedCode(
  dispatch: AppDispatch,
  scanned: ScannedLookup,
  document: BasketDocument,
  line: CouponItem | undefined,
): Promise<void> {
  try {
    await rememberCouponLine(line);
  } catch (error) {
    log.warn('saving coupon id', error);
  }
  if (givesNoPromotion(line)) {
    log.info('not applicable hit...');
    await rememberCouponLine(line);
    throw new Error(NOT_APPLICABLE_MESSAGE);
  }
  // copyBasket re-applies the code from this copy after a session change.
  await writeBasketCopy(document);
  dispatch({ type: T.ADD_COUPON_SUCCESS, payload: basketSnapshot(document, scanned) });
}

/**
 * A new applicable code replaces the earlier one. The add reply still lists both lines with the
 * totals from before the removal, so the rest is settled on the basket the removal left.
 */
async function replaceEarlierCode(
  dispatch: AppDispatch,
  getState: () => RootState,
  scanned: ScannedLookup,
  earlier: CouponItem,
  added: CouponItem,
): Promise<void> {
  log.info('new applicable promotion triggered...');
  await rememberCouponLine(earlier);
  const removal = await removeCouponLine(dispatch, getState, scanned);
  if ('error' in removal) {
    // Both codes are still on the basket: the caller's clean-up must take the new one off.
    await rememberCouponLine(added);
    throw removal.error instanceof Error ? removal.error : new Error(String(removal.error));
  }
  const lines = removal.document.coupon_items ?? [];
  const remaining = lines.find((line) => line.coupon_item_id === added.coupon_item_id) ?? lines[lines.length - 1];
  await settleAppliedCode(dispatch, scanned, removal.document, remaining);
}

/**
 * The failure of an add. `leftCouponLine` is false when no reply came back with a line for the
 * code (the server refused it outright): `COUPON_ID` then still names the earlier, valid code.
 */
export class CouponAddError extends Error {
  constructor(
    message: string,
    readonly leftCouponLine: boolean,
  ) {
    super(message);
    this.name = 'CouponAddError';
  }
}

/** Applies a promotion code; fails when the server refuses it or it gives no promotion here. */
export const addCouponToBasket =
  (code: string): AppThunk =>
  async (dispatch, getState, { scannedProducts }) => {
    let replied = false;
    try {
      const storeId = nearestStoreId(getState());
      const { token, basketID } = await readBasketRouting();
      const document = documentOf(await ApiFacade.addCouponToBasket({ token, basketID, coupon: { code }, storeId }));
      replied = true;
      log.info('Add Coupon Data Obj:', document);
      const [first, second] = document.coupon_items ?? [];
      if (first && second) {
        if (givesNoPromotion(second)) {
          await rememberCouponLine(second);
          throw new Error(NOT_APPLICABLE_MESSAGE);
        }
        await replaceEarlierCode(dispatch, getState, scannedProducts, first, second);
        return;
      }
      log.info('nothing triggered...');
      await settleAppliedCode(dispatch, scannedProducts, document, first);
    } catch (error) {
      dispatch({ type: T.ADD_COUPON_ERROR, payload: error });
      throw new CouponAddError(messageOf(error), replied);
    }
  };
