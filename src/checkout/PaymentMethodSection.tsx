import { StyleSheet, View } from 'react-native';

import { CardSection } from '../ui';
import { FormTextField } from '../ui/forms';
import { SavedCardSummary } from './SavedCardSummary';
import { SECURITY_CODE_MAX } from './checkoutRules';

export interface PaymentMethodSectionProps {
  lastDigits?: string;
  expiry?: { month?: number | string; year?: number | string };
  brand?: string;
  securityCode: string;
  onSecurityCodeChange: (code: string) => void;
  onEdit: () => void;
}

/** The card that will pay, with "Edit" back to the saved cards and the field for its code. */
export function PaymentMethodSection({
  lastDigits,
  expiry,
  brand,
  securityCode,
  onSecurityCodeChange,
  onEdit,
}: PaymentMethodSectionProps) {
  return (
    <CardSection title="Payment Method" style={styles.card}>
      <SavedCardSummary lastDigits={lastDigits} expiry={expiry} brand={brand} onEdit={onEdit} />
      <View style={styles.code}>
        <FormTextField
          label="CVV"
          value={securityCode}
          // The code never shows in the clear, and a fifth character is not taken.
          onChangeText={(text) => onSecurityCodeChange(text.slice(0, SECURITY_CODE_MAX))}
          maxLength={SECURITY_CODE_MAX}
          keyboardType="number-pad"
          secureTextEntry
          autoComplete="cc-csc"
          textContentType="none"
          autoCorrect={false}
          importantForAutofill="yes"
          testID="review-pay-cvv"
        />
      </View>
    </CardSection>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
  code: { width: '30%', minWidth: 96, marginTop: 16 },
});
