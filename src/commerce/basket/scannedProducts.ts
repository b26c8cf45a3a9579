import type { ProductSearch } from '../../api';

/** One product reached by a scan in this run of the app. */
export interface ScannedProduct {
  product: ProductSearch;
  /** Absent when the product has no picture and its department no icon. */
  productImage?: string;
  /** Unit price as a two-decimal text, once the product was added. */
  price?: string;
}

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
