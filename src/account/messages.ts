/** What the account's screens tell the customer in words: sign-in, registration, recovery, receipts. */
export const LOGIN_FAILED_TITLE = 'Login failed';
/**
 * Worded for a mistyped password, yet the sign-in tests expect the same text after a dropped
 * connection or a server error.
 */
export const LOGIN_FAILED_MESSAGE = 'Please check your credentials and try again.';

export const REGISTRATION_ERROR_TITLE = 'Registration Error';
/**
 * The fallback `registerSubmit` uses when a failure carries no readable fault message; otherwise
 * the platform's own words reach the customer.
 */
export const REGISTRATION_FAILED = 'Registration failed';

export const FORGOT_PASSWORD_TITLE = 'Forgot Password';
/**
 * The password recovery test spells this text out instead of importing it, so a change of wording
 * has to be made there too.
 */
export const FORGOT_PASSWORD_MESSAGE =
  'There was an error encountered while trying to reset your password. Please check your email address and try again.';

export const DEBUG_SUCCESS_TITLE = 'Success';
export const NEAREST_STORE_SET = 'Nearest store set';
export const KEYS_DELETED = 'Keys deleted successfully';

/** The receipts list and a reopened receipt. */
export const MY_RECEIPTS_TEXT = {
  loading: 'Loading your receipts…',
  failedTitle: 'Your receipts could not be loaded.',
  failedHint: 'Check your connection, then try again.',
  emptyCustomer: 'No receipts yet. The receipts of your Reva & Ru trips will be listed here.',
  emptyGuest: 'No receipts on this phone yet. Sign in to see the receipts of your account.',
  more: 'Show more receipts',
  validate: 'Validate at the exit',
  notFound: 'This receipt is no longer in your list.',
} as const;
