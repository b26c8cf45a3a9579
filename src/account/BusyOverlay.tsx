import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette } from '../ui';

/** The large spinner over the middle of a form screen; it also takes every tap while it turns. */
export function BusyOverlay({ label }: { label: string }) {
  return (
    <View
      style={styles.overlay}
      aria-busy
      accessibilityLabel={label}
      accessibilityLiveRegion="polite"
      testID="busy-spinner"
    >
      <ActivityIndicator size="large" color={Palette.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(250, 250, 250, 0.6)',
  },
});
