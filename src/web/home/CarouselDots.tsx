import { StyleSheet, View } from 'react-native';

import { Palette, TouchTarget } from '../../ui';

export interface CarouselDotsProps {
  count: number;
  current: number;
  onSelect: (index: number) => void;
}

/** The dots choose the page: tabs of one list, the current one selected. */
export function CarouselDots({ count, current, onSelect }: CarouselDotsProps) {
  return (
    <View style={styles.dots} role="tablist" aria-label="Promotions">
      {Array.from({ length: count }, (_, index) => (
        <TouchTarget
          key={index}
          role="tab"
          label={`Slide ${index + 1} of ${count}`}
          selected={index === current}
          onPress={() => onSelect(index)}
          style={styles.dotTarget}
          testID={`carousel-dot-${index}`}
        >
          <View style={[styles.dot, index !== current && styles.inactiveDot]} />
        </TouchTarget>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The room around each dot is its touch target. The list below is drawn 20 higher than its
  // place: the row keeps room for it under the targets.
  dots: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 14 },
  dotTarget: { alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Palette.black },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
