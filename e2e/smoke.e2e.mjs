import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { screenshot } from './lib/artifacts.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';

const FAMILIES = [
  'Futura-Book', 'Futura-Heavy', 'SpaceMono-Regular', 'Futura-PT-Light', 'Futura-PT-BoldObl',
  'Futura-PT-Bold', 'Futura-PT-Book', 'Futura-PT-Medium', 'Futura-PT-Medium-Oblique',
];

let context;
before(async () => {
  context = await launch();
});
after(async () => context?.close());

test('the app starts in the browser, registers its fonts and renders', async () => {
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('app-ready').waitFor({ timeout: 20000 });
  // A registered family loads a face of its own; an unknown one would load nothing.
  const faces = await page.evaluate(
    (families) => Promise.all(families.map(async (f) => (await document.fonts.load(`16px "${f}"`)).length)),
    FAMILIES,
  );
  assert.deepEqual(faces, FAMILIES.map(() => 1));
  // Each font file arrives once, through the page's preload, as the browser's copy.
  const fontFiles = await page.evaluate(() =>
    performance.getEntriesByType('resource').filter((e) => /\/src\/assets\/fonts\//.test(e.name)).map((e) => ({ path: new URL(e.name).pathname, by: e.initiatorType })),
  );
  assert.equal(fontFiles.length, 8, JSON.stringify(fontFiles));
  assert.equal(new Set(fontFiles.map((f) => f.path)).size, 8);
  for (const file of fontFiles) assert.deepEqual({ woff2: file.path.endsWith('.woff2'), by: file.by }, { woff2: true, by: 'link' }, file.path);
  await screenshot(page, 'smoke-start');
  assert.deepEqual(page.problems, []);
  assert.deepEqual(context.blockedRequests, []);
});

test('a font file that does not arrive: the app still starts, in the fallback face for that family only', async () => {
  const failing = await launch();
  try {
    await failing.route(/\/FuturaPT-Light\.[0-9a-f]+\.woff2$/, (route) => route.fulfill({ status: 404, body: 'gone' }));
    const warnings = [];
    failing.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    const page = await openPage(failing, E2E_WEB_ORIGIN + '/');
    await page.getByTestId('app-ready').waitFor({ timeout: 20000 });
    const loaded = await page.evaluate(
      (families) => families.filter((f) => [...document.fonts].some((face) => face.family === f && face.status === 'loaded')),
      FAMILIES,
    );
    assert.deepEqual(loaded, FAMILIES.filter((f) => f !== 'Futura-PT-Light'));
    assert.ok(warnings.some((w) => w.includes('fonts failed to load') && w.includes('FuturaPT-Light')), warnings.join('\n'));
  } finally {
    await failing.close();
  }
});

// Kerning pairs, the app's typographic punctuation, accents and prices.
const SAMPLE = 'Tableware Birthday AVA To’s — Yes, I’ll join the party! “Café” $12.99 …';
const PHONE_FONTS = 'src/assets/fonts';

test("each family draws text as its phone font file does: the browser's copy lost no glyph, width or kerning", async () => {
  const phoneFiles = Object.fromEntries(
    [...readFileSync(`${PHONE_FONTS}/index.ts`, 'utf8').matchAll(/'([^']+)': require\('\.\/([^']+\.ttf)'\)/g)].map((m) => [m[1], m[2]]),
  );
  assert.deepEqual(Object.keys(phoneFiles).sort(), [...FAMILIES].sort());
  const page = await context.newPage();
  await page.route(/\/__phone-fonts\/[\w-]+\.ttf$/, (route) =>
    route.fulfill({ body: readFileSync(`${PHONE_FONTS}/${new URL(route.request().url()).pathname.split('/').pop()}`), contentType: 'font/ttf' }),
  );
  await page.goto(E2E_WEB_ORIGIN + '/');
  await page.getByTestId('app-ready').waitFor({ timeout: 20000 });
  const widths = await page.evaluate(
    async ({ files, sample }) => {
      const width = (family) => {
        const span = Object.assign(document.createElement('span'), { textContent: sample });
        span.style.cssText = `font: 32px "${family}"; white-space: pre; position: absolute`;
        document.body.append(span);
        const measured = Math.round(span.getBoundingClientRect().width * 100) / 100;
        span.remove();
        return measured;
      };
      const out = {};
      for (const [family, file] of Object.entries(files)) {
        const phone = new FontFace(`phone ${family}`, `url(/__phone-fonts/${file})`);
        document.fonts.add(await phone.load());
        out[family] = { app: width(family), phone: width(`phone ${family}`) };
      }
      return out;
    },
    { files: phoneFiles, sample: SAMPLE },
  );
  for (const [family, { app, phone }] of Object.entries(widths)) assert.equal(app, phone, `${family}: ${app} px in the app, ${phone} px from the phone file`);
  await page.close();
});
