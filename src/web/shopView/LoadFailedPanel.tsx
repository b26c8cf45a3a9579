/*
 * Draws two centred lines of text above a button and keeps no state: a press goes straight to the
 * handler passed in, so the parent decides what a new attempt loads.
 */
import { StyleSheet, View } from 'react-native';

import { BlockButton, Palette, PresetText } from '../../ui';

/** What the page area offers once a page has failed to load: a new attempt. */
export function LoadFailedPanel({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <View style={styles.panel} testID="web-shop-failed">
      <PresetText size="md" txtAlign="center" str="This page didn't load" />
      <PresetText size="body" txtAlign="center" style={styles.text} str="Check your connection, then try again." />
      <View style={styles.button}>
        <BlockButton
          layout="blackBtn"
          txtColor={Palette.white}
          str="Try again"
          onPress={onTryAgain}
          testID="web-shop-try-again"
        />
      </View>
    </View>
  );
}

/**
 * The panel centres its children, so the button's wrapper needs 'stretch' to fill the width
 * between the 32 side paddings.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: Palette.white,
  },
  text: { marginTop: 8 },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
