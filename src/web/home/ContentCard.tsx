import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { imageSize, type PictureSize } from '../../platform/imageSize';
import { windowMetrics } from '../../ui';
import type { ContentItem } from './contentSlots';
import { contentCardSize } from './homeRules';

export interface ContentCardProps {
  item: ContentItem;
  onPressLink: (link: string) => void;
  /** The carousel fixes the height of its pages. */
  height?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One promotion picture; it takes its height from the picture's own proportions once known. */
export function ContentCard({ item, onPressLink, height, width, style, testID }: ContentCardProps) {
  const [picture, setPicture] = useState<PictureSize | undefined>(undefined);
  const fullWidth = item.width === 'full-width';

  useEffect(() => {
    if (height !== undefined || !item.image) return;
    let live = true;
    imageSize.getSize(item.image).then(
      (size) => live && setPicture(size),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [item.image, height]);

  const size = contentCardSize({ fullWidth, windowWidth: windowMetrics.width, fixedHeight: height, picture });
  const boxWidth = width ?? size.width;
  return (
    <Pressable
      onPress={() => item.link && onPressLink(item.link)}
      disabled={!item.link}
      style={[{ width: boxWidth, height: size.height }, !fullWidth && styles.inset, styles.box, style]}
      accessibilityRole={item.link ? 'link' : undefined}
      testID={testID}
    >
      {item.image ? <Image source={{ uri: item.image }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
  inset: { borderRadius: 10 },
});
