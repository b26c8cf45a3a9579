/** The scan lookup's fixed texts. The scanner screen shows them and the lookup compares with them. */
export const EXCLUDED_PRODUCT = 'This product in not available in Reva & Ru. Please take to a register to purchase.';
export const SCANNER_ERROR =
  'Received this message a 2nd time\u2026sorry, this product is not available in Reva & Ru. Please take to a register to purchase.';
export const SCANNER_NETWORK_ERROR = 'Scanner Network Error';
export const ADD_TO_BASKET_UNDEFINED = 'Response from Add to Basket is undefined';
export const NO_STORE_PRICING = 'This product is missing a c_store_pricing field';
