import { BASE_URL, config } from '../../config';
import { analytics, AnalyticsEvent } from '../../platform/analytics';
import { browser } from '../../platform/browser';
import { encodeComponent } from '../../shared';

/**
 * The web shop's results page for a search. The text is encoded as one query value, so that a
 * "&", "#" or "?" typed by the customer stays part of the search instead of reshaping the address.
 */
export function searchAddress(text: string): string {
  return `${encodeURI(`${BASE_URL}/search?q=`)}${encodeComponent(text)}${encodeURI(`&lang=en_US&${config.CMP_ID}`)}`;
}

export async function searchWebShop(text: string): Promise<void> {
  analytics.trackEvent(AnalyticsEvent.search, { search_term_detail: `Search | ${text}` });
  await browser.openInApp(searchAddress(text));
}

export interface NearestStoreLike {
  name?: unknown;
  distance?: unknown;
  scanEnabled?: unknown;
}

/** The store card is for a store the customer is standing in. */
export function showsStoreCard(store: NearestStoreLike | null | undefined): boolean {
  return typeof store?.distance === 'number' && store.distance <= config.DISTANCE_SCAN_N_GO_KM;
}

export interface CardSizeInput {
  fullWidth: boolean;
  windowWidth: number;
  /** A height fixed by the carousel. */
  fixedHeight?: number;
  picture?: { width: number; height: number };
}

/** A content card keeps its picture's proportions; until the picture's size is known it takes no room. */
export function contentCardSize({ fullWidth, windowWidth, fixedHeight, picture }: CardSizeInput): {
  width: number;
  height: number;
} {
  const width = fullWidth ? windowWidth : windowWidth - 40;
  if (fixedHeight !== undefined) return { width, height: fixedHeight };
  if (!picture || picture.width <= 0 || picture.height <= 0) return { width, height: 0 };
  return { width, height: width / (picture.width / picture.height) };
}

/**
 * The name of a promotion picture: the words its slot gives it (title, alternative text or button
 * label), else its place in its group, "Promotion 2 of 3".
 */
export function contentItemName(
  item: { title?: unknown; alt?: unknown; buttonLabel?: unknown },
  index: number,
  count: number,
  kind = 'Promotion',
): string {
  for (const words of [item.title, item.alt, item.buttonLabel]) {
    if (typeof words === 'string' && words.trim() !== '') return words.trim();
  }
  return `${kind} ${index + 1} of ${count}`;
}
