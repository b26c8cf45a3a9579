import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TRY_AGAIN } from '../messages';
import { BlockButton } from './BlockButton';
import { Typography } from './Typography';

export interface RetryNoticeProps {
  title: string;
  hint: string;
  onRetry: () => void;
  /** The notice's frame: where it stands and on what background. */
  style: StyleProp<ViewStyle>;
  testID: string;
  retryTestID: string;
}

/** Something could not be loaded: what, what to do, and "Try again", announced as it appears. */
export function RetryNotice({ title, hint, onRetry, style, testID, retryTestID }: RetryNoticeProps) {
  return (
    <View style={style} testID={testID} role="alert">
      <Typography variant="subtitle1" align="center" noMargin>
        {title}
      </Typography>
      <Typography variant="body1" align="center" style={styles.hint}>
        {hint}
      </Typography>
      <View style={styles.button}>
        <BlockButton str={TRY_AGAIN} onPress={onRetry} testID={retryTestID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { marginTop: 6, marginBottom: 16 },
  button: { alignSelf: 'stretch' },
});
