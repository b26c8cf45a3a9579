import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { responsiveSize, windowMetrics } from '../theme/Layout';
import { presetTextStyle, type PresetSize, type PresetStyle } from './presetTextStyle';

export interface PresetTextProps {
  str?: string;
  size?: PresetSize;
  txtAlign?: TextStyle['textAlign'];
  color?: string;
  style?: TextStyle;
  children?: ReactNode;
  testID?: string;
}

/** Text with size presets that grow on windows 400 wide or more. */
export function PresetText({ str, size, txtAlign, color, style, children, testID }: PresetTextProps) {
  // The preset rules live in the plain-TypeScript core, which knows no React Native types: its
  // style is a record of the same members, so the kit crosses between the two here.
  const computed = presetTextStyle({
    size,
    txtAlign,
    color,
    style: StyleSheet.flatten(style) as PresetStyle | undefined,
    baseFontSize: responsiveSize(14),
    windowWidth: windowMetrics.width,
  });
  // `str` shows only when `children` is null or undefined.
  return (
    <Text style={[styles.wrap, computed as TextStyle]} testID={testID}>
      {children ?? str}
    </Text>
  );
}

const styles = StyleSheet.create({ wrap: { flexShrink: 1, flexWrap: 'wrap' } });
