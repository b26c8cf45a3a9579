/** The scan lookup's fixed texts. The scanner screen shows them and the lookup compares with them. */
export const EXCLUDED_PRODUCT = 'This product in not available in Reva & Ru. Please take to a register to purchase.';
export const SCANNER_ERROR =
  'Received this message a 2nd time\u2026sorry, this product is not available in Reva & Ru. Please take to a register to purchase.';
export const SCANNER_NETWORK_ERROR = 'Scanner Network Error';
export const ADD_TO_BASKET_UNDEFINED = 'Response from Add to Basket is undefined';
export const NO_STORE_PRICING = 'This product is missing a c_store_pricing field';

/** Scans kept on the phone while the connection is gone. */
const scans = (count: number): string => (count === 1 ? '1 scan' : `${count} scans`);
export const WAITING_SCANS_LABEL = 'Waiting to be added';
export const waitingScansOffline = (count: number): string =>
  `No connection. ${scans(count)} will be added when you are back online.`;
export const waitingScansAdding = (count: number): string => `Back online: adding ${scans(count)} kept on this phone.`;
export const checkoutWaitsFor = (count: number): string =>
  `Checkout waits until ${scans(count)} kept on this phone ${count === 1 ? 'is' : 'are'} added to your cart. ` +
  'Go back to the scanner once you are back online.';
