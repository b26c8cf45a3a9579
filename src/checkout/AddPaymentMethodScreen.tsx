/*
 * Lets a signed-in customer save a card, then returns to the list of payment methods. The form
 * starts from the preferred address in the store, and Formik checks it against the add-card schema
 * from the first render on. On submit, the values go to the commerce action, the card number is
 * blanked, and the screen pops back, in that order. A ref keeps a second submit from running
 * alongside the first, while a state value drives the spinner and the disabled button.
 */
import { StackActions } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../model';
import { addPaymentInstrumentToCustomer } from '../commerce/payment';
import { ENV } from '../config';
import { ScreenRegistry } from '../routes';
import { useAppSelector, useAppDispatch } from '../state/hooks';
import { AppButton, Typography } from '../ui';
import { AddCardForm, addCardValidationSchema } from './AddCardForm';
import { CheckoutFrame } from './CheckoutFrame';
import { bindingOf } from './useFormFields';
import {
  FIELD_OVERWRITE,
  initialAddCardValues,
  preferredAddressPrefill,
  type AddCardFormValues,
} from './checkoutRules';

/** A card saved to the customer's account, with its billing address from the preferred one. */
export function AddPaymentMethodScreen({
  navigation,
}: StackScreenProps<MainStackParamList, 'Add a New Payment Method'>) {
  const dispatch = useAppDispatch();
  const preferredAddress = useAppSelector((state) => state.basket.preferredAddress);
  // The preferred address is taken when the screen is first shown.
  const [firstAddress] = useState(preferredAddress);
  // The first address never changes, so the initial values stay the same and reinitializing has no
  // cause to wipe what was typed, even if the store's preferred address changes later.
  const initialValues = useMemo(() => preferredAddressPrefill(initialAddCardValues(ENV), firstAddress), [firstAddress]);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas the state is seen only after the next render; two quick submits
  // would both find the state still false.
  const savingNow = useRef(false);

  const form = useFormik<AddCardFormValues>({
    initialValues,
    enableReinitialize: true,
    validationSchema: addCardValidationSchema,
    validateOnMount: true,
    onSubmit: async (values) => {
      if (savingNow.current) return;
      savingNow.current = true;
      setSaving(true);
      // A copy: the action overwrites the number of what it is given once it is sent.
      await dispatch(addPaymentInstrumentToCustomer({ ...values }));
      // The number is replaced and then emptied. Passing false skips validation, so the blank
      // field does not raise an error as the screen closes.
      void form.setFieldValue('cardNumber', FIELD_OVERWRITE, false);
      void form.setFieldValue('cardNumber', '', false);
      savingNow.current = false;
      setSaving(false);
      // Back to the list it came from, which reloads as it comes into view.
      navigation.dispatch(StackActions.popTo(ScreenRegistry.SELECT_PAYMENT_METHOD));
    },
  });

  return (
    <CheckoutFrame busy={saving} testID="add-payment-method-screen">
      <Typography variant="title" style={styles.title} heading={1}>
        Add a New Payment Method
      </Typography>
      <Typography variant="body1" style={styles.intro}>
        Enter your email address, which will serve as the username for your account, and type in a password.
      </Typography>
      <AddCardForm {...bindingOf(form)} />
      <AppButton
        title="Add Payment Method"
        contain
        disabled={!form.isValid || saving}
        onPress={() => form.handleSubmit()}
        style={styles.button}
        testID="add-payment-method-button"
      />
    </CheckoutFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20 },
  intro: { marginBottom: 16 },
  button: { marginTop: 8 },
});
