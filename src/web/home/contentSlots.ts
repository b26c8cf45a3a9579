import { ApiFacade, failingWith, isFaultReply, type Reply } from '../../api';
import { log } from '../../platform/log';
import type { ContentItem } from '../../model';
import { unwrapCarouselBody } from './carouselReply';
import { ActionTypes as T, type AppThunk } from '../../state';
import { takeEarlyReply } from './earlySlots';

export type { ContentItem, ContentSection } from '../../model';
export { carouselSections, firstPictureOf, unwrapCarouselBody } from './carouselReply';

/** A failure with a server reply is known by that reply's `fault.message`; others are kept as they are. */
const withFaultMessage = (error: unknown): unknown =>
  isFaultReply(error) ? failingWith(error.failure.message, error.failure) : error;

/** The vertical list's body: lists nested to any depth become one list, depth first, in order. */
export function flattenContent(body: unknown): unknown[] {
  if (body === undefined || body === null) return [];
  if (!Array.isArray(body)) return [body];
  return body.flatMap((item) => (Array.isArray(item) ? flattenContent(item) : [item]));
}

/** Fetches the carousel slot; nothing on failure, so the home simply shows no carousel. */
export function getNewSlots(): AppThunk<Promise<Reply | undefined>> {
  return async () => {
    try {
      const reply = await (takeEarlyReply('carousel') ?? ApiFacade.getTopSlots());
      return { ...reply, data: unwrapCarouselBody(reply.data) };
    } catch (error) {
      log.warn('Error with getting new slots:', withFaultMessage(error));
      return undefined;
    }
  };
}

/** Fetches the vertical slot and keeps its items, flattened, in the content slice. */
export function getShopCards(): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    let body: unknown;
    try {
      body = await (takeEarlyReply('cards') ?? ApiFacade.getShopCards());
    } catch (error) {
      if (isFaultReply(error)) {
        // The list keeps what it showed before.
        log.warn('Error with Online Shopping URL:', withFaultMessage(error));
        return undefined;
      }
      body = undefined;
    }
    // The storefront's items are not checked: every member of a card is optional, and a card
    // reads each one only when it is of the type it expects.
    const slotContent = flattenContent(body) as ContentItem[];
    dispatch({ type: T.CONTENT_SLOT_FETCH_SUCCESS, payload: { slotContent } });
    return body;
  };
}
