import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { responsiveSize } from '../theme/Layout';
import { FontFamily, Palette } from '../theme/Palette';
import { headingLevelOf, headingProps } from './accessibility';

export type TypographyVariant = 'h1' | 'h3' | 'h4' | 'h6' | 'title' | 'subtitle1' | 'body1';

const variant = (color: string, fontWeight: TextStyle['fontWeight'], size: number, fontFamily: string): TextStyle => ({
  color,
  fontWeight,
  fontSize: responsiveSize(size),
  fontFamily,
  marginBottom: 8,
});

const variants: Record<TypographyVariant, TextStyle> = {
  h1: variant(Palette.black, '800', 25, FontFamily.bold),
  h3: variant(Palette.black, 'normal', 20, FontFamily.bold),
  h4: variant(Palette.black, 'normal', 18, FontFamily.medium),
  h6: variant(Palette.black, 'normal', 15, FontFamily.medium),
  title: variant(Palette.black, '800', 18, FontFamily.bold),
  subtitle1: variant(Palette.black, '800', 16, FontFamily.bold),
  body1: variant(Palette.screenTextGray, '500', 13, FontFamily.medium),
};

export interface TypographyProps {
  variant?: string;
  noMargin?: boolean;
  uppercase?: boolean;
  align?: TextStyle['textAlign'];
  color?: string;
  bold?: boolean;
  italic?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
  numberOfLines?: number;
  /**
   * The heading level the text announces. "h1", "h3", "h4" and "h6" are headings of their own
   * level unless told otherwise; `false` makes any variant plain text.
   */
  heading?: number | false;
}

const isVariant = (name: string | undefined): name is TypographyVariant =>
  name !== undefined && Object.prototype.hasOwnProperty.call(variants, name);

function variantStyle(name: string | undefined): TextStyle {
  return isVariant(name) ? variants[name] : variants.title;
}

/** A variant's face, size and colour without its margin, for text the kit does not draw itself (a text input). */
export function typographyStyle(name: TypographyVariant): TextStyle {
  const { marginBottom: _margin, ...text } = variants[name];
  return text;
}

/** The app's text. Properties apply over the variant in a fixed order, the later one winning. */
export function Typography({
  variant: name,
  noMargin,
  uppercase,
  align,
  color,
  bold,
  italic,
  style,
  children,
  testID,
  numberOfLines,
  heading,
}: TypographyProps) {
  const level = heading === false ? undefined : (heading ?? headingLevelOf(name));
  const composed: StyleProp<TextStyle> = [
    variantStyle(name),
    noMargin && styles.noMargin,
    uppercase && styles.uppercase,
    align !== undefined && { textAlign: align },
    color !== undefined && { color },
    bold && styles.bold,
    italic && styles.italic,
    style,
  ];
  return (
    <Text style={composed} testID={testID} numberOfLines={numberOfLines} {...headingProps(level)}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  noMargin: { margin: 0, marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 },
  uppercase: { textTransform: 'uppercase' },
  bold: { fontFamily: FontFamily.bold },
  italic: { fontStyle: 'italic', fontFamily: FontFamily.mediumOblique },
});
