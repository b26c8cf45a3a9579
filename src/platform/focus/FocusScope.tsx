import { View } from 'react-native';

import type { FocusScopeProps } from './types';

export type { FocusScopeProps } from './types';

/**
 * On the phones a part that is not active is left out by the screen readers; they move their own
 * focus, and there is no keyboard to trap.
 */
export function FocusScope({ active, style, children, testID }: FocusScopeProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityElementsHidden={!active}
      importantForAccessibility={active ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}
