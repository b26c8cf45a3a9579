/**
 * The named colours of the app. Screens name a colour here rather than writing it out.
 *
 * Text needs 4.5 : 1 against what is behind it, so three colours come in a text shade, each darker
 * just enough to pass on both `white` and `whitePaper`:
 * - grey text is `screenTextGray`: #7C7C7C reaches only 4.15 : 1 on white (4.7 : 1 now); `gray`
 *   stays the grey of lines and outlines;
 * - a button's title, and the fill behind a white title, are `buttonBlue`: #199DDC with white is
 *   3.0 : 1 (4.55 : 1 now); `blue` stays the colour of button outlines, which need 3 : 1;
 * - `error` is #E31B23 rather than #EC1C24 (4.38 : 1, now 4.5 : 1).
 */
export const Palette = {
  black: '#000000',
  white: '#FFFEFE',
  whitePaper: '#FAFAFA',
  gray: '#7C7C7C',
  screenTextGray: '#737373',
  error: '#E31B23',
  lightgray: '#E5E5E5',
  medGray: '#c6c6c6',
  lightgreen: '#59B266',
  red: '#D93731',
  blue: '#199DDC',
  buttonBlue: '#147DAF',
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
