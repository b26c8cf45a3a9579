import { ApiFacade, failingWith, isFaultReply, unwrapContentPage, type Reply } from '../../api';
import { log } from '../../platform/log';
import { isRecord } from '../../shared';
import type { ContentItem, ContentSection } from '../../model';
import { ActionTypes as T, type AppThunk } from '../../state';
import { takeEarlyReply } from './earlySlots';

export type { ContentItem, ContentSection } from '../../model';

/** A failure with a server reply is known by that reply's `fault.message`; others are kept as they are. */
const withFaultMessage = (error: unknown): unknown =>
  isFaultReply(error) ? failingWith(error.failure.message, error.failure) : error;

/** The vertical list's body: lists nested to any depth become one list, depth first, in order. */
export function flattenContent(body: unknown): unknown[] {
  if (body === undefined || body === null) return [];
  if (!Array.isArray(body)) return [body];
  return body.flatMap((item) => (Array.isArray(item) ? flattenContent(item) : [item]));
}

/** The carousel's body as the storefront page wraps it; a text that names no carousel is kept as it is. */
export function unwrapCarouselBody(body: unknown): unknown {
  if (typeof body !== 'string' || body.trim() === '' || !body.includes('carousel')) return body;
  return unwrapContentPage(body);
}

/** The sections of the carousel reply: the first element of its body, when the body is a list. */
export function carouselSections(reply: Reply | undefined): ContentSection[] {
  const body = reply?.data;
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (!Array.isArray(first)) return [];
  return first.filter((section): section is ContentSection => isRecord(section) && section.type === 'carousel');
}

/** The address of the carousel's first picture in a reply as it arrives, when it has one. */
export function firstPictureOf(reply: Reply): string | undefined {
  try {
    const first = carouselSections({ ...reply, data: unwrapCarouselBody(reply.data) })[0]?.slides?.[0]?.image;
    return typeof first === 'string' && first !== '' ? first : undefined;
  } catch {
    return undefined;
  }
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
