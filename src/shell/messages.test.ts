/*
 * Pins the exact wording that users see. The exports of five message modules are merged into one
 * flat table and compared with `EXPECTED`. Exports that are not plain texts, such as functions and
 * nested tables, are taken out first and checked by tests of their own. A text added to, changed
 * in or removed from one of the modules therefore fails here until `EXPECTED` is changed as well.
 */
import * as account from '../account/messages';
import * as checkout from '../checkout/messages';
import * as scanAndGo from '../scan_and_go/messages';
import * as kit from '../ui/messages';
import * as home from '../web/home/messages';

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
  STORE_DISTANCE_NUMBER: 'Store distance must be a number of kilometres, such as 0.03.',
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
  ADD_TO_BASKET_UNDEFINED: 'Response from Add to Basket is undefined',
  NO_STORE_PRICING: 'This product is missing a c_store_pricing field',
  INVALID_PROMO: 'This Promo Code is Invalid',
  EMAIL_FORMAT: 'Please enter a valid email address.',
  OFFERS_NOT_LOADED: 'The offers could not be loaded.',
  OFFERS_NOT_LOADED_HINT: 'Check your connection, then try again.',
  TRY_AGAIN: 'Try again',
  EMPTY_CART_TITLE: 'Your cart is empty',
  EMPTY_CART_MESSAGE: 'There is nothing to pay for yet. Scan a product to add it to your cart.',
  STORE_WITHOUT_SCAN_N_GO: 'Sorry, the store you are at does not support Reva & Ru. Your cart will be deleted.',
  LEFT_THE_STORE: 'You are no longer near a store and your cart has been deleted.',
  TURN_ON_LOCATION: 'Turn on location in system settings first',
  ALLOW_LOCATION_FOR_SITE: 'Allow location for this site in your browser\u2019s settings first',
  POSITION_UNREADABLE: 'We could not read your location. Check that location is on, then try "Find Me" again.',
  STORE_WITHOUT_REVA_AND_RU: 'Sorry, Reva & Ru is not available at your store.',
  NOT_AT_A_STORE_TITLE: 'We were not able to find you at a Jubilix location',
  NOT_AT_A_STORE_MESSAGE: 'Reva & Ru is available In-Store only.',
  CAMERA_OFF_TITLE: 'Camera access is off',
  CAMERA_OFF_MESSAGE: 'To scan barcodes, allow camera access for this app in your settings.',
  LOGIN_FAILED_TITLE: 'Login failed',
  LOGIN_FAILED_MESSAGE: 'Please check your credentials and try again.',
  REGISTRATION_ERROR_TITLE: 'Registration Error',
  REGISTRATION_FAILED: 'Registration failed',
  FORGOT_PASSWORD_TITLE: 'Forgot Password',
  FORGOT_PASSWORD_MESSAGE:
    'There was an error encountered while trying to reset your password. Please check your email address and try again.',
  DEBUG_SUCCESS_TITLE: 'Success',
  NEAREST_STORE_SET: 'Nearest store set',
  KEYS_DELETED: 'Keys deleted successfully',
  EXPIRED_MARK: 'Expired',
  EXPIRED_CARD_TITLE: 'This card has expired',
  EXPIRED_CARD_MESSAGE: 'Choose another card, or add a new one.',
  WAITING_SCANS_LABEL: 'Waiting to be added',
  EXIT_VALIDATION_FAILED_TITLE: 'Your receipt could not be validated',
  EXIT_VALIDATION_FAILED_MESSAGE: 'Check your connection and try again, or show your receipt to a store associate.',
};

/** The tables of texts: the kit's own and one for each feature. */
const TABLES = { kit, scanAndGo, account, checkout, home };
/**
 * The nested table and the three functions are taken out because the rest is compared with a flat
 * table of strings. Another function or nested table exported by this module has to be taken out
 * here too, or the first test fails on an unexpected key.
 */
const { SCAN_FAILURE_TEXTS, waitingScansOffline, waitingScansAdding, checkoutWaitsFor, ...scanTexts } = scanAndGo;
const { MY_RECEIPTS_TEXT, ...accountTexts } = account;
/**
 * In a spread the later module wins, so a name exported twice would keep only its last text and
 * the loss would not show here. The test for one table per text guards against that.
 */
const messages: Record<string, unknown> = { ...kit, ...scanTexts, ...accountTexts, ...checkout, ...home };

describe('user-facing messages', () => {
  // `toEqual` works in both directions: a key missing from the modules fails, and so does an extra
  // one. `STORE_DISTANCE` is set apart because it is matched by pattern and not word for word.
  it('holds every text exactly, and nothing else but the store distance text', () => {
    const { STORE_DISTANCE, ...rest } = messages;
    expect(rest).toEqual(EXPECTED);
    // The order counts: "store distance", a space, and "required" somewhere after it on the same
    // line; upper and lower case are alike.
    expect(STORE_DISTANCE).toMatch(/store distance .*required/i);
  });

  // The names are compared, not the wording, so two names may share one sentence, as
  // `OFFERS_NOT_LOADED_HINT` and the receipts' `failedHint` do. This reads the whole modules, so
  // the functions and nested tables taken out above are counted too.
  it('keeps each text in one table only', () => {
    const names = Object.values(TABLES).flatMap((table) => Object.keys(table));
    // A set drops repeats: with 60 names of which one occurs twice, the set holds 59 and the test
    // fails. The failure shows just the two numbers, not the repeated name.
    expect(names.length).toBe(new Set(names).size);
  });

  // One and two lie on either side of the change from singular to plural. The checkout sentence
  // changes its verb as well: "1 scan … is added", "2 scans … are added".
  it.each([
    [
      1,
      'No connection. 1 scan will be added when you are back online.',
      'Back online: adding 1 scan kept on this phone.',
      'Checkout waits until 1 scan kept on this phone is added to your cart. Go back to the scanner once you are back online.',
    ],
    [
      2,
      'No connection. 2 scans will be added when you are back online.',
      'Back online: adding 2 scans kept on this phone.',
      'Checkout waits until 2 scans kept on this phone are added to your cart. Go back to the scanner once you are back online.',
    ],
  ])('counts %i waiting scan(s) in words', (count, offline, adding, checkout) => {
    // Compared as one array, so a failure shows all three sentences together. Inside this callback
    // `checkout` is the expected sentence, not the module imported under that name.
    expect([waitingScansOffline(count), waitingScansAdding(count), checkoutWaitsFor(count)]).toEqual([
      offline,
      adding,
      checkout,
    ]);
  });

  // The long texts are taken from `EXPECTED`, so their wording is written once and a failed scan
  // must show the same sentence as the flat table. The network failure has no `detail`, and giving
  // it one would fail here.
  it('tells each kind of failed scan, and lists the receipts, in these words', () => {
    expect(SCAN_FAILURE_TEXTS).toEqual({
      'Product Excluded': {
        message: EXPECTED.EXCLUDED_PRODUCT,
        title: 'Bring to a Register!',
        detail: EXPECTED.EXCLUDED_PRODUCT,
      },
      'Network Error': { message: 'Scanner Network Error', title: 'Scan Product UPC Again' },
      'Unrecognized Product Scan': {
        message: EXPECTED.SCANNER_ERROR,
        title: 'Scan Product UPC Again',
        detail: EXPECTED.SCANNER_ERROR,
      },
    });
    expect(MY_RECEIPTS_TEXT).toEqual({
      loading: 'Loading your receipts\u2026',
      failedTitle: 'Your receipts could not be loaded.',
      failedHint: 'Check your connection, then try again.',
      emptyCustomer: 'No receipts yet. The receipts of your Reva & Ru trips will be listed here.',
      emptyGuest: 'No receipts on this phone yet. Sign in to see the receipts of your account.',
      more: 'Show more receipts',
      validate: 'Validate at the exit',
      notFound: 'This receipt is no longer in your list.',
    });
  });

  // The curly and the straight apostrophe are easy to confuse in an editor. Naming the characters
  // here means that changing both the module and `EXPECTED` to the plain ones still fails. It
  // covers these two texts only: `PASSWORD_MISMATCH` keeps a straight apostrophe.
  it('uses the typographic apostrophe and the single ellipsis character', () => {
    expect(kit.CARD_HOLDERS_NAME_SUCKS).toContain('\u2019');
    expect(kit.CARD_HOLDERS_NAME_SUCKS).not.toContain("'");
    // The neighbouring words are part of the check, so a space on either side of the ellipsis
    // fails too.
    expect(scanAndGo.SCANNER_ERROR).toContain('time\u2026sorry');
    expect(scanAndGo.SCANNER_ERROR).not.toContain('...');
  });
});
