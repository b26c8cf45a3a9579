import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { screenshot } from './lib/artifacts.mjs';
import { launch, openPage } from './lib/launch.mjs';
import { E2E_WEB_ORIGIN } from './lib/ports.mjs';

const FAMILIES = [
  'Futura-Book',
  'Futura-Heavy',
  'SpaceMono-Regular',
  'Futura-PT-Light',
  'Futura-PT-BoldObl',
  'Futura-PT-Bold',
  'Futura-PT-Book',
  'Futura-PT-Medium',
  'Futura-PT-Medium-Oblique',
];

const CORE_FILE = /\/fonts\/web\/core\/[\w-]+\.[0-9a-f]{32}\.woff2$/;
const FULL_FILE = /\/fonts\/web\/full\/[\w-]+\.[0-9a-f]{32}\.woff2$/;
const fontRequests = () =>
  performance
    .getEntriesByType('resource')
    .filter((e) => /\/src\/assets\/fonts\//.test(e.name))
    .map((e) => ({ path: new URL(e.name).pathname, by: e.initiatorType }));

/** Draws each text in its family, off to the side, and resolves once every face it asked for has loaded or failed. */
const drawTexts = async (texts) => {
  const spans = texts.map(({ family, text }) => {
    const span = Object.assign(document.createElement('span'), { textContent: text });
    span.style.cssText = `font: 32px "${family}"; white-space: pre; position: absolute; top: -100px`;
    document.body.append(span);
    return span;
  });
  spans.forEach((span) => span.getBoundingClientRect());
  await new Promise(requestAnimationFrame);
  await document.fonts.ready;
  const widths = spans.map((span) => Math.round(span.getBoundingClientRect().width * 100) / 100);
  spans.forEach((span) => span.remove());
  return widths;
};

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
  assert.deepEqual(
    faces,
    FAMILIES.map(() => 1),
  );
  // Each family's core file arrives once, through the page's preload; no text of the home, its
  // content slots in, needs a character outside the cores, so no full copy is fetched.
  await page.waitForLoadState('networkidle');
  const fontFiles = await page.evaluate(fontRequests);
  assert.equal(fontFiles.length, 8, JSON.stringify(fontFiles));
  assert.equal(new Set(fontFiles.map((f) => f.path)).size, 8);
  for (const file of fontFiles)
    assert.deepEqual({ core: CORE_FILE.test(file.path), by: file.by }, { core: true, by: 'link' }, file.path);
  await screenshot(page, 'smoke-start');
  assert.deepEqual(page.problems, []);
  assert.deepEqual(context.blockedRequests, []);
});

test('a font file that does not arrive: the app still starts, in the fallback face for that family or those characters only', async () => {
  const failing = await launch();
  try {
    await failing.route(/\/core\/FuturaPT-Light\.[0-9a-f]+\.woff2$/, (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    await failing.route(/\/full\/Futura-Heavy\.[0-9a-f]+\.woff2$/, (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    const warnings = [];
    failing.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    const page = await openPage(failing, E2E_WEB_ORIGIN + '/');
    await page.getByTestId('app-ready').waitFor({ timeout: 20000 });
    const loaded = await page.evaluate(
      (families) =>
        families.filter((f) => [...document.fonts].some((face) => face.family === f && face.status === 'loaded')),
      FAMILIES,
    );
    assert.deepEqual(
      loaded,
      FAMILIES.filter((f) => f !== 'Futura-PT-Light'),
    );
    assert.ok(
      warnings.some((w) => w.includes('fonts failed to load') && w.includes('FuturaPT-Light')),
      warnings.join('\n'),
    );
    // The family without its core gets no letters from its full copy either.
    assert.equal(
      await page.evaluate(() => [...document.fonts].filter((face) => face.family === 'Futura-PT-Light').length),
      0,
    );

    // A full copy that does not arrive: the characters outside the core draw in the fallback face, the core's stay.
    const [width] = await page.evaluate(drawTexts, [{ family: 'Futura-Heavy', text: 'Piñata' }]);
    assert.ok(width > 0);
    const heavy = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.family === 'Futura-Heavy').map((face) => face.status),
    );
    assert.deepEqual(heavy.sort(), ['error', 'loaded']);
    assert.ok(
      warnings.some((w) => w.includes('font rest not loaded') && w.includes('Futura-Heavy')),
      warnings.join('\n'),
    );
    assert.ok(await page.getByTestId('app-ready').isVisible());
  } finally {
    await failing.close();
  }
});

// Kerning pairs, the app's typographic punctuation, prices, and accents from the full copies (é and ” kern).
const SAMPLE = 'Tableware Birthday AVA To’s — Yes, I’ll join the party! “Café” $12.99 … Piñata Crème';
const PHONE_FONTS = 'src/assets/fonts';

test('each family draws text as its phone font file does, from its full copy once a text shows a character outside the core', async () => {
  const phoneFiles = Object.fromEntries(
    [...readFileSync(`${PHONE_FONTS}/index.ts`, 'utf8').matchAll(/'([^']+)': require\('\.\/([^']+\.ttf)'\)/g)].map(
      (m) => [m[1], m[2]],
    ),
  );
  assert.deepEqual(Object.keys(phoneFiles).sort(), [...FAMILIES].sort());
  const page = await context.newPage();
  await page.route(/\/__phone-fonts\/[\w-]+\.ttf$/, (route) =>
    route.fulfill({
      body: readFileSync(`${PHONE_FONTS}/${new URL(route.request().url()).pathname.split('/').pop()}`),
      contentType: 'font/ttf',
    }),
  );
  await page.goto(E2E_WEB_ORIGIN + '/');
  await page.getByTestId('app-ready').waitFor({ timeout: 20000 });
  const fullFetched = async () =>
    (await page.evaluate(fontRequests)).map((f) => f.path).filter((path) => FULL_FILE.test(path));

  // Text in the core's characters fetches nothing more; one rarer letter fetches its family's full copy alone.
  await page.evaluate(
    drawTexts,
    FAMILIES.map((family) => ({ family, text: 'Cardholder’s Name — “$12.99” a 2nd time…sorry' })),
  );
  assert.deepEqual(await fullFetched(), []);
  await page.evaluate(drawTexts, [{ family: 'Futura-Heavy', text: 'Piñata' }]);
  assert.deepEqual(
    (await fullFetched()).map((path) => path.split('/').pop().split('.')[0]),
    ['Futura-Heavy'],
  );

  await page.evaluate(async (files) => {
    for (const [family, file] of Object.entries(files))
      document.fonts.add(await new FontFace(`phone ${family}`, `url(/__phone-fonts/${file})`).load());
  }, phoneFiles);
  const texts = FAMILIES.flatMap((family) => [
    { family, text: SAMPLE },
    { family: `phone ${family}`, text: SAMPLE },
  ]);
  const widths = await page.evaluate(drawTexts, texts);
  FAMILIES.forEach((family, i) => {
    const [app, phone] = [widths[2 * i], widths[2 * i + 1]];
    assert.equal(app, phone, `${family}: ${app} px in the app, ${phone} px from the phone file`);
  });
  const fetched = await fullFetched();
  assert.equal(new Set(fetched).size, 8, fetched.join('\n'));
  await page.close();
});
