import { startTransition, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useReturnToForeground } from '../../platform/appState';
import { startPictureSettled } from '../../platform/interactions';
import { preloadPicture } from '../../platform/picture';
import { renderNow } from '../../platform/render';
import { getRootCategories } from '../catalogue';
import type { RootState } from '../../state';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import { carouselSections, getNewSlots, getShopCards, type ContentItem, type ContentSection } from './contentSlots';
import { offersMissing, slotsToLoad, type SlotName, type SlotStatus, type SlotView } from './contentRefresh';
import { useTransitionSelector } from './useTransitionSelector';

/** One empty list, so that a home without cards does not redraw its list on every render. */
const NO_CARDS: ContentItem[] = [];

const hasSlides = (sections: ContentSection[]) => sections.some((s) => (s.slides ?? []).length > 0);
const slotContent = (s: RootState) => s.contentSlot.slotContent;

/**
 * The home's content: the carousel (held here, as the home shows it), the card list (in the
 * content slice) and, for the drawer, the catalogue's categories. Each loads at start, again on a
 * return to the foreground when it is missing, and on `refresh`.
 */
export function useHomeContent() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The cards come after the carousel's first picture, the largest on screen: their render gives
  // way to the one that draws it, and to the frame that shows it.
  const cards = useTransitionSelector(slotContent) ?? NO_CARDS;
  const [sections, setSections] = useState<ContentSection[]>([]);
  const [carouselStatus, setCarouselStatusState] = useState<SlotStatus>('loading');
  const [cardsStatus, setCardsStatusState] = useState<SlotStatus>('loading');
  const [refreshing, setRefreshing] = useState(false);
  // Read by the next refresh at once, before React renders again: a double tap loads once.
  const now = useRef({ sections, carouselStatus, cardsStatus });
  const mounted = useRef(true);
  const setCarouselStatus = (status: SlotStatus) => {
    now.current.carouselStatus = status;
    setCarouselStatusState(status);
  };
  const setCardsStatus = (status: SlotStatus) => {
    now.current.cardsStatus = status;
    setCardsStatusState(status);
  };

  const loadCarousel = useCallback(async () => {
    setCarouselStatus('loading');
    const reply = await dispatch(getNewSlots());
    const sections = reply ? carouselSections(reply) : undefined;
    // The first page's picture is the home's largest: fetched now, not after the next render.
    // What the start fetches only for later waits until it is in (or is not coming).
    const first = sections?.[0]?.slides?.[0]?.image;
    if (typeof first === 'string' && first !== '') void preloadPicture(first).then(startPictureSettled);
    else startPictureSettled();
    if (!mounted.current) return;
    // A refresh that fails keeps the pages already shown.
    if (sections) {
      now.current.sections = sections;
      // Drawn in this same task, so that the element that shows the picture is in the page
      // before the picture arrives.
      renderNow(() => {
        setSections(now.current.sections);
        setCarouselStatus('loaded');
      });
      return;
    }
    setCarouselStatus('failed');
  }, [dispatch]);

  const loadCards = useCallback(async () => {
    setCardsStatus('loading');
    const body = await dispatch(getShopCards());
    // Drawn with the cards themselves, not ahead of them.
    if (mounted.current) startTransition(() => setCardsStatus(body === undefined ? 'failed' : 'loaded'));
  }, [dispatch]);

  const slotViews = useCallback((): Record<SlotName, SlotView> => {
    const { categoryList, contentSlot } = store.getState();
    const { carouselStatus: carouselNow, cardsStatus: cardsNow, sections: sectionsNow } = now.current;
    return {
      carousel: { status: carouselNow, hasContent: hasSlides(sectionsNow) },
      cards: { status: cardsNow, hasContent: (contentSlot.slotContent ?? []).length > 0 },
      categories: {
        status: categoryList.isLoading ? 'loading' : categoryList.error ? 'failed' : 'loaded',
        hasContent: (categoryList.list ?? []).length > 0,
      },
    };
  }, [store]);

  const load = useCallback(
    async (scope: 'missing' | 'all') => {
      const loaders: Record<SlotName, () => Promise<unknown>> = {
        carousel: loadCarousel,
        cards: loadCards,
        categories: () => dispatch(getRootCategories()),
      };
      await Promise.all(slotsToLoad(scope, slotViews()).map((name) => loaders[name]()));
    },
    [dispatch, loadCarousel, loadCards, slotViews],
  );

  // Before the browser paints the home, not after: the first picture waits on this reply.
  useLayoutEffect(() => {
    mounted.current = true;
    void loadCarousel();
    void loadCards();
    return () => {
      mounted.current = false;
    };
  }, [loadCarousel, loadCards]);

  useReturnToForeground(() => void load('missing'));

  /** The customer's pull on the home: everything again, with the spinner until it is done. */
  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load('all');
    if (mounted.current) setRefreshing(false);
  }, [load]);

  const carousel = { status: carouselStatus, hasContent: hasSlides(sections) };
  const cardList = { status: cardsStatus, hasContent: cards.length > 0 };
  return {
    sections,
    cards,
    refreshing,
    refresh,
    /** "Try again" loads what is missing. */
    retry: () => load('missing'),
    offersMissing: offersMissing(carousel, cardList),
    loadingFirstTime:
      !carousel.hasContent && !cardList.hasContent && (carouselStatus === 'loading' || cardsStatus === 'loading'),
  };
}
