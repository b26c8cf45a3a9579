import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  FONTS_DIR,
  PAGE_TEMPLATE,
  exportedAddress,
  pageTable,
  webFiles,
  webTable,
} from '../../../scripts/fonts/webFonts';
import { FIRST_SCREEN_FAMILIES } from './firstScreen';
import { CORE_CHARACTER_RANGES, unicodeRange } from './webCharacters';

const md5 = (file: string) =>
  createHash('md5')
    .update(readFileSync(join(FONTS_DIR, file)))
    .digest('hex');

describe('font files', () => {
  it('loads "FuturaPT-Book.ttf" through "Futura-Book.ttf" only while the two are the same face', () => {
    expect(md5('FuturaPT-Book.ttf')).toBe(md5('Futura-Book.ttf'));
  });

  // The page reads its lists from these lines: a stale address would fetch a missing file while the
  // real one still waits for the bundle; a family the first screen does not draw would be fetched
  // before the first paint; one it draws and the page lacks would hold the first render.
  const pageTables = () => {
    const page = readFileSync(PAGE_TEMPLATE, 'utf8');
    const files = [...page.matchAll(/^ *'(\/assets\/[^']+)',$/gm)].map((m) => m[1]);
    const families = Object.fromEntries(
      [...page.matchAll(/^ *'([\w-]+)': (\d+),$/gm)].map((m) => [m[1], files[Number(m[2])]]),
    );
    return { page, files, families };
  };
  const firstScreenCores = () =>
    Object.fromEntries(FIRST_SCREEN_FAMILIES.map((family) => [family, exportedAddress(webTable()[family]!.core)]));

  it("the page preloads exactly the core files of the first screen's families, at their exported addresses", () => {
    const { files } = pageTable();
    expect(pageTables().files).toEqual(files);
    expect(files).toHaveLength(2);
    expect(files[0]).toMatch(/^\/assets\/src\/assets\/fonts\/web\/core\/FuturaPT-Bold\.[0-9a-f]{32}\.woff2$/);
    expect(webFiles('core').map(exportedAddress)).toEqual(expect.arrayContaining(files));
  });

  // The page makes those faces before the bundle runs and the app takes them as they are: a
  // family on another file, or another range, would draw the wrong letters or none.
  it("the page makes each of the first screen's families from its core file, for the core characters", () => {
    const { page, families } = pageTables();
    expect(families).toEqual(firstScreenCores());
    expect(page).toContain(`var coreRange = '${unicodeRange(CORE_CHARACTER_RANGES)}';`);
  });
});
