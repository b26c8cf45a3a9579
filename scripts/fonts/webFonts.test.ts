/*
 * Holds the committed browser fonts against the phone files they are made from, without making
 * them again. The two font tables are compared first, then each copy is decompressed and
 * summarised in the same way as its phone file. The last test needs no font: it checks how the
 * character ranges divide the kept characters.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  CORE_CHARACTER_RANGES,
  REST_CHARACTER_RANGES,
  WEB_CHARACTER_RANGES,
  inRanges,
} from '../../src/assets/fonts/webCharacters';
import { summariseFace } from './sfnt';
import { FONTS_DIR, PARTS, PART_CHARACTERS, phoneFiles, phoneTable, webFileOf, webTable } from './webFonts';

// subset-font writes WOFF2 through wawoff2, whose decoder reads the copies back (CommonJS over Emscripten).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const decompress: (woff2: Buffer) => Promise<Uint8Array> = require('wawoff2/decompress');

describe("the browser's font files", () => {
  it('name the same families as the phone table, each from the core and full copies of its phone file', () => {
    const phones = phoneTable();
    // The table is read by a regular expression, so an entry it does not match drops out without
    // an error; the fixed count catches that. Adding or dropping a family means changing it.
    expect(Object.keys(phones)).toHaveLength(9);
    expect(webTable()).toEqual(
      Object.fromEntries(
        Object.entries(phones).map(([family, ttf]) => [
          family,
          { core: webFileOf(ttf, 'core'), full: webFileOf(ttf, 'full') },
        ]),
      ),
    );
  });

  // A copy that is missing, or made from another file or before a font file changed, fails here:
  // `npm run fonts:web` makes them again.
  it.each(phoneFiles())(
    'web copies of %s: its family; the core its characters of the face, the full copy every kept one, at the same widths',
    async (ttf) => {
      const phone = summariseFace(readFileSync(join(FONTS_DIR, ttf)));
      for (const part of PARTS) {
        const webFile = join(FONTS_DIR, webFileOf(ttf, part));
        expect(existsSync(webFile)).toBe(true);
        const web = summariseFace(Buffer.from(await decompress(readFileSync(webFile))));
        expect(web.family).toBe(phone.family);
        // The expected map is the phone file's own, filtered by the part's ranges. A kept
        // character that the face lacks is therefore not demanded, while an extra one in the copy
        // fails.
        expect(web.advances).toEqual(
          new Map([...phone.advances].filter(([code]) => inRanges(PART_CHARACTERS[part], code))),
        );
      }
    },
  );

  it("split the kept characters in two: the app's own texts and prices draw from the core, most accented letters from the rest", () => {
    const codes = Array.from({ length: 0x3000 }, (_, code) => code);
    const kept = codes.filter((code) => inRanges(WEB_CHARACTER_RANGES, code));
    const core = kept.filter((code) => inRanges(CORE_CHARACTER_RANGES, code));
    const rest = kept.filter((code) => inRanges(REST_CHARACTER_RANGES, code));
    // Equality after sorting shows that no kept code is left out and that none is in both parts,
    // since a shared code would appear twice.
    expect([...core, ...rest].sort((a, b) => a - b)).toEqual(kept);
    // The lists above were filtered from the kept codes, so they cannot show a code that only a
    // part has; this check can.
    expect(
      codes.filter((code) => inRanges(CORE_CHARACTER_RANGES, code) || inRanges(REST_CHARACTER_RANGES, code)),
    ).toEqual(kept);

    // Spreading a string gives whole code points rather than UTF-16 halves. The texts that drop
    // out need the full copy, '5 €' because of its euro sign.
    const fromCore = (text: string) => [...text].every((c) => inRanges(CORE_CHARACTER_RANGES, c.codePointAt(0)!));
    expect(
      ['Cardholder’s Name', 'a 2nd time…sorry', '$-12.99', '(555)●555●1234', '“Café”', 'Piñata', '5 €'].filter(
        fromCore,
      ),
    ).toEqual(['Cardholder’s Name', 'a 2nd time…sorry', '$-12.99', '(555)●555●1234']);
  });
});
