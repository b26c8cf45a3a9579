/*
 * Draws the caller's text centred in white on a dark, partly transparent layer that fills its
 * parent, marked as an alert for assistive technology; the caller decides the words and when to
 * show it.
 */
import { StyleSheet, View } from 'react-native';

import { Palette, Typography } from '../../ui';

/** Stands in the camera's place when it cannot scan. */
export function CameraNotice({ text }: { text: string }) {
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="camera-notice">
      <Typography variant="subtitle1" align="center" color={Palette.white} noMargin>
        {text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: 'rgba(0,0,0,0.72)',
  },
});
