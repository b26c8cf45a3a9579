import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  ORDER_FAILED_TITLE,
  PAYMENT_FAILED_MESSAGE,
  PAYMENT_PENDING_MESSAGE,
  PAYMENT_PENDING_TITLE,
  addPaymentMethodForGuest,
  validateExistingOrder,
} from '../commerce/order';
import type { MainStackParamList } from '../model';
import { alerts } from '../platform/alerts';
import { crashReporter } from '../platform/crashReporter';
import { dollars } from '../scan_and_go';
import { ENV } from '../config';
import { ScreenRegistry } from '../routes';
import { useAppSelector, useAppDispatch } from '../state/hooks';
import { CardSection } from '../ui';
import { checkoutAsGuestValidationSchema } from '../ui/forms';
import { CheckoutFrame } from './CheckoutFrame';
import { GuestCheckoutForm } from './GuestCheckoutForm';
import { PaymentTotalSection } from './PaymentTotalSection';
import { FIELD_OVERWRITE, initialGuestValues, signedInPrefill, type GuestFormValues } from './checkoutRules';
import { bindingOf } from './useFormFields';
import { useSkippingBack } from './useSkippingBack';

/** A one-time card payment: contact, card and billing address, the totals and "Pay Now". */
export function GuestCheckoutScreen({ navigation, route }: StackScreenProps<MainStackParamList, 'Check Out as Guest'>) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const total = useAppSelector((state) => state.basket.total);
  const registered = user.authType === 'registered';

  const [paying, setPaying] = useState(false);
  const payingNow = useRef(false);
  // True until the box is first toggled; then the text the box reports.
  const [optIn, setOptIn] = useState<boolean | 'true' | 'false'>(true);
  useSkippingBack(navigation, params.numberOfSkippedScreenOnBack);

  const initialValues = useMemo(() => initialGuestValues(ENV), []);

  const endPayment = () => {
    payingNow.current = false;
    setPaying(false);
  };

  const pay = async (values: GuestFormValues) => {
    if (payingNow.current) return;
    payingNow.current = true;
    setPaying(true);
    try {
      // A copy: the payment overwrites the number and code of what it is given once they are sent.
      await dispatch(addPaymentMethodForGuest({ ...values, exclusiveEmails: optIn }));
    } catch (error) {
      await afterRefusal(error);
      return;
    }
    for (const field of ['cardNumber', 'cvv'] as const) {
      void form.setFieldValue(field, FIELD_OVERWRITE, false);
      void form.setFieldValue(field, '', false);
    }
    navigation.navigate(ScreenRegistry.RECEIPT);
    endPayment();
  };

  const afterRefusal = async (error: unknown) => {
    let exists = false;
    let pending = false;
    try {
      const existing = await dispatch(validateExistingOrder());
      crashReporter.captureMessage('Validate existing order on payment failure:', { extra: { ...existing } });
      exists = existing.exists;
      pending = existing.pending;
    } catch (checkError) {
      // The check could not say: the customer is told the payment failed and can try again.
      crashReporter.captureException(checkError);
    }
    if (exists) {
      navigation.navigate(ScreenRegistry.RECEIPT);
      endPayment();
      return;
    }
    crashReporter.captureException(error);
    // A payment still being confirmed must not be paid again: the customer is asked to wait.
    if (pending) alerts.show(PAYMENT_PENDING_TITLE, PAYMENT_PENDING_MESSAGE);
    else alerts.show(ORDER_FAILED_TITLE, PAYMENT_FAILED_MESSAGE);
    endPayment();
  };

  const form = useFormik<GuestFormValues>({
    initialValues,
    validationSchema: checkoutAsGuestValidationSchema,
    validateOnMount: true,
    onSubmit: pay,
  });

  const { setFieldValue } = form;
  useEffect(() => {
    if (user.authType !== 'registered') return;
    const prefill = signedInPrefill(user);
    for (const [field, value] of Object.entries(prefill)) void setFieldValue(field, value);
  }, [user, setFieldValue]);

  const title = registered ? 'Checkout' : 'Checkout as Guest';
  return (
    <CheckoutFrame busy={paying} testID="guest-checkout-screen">
      <CardSection title={title} rightTitle={dollars(total)} style={styles.card}>
        <GuestCheckoutForm title={title} {...bindingOf(form)} />
      </CardSection>
      <PaymentTotalSection
        buttonTitle="Pay Now"
        enabled={form.isValid && !paying}
        onPress={() => form.handleSubmit()}
        // The cart lies below: go back to it rather than stack a second one.
        onEditDiscount={() => navigation.dispatch(StackActions.popTo(ScreenRegistry.CHECKOUT_REVIEW))}
        onOptInChange={setOptIn}
      />
    </CheckoutFrame>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
});
