import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasketItem } from '../../commerce/basket';
import { AppButton, CardSection, Palette, Typography } from '../../ui';
import { BasketItemRow, lineKey, lineProps } from './BasketItemRow';

/**
 * The cart's lines, each with its minus, and the way back to the scanner. `onMinus` should keep
 * its identity between draws: a minus then redraws its own row only, however long the cart.
 */
export function BasketItemList({ rows, onMinus, onScanAnother }: { rows: BasketItem[]; onMinus: (row: BasketItem) => void; onScanAnother: () => void }) {
  return (
    <View>
      <CardSection>
        {rows.length === 0 && (
          <Typography variant="body1" align="center" color={Palette.screenTextGray} noMargin>
            Your cart is empty. Scan a product to add it.
          </Typography>
        )}
        {rows.map((row, index) => (
          <CartLine key={lineKey(row, index)} row={row} index={index} isLast={index === rows.length - 1} onMinus={onMinus} />
        ))}
      </CardSection>
      <ScanAnother onPress={onScanAnother} />
    </View>
  );
}

const CartLine = memo(function CartLine({ row, index, isLast, onMinus }: { row: BasketItem; index: number; isLast: boolean; onMinus: (row: BasketItem) => void }) {
  const onDelete = useCallback(() => onMinus(row), [onMinus, row]);
  return <BasketItemRow {...lineProps(row)} isLast={isLast} onDelete={onDelete} testID={`basket-row-${index}`} />;
});

const ScanAnother = memo(function ScanAnother({ onPress }: { onPress: () => void }) {
  return <AppButton title="Scan Another Item" onPress={onPress} style={styles.scanAnother} testID="scan-another-item" />;
});

const styles = StyleSheet.create({ scanAnother: { marginTop: 14, backgroundColor: Palette.white } });
