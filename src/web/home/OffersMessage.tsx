import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlockButton, OFFERS_NOT_LOADED, OFFERS_NOT_LOADED_HINT, Palette, TRY_AGAIN, Typography } from '../../ui';

export interface OffersMessageProps {
  /** Still on the first load: a spinner instead of the message. */
  loading: boolean;
  onRetry: () => void;
}

/** What the home shows where its offers would be, while it has none to show. */
export function OffersMessage({ loading, onRetry }: OffersMessageProps) {
  if (loading) {
    return (
      <View style={styles.box} testID="offers-loading">
        <ActivityIndicator color={Palette.black} accessibilityLabel="Loading the offers" />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="offers-message" role="alert">
      <Typography variant="subtitle1" align="center" noMargin>
        {OFFERS_NOT_LOADED}
      </Typography>
      <Typography variant="body1" align="center" style={styles.hint}>
        {OFFERS_NOT_LOADED_HINT}
      </Typography>
      <View style={styles.button}>
        <BlockButton str={TRY_AGAIN} onPress={onRetry} testID="offers-try-again" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, marginTop: 20, paddingVertical: 24, paddingHorizontal: 20, alignItems: 'center', backgroundColor: Palette.whitePaper, borderRadius: 10 },
  hint: { marginTop: 6, marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
