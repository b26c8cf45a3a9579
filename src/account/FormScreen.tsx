import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import { Palette } from '../ui';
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
      <KeyboardAwareScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" enableOnAndroid extraScrollHeight={24}>
        {children}
      </KeyboardAwareScrollView>
      {busy ? <BusyOverlay label={busy} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.whitePaper },
  content: { padding: 16, paddingBottom: 40 },
});
