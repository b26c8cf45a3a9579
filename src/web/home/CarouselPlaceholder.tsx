import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentItem } from './contentSlots';
import { CarouselDots } from './CarouselDots';
import { CAROUSEL, CarouselPage } from './CarouselPage';
import { loopIndex } from './carouselLayout';
import { pageInterpolation } from './pageInterpolation';

export interface CarouselPlaceholderProps {
  slides: ContentItem[];
  onPressLink: (link: string) => void;
  /** The page shown. */
  index: number;
  onSelect: (index: number) => void;
  /** Called once the current page's picture has arrived or failed (at once for a page without one). */
  onPictureLoadEnd: () => void;
  testID?: string;
}

// The neighbours first, so that the current page is drawn over them, as in the carousel.
const OFFSETS = [-1, 1, 0] as const;
const CURRENT_ONLY = [0] as const;

/**
 * The carousel as it first stands, drawn without its animation code: the current page, the edges
 * of its neighbours and the dots, each where the carousel puts them. Its picture can be on screen
 * before the carousel's code has arrived; the page opens its link and the dots choose the page
 * the carousel will open on. It is not drawn again when only the wait for the carousel changes.
 */
export const CarouselPlaceholder = memo(function CarouselPlaceholder({
  slides,
  onPressLink,
  index,
  onSelect,
  onPictureLoadEnd,
  testID,
}: CarouselPlaceholderProps) {
  // Only the edges of the neighbours show, and their pictures would share the connection and the
  // thread with the current one, the largest on screen: they come once it has been drawn.
  const [neighbours, setNeighbours] = useState(false);
  const onCurrentPictureEnd = useCallback(() => {
    onPictureLoadEnd();
    requestAnimationFrame(() => setNeighbours(true));
  }, [onPictureLoadEnd]);
  const withoutPicture = slides.length > 0 && !slides[index]?.image;
  useEffect(() => {
    if (withoutPicture) onCurrentPictureEnd();
  }, [withoutPicture, onCurrentPictureEnd]);

  return (
    <View testID={testID}>
      <View style={styles.carousel}>
        {(neighbours ? OFFSETS : CURRENT_ONLY).map((offset) => {
          const slide = loopIndex(slides.length, index, offset);
          const item = slides[slide];
          if (!item) return null;
          const current = offset === 0;
          return (
            <View
              key={offset}
              style={[styles.page, pageInterpolation(offset, CAROUSEL.motion)]}
              aria-hidden={current ? undefined : true}
            >
              <CarouselPage
                item={item}
                index={slide}
                count={slides.length}
                onPressLink={onPressLink}
                first={current}
                onPictureLoadEnd={current ? onCurrentPictureEnd : undefined}
                decorative={!current}
                testID={current ? `carousel-placeholder-page-${slide}` : undefined}
              />
            </View>
          );
        })}
      </View>
      <CarouselDots count={slides.length} current={index} onSelect={onSelect} />
    </View>
  );
});

const styles = StyleSheet.create({
  carousel: { alignSelf: 'center', width: CAROUSEL.windowWidth, height: CAROUSEL.pageHeight, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, width: CAROUSEL.pageWidth, height: CAROUSEL.pageHeight },
});
