/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontMap } from '../../platform/fonts';

/**
 * The browser's side of the font table: the same nine families, from WOFF2 copies of the phone
 * files that keep only the characters the app shows (`npm run fonts:web` makes them), less than
 * half the bytes of the TTF files even compressed. The page template preloads each of them.
 */
export const fontAssets: FontMap = {
  'Futura-Book': require('./web/Futura-Book.woff2'),
  'Futura-Heavy': require('./web/Futura-Heavy.woff2'),
  'SpaceMono-Regular': require('./web/SpaceMono-Regular.woff2'),
  'Futura-PT-Light': require('./web/FuturaPT-Light.woff2'),
  'Futura-PT-BoldObl': require('./web/FuturaPT-BoldObl.woff2'),
  'Futura-PT-Bold': require('./web/FuturaPT-Bold.woff2'),
  'Futura-PT-Book': require('./web/Futura-Book.woff2'),
  'Futura-PT-Medium': require('./web/FuturaPT-Medium.woff2'),
  'Futura-PT-Medium-Oblique': require('./web/FuturaPT-MediumObl.woff2'),
};
