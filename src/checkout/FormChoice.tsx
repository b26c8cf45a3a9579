import { forwardRef, useId, useImperativeHandle, useRef, type ComponentProps, type RefObject } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import RNPickerSelect, { type PickerStyle } from 'react-native-picker-select';

import { Palette, Typography, typographyStyle } from '../ui';
import { FieldError, type ChoiceItem } from '../ui/forms';

export interface FormChoiceProps {
  placeholder: string;
  label?: string;
  boldLabel?: boolean;
  list: ChoiceItem[];
  onValueChange: (value: string) => void;
  onDownArrow?: () => void;
  onUpArrow?: () => void;
  onDonePress?: () => void;
  style?: StyleProp<ViewStyle>;
  value?: string;
  error?: string;
  /** The autofill hint of the browser's list, e.g. "cc-exp-month". */
  autoComplete?: string;
  testID?: string;
}

/** Lets a form move on to a choice field: the list opens where the platform has one to open. */
export interface FormChoiceHandle {
  open(): void;
}

type Focusable = { focus?: () => void };

/** In the browser the list is a <select>, which takes these beside the picker's own props. */
interface SelectAttributes {
  ref: RefObject<Focusable | null>;
  autoComplete?: string;
  'aria-label': string;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}
type PickerProps = NonNullable<ComponentProps<typeof RNPickerSelect>['pickerProps']> & SelectAttributes;

/** A labelled choice list drawn alike on every platform; its first entry is the placeholder. */
export const FormChoice = forwardRef<FormChoiceHandle, FormChoiceProps>(function FormChoice(
  {
    placeholder,
    label,
    boldLabel,
    list,
    onValueChange,
    onDownArrow,
    onUpArrow,
    onDonePress,
    style,
    value,
    error,
    autoComplete,
    testID,
  },
  ref,
) {
  const picker = useRef<RNPickerSelect>(null);
  const select = useRef<Focusable>(null);
  const errorId = `choice-error-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useImperativeHandle(ref, () => ({
    open: () => {
      // In the browser the list is a <select>: taking the focus is how the keyboard reaches it.
      if (Platform.OS === 'web') select.current?.focus?.();
      else picker.current?.togglePicker(true);
    },
  }));

  const named = label || placeholder;
  const pickerProps: PickerProps = {
    ref: select,
    testID,
    autoComplete,
    accessibilityLabel: named,
    'aria-label': named,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
  };
  return (
    <View style={style}>
      {label ? (
        <Typography
          variant={boldLabel ? 'subtitle1' : 'body1'}
          noMargin={!boldLabel}
          style={!boldLabel && styles.label}
        >
          {label}
        </Typography>
      ) : null}
      <RNPickerSelect
        ref={picker}
        items={list}
        value={value ?? ''}
        // The placeholder stands for "nothing chosen": choosing it again leaves the field unset.
        placeholder={{ label: placeholder, value: '', color: Palette.screenTextGray }}
        onValueChange={(picked: unknown) => onValueChange(typeof picked === 'string' ? picked : '')}
        onUpArrow={onUpArrow}
        onDownArrow={onDownArrow}
        onDonePress={onDonePress}
        doneText="Next"
        useNativeAndroidPickerStyle={false}
        style={pickerStyles(Boolean(error))}
        pickerProps={pickerProps}
        textInputProps={{
          accessibilityLabel: named,
          accessibilityHint: error || undefined,
          testID: testID && `${testID}-input`,
        }}
        touchableWrapperProps={{ accessibilityRole: 'button', accessibilityLabel: `${named}: ${value || placeholder}` }}
      />
      <FieldError id={errorId} message={error} />
    </View>
  );
});

/**
 * The height of a card form's boxes, lists and text fields alike, so that a list beside a field
 * (State and Zip) lines up with it. Above a finger's 44.
 */
export const FIELD_HEIGHT = 48;

const input = {
  // The text fields' face and size: the browser's <select> would otherwise write in its own font.
  ...typographyStyle('h6'),
  backgroundColor: Palette.white,
  borderWidth: 1,
  borderColor: Palette.medGray,
  borderRadius: 8,
  color: Palette.black,
  height: FIELD_HEIGHT,
  paddingHorizontal: 12,
  paddingVertical: 0,
};

function pickerStyles(invalid: boolean): PickerStyle {
  const border = invalid ? { borderColor: Palette.error } : null;
  return {
    inputIOS: { ...input, ...border },
    inputAndroid: { ...input, ...border },
    // The browser keeps its own focus outline on the <select>, for whoever moves by keyboard.
    inputWeb: { ...input, ...border, width: '100%', cursor: 'pointer' },
    placeholder: { color: Palette.screenTextGray },
    viewContainer: { alignSelf: 'stretch' },
    done: { color: Palette.blue },
  };
}

const styles = StyleSheet.create({ label: { marginBottom: 6 } });
