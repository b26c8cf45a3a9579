import type { FormikErrors, FormikTouched } from 'formik';
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput, type TextInputProps } from 'react-native';
import { object, string } from 'yup';

import {
  CARD_HOLDERS_NAME_SUCKS,
  CARD_NUMBER_SUCKS,
  CITY_NAME,
  EXPIRY_MONTH,
  EXPIRY_YEAR,
  FormTextField,
  Palette,
  STATE_NAME,
  STREET_ADDRESS,
  Typography,
  VALUE_IS_TOO_LONG,
  ZIP_CODE,
  month,
  states,
  year,
} from '../ui';
import { FormChoice, type FormChoiceHandle } from './FormChoice';
import type { AddCardFormValues } from './checkoutRules';
import { useFieldChain, type FieldKind } from './useFieldChain';

/** The rules of the card a customer saves; the zip is shorter here than on the guest checkout. */
export const addCardValidationSchema = object({
  cardholderName: string().required(CARD_HOLDERS_NAME_SUCKS).max(30, VALUE_IS_TOO_LONG),
  cardNumber: string()
    .required(CARD_NUMBER_SUCKS)
    .test('min', CARD_NUMBER_SUCKS, (value) => !value || value.length >= 13)
    .max(19, CARD_NUMBER_SUCKS),
  expiryMonth: string().nullable().required(EXPIRY_MONTH),
  expiryYear: string().nullable().required(EXPIRY_YEAR),
  billingAddress: string().required(STREET_ADDRESS).max(100, VALUE_IS_TOO_LONG),
  billingCity: string().required(CITY_NAME).max(20, VALUE_IS_TOO_LONG),
  billingState: string().nullable().required(STATE_NAME).max(20, VALUE_IS_TOO_LONG),
  billingZip: string().required(ZIP_CODE).max(10, VALUE_IS_TOO_LONG),
});

type Field = Exclude<keyof AddCardFormValues, 'state' | 'cvv'>;

export interface AddCardFormProps {
  values: AddCardFormValues;
  errors: FormikErrors<AddCardFormValues>;
  touched: FormikTouched<AddCardFormValues>;
  handleChange: (field: Field) => (text: string) => void;
  handleBlur: (field: Field) => (event: unknown) => void;
  setFieldValue: (field: Field, value: string) => unknown;
}

const FIELDS: ReadonlyArray<readonly [Field, FieldKind]> = [
  ['cardholderName', 'text'],
  ['cardNumber', 'text'],
  ['expiryMonth', 'choice'],
  ['expiryYear', 'choice'],
  ['billingAddress', 'text'],
  ['billingCity', 'text'],
  ['billingState', 'choice'],
  ['billingZip', 'text'],
];

/** A card to save with its billing address; there is no security code to keep. */
export function AddCardForm({ values, errors, touched, handleChange, handleBlur, setFieldValue }: AddCardFormProps) {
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
      style={styles.input}
      testID={`add-card-${field}`}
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
        testID={`add-card-${field}`}
      />
    );
  };

  return (
    <View>
      {text('cardholderName', 'Cardholder’s Name', { autoComplete: 'cc-name', autoCapitalize: 'words', textContentType: 'name' })}
      {text('cardNumber', 'Card Number', { keyboardType: 'number-pad', autoComplete: 'cc-number', textContentType: 'creditCardNumber' })}
      <View style={styles.pair}>
        {choice('expiryMonth', 'Expiry Month', 'Month', month, 'cc-exp-month')}
        {choice('expiryYear', 'Expiry Year', 'Year', year, 'cc-exp-year')}
      </View>
      <Typography variant="body1" bold color={Palette.black} style={styles.heading}>
        Billing Address
      </Typography>
      {text('billingAddress', 'Street Address', { autoComplete: 'address-line1', textContentType: 'streetAddressLine1' })}
      {text('billingCity', 'City', { autoComplete: 'address-level2' as TextInputProps['autoComplete'], textContentType: 'addressCity' })}
      <View style={styles.pair}>
        {choice('billingState', 'State', 'State', states, 'address-level1')}
        <View style={styles.half}>
          {text('billingZip', 'Zip', { keyboardType: 'number-pad', autoComplete: 'postal-code', textContentType: 'postalCode', returnKeyType: 'go' })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: Palette.white },
  pair: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  half: { flex: 1 },
  heading: { fontSize: 14, marginTop: 8 },
});
