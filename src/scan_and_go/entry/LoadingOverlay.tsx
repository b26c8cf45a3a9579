import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Palette, Typography } from '../../ui';

// Nothing to close: the overlay goes when the work it shows has ended.
const stay = () => undefined;

/**
 * Dims the whole app, the tab bar too, while something is under way, with what it is. A modal:
 * nothing behind it takes a press, and the keyboard's and the screen reader's focus stay in it.
 */
export function LoadingOverlay({ loading, title, subtitle }: { loading: boolean; title: string; subtitle: string }) {
  if (!loading) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={stay} statusBarTranslucent aria-label={title}>
      <View style={styles.dim} testID="loading-overlay-dim">
        <View style={styles.box} aria-busy focusable testID="loading-overlay">
          <ActivityIndicator size="large" color={Palette.black} accessibilityLabel={title} />
          <Typography variant="title" align="center" style={styles.title}>
            {title}
          </Typography>
          <Typography variant="body1" align="center" color={Palette.black} noMargin>
            {subtitle}
          </Typography>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  box: {
    backgroundColor: Palette.white,
    borderRadius: 12,
    paddingVertical: 28,
    paddingHorizontal: 32,
    alignItems: 'center',
    minWidth: 240,
  },
  title: { marginTop: 16 },
});
