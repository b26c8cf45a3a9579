/** What the sign-in, registration and recovery screens tell the customer. */
export const LOGIN_FAILED_TITLE = 'Login failed';
/**
 * useLoginForm shows this same text whether login reports the failure or throws, so customers also
 * see it when the cause was not a wrong e-mail or password.
 */
export const LOGIN_FAILED_MESSAGE = 'Please check your credentials and try again.';

export const REGISTRATION_ERROR_TITLE = 'Registration Error';
export const REGISTRATION_FAILED = 'Registration failed';

export const FORGOT_PASSWORD_TITLE = 'Forgot Password';
export const FORGOT_PASSWORD_MESSAGE =
  'There was an error encountered while trying to reset your password. Please check your email address and try again.';

export const DEBUG_SUCCESS_TITLE = 'Success';
export const NEAREST_STORE_SET = 'Nearest store set';
export const KEYS_DELETED = 'Keys deleted successfully';
