import { StyleSheet, View } from 'react-native';

import { AppButton, Palette, TRY_AGAIN, Typography } from '../../ui';
import { waitingScansAdding, waitingScansOffline } from '../messages';

export interface WaitingScansNoticeProps {
  count: number;
  /** A try is under way, or the connection is thought to be back. */
  adding: boolean;
  onRetry: () => void;
}

/** Scans kept on the phone: how many, and "Try again" while the connection seems gone. */
export function WaitingScansNotice({ count, adding, onRetry }: WaitingScansNoticeProps) {
  if (count === 0) return null;
  return (
    <View style={styles.notice} role="status" aria-live="polite" testID="waiting-scans-notice">
      <Typography variant="body1" noMargin style={styles.text} testID="waiting-scans-text">
        {adding ? waitingScansAdding(count) : waitingScansOffline(count)}
      </Typography>
      {!adding && (
        <AppButton title={TRY_AGAIN} contain onPress={onRetry} style={styles.retry} testID="waiting-scans-retry" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: Palette.whitePaper,
    borderTopWidth: 1,
    borderTopColor: '#E5E5E5',
  },
  text: { flex: 1, marginRight: 12 },
  retry: { minWidth: 110 },
});
