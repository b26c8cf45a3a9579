/**
 * Reva & Ru in the store: the scan lookup, the store search and the rules that tie the basket to
 * the store the customer is in. `StoreProximityWatcher` is imported from its own file.
 */
export { clearProductScan, fetchProductWithCode, type ScanRequest } from './fetchProductWithCode';
export { fetchNearestStores, setNearestStore } from './storeActions';
export {
  chooseProductImage,
  imageAvailability,
  productImageUrl,
  productPictureUrl,
  tester,
  IMAGE_PROBE_TIMEOUT_MS,
} from './productImage';
export { DepartmentIconTable, departmentIconUrl, type DepartmentIcon } from './departmentIcons';
export { classifyScanFailure, hasStorePrice, isExcludedProduct, normaliseCode } from './scanRules';
export {
  ADD_TO_BASKET_UNDEFINED,
  EXCLUDED_PRODUCT,
  NO_STORE_PRICING,
  SCANNER_ERROR,
  SCANNER_NETWORK_ERROR,
} from './messages';
export { applyBasketRule, LEFT_THE_STORE, searchEndedWithAnswer, STORE_WITHOUT_SCAN_N_GO } from './proximityRules';
export { dollars } from './cart/money';
