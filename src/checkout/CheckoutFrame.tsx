/*
 * Lays out a page whose content scrolls inside a full-height view, with the paying overlay outside
 * the scroller while the page is busy, so that it does not move with the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../ui';
import { KeyboardAwareScreenScroll } from '../ui/forms';
import { PayingOverlay } from './PayingOverlay';

/** The checkout screens' page: scrolling clear of the keyboard, and the spinner while busy. */
export function CheckoutFrame({ busy, testID, children }: { busy: boolean; testID: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={testID}>
      <KeyboardAwareScreenScroll contentContainerStyle={styles.content}>{children}</KeyboardAwareScreenScroll>
      {busy && <PayingOverlay />}
    </View>
  );
}

/**
 * The larger bottom padding leaves room below the last button at the end of the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
});
