import { ApiFacade, type Reply } from '../../api';

interface EarlyReplies {
  carousel?: Promise<Reply>;
  cards?: Promise<unknown>;
}

const early: EarlyReplies = {};

/** After the next frame has been painted: a reply already in does not grow the first frame. */
const afterPaint = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(resolve, 0)) : resolve(),
  );

/**
 * Sends the home's two slot requests now, in the order and form the home sends them, for its
 * first load to take (`takeEarlyReply`): sent from the top of the bundle, they are on their way
 * while the rest of it runs and the fonts are registered, instead of after the first render.
 */
export function requestHomeSlotsEarly(): void {
  const carousel = ApiFacade.getTopSlots();
  const cards = ApiFacade.getShopCards();
  // Until the home takes them; it reports their failures as its own.
  carousel.catch(() => undefined);
  cards.catch(() => undefined);
  early.carousel = carousel.finally(afterPaint);
  early.cards = cards.finally(afterPaint);
  early.carousel.catch(() => undefined);
  early.cards.catch(() => undefined);
}

/** The early reply of one slot, taken once: every later load sends its own request. */
export function takeEarlyReply<K extends keyof EarlyReplies>(slot: K): EarlyReplies[K] {
  const reply = early[slot];
  early[slot] = undefined;
  return reply;
}
