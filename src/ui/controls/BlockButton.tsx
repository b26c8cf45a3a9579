import { StyleSheet } from 'react-native';

import { Palette } from '../theme/Palette';
import { PresetText } from './PresetText';
import { TouchTarget } from './TouchTarget';

export interface BlockButtonProps {
  onPress?: () => void;
  layout?: 'blackBtn' | 'outlineBtn';
  txtType?: 'uppercase';
  disabled?: boolean;
  str: string;
  txtColor?: string;
  /** The spoken name when it is not `str`. */
  label?: string;
  testID?: string;
}

/** A full-width block button, filled black or outlined. */
export function BlockButton({
  onPress,
  layout = 'outlineBtn',
  txtType,
  disabled,
  str,
  txtColor,
  label,
  testID,
}: BlockButtonProps) {
  const black = layout === 'blackBtn';
  const boxStyle = [
    styles.box,
    black && styles.black,
    disabled && (black ? styles.blackDisabled : styles.outlineDisabled),
  ];
  const text = txtType === 'uppercase' ? str.toUpperCase() : str;
  // Black on black would be unreadable: a filled button writes white unless told otherwise.
  const color = disabled && !black ? Palette.medGray : (txtColor ?? (black ? Palette.white : undefined));
  // Disabled, it takes no presses at all; assistive technology still finds it, marked disabled.
  return (
    <TouchTarget
      style={boxStyle}
      onPress={disabled ? undefined : onPress}
      disabled={disabled === true}
      label={label}
      testID={testID}
    >
      <PresetText size="button" txtAlign="center" color={color} str={text} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderColor: Palette.black,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  black: { backgroundColor: Palette.black },
  blackDisabled: { backgroundColor: Palette.medGray },
  outlineDisabled: { borderColor: Palette.medGray },
});
