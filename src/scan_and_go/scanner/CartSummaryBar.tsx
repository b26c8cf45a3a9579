/*
 * Draws the strip under the scanner from its props alone: item count, waiting scans if there are
 * any, subtotal and one button. It keeps no state, so the caller decides what is counted and when
 * the button can be pressed.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton, CardSection, Typography } from '../../ui';
import { dollars } from '../cart/money';
import { WAITING_SCANS_LABEL } from '../messages';

export interface CartSummaryBarProps {
  numberOfItems: number;
  /**
   * Passed to `dollars` as it came, so the caller need not convert it first.
   */
  subTotal: unknown;
  /**
   * Blocks the button only; the figures stay visible.
   */
  disabled: boolean;
  /** Scans kept on the phone, not yet priced: counted apart from the items. */
  waiting?: number;
  /** "Done" when none is given. */
  title?: string;
  onPress: () => void;
}

/** The number of items and the subtotal, with the way on. */
export function CartSummaryBar({
  numberOfItems,
  subTotal,
  disabled,
  waiting = 0,
  title = 'Done',
  onPress,
}: CartSummaryBarProps) {
  // A count of NaN is shown as 0. The waiting row tests `waiting > 0` rather than `waiting`
  // itself, since a bare 0 would be rendered as text outside a text element.
  return (
    <CardSection style={styles.card}>
      <View style={styles.row}>
        <Typography variant="subtitle1" noMargin>
          Number of Items
        </Typography>
        <Typography variant="subtitle1" noMargin testID="cart-bar-count">
          {String(numberOfItems || 0)}
        </Typography>
      </View>
      {waiting > 0 && (
        <View style={styles.row}>
          <Typography variant="subtitle1" noMargin>
            {WAITING_SCANS_LABEL}
          </Typography>
          <Typography variant="subtitle1" noMargin testID="cart-bar-waiting">
            {String(waiting)}
          </Typography>
        </View>
      )}
      <View style={styles.row}>
        <Typography variant="subtitle1" noMargin>
          Subtotal
        </Typography>
        <Typography variant="subtitle1" noMargin testID="cart-bar-subtotal">
          {dollars(subTotal)}
        </Typography>
      </View>
      <AppButton
        title={title}
        contain
        disabled={disabled}
        onPress={onPress}
        style={styles.button}
        testID="cart-bar-button"
      />
    </CardSection>
  );
}

/**
 * Each row pushes its label and its value to opposite edges.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 0, paddingBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  button: { marginTop: 10 },
});
