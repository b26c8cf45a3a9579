import * as Font from 'expo-font';

import type { FontFile, FontLoader, FontMap } from './types';

export type { FontFile, FontLoader, FontMap, SplitFontFiles } from './types';

/** A phone draws every character from one whole file per family; a split table is the browser's. */
function wholeFiles(fonts: FontMap): Record<string, FontFile> {
  return Object.fromEntries(
    Object.entries(fonts).map(([family, source]) => {
      if (typeof source === 'object') throw new Error(`${family}: a phone loads one whole font file per family`);
      return [family, source];
    }),
  );
}

export const fontLoader: FontLoader = {
  loadFonts: (fonts) => Font.loadAsync(wholeFiles(fonts)),
};
