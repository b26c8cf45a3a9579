/** Order placement: the guest and customer checkouts, the payment outcome and the exit mark. */
export { checkoutOrderForLoggedUser, ORDER_FAILED_TITLE, PAYMENT_FAILED_MESSAGE } from './customerCheckout';
export { addPaymentMethodForGuest, type GuestCheckoutValues } from './guestCheckout';
export { addPaymentMethodUser, putBillingAddressUser, putCustomerToBasket } from './basketCheckout';
export { postOrder, ORDER_WITHOUT_PAYMENT_MESSAGE } from './postOrder';
export {
  addOrderPaymentMethod,
  PAYMENT_NOT_SUCCESSFUL_MESSAGE,
  type ChosenCard,
  type GuestOrderPayment,
} from './orderPayment';
export { receiptScreenViewData } from './paidOrder';
export { loadMyReceipts, RECEIPTS_PAGE_SIZE } from './myReceipts';
export {
  PAYMENT_PENDING_MESSAGE,
  PAYMENT_PENDING_TITLE,
  PAYMENT_RECHECK_MS,
  PaymentPendingError,
  settlePaymentAtStart,
} from './settlement';
export { orderScanMatched, validateExistingOrder, type ExistingOrder } from './validation';
export {
  orderAmounts,
  orderCouponCode,
  paidCard,
  paymentSucceeded,
  type OrderAmounts,
  type OrderDocument,
} from './outcome';
