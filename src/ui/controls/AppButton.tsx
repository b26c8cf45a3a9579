import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { responsiveSize } from '../theme/Layout';
import { FontFamily, Palette } from '../theme/Palette';
import { TouchTarget } from './TouchTarget';

export interface AppButtonProps {
  title?: string;
  contain?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  /** Draws the title as an underlined link instead of a box. */
  text?: boolean;
  /** The spoken name when it is not the title, e.g. for a button of pictures. */
  label?: string;
  testID?: string;
}

const doNothing = () => undefined;

/** The standard button: a bordered box with content or a title, or a text link. */
export function AppButton({
  title,
  contain,
  children,
  style,
  onPress = doNothing,
  disabled = false,
  text,
  label,
  testID,
}: AppButtonProps) {
  // Without content, a `text` button is a plain link: no box and no pressed shade.
  const isLink = children === undefined && Boolean(text);
  return (
    <TouchTarget
      label={label}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) =>
        isLink
          ? [styles.linkBox, style, contain && styles.contain, disabled && styles.disabled]
          : [
              styles.box,
              style,
              contain && styles.contain,
              disabled && styles.disabled,
              pressed && !disabled && styles.pressed,
            ]
      }
      testID={testID}
    >
      {isLink ? (
        <Text style={styles.link}>{title}</Text>
      ) : children !== undefined ? (
        children
      ) : (
        <Text style={[styles.title, contain && styles.containTitle, disabled && styles.disabledTitle]}>{title}</Text>
      )}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Palette.blue,
    paddingVertical: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkBox: { justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  contain: { backgroundColor: Palette.buttonBlue, borderColor: Palette.buttonBlue },
  disabled: { backgroundColor: Palette.lightgray, borderColor: Palette.lightgray },
  title: { fontFamily: FontFamily.bold, fontWeight: '800', fontSize: responsiveSize(14), color: Palette.buttonBlue },
  containTitle: { color: Palette.white },
  disabledTitle: { color: Palette.screenTextGray },
  link: {
    textDecorationLine: 'underline',
    color: Palette.screenTextGray,
    fontSize: responsiveSize(14),
    fontFamily: FontFamily.medium,
  },
});
