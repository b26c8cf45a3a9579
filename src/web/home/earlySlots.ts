import { ApiFacade, type Reply } from '../../api';

interface EarlyReplies {
  carousel?: Promise<Reply>;
  cards?: Promise<unknown>;
}

const early: EarlyReplies = {};

/** After the next frame has been painted. */
const afterPaint = () =>
  new Promise<void>((resolve) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(resolve, 0)) : resolve(),
  );

/**
 * Sends the home's two slot requests now, in the order and form the home sends them, for its
 * first load to take (`takeEarlyReply`): sent from the top of the bundle, they are on their way
 * while the rest of it runs and the fonts are registered, instead of after the first render.
 * `onCarousel` sees the carousel's reply as soon as it is in (to fetch its first picture).
 */
export function requestHomeSlotsEarly(onCarousel: (reply: Reply) => void = () => undefined): void {
  early.carousel = ApiFacade.getTopSlots();
  early.cards = ApiFacade.getShopCards();
  // Until the home takes them; it reports their failures as its own.
  early.carousel.then(onCarousel, () => undefined);
  early.cards.catch(() => undefined);
}

/**
 * The early reply of one slot, taken once (every later load sends its own request), handed over
 * only after the next frame: a reply already in does not make the first frame the home draws any
 * longer.
 */
export function takeEarlyReply<K extends keyof EarlyReplies>(slot: K): EarlyReplies[K] {
  const reply = early[slot];
  early[slot] = undefined;
  if (!reply) return undefined;
  // The same promise type, only later: TypeScript cannot follow `then` through the indexed type.
  return reply.then(
    (value) => afterPaint().then(() => value),
    (error: unknown) =>
      afterPaint().then(() => {
        throw error;
      }),
  ) as EarlyReplies[K];
}
