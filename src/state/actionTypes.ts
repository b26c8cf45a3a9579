/**
 * Every action type text of the state store, in one place. The texts are fixed and keep their
 * mixed and misspelt forms exactly: other systems' logs and reports rely on them.
 */

// product
export const PRODUCT_SCAN_SEARCHING = 'productScanSearching';
/**
 * The product slice stores this payload and clears its error but leaves isSearching as it was, so
 * the search flag drops only when CLEAR_PRODUCT_SCAN or PRODUCT_SCAN_ERROR follows.
 */
export const PRODUCT_SCAN_FOUND = 'productScanFound';
export const PRODUCT_SCAN_NOT_FOUND = 'productScanNotFound';
export const PRODUCT_SCAN_ERROR = 'productScanError';
/**
 * Puts the whole product slice back to its initial state, the found product and the error
 * included.
 */
export const CLEAR_PRODUCT_SCAN = 'clearProductScan';

// basket
export const POST_BASKET_SUCCESS = 'postBasketSuccess';
/**
 * Shares one reducer branch with the other basket success texts down to
 * DELETE_BASKET_ITEM_SUCCESS: the payload's totals, coupon, card and items replace the old ones.
 */
export const UPDATE_BASKET_ITEMS_SUCCESS = 'updateBasketItemsSuccess';
export const GET_BASKET_SUCCESS = 'getBasketSuccess';
export const ADD_COUPON_SUCCESS = 'addCouponSuccess';
export const DELETE_COUPON_SUCCESS = 'deleteCouponSuccess';
export const UPDATE_ITEM_QUANTITY_SUCCESS = 'updateItemQuantitySuccess';
export const DELETE_BASKET_ITEM_SUCCESS = 'deleteBasketItemSuccess';
/** One type text for the basket and the order slice: a single dispatch changes both. */
export const ADD_PAYMENT_SUCCESS = 'addPaymentSuccess';
/**
 * Resets the whole basket slice, so the stored payment instruments and the preferred address go
 * too.
 */
export const DELETE_BASKET_SUCCESS = 'deleteBasketSuccess';
/**
 * The constant's name and its text are spelt differently, so search the code for the one and the
 * logs for the other.
 */
export const GET_PAYMENT_ISTRUMENTS_SUCCESS = 'getPaymentInstrumentsSuccess';
export const SET_SELECTED_CARD = 'BASKET/SET_SELECTED_CARD';
/**
 * The action of this text carries its id beside the type, not inside a payload.
 */
export const DELETE_PAYMENT_INSTRUMENT = 'BASKET/DELETE_PAYMENT_INSTRUMENT';
export const PREFERRED_ADDRESS_SUCCESS = 'prefferedAddressSuccess';
export const POST_BASKET_ERROR = 'postBasketError';
export const UPDATE_BASKET_ITEMS_ERROR = 'updateBasketItemsError';
export const GET_BASKET_ERROR = 'getBasketError';
export const DELETE_BASKET_ERROR = 'deleteBasketError';
/** One type text for the basket and the order slice: a single dispatch sets both errors. */
export const ADD_PAYMENT_ERROR = 'addPaymentError';
export const UPDATE_ITEM_QUANTITY_ERROR = 'updateItemQuantityError';
export const DELETE_BASKET_ITEM_ERROR = 'deleteBasketItemError';
export const ADD_COUPON_ERROR = 'addCouponError';
export const DELETE_COUPON_ERROR = 'deleteCouponError';
export const GET_PAYMENT_ISTRUMENTS_ERROR = 'getPaymentInstrumentsError';

// order
export const POST_ORDER_SUCCESS = 'postOrderSuccess';
export const ORDER_SCANNED_SUCCESS = 'orderScannedSuccess';
/**
 * The order slice keeps the previous order and sets only its error.
 */
export const POST_ORDER_ERROR = 'postOrderError';
export const ORDER_SCANNED_ERROR = 'orderScannedError';
export const GET_ORDER_SUCCESS = 'getOrderSuccess';
export const GET_ORDER_ERROR = 'getOrderError';
export const DELETE_ORDER_SUCCESS = 'deleteOrderSuccess';
export const DELETE_ORDER_ERROR = 'deleteOrderError';

// auth
export const EMAIL_CHANGED = 'email_changed';
export const PASSWORD_CHANGED = 'password_changed';
export const LOGIN_START = 'login_start';
export const LOGIN_FAIL = 'login_fail';
export const LOGIN_VALIDATION_ERROR = 'login_validation_error';
export const CHECK_CREDS_START = 'check_token_start';
/**
 * Resets the auth slice; the token in the payload is not kept there.
 */
export const ACCESS_CREDS_SUCCESS = 'check_token_success';
export const ACCESS_CREDS_FAIL = 'access_token_fail';
export const ACCESS_TOKEN_REFRESHED = 'access_token_refresh';
export const ACCESS_TOKEN_REFRESH_FAILED = 'access_token_refresh_failed';
/** Resets both the auth and the user slice. */
export const LOGOUT = 'logout';
export const TOKEN_SWAP_SUCCESS = 'token_swap_success';
/**
 * Leaves the auth slice's sessionCookie null, even when an earlier swap had set it.
 */
export const TOKEN_SWAP_FAILED = 'token_swap_failed';
/**
 * No slice reacts to this one, so a dispatch leaves the state equal to what it was.
 */
export const APP_ERROR = 'APP_ERROR';

// user
export const USER_DATA_LOAD_START = 'user_data_loaded_start';
export const USER_DATA_LOAD_SUCCESS = 'user_data_loaded_successfully';
export const USER_DATA_LOAD_FAIL = 'user_data_loaded_fail';

// stores
export const STORE_SEARCHING = 'storeScanSearching';
export const STORE_FOUND = 'storeScanFound';
/**
 * Resets the stores slice, and with it a store chosen through STORE_SET_NEAREST, which STORE_FOUND
 * leaves alone.
 */
export const STORE_NOT_FOUND = 'storeScanNotFound';
export const STORE_ERROR = 'storeScanError';
export const STORE_SET_NEAREST = 'storeSetNearest';

// receipts
export const RECEIPTS_LOAD_START = 'receiptsLoadStart';
/**
 * Takes effect only when its owner is the one the receipts slice holds since RECEIPTS_LOAD_START,
 * so a late reply for another owner is dropped.
 */
export const RECEIPTS_LOAD_SUCCESS = 'receiptsLoadSuccess';
export const RECEIPTS_LOAD_FAIL = 'receiptsLoadFail';

// contentSlot
export const CONTENT_SLOT_FETCH_SUCCESS = 'contentSlotFetchSuccess';
export const CONTENT_SLOT_FETCH_STARTED = 'contentSlotFetchStarted';
export const CONTENT_SLOT_FETCH_FAILED = 'contentSlotFetchFailed';

// register
export const REGISTER_FORM_INPUT_CHANGED = 'register_form_input_changed';
export const REGISTER_SUBMIT_STARTED = 'register_form_processing';
/**
 * The capital F also stands in the success and validation success texts, while the other register
 * texts are all lower case; a comparison must match the case.
 */
export const REGISTER_SUBMIT_FAILED = 'register_Form_failed';
export const REGISTER_SUBMIT_SUCCESS = 'register_Form_success';
export const REGISTER_FORM_CLEAR = 'register_form_clear_data';
export const REGISTER_FORM_VALIDATION_ERROR = 'register_form_validation_error';
export const REGISTER_FORM_VALIDATION_SUCCESS = 'register_Form_validation_success';

// categoryList
export const CATEGORY_LIST_REQUESTED = 'categoryListRequested';
export const CATEGORY_LIST_LOADED = 'categoryListLoaded';
export const CATEGORY_LIST_LOAD_FAILED = 'categoryListLoadFailed';
