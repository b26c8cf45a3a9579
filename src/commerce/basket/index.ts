/**
 * The Reva & Ru basket: one server basket at a time, its id in the secure store and a copy of its
 * last document (the basket reference) in the local store.
 */
export { postBasket, getBasket, updateBasketItems, updateItemsQuantity, deleteBasketItem } from './basketActions';
export { deleteBasket, deleteBasketPreserveLocal, deleteExistingBasket } from './basketLifecycle';
export {
  basketSnapshot,
  basketSnapshotWithoutCard,
  cardSummary,
  formatBasketItems,
  IN_STORE_SHIPMENT,
} from './snapshot';
export { basketCopyOf, writeBasketCopy, type BasketCopy } from './basketCopy';
export type { ScannedLookup, ScannedProduct } from './scannedProducts';
export { completed, documentOf, nearestStoreId, NO_REPLY_MESSAGE, readBasketRouting, readToken } from './requests';
export type {
  BasketDocument,
  BasketItem,
  BasketSnapshot,
  CardSummary,
  CouponItem,
  PaymentInstrument,
  ProductItem,
} from './types';
