import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { webCharacters } from '../../src/assets/fonts/webCharacters';

export const FONTS_DIR = resolve(__dirname, '..', '..', 'src', 'assets', 'fonts');

/** A font table's families and files (`index.ts` for phones, `index.web.ts` for the browser), read from its source: Node cannot require a font file. */
export function fontTable(table: 'index.ts' | 'index.web.ts'): Record<string, string> {
  const source = readFileSync(join(FONTS_DIR, table), 'utf8');
  return Object.fromEntries([...source.matchAll(/'([^']+)': require\('\.\/([^']+)'\)/g)].map((m) => [m[1]!, m[2]!]));
}

/** Each file once: two families may share one. */
export const tableFiles = (table: 'index.ts' | 'index.web.ts'): string[] => [...new Set(Object.values(fontTable(table)))];

/** Where the browser's copy of a phone font file lives, beside the phone files. */
export const webFileOf = (ttf: string): string => `web/${ttf.replace(/\.ttf$/, '.woff2')}`;

/** The browser's copy of a face: the characters it can show here, as WOFF2. */
export async function makeWebFont(ttf: Buffer): Promise<Buffer> {
  // Hinting matters only to old Windows rasterisers; the Futura faces carry none already.
  return subsetFont(ttf, webCharacters(), { targetFormat: 'woff2', noHinting: true });
}
