import { config } from '../../config';
import { log } from '../../platform/log';
import { isRecordValue, messageOf } from '../../shared';
import { buildURL, type QueryValue } from '../buildURL';
import { isHttpError, PRODUCT_TIMEOUT_MS, ProductClient, sendWithToken } from '../clients';
import { ProductSearch } from '../models';
import { TokenHolder } from '../TokenHolder';
import { failingWith, failureOf, type WireFailure } from '../wireFailure';

/** The product search's own failure texts, which its failures' reports carry. */
export const PRODUCT_SEARCH_UNDEFINED = 'Response from Product Search is undefined';
export const PRODUCT_NOT_FOUND = 'Product could not be found.';
export const NETWORK_ERROR = 'Network Error';

/**
 * The words of a search that got no reply. Node reports a refused connection in its own words,
 * so the text is fixed here for every platform.
 */
export function noReplyMessage(failure: WireFailure): string {
  return failure.kind === 'timeout' ? `timeout of ${PRODUCT_TIMEOUT_MS}ms exceeded` : NETWORK_ERROR;
}

const hasId = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export const ProductService = {
  async getProduct({ upc, storeId }: { upc: string; storeId: QueryValue }): Promise<ProductSearch> {
    let body: unknown;
    try {
      const url = buildURL(`${config.ENV_ROOT_URL}/product_search`, { q: upc, storeid: storeId });
      body = (await sendWithToken(ProductClient, TokenHolder.getInstance().getToken(), { method: 'GET', url })).data;
    } catch (error) {
      // Whatever else stopped the request, it got no reply.
      const failure = failureOf(error) ?? { kind: 'no-reply', message: messageOf(error) };
      if (failure.kind === 'fault') {
        log.warn('UPC Property Search Results Error:', isHttpError(error) ? error.response : undefined);
        throw failingWith(failure.message, failure);
      }
      // A page where the search result should be is a search without result, as an empty body is.
      if (failure.kind === 'not-a-document') throw failingWith(PRODUCT_SEARCH_UNDEFINED, failure);
      throw failingWith(noReplyMessage(failure), failure);
    }
    if (!isRecordValue(body))
      throw failingWith(PRODUCT_SEARCH_UNDEFINED, { kind: 'not-a-document', message: PRODUCT_SEARCH_UNDEFINED });
    // A count above 0 with no hit to show is as good as none.
    const hit: unknown = body.count === 0 || !Array.isArray(body.hits) ? undefined : body.hits[0];
    if (!isRecordValue(hit)) throw new Error(PRODUCT_NOT_FOUND);
    const product = new ProductSearch(hit);
    const id = hasId(hit.c_productid) ? hit.c_productid : hit.product_id;
    // The id is the reply's own value, unchanged like every member of the model: the server's ids are texts.
    if (hasId(id)) product.id = id as string;
    return product;
  },
};
