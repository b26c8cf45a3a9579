/*
 * Takes a payment attempt from a typed code to the receipt, or back to an empty field. The cards
 * come from the store and the route, the code from local state, and pay() hands them to
 * checkoutOrderForLoggedUser, which answers through onSuccess or onFailure. The `payingNow` ref
 * and the `paying` state are set and cleared together: the ref blocks a second attempt at once,
 * the state drives the spinner and the button.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';

import type { MainStackParamList } from '../model';
import { checkoutOrderForLoggedUser } from '../commerce/order';
import { getPaymentInstrumentForCustomer } from '../commerce/payment';
import { alerts } from '../platform/alerts';
import { ScreenRegistry } from '../routes';
import { useAppSelector, useAppDispatch } from '../state/hooks';
import { CheckoutFrame } from './CheckoutFrame';
import { PaymentMethodSection } from './PaymentMethodSection';
import { PaymentTotalSection } from './PaymentTotalSection';
import { ReviewItemList } from './ReviewItemList';
import { savedCardExpired } from './cardExpiry';
import { EXPIRED_CARD_MESSAGE, EXPIRED_CARD_TITLE } from './messages';
import { FIELD_OVERWRITE, securityCodeReady, shownCard } from './checkoutRules';
import { useSkippingBack } from './useSkippingBack';

/** A signed-in customer's last step: the lines, the saved card with its code, and "Pay Now". */
export function ReviewPayScreen({ navigation, route }: StackScreenProps<MainStackParamList, 'Review & Pay'>) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const basket = useAppSelector((state) => state.basket);
  const authType = useAppSelector((state) => state.user.authType);
  const saved = basket.paymentInstruments;
  // Worked out on each render, so when no card was chosen the first saved one appears as soon as
  // the list arrives.
  const card = shownCard(params.selectedCardData, saved);

  const [securityCode, setSecurityCode] = useState('');
  const [paying, setPaying] = useState(false);
  // The flag of the state arrives a render late: a second tap in between must find it set here.
  const payingNow = useRef(false);

  const clearSecurityCode = () => {
    setSecurityCode(FIELD_OVERWRITE);
    setSecurityCode('');
  };
  useSkippingBack(navigation, params.numberOfSkippedScreenOnBack, clearSecurityCode);

  const firstCardKnown = Boolean(saved[0]?.payment_card);
  const firstShown = useRef(true);
  // Acts on the first run only. The effect runs again when `firstCardKnown` changes, and the ref
  // keeps that from loading the list a second time.
  useEffect(() => {
    if (!firstShown.current) return;
    firstShown.current = false;
    if (!firstCardKnown) void dispatch(getPaymentInstrumentForCustomer());
  }, [dispatch, firstCardKnown]);

  const endPayment = () => {
    payingNow.current = false;
    setPaying(false);
  };

  const pay = async () => {
    // The ref is tested here and set below with no await in between, so two calls cannot both get
    // past.
    if (payingNow.current || !securityCodeReady(securityCode)) return;
    // The card shown may have run out since it was chosen (or be the first saved card, shown when none was).
    if (savedCardExpired(card, new Date())) {
      alerts.show(EXPIRED_CARD_TITLE, EXPIRED_CARD_MESSAGE);
      return;
    }
    payingNow.current = true;
    setPaying(true);
    const code = securityCode;
    const onSuccess = () => {
      endPayment();
      navigation.navigate(ScreenRegistry.RECEIPT, { type: 'finish' });
    };
    // The code is emptied so that a new attempt needs it typed again, and the list is reloaded in
    // case the saved cards have changed.
    const onFailure = () => {
      endPayment();
      clearSecurityCode();
      void dispatch(getPaymentInstrumentForCustomer());
    };
    try {
      // Both the list and the card are needed: the basket's payment names the first saved card,
      // the order's the card shown.
      await dispatch(checkoutOrderForLoggedUser(code, saved, card, onSuccess, onFailure));
    } finally {
      // Runs after success, failure or a throw, so no outcome leaves the code in the field.
      clearSecurityCode();
      // An attempt that ended without either answer must not leave the spinner up for ever.
      if (payingNow.current) endPayment();
    }
  };

  // "12" keeps the button off and "123" turns it on, until `paying` turns it off again.
  const enabled = securityCodeReady(securityCode) && !paying;
  return (
    <CheckoutFrame busy={paying} testID="review-pay-screen">
      <ReviewItemList items={basket.items} />
      {authType !== 'guest' && (
        <PaymentMethodSection
          lastDigits={card?.payment_card?.number_last_digits}
          expiry={{ month: card?.payment_card?.expiration_month, year: card?.payment_card?.expiration_year }}
          brand={card?.payment_card?.card_type}
          securityCode={securityCode}
          onSecurityCodeChange={setSecurityCode}
          onEdit={() => navigation.dispatch(StackActions.popTo(ScreenRegistry.SELECT_PAYMENT_METHOD))}
        />
      )}
      <PaymentTotalSection
        buttonTitle="Pay Now"
        enabled={enabled}
        onPress={() => void pay()}
        onEditDiscount={() => navigation.dispatch(StackActions.popTo(ScreenRegistry.CHECKOUT_REVIEW))}
      />
    </CheckoutFrame>
  );
}
