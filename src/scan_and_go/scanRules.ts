import { failureOf, type WireFailureKind } from '../api';
import { EXCLUDED_PRODUCT, SCAN_FAILURE_TEXTS, type ScanFailureName } from './messages';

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

/** A product that may not be sold through Reva & Ru was scanned. */
export class ProductExcluded extends Error {
  constructor() {
    super(EXCLUDED_PRODUCT);
  }
}

export interface ScanFailureKind {
  name: ScanFailureName;
  message: string;
}

/**
 * A request that got no usable answer is the network's fault; the platform's answer, a refusal to
 * send, or anything else that went wrong means the product could not be taken.
 */
const NAME_OF_KIND: Readonly<Record<WireFailureKind, ScanFailureName>> = {
  fault: 'Unrecognized Product Scan',
  refused: 'Unrecognized Product Scan',
  'no-reply': 'Network Error',
  timeout: 'Network Error',
  canceled: 'Network Error',
  'not-a-document': 'Network Error',
};

/** How a failed lookup is reported, and what the customer is told, by the failure it carries. */
export function classifyScanFailure(error: unknown): ScanFailureKind {
  const failure = failureOf(error);
  let name: ScanFailureName = 'Unrecognized Product Scan';
  if (error instanceof ProductExcluded) name = 'Product Excluded';
  else if (failure) name = NAME_OF_KIND[failure.kind];
  return { name, message: SCAN_FAILURE_TEXTS[name].message };
}
