import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '../../state';
import { Typography } from '../../ui';
import { onPressPromotionItemLink } from '../linkRules';
import type { ContentItem } from './contentSlots';
import { ContentCard } from './ContentCard';
import { getShopCards } from './contentSlots';

/** The vertical list of promotion cards under the carousel. */
export function VerticalList({ heading = '' }: { heading?: string }) {
  const dispatch = useDispatch<AppDispatch>();
  const items = (useSelector((s: RootState) => s.contentSlot.slotContent) ?? []) as ContentItem[];

  useEffect(() => {
    void dispatch(getShopCards());
  }, [dispatch]);

  return (
    <View style={styles.list} testID="home-vertical-list">
      <Typography variant="h4">{heading}</Typography>
      {items.map((item, index) => (
        <ContentCard
          key={`${item.image ?? ''}-${index}`}
          item={item}
          onPressLink={(link) => void onPressPromotionItemLink(link)}
          style={[styles.card, item.width === 'full-width' && styles.fullWidth]}
          testID={`content-card-${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 20, marginTop: -20 },
  card: { marginBottom: 30 },
  // A full-width card spans the window, beyond the list's inset.
  fullWidth: { marginHorizontal: -20 },
});
