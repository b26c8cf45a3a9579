import { StyleSheet, View } from 'react-native';

import type { ContentItem } from './contentSlots';
import { ContentCard } from './ContentCard';
import { windowMetrics } from '../../ui';
import { carouselGeometry } from './carouselLayout';
import { contentItemName } from './homeRules';

/** The carousel's pages on this window, for the carousel and its stand-in alike. */
export const CAROUSEL = carouselGeometry(windowMetrics.width);

export interface CarouselPageProps {
  item: ContentItem;
  index: number;
  count: number;
  onPressLink: (link: string) => void;
  /** The page the carousel opens on: its picture is the first the customer sees. */
  first?: boolean;
  onPictureLoadEnd?: () => void;
  /** Drawn only: no name, no tap. */
  decorative?: boolean;
  /** false: out of view, so out of the keyboard's reach. */
  focusable?: boolean;
  testID?: string;
}

/** One page of the carousel: its picture, inset in the page, named by its place among the slides. */
export function CarouselPage({
  item,
  index,
  count,
  onPressLink,
  first,
  onPictureLoadEnd,
  decorative,
  focusable,
  testID,
}: CarouselPageProps) {
  return (
    <View style={styles.page}>
      <ContentCard
        item={item}
        name={contentItemName(item, index, count)}
        onPressLink={onPressLink}
        height={CAROUSEL.pageHeight}
        width={CAROUSEL.pictureWidth}
        style={styles.card}
        priority={first ? 'high' : 'auto'}
        decorative={decorative}
        focusable={focusable}
        onPictureLoadEnd={onPictureLoadEnd}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: CAROUSEL.pageWidth, height: CAROUSEL.pageHeight },
  card: { marginHorizontal: 10, marginBottom: 0 },
});
