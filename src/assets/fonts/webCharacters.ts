/**
 * The characters the browser's copies of the faces keep (first and last code point of each run).
 * The app's own texts are English with typographic punctuation (’ … —); names, addresses and
 * product titles from the platform may carry any Latin letter, currency sign or trade mark. A
 * character outside these runs still shows, in the browser's fallback face.
 */
export const WEB_CHARACTER_RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // − minus sign
  [0x25cf, 0x25cf], // ● a separator the phone number field takes
];

export const webCharacters = (): string =>
  WEB_CHARACTER_RANGES.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i))).join('');
