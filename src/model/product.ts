/** A product's fields as the catalogue search names them. */
export interface ProductFields {
  id: string;
  title: string;
  classID: string;
  deptID: string;
  storePricing: number;
  upc: string;
  productUrl: string;
  size: string;
}

/** A product found by its code: only the fields the server supplied. */
export type FoundProduct = Partial<ProductFields>;

/** Why the last scan did not go into the cart: the text it is told by, and the code it was for. */
export interface ScanErrorRecord {
  message: string;
  upc: string;
}

/** The record of a scanned product, as the scanner shows it. */
export interface ScannedProductRecord {
  product: FoundProduct;
  /** Absent when the product has no picture and its department no icon. */
  productImage?: string;
}
