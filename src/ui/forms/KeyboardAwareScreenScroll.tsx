import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { screenScrollProps } from '../controls/ScreenScroll';

const PLATFORM_PROPS = screenScrollProps(Platform.OS);

/**
 * A form's scroll area: `ScreenScroll` that also keeps the focused field above the keyboard.
 * Taps go through while the keyboard is up, so a button below a field works on the first tap.
 */
export function KeyboardAwareScreenScroll(props: ComponentProps<typeof KeyboardAwareScrollView>) {
  return <KeyboardAwareScrollView keyboardShouldPersistTaps="handled" enableOnAndroid {...PLATFORM_PROPS} {...props} />;
}
