// `npm run fonts:web`: writes the browser's copies of the phone font files (src/assets/fonts/web),
// smaller WOFF2 files with only the characters the app shows, each as a core and a full copy, and
// the page template's lists: the exported addresses of the first screen's core files, and those
// families with their file's place in the list. Run it after changing a font file, the characters
// kept or the first screen's families; the copies are committed, so builds and CI never run it.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { FONTS_DIR, PAGE_TEMPLATE, PARTS, makeWebFont, phoneFiles, pageTable, webFileOf } from './webFonts';

async function main(): Promise<void> {
  rmSync(join(FONTS_DIR, 'web'), { recursive: true, force: true });
  let before = 0;
  const after = { core: 0, full: 0 };
  for (const ttf of phoneFiles()) {
    const source = readFileSync(join(FONTS_DIR, ttf));
    const gzip = gzipSync(source, { level: 6 }).length;
    before += gzip;
    for (const part of PARTS) {
      const web = await makeWebFont(source, part);
      const out = join(FONTS_DIR, webFileOf(ttf, part));
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, web);
      after[part] += web.length;
      console.log(`${webFileOf(ttf, part)}: ${web.length} bytes (the TTF ${source.length}, gzip ${gzip})`);
    }
  }
  console.log(`all cores: ${after.core} bytes, all full copies: ${after.full} bytes; the TTF files, gzip: ${before}`);

  const { files, families } = pageTable();
  let page = readFileSync(PAGE_TEMPLATE, 'utf8');
  const rewrite = (list: RegExp, lines: string[], what: string) => {
    const found = page.match(list);
    if (!found) throw new Error(`no ${what} in ${PAGE_TEMPLATE}`);
    page = page.replace(found[0], lines.map((line) => `${found[1]}${line},\n`).join(''));
  };
  rewrite(
    /^( *)'\/assets\/[^']+',\n(?:\1'\/assets\/[^']+',\n)*/m,
    files.map((file) => `'${file}'`),
    'list of font addresses',
  );
  rewrite(
    /^( *)'[\w-]+': \d+,\n(?:\1'[\w-]+': \d+,\n)*/m,
    Object.entries(families).map(([family, index]) => `'${family}': ${index}`),
    'table of families',
  );
  writeFileSync(PAGE_TEMPLATE, page);
}

void main();
