/*
 * Shows a saved card from separate optional values rather than a card object, so the caller can
 * render it while no card is known yet. The wording of both lines comes from endingIn and
 * expiresOn.
 */
import { StyleSheet, View } from 'react-native';

import { nothing } from '../shared';
import { AppButton, Palette, Typography } from '../ui';
import { CardPicture } from './CardPicture';
import { endingIn, expiresOn } from './checkoutRules';

export interface SavedCardSummaryProps {
  lastDigits?: string;
  /**
   * Month and year may each be a number or text; 8 and 2027 read "Expires 8/2027".
   */
  expiry?: { month?: number | string; year?: number | string };
  brand?: string;
  /**
   * When left out it falls back to `nothing`, and "Edit" is still drawn.
   */
  onEdit?: () => void;
}

/** One saved card as a rounded row: its brand, last digits and expiry, and "Edit". */
export function SavedCardSummary({ lastDigits, expiry, brand, onEdit = nothing }: SavedCardSummaryProps) {
  return (
    <View style={styles.row} testID="saved-card-summary">
      <CardPicture cardType={brand} />
      <View style={styles.lines}>
        <Typography variant="body1" noMargin color={Palette.black}>
          {endingIn(lastDigits)}
        </Typography>
        <Typography variant="body1" noMargin>
          {expiresOn(expiry?.month, expiry?.year)}
        </Typography>
      </View>
      <AppButton
        text
        title="Edit"
        label="Edit payment method"
        onPress={onEdit}
        style={styles.edit}
        testID="saved-card-edit"
      />
    </View>
  );
}

/**
 * `flex: 1` on the lines takes up the spare width, which pushes "Edit" to the right end.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.medGray,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  lines: { flex: 1, marginLeft: 12 },
  edit: { paddingHorizontal: 8 },
});
