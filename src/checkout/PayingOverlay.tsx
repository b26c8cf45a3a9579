import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../ui';

/** The large spinner over the screen while a payment is under way; it also takes every tap. */
export function PayingOverlay() {
  return (
    <View
      style={styles.overlay}
      testID="paying-spinner"
      aria-busy
      accessibilityLabel="Payment in progress"
      accessibilityLiveRegion="polite"
    >
      <ActivityIndicator size="large" color={Palette.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(250, 250, 250, 0.6)',
  },
});
