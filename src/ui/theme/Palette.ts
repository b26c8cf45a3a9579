/**
 * The named colours of the app. Screens name a colour here rather than writing it out.
 *
 * Grey text is `screenTextGray`: #7C7C7C on white reaches only 4.15 : 1, short of the 4.5 : 1
 * that text needs, so text is drawn a shade darker, just enough to pass on both `white` (4.7 : 1)
 * and `whitePaper` (4.5 : 1). `gray` stays the palette's grey for lines and outlines.
 */
export const Palette = {
  black: '#000000',
  white: '#FFFEFE',
  whitePaper: '#FAFAFA',
  gray: '#7C7C7C',
  screenTextGray: '#737373',
  error: '#EC1C24',
  lightgray: '#E5E5E5',
  medGray: '#c6c6c6',
  lightgreen: '#59B266',
  red: '#D93731',
  blue: '#199DDC',
} as const;

/** The brand gradient of active icons: horizontal, four stops. */
export const BRAND_GRADIENT_STOPS: ReadonlyArray<{ offset: number; color: string }> = [
  { offset: 0.01, color: '#59B266' },
  { offset: 0.36, color: '#4498D5' },
  { offset: 0.664, color: '#857DD4' },
  { offset: 0.969, color: '#D93731' },
];

/** The drawer's colour bar, top to bottom. */
export const DRAWER_BAR_COLORS = ['#28B55D', '#049BDA', '#7080BD', '#BC4980', '#EC1C24'] as const;

export const FontFamily = {
  bold: 'Futura-PT-Bold',
  medium: 'Futura-PT-Medium',
  mediumOblique: 'Futura-PT-Medium-Oblique',
  book: 'Futura-PT-Book',
  light: 'Futura-PT-Light',
  boldOblique: 'Futura-PT-BoldObl',
  heavy: 'Futura-Heavy',
  futuraBook: 'Futura-Book',
  mono: 'SpaceMono-Regular',
} as const;
