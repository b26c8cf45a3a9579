import { View } from 'react-native';

import { Typography } from '../controls/Typography';
import { Palette } from '../theme/Palette';

/** A field's error in red, announced when it appears; `id` lets the field name it as its description. */
export function FieldError({ id, message }: { id: string; message?: string }) {
  if (!message) return null;
  return (
    <View nativeID={id} aria-live="polite">
      <Typography variant="body1" noMargin color={Palette.error}>
        {message}
      </Typography>
    </View>
  );
}
