import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FocusScopeProps {
  /** When false the part is hidden from assistive technology and takes no focus (it may still be drawn). */
  active: boolean;
  /** On becoming active, focus moves to the first control inside. */
  autoFocus?: boolean;
  /** On becoming active again, focus goes back to the control inside that had it last. */
  restoreFocus?: boolean;
  /** While active, Tab and Shift+Tab cycle through the controls inside and never leave. */
  trap?: boolean;
  /** While active, the Escape key calls this. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}
