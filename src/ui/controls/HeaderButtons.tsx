import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrow, SmallX } from '../icons/Pictures';

/** The pictures are small; the finger needs room around them. */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

interface PictureStyle {
  width?: number;
  height?: number;
}

export interface CloseButtonProps {
  onPress?: () => void;
  dark?: boolean;
  style?: StyleProp<ViewStyle> & PictureStyle;
  testID?: string;
}

/** The X of a header: black (`smBlackX`) when `dark`, else white (`smWhiteX`). */
export function CloseButton({ onPress, dark, style, testID = 'close-button' }: CloseButtonProps) {
  const size = (style ?? {}) as PictureStyle;
  return (
    <Pressable onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel="Close" testID={testID} style={style}>
      <SmallX color={dark ? '#000000' : '#FFFEFE'} width={size.width ?? 14} height={size.height ?? 14} />
    </Pressable>
  );
}

export interface BackArrowButtonProps {
  onPress?: () => void;
  light?: boolean;
  testID?: string;
}

/** The back arrow of a header: light (`backIconLt`) or dark (`backIcon`). */
export function BackArrowButton({ onPress, light, testID = 'back-arrow-button' }: BackArrowButtonProps) {
  return (
    <Pressable onPress={onPress} hitSlop={HIT_SLOP} accessibilityRole="button" accessibilityLabel="Back" testID={testID}>
      <BackArrow color={light ? '#FFFEFE' : '#000000'} />
    </Pressable>
  );
}
