/** Key names of the two persistent key stores. Every value stored under them is text. */

// SecureKeyStore: tokens, credentials and server-side identifiers.
export const ACCESS_TOKEN_KEY = 'access_token';
export const CUSTOMER_ID_KEY = 'customer_id';
export const EMAIL_KEY = 'email';
export const PASSWORD_KEY = 'password';
export const TOKEN_EXPIRE_KEY = 'access_token_expire';
export const SET_COOKIE_SESSION_KEY = 'cookie_session_key';
export const BASKET_ID_KEY = 'basket_id_key';
export const RESOURCE_STATE = '_resource_state';
export const PAYMENT_INSTRUMENT_ID = 'payment_instrument_id';
export const COUPON_ID = 'couponID';
export const ORDER_NUMBER = 'orderNumber';
/** An order whose payment was sent and not yet known to be paid or not (JSON; no card data). */
export const UNSETTLED_PAYMENT = 'unsettled_payment';

// LocalKeyStore: the JSON copy of the last basket document.
export const BASKET_REFERENCE = 'basket_reference';
// LocalKeyStore: what the receipt of a paid order not yet validated shows, as JSON; no customer data.
export const RECEIPT_RECORD = 'receipt_record';
// LocalKeyStore: the scans recognised while the connection was gone, oldest first, as JSON; each
// only its code, its symbology and its store (and, after an add whose reply was lost, the product
// and how many the basket held before it). No prices.
export const WAITING_SCANS = 'waiting_scans';
