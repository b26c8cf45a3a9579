/*
 * Stacks the promo code block and the order totals in one card with a thin rule between them. Both
 * prop bundles pass through unchanged and nothing is stored here, so values and handlers belong to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { CardSection } from '../../ui';
import { OrderSummary, type OrderSummaryProps } from './OrderSummary';
import { PromoCodeSection } from './PromoCodeSection';
import type { PromoCodeInputProps } from './PromoCodeInput';

/** The promo code and the totals with "Checkout". */
export function CheckoutSection({ promo, summary }: { promo: PromoCodeInputProps; summary: OrderSummaryProps }) {
  return (
    <CardSection style={styles.card}>
      <PromoCodeSection {...promo} />
      <View style={styles.rule} />
      <OrderSummary {...summary} />
    </CardSection>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 20 },
  rule: { height: 1, backgroundColor: '#E5E5E5', marginVertical: 16 },
});
