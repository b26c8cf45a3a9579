/*
 * A layout without state: what the caller hands over is drawn in one column with fixed spacing.
 * Buttons are left to the screen, which places them after the panel.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette, Typography } from '../../ui';

/** An illustration over a centred heading and message. */
export function MessagePanel({
  illustration,
  heading,
  message,
}: {
  /**
   * Any node will do; the panel adds only the space below it.
   */
  illustration: ReactNode;
  heading: string;
  message: string;
}) {
  return (
    <View style={styles.panel}>
      <View style={styles.illustration}>{illustration}</View>
      <Typography variant="h1" align="center">
        {heading}
      </Typography>
      <Typography variant="body1" align="center" color={Palette.screenTextGray} style={styles.message}>
        {message}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: 28 },
  illustration: { marginBottom: 28 },
  message: { fontSize: 16, lineHeight: 22 },
});
