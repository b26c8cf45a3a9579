/*
 * Stacks the actions under a sign-in form: login, then the optional ways on without an account. It
 * validates nothing itself; the parent owns the form and passes the verdict in `isValid`, which
 * enables the login button.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../controls/AppButton';
import { Typography } from '../controls/Typography';

export interface SignInButtonsProps {
  handleLogin: () => void;
  isValid: boolean;
  /**
   * Passing this callback is what makes the "Create an Account" button appear.
   */
  goToCreateAccount?: () => void;
  goToGuestCheckout?: () => void;
  /**
   * Defaults to true; false removes the guest button together with the "or" above it.
   */
  displayCheckout?: boolean;
}

export function SignInButtons({
  handleLogin,
  isValid,
  goToCreateAccount,
  goToGuestCheckout,
  displayCheckout = true,
}: SignInButtonsProps) {
  return (
    <View style={styles.group}>
      <AppButton
        title="Login"
        contain
        disabled={!isValid}
        onPress={handleLogin}
        style={styles.button}
        testID="login-button"
      />
      {goToCreateAccount && <AppButton title="Create an Account" onPress={goToCreateAccount} style={styles.button} />}
      {displayCheckout && (
        <>
          <Typography variant="body1" align="center">
            or
          </Typography>
          <AppButton title="Checkout as Guest" onPress={goToGuestCheckout} style={styles.button} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ group: { marginTop: 12 }, button: { marginBottom: 12 } });
