import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { webCharacters } from '../../src/assets/fonts/webCharacters';

export const FONTS_DIR = resolve(__dirname, '..', '..', 'src', 'assets', 'fonts');
export const PAGE_TEMPLATE = resolve(__dirname, '..', '..', 'public', 'index.html');

/** A font table's families and files (`index.ts` for phones, `index.web.ts` for the browser), read from its source: Node cannot require a font file. */
export function fontTable(table: 'index.ts' | 'index.web.ts'): Record<string, string> {
  const source = readFileSync(join(FONTS_DIR, table), 'utf8');
  return Object.fromEntries([...source.matchAll(/'([^']+)': require\('\.\/([^']+)'\)/g)].map((m) => [m[1]!, m[2]!]));
}

/** Each file once: two families may share one. */
export const tableFiles = (table: 'index.ts' | 'index.web.ts'): string[] => [...new Set(Object.values(fontTable(table)))];

/** Where the browser's copy of a phone font file lives, beside the phone files. */
export const webFileOf = (ttf: string): string => `web/${ttf.replace(/\.ttf$/, '.woff2')}`;

/** Where a web export puts a font file of the table: its path, name and content hash. */
export function exportedAddress(file: string): string {
  const hash = createHash('md5').update(readFileSync(join(FONTS_DIR, file))).digest('hex');
  return `/assets/src/assets/fonts/${file.replace(/\.(\w+)$/, `.${hash}.$1`)}`;
}

/** The browser's copy of a face: the characters it can show here, as WOFF2. */
export async function makeWebFont(ttf: Buffer): Promise<Buffer> {
  // Hinting stays: dropping it (10 KB of Space Mono) also loses kerning pairs in the browser.
  return subsetFont(ttf, webCharacters(), { targetFormat: 'woff2' });
}
