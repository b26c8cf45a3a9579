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

// The home's first screen draws these only (src/assets/fonts/firstScreen.ts): their cores come with
// the page; the other families' wait for the home's large picture.
const FIRST_SCREEN = ['Futura-PT-Bold', 'Futura-PT-Medium'];
const fileName = (path) => path.split('/').pop().split('.')[0];

/** Each text of the app with its family, and whether that family's own face draws it now. */
const textFaces = () =>
  [...document.querySelectorAll('#root *')].flatMap((el) => {
    const text =
      el.placeholder || [...el.childNodes].find((n) => n.nodeType === 3 && n.textContent.trim())?.textContent;
    const { width } = el.getBoundingClientRect();
    if (!text || width === 0) return [];
    const family = getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, '').trim();
    const drawn = [...document.fonts].some((face) => face.family === family && face.status === 'loaded');
    return [{ text: text.trim().slice(0, 30), family, drawn: drawn && document.fonts.check(`16px "${family}"`, text) }];
  });

test('the app starts in the browser, registers its fonts and renders; the cores the first screen does not draw come after its picture', async () => {
  const page = await openPage(context, 'about:blank');
  const held = [];
  let holding = true;
  await page.route('**/*', (route) =>
    holding && route.request().resourceType() === 'image' ? held.push(route) : route.fallback(),
  );
  await page.goto(E2E_WEB_ORIGIN + '/');
  await page.getByTestId('app-ready').waitFor({ timeout: 20000 });
  await page.getByTestId('home-search-input').waitFor();
  await page.waitForTimeout(1000);
  // Every family is registered before the first render, though only the first screen's files are in.
  const registered = await page.evaluate(
    (families) => families.filter((f) => [...document.fonts].some((face) => face.family === f)),
    FAMILIES,
  );
  assert.deepEqual(registered, FAMILIES);
  const early = await page.evaluate(fontRequests);
  assert.deepEqual(early.map((f) => [fileName(f.path), CORE_FILE.test(f.path), f.by]).sort(), [
    ['FuturaPT-Bold', true, 'link'],
    ['FuturaPT-Medium', true, 'link'],
  ]);
  const home = await page.evaluate(textFaces);
  assert.ok(home.length > 0);
  assert.deepEqual(
    home.filter((t) => !t.drawn || !FIRST_SCREEN.includes(t.family)),
    [],
  );

  holding = false;
  await Promise.all(held.map((route) => route.fallback()));
  // Each family's core file arrives once; no text of the home, its content slots in, needs a
  // character outside the cores, so no full copy is fetched.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').filter((e) => /\/fonts\/web\/core\//.test(e.name)).length >= 8,
  );
  await page.waitForLoadState('networkidle');
  const fontFiles = await page.evaluate(fontRequests);
  assert.equal(fontFiles.length, 8, JSON.stringify(fontFiles));
  assert.equal(new Set(fontFiles.map((f) => f.path)).size, 8);
  for (const file of fontFiles) assert.ok(CORE_FILE.test(file.path), file.path);
  // A registered family loads a face of its own; an unknown one would load nothing.
  const faces = await page.evaluate(
    (families) => Promise.all(families.map(async (f) => (await document.fonts.load(`16px "${f}"`)).length)),
    FAMILIES,
  );
  assert.deepEqual(
    faces,
    FAMILIES.map(() => 1),
  );
  assert.equal((await page.evaluate(fontRequests)).length, 8);
  await screenshot(page, 'smoke-start');
  assert.deepEqual(page.problems, []);
  assert.deepEqual(context.blockedRequests, []);
  await page.close();
});

test('a start on another screen draws its texts in their own faces as soon as their files are in', async () => {
  const other = await launch();
  try {
    for (const [path, name] of [
      ['/account', 'smoke-start-account'],
      ['/cart', 'smoke-start-cart'],
    ]) {
      const page = await openPage(other, E2E_WEB_ORIGIN + path);
      await page.getByTestId('app-ready').waitFor({ timeout: 20000 });
      await page.waitForLoadState('networkidle');
      const texts = await page.evaluate(textFaces);
      assert.ok(texts.length > 0);
      assert.deepEqual(
        texts.filter((t) => !t.drawn),
        [],
        path,
      );
      await screenshot(page, name);
      assert.deepEqual(page.problems, []);
      await page.close();
    }
    // The account draws families the home's first screen does not.
    const account = await openPage(other, E2E_WEB_ORIGIN + '/account');
    await account.getByTestId('app-ready').waitFor({ timeout: 20000 });
    await account.waitForLoadState('networkidle');
    const families = new Set((await account.evaluate(textFaces)).map((t) => t.family));
    assert.ok(
      ['Futura-Book', 'Futura-Heavy'].every((f) => families.has(f)),
      [...families].join(),
    );
  } finally {
    await other.close();
  }
});

test('a font file that does not arrive: the app still starts, in the fallback face for that family or those characters only', async () => {
  const failing = await launch();
  try {
    // A core the first screen draws, a core that comes later, and a full copy.
    for (const file of [
      /\/core\/FuturaPT-Medium\.[0-9a-f]+\.woff2$/,
      /\/core\/FuturaPT-Light\.[0-9a-f]+\.woff2$/,
      /\/full\/Futura-Heavy\.[0-9a-f]+\.woff2$/,
    ])
      await failing.route(file, (route) => route.fulfill({ status: 404, body: 'gone' }));
    const warnings = [];
    failing.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()));
    const page = await openPage(failing, E2E_WEB_ORIGIN + '/');
    await page.getByTestId('app-ready').waitFor({ timeout: 20000 });
    await page.waitForLoadState('networkidle');
    assert.ok(
      warnings.some((w) => w.includes('fonts failed to load') && w.includes('FuturaPT-Medium')),
      warnings.join('\n'),
    );
    // The family without its core gets no letters from its full copy either.
    assert.equal(
      await page.evaluate(() => [...document.fonts].filter((face) => face.family === 'Futura-PT-Medium').length),
      0,
    );
    // A later core that does not arrive is told; its family then draws from its full copy.
    assert.ok(
      warnings.some(
        (w) => w.includes('font core not loaded') && w.includes('Futura-PT-Light') && w.includes('FuturaPT-Light'),
      ),
      warnings.join('\n'),
    );
    const [light] = await page.evaluate(drawTexts, [{ family: 'Futura-PT-Light', text: 'Cardholder’s Name' }]);
    assert.ok(light > 0);
    const lightFaces = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family === 'Futura-PT-Light')
        .map((face) => [face.status, face.unicodeRange.startsWith('U+20-7E')]),
    );
    assert.deepEqual(lightFaces, [['loaded', true]]);
    const loaded = await page.evaluate(
      (families) =>
        families.filter((f) => [...document.fonts].some((face) => face.family === f && face.status === 'loaded')),
      FAMILIES,
    );
    assert.deepEqual(
      loaded,
      FAMILIES.filter((f) => f !== 'Futura-PT-Medium'),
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
