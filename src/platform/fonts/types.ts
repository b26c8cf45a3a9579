/** A font file: a bundler module id on phones and web, a path in Node. */
export type FontFile = number | string;

/**
 * A family in two files (the browser's table): the core, a part of the face registered before
 * the app draws and drawn for the characters of `coreRange` (a CSS `unicode-range`), and the
 * full face, which the browser fetches only once a text on screen shows a character of
 * `restRange`, and which then draws every character of the family.
 */
export interface SplitFontFiles {
  core: FontFile;
  coreRange: string;
  full: FontFile;
  restRange: string;
  /**
   * The first screen draws nothing in this family: it is registered before the app draws, as
   * the others are, but its core file is fetched only once the start's picture is drawn, or
   * sooner, when a text on screen first uses it.
   */
  coreLater?: boolean;
}

/** Family name to its font file, or to its two files. */
export type FontMap = Record<string, FontFile | SplitFontFiles>;

export interface FontLoader {
  /** Completes once every family is usable by name. */
  loadFonts(fonts: FontMap): Promise<void>;
}
