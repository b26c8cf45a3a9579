import type { FormikErrors, FormikTouched } from 'formik';
import { type RefObject } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';

import { FormTextField, Typography, month, states, year } from '../ui';
import { FormChoice, type FormChoiceHandle } from './FormChoice';
import type { GuestFormValues } from './checkoutRules';
import { useFieldChain, type FieldKind } from './useFieldChain';

type Field = keyof GuestFormValues;

export interface GuestCheckoutFormProps {
  title: string;
  values: GuestFormValues;
  errors: FormikErrors<GuestFormValues>;
  touched: FormikTouched<GuestFormValues>;
  handleChange: (field: Field) => (text: string) => void;
  handleBlur: (field: Field) => (event: unknown) => void;
  setFieldValue: (field: Field, value: string) => unknown;
}

/** The fields in the order the keyboard moves through them. */
const FIELDS: ReadonlyArray<readonly [Field, FieldKind]> = [
  ['email', 'text'],
  ['phoneNumber', 'text'],
  ['cardholderName', 'text'],
  ['cardNumber', 'text'],
  ['expiryMonth', 'choice'],
  ['expiryYear', 'choice'],
  ['cvv', 'text'],
  ['billingAddress', 'text'],
  ['billingCity', 'text'],
  ['billingState', 'choice'],
  ['billingZip', 'text'],
];

/** Contact, card and billing address of a one-time card payment. */
export function GuestCheckoutForm({ title, values, errors, touched, handleChange, handleBlur, setFieldValue }: GuestCheckoutFormProps) {
  const { refs, moves } = useFieldChain(FIELDS);
  const errorOf = (field: Field) => (touched[field] ? errors[field] : undefined);
  const text = (field: Field, label: string, input: TextInputProps) => (
    <FormTextField
      ref={refs[field] as RefObject<TextInput>}
      label={label}
      value={values[field]}
      onChangeText={handleChange(field)}
      onBlur={handleBlur(field)}
      error={errorOf(field)}
      returnKeyType="next"
      autoCorrect={false}
      testID={`guest-${field}`}
      {...moves(field)}
      {...input}
    />
  );
  const choice = (field: Field, label: string, placeholder: string, list: typeof month, autoComplete?: string) => {
    const { onUpArrow, onDownArrow } = moves(field);
    return (
      <FormChoice
        ref={refs[field] as RefObject<FormChoiceHandle>}
        label={label}
        placeholder={placeholder}
        list={list}
        value={values[field]}
        onValueChange={(value) => void setFieldValue(field, value)}
        onUpArrow={onUpArrow}
        onDownArrow={onDownArrow}
        onDonePress={onDownArrow}
        error={errorOf(field)}
        autoComplete={autoComplete}
        style={styles.half}
        testID={`guest-${field}`}
      />
    );
  };

  return (
    <View>
      <Typography variant="h3">{title}</Typography>
      {text('email', 'Email Address', { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email', textContentType: 'emailAddress' })}
      {text('phoneNumber', 'Phone Number', { keyboardType: 'number-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' })}
      <Typography variant="h3">Payment Method</Typography>
      {text('cardholderName', 'Cardholder’s Name', { autoComplete: 'cc-name', autoCapitalize: 'words', textContentType: 'name' })}
      {text('cardNumber', 'Card Number', { keyboardType: 'number-pad', autoComplete: 'cc-number', textContentType: 'creditCardNumber' })}
      <View style={styles.pair}>
        {choice('expiryMonth', 'Expiry Month', 'Month', month, 'cc-exp-month')}
        {choice('expiryYear', 'Expiry Date', 'Year', year, 'cc-exp-year')}
      </View>
      <View style={styles.short}>
        {text('cvv', 'CVV', { keyboardType: 'number-pad', autoComplete: 'cc-csc', secureTextEntry: true })}
      </View>
      <Typography variant="h3">Billing Address</Typography>
      {text('billingAddress', 'Street Address', { autoComplete: 'address-line1', textContentType: 'streetAddressLine1' })}
      {text('billingCity', 'City', { autoComplete: 'address-level2' as TextInputProps['autoComplete'], textContentType: 'addressCity' })}
      <View style={styles.pair}>
        {choice('billingState', 'State', 'Select', states, 'address-level1')}
        <View style={styles.half}>
          {text('billingZip', 'Zip', { keyboardType: 'number-pad', autoComplete: 'postal-code', textContentType: 'postalCode' })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  half: { flex: 1 },
  short: { width: '40%' },
});
