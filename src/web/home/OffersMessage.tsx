import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette, RetryNotice } from '../../ui';
import { OFFERS_NOT_LOADED, OFFERS_NOT_LOADED_HINT } from './messages';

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
    <RetryNotice
      title={OFFERS_NOT_LOADED}
      hint={OFFERS_NOT_LOADED_HINT}
      onRetry={onRetry}
      style={styles.box}
      testID="offers-message"
      retryTestID="offers-try-again"
    />
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    marginTop: 20,
    paddingVertical: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    backgroundColor: Palette.whitePaper,
    borderRadius: 10,
  },
});
