import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';

import { controlProps, MIN_TOUCH_TARGET, type ControlState } from './accessibility';

export interface TouchTargetProps extends ControlState {
  onPress?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
  /** A style, or one chosen by whether the control is pressed at the moment. */
  style?: StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);
  hitSlop?: number | Insets;
  /** false: out of the keyboard's reach, for a control out of view (a carousel's neighbour page). */
  focusable?: boolean;
  testID?: string;
}

/**
 * The one pressable of the kit: a named control with its role and states where assistive
 * technology reads them, and a box of at least 44 by 44 on every platform. The box grows by
 * its own padding; `hitSlop` is ignored in the browser, so it is never what makes a target big.
 */
export const TouchTarget = forwardRef<View, TouchTargetProps>(function TouchTarget(
  { onPress, onLongPress, children, style, hitSlop, focusable, testID, ...state },
  ref,
) {
  const role = state.role ?? 'button';
  return (
    <Pressable
      ref={ref}
      {...controlProps({ ...state, role })}
      onPress={onPress}
      onLongPress={onLongPress}
      hitSlop={hitSlop}
      // react-native-web's Pressable reads only `tabIndex` for this.
      tabIndex={focusable === false ? -1 : undefined}
      testID={testID}
      style={(interaction) => [
        styles.target,
        typeof style === 'function' ? style({ pressed: interaction.pressed }) : style,
      ]}
    >
      {children}
    </Pressable>
  );
});

const styles = StyleSheet.create({ target: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } });
