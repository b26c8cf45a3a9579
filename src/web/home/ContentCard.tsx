import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { imageSize, type PictureSize } from '../../platform/imageSize';
import { Picture } from '../../platform/picture';
import { TouchTarget, windowMetrics } from '../../ui';
import type { ContentItem } from './contentSlots';
import { contentCardSize } from './homeRules';

export interface ContentCardProps {
  item: ContentItem;
  /** What the card is called for assistive technology: its own text, or its place in the group. */
  name: string;
  onPressLink: (link: string) => void;
  /** The carousel fixes the height of its pages. */
  height?: number;
  width?: number;
  /** "high" for the picture the customer sees first. */
  priority?: 'high' | 'auto';
  /** Called once the picture has arrived, or failed to. */
  onPictureLoadEnd?: () => void;
  /** Drawn only: no name, no tap (a neighbour page glimpsed at the carousel's edge). */
  decorative?: boolean;
  /** false: a carousel page out of view, which the keyboard skips (it is hidden from screen readers). */
  focusable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One promotion picture; it takes its height from the picture's own proportions once known. */
export function ContentCard({
  item,
  name,
  onPressLink,
  height,
  width,
  priority,
  onPictureLoadEnd,
  decorative,
  focusable,
  style,
  testID,
}: ContentCardProps) {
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
  const boxStyle = [{ width: width ?? size.width, height: size.height }, !fullWidth && styles.inset, styles.box, style];
  // The card's name speaks for it; the picture itself is decoration.
  const image = item.image ? <Picture uri={item.image} priority={priority} onLoadEnd={onPictureLoadEnd} /> : null;
  const link = item.link;
  // Until its picture gives its size a card takes no room, and nothing should land on it.
  // A decorative one is only drawn.
  if (size.height === 0 || decorative) {
    return (
      <View style={boxStyle} testID={testID} aria-hidden>
        {image}
      </View>
    );
  }
  if (!link) {
    return (
      <View style={boxStyle} testID={testID} role="img" aria-label={name}>
        {image}
      </View>
    );
  }
  return (
    <TouchTarget
      role="link"
      label={name}
      onPress={() => onPressLink(link)}
      style={boxStyle}
      focusable={focusable}
      testID={testID}
    >
      {image}
    </TouchTarget>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
  inset: { borderRadius: 10 },
});
