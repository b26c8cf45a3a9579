import { CAROUSEL_SLOT, VERTICAL_SLOT, config } from '../../config';
import { buildURL } from '../buildURL';
import { SharedClient } from '../clients';
import type { ContentQuery, Reply } from '../types';

/**
 * The storefront page sends its JSON either as such or as text wrapped in HTML comments. A body
 * that already arrived parsed is kept as it is: its HTML members may hold comments of their own.
 */
export function unwrapContentPage(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  return JSON.parse(body.replace(/<!--.*?-->/g, '').trim());
}

export const ContentService = {
  async getSlot(record?: { id?: string }): Promise<unknown> {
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
