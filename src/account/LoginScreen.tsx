/*
 * Signs a customer in from the account tab and returns there. The hook holds the form, its field
 * bindings and the busy state; this screen adds the layout and decides where to go: the account
 * tab after a sign-in, or password recovery, which is told to come back to the account tab as
 * well.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../model';
import { ScreenRegistry, openRoute } from '../routes';
import { CardSection, Palette, PresetText } from '../ui';
import { LoginFields, SignInButtons, loginTextInfo } from '../ui/forms';
import { FormScreen } from './FormScreen';
import { useLoginForm } from './useLoginForm';

/** Sign-in from the account tab; back to the tab once signed in. */
export function LoginScreen({ navigation }: StackScreenProps<MainStackParamList, 'Login'>) {
  // The callback is the only thing here that leaves after a sign-in, so a different destination
  // would be set in it.
  const { form, fields, busy } = useLoginForm(navigation, () => openRoute(navigation, ScreenRegistry.ACCOUNT));

  return (
    <FormScreen busy={busy && 'Signing in'} testID="login-screen">
      <CardSection>
        <PresetText size="lg" txtAlign="center" str="Sign In" />
        <PresetText
          size="body"
          txtAlign="left"
          color={Palette.screenTextGray}
          style={styles.info}
          str={loginTextInfo}
        />
        <LoginFields
          form={fields}
          goToForgotPassword={() =>
            navigation.navigate(ScreenRegistry.FORGOT_PASSWORD, { nextRoute: ScreenRegistry.ACCOUNT })
          }
        />
      </CardSection>
      <SignInButtons handleLogin={() => form.handleSubmit()} isValid={form.isValid} displayCheckout={false} />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ info: { marginTop: 10, marginBottom: 16 } });
