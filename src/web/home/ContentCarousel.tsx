import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { Palette, TouchTarget, windowMetrics } from '../../ui';
import type { ContentItem } from './contentSlots';
import { ContentCard } from './ContentCard';
import { contentItemName } from './homeRules';
import { DEFAULT_PAGE_MOTION, pageInterpolation } from './pageInterpolation';

export interface ContentCarouselProps {
  slides: ContentItem[];
  onPressLink: (link: string) => void;
  testID?: string;
}

const WINDOW_WIDTH = windowMetrics.width;
const PAGE_WIDTH = WINDOW_WIDTH - 20;
const PAGE_HEIGHT = 0.7 * PAGE_WIDTH;
const MOTION = { size: PAGE_WIDTH, centreOffset: (WINDOW_WIDTH - PAGE_WIDTH) / 2, windowWidth: WINDOW_WIDTH, ...DEFAULT_PAGE_MOTION };

function animatePage(value: number) {
  'worklet';
  return pageInterpolation(value, MOTION);
}

/** One carousel section: pages that snap and loop, and a row of dots under them. */
export function ContentCarousel({ slides, onPressLink, testID }: ContentCarouselProps) {
  const carousel = useRef<CarouselRef>(null);
  const [current, setCurrent] = useState(0);

  return (
    <View testID={testID}>
      <Carousel
        ref={carousel}
        data={slides}
        loop
        snapMode="page"
        itemSize={PAGE_WIDTH}
        style={[styles.carousel, { width: WINDOW_WIDTH, height: PAGE_HEIGHT }]}
        onSnapToItem={setCurrent}
        itemAnimation={animatePage}
        renderItem={({ item, index }) => (
          <View style={{ width: PAGE_WIDTH, height: PAGE_HEIGHT }}>
            <ContentCard
              item={item}
              name={contentItemName(item, index, slides.length)}
              onPressLink={onPressLink}
              height={PAGE_HEIGHT}
              width={PAGE_WIDTH - 20}
              style={styles.page}
              testID={`carousel-page-${index}`}
            />
          </View>
        )}
      />
      {/* The dots choose the page: tabs of one list, the current one selected. */}
      <View style={styles.dots} role="tablist" aria-label="Promotions">
        {slides.map((_, index) => (
          <TouchTarget
            key={index}
            role="tab"
            label={`Slide ${index + 1} of ${slides.length}`}
            selected={index === current}
            onPress={() => carousel.current?.scrollTo({ index, animated: true })}
            style={styles.dotTarget}
            testID={`carousel-dot-${index}`}
          >
            <View style={[styles.dot, index !== current && styles.inactiveDot]} />
          </TouchTarget>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { alignSelf: 'center' },
  page: { marginHorizontal: 10, marginBottom: 0 },
  // The room around each dot is its touch target. The list below is drawn 20 higher than its
  // place: the row keeps room for it under the targets.
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 14 },
  dotTarget: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.black },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
