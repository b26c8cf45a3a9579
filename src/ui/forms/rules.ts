/*
 * Holds the yup rule sets that decide whether a form may be submitted and which message a field
 * shows. Small builders make the rules that several fields share, and the schemas put them
 * together. Validation passes when a value is present and fits; `fieldErrors` reports the first
 * failure of a field, so the order of rules matters.
 */
import { object, ref, string, type StringSchema } from 'yup';

import * as M from '../messages';
import { phonePattern, specialCharacterPattern } from './patterns';

// Length and pattern rules judge only a value that is present; an empty one fails `required` alone.
const isEmpty = (value: string | null | undefined): value is '' | null | undefined =>
  value === undefined || value === null || value === '';
/**
 * For a minimum of 8, an empty value passes here and "abcdefg" fails; `length` counts UTF-16 code
 * units.
 */
const atLeast = <S extends StringSchema<string | null | undefined>>(schema: S, length: number, message: string) =>
  schema.test('min', message, (value) => isEmpty(value) || value.length >= length);
const matching = <S extends StringSchema<string | null | undefined>>(schema: S, pattern: RegExp, message: string) =>
  schema.matches(pattern, { message, excludeEmptyString: true });

// `trim()` judges the trimmed value; the form keeps, and submits, what was typed.
const trimmedEmail = () => string().trim().email(M.EMAIL_FORMAT).required(M.EMAIL_SUCKS);
const phone = () => matching(string().required(M.PHONE_NUMBER_SUCKS), phonePattern, M.PHONE_NUMBER_SUCKS);
/**
 * An unmade choice may be null or undefined, and both end in the given message.
 */
const requiredChoice = (message: string) => string().nullable().required(message);

export const loginValidationSchema = object({
  username: trimmedEmail(),
  password: string().required(M.PASSWORD_SUCKS),
});

/**
 * `ref('password')` is resolved at each validation, so the confirmation is compared with the
 * password as it is then.
 */
export const createAccountValidationSchema = object({
  firstName: string().required(M.FIRST_NAME).max(30, M.VALUE_IS_TOO_LONG),
  lastName: string().required(M.LAST_NAME).max(30, M.VALUE_IS_TOO_LONG),
  email: trimmedEmail(),
  phoneNumber: phone(),
  password: matching(
    atLeast(string(), 8, M.PASSWORD_LENGTH_SUCKS),
    specialCharacterPattern,
    M.PASSWORD_SPECIAL_SUCKS,
  ).required(M.PASSWORD_SUCKS),
  confirmPassword: string()
    .required(M.PASSWORD_SUCKS)
    .oneOf([ref('password')], M.PASSWORD_MISMATCH),
});

/**
 * Yup applies transforms before it runs tests, so the address is trimmed before the e-mail check
 * even though `trim()` comes after it in the chain. Card number and CVV use one message for
 * missing, too short and too long.
 */
export const checkoutAsGuestValidationSchema = object({
  email: string().email(M.EMAIL_FORMAT).trim().required(M.EMAIL_SUCKS),
  phoneNumber: phone(),
  cardholderName: string().required(M.CARD_HOLDERS_NAME_SUCKS).max(30, M.VALUE_IS_TOO_LONG),
  expiryMonth: requiredChoice(M.EXPIRY_MONTH),
  expiryYear: requiredChoice(M.EXPIRY_YEAR),
  cardNumber: atLeast(string().required(M.CARD_NUMBER_SUCKS), 13, M.CARD_NUMBER_SUCKS).max(19, M.CARD_NUMBER_SUCKS),
  cvv: atLeast(string().required(M.CVV_SUCKS), 3, M.CVV_SUCKS).max(4, M.CVV_SUCKS),
  billingAddress: string().required(M.STREET_ADDRESS).max(100, M.VALUE_IS_TOO_LONG),
  billingCity: string().required(M.CITY_NAME).max(20, M.VALUE_IS_TOO_LONG),
  billingState: requiredChoice(M.STATE_NAME).max(20, M.VALUE_IS_TOO_LONG),
  billingZip: string().required(M.ZIP_CODE).max(20, M.VALUE_IS_TOO_LONG),
});

/** Not trimmed: this form judges the address with its spaces. */
export const forgotPasswordValidationSchema = object({
  email: string().email(M.EMAIL_FORMAT).required(M.EMAIL_SUCKS),
});

/** A distance in kilometres as written: digits with at most one decimal point, nothing else. */
export const decimalKilometres = /^(\d+\.?\d*|\.\d+)$/;

export const debugValidationSchema = object({
  storeId: string().required(M.STORE_ID),
  storeDistance: matching(string().required(M.STORE_DISTANCE), decimalKilometres, M.STORE_DISTANCE_NUMBER),
});
