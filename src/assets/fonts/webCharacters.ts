/** First and last code point of a run of characters. */
export type CharacterRange = readonly [number, number];

/**
 * The characters the browser's copies of the faces keep, core and rest together. The app's own
 * texts are English with typographic punctuation (’ … —); names, addresses and product titles
 * from the platform may carry any Latin letter, currency sign or trade mark. A character outside
 * these runs still shows, in the browser's fallback face.
 */
export const WEB_CHARACTER_RANGES: readonly CharacterRange[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 Supplement
  [0x0100, 0x017f], // Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency Symbols
  [0x2122, 0x2122], // ™
  [0x2212, 0x2212], // − minus sign
  [0x25cf, 0x25cf], // ● a separator the phone number field takes
];

/**
 * The core of each face, in a file of its own that the page preloads and the app registers before
 * the first draw: what the app's own texts and prices use ("$12.99", "Cardholder’s Name", "a 2nd
 * time…sorry", the phone field's ●) and the punctuation a product title or an address most often
 * carries. The browser fetches the whole face only once a text shows one of the other characters.
 */
export const CORE_CHARACTER_RANGES: readonly CharacterRange[] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00a0], // no-break space
  [0x2013, 0x2014], // – —
  [0x2018, 0x2019], // ‘ ’
  [0x201c, 0x201d], // “ ”
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x25cf, 0x25cf], // ●
];

/** Whether a code point is in one of the runs. */
export const inRanges = (ranges: readonly CharacterRange[], code: number): boolean =>
  ranges.some(([first, last]) => code >= first && code <= last);

const codesOf = (ranges: readonly CharacterRange[]): number[] =>
  ranges.flatMap(([first, last]) => Array.from({ length: last - first + 1 }, (_, i) => first + i));

/** Consecutive code points as runs. */
function rangesOf(codes: readonly number[]): CharacterRange[] {
  const runs: [number, number][] = [];
  for (const code of codes) {
    const last = runs[runs.length - 1];
    if (last && code === last[1] + 1) last[1] = code;
    else runs.push([code, code]);
  }
  return runs;
}

/** The kept characters outside the core: the ones that make the browser fetch a whole face. */
export const REST_CHARACTER_RANGES: readonly CharacterRange[] = rangesOf(
  codesOf(WEB_CHARACTER_RANGES).filter((code) => !inRanges(CORE_CHARACTER_RANGES, code)),
);

/** The characters of the runs, as the text a subset is cut to. */
export const charactersOf = (ranges: readonly CharacterRange[]): string => String.fromCodePoint(...codesOf(ranges));

/** The runs as a CSS `unicode-range` ("U+20-7E, U+A0, …"). */
export const unicodeRange = (ranges: readonly CharacterRange[]): string =>
  ranges.map(([first, last]) => (first === last ? `U+${hex(first)}` : `U+${hex(first)}-${hex(last)}`)).join(', ');

const hex = (code: number) => code.toString(16).toUpperCase();
