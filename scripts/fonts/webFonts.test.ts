import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { WEB_CHARACTER_RANGES } from '../../src/assets/fonts/webCharacters';
import { summariseFace } from './sfnt';
import { FONTS_DIR, fontTable, tableFiles, webFileOf } from './webFonts';

// subset-font writes WOFF2 through wawoff2, whose decoder reads the copies back (CommonJS over Emscripten).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decompress: (woff2: Buffer) => Promise<Uint8Array> = require('wawoff2/decompress');

const kept = (code: number) => WEB_CHARACTER_RANGES.some(([first, last]) => code >= first && code <= last);

describe("the browser's font files", () => {
  it('name the same families as the phone table, each from the copy of its phone file', () => {
    const phones = fontTable('index.ts');
    const web = fontTable('index.web.ts');
    expect(Object.keys(phones)).toHaveLength(9);
    expect(web).toEqual(Object.fromEntries(Object.entries(phones).map(([family, ttf]) => [family, webFileOf(ttf)])));
  });

  // A copy that is missing, or made from another file or before a font file changed, fails here:
  // `npm run fonts:web` makes them again.
  it.each(tableFiles('index.ts'))('web copy of %s: its family, every kept character of the face and no other, at the same widths', async (ttf) => {
    const webFile = join(FONTS_DIR, webFileOf(ttf));
    expect(existsSync(webFile)).toBe(true);
    const phone = summariseFace(readFileSync(join(FONTS_DIR, ttf)));
    const web = summariseFace(Buffer.from(await decompress(readFileSync(webFile))));
    expect(web.family).toBe(phone.family);
    const expected = new Map([...phone.advances].filter(([code]) => kept(code)));
    expect(expected.get(0x2019)).toBeDefined(); // the app's own texts' apostrophe
    expect(web.advances).toEqual(expected);
  });
});
