/*
 * Confirms that the reset e-mail was sent and offers one button that leads back to where the
 * recovery began. The target comes in as the `nextRoute` parameter and goes unchanged to
 * `openRoute` on the press; the screen sends no request and keeps no state.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import type { MainStackParamList } from '../model';
import { ScreenRegistry, openRoute } from '../routes';
import { AppButton, Layout, Palette, ScreenScroll, Success, Typography } from '../ui';

/**
 * Computed once, when the module loads. A window 400 wide gives 140, and the icon's height then
 * follows from the 131:156 ratio: 140 * 156 / 131, rounded to 167.
 */
const ICON_WIDTH = Math.round(Layout.window.width * 0.35);

/** The reset e-mail is on its way; "Sign In Again" goes back to where the recovery began. */
export function PasswordRecoveryScreen({
  navigation,
  route,
}: StackScreenProps<MainStackParamList, 'Password Recovery'>) {
  // `route.params` is undefined when the screen is opened without parameters, hence the `{}`.
  const { nextRoute = ScreenRegistry.ACCOUNT } = route.params ?? {};
  return (
    <ScreenScroll style={styles.screen} contentContainerStyle={styles.content} testID="password-recovery-screen">
      <Success width={ICON_WIDTH} height={Math.round((ICON_WIDTH * 156) / 131)} color={Palette.medGray} />
      <Typography variant="h1" align="center" style={styles.heading}>
        Password Recovery
      </Typography>
      <Typography variant="body1" align="center">
        Thank you, an email has been sent to the address you provided, with a link to set a new password.
      </Typography>
      <AppButton
        title="Sign In Again"
        contain
        onPress={() => openRoute(navigation, nextRoute)}
        style={styles.button}
        testID="sign-in-again"
      />
    </ScreenScroll>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 40, paddingBottom: 40 },
  heading: { marginTop: 24 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
