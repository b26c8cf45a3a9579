/*
 * Validates one email address and asks for a password reset, one request at a time. The button and
 * the "go" key both submit through Formik, which calls the session's reset action inside run().
 * That action is handed the navigation, the recovery route and the route to return to, so this
 * screen makes no navigation call of its own. Failures reach the user as a single alert, whichever
 * way they arise.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useFormik } from 'formik';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../model';
import { alerts } from '../platform/alerts';
import { log } from '../platform/log';
import { resetPasswordAction } from '../session';
import { ScreenRegistry } from '../routes';
import { useAppDispatch } from '../state/hooks';
import { AppButton, CardSection } from '../ui';
import { FormHeading, FormTextField, forgotPasswordValidationSchema } from '../ui/forms';
import { bindField, useOneAtATime } from './formBinding';
import { FormScreen } from './FormScreen';
import { FORGOT_PASSWORD_MESSAGE, FORGOT_PASSWORD_TITLE } from './messages';

/**
 * Used in two places: the reset action gets it as its failure callback, and the catch block calls
 * it when the action rejects.
 */
const showResetFailed = () => alerts.show(FORGOT_PASSWORD_TITLE, FORGOT_PASSWORD_MESSAGE);

/** Asks for a password reset e-mail; the confirmation leads back to `nextRoute`. */
export function ForgotPasswordScreen({ navigation, route }: StackScreenProps<MainStackParamList, 'Forgot Password'>) {
  // Opened without a route to return to, the flow ends at the account tab.
  const { nextRoute = ScreenRegistry.ACCOUNT } = route.params ?? {};
  const dispatch = useAppDispatch();
  // `busy` drives both the overlay and the disabled button while a request runs.
  const { busy, run } = useOneAtATime();

  const form = useFormik({
    initialValues: { email: '' },
    validationSchema: forgotPasswordValidationSchema,
    validateOnMount: true,
    onSubmit: (values) =>
      run(async () => {
        // A rejected dispatch ends here: it is logged and shown with the same words as a reported
        // failure, and does not travel on to Formik.
        try {
          await dispatch(
            resetPasswordAction(values, showResetFailed, ScreenRegistry.PASSWORD_RECOVERY, navigation, nextRoute),
          );
        } catch (error) {
          log.warn('Forget Error:', error);
          showResetFailed();
        }
      }),
  });

  return (
    <FormScreen busy={busy && 'Sending the reset e-mail'} testID="forgot-password-screen">
      <CardSection>
        <FormHeading title="Password Recovery" info="Enter email address below to reset your password." />
        <FormTextField
          label="Email Address"
          boldLabel
          {...bindField(form, 'email')}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          keyboardType="email-address"
          returnKeyType="go"
          onSubmitEditing={() => form.handleSubmit()}
          testID="forgot-password-email"
        />
      </CardSection>
      <AppButton
        title="Submit"
        contain
        disabled={!form.isValid || busy}
        onPress={() => form.handleSubmit()}
        style={styles.submit}
        testID="forgot-password-submit"
      />
    </FormScreen>
  );
}

const styles = StyleSheet.create({ submit: { marginTop: 20 } });
