/*
 * Stacks a level 3 heading over an optional line of body text, skipped when `info` is empty.
 */
import { View } from 'react-native';

import { Typography } from '../controls/Typography';

export function FormHeading({ title, info }: { title: string; info?: string }) {
  return (
    <View>
      <Typography variant="h3">{title}</Typography>
      {info ? <Typography variant="body1">{info}</Typography> : null}
    </View>
  );
}
