import type { AppThunk } from '../../state';
import { addCouponToBasket, CouponAddError } from './addCoupon';
import { deleteCouponToBasket } from './removeCoupon';

/**
 * The customer's "Apply": adds the code and, when it fails, takes off the line the attempt left.
 * A code the server refused outright left none, and the removal would delete the earlier, valid
 * code instead: then nothing is removed. Gives whether the code was applied.
 */
export const applyPromoCode =
  (code: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      await dispatch(addCouponToBasket(code));
      return true;
    } catch (error) {
      if (!(error instanceof CouponAddError) || error.leftCouponLine) await dispatch(deleteCouponToBasket());
      return false;
    }
  };
