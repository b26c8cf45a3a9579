import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../ui';
import { KeyboardAwareScreenScroll } from '../ui/forms';
import { BusyOverlay } from './BusyOverlay';

export interface FormScreenProps {
  children: ReactNode;
  /** Draws the spinner over the form, with what is under way. */
  busy?: string | false;
  testID?: string;
}

/** A form that keeps the focused field above the keyboard, on Android too. */
export function FormScreen({ children, busy, testID }: FormScreenProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <KeyboardAwareScreenScroll contentContainerStyle={styles.content} extraScrollHeight={24}>
        {children}
      </KeyboardAwareScreenScroll>
      {busy ? <BusyOverlay label={busy} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
});
