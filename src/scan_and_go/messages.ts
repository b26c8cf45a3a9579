/**
 * Everything Reva & Ru tells the customer in words, and the words its failure reports carry.
 * Keep every text exact: the scanner's dialog and the reports are compared with them.
 */

/** The scan lookup's failures, by the name they are reported under. */
export type ScanFailureName = 'Product Excluded' | 'Network Error' | 'Unrecognized Product Scan';

export const EXCLUDED_PRODUCT = 'This product in not available in Reva & Ru. Please take to a register to purchase.';
export const SCANNER_ERROR =
  'Received this message a 2nd time\u2026sorry, this product is not available in Reva & Ru. Please take to a register to purchase.';
export const SCANNER_NETWORK_ERROR = 'Scanner Network Error';

/** What the scanner tells the customer after each kind of failed scan, and how its dialog reads. */
export const SCAN_FAILURE_TEXTS: Readonly<
  Record<ScanFailureName, { message: string; title: string; detail?: string }>
> = {
  'Product Excluded': { message: EXCLUDED_PRODUCT, title: 'Bring to a Register!', detail: EXCLUDED_PRODUCT },
  'Network Error': { message: SCANNER_NETWORK_ERROR, title: 'Scan Product UPC Again' },
  'Unrecognized Product Scan': { message: SCANNER_ERROR, title: 'Scan Product UPC Again', detail: SCANNER_ERROR },
};

/** The words of the lookup's own failures, as their reports carry them. */
export const ADD_TO_BASKET_UNDEFINED = 'Response from Add to Basket is undefined';
export const NO_STORE_PRICING = 'This product is missing a c_store_pricing field';

/** The cart. */
export const INVALID_PROMO = 'This Promo Code is Invalid';
/** What "Checkout" says on a cart with nothing in it, instead of starting a payment that must fail. */
export const EMPTY_CART_TITLE = 'Your cart is empty';
export const EMPTY_CART_MESSAGE = 'There is nothing to pay for yet. Scan a product to add it to your cart.';

/** The store the customer is in. */
export const STORE_WITHOUT_SCAN_N_GO =
  'Sorry, the store you are at does not support Reva & Ru. Your cart will be deleted.';
export const LEFT_THE_STORE = 'You are no longer near a store and your cart has been deleted.';

/** Finding the customer's store. */
export const TURN_ON_LOCATION = 'Turn on location in system settings first';
/** In a browser the refusal is the site's permission, which the browser's own settings hold. */
export const ALLOW_LOCATION_FOR_SITE = 'Allow location for this site in your browser’s settings first';
export const POSITION_UNREADABLE =
  'We could not read your location. Check that location is on, then try "Find Me" again.';
export const STORE_WITHOUT_REVA_AND_RU = 'Sorry, Reva & Ru is not available at your store.';
export const NOT_AT_A_STORE_TITLE = 'We were not able to find you at a Jubilix location';
export const NOT_AT_A_STORE_MESSAGE = 'Reva & Ru is available In-Store only.';

/** The exit kiosk, when the receipt's validation fails. */
export const EXIT_VALIDATION_FAILED_TITLE = 'Your receipt could not be validated';
export const EXIT_VALIDATION_FAILED_MESSAGE =
  'Check your connection and try again, or show your receipt to a store associate.';

/** The camera. */
export const CAMERA_OFF_TITLE = 'Camera access is off';
export const CAMERA_OFF_MESSAGE = 'To scan barcodes, allow camera access for this app in your settings.';

/** Scans kept on the phone while the connection is gone. */
const scans = (count: number): string => (count === 1 ? '1 scan' : `${count} scans`);
export const WAITING_SCANS_LABEL = 'Waiting to be added';
export const waitingScansOffline = (count: number): string =>
  `No connection. ${scans(count)} will be added when you are back online.`;
export const waitingScansAdding = (count: number): string => `Back online: adding ${scans(count)} kept on this phone.`;
export const checkoutWaitsFor = (count: number): string =>
  `Checkout waits until ${scans(count)} kept on this phone ${count === 1 ? 'is' : 'are'} added to your cart. ` +
  'Go back to the scanner once you are back online.';
