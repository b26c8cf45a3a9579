/*
 * Lays out a plus icon beside two lines of text inside one touch target, so a press on either runs
 * the caller's onPress. It holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette, TouchTarget, Typography } from '../ui';

/** A dashed button that starts a new card: the same first line, a second line of its own. */
export function NewCardButton({
  secondLine,
  onPress,
  testID,
}: {
  /**
   * Also ends the spoken label: "One Time Purchase" gives "Add a new debit / credit card. One Time
   * Purchase", the name the payment method screen's test finds the button by.
   */
  secondLine: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TouchTarget
      onPress={onPress}
      label={`Add a new debit / credit card. ${secondLine}`}
      style={styles.button}
      testID={testID}
    >
      <PlusInCircle />
      <View style={styles.lines}>
        <Typography variant="body1" noMargin color={Palette.black}>
          Add a new debit / credit card.
        </Typography>
        <Typography variant="body1" noMargin>
          {secondLine}
        </Typography>
      </View>
    </TouchTarget>
  );
}

/**
 * The ring reaches 12.5 + 0.75 (half its stroke) = 13.25 from the centre at 14, so it fits the
 * 28-unit box uncut.
 */
function PlusInCircle() {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" aria-hidden>
      <Circle cx="14" cy="14" r="12.5" fill="none" stroke={Palette.blue} strokeWidth="1.5" />
      <Path d="M14 8V20M8 14H20" stroke={Palette.blue} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Palette.medGray,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 12,
  },
  lines: { marginLeft: 12, flex: 1 },
});
