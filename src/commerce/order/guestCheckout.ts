import { ApiFacade } from '../../api';
import { log } from '../../platform/log';
import { ActionTypes as T, type AppThunk } from '../../state';
import { basketSnapshot, documentOf, nearestStoreId, readBasketRouting } from '../basket';
import { subscribeSpecialsViaEmail } from '../offers';
import {
  ONE_TIME_PAYMENT_METHOD,
  oneTimeBillingAddress,
  oneTimeCard,
  scrubCardData,
  type CardFormValues,
} from '../payment';
import { putCustomerToBasket } from './basketCheckout';
import { addOrderPaymentMethod, type GuestOrderPayment } from './orderPayment';
import { postOrder } from './postOrder';
import { isPaid, PaymentPendingError, settleEarlierPayment } from './settlement';
import { failureFrom, reportStoreFailure } from '../reporting';

/** The guest checkout form's values; `exclusiveEmails` is true until the opt-in box is toggled, then "true" or "false". */
export interface GuestCheckoutValues extends CardFormValues {
  email: string;
  exclusiveEmails?: boolean | string;
}

/**
 * A guest (or a customer paying once with a new card) pays with the card typed in: the basket gets
 * the customer, the card without its security code and the billing address, the order is created
 * and then paid with the card and its code. Once paid, every copy of the number and code that was
 * sent is overwritten. An earlier attempt's payment still undecided is settled first: paid, this
 * attempt ends as that success; still undecided, it fails as pending and nothing is sent. A
 * second call while one runs starts nothing and ends with the first.
 */
export const addPaymentMethodForGuest =
  (values: GuestCheckoutValues): AppThunk =>
  (dispatch, getState, { checkoutAttempt, scannedProducts }) =>
    checkoutAttempt.exclusive(async () => {
      const state = getState();
      const storeId = nearestStoreId(state);
      try {
        const earlier = await dispatch(settleEarlierPayment());
        if (isPaid(earlier)) {
          scrubCardData(values, 'cardNumber', 'cvv');
          return;
        }
        if (earlier === 'pending') throw new PaymentPendingError();
        checkoutAttempt.begin();
        const amount = Number(state.basket.total);
        const { token, basketID } = await readBasketRouting();
        // Trimmed for the sign-up too: a blank left by the keyboard would make the form refuse the address.
        const email = (typeof values.email === 'string' ? values.email : '').trim();
        await dispatch(putCustomerToBasket({ email, customer_name: values.cardholderName ?? '' }));

        const basketCard = oneTimeCard(values, false);
        const paidBasket = documentOf(
          await ApiFacade.addPaymentMethodGuest({
            token,
            basketID,
            storeId,
            amount,
            payment_card: basketCard,
            payment_method_id: ONE_TIME_PAYMENT_METHOD,
          }),
        );
        documentOf(
          await ApiFacade.addBillingAddressGuest({ token, basketID, storeId, ...oneTimeBillingAddress(values) }),
        );
        const order = await dispatch(postOrder());

        const optIn = values.exclusiveEmails;
        if (optIn !== false && optIn !== 'false')
          void dispatch(subscribeSpecialsViaEmail(email)).catch(() => undefined);
        const payment: GuestOrderPayment = {
          payment_instrument_id: order.payment_instruments?.[0]?.payment_instrument_id ?? '',
          amount,
          _resource_state: order._resource_state,
          payment_card: oneTimeCard(values, true),
          payment_method_id: ONE_TIME_PAYMENT_METHOD,
          c_scanNGoOrder: true,
        };
        await dispatch(addOrderPaymentMethod(payment));
        // A box toggled off and on again gives "true": that customer is signed up a second time.
        if (optIn === 'true') void dispatch(subscribeSpecialsViaEmail(email)).catch(() => undefined);

        const snapshot = basketSnapshot(paidBasket, scannedProducts);
        scrubCardData(basketCard, 'number');
        scrubCardData(values, 'cardNumber', 'cvv');
        scrubCardData(payment.payment_card, 'number', 'security_code');
        const { productItems, subTotal, total, discount, coupon, tax, card } = snapshot;
        dispatch({
          type: T.ADD_PAYMENT_SUCCESS,
          payload: { productItems, subTotal, total, discount, coupon, tax, card, orderNumber: order.order_no },
        });
      } catch (error) {
        reportStoreFailure('Add Payment Method For Guest Error', storeId, error);
        log.warn('addPaymentMethodForGuest error: ', error);
        dispatch({ type: T.ADD_PAYMENT_ERROR, payload: error });
        throw error instanceof PaymentPendingError ? error : failureFrom(error);
      }
    });
