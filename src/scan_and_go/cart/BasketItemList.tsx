import { StyleSheet, View } from 'react-native';

import type { BasketItem } from '../../commerce/basket';
import { AppButton, CardSection, Palette, Typography } from '../../ui';
import { BasketItemRow, lineRowProps } from './BasketItemRow';

/** The cart's lines, each with its minus, and the way back to the scanner. */
export function BasketItemList({ rows, onMinus, onScanAnother }: { rows: BasketItem[]; onMinus: (row: BasketItem) => void; onScanAnother: () => void }) {
  return (
    <View>
      <CardSection>
        {rows.length === 0 && (
          <Typography variant="body1" align="center" color={Palette.screenTextGray} noMargin>
            Your cart is empty. Scan a product to add it.
          </Typography>
        )}
        {rows.map((row, index) => {
          const { key, ...props } = lineRowProps(row, index, rows.length);
          return <BasketItemRow key={key} {...props} onDelete={() => onMinus(row)} testID={`basket-row-${index}`} />;
        })}
      </CardSection>
      <AppButton title="Scan Another Item" onPress={onScanAnother} style={styles.scanAnother} testID="scan-another-item" />
    </View>
  );
}

const styles = StyleSheet.create({ scanAnother: { marginTop: 14, backgroundColor: Palette.white } });
