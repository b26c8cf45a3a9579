/** Family name to font asset (a bundler module id on phones and web, a path in Node). */
export type FontMap = Record<string, number | string>;

export interface FontLoader {
  /** Completes once every family is usable by name. */
  loadFonts(fonts: FontMap): Promise<void>;
}
