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
export * from './messages';
export { applyBasketRule, searchEndedWithAnswer } from './proximityRules';
export { dollars } from './cart/money';
