/*
 * Draws the contact, card and billing fields of a guest payment. Values, errors and handlers come
 * in through the binding, and the shared hook turns them into functions that draw a text box or a
 * choice list by field name. The validation schema and the submit logic are kept outside, so this
 * component only settles which fields appear, in what order, and with which keyboard and autofill
 * hints.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '../ui';
import { CITY_AUTOCOMPLETE, month, states, year } from '../ui/forms';
import type { GuestFormValues } from './checkoutRules';
import type { FieldKind } from './useFieldChain';
import { formFieldStyles, useFormFields, type CardFormBinding } from './useFormFields';

/**
 * Taken from the form's values, so a misspelled or removed field name fails to compile in the list
 * and in the draw calls alike.
 */
type Field = keyof GuestFormValues;

/**
 * The title is the one prop that is not part of the binding. It is split off in the parameter
 * list, so the hook receives the binding alone.
 */
export interface GuestCheckoutFormProps extends CardFormBinding<Field> {
  title: string;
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
export function GuestCheckoutForm({ title, ...form }: GuestCheckoutFormProps) {
  // The hook gets the list in keyboard order, which is also the drawing order below: the code, for
  // example, follows the expiry year and precedes the street address. Moving a field on the screen
  // means moving it in the list too.
  const { text, choice } = useFormFields(FIELDS, form, { testPrefix: 'guest' });
  return (
    <View>
      <Typography variant="h3">{title}</Typography>
      {text('email', 'Email Address', {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoComplete: 'email',
        textContentType: 'emailAddress',
      })}
      {text('phoneNumber', 'Phone Number', {
        keyboardType: 'number-pad',
        autoComplete: 'tel',
        textContentType: 'telephoneNumber',
      })}
      <Typography variant="h3">Payment Method</Typography>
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
        {choice('expiryYear', 'Expiry Date', 'Year', year, 'cc-exp-year')}
      </View>
      <View style={styles.short}>
        {text('cvv', 'CVV', { keyboardType: 'number-pad', autoComplete: 'cc-csc', secureTextEntry: true })}
      </View>
      <Typography variant="h3">Billing Address</Typography>
      {text('billingAddress', 'Street Address', {
        autoComplete: 'address-line1',
        textContentType: 'streetAddressLine1',
      })}
      {text('billingCity', 'City', {
        autoComplete: CITY_AUTOCOMPLETE,
        textContentType: 'addressCity',
      })}
      <View style={formFieldStyles.pair}>
        {choice('billingState', 'State', 'Select', states, 'address-level1')}
        <View style={formFieldStyles.half}>
          {text('billingZip', 'Zip', {
            keyboardType: 'number-pad',
            autoComplete: 'postal-code',
            textContentType: 'postalCode',
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Keeps the short security code from stretching across the full row.
 */
const styles = StyleSheet.create({ short: { width: '40%' } });
