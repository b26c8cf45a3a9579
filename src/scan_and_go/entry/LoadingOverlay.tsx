import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Palette, Typography } from '../../ui';

/** Dims the app while something is under way, with what it is. */
export function LoadingOverlay({ loading, title, subtitle }: { loading: boolean; title: string; subtitle: string }) {
  return (
    <Modal visible={loading} transparent animationType="fade">
      <View style={styles.dim}>
        <View style={styles.box} role="progressbar" aria-busy aria-label={title} testID="loading-overlay">
          <ActivityIndicator size="large" color={Palette.black} />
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
  box: { backgroundColor: Palette.white, borderRadius: 12, paddingVertical: 28, paddingHorizontal: 32, alignItems: 'center', minWidth: 240 },
  title: { marginTop: 16 },
});
