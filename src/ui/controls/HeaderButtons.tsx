import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrow, SmallX } from '../icons/Pictures';
import { Palette } from '../theme/Palette';
import { TouchTarget } from './TouchTarget';

/** The pictures are small; on the phones the finger gets this much more room around the box. */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

type PictureStyle = Omit<ViewStyle, 'width' | 'height'> & {
  width?: number;
  height?: number;
};

export interface CloseButtonProps {
  onPress?: () => void;
  dark?: boolean;
  /** `width` and `height` size the picture; the rest places the button. */
  style?: StyleProp<PictureStyle>;
  /** The spoken name; "Close" unless told. */
  label?: string;
  testID?: string;
}

/** The X of a header: black (`smBlackX`) when `dark`, else white (`smWhiteX`). */
export function CloseButton({ onPress, dark, style, label = 'Close', testID = 'close-button' }: CloseButtonProps) {
  const { width, height, ...placement } = StyleSheet.flatten(style) ?? {};
  return (
    <TouchTarget onPress={onPress} hitSlop={HIT_SLOP} label={label} testID={testID} style={[styles.centred, placement]}>
      <SmallX color={dark ? Palette.black : Palette.white} width={width ?? 14} height={height ?? 14} />
    </TouchTarget>
  );
}

export interface BackArrowButtonProps {
  onPress?: () => void;
  light?: boolean;
  label?: string;
  testID?: string;
}

/** The back arrow of a header: light (`backIconLt`) or dark (`backIcon`). */
export function BackArrowButton({
  onPress,
  light,
  label = 'Back',
  testID = 'back-arrow-button',
}: BackArrowButtonProps) {
  return (
    <TouchTarget onPress={onPress} hitSlop={HIT_SLOP} label={label} testID={testID} style={styles.centred}>
      <BackArrow color={light ? Palette.white : Palette.black} />
    </TouchTarget>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
