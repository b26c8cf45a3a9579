import { forwardRef, useId, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { Typography, typographyStyle } from '../controls/Typography';
import { InfoIcon } from '../icons/Pictures';
import { Palette } from '../theme/Palette';
import { FieldError } from './FieldError';
import { KeyboardAccessoryBar } from './KeyboardAccessoryBar';

export interface FormTextFieldProps extends Omit<TextInputProps, 'children'> {
  label?: string;
  boldLabel?: boolean;
  info?: boolean;
  /** Trailing content in a box joined to the input's right edge. */
  children?: ReactNode;
  error?: string;
  inputAccessoryViewID?: string;
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  onNextPress?: () => void;
  /** The older name of `autoComplete`, still accepted. */
  autoCompleteType?: TextInputProps['autoComplete'];
}

/** A labelled text input with an error line; its ref is the input, so screens can move the focus. */
export const FormTextField = forwardRef<TextInput, FormTextFieldProps>(function FormTextField(
  {
    label,
    boldLabel,
    info,
    children,
    error,
    inputAccessoryViewID,
    onUpArrow,
    onDownArrow,
    onNextPress,
    returnKeyType = 'default',
    autoCompleteType,
    autoComplete,
    style,
    ...input
  },
  ref,
) {
  const ios = Platform.OS === 'ios';
  // The label is the input's name, and an error is read with the field it belongs to.
  const errorId = `field-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const spoken = {
    accessibilityLabel: input.accessibilityLabel ?? (label || undefined),
    accessibilityHint: error ? error : input.accessibilityHint,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
  };
  return (
    <View style={styles.field}>
      {label ? (
        boldLabel ? (
          <Typography variant="subtitle1">{label}</Typography>
        ) : (
          <View style={styles.labelRow}>
            <Typography variant="body1" noMargin>
              {label}
            </Typography>
            {info && (
              <View style={styles.info}>
                <InfoIcon width={14} height={14} />
              </View>
            )}
          </View>
        )
      ) : null}
      <View style={styles.inputRow}>
        <TextInput
          ref={ref}
          placeholderTextColor={Palette.black}
          returnKeyType={returnKeyType}
          autoComplete={autoComplete ?? autoCompleteType}
          inputAccessoryViewID={ios ? inputAccessoryViewID : undefined}
          style={[styles.input, children !== undefined && styles.inputWithTrailing, style]}
          {...input}
          {...spoken}
        />
        {children !== undefined && <View style={styles.trailing}>{children}</View>}
      </View>
      <FieldError id={errorId} message={error} />
      {ios && inputAccessoryViewID ? (
        <KeyboardAccessoryBar
          nativeID={inputAccessoryViewID}
          onUpArrow={onUpArrow}
          onDownArrow={onDownArrow}
          onNextPress={onNextPress}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  info: { marginLeft: 6 },
  inputRow: { flexDirection: 'row', alignItems: 'stretch' },
  input: {
    ...typographyStyle('h6'),
    flex: 1,
    // A browser input keeps a width of its own unless allowed to shrink: half-width fields overflowed.
    minWidth: 0,
    borderWidth: 1,
    borderColor: Palette.medGray,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  inputWithTrailing: { borderTopRightRadius: 0, borderBottomRightRadius: 0 },
  trailing: {
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderLeftWidth: 0,
    borderColor: Palette.medGray,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
});

/**
 * The browser's autofill hint for a city. React Native's list of hints lacks it, but the input
 * passes any hint on to the page, where the browser knows this one: the cast only widens the list.
 */
export const CITY_AUTOCOMPLETE = 'address-level2' as TextInputProps['autoComplete'];
