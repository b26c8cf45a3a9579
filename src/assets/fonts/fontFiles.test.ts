import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONTS_DIR, PAGE_TEMPLATE, exportedAddress, webFiles, webTable } from '../../../scripts/fonts/webFonts';
import { CORE_CHARACTER_RANGES, unicodeRange } from './webCharacters';

const md5 = (file: string) =>
  createHash('md5')
    .update(readFileSync(join(FONTS_DIR, file)))
    .digest('hex');

describe('font files', () => {
  it('loads "FuturaPT-Book.ttf" through "Futura-Book.ttf" only while the two are the same face', () => {
    expect(md5('FuturaPT-Book.ttf')).toBe(md5('Futura-Book.ttf'));
  });

  // A stale address would fetch a missing file while the real one still waits for the bundle; a
  // rest file in the list would be fetched at every start, needed or not.
  it("the page preloads exactly the core files the browser's table loads, at their exported addresses", () => {
    const preloaded = [...readFileSync(PAGE_TEMPLATE, 'utf8').matchAll(/^ *'(\/assets\/[^']+)',$/gm)].map((m) => m[1]);
    const expected = webFiles('core').map(exportedAddress);
    expect(preloaded.sort()).toEqual(expected.sort());
    expect(expected).toHaveLength(8);
    expect(expected[0]).toMatch(/^\/assets\/src\/assets\/fonts\/web\/core\/Futura-Book\.[0-9a-f]{32}\.woff2$/);
  });

  // The page makes the core faces before the bundle runs and the app takes them as they are: a
  // family on another file, or another range, would draw the wrong letters or none.
  it('the page makes each family of the table from its core file, for the core characters', () => {
    const page = readFileSync(PAGE_TEMPLATE, 'utf8');
    const files = [...page.matchAll(/^ *'(\/assets\/[^']+)',$/gm)].map((m) => m[1]);
    const families = Object.fromEntries(
      [...page.matchAll(/^ *'([\w-]+)': (\d+),$/gm)].map((m) => [m[1], files[Number(m[2])]]),
    );
    const table = Object.fromEntries(
      Object.entries(webTable()).map(([family, parts]) => [family, exportedAddress(parts.core)]),
    );
    expect(families).toEqual(table);
    expect(page).toContain(`var coreRange = '${unicodeRange(CORE_CHARACTER_RANGES)}';`);
  });
});
