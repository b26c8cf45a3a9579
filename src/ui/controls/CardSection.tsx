/*
 * Draws children in a padded card, under a heading row only when there is a title or right title.
 * The title announces itself as a level 6 heading, while the right title is plain text. The
 * caller's style reaches the card alone and wins over its defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '../theme/Palette';
import { Typography } from './Typography';

export interface CardSectionProps {
  title?: string;
  rightTitle?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A white card with a light shadow, with an optional title row above it. */
export function CardSection({ title, rightTitle, style, children }: CardSectionProps) {
  // Empty strings count as absent. With only `rightTitle` the empty left text still takes its
  // place, so `space-between` keeps the other at the right edge.
  const hasHeading = Boolean(title) || Boolean(rightTitle);
  return (
    <View>
      {hasHeading && (
        <View style={styles.heading}>
          <Typography variant="h6" bold noMargin>
            {title}
          </Typography>
          <Typography variant="h6" bold noMargin heading={false}>
            {rightTitle}
          </Typography>
        </View>
      )}
      <View style={[styles.card, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', marginBottom: 8 },
  card: {
    backgroundColor: Palette.white,
    padding: 16,
    borderRadius: 4,
    shadowColor: Palette.black,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    shadowOpacity: 0.12,
    elevation: 2,
  },
});
