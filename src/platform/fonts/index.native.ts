import * as Font from 'expo-font';

import type { FontFile, FontLoader } from './types';

export type { FontFile, FontLoader, FontMap, SplitFontFiles } from './types';

export const fontLoader: FontLoader = {
  // A phone's table (src/assets/fonts/index.ts) names one whole file per family; families split in
  // two files are the browser's.
  loadFonts: (fonts) => Font.loadAsync(fonts as Record<string, FontFile>),
};
