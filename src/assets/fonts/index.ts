/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontMap } from '../../platform/fonts';

/**
 * The nine families the screens refer to, with their files. The faces are free ones (Jost and
 * Space Mono, SIL Open Font Licence) under the file names the app expects.
 */
export const fontAssets: FontMap = {
  'Futura-Book': require('./Futura-Book.ttf'),
  'Futura-Heavy': require('./Futura-Heavy.ttf'),
  'SpaceMono-Regular': require('./SpaceMono-Regular.ttf'),
  'Futura-PT-Light': require('./FuturaPT-Light.ttf'),
  'Futura-PT-BoldObl': require('./FuturaPT-BoldObl.ttf'),
  'Futura-PT-Bold': require('./FuturaPT-Bold.ttf'),
  'Futura-PT-Book': require('./Futura-Book.ttf'),
  'Futura-PT-Medium': require('./FuturaPT-Medium.ttf'),
  'Futura-PT-Medium-Oblique': require('./FuturaPT-MediumObl.ttf'),
};
