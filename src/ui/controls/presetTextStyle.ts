import { FontFamily, Palette } from '../theme/Palette';

export type PresetSize = 'lg' | 'md' | 'sm' | 'body' | 'button' | 'link' | 'error';

/** The subset of a text style that the preset rules read and write. */
export interface PresetStyle {
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: string | number;
  color?: string;
  textDecorationLine?: 'underline';
  textAlign?: string;
  [key: string]: unknown;
}

/** Windows at least this wide get the larger presets. */
const WIDE_WINDOW = 400;

function preset(size: PresetSize, windowWidth: number): PresetStyle {
  const wide = windowWidth >= WIDE_WINDOW;
  switch (size) {
    case 'lg':
      return { fontSize: wide ? 24 : 22, fontFamily: FontFamily.heavy };
    case 'md':
      return { fontSize: wide ? 20 : 18, fontFamily: FontFamily.heavy };
    case 'sm':
    case 'button':
      return { fontSize: wide ? 16 : 14, fontFamily: FontFamily.heavy };
    case 'body':
      return { fontSize: wide ? 16 : 14, fontFamily: FontFamily.futuraBook };
    case 'link':
      return { fontSize: 16, textDecorationLine: 'underline', fontFamily: FontFamily.futuraBook };
    case 'error':
      return { fontSize: 12, fontWeight: '400', color: Palette.error };
  }
}

/** A heavy weight is drawn with the heavy face, any other weight with the book face. */
function familyFor(style: PresetStyle, size: PresetSize | undefined): PresetStyle {
  if (style.fontFamily !== undefined) return {};
  const weight = style.fontWeight;
  if (weight === undefined) return size === undefined ? { fontFamily: FontFamily.futuraBook } : {};
  const heavy = weight === '900' || weight === '700' || weight === 900 || weight === 700 || weight === 'bold';
  return { fontFamily: heavy ? FontFamily.heavy : FontFamily.futuraBook, fontWeight: 'normal' };
}

export interface PresetInput {
  size?: PresetSize;
  txtAlign?: string;
  color?: string;
  style?: PresetStyle;
  /** The base size, already scaled to the device. */
  baseFontSize: number;
  windowWidth: number;
}

/** The final style of a preset text: base, caller's style, alignment, colour, face, preset. */
export function presetTextStyle({
  size,
  txtAlign,
  color,
  style = {},
  baseFontSize,
  windowWidth,
}: PresetInput): PresetStyle {
  const merged: PresetStyle = { fontSize: baseFontSize, color: '#000000', ...style };
  if (txtAlign !== undefined) merged.textAlign = txtAlign;
  if (color !== undefined) merged.color = color;
  const withFamily = { ...merged, ...familyFor(merged, size) };
  return size === undefined ? withFamily : { ...withFamily, ...preset(size, windowWidth) };
}
