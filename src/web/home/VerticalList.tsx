import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '../../ui';
import type { ContentItem } from './contentSlots';
import { ContentCard } from './ContentCard';
import { contentItemName } from './homeRules';

export interface VerticalListProps {
  items: ContentItem[];
  onPressLink: (link: string) => void;
  heading?: string;
}

/** The vertical list of promotion cards under the carousel. */
export const VerticalList = memo(function VerticalList({ items, onPressLink, heading = '' }: VerticalListProps) {
  return (
    <View style={styles.list} testID="home-vertical-list">
      {/* The line keeps its room when empty, but only a heading with words is announced as one. */}
      <Typography variant="h4" heading={heading.trim() === '' ? false : undefined}>
        {heading}
      </Typography>
      {items.map((item, index) => (
        <ContentCard
          key={`${item.image ?? ''}-${index}`}
          item={item}
          name={contentItemName(item, index, items.length, 'Offer')}
          onPressLink={onPressLink}
          style={[styles.card, item.width === 'full-width' && styles.fullWidth]}
          testID={`content-card-${index}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { marginHorizontal: 20, marginTop: -20 },
  card: { marginBottom: 30 },
  // A full-width card spans the window, beyond the list's inset.
  fullWidth: { marginHorizontal: -20 },
});
