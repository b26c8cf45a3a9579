import { forwardRef } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

/**
 * What a screen's scroll area adds on a platform. In the browser the area takes the focus
 * itself, so that the keyboard scrolls it (PageDown, Space, the arrows) also where nothing in it
 * takes the focus (a receipt, a picture, a summary). The phones scroll by touch and their
 * screen readers by their own gestures: their scroll views stay as React Native makes them.
 */
export function screenScrollProps(os: typeof Platform.OS): Partial<ScrollViewProps> {
  return os === 'web' ? { focusable: true } : {};
}

const PLATFORM_PROPS = screenScrollProps(Platform.OS);

/**
 * The scroll area of a screen, under its fixed header: every screen that can be longer than the
 * window scrolls in one of these (a form in `KeyboardAwareScreenScroll` of `src/ui/forms`).
 */
export const ScreenScroll = forwardRef<ScrollView, ScrollViewProps>(function ScreenScroll(props, ref) {
  return <ScrollView ref={ref} {...PLATFORM_PROPS} {...props} />;
});
