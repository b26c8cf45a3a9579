/*
 * Thunks that create, reload and change the one server basket, turning each reply into the totals
 * the store receives. Changes to existing lines share one path: read the nearest store, then the
 * token and basket id from the secure store, send the request, rewrite the local copy, and
 * dispatch a snapshot of the reply. `postBasket` has to succeed in storing an id before the others
 * have a basket to address. Failures end inside each thunk, so callers see them as error actions
 * or log lines, not as rejections.
 */
import { ApiFacade } from '../../api';
import type { BasketItemInput } from '../../api';
import { SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { BASKET_ID_KEY } from '../../config';
import type { BasketTotals } from '../../model';
import { ActionTypes as T, type AppThunk } from '../../state';
import { writeBasketCopy } from './basketCopy';
import { documentOf, nearestStoreId, readBasketRouting, readToken } from './requests';
import { basketSnapshot, basketSnapshotWithoutCard, IN_STORE_SHIPMENT } from './snapshot';
import type { ScannedLookup } from './scannedProducts';
import type { BasketDocument } from './types';

export const NO_BASKET_IN_REPLY_MESSAGE = 'The new basket came without an id.';

/** Creates an empty basket with the in-store shipment and remembers its id. */
export const postBasket =
  (storeId?: string | number | null): AppThunk =>
  async (dispatch) => {
    try {
      const token = await readToken();
      const document = documentOf(await ApiFacade.postBasket({ token, storeId }));
      const basketID = document.basket_id;
      // Without an id the basket cannot be reached; storing "undefined" would address no basket.
      if (typeof basketID !== 'string' || basketID === '') throw new Error(NO_BASKET_IN_REPLY_MESSAGE);
      try {
        // Stored before the shipment request, so the new basket stays reachable by id even when
        // adding the shipment fails.
        await SecureKeyStore.setItem(BASKET_ID_KEY, basketID);
      } catch (error) {
        log.warn('Error saving basket information', error);
        // Rethrowing hands the failure to the outer catch: no shipment is requested and
        // `POST_BASKET_ERROR` is dispatched.
        throw error;
      }
      // The result is dropped; `documentOf` is called because it throws when the request completed
      // with no reply. The totals dispatched below come from the creation reply.
      documentOf(await ApiFacade.addShipping({ token, basket_id: basketID, shipping: { ...IN_STORE_SHIPMENT } }));
      dispatch({
        type: T.POST_BASKET_SUCCESS,
        payload: {
          productItems: [],
          subTotal: document.product_sub_total,
          total: document.order_total,
          discount: 0,
          coupon: '',
          tax: document.tax_total,
        },
      });
    } catch (error) {
      dispatch({ type: T.POST_BASKET_ERROR, payload: error });
    }
  };

/** Reloads the stored basket; reports nothing when it cannot. */
export const getBasket =
  (): AppThunk =>
  async (dispatch, _getState, { scannedProducts }) => {
    try {
      const { token, basketID } = await readBasketRouting();
      // No stored id means there is nothing to reload, so the state is left as it was and no
      // action is sent.
      if (!basketID) return;
      const document = documentOf(await ApiFacade.getBasket({ token, basketID }));
      dispatch({ type: T.UPDATE_BASKET_ITEMS_SUCCESS, payload: basketSnapshot(document, scannedProducts) });
    } catch (error) {
      log.warn('getBasket Error: ', error);
    }
  };

export const updateBasketItems =
  (items: BasketItemInput[]): AppThunk =>
  async (dispatch, getState, { scannedProducts }) => {
    const storeId = nearestStoreId(getState());
    try {
      const { token, basketID } = await readBasketRouting();
      const document = documentOf(await ApiFacade.updateBasketItems({ token, basketID, items, storeId }));
      // The copy follows the basket it was carried into, so that its age is this basket's.
      await writeBasketCopy(document);
      // This payload has no `card` key at all, whereas `getBasket` sends the same action type with
      // one.
      dispatch({ type: T.UPDATE_BASKET_ITEMS_SUCCESS, payload: basketSnapshotWithoutCard(document, scannedProducts) });
    } catch (error) {
      log.warn('update basket error: ', error);
      dispatch({ type: T.UPDATE_BASKET_ITEMS_ERROR, payload: error });
    }
  };

/** The payload of an item change: the card only when the basket carries one. */
function itemChangePayload(document: BasketDocument, scanned: ScannedLookup, emptyBasket: BasketTotals): BasketTotals {
  // Presence is what counts: an empty `payment_instruments` array also passes, giving a card whose
  // fields are undefined.
  if (document.payment_instruments) return { ...basketSnapshot(document, scanned) };
  if (document.product_items) return { ...basketSnapshot(document, scanned), card: {} };
  // Reached only when the reply has neither field. An empty `product_items` array is truthy and
  // takes the branch above.
  return emptyBasket;
}

export const updateItemsQuantity =
  ({ itemID, quantity }: { itemID: string; quantity: number }): AppThunk =>
  async (dispatch, getState, { scannedProducts }) => {
    const storeId = nearestStoreId(getState());
    try {
      const { token, basketID } = await readBasketRouting();
      const reply = await ApiFacade.changeItemQuantity({ token, basketID, itemID, quantity, storeId });
      const document = documentOf(reply);
      // Awaited before the dispatch, so a failed write leads to the error action although the
      // server has already answered the change.
      await writeBasketCopy(document);
      const payload = itemChangePayload(document, scannedProducts, {
        productItems: [],
        subTotal: document.product_sub_total,
        total: document.product_total,
      });
      dispatch({ type: T.UPDATE_ITEM_QUANTITY_SUCCESS, payload });
    } catch (error) {
      log.warn('updateItemsQuantity error: ', error);
      dispatch({ type: T.UPDATE_ITEM_QUANTITY_ERROR, payload: error });
    }
  };

export const deleteBasketItem =
  ({ itemID }: { itemID: string }): AppThunk =>
  async (dispatch, getState, { scannedProducts }) => {
    const storeId = nearestStoreId(getState());
    try {
      const { token, basketID } = await readBasketRouting();
      const document = documentOf(await ApiFacade.deleteBasketItem({ token, basketID, itemID, storeId }));
      await writeBasketCopy(document);
      // For a reply lacking both `product_items` and `payment_instruments`, the fallback keeps the
      // reply's totals, tax, discount and coupon with an empty line list.
      const payload = itemChangePayload(document, scannedProducts, {
        ...basketSnapshotWithoutCard(document, scannedProducts),
        productItems: [],
      });
      dispatch({ type: T.DELETE_BASKET_ITEM_SUCCESS, payload });
    } catch (error) {
      log.warn('deleteBasketItem error: ', error);
      dispatch({ type: T.DELETE_BASKET_ITEM_ERROR, payload: error });
    }
  };
