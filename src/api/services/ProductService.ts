import { config } from '../../config';
import { log } from '../../platform/log';
import { isRecordValue } from '../../shared';
import { buildURL, type QueryValue } from '../buildURL';
import { isNotDocumentReply, PRODUCT_TIMEOUT_MS, ProductClient, sendWithToken } from '../clients';
import { faultMessage, isFaultReply } from '../failures';
import { ProductSearch } from '../models';
import { TokenHolder } from '../TokenHolder';

/** The product search's own failure texts; the scan lookup classes failures by them. */
export const PRODUCT_SEARCH_UNDEFINED = 'Response from Product Search is undefined';
export const PRODUCT_NOT_FOUND = 'Product could not be found.';
export const NETWORK_ERROR = 'Network Error';

/**
 * The scan lookup classes a failure without a reply by its text: "Network Error" when no
 * connection was made, a text holding "timeout" when the time-out elapsed. Node reports a refused
 * connection in its own words, so the text is fixed here for every platform.
 */
export function noReplyMessage(error: unknown): string {
  const code = isRecordValue(error) ? error.code : undefined;
  const message = error instanceof Error ? error.message : '';
  if (code === 'ECONNABORTED' || code === 'ETIMEDOUT' || /timeout/i.test(message)) {
    return /timeout/.test(message) ? message : `timeout of ${PRODUCT_TIMEOUT_MS}ms exceeded`;
  }
  return NETWORK_ERROR;
}

/**
 * The client's failure rides along, not enumerable (the failure still compares by its message),
 * so that a caller can tell a lookup that got no reply by `isNoReply` rather than by its words.
 */
function withNoReply(failure: Error, cause: unknown): Error {
  Object.defineProperty(failure, 'noReplyCause', { value: cause, enumerable: false });
  return failure;
}

const hasId = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const ProductService = {
  async getProduct({ upc, storeId }: { upc: string; storeId: QueryValue }): Promise<ProductSearch> {
    let body: unknown;
    try {
      const url = buildURL(`${config.ENV_ROOT_URL}/product_search`, { q: upc, storeid: storeId });
      body = (await sendWithToken(ProductClient, TokenHolder.getInstance().getToken(), { method: 'GET', url })).data;
    } catch (error) {
      if (isFaultReply(error)) {
        log.warn('UPC Property Search Results Error:', error.response);
        throw new Error(faultMessage(error));
      }
      // A page where the search result should be is a search without result, as an empty body is.
      if (isNotDocumentReply(error)) throw new Error(PRODUCT_SEARCH_UNDEFINED);
      throw withNoReply(new Error(noReplyMessage(error)), error);
    }
    if (!isRecordValue(body)) throw new Error(PRODUCT_SEARCH_UNDEFINED);
    // A count above 0 with no hit to show is as good as none.
    const hit: unknown = body.count === 0 || !Array.isArray(body.hits) ? undefined : body.hits[0];
    if (!isRecordValue(hit)) throw new Error(PRODUCT_NOT_FOUND);
    const product = new ProductSearch(hit);
    const id = hasId(hit.c_productid) ? hit.c_productid : hit.product_id;
    if (hasId(id)) product.id = id as string;
    return product;
  },
};
