import { ApiFacade, failingWith, type ProductSearch } from '../api';
import {
  basketSnapshot,
  documentOf,
  writeBasketCopy,
  type BasketDocument,
  type ScannedProduct,
} from '../commerce/basket';
import { analytics, AnalyticsEvent } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { SecureKeyStore } from '../platform/keyStores';
import { log } from '../platform/log';
import { ACCESS_TOKEN_KEY, BASKET_ID_KEY } from '../config';
import { messageOf } from '../shared';
import type { BasketCard } from '../model';
import { ActionTypes as T, type AppThunk } from '../state';
import { ADD_TO_BASKET_UNDEFINED, EXCLUDED_PRODUCT, NO_STORE_PRICING } from './messages';
import { chooseProductImage } from './productImage';
import { classifyScanFailure, hasStorePrice, isExcludedProduct, normaliseCode, ProductExcluded } from './scanRules';

/** One recognised barcode at the customer's store. */
export interface ScanRequest {
  /** The symbology name the camera reported. */
  type: string;
  data: string;
  storeId: string | undefined;
}

type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

function settle<T>(work: Promise<T>): Promise<Settled<T>> {
  return work.then(
    (value) => ({ ok: true as const, value }),
    (error: unknown) => ({ ok: false as const, error }),
  );
}

function unwrap<T>(outcome: Settled<T>): T {
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}

/** A scan reports the basket's card by its four display fields only. */
function scanCard(document: BasketDocument): BasketCard {
  const card = document.payment_instruments?.[0]?.payment_card;
  if (!document.payment_instruments) return {};
  return {
    card_type: card?.card_type,
    expiration_month: card?.expiration_month,
    expiration_year: card?.expiration_year,
    number_last_digits: card?.number_last_digits,
  };
}

/** Every scan adds exactly one unit, also of a product already in the basket. */
function addOneUnit(
  product: ProductSearch,
  token: string | undefined,
  basketID: string | undefined,
  storeId: string | undefined,
) {
  return settle(
    ApiFacade.updateBasketItems({ token, basketID, items: [{ product_id: product.id ?? '', quantity: 1 }], storeId }),
  );
}

/**
 * Finds the scanned product at the store and adds one unit to the basket. Whatever went wrong,
 * the caller gets the exclusion text; the kind of failure travels in "productScanError".
 */
export const fetchProductWithCode =
  ({ type, data, storeId }: ScanRequest): AppThunk =>
  async (dispatch, _getState, { scannedProducts }) => {
    const upc = normaliseCode(type, data);
    dispatch({ type: T.PRODUCT_SCAN_SEARCHING });
    const report: Record<string, unknown> = { upc, storeId, typeOfBarcode: type };
    try {
      const product: ProductSearch = await ApiFacade.getProductWithUPC(upc, storeId);
      if (!hasStorePrice(product.storePricing)) throw new Error(NO_STORE_PRICING);
      // Both reads are under way at once; a failure of the token's read still counts first.
      const tokenRead = SecureKeyStore.getItem(ACCESS_TOKEN_KEY);
      const basketIdRead = settle(SecureKeyStore.getItem(BASKET_ID_KEY));
      const token = (await tokenRead) ?? undefined;
      const basketID = unwrap(await basketIdRead) ?? undefined;

      // The add does not depend on the picture, so it travels alongside the probe. Nothing is
      // read from its reply until the record, with its image, is in the list.
      const image = chooseProductImage(product.id, product.deptID);
      const added = isExcludedProduct(product) ? undefined : addOneUnit(product, token, basketID, storeId);
      const record: ScannedProduct = { product, productImage: await image };
      scannedProducts.append(record);

      if (added === undefined) {
        analytics.trackEvent(AnalyticsEvent.productExcluded, { ...report });
        analytics.trackEvent(AnalyticsEvent.productExcluded, { ...report, error: EXCLUDED_PRODUCT });
        throw new ProductExcluded();
      }
      log.info('Basket ID:', basketID);
      const reply = unwrap(await added);
      // The basket requests complete with nothing when no reply came.
      if (reply === undefined)
        throw failingWith(ADD_TO_BASKET_UNDEFINED, { kind: 'no-reply', message: ADD_TO_BASKET_UNDEFINED });
      const document = documentOf(reply);
      await writeBasketCopy(document);
      dispatch({
        type: T.UPDATE_BASKET_ITEMS_SUCCESS,
        payload: { ...basketSnapshot(document, scannedProducts), card: scanCard(document) },
      });
      dispatch({ type: T.PRODUCT_SCAN_FOUND, payload: record });
    } catch (error) {
      log.warn('there was an error with scan data endpoint:', error);
      const failure = { ...report, error: messageOf(error) };
      const kind = classifyScanFailure(error);
      analytics.trackEvent(kind.name, failure);
      crashReporter.captureMessage(kind.name, { extra: failure });
      dispatch({ type: T.PRODUCT_SCAN_ERROR, payload: { message: kind.message, upc } });
      throw new Error(EXCLUDED_PRODUCT);
    }
  };

export const clearProductScan = (): AppThunk => async (dispatch) => {
  dispatch({ type: T.CLEAR_PRODUCT_SCAN });
};
