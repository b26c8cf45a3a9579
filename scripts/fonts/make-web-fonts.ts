// `npm run fonts:web`: writes the browser's copies of the phone font files (src/assets/fonts/web),
// smaller WOFF2 files with only the characters the app shows. Run it after changing a font file or
// the characters kept; the copies are committed, so builds and CI never run it.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { FONTS_DIR, makeWebFont, tableFiles, webFileOf } from './webFonts';

async function main(): Promise<void> {
  let before = 0;
  let after = 0;
  for (const ttf of tableFiles('index.ts')) {
    const source = readFileSync(join(FONTS_DIR, ttf));
    const web = await makeWebFont(source);
    const out = join(FONTS_DIR, webFileOf(ttf));
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, web);
    const gzip = gzipSync(source, { level: 6 }).length;
    before += gzip;
    after += web.length;
    console.log(`${webFileOf(ttf)}: ${web.length} bytes (the TTF ${statSync(join(FONTS_DIR, ttf)).size}, gzip ${gzip})`);
  }
  console.log(`all: ${after} bytes, the TTF files gzip ${before}`);
}

void main();
