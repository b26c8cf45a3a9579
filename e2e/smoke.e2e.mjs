import assert from 'node:assert/strict';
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
  await screenshot(page, 'smoke-start');
  assert.deepEqual(page.problems, []);
  assert.deepEqual(context.blockedRequests, []);
});
