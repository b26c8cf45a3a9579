/*
 * Passes the keyboard settings to the native iOS manager, one setter for each setting, and turns
 * the numbered toolbar behaviour into the name the library takes.
 */
import KeyboardManagerIOS from 'react-native-keyboard-manager';

import type { KeyboardManager } from './types';

export type { KeyboardManager, KeyboardSettings } from './types';

// The manager's numbered behaviours: 0 follows the order of the fields in the view.
const TOOLBAR_BEHAVIOURS = ['subviews', 'tag', 'position'] as const;

export const keyboardManager: KeyboardManager = {
  apply(settings) {
    KeyboardManagerIOS.setKeyboardDistanceFromTextField(settings.keyboardDistanceFromTextField);
    KeyboardManagerIOS.setEnableAutoToolbar(settings.enableAutoToolbar);
    // 1 gives 'tag'; a number outside 0 to 2 finds no entry and falls back to 'subviews'.
    KeyboardManagerIOS.setToolbarManageBehavior(TOOLBAR_BEHAVIOURS[settings.toolbarManageBehaviour] ?? 'subviews');
    KeyboardManagerIOS.setToolbarPreviousNextButtonEnable(settings.toolbarPreviousNextButtonEnable);
    KeyboardManagerIOS.setResignOnTouchOutside(settings.shouldResignOnTouchOutside);
  },
};
