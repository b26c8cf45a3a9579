import type { FontLoader, FontMap } from './types';

export type { FontFile, FontLoader, FontMap, SplitFontFiles } from './types';

/**
 * The plain default: records the families asked for. A test can hold the load open or fail it
 * through `next`, to see what the app does before and after the fonts are there.
 */
export const fontLoader: FontLoader & {
  loaded: string[][];
  next?: () => Promise<void>;
} = {
  loaded: [],
  next: undefined,
  async loadFonts(fonts: FontMap) {
    this.loaded.push(Object.keys(fonts));
    if (this.next) await this.next();
  },
};
