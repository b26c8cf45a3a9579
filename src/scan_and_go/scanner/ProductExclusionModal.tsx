import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { ScanErrorRecord } from '../../model';
import { AppButton, Palette, TouchTarget, Typography } from '../../ui';
import { GreyCloseButton, ProductExclusionBallons } from '../pictures';
import { exclusionTexts } from './scannerRules';
import { useFade } from './useFade';

/** Why a scanned product did not go into the cart; the code stands on its last line. */
export function ProductExclusionModal({
  visible,
  error: given,
  onClose,
}: {
  visible: boolean;
  // Empty while the dialog is closed.
  error: Partial<ScanErrorRecord>;
  onClose: () => void;
}) {
  const { present, fadingOut, opacity } = useFade(visible);
  // What it said stays while it fades out; a second tap then closes nothing.
  const shown = useRef(given);
  if (visible) shown.current = given;
  const error = shown.current;
  const { title, detail } = exclusionTexts(error.message);
  if (!present) return null;
  // Drawn over the screen rather than in a Modal, whose own unnamed dialog would hide this one.
  return (
    <Animated.View style={[styles.surroundings, { opacity }]} pointerEvents={fadingOut ? 'none' : 'auto'}>
      <View style={styles.dialog} role="dialog" aria-modal aria-label={title} testID="exclusion-dialog">
        <TouchTarget onPress={onClose} label="Close" style={styles.close} testID="exclusion-close">
          <GreyCloseButton />
        </TouchTarget>
        <ProductExclusionBallons />
        <Typography variant="h1" align="center" style={styles.title}>
          {title}
        </Typography>
        {detail && (
          <Typography variant="body1" align="center" color={Palette.screenTextGray}>
            {detail}
          </Typography>
        )}
        <AppButton title="Got it" contain onPress={onClose} style={styles.button} testID="exclusion-got-it" />
        <Typography variant="body1" align="center" noMargin color={Palette.screenTextGray} testID="exclusion-upc">
          {String(error.upc ?? '')}
        </Typography>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  surroundings: {
    ...StyleSheet.absoluteFill,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: Palette.white,
    borderRadius: 12,
    padding: 24,
    paddingTop: 28,
    alignItems: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 12, marginBottom: 14 },
});
