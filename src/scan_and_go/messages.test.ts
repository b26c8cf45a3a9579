/*
 * Pins the exported user-facing texts character by character against a table written out by hand.
 * One test compares the whole module, so adding, dropping or rewording a text means changing the
 * table too. The other guards two special characters that are easily lost in editing. Five of
 * these texts are also declared in the scan folder's own `messages.ts`, and the scan tests compare
 * errors thrown from there with the ones checked here, so both copies must change together.
 */
import * as messages from '../ui/messages';

/** Other code compares with these texts and the server's own wording: they must stay exact. */
const EXPECTED: Record<string, string> = {
  PASSWORD_MISMATCH: "Your passwords don't match.",
  FIRST_NAME: 'First name is a required field.',
  LAST_NAME: 'Last name is a required field.',
  PASSWORD_SUCKS: 'Password is a required field.',
  PASSWORD_LENGTH_SUCKS: 'Password is too short - should be 8 chars minimum.',
  PASSWORD_SPECIAL_SUCKS: 'Password should contain at least one special character.',
  EMAIL_SUCKS: 'You did not enter a valid email.',
  PHONE_NUMBER_SUCKS: 'Phone number is not valid.',
  CARD_HOLDERS_NAME_SUCKS: 'Cardholder\u2019s Name is required.',
  CARD_NUMBER_SUCKS: 'Card number is a required field.',
  CVV_SUCKS: 'CVV is a required field.',
  STREET_ADDRESS: 'Street is a required field.',
  STORE_ID: 'Store ID is a required field.',
  CITY_NAME: 'City is a required field.',
  STATE_NAME: 'State name is a required field.',
  EXPIRY_MONTH: 'Expiry month is a required field.',
  EXPIRY_YEAR: 'Expiry year is a required field.',
  ZIP_CODE: 'Zip code is a required field.',
  VALUE_IS_TOO_LONG: 'Value is too long.',
  EXCLUDED_PRODUCT: 'This product in not available in Reva & Ru. Please take to a register to purchase.',
  SCANNER_ERROR:
    'Received this message a 2nd time\u2026sorry, this product is not available in Reva & Ru. Please take to a register to purchase.',
  SCANNER_NETWORK_ERROR: 'Scanner Network Error',
  PRODUCT_SEARCH_UNDEFINED: 'Response from Product Search is undefined',
  ADD_TO_BASKET_UNDEFINED: 'Response from Add to Basket is undefined',
  NO_STORE_PRICING: 'This product is missing a c_store_pricing field',
  INVALID_PROMO: 'This Promo Code is Invalid',
  EMAIL_FORMAT: 'Please enter a valid email address.',
  OFFERS_NOT_LOADED: 'The offers could not be loaded.',
  OFFERS_NOT_LOADED_HINT: 'Check your connection, then try again.',
  TRY_AGAIN: 'Try again',
};

describe('user-facing messages', () => {
  it('holds every text exactly, and nothing else but the store distance text', () => {
    // `STORE_DISTANCE` is taken out before the exact comparison and checked by a loose pattern
    // instead: the words must appear in order, in upper or lower case, and the rest of its wording
    // is free.
    const { STORE_DISTANCE, ...rest } = messages as Record<string, unknown>;
    expect(rest).toEqual(EXPECTED);
    expect(STORE_DISTANCE).toMatch(/store distance .*required/i);
  });

  it('uses the typographic apostrophe and the single ellipsis character', () => {
    // The escape in the table and here names the curly apostrophe explicitly, because it looks
    // much like the straight one in many fonts. `PASSWORD_MISMATCH`, by contrast, does use the
    // straight one.
    expect(messages.CARD_HOLDERS_NAME_SUCKS).toContain('\u2019');
    expect(messages.CARD_HOLDERS_NAME_SUCKS).not.toContain("'");
    // One character, with no space on either side; three full stops would look alike but break
    // comparisons with this text.
    expect(messages.SCANNER_ERROR).toContain('time\u2026sorry');
    expect(messages.SCANNER_ERROR).not.toContain('...');
  });
});
