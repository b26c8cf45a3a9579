/*
 * Draws four corner marks over the camera picture at the place the caller's scan area gives;
 * touches pass through it and screen readers skip it.
 */
import { StyleSheet, View } from 'react-native';

import type { ScanArea } from '../../platform/barcodeCamera';

const CORNER = 22;

/** Corner marks around the part of the picture where codes are read. */
export function ScanAreaFrame({ area }: { area: ScanArea }) {
  // The area is given in fractions of the parent, so a left of 0.25 becomes "25%" and the frame
  // follows the picture's size without measuring it.
  const place = {
    left: `${area.left * 100}%`,
    top: `${area.top * 100}%`,
    width: `${area.width * 100}%`,
    height: `${area.height * 100}%`,
  } as const;
  return (
    <View
      style={[styles.frame, place]}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.corner, styles.topLeft]} />
      <View style={[styles.corner, styles.topRight]} />
      <View style={[styles.corner, styles.bottomLeft]} />
      <View style={[styles.corner, styles.bottomRight]} />
    </View>
  );
}

/**
 * `as const` keeps `'absolute'` a literal type, which the style types require. Each corner style
 * then adds a width to its two outer borders, so just those are drawn.
 */
const edge = { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#FFFEFE' } as const;
const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  corner: edge,
  topLeft: { top: 0, left: 0, borderTopWidth: 4, borderLeftWidth: 4, borderTopLeftRadius: 6 },
  topRight: { top: 0, right: 0, borderTopWidth: 4, borderRightWidth: 4, borderTopRightRadius: 6 },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: 4, borderLeftWidth: 4, borderBottomLeftRadius: 6 },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: 4, borderRightWidth: 4, borderBottomRightRadius: 6 },
});
