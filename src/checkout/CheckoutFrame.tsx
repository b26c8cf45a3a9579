/*
 * Lays the page out as two siblings: the scrolling content, then the overlay while `busy` is true.
 * The overlay sits outside the scroll view, so it stays put when the content moves.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { Palette } from '../ui';
import { PayingOverlay } from './PayingOverlay';

/** The checkout screens' page: scrolling clear of the keyboard, and the spinner while busy. */
export function CheckoutFrame({ busy, testID, children }: { busy: boolean; testID: string; children: ReactNode }) {
  // With "handled", a button tapped while the keyboard is open gets that first tap.
  return (
    <View style={styles.screen} testID={testID}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" enableOnAndroid>
        {children}
      </KeyboardAwareScrollView>
      {busy && <PayingOverlay />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
});
