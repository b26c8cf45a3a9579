/*
 * Draws the row of controls that iOS attaches to the keyboard for the inputs tied to it. The bar
 * holds no state and doesn't know which field has focus: the parent passes one callback per
 * direction, and a press runs it. A missing arrow callback also serves as the sign that there is
 * nowhere to go that way, so the arrow is both disabled and faded.
 */
import { InputAccessoryView, StyleSheet, Text, View } from 'react-native';

import { TouchTarget } from '../controls/TouchTarget';

import { FontFamily, Palette } from '../theme/Palette';
import { BackArrow } from '../icons/Pictures';

export interface KeyboardAccessoryBarProps {
  /**
   * Must equal the `inputAccessoryViewID` of the text inputs that are to show this bar; React
   * Native pairs the two by this string.
   */
  nativeID: string;
  /**
   * Leave it out on the first field of a form: the up arrow then stays in place, disabled and at
   * 0.3 opacity.
   */
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  onNextPress?: () => void;
}

/** The bar above the iOS keyboard: up and down arrows on the left, "Next" on the right. */
export function KeyboardAccessoryBar({ nativeID, onUpArrow, onDownArrow, onNextPress }: KeyboardAccessoryBarProps) {
  return (
    <InputAccessoryView nativeID={nativeID}>
      <View style={styles.bar}>
        <View style={styles.arrows}>
          <TouchTarget
            onPress={onUpArrow}
            disabled={!onUpArrow}
            label="Previous field"
            style={[styles.arrow, styles.up, !onUpArrow && styles.off]}
          >
            <BackArrow width={9} height={16} color={Palette.blue} />
          </TouchTarget>
          <TouchTarget
            onPress={onDownArrow}
            disabled={!onDownArrow}
            label="Next field"
            style={[styles.arrow, styles.down, !onDownArrow && styles.off]}
          >
            <BackArrow width={9} height={16} color={Palette.blue} />
          </TouchTarget>
        </View>
        <TouchTarget onPress={onNextPress} style={styles.arrow}>
          <Text style={styles.next}>Next</Text>
        </TouchTarget>
      </View>
    </InputAccessoryView>
  );
}

/**
 * Both arrows use the same picture, turned a quarter clockwise for up and a quarter anticlockwise
 * for down.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 44,
    backgroundColor: Palette.whitePaper,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.medGray,
  },
  arrows: { flexDirection: 'row' },
  arrow: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  up: { transform: [{ rotate: '90deg' }] },
  down: { transform: [{ rotate: '-90deg' }] },
  off: { opacity: 0.3 },
  next: { fontFamily: FontFamily.bold, fontSize: 16, color: Palette.buttonBlue },
});
