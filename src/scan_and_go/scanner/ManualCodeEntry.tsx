/*
 * Offers a text link that opens into a digit field, and hands a complete code to the caller
 * through `onSubmit`. Whether it is open and what was typed are its own state; the lookup and its
 * outcome belong to the caller, who can block submission with `disabled`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppButton, FontFamily, Palette, TextEntry, Typography, responsiveSize } from '../../ui';
import { MANUAL_CODE } from './scannerRules';

/** For a label the camera cannot read: the code typed in goes the way a scanned one goes. */
export function ManualCodeEntry({ onSubmit, disabled }: { onSubmit: (code: string) => void; disabled: boolean }) {
  // Cancel only closes the entry: the digits typed so far are still there when it is opened again.
  const [open, setOpen] = useState(false);
  // Holds digits only, 14 at most: the field strips everything else before storing, so "0456-7812"
  // becomes "04567812".
  const [code, setCode] = useState('');
  const valid = MANUAL_CODE.test(code);

  // Comes after the hooks, which have to run in the same order on every render.
  if (!open) {
    return (
      <View style={styles.linkRow}>
        <AppButton title="Enter the code by hand" text onPress={() => setOpen(true)} testID="manual-code-link" />
      </View>
    );
  }
  const submit = () => {
    // The keyboard's own submit key calls this without passing through the Add button, so the
    // button's condition has to be checked again here.
    if (!valid || disabled) return;
    onSubmit(code);
    // Emptied as well as closed, so the next opening does not start with a code already sent.
    setCode('');
    setOpen(false);
  };
  return (
    <View style={styles.entry}>
      <Typography variant="body1" noMargin color={Palette.screenTextGray}>
        The digits under the barcode, 8 to 14 of them
      </Typography>
      <View style={styles.row}>
        <TextEntry
          value={code}
          onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, 14))}
          onSubmitEditing={submit}
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="go"
          maxLength={14}
          autoFocus
          placeholder="Product code"
          placeholderTextColor={Palette.screenTextGray}
          label="Product code"
          style={styles.input}
          testID="manual-code-input"
        />
        <AppButton
          title="Add"
          contain
          disabled={!valid || disabled}
          onPress={submit}
          style={styles.add}
          testID="manual-code-add"
        />
      </View>
      <AppButton title="Cancel" text onPress={() => setOpen(false)} testID="manual-code-cancel" />
    </View>
  );
}

const styles = StyleSheet.create({
  linkRow: { alignItems: 'center', paddingVertical: 2 },
  entry: { paddingHorizontal: 16, paddingTop: 10, backgroundColor: Palette.white },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  input: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: Palette.gray,
    borderRadius: 6,
    paddingHorizontal: 12,
    fontFamily: FontFamily.medium,
    fontSize: responsiveSize(16),
    color: Palette.black,
    letterSpacing: 1,
  },
  add: { marginLeft: 10, minWidth: 72 },
});
