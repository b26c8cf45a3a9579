import { Image, StyleSheet } from 'react-native';

import type { PictureProps } from './types';

export type { PictureProps } from './types';

/** The picture fills its parent and is cropped to cover it; whatever holds it carries its name. */
export function Picture({ uri, onLoadEnd, testID }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onLoadEnd={onLoadEnd}
      aria-hidden
      testID={testID}
    />
  );
}
