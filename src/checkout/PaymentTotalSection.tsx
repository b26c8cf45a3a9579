/*
 * Passes the basket's amounts from the store to the order summary, together with the caller's
 * button settings. The screen around it decides when paying is allowed and what a press does; no
 * total is worked out here and no request is sent.
 */
import { StyleSheet, View } from 'react-native';

import { OrderSummary } from '../scan_and_go/cart/OrderSummary';
import { useAppSelector } from '../state/hooks';
import { CardSection } from '../ui';
import { OptInCheckBox, OptInText } from './OptInCheckBox';

/**
 * The offers box starts ticked and reports only when flipped, so the first value `onOptInChange`
 * receives is "false"; until then the caller has heard nothing.
 */
export interface PaymentTotalSectionProps {
  buttonTitle: string;
  /**
   * Inverted into `disabled` for the summary's button.
   */
  enabled: boolean;
  onPress: () => void;
  onEditDiscount: () => void;
  /** Given only where the e-mail offers are offered (the guest checkout). */
  onOptInChange?: (value: 'true' | 'false') => void;
}

/** The basket's totals with the pay button, and on the guest checkout the e-mail offers box. */
export function PaymentTotalSection({
  buttonTitle,
  enabled,
  onPress,
  onEditDiscount,
  onOptInChange,
}: PaymentTotalSectionProps) {
  const basket = useAppSelector((state) => state.basket);
  return (
    <CardSection title="Total" style={styles.card}>
      <OrderSummary
        subTotal={basket.subTotal}
        tax={basket.tax}
        total={basket.total}
        discount={basket.discount}
        discountCode={basket.coupon}
        buttonText={buttonTitle}
        disabled={!enabled}
        onPressButton={onPress}
        onEdit={onEditDiscount}
      />
      {onOptInChange && (
        <View style={styles.optIn}>
          <OptInCheckBox onChange={onOptInChange} customRightTextView={<OptInText />} />
        </View>
      )}
    </CardSection>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
  optIn: { marginTop: 16 },
});
