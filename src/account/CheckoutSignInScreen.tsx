/*
 * Lets a customer sign in before paying, or leave for password recovery, account creation or guest
 * checkout. useLoginForm supplies the form, its fields and the busy flag, and receives the step
 * that leads on to the payment method screen. Where a detour has to lead somewhere afterwards, the
 * target travels along as nextRoute.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../model';
import { ScreenRegistry } from '../routes';
import { useAppSelector } from '../state/hooks';
import { CardSection } from '../ui';
import { FormHeading, LoginFields, SignInButtons, loginTextInfo } from '../ui/forms';
import { FormScreen } from './FormScreen';
import { useLoginForm } from './useLoginForm';

/** Sign-in on the way to payment, with account creation and guest checkout beside it. */
export function CheckoutSignInScreen({ navigation }: StackScreenProps<MainStackParamList, 'Check Out'>) {
  // May be missing, in which case the card's title shows "$0".
  const total = useAppSelector((state) => state.basket.total);
  // Back from the payment method screen skips this one, to the cart.
  const { form, fields, busy } = useLoginForm(navigation, () =>
    navigation.navigate(ScreenRegistry.SELECT_PAYMENT_METHOD, { numberOfSkippedScreenOnBack: 2 }),
  );

  // FormScreen gets false while idle and the label "Signing in" while busy. Password recovery is
  // given the checkout route to continue with, account creation the payment method route, so a new
  // customer does not have to sign in here again.
  return (
    <FormScreen busy={busy && 'Signing in'} testID="checkout-sign-in-screen">
      <CardSection title="Order Total" rightTitle={`$${total ?? 0}`}>
        <FormHeading title="Sign In" info={loginTextInfo} />
        <LoginFields
          form={fields}
          goToForgotPassword={() =>
            navigation.navigate(ScreenRegistry.FORGOT_PASSWORD, { nextRoute: ScreenRegistry.CHECKOUT })
          }
        />
      </CardSection>
      {/* On the card's white the outlined choices keep their contrast. */}
      <CardSection style={styles.choices}>
        <SignInButtons
          handleLogin={() => form.handleSubmit()}
          isValid={form.isValid}
          goToCreateAccount={() =>
            navigation.navigate(ScreenRegistry.ACCOUNT_CREATE_ACCOUNT, {
              withTotal: true,
              nextRoute: ScreenRegistry.SELECT_PAYMENT_METHOD,
            })
          }
          goToGuestCheckout={() => navigation.navigate(ScreenRegistry.CHECKOUT_AS_GUEST)}
        />
      </CardSection>
    </FormScreen>
  );
}

/**
 * Small vertical padding keeps the card close around the buttons.
 */
const styles = StyleSheet.create({ choices: { marginTop: 16, paddingTop: 4, paddingBottom: 4 } });
