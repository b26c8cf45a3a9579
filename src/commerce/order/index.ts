/** Order placement: the guest and customer checkouts, the payment outcome and the exit mark. */
export { checkoutOrderForLoggedUser, ORDER_FAILED_TITLE, PAYMENT_FAILED_MESSAGE } from './customerCheckout';
export { addPaymentMethodForGuest, type GuestCheckoutValues } from './guestCheckout';
export { addPaymentMethodUser, putBillingAddressUser, putCustomerToBasket } from './basketCheckout';
export { postOrder, ORDER_WITHOUT_PAYMENT_MESSAGE } from './postOrder';
export {
  addOrderPaymentMethod,
  PAYMENT_NOT_SUCCESSFUL_MESSAGE,
  receiptScreenViewData,
  type ChosenCard,
  type GuestOrderPayment,
} from './orderPayment';
export { orderScanMatched, validateExistingOrder, type ExistingOrder } from './validation';
export { orderAmounts, orderCouponCode, paidCard, paymentSucceeded, type OrderAmounts, type OrderDocument } from './outcome';
