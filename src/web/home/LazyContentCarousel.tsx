import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { windowMetrics } from '../../ui';
import type { ContentCarouselProps } from './ContentCarousel';

type CarouselModule = typeof import('./ContentCarousel');

/**
 * The carousel brings the animation and gesture libraries, the largest part of the home's code,
 * and the home's first paint needs none of them: it is a separate chunk. Its download starts as
 * soon as this module loads, alongside the slot request whose reply it shows, so that by the
 * time there are slides it is usually there already.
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
loadCarousel().catch(() => undefined);

/** Holds the carousel's room (pages and dots) until its code has arrived. */
const PLACEHOLDER_HEIGHT = 0.7 * (windowMetrics.width - 20) + 58;

export function LazyContentCarousel(props: ContentCarouselProps) {
  const [module, setModule] = useState(loaded);

  useEffect(() => {
    if (module) return;
    let mounted = true;
    loadCarousel().then(
      (ready) => mounted && setModule(ready),
      (error: unknown) => console.warn('carousel code not loaded', error instanceof Error ? error.message : error),
    );
    return () => {
      mounted = false;
    };
  }, [module]);

  if (!module) return <View style={{ height: PLACEHOLDER_HEIGHT }} />;
  return <module.ContentCarousel {...props} />;
}
