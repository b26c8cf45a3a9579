import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface TextEntryProps extends Omit<TextInputProps, 'aria-label' | 'accessibilityLabel'> {
  /** The field's spoken name; a field drawn without a visible label still needs one. */
  label: string;
}

/**
 * A bare input for a field that draws its own frame (the search bar, a code box beside its
 * button); a labelled form field with an error line is `FormTextField` of the forms.
 */
export const TextEntry = forwardRef<TextInput, TextEntryProps>(function TextEntry({ label, ...input }, ref) {
  return <TextInput ref={ref} aria-label={label} {...input} />;
});
