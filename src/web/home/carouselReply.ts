import { isRecord, unwrapContentPage } from '../../shared';
import type { ContentSection } from '../../model';

// Only what reads the carousel's reply, with no other import of the app: the exported page's
// start script is built from this module too, to fetch the first picture before the bundle runs.

/** The carousel's body as the storefront page wraps it; a text that names no carousel is kept as it is. */
export function unwrapCarouselBody(body: unknown): unknown {
  if (typeof body !== 'string' || body.trim() === '' || !body.includes('carousel')) return body;
  return unwrapContentPage(body);
}

/** The sections of the carousel reply: the first element of its body, when the body is a list. */
export function carouselSections(reply: { data?: unknown } | undefined): ContentSection[] {
  const body = reply?.data;
  const first: unknown = Array.isArray(body) ? body[0] : undefined;
  if (!Array.isArray(first)) return [];
  return first.filter((section): section is ContentSection => isRecord(section) && section.type === 'carousel');
}

/** The address of the carousel's first picture in a reply as it arrives, when it has one. */
export function firstPictureOf(reply: { data?: unknown }): string | undefined {
  try {
    const first = carouselSections({ ...reply, data: unwrapCarouselBody(reply.data) })[0]?.slides?.[0]?.image;
    return typeof first === 'string' && first !== '' ? first : undefined;
  } catch {
    return undefined;
  }
}
