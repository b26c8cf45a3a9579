import { forwardRef } from 'react';
import { Platform, ScrollView, type ScrollViewProps } from 'react-native';

export interface ScreenScrollProps extends ScrollViewProps {
  /**
   * false: in the browser the area is no stop of its own for Tab, for a list whose every row
   * takes the focus (and scrolls it into view). Phones ignore it.
   */
  focusableInBrowser?: boolean;
}

/**
 * What a screen's scroll area adds on a platform. In the browser the area takes the focus
 * itself, so that the keyboard scrolls it (PageDown, Space, the arrows) also where nothing in it
 * takes the focus (a receipt, a picture, a summary). The phones scroll by touch and their
 * screen readers by their own gestures: their scroll views stay as React Native makes them.
 */
export function screenScrollProps(os: typeof Platform.OS, focusableInBrowser = true): Partial<ScrollViewProps> {
  return os === 'web' && focusableInBrowser ? { focusable: true } : {};
}

/**
 * The scroll area of a screen, under its fixed header: every screen that can be longer than the
 * window scrolls in one of these (a form in `KeyboardAwareScreenScroll` of `src/ui/forms`).
 */
export const ScreenScroll = forwardRef<ScrollView, ScreenScrollProps>(function ScreenScroll(
  { focusableInBrowser, ...props },
  ref,
) {
  return <ScrollView ref={ref} {...screenScrollProps(Platform.OS, focusableInBrowser)} {...props} />;
});
