import type { ScannedProductRecord } from '../../model';

/** One product reached by a scan in this run of the app: the record the scanner shows. */
export type ScannedProduct = ScannedProductRecord;

/**
 * Products scanned since the app started, oldest first. Lives only in memory and is never cleared,
 * so basket lines of products scanned in an earlier run have no title and no image.
 */
class ScannedProducts {
  private readonly records: ScannedProduct[] = [];

  append(record: ScannedProduct): void {
    this.records.push(record);
  }

  /** The first record whose product has this id. */
  find(productId: string | undefined): ScannedProduct | undefined {
    if (productId === undefined) return undefined;
    return this.records.find((record) => record.product.id === productId);
  }

  all(): readonly ScannedProduct[] {
    return this.records;
  }
}

export const ScannedProductList = new ScannedProducts();
