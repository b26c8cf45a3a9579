/*
 * Shows the account tab and switches between a signed-in and a signed-out view according to the
 * user in the store. Menu rows and shortcut cards both go through openPage, which opens a web page
 * in the nested shop-online navigator. Entries that lead to other stack screens get a handler only
 * if the navigator has that screen, and are left out otherwise. The screen itself keeps two
 * things: the count of taps on the version line, which reveals the debug entry, and a flag that
 * holds back a second sign-out.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainStackParamList, TabParamList } from '../model';
import { applicationInfo } from '../platform/appInfo';
import { logout } from '../session';
import { config } from '../config';
import { ScreenRegistry } from '../routes';
import { useAppSelector, useAppDispatch } from '../state/hooks';
import { BlockButton, Palette, PresetText, ScreenScroll, TouchTarget } from '../ui';
import { loginTextInfo } from '../ui/forms';

import { appVersionText } from '../web/shopView';
import { DEBUG_TAPS, VIP_BARCODE_URL, hasRoute, isSignedIn, isVipCustomer, type AccountPage } from './accountMenu';
import { AccountMenuList } from './AccountMenuList';
import { ShortcutCards } from './ShortcutCards';

/** The stack screens the account tab opens where this build has them. */
type AccountMenuRoute =
  | typeof ScreenRegistry.AUTH
  | typeof ScreenRegistry.ACCOUNT_CREATE_ACCOUNT
  | typeof ScreenRegistry.DEBUG
  | typeof ScreenRegistry.MY_RECEIPTS;

/**
 * Built once when the module loads, since none of its three parts changes while the app runs.
 */
const VERSION_LINE = appVersionText(applicationInfo.nativeVersion, applicationInfo.buildNumber, config.APP_BUNDLE_ID);

/** The account tab: greeting or sign-in, the VIP barcode, shortcuts, the menu and the version line. */
export function AccountScreen({
  navigation,
}: CompositeScreenProps<BottomTabScreenProps<TabParamList, 'Account'>, StackScreenProps<MainStackParamList>>) {
  const dispatch = useAppDispatch();
  const authType = useAppSelector((s) => s.user.authType);
  const firstName = useAppSelector((s) => s.user.firstName);
  const customerGroups = useAppSelector((s) => s.user.c_customerGroupOCAPI);
  const insets = useSafeAreaInsets();
  // State rather than a ref, because reaching the threshold has to redraw the menu. The count only
  // grows, so the debug entry stays for as long as this screen is mounted.
  const [versionTaps, setVersionTaps] = useState(0);
  // One sign-out at a time, whatever the taps.
  const signingOut = useRef(false);
  // Derived from the store on each render, so a sign-out started elsewhere also brings back the
  // signed-out view.
  const signedIn = isSignedIn(authType);

  // The outer name selects the nested navigator and the inner one its screen, which receives the
  // parameters. Menu pages may have no screenTitle; the shortcut cards send theirs, for example
  // "My Orders".
  const openPage = ({ url, screenTitle }: AccountPage) =>
    navigation.navigate(ScreenRegistry.SHOP_ONLINE, {
      screen: ScreenRegistry.SHOP_ONLINE,
      params: { url, screenTitle },
    });
  // Gives back undefined when the navigator lacks the screen. Callers use the result both as the
  // press handler and as the test for drawing the entry, so no button leads nowhere.
  const openIfRegistered = (name: AccountMenuRoute) =>
    hasRoute(navigation, name) ? () => navigation.navigate(name) : undefined;

  // Passed to the menu only while signed in. The navigation waits for the callback of logout, so
  // the shop opens after the sign-out and not during it.
  const onLogout = () => {
    // A ref changes at once, whereas state would still hold its old value for a second tap made
    // before the next render.
    if (signingOut.current) return;
    signingOut.current = true;
    void dispatch(
      logout(() => {
        // Released here and nowhere else: the tab can stay mounted behind the shop, and a later
        // sign-in must be able to sign out again.
        signingOut.current = false;
        navigation.navigate(ScreenRegistry.SHOP);
      }),
    );
  };

  // Looked up on every render. For a guest in a build without these two screens, the signed-out
  // view shows its text and no buttons.
  const signIn = openIfRegistered(ScreenRegistry.AUTH);
  const createAccount = openIfRegistered(ScreenRegistry.ACCOUNT_CREATE_ACCOUNT);
  // Having the screen is not enough: the menu receives this handler only once versionTaps reaches
  // DEBUG_TAPS. With a threshold of five, four taps still pass undefined and the fifth passes the
  // handler.
  const debug = openIfRegistered(ScreenRegistry.DEBUG);
  const myReceipts = openIfRegistered(ScreenRegistry.MY_RECEIPTS);

  // The top padding is the device's inset plus 24, so an inset of 47 gives 71. The menu and the
  // version line sit outside the signed-in choice and are drawn for everybody.
  return (
    <ScreenScroll
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
      testID="account-screen"
    >
      {signedIn ? (
        <View testID="account-signed-in">
          <PresetText size="lg" txtAlign="center" str={`Welcome Back, ${firstName}!`} />
          {isVipCustomer(customerGroups) && (
            <View style={styles.vipBand}>
              <Image
                source={{ uri: VIP_BARCODE_URL }}
                style={styles.vipBarcode}
                resizeMode="contain"
                accessibilityLabel="VIP discount barcode"
                testID="account-vip-barcode"
              />
            </View>
          )}
          <ShortcutCards onOpen={openPage} />
        </View>
      ) : (
        <View testID="account-signed-out">
          <PresetText size="lg" txtAlign="center" str="Sign In" />
          <PresetText size="body" txtAlign="left" style={styles.info} str={loginTextInfo} />
          {signIn && (
            <View style={styles.button}>
              <BlockButton
                layout="blackBtn"
                txtType="uppercase"
                txtColor={Palette.white}
                str="Sign In"
                onPress={signIn}
                testID="account-sign-in"
              />
            </View>
          )}
          {createAccount && (
            <View style={styles.button}>
              <BlockButton
                layout="outlineBtn"
                txtColor={Palette.black}
                str="Create an Account"
                onPress={createAccount}
                testID="account-create"
              />
            </View>
          )}
        </View>
      )}
      <AccountMenuList
        onOpen={openPage}
        onReceipts={myReceipts}
        onDebug={versionTaps >= DEBUG_TAPS ? debug : undefined}
        onLogout={signedIn ? onLogout : undefined}
      />
      <TouchTarget
        onPress={() => setVersionTaps((n) => n + 1)}
        style={styles.version}
        label={`Version ${VERSION_LINE}`}
        testID="account-version"
      >
        <PresetText size="body" txtAlign="center" str={VERSION_LINE} />
      </TouchTarget>
    </ScreenScroll>
  );
}

/**
 * The content style sets no top padding because that depends on the inset and is added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  info: { marginTop: 12, marginBottom: 8 },
  button: { marginTop: 14 },
  vipBand: { width: '100%', marginTop: 14, marginBottom: 6, backgroundColor: Palette.white, paddingVertical: 10 },
  vipBarcode: { width: '100%', height: 96 },
  version: { minHeight: 44, justifyContent: 'center', marginTop: 28 },
});
