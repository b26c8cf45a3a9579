/** Promotion codes: at most one code on the basket at a time. */
export { addCouponToBasket, CouponAddError, NOT_APPLICABLE_MESSAGE, NO_APPLICABLE_PROMOTION } from './addCoupon';
export { applyPromoCode } from './applyPromoCode';
export { deleteCouponToBasket } from './removeCoupon';
