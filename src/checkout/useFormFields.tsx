import type { FormikProps } from 'formik';
import { StyleSheet, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { FormTextField, shownError, type ChoiceItem } from '../ui/forms';
import { FIELD_HEIGHT, FormChoice } from './FormChoice';
import { useFieldChain, type FieldKind } from './useFieldChain';

/** The part of a form's state that its fields bind to. */
export interface CardFormBinding<F extends string> {
  values: Record<F, string>;
  /** The field's error, once the field has been touched. */
  errorOf: (field: F) => string | undefined;
  handleChange: (field: F) => (text: string) => void;
  handleBlur: (field: F) => (event: unknown) => void;
  setFieldValue: (field: F, value: string) => unknown;
}

/** The binding of a Formik form's state to a card form. */
export function bindingOf<V extends Record<F, string>, F extends string & keyof V>(
  form: FormikProps<V>,
): CardFormBinding<F> {
  return {
    values: form.values,
    errorOf: (field) => shownError(form, field),
    handleChange: (field) => form.handleChange(field),
    handleBlur: (field) => form.handleBlur(field),
    setFieldValue: (field, value) => form.setFieldValue(field, value),
  };
}

/**
 * The text fields and choice lists of a card form, chained for the keyboard in the order of
 * `fields`; each shows its error once it has been touched.
 */
export function useFormFields<F extends string>(
  fields: ReadonlyArray<readonly [F, FieldKind]>,
  form: CardFormBinding<F>,
  { testPrefix, inputStyle }: { testPrefix: string; inputStyle?: StyleProp<TextStyle> },
) {
  const { refs, moves } = useFieldChain(fields);
  const { errorOf } = form;

  const text = (field: F, label: string, input: TextInputProps) => (
    <FormTextField
      ref={refs.text(field)}
      label={label}
      value={form.values[field]}
      onChangeText={form.handleChange(field)}
      onBlur={form.handleBlur(field)}
      error={errorOf(field)}
      returnKeyType="next"
      autoCorrect={false}
      style={[styles.textField, inputStyle]}
      testID={`${testPrefix}-${field}`}
      {...moves(field)}
      {...input}
    />
  );

  const choice = (field: F, label: string, placeholder: string, list: ChoiceItem[], autoComplete?: string) => {
    const { onUpArrow, onDownArrow } = moves(field);
    return (
      <FormChoice
        ref={refs.choice(field)}
        label={label}
        placeholder={placeholder}
        list={list}
        value={form.values[field]}
        onValueChange={(value) => void form.setFieldValue(field, value)}
        onUpArrow={onUpArrow}
        onDownArrow={onDownArrow}
        onDonePress={onDownArrow}
        error={errorOf(field)}
        autoComplete={autoComplete}
        style={styles.half}
        testID={`${testPrefix}-${field}`}
      />
    );
  };

  return { text, choice };
}

export const formFieldStyles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  half: { flex: 1 },
  textField: { height: FIELD_HEIGHT, paddingVertical: 0 },
});
const styles = formFieldStyles;
