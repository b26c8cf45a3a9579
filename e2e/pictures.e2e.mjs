// The sandbox's pictures drawn by the browser itself: every content-slot picture, and a product,
// a department icon and the VIP barcode, decode at the size they were drawn for.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { screenshot } from './lib/artifacts.mjs';
import { launch } from './lib/launch.mjs';
import { E2E_SANDBOX_ORIGIN } from './lib/ports.mjs';

const SLOT_PAGE = `${E2E_SANDBOX_ORIGIN}/on/demandware.store/Sites-jubilix_us2-Site/default/MobileApp-Show`;
const IMAGES = `${E2E_SANDBOX_ORIGIN}/image-service/is/image/Jubilix`;

let context;
before(async () => {
  context = await launch({ viewport: { width: 800, height: 900 } });
});
after(async () => context?.close());

test('the browser draws every picture the home and the account show', async () => {
  const slots = [];
  for (const sid of ['mobile-app-homepage-primary', 'mobile-app-homepage-secondary']) {
    // Node fetches the slot page and only its text is searched, so a page without a matching
    // `"image": "..."` adds no picture and raises no error here.
    const page = await (await fetch(`${SLOT_PAGE}?sid=${sid}`)).text();
    for (const [, url] of page.matchAll(/"image": "([^"]+)"/g)) slots.push(url);
  }
  const pictures = [
    ...slots,
    `${IMAGES}/_sq_?$_500x500_$&$product=Jubilix/P100002_full`,
    `${IMAGES}/mylar-balloons-icon-200903?fmt=png-alpha`,
    `${IMAGES}/DiamondDiscountBarcode`,
  ];
  const page = await context.newPage();
  // The addresses go into HTML attributes, so `&$product=` is written as `&amp;$product=` and the
  // parser turns it back into the address meant.
  await page.setContent(
    `<body style="margin:0;display:flex;flex-wrap:wrap;gap:4px">${pictures.map((src) => `<img src="${src.replaceAll('&', '&amp;')}" style="width:260px">`).join('')}</body>`,
  );
  // `decode()` waits for the picture to load as well, so no other wait is needed. A failure is
  // turned into a 'broken' entry instead of a rejection: `Promise.all` would otherwise stop at the
  // first one, and the assertion below could not list them together.
  const drawn = await page.evaluate(() =>
    Promise.all(
      [...document.images].map((img) =>
        img.decode().then(
          () => ({ src: img.src, type: 'drawn', width: img.naturalWidth, height: img.naturalHeight }),
          () => ({ src: img.src, type: 'broken' }),
        ),
      ),
    ),
  );
  await screenshot(page, 'sandbox-pictures');
  assert.deepEqual(
    drawn.filter((d) => d.type !== 'drawn'),
    [],
  );
  const hero = drawn.find((d) => d.src.includes('app-hero-balloon-week'));
  // The natural size is the picture's own, so the 260px width in the style does not affect it.
  assert.deepEqual([hero.width, hero.height], [750, 555]);
  assert.deepEqual(context.blockedRequests, []);
});
