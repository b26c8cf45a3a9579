/*
 * Reads content slots from one endpoint, where the sid in the query picks the slot. getSlot
 * unwraps the page for its caller.
 */
import { CAROUSEL_SLOT, VERTICAL_SLOT, config } from '../../config';
import { buildURL } from '../buildURL';
import { SharedClient } from '../clients';
import { unwrapContentPage } from '../../shared';
import type { ContentQuery, Reply } from '../types';

export { unwrapContentPage };

export const ContentService = {
  async getSlot(record?: { id?: string }): Promise<unknown> {
    // A missing record or id falls back to VERTICAL_SLOT, but an empty text is sent as it is.
    const reply = await SharedClient.get(
      buildURL(config.CONTENT_SLOT_DATA_ENDPOINT, { sid: record?.id ?? VERTICAL_SLOT }),
    );
    return unwrapContentPage(reply.data);
  },

  /** The whole reply; a `sid` in the query replaces the carousel's, in first place. */
  getTopSlots(query?: ContentQuery): Promise<Reply> {
    return SharedClient.get(buildURL(config.CONTENT_SLOT_DATA_ENDPOINT, { sid: CAROUSEL_SLOT, ...query }));
  },
};
