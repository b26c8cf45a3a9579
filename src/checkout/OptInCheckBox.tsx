import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckImage, Palette, TouchTarget, Typography, UnCheckImage } from '../ui';

export interface OptInCheckBoxProps {
  label?: string;
  /** Ticked at first when true. */
  value?: boolean;
  /** Called with the new state as the text "true" or "false". */
  onChange?: (value: 'true' | 'false') => void;
  /** Stands beside the box in place of `label`. */
  customRightTextView?: ReactNode;
  testID?: string;
}

/** A check box with its text; box and text are one control, so either flips it. */
export function OptInCheckBox({
  label,
  value = true,
  onChange,
  customRightTextView,
  testID = 'opt-in-checkbox',
}: OptInCheckBoxProps) {
  const [checked, setChecked] = useState(value);
  const flip = () => {
    const next = !checked;
    setChecked(next);
    onChange?.(next ? 'true' : 'false');
  };
  return (
    <TouchTarget
      role="checkbox"
      checked={checked}
      label={label ?? OPT_IN_SPOKEN}
      onPress={flip}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.box}>{checked ? <CheckImage /> : <UnCheckImage color={Palette.medGray} />}</View>
      <View style={styles.text}>
        {customRightTextView ?? (
          <Typography variant="body1" noMargin>
            {label}
          </Typography>
        )}
      </View>
    </TouchTarget>
  );
}

/** The e-mail offers text of the checkout and the registration, in one paragraph. */
export function OptInText() {
  return (
    <Typography variant="body1" noMargin>
      {'Yes, I’ll join the party!  Send me email offers and news from Jubilix. '}
      <Typography variant="body1" italic>
        {'Wish to unsubscribe? '}
      </Typography>
      {'Please click unsubscribe at the bottom of any Jubilix email. '}
    </Typography>
  );
}

const OPT_IN_SPOKEN = 'Yes, I’ll join the party! Send me email offers and news from Jubilix.';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  // The 20-point box sits in a target of 44 by 44 with the text beside it.
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginTop: -10, marginLeft: -12 },
  text: { flex: 1 },
});
