/**
 * The kit's own texts: the form rules' words and the kit's controls. Each feature keeps its texts
 * in its own `messages.ts`. Keep them exact.
 */

export const PASSWORD_MISMATCH = "Your passwords don't match.";
export const FIRST_NAME = 'First name is a required field.';
export const LAST_NAME = 'Last name is a required field.';
export const PASSWORD_SUCKS = 'Password is a required field.';
export const PASSWORD_LENGTH_SUCKS = 'Password is too short - should be 8 chars minimum.';
export const PASSWORD_SPECIAL_SUCKS = 'Password should contain at least one special character.';
export const EMAIL_SUCKS = 'You did not enter a valid email.';
export const PHONE_NUMBER_SUCKS = 'Phone number is not valid.';
export const CARD_HOLDERS_NAME_SUCKS = 'Cardholder\u2019s Name is required.';
export const CARD_NUMBER_SUCKS = 'Card number is a required field.';
export const CVV_SUCKS = 'CVV is a required field.';
export const STREET_ADDRESS = 'Street is a required field.';
export const STORE_ID = 'Store ID is a required field.';
export const STORE_DISTANCE = 'Store distance is a required field.';
/** A distance that is not a number would be kept as the nearest store's and break every distance check. */
export const STORE_DISTANCE_NUMBER = 'Store distance must be a number of kilometres, such as 0.03.';
export const CITY_NAME = 'City is a required field.';
export const STATE_NAME = 'State name is a required field.';
export const EXPIRY_MONTH = 'Expiry month is a required field.';
export const EXPIRY_YEAR = 'Expiry year is a required field.';
export const ZIP_CODE = 'Zip code is a required field.';
export const VALUE_IS_TOO_LONG = 'Value is too long.';
/** A malformed e-mail address, in words rather than the form library's "username must be a valid email". */
export const EMAIL_FORMAT = 'Please enter a valid email address.';
export const TRY_AGAIN = 'Try again';
