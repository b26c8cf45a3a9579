/*
 * Binds two text fields to a form state owned by the caller and passes the focus between them.
 * Typing and blur go out through the form's handlers, and the values come back as props. Only the
 * two input refs and the password's masking live here.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { AppButton } from '../controls/AppButton';
import { TouchTarget } from '../controls/TouchTarget';
import { EyeIcon } from '../icons/Pictures';
import { FormTextField } from './FormTextField';

/** The part of the form state that the sign-in fields bind to. */
export interface LoginForm {
  values: { username: string; password: string };
  /**
   * Messages by field; one is shown only once the same field is marked in `touched`.
   */
  errors: Partial<Record<'username' | 'password', string>>;
  touched: Partial<Record<'username' | 'password', boolean>>;
  handleChange: (field: 'username' | 'password') => (text: string) => void;
  handleBlur: (field: 'username' | 'password') => (event: unknown) => void;
  /**
   * Run by the password keyboard's submit key.
   */
  handleSubmit: () => void;
}

export interface LoginFieldsProps {
  goToForgotPassword: () => void;
  form: LoginForm;
}

/** E-mail and password, chained for the keyboard, with the password's visibility toggle. */
export function LoginFields({ goToForgotPassword, form }: LoginFieldsProps) {
  // Both refs stay null until the inputs mount, hence the optional calls in the focus handlers.
  const password = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  const [masked, setMasked] = useState(true);
  // Holds an error back until its field is touched, so an untouched form does not open with
  // complaints.
  const errorOf = (field: 'username' | 'password') => (form.touched[field] ? form.errors[field] : undefined);

  // Submitting the e-mail moves to the password, and `blurOnSubmit={false}` keeps the first field
  // from dropping the keyboard on the way. On the password, the keyboard's submit key sends the
  // form, while "Next" in the bar only blurs the field. The two accessory IDs must differ, since
  // each ties a field to its own bar. The toggle's label names what a press will do, not the
  // present state.
  return (
    <View>
      <FormTextField
        ref={email}
        label="Email Address"
        value={form.values.username}
        onChangeText={form.handleChange('username')}
        onBlur={form.handleBlur('username')}
        error={errorOf('username')}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCompleteType="username"
        returnKeyType="next"
        blurOnSubmit={false}
        onSubmitEditing={() => password.current?.focus()}
        inputAccessoryViewID="ref_input1"
        onDownArrow={() => password.current?.focus()}
        onNextPress={() => password.current?.focus()}
        testID="login-username"
      />
      <FormTextField
        ref={password}
        label="Password"
        value={form.values.password}
        onChangeText={form.handleChange('password')}
        onBlur={form.handleBlur('password')}
        error={errorOf('password')}
        secureTextEntry={masked}
        autoCapitalize="none"
        autoCompleteType="password"
        returnKeyType="go"
        blurOnSubmit={false}
        onSubmitEditing={() => form.handleSubmit()}
        inputAccessoryViewID="ref_input2"
        onUpArrow={() => email.current?.focus()}
        onNextPress={() => password.current?.blur()}
        testID="login-password"
      >
        <TouchTarget
          onPress={() => setMasked((m) => !m)}
          label={masked ? 'Show password' : 'Hide password'}
          style={styles.toggle}
          testID="password-visibility-toggle"
        >
          <EyeIcon struck={!masked} />
        </TouchTarget>
      </FormTextField>
      <AppButton text title="Forgot Password?" onPress={goToForgotPassword} style={styles.forgot} />
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-start', paddingVertical: 6 },
  toggle: { alignItems: 'center', justifyContent: 'center' },
});
