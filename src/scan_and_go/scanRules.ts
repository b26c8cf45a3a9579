import { EXCLUDED_PRODUCT, SCANNER_ERROR, SCANNER_NETWORK_ERROR } from './messages';

/**
 * A UPC-A read as EAN-13 (or reported as UPC-A) carries a leading zero that the catalogue does
 * not. The names are tested exactly as given: the camera's own names are lower case.
 */
export function normaliseCode(type: string, data: string): string {
  const mayCarryZero = type.includes('EAN-13') || type.includes('upca');
  return mayCarryZero && data.startsWith('0') ? data.slice(1) : data;
}

const EXCLUDED_CLASSES_OF_DEPARTMENT_117 = new Set(['02', '03', '04', '07', '11']);

/** Products that may not be sold through Reva & Ru. Codes are compared as exact texts. */
export function isExcludedProduct(product: { classID?: string; deptID?: string }): boolean {
  if (product.deptID === '116') return product.classID === '06';
  if (product.deptID === '117')
    return product.classID !== undefined && EXCLUDED_CLASSES_OF_DEPARTMENT_117.has(product.classID);
  return false;
}

/** A product the store does not sell has no price, an empty one or zero. */
export function hasStorePrice(storePricing: unknown): boolean {
  if (storePricing === undefined || storePricing === null || storePricing === '') return false;
  return Number(storePricing) !== 0;
}

export type ScanFailureName = 'Product Excluded' | 'Network Error' | 'Unrecognized Product Scan';

export interface ScanFailureKind {
  name: ScanFailureName;
  message: string;
}

/** First match wins; a search or add that got no reply says so in its message. */
export function classifyScanFailure(message: string): ScanFailureKind {
  if (message === EXCLUDED_PRODUCT) return { name: 'Product Excluded', message: EXCLUDED_PRODUCT };
  if (message === 'Network Error' || message.includes('timeout') || message.includes('undefined')) {
    return { name: 'Network Error', message: SCANNER_NETWORK_ERROR };
  }
  return { name: 'Unrecognized Product Scan', message: SCANNER_ERROR };
}
