import { Pressable, StyleSheet, View } from 'react-native';

import { Palette } from '../theme/Palette';
import { PresetText } from './PresetText';

export interface BlockButtonProps {
  onPress?: () => void;
  layout?: 'blackBtn' | 'outlineBtn';
  txtType?: 'uppercase';
  disabled?: boolean;
  str: string;
  txtColor?: string;
  testID?: string;
}

/** A full-width block button, filled black or outlined. */
export function BlockButton({ onPress, layout = 'outlineBtn', txtType, disabled, str, txtColor, testID }: BlockButtonProps) {
  const black = layout === 'blackBtn';
  const boxStyle = [styles.box, black && styles.black, disabled && (black ? styles.blackDisabled : styles.outlineDisabled)];
  const label = txtType === 'uppercase' ? str.toUpperCase() : str;
  const color = disabled && !black ? Palette.medGray : txtColor;
  const content = <PresetText size="button" txtAlign="center" color={color} str={label} />;
  if (disabled) {
    return (
      <View style={boxStyle} testID={testID} accessibilityRole="button" accessibilityState={{ disabled: true }}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={boxStyle} onPress={onPress} testID={testID} accessibilityRole="button">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderWidth: 1, borderColor: Palette.black, paddingVertical: 14, alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: Palette.black },
  blackDisabled: { backgroundColor: Palette.medGray },
  outlineDisabled: { borderColor: Palette.medGray },
});
