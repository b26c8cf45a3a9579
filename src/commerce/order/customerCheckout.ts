import { alerts } from '../../platform/alerts';
import { crashReporter } from '../../platform/crashReporter';
import { nothing } from '../../shared';
import type { AppThunk } from '../../state';
import { addPaymentMethodUser, putBillingAddressUser, putCustomerToBasket } from './basketCheckout';
import { addOrderPaymentMethod, type ChosenCard } from './orderPayment';
import { postOrder } from './postOrder';
import { isPaid, PAYMENT_PENDING_MESSAGE, PAYMENT_PENDING_TITLE, settleEarlierPayment } from './settlement';
import { validateExistingOrder } from './validation';

export const ORDER_FAILED_TITLE = 'Order failed';
export const PAYMENT_FAILED_MESSAGE = 'Payment failed, please try again.';

/**
 * A signed-in customer pays with a saved card. The basket's payment always names the first saved
 * card; the card shown on Review & Pay pays the order. A failed step ends in `onSuccess` only when
 * this attempt's order was paid all the same; a payment still being confirmed is never asked for
 * again. A second call while one runs starts nothing and ends with the first.
 */
export const checkoutOrderForLoggedUser =
  (
    securityCode: string,
    paymentInstruments: ChosenCard[] | undefined,
    selectedCard: ChosenCard | undefined,
    onSuccess: () => void = nothing,
    onFailure: () => void = nothing,
  ): AppThunk =>
  (dispatch, _getState, { checkoutAttempt }) =>
    checkoutAttempt.exclusive(async () => {
      const earlier = await dispatch(settleEarlierPayment());
      if (isPaid(earlier)) {
        onSuccess();
        return;
      }
      if (earlier === 'pending') {
        onFailure();
        alerts.show(PAYMENT_PENDING_TITLE, PAYMENT_PENDING_MESSAGE);
        return;
      }
      checkoutAttempt.begin();
      try {
        await dispatch(addPaymentMethodUser(securityCode, paymentInstruments?.[0]?.payment_instrument_id));
        await dispatch(putBillingAddressUser());
        await dispatch(putCustomerToBasket());
        await dispatch(postOrder());
        await dispatch(addOrderPaymentMethod(null, securityCode, selectedCard));
        onSuccess();
      } catch (error) {
        const existing = await dispatch(validateExistingOrder());
        crashReporter.captureMessage('Validate existing order on payment failure:', { extra: { ...existing } });
        if (existing.exists) {
          onSuccess();
          return;
        }
        crashReporter.captureException(error);
        onFailure();
        if (existing.pending) alerts.show(PAYMENT_PENDING_TITLE, PAYMENT_PENDING_MESSAGE);
        else alerts.show(ORDER_FAILED_TITLE, PAYMENT_FAILED_MESSAGE);
      }
    });
