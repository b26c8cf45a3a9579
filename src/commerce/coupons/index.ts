/** Promotion codes: at most one code on the basket at a time. */
export { addCouponToBasket, NOT_APPLICABLE_MESSAGE, NO_APPLICABLE_PROMOTION } from './addCoupon';
export { deleteCouponToBasket } from './removeCoupon';
