/*
 * Draws the form for saving a card with its billing address and holds the rules its values must
 * pass. The screen gives the schema to Formik and hands the resulting values and errors down
 * through the binding, so the component keeps no state of its own. The list of fields goes to the
 * shared hook, which returns the two functions that draw a text box or a choice list by field
 * name. A card number of 12 characters fails and one of 13 to 19 passes; an empty one is left to
 * the required rule.
 */
import { StyleSheet, View } from 'react-native';
import { object, string } from 'yup';

import {
  CARD_HOLDERS_NAME_SUCKS,
  CARD_NUMBER_SUCKS,
  CITY_NAME,
  EXPIRY_MONTH,
  EXPIRY_YEAR,
  Palette,
  STATE_NAME,
  STREET_ADDRESS,
  Typography,
  VALUE_IS_TOO_LONG,
  ZIP_CODE,
} from '../ui';
import { CITY_AUTOCOMPLETE, month, states, year } from '../ui/forms';
import type { AddCardFormValues } from './checkoutRules';
import type { FieldKind } from './useFieldChain';
import { formFieldStyles, useFormFields, type CardFormBinding } from './useFormFields';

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

/**
 * These two values are in the form's type but have no input here and no rule in the schema, so
 * naming either one in the list or in a draw call fails to compile.
 */
type Field = Exclude<keyof AddCardFormValues, 'state' | 'cvv'>;

export type AddCardFormProps = CardFormBinding<Field>;

/**
 * The order matches the order in which the fields are drawn below. A field added to the form needs
 * its place in both, with the kind that fits the function drawing it.
 */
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
export function AddCardForm(form: AddCardFormProps) {
  // Reading the styles declared at the end of the module works because this line runs only when
  // the component renders.
  const { text, choice } = useFormFields(FIELDS, form, { testPrefix: 'add-card', inputStyle: styles.input });
  return (
    <View>
      {text('cardholderName', 'Cardholder’s Name', {
        autoComplete: 'cc-name',
        autoCapitalize: 'words',
        textContentType: 'name',
      })}
      {text('cardNumber', 'Card Number', {
        keyboardType: 'number-pad',
        autoComplete: 'cc-number',
        textContentType: 'creditCardNumber',
      })}
      <View style={formFieldStyles.pair}>
        {choice('expiryMonth', 'Expiry Month', 'Month', month, 'cc-exp-month')}
        {choice('expiryYear', 'Expiry Year', 'Year', year, 'cc-exp-year')}
      </View>
      <Typography variant="body1" bold color={Palette.black} style={styles.heading}>
        Billing Address
      </Typography>
      {text('billingAddress', 'Street Address', {
        autoComplete: 'address-line1',
        textContentType: 'streetAddressLine1',
      })}
      {text('billingCity', 'City', {
        autoComplete: CITY_AUTOCOMPLETE,
        textContentType: 'addressCity',
      })}
      <View style={formFieldStyles.pair}>
        {choice('billingState', 'State', 'State', states, 'address-level1')}
        <View style={formFieldStyles.half}>
          {text('billingZip', 'Zip', {
            keyboardType: 'number-pad',
            autoComplete: 'postal-code',
            textContentType: 'postalCode',
            returnKeyType: 'go',
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: Palette.white },
  heading: { fontSize: 14, marginTop: 8 },
});
