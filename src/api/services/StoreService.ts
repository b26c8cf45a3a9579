/*
 * Looks up stores with one GET and turns the reply's data list into models.
 */
import { config } from '../../config';
import { buildURL } from '../buildURL';
import { SharedClient } from '../clients';
import { isRecordValue } from '../../shared';
import { Store, makeTypedList } from '../models';
import type { StoreQuery } from '../types';

export const StoreService = {
  /** Stores nearest first; failures pass through. */
  async getStores(query: StoreQuery): Promise<Store[]> {
    // The configured client_id follows the spread, so it wins over one in the query.
    const reply = await SharedClient.get(
      buildURL(`${config.ENV_ROOT_URL}/stores`, { ...query, client_id: config.ENV_CLIENT_ID }),
    );
    const body: unknown = reply.data;
    // A count of 0 gives an empty list, but a missing count becomes NaN, which is not below 1, so
    // data is still read.
    if (!isRecordValue(body) || Number(body.count) < 1) return [];
    return makeTypedList(Store, body.data);
  },
};
