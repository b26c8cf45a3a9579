/*
 * Draws the slides as looping pages and keeps the dots under them in step. The index of the
 * settled page lives in one state value: a snap writes it, and the dots and each page's focusable
 * flag read it. A tapped dot does not write it; it scrolls the carousel through the ref, and the
 * snap that ends the scroll reports the new index.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import type { ContentItem } from './contentSlots';
import { CarouselDots } from './CarouselDots';
import { CAROUSEL, CarouselPage } from './CarouselPage';
import { pageInterpolation } from './pageInterpolation';

export interface ContentCarouselProps {
  slides: ContentItem[];
  onPressLink: (link: string) => void;
  /** The page shown first. */
  initialIndex?: number;
  testID?: string;
}

const MOTION = CAROUSEL.motion;

/**
 * Runs on the UI thread while the pages move, hence the 'worklet' mark; MOTION is captured for
 * that thread, so it has to stay plain data.
 */
function animatePage(value: number) {
  'worklet';
  return pageInterpolation(value, MOTION);
}

/** One carousel section: pages that snap and loop, and a row of dots under them. */
export function ContentCarousel({ slides, onPressLink, initialIndex = 0, testID }: ContentCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  // Read from initialIndex at mount only: a later change of that prop would not move the dots.
  const [current, setCurrent] = useState(initialIndex);

  return (
    <View testID={testID}>
      <Carousel
        ref={carousel}
        data={slides}
        loop
        defaultIndex={initialIndex}
        snapMode="page"
        itemSize={CAROUSEL.pageWidth}
        style={styles.carousel}
        onSnapToItem={setCurrent}
        itemAnimation={animatePage}
        // The pages beside the current one are hidden from screen readers by the carousel: the
        // keyboard skips them too.
        renderItem={({ item, index }) => (
          <CarouselPage
            item={item}
            index={index}
            count={slides.length}
            onPressLink={onPressLink}
            first={index === initialIndex}
            focusable={index === current ? undefined : false}
            testID={`carousel-page-${index}`}
          />
        )}
      />
      <CarouselDots
        count={slides.length}
        current={current}
        onSelect={(index) => carousel.current?.scrollTo({ index, animated: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { alignSelf: 'center', width: CAROUSEL.windowWidth, height: CAROUSEL.pageHeight },
});
