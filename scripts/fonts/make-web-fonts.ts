// `npm run fonts:web`: writes the browser's copies of the phone font files (src/assets/fonts/web),
// smaller WOFF2 files with only the characters the app shows, and the page template's list of
// their exported addresses. Run it after changing a font file or the characters kept; the copies
// are committed, so builds and CI never run it.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { FONTS_DIR, PAGE_TEMPLATE, exportedAddress, makeWebFont, tableFiles, webFileOf } from './webFonts';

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
    console.log(`${webFileOf(ttf)}: ${web.length} bytes (the TTF ${source.length}, gzip ${gzip})`);
  }
  console.log(`all: ${after} bytes; the TTF files, gzip: ${before}`);

  const page = readFileSync(PAGE_TEMPLATE, 'utf8');
  const list = page.match(/^( *)'\/assets\/[^']+',\n(?:\1'\/assets\/[^']+',\n)*/m);
  if (!list) throw new Error(`no list of font addresses in ${PAGE_TEMPLATE}`);
  const lines = tableFiles('index.web.ts').map((file) => `${list[1]}'${exportedAddress(file)}',\n`);
  writeFileSync(PAGE_TEMPLATE, page.replace(list[0], lines.join('')));
}

void main();
