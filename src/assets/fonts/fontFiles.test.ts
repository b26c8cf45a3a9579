import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FONTS = __dirname;
const ROOT = join(__dirname, '..', '..', '..');
const md5 = (file: string) => createHash('md5').update(readFileSync(join(FONTS, file))).digest('hex');
/** The files the font table loads, read from its source (Node cannot require a .ttf). */
const tableFiles = () => [...new Set([...readFileSync(join(FONTS, 'index.ts'), 'utf8').matchAll(/require\('\.\/([^']+\.ttf)'\)/g)].map((m) => m[1]!))];

describe('font files', () => {
  it('loads "FuturaPT-Book.ttf" through "Futura-Book.ttf" only while the two are the same face', () => {
    expect(md5('FuturaPT-Book.ttf')).toBe(md5('Futura-Book.ttf'));
  });

  // A stale address would fetch a missing file while the real one still waits for the bundle.
  it('the page preloads exactly the files the table loads, at their exported addresses', () => {
    const page = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
    const preloaded = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/ttf" crossorigin \/>/g)].map((m) => m[1]);
    const expected = tableFiles().map((file) => `/assets/src/assets/fonts/${file.replace(/\.ttf$/, '')}.${md5(file)}.ttf`);
    expect(preloaded.sort()).toEqual(expected.sort());
    expect(expected).toHaveLength(8);
  });
});
