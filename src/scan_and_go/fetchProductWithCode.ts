import { ApiFacade, failingWith, failureOf, type ProductSearch } from '../api';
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
import { isRecord, messageOf } from '../shared';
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
  /** Set when an earlier add of this scan got no reply: the basket is read before adding again. */
  earlierAdd?: EarlierAdd;
}

/** An add that was sent and got no reply: the server may or may not have applied it. */
export interface EarlierAdd {
  productId: string;
  /** The units of the product the basket held just before that add. */
  before: number;
}

/** Where a scan that got no reply stopped: before the basket, or at an add that may have been applied. */
export type NoReply = { stage: 'lookup' } | { stage: 'add'; earlierAdd: EarlierAdd };

/** The lookup's failure: always the exclusion text, and for a scan that got no reply, where it stopped. */
export class ScanFailure extends Error {
  constructor(
    message: string,
    readonly noReply?: NoReply,
  ) {
    super(message);
  }
}

export const noReplyOf = (error: unknown): NoReply | undefined =>
  error instanceof ScanFailure ? error.noReply : undefined;

/** A connection gone or too slow; a cancel is the app's own doing and is not kept for later. */
const gotNoReply = (error: unknown): boolean => {
  const kind = failureOf(error)?.kind;
  return kind === 'no-reply' || kind === 'timeout';
};

/** The units of the product the basket lines hold. */
export function unitsOf(
  lines: readonly unknown[] | undefined,
  productId: string | undefined,
  field: 'count' | 'quantity',
): number {
  let units = 0;
  for (const line of lines ?? []) {
    if (!isRecord(line)) continue;
    const id = field === 'count' ? line.id : line.product_id;
    if (id === productId) units += Number(line[field]) || 0;
  }
  return units;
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
 * A scan whose earlier add got no reply: the basket as the server holds it tells whether that add
 * was applied. If it was, the basket read stands for the add's reply; if not, the unit is added now.
 */
async function addUnlessApplied(
  product: ProductSearch,
  token: string | undefined,
  basketID: string | undefined,
  storeId: string | undefined,
  earlier: EarlierAdd,
) {
  const read = await settle(ApiFacade.getBasket({ token, basketID }));
  if (!read.ok || read.value === undefined) return read;
  const units = unitsOf(documentOf(read.value).product_items, product.id, 'quantity');
  return units > earlier.before ? read : addOneUnit(product, token, basketID, storeId);
}

/**
 * Finds the scanned product at the store and adds one unit to the basket. Whatever went wrong,
 * the caller gets the exclusion text; the kind of failure travels in "productScanError".
 */
export const fetchProductWithCode =
  ({ type, data, storeId, earlierAdd }: ScanRequest): AppThunk =>
  async (dispatch, getState, { scannedProducts }) => {
    const upc = normaliseCode(type, data);
    dispatch({ type: T.PRODUCT_SCAN_SEARCHING });
    const report: Record<string, unknown> = { upc, storeId, typeOfBarcode: type };
    let noReply: NoReply | undefined;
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
      const earlier = earlierAdd?.productId === product.id ? earlierAdd : undefined;
      const pending: EarlierAdd = earlier ?? {
        productId: product.id ?? '',
        before: unitsOf(getState().basket.items, product.id, 'count'),
      };
      const added = isExcludedProduct(product)
        ? undefined
        : earlier
          ? addUnlessApplied(product, token, basketID, storeId, earlier)
          : addOneUnit(product, token, basketID, storeId);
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
      if (reply === undefined) {
        noReply = { stage: 'add', earlierAdd: pending };
        throw failingWith(ADD_TO_BASKET_UNDEFINED, { kind: 'no-reply', message: ADD_TO_BASKET_UNDEFINED });
      }
      const document = documentOf(reply);
      await writeBasketCopy(document);
      dispatch({
        type: T.UPDATE_BASKET_ITEMS_SUCCESS,
        payload: { ...basketSnapshot(document, scannedProducts), card: scanCard(document) },
      });
      dispatch({ type: T.PRODUCT_SCAN_FOUND, payload: record });
    } catch (error) {
      noReply ??= gotNoReply(error) ? { stage: 'lookup' } : undefined;
      log.warn('there was an error with scan data endpoint:', error);
      const failure = { ...report, error: messageOf(error) };
      const kind = classifyScanFailure(error);
      analytics.trackEvent(kind.name, failure);
      crashReporter.captureMessage(kind.name, { extra: failure });
      dispatch({ type: T.PRODUCT_SCAN_ERROR, payload: { message: kind.message, upc } });
      throw new ScanFailure(EXCLUDED_PRODUCT, noReply);
    }
  };

export const clearProductScan = (): AppThunk => async (dispatch) => {
  dispatch({ type: T.CLEAR_PRODUCT_SCAN });
};
