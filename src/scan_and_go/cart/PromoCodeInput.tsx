/*
 * Draws a promo code field joined to its "Apply" button. It keeps no state: the text, whether the
 * last code was accepted and whether typing is allowed all come from the parent, and typing,
 * focusing and applying are reported back. The parent is expected to put its new `value` back in
 * after `onChangeText`.
 */
import { StyleSheet, View } from 'react-native';

import { FontFamily, Palette, TextEntry, TouchTarget, Typography, responsiveSize } from '../../ui';
import { INVALID_PROMO } from '../messages';

/**
 * Limits what can be typed into the field; a longer `value` handed in by the parent is not cut
 * here.
 */
export const PROMO_MAX_LENGTH = 50;

export interface PromoCodeInputProps {
  value: string;
  /**
   * False after a refused code. The refusal is told through the placeholder, which shows only in
   * an empty field, so the parent must clear `value` for the message to be seen.
   */
  valid: boolean;
  /**
   * Blocks all three ways in: typing, the button, and the keyboard's "go" key, which needs its own
   * check because it does not pass through the button.
   */
  disabled: boolean;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onApply: () => void;
}

/**
 * The code field and its "Apply" button; a refused code turns both to the error colour. Its text
 * and the button are drawn in `red`: `error` (#EC1C24) reaches only 4.4 : 1 under white text.
 */
export function PromoCodeInput({ value, valid, disabled, onChangeText, onFocus, onApply }: PromoCodeInputProps) {
  const invalid = !valid;
  return (
    <View style={styles.row}>
      <TextEntry
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onSubmitEditing={() => !disabled && onApply()}
        editable={!disabled}
        maxLength={PROMO_MAX_LENGTH}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="go"
        placeholder={invalid ? INVALID_PROMO : 'Enter Code'}
        placeholderTextColor={invalid ? Palette.red : Palette.screenTextGray}
        label="Promo code"
        aria-invalid={invalid}
        style={[styles.input, invalid && styles.invalidInput, disabled && styles.disabledInput]}
        testID="promo-code-input"
      />
      <TouchTarget
        onPress={onApply}
        disabled={disabled}
        label="Apply promo code"
        style={[styles.apply, invalid && styles.invalidApply, disabled && styles.disabledApply]}
        testID="promo-code-apply"
      >
        <Typography noMargin style={[styles.applyText, disabled && styles.disabledText]}>
          Apply
        </Typography>
      </TouchTarget>
    </View>
  );
}

/**
 * In the style lists the disabled entries come after the invalid ones, so a field that is both is
 * drawn with the disabled background and text colour. Input and button each round their outer
 * corners only, and the input has no right border, so the two read as one control.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', marginTop: 8 },
  input: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: Palette.gray,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    paddingHorizontal: 12,
    fontFamily: FontFamily.medium,
    fontSize: responsiveSize(15),
    color: Palette.black,
  },
  invalidInput: { borderColor: Palette.error, color: Palette.red },
  disabledInput: { backgroundColor: Palette.lightgray, color: Palette.screenTextGray },
  apply: {
    minWidth: 80,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.black,
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
  },
  invalidApply: { backgroundColor: Palette.red },
  disabledApply: { backgroundColor: Palette.lightgray },
  applyText: { fontFamily: FontFamily.bold, fontWeight: '800', fontSize: responsiveSize(14), color: Palette.white },
  disabledText: { color: Palette.screenTextGray },
});
