import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { FIRST_SCREEN_FAMILIES } from '../../src/assets/fonts/firstScreen';
import {
  CORE_CHARACTER_RANGES,
  type CharacterRange,
  WEB_CHARACTER_RANGES,
  charactersOf,
} from '../../src/assets/fonts/webCharacters';

export const FONTS_DIR = resolve(__dirname, '..', '..', 'src', 'assets', 'fonts');
export const PAGE_TEMPLATE = resolve(__dirname, '..', '..', 'public', 'index.html');

/** The browser's two files of a face: its core, and the full copy with every kept character. */
export type WebPart = 'core' | 'full';
export const PART_CHARACTERS: Record<WebPart, readonly CharacterRange[]> = {
  core: CORE_CHARACTER_RANGES,
  full: WEB_CHARACTER_RANGES,
};
export const PARTS = Object.keys(PART_CHARACTERS) as WebPart[];

// The tables are read from their source: Node cannot require a font file. The patterns allow
// any line breaks the formatter puts in.
const tableSource = (table: 'index.ts' | 'index.web.ts') => readFileSync(join(FONTS_DIR, table), 'utf8');

/** The phones' font table: family to TTF file. */
export function phoneTable(): Record<string, string> {
  return Object.fromEntries(
    [...tableSource('index.ts').matchAll(/'([^']+)':\s*require\('\.\/([^']+)'\)/g)].map((m) => [m[1]!, m[2]!]),
  );
}

/** The browser's font table: family to its core and full files. */
export function webTable(): Record<string, Record<WebPart, string>> {
  const entries = tableSource('index.web.ts').matchAll(
    /'([^']+)': split\(\s*require\('\.\/([^']+)'\),\s*require\('\.\/([^']+)'\),?\s*\)/g,
  );
  return Object.fromEntries([...entries].map((m) => [m[1]!, { core: m[2]!, full: m[3]! }]));
}

/** Each phone file once: two families may share one. */
export const phoneFiles = (): string[] => [...new Set(Object.values(phoneTable()))];

/** The browser's files of one part, each once. */
export const webFiles = (part: WebPart): string[] => [
  ...new Set(Object.values(webTable()).map((files) => files[part])),
];

/** Where the browser's copy of one part of a phone font file lives, beside the phone files. */
export const webFileOf = (ttf: string, part: WebPart): string => `web/${part}/${ttf.replace(/\.ttf$/, '.woff2')}`;

/** Where a web export puts a font file of the table: its path, name and content hash. */
export function exportedAddress(file: string): string {
  const hash = createHash('md5')
    .update(readFileSync(join(FONTS_DIR, file)))
    .digest('hex');
  return `/assets/src/assets/fonts/${file.replace(/\.(\w+)$/, `.${hash}.$1`)}`;
}

/**
 * What the page template fetches and makes while the bundle is on its way: the core files of the
 * first screen's families, each once, and each of those families with its file's place in that
 * list. A family of the list missing from the table is an error.
 */
export function pageTable(): { files: string[]; families: Record<string, number> } {
  const table = webTable();
  const coreOf = (family: string) => {
    const files = table[family];
    if (!files) throw new Error(`${family} is not a family of the browser's font table`);
    return exportedAddress(files.core);
  };
  const files = [...new Set(FIRST_SCREEN_FAMILIES.map(coreOf))];
  return { files, families: Object.fromEntries(FIRST_SCREEN_FAMILIES.map((f) => [f, files.indexOf(coreOf(f))])) };
}

/** The browser's copy of one part of a face: the characters of that part, as WOFF2. */
export async function makeWebFont(ttf: Buffer, part: WebPart): Promise<Buffer> {
  // Hinting stays: dropping it (10 KB of Space Mono) also loses kerning pairs in the browser.
  return subsetFont(ttf, charactersOf(PART_CHARACTERS[part]), { targetFormat: 'woff2' });
}
