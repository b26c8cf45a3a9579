/*
 * Pins down which message each form field gives for which input. The form tests start from a
 * complete, valid set of values, overwrite a few fields and compare the whole result of
 * `fieldErrors`, so an unexpected extra error fails a test just as a missing one does. Further
 * tables check the two patterns directly, and the last group fixes the choice lists.
 */
import * as M from '../messages';
import { month, states, year } from './constants';
import { phonePattern, specialCharacterPattern } from './patterns';
import {
  checkoutAsGuestValidationSchema,
  createAccountValidationSchema,
  debugValidationSchema,
  forgotPasswordValidationSchema,
  loginValidationSchema,
} from './rules';
import { fieldErrors } from './validate';

/**
 * The base for the account cases, which spread it and change a field or two, so it has to stay
 * valid itself. Its password has exactly eight characters, the shortest length allowed, and "!" as
 * its special one.
 */
const validAccount = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
  phoneNumber: '5551234567',
  password: 'letters!',
  confirmPassword: 'letters!',
};

/**
 * The base for the guest cases. Month and year are strings, like the values of the choice lists,
 * and the phone number is written with separators to cover that form as well.
 */
const validGuest = {
  email: 'guest@example.com',
  phoneNumber: '555-123-4567',
  cardholderName: 'Ada Lovelace',
  expiryMonth: '1',
  expiryYear: '2030',
  cardNumber: '4111111111111111',
  cvv: '123',
  billingAddress: '1 Main St',
  billingCity: 'Springfield',
  billingState: 'IL',
  billingZip: '62701',
};

describe('phonePattern', () => {
  // The refused rows mark the limits of the pattern: a blank is no separator, a gap takes one
  // separator at most, a country code is too much, and `\d` matches ASCII digits only, so the
  // full-width five in the last row fails.
  it.each([
    ['5551234567', true],
    ['555-123-4567', true],
    ['555.123.4567', true],
    ['555\u25CF123\u25CF4567', true],
    ['(555)1234567', true],
    ['(555)123-4567', true],
    ['(5551234567', true],
    ['555)1234567', true],
    ['(555) 123-4567', false],
    ['555 123 4567', false],
    ['+15551234567', false],
    ['15551234567', false],
    ['1234567', false],
    ['555123456', false],
    ['555-123-4567 x12', false],
    ['555--1234567', false],
    ['\uFF15551234567', false],
  ])('%s → %s', (value, passes) => {
    expect(phonePattern.test(value)).toBe(passes);
  });
});

describe('specialCharacterPattern', () => {
  // An underscore counts as an ordinary character, while a blank and an accented letter count as
  // special, since the pattern excludes just ASCII letters, digits and the underscore.
  it.each([
    ['abcdefgh', false],
    ['abc_defg', false],
    ['abc12345', false],
    ['abcdefg!', true],
    ['abc defg', true],
    ['abcdéfgh', true],
  ])('%s → %s', (value, special) => {
    expect(specialCharacterPattern.test(value)).toBe(special);
  });
});

describe('createAccountValidationSchema', () => {
  it('accepts a complete form', async () => {
    // An empty object means that no field failed.
    expect(await fieldErrors(createAccountValidationSchema, validAccount)).toEqual({});
  });

  // Each row gives a name, the fields to overwrite and the complete set of errors expected. The
  // password rows change the confirmation too, or a mismatch error would join the one under test.
  // The rows of seven and six letters with "!" sit on both sides of the limit: eight characters
  // pass, seven fail. With no password at all, only the "required" message may appear, not the
  // ones for length or special characters.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['eight letters', { password: 'abcdefgh', confirmPassword: 'abcdefgh' }, { password: M.PASSWORD_SPECIAL_SUCKS }],
    [
      'only an underscore as special',
      { password: 'abcdefg_', confirmPassword: 'abcdefg_' },
      { password: M.PASSWORD_SPECIAL_SUCKS },
    ],
    ['seven letters and "!"', { password: 'abcdefg!', confirmPassword: 'abcdefg!' }, {}],
    ['six letters and "!"', { password: 'abcdef!', confirmPassword: 'abcdef!' }, { password: M.PASSWORD_LENGTH_SUCKS }],
    [
      'no password',
      { password: '', confirmPassword: '' },
      { password: M.PASSWORD_SUCKS, confirmPassword: M.PASSWORD_SUCKS },
    ],
    ['a different confirmation', { confirmPassword: 'letters?' }, { confirmPassword: M.PASSWORD_MISMATCH }],
    ['a first name of 30', { firstName: 'a'.repeat(30) }, {}],
    ['a first name of 31', { firstName: 'a'.repeat(31) }, { firstName: M.VALUE_IS_TOO_LONG }],
    ['no last name', { lastName: '' }, { lastName: M.LAST_NAME }],
    ['an e-mail with spaces around it', { email: '  ada@example.com ' }, {}],
    ['no e-mail', { email: '   ' }, { email: M.EMAIL_SUCKS }],
    ['a phone with a space', { phoneNumber: '555 1234567' }, { phoneNumber: M.PHONE_NUMBER_SUCKS }],
    ['no phone', { phoneNumber: '' }, { phoneNumber: M.PHONE_NUMBER_SUCKS }],
  ])('%s', async (_name, change, expected) => {
    expect(await fieldErrors(createAccountValidationSchema, { ...validAccount, ...change })).toEqual(expected);
  });

  // The confirmation refers to the password field instead of holding a copy, so the same
  // confirmation fails or passes as the password beside it changes.
  it('judges the confirmation against the password current at validation', async () => {
    const values = { ...validAccount, confirmPassword: 'changed!!' };
    expect(await fieldErrors(createAccountValidationSchema, values)).toEqual({ confirmPassword: M.PASSWORD_MISMATCH });
    expect(await fieldErrors(createAccountValidationSchema, { ...values, password: 'changed!!' })).toEqual({});
  });

  it('counts length in UTF-16 code units', async () => {
    // Fifteen emoji are thirty code units.
    expect(
      await fieldErrors(createAccountValidationSchema, { ...validAccount, firstName: '\u{1F389}'.repeat(15) }),
    ).toEqual({});
    // One more letter makes 31 code units, one over the limit of 30, though a reader would count
    // 16 characters.
    expect(
      await fieldErrors(createAccountValidationSchema, { ...validAccount, firstName: '\u{1F389}'.repeat(15) + 'a' }),
    ).toEqual({
      firstName: M.VALUE_IS_TOO_LONG,
    });
  });
});

describe('checkoutAsGuestValidationSchema', () => {
  it('accepts a complete form', async () => {
    expect(await fieldErrors(checkoutAsGuestValidationSchema, validGuest)).toEqual({});
  });

  // The length rows come in pairs around each limit: 12 and 20 digits fail where 13 and 19 pass,
  // and a CVV passes with 3 or 4. Null and undefined both stand for a choice not yet made and must
  // give the field's own message, not a type error from yup. That is why the changes are typed
  // `unknown` here rather than `string`.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['card number of 12', { cardNumber: '4'.repeat(12) }, { cardNumber: M.CARD_NUMBER_SUCKS }],
    ['card number of 13', { cardNumber: '4'.repeat(13) }, {}],
    ['card number of 19', { cardNumber: '4'.repeat(19) }, {}],
    ['card number of 20', { cardNumber: '4'.repeat(20) }, { cardNumber: M.CARD_NUMBER_SUCKS }],
    ['CVV of 2', { cvv: '12' }, { cvv: M.CVV_SUCKS }],
    ['CVV of 4', { cvv: '1234' }, {}],
    ['CVV of 5', { cvv: '12345' }, { cvv: M.CVV_SUCKS }],
    [
      'unset month and year (the placeholder)',
      { expiryMonth: null, expiryYear: undefined },
      { expiryMonth: M.EXPIRY_MONTH, expiryYear: M.EXPIRY_YEAR },
    ],
    ['unset state', { billingState: null }, { billingState: M.STATE_NAME }],
    ['no cardholder', { cardholderName: '' }, { cardholderName: M.CARD_HOLDERS_NAME_SUCKS }],
    ['street of 101', { billingAddress: 'a'.repeat(101) }, { billingAddress: M.VALUE_IS_TOO_LONG }],
    ['city of 20', { billingCity: 'a'.repeat(20) }, {}],
    ['zip of 21', { billingZip: '1'.repeat(21) }, { billingZip: M.VALUE_IS_TOO_LONG }],
    ['e-mail with spaces', { email: ' guest@example.com  ' }, {}],
  ])('%s', async (_name, change, expected) => {
    expect(await fieldErrors(checkoutAsGuestValidationSchema, { ...validGuest, ...change })).toEqual(expected);
  });
});

describe('e-mail trimming', () => {
  // The same address with blanks around it passes one form and fails the other, so the two e-mail
  // rules can't be merged without changing behaviour.
  it('sign-in trims, forgot-password does not', async () => {
    expect(await fieldErrors(loginValidationSchema, { username: ' ada@example.com ', password: 'x' })).toEqual({});
    expect(await fieldErrors(forgotPasswordValidationSchema, { email: ' ada@example.com ' })).toEqual({
      email: M.EMAIL_FORMAT,
    });
    // An empty address gets the "required" message, because yup's e-mail check lets an empty
    // string pass.
    expect(await fieldErrors(forgotPasswordValidationSchema, { email: '' })).toEqual({ email: M.EMAIL_SUCKS });
  });

  // Without a message of its own, yup would build one from the field's path, such as `username`.
  // The first expectation spells out the text, so a change to the constant shows up here.
  it("a malformed address is told in words in every form, never by the field's internal name", async () => {
    expect(await fieldErrors(loginValidationSchema, { username: 'ada@', password: 'x' })).toEqual({
      username: 'Please enter a valid email address.',
    });
    expect(await fieldErrors(createAccountValidationSchema, { ...validAccount, email: 'ada.example.com' })).toEqual({
      email: M.EMAIL_FORMAT,
    });
    expect(await fieldErrors(checkoutAsGuestValidationSchema, { ...validGuest, email: 'guest' })).toEqual({
      email: M.EMAIL_FORMAT,
    });
  });

  // Both errors must come back from one validation; stopping at the first failure would report a
  // single field.
  it('sign-in requires both fields', async () => {
    expect(await fieldErrors(loginValidationSchema, { username: '', password: '' })).toEqual({
      username: M.EMAIL_SUCKS,
      password: M.PASSWORD_SUCKS,
    });
  });
});

describe('debugValidationSchema', () => {
  // The store number only has to be present, whereas the distance must also read as a plain
  // decimal. An empty distance gives the "required" message and not the one about numbers.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['the defaults pass', { storeId: '695', storeDistance: '0.03' }, {}],
    ['a whole number and a bare fraction pass', { storeId: '1001', storeDistance: '.5' }, {}],
    ['both empty', { storeId: '', storeDistance: '' }, { storeId: M.STORE_ID, storeDistance: M.STORE_DISTANCE }],
    // Kept as the nearest store's distance, text would make every distance check fail.
    [
      'a distance that is not a number',
      { storeId: '1001', storeDistance: 'near' },
      { storeDistance: M.STORE_DISTANCE_NUMBER },
    ],
    ['a negative distance', { storeId: '1001', storeDistance: '-1' }, { storeDistance: M.STORE_DISTANCE_NUMBER }],
    ['a comma for the point', { storeId: '1001', storeDistance: '0,03' }, { storeDistance: M.STORE_DISTANCE_NUMBER }],
  ])('%s', async (_case, values, errors) => {
    expect(await fieldErrors(debugValidationSchema, values)).toEqual(errors);
  });
});

describe('form constants', () => {
  // Length, ends and order are all checked, since the lists are shown in the order they are built.
  // The years run from 2020 to 2040 inclusive, which makes 21 entries.
  it('lists the state codes, months and years as given', () => {
    expect(states).toHaveLength(59);
    expect(states.slice(0, 4).map((s) => s.value)).toEqual(['AL', 'AK', 'AS', 'AZ']);
    expect(states[states.length - 1]).toEqual({ label: 'WY', value: 'WY' });
    expect(month.map((m) => m.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']);
    expect(year).toHaveLength(21);
    expect(year[0]).toEqual({ label: '2020', value: '2020' });
    expect(year[20]).toEqual({ label: '2040', value: '2040' });
  });

  // Guards the curly apostrophe against being replaced by a straight one when the messages are
  // edited.
  it('keeps the typographic characters of the messages', () => {
    expect(M.CARD_HOLDERS_NAME_SUCKS).toContain('\u2019');
  });
});
