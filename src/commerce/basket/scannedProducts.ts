import type { ScannedProductRecord } from '../../model';
import type { ScannedProducts } from '../../state';

/** One product reached by a scan in this run of the app: the record the scanner shows. */
export type ScannedProduct = ScannedProductRecord;

/** What formatting a basket line needs of the store's scanned products: the record of an id. */
export type ScannedLookup = Pick<ScannedProducts, 'find'>;
