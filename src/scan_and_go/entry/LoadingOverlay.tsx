/*
 * Draws a dimmed layer with a spinner and two texts over its parent while `loading` is true, and
 * nothing at all otherwise. It keeps no state: the caller decides when it comes and goes.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette, Typography } from '../../ui';

/** Dims the app while something is under way, with what it is. */
export function LoadingOverlay({ loading, title, subtitle }: { loading: boolean; title: string; subtitle: string }) {
  if (!loading) return null;
  return (
    <View style={styles.dim}>
      <View style={styles.box} aria-busy testID="loading-overlay">
        <ActivityIndicator size="large" color={Palette.black} accessibilityLabel={title} />
        <Typography variant="title" align="center" style={styles.title}>
          {title}
        </Typography>
        <Typography variant="body1" align="center" color={Palette.black} noMargin>
          {subtitle}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The layer fills its parent, not the window, so place it inside a view that covers the screen;
 * the zIndex lifts it above its siblings.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, zIndex: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.25)' },
  box: { backgroundColor: Palette.white, borderRadius: 12, paddingVertical: 28, paddingHorizontal: 32, alignItems: 'center', minWidth: 240 },
  title: { marginTop: 16 },
});
