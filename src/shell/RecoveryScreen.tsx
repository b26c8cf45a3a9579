/*
 * Draws the fallback that `AppErrorBoundary` puts in place of its children: a centred card with
 * logo, title, explanation and one button. It keeps no state; the button calls `onRetry`, with
 * which the boundary draws the app again.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton, Logo, Palette, Typography } from '../ui';

/**
 * The boundary's tests find the title and the button by these exact words, written out there as
 * literals.
 */
export const RECOVERY_TITLE = 'Something went wrong';
export const RECOVERY_RETRY = 'Try again';

/** What the customer sees instead of a blank app when a screen fails to draw. */
export function RecoveryScreen({ onRetry }: { onRetry: () => void }) {
  // `AppRoot` places the boundary outside the store provider, so nothing drawn here may read the
  // store. An error thrown here would not be caught by the same boundary.
  return (
    <View style={styles.screen} testID="recovery-screen">
      <View style={styles.card}>
        <Logo width={150} height={33} />
        <View accessibilityRole="header" style={styles.title}>
          <Typography variant="h3" align="center" noMargin>
            {RECOVERY_TITLE}
          </Typography>
        </View>
        <Typography variant="h6" align="center" color={Palette.black}>
          The app ran into a problem and could not show this screen. Nothing you did caused it.
        </Typography>
        <AppButton onPress={onRetry} style={styles.button} testID="recovery-retry">
          <Typography variant="subtitle1" color={Palette.white} noMargin>
            {RECOVERY_RETRY}
          </Typography>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The card fills the width inside the padding up to 420: a 390 wide window leaves 390 - 2 × 24 =
 * 342, while a tablet stops at 420.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    alignItems: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    padding: 28,
    gap: 12,
  },
  title: { marginTop: 12 },
  // Black behind white keeps the title at full contrast.
  button: {
    alignSelf: 'stretch',
    minHeight: 48,
    marginTop: 12,
    backgroundColor: Palette.black,
    borderColor: Palette.black,
  },
});
