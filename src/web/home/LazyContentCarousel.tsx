import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { runAfterInteractions } from '../../platform/interactions';
import type { ContentCarouselProps } from './ContentCarousel';
import { CarouselPlaceholder } from './CarouselPlaceholder';

type CarouselModule = typeof import('./ContentCarousel');

/**
 * The carousel brings the animation and gesture libraries, the largest part of the home's code,
 * and the home's first paint needs none of them: it is a separate chunk. The stand-in draws its
 * first picture, so the chunk is fetched only once that picture is on screen (or the wait for it
 * is over): fetched earlier, it shares a slow connection with the start's own code and fonts,
 * and its evaluation, a quarter of a second on a slow phone, lands before the home's first paint.
 */
let loaded: CarouselModule | undefined;
let loading: Promise<CarouselModule> | undefined;

function loadCarousel(): Promise<CarouselModule> {
  loading ??= import('./ContentCarousel').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined; // a chunk that failed to arrive is asked for again on the next mount
      throw error;
    },
  );
  return loading;
}

/** The longest the carousel waits for the stand-in's picture before it takes over anyway. */
export const PICTURE_WAIT_MS = 1500;

type LazyContentCarouselProps = Omit<ContentCarouselProps, 'initialIndex'>;

/**
 * The carousel is first drawn as it stands at rest, its picture included, and takes over once
 * its code is there and that picture is on screen: mounting it is the heaviest render of the
 * home, and done first it would hold back the home's largest picture, on phones as in browsers.
 */
// The home redraws as its store card and its cards arrive: none of that concerns the carousel,
// whose animated pages are the costliest part of the home to draw again.
export const LazyContentCarousel = memo(function LazyContentCarousel({ testID, ...props }: LazyContentCarouselProps) {
  const [module, setModule] = useState(loaded);
  const [pictureShown, setPictureShown] = useState(false);
  // A dot tapped before the carousel took over chooses the page it opens on.
  const [index, setIndex] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A picture that never arrives must not keep the customer from swiping.
  useEffect(() => {
    if (pictureShown) return;
    const timer = setTimeout(() => setPictureShown(true), PICTURE_WAIT_MS);
    return () => clearTimeout(timer);
  }, [pictureShown]);

  useEffect(() => {
    if (module || !pictureShown) return;
    loadCarousel().then(
      (ready) => mounted.current && setModule(ready),
      (error: unknown) => console.warn('carousel code not loaded', error instanceof Error ? error.message : error),
    );
  }, [module, pictureShown]);

  // The picture is ready to draw: the next frame draws it, and once the start-up work has let
  // go of the thread the carousel's code may come and take over.
  const onPictureLoadEnd = useCallback(() => {
    requestAnimationFrame(() =>
      requestAnimationFrame(() => runAfterInteractions(() => mounted.current && setPictureShown(true))),
    );
  }, []);

  // A refresh may bring fewer slides than the page chosen.
  const start = props.slides.length > 0 ? index % props.slides.length : 0;
  if (!module || !pictureShown) {
    return (
      <CarouselPlaceholder
        {...props}
        index={start}
        onSelect={setIndex}
        onPictureLoadEnd={onPictureLoadEnd}
        testID={testID && `${testID}-placeholder`}
      />
    );
  }
  return <module.ContentCarousel {...props} initialIndex={start} testID={testID} />;
});
