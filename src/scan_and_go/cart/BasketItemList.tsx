/*
 * Draws the cart as one card of rows with the scan button under it, or a short notice in the card
 * when there are no rows. It holds no state: a tap on a row's minus or plus goes up through
 * `onMinus` or `onPlus` with the whole basket item, and the new count comes back down in `rows`.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasketItem } from '../../commerce/basket';
import { AppButton, CardSection, Palette, Typography } from '../../ui';
import { BasketItemRow, lineKey, lineProps } from './BasketItemRow';
import { canAddOne } from './reviewCartRules';

type LineAction = (row: BasketItem) => void;

/**
 * The cart's lines, each with its minus and plus, and the way back to the scanner. `onMinus` and
 * `onPlus` should keep their identity between draws: a tap then redraws its own row only, however
 * long the cart.
 */
export function BasketItemList({
  rows,
  onMinus,
  onPlus,
  onScanAnother,
}: {
  rows: BasketItem[];
  onMinus: LineAction;
  onPlus: LineAction;
  onScanAnother: () => void;
}) {
  return (
    <View>
      <CardSection>
        {rows.length === 0 && (
          <Typography variant="body1" align="center" color={Palette.screenTextGray} noMargin>
            Your cart is empty. Scan a product to add it.
          </Typography>
        )}
        {rows.map((row, index) => (
          <CartLine
            key={lineKey(row, index)}
            row={row}
            index={index}
            isLast={index === rows.length - 1}
            onMinus={onMinus}
            onPlus={onPlus}
          />
        ))}
      </CardSection>
      <ScanAnother onPress={onScanAnother} />
    </View>
  );
}

/**
 * The memo compares props by identity, so a line is skipped only while its `row` object is the
 * same one as before. Whoever builds `rows` must reuse the objects of unchanged lines.
 */
const CartLine = memo(function CartLine({
  row,
  index,
  isLast,
  onMinus,
  onPlus,
}: {
  row: BasketItem;
  index: number;
  isLast: boolean;
  onMinus: LineAction;
  onPlus: LineAction;
}) {
  // Both handlers stay the same while `row` does. When only `index` or `isLast` changes, the
  // memoized content inside the row then sees equal props and is not drawn again.
  const onDelete = useCallback(() => onMinus(row), [onMinus, row]);
  const onAdd = useCallback(() => onPlus(row), [onPlus, row]);
  return (
    <BasketItemRow
      {...lineProps(row)}
      isLast={isLast}
      onDelete={onDelete}
      onAdd={onAdd}
      addDisabled={!canAddOne(row)}
      testID={`basket-row-${index}`}
    />
  );
});

const ScanAnother = memo(function ScanAnother({ onPress }: { onPress: () => void }) {
  return (
    <AppButton title="Scan Another Item" onPress={onPress} style={styles.scanAnother} testID="scan-another-item" />
  );
});

const styles = StyleSheet.create({ scanAnother: { marginTop: 14, backgroundColor: Palette.white } });
