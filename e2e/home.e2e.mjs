/*
 * Drives the home page in a real browser and checks what it draws, what it asks the sandbox for,
 * where a search leads and what it leaves in browser storage. The tests share one context and
 * page, opened once before the first and closed after the last. They run in file order: the first
 * reads the request list from the opening, and the drawer test leaves its drawer open, which the
 * storage test after it does not mind.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { expectAccessible } from './lib/a11y.mjs';
import { screenshot } from './lib/artifacts.mjs';
import { tap, typeInto } from './lib/finger.mjs';
import { openHomeInStore } from './lib/home.mjs';
import { E2E_SANDBOX_ORIGIN } from './lib/ports.mjs';
import { requests } from './lib/sandbox.mjs';
import { eventually, settled } from './lib/wait.mjs';

let context;
let page;
before(async () => {
  ({ context, page } = await openHomeInStore());
});
// When the opening fails, context is still undefined; the optional call then adds no second error.
after(async () => context?.close());

test('the home shows the carousel and the cards of the two content slots, and the store card', async () => {
  await page.getByTestId('home-carousel-0').waitFor();
  await page.getByTestId('content-card-0').waitFor();
  await page.getByTestId('store-card').waitFor({ timeout: 15000 });
  await page.getByTestId('store-card-scan-n-go').waitFor();
  // The base origin lets a URL that is only a path parse; an absolute one ignores it.
  const slots = (await requests(undefined, 'MobileApp-Show')).map((r) =>
    new URL(r.url, E2E_SANDBOX_ORIGIN).searchParams.get('sid'),
  );
  // Each once, in this order: the page sends them before the bundle runs, and the app takes those replies.
  assert.deepEqual(slots, ['mobile-app-homepage-primary', 'mobile-app-homepage-secondary']);
  await screenshot(page, 'home');
  await page.getByTestId('tab-bar').screenshot({ path: 'e2e/artifacts/tab-bar.png' });
});

test('a search opens the web shop results with the campaign parameter', async () => {
  await typeInto(page.getByTestId('home-search-input'), 'party hats');
  // The keyboard's Enter key sends the search.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.keyboard.press('Enter')]);
  const url = new URL(popup.url());
  assert.equal(url.origin, E2E_SANDBOX_ORIGIN);
  assert.equal(url.pathname, '/search');
  assert.equal(url.searchParams.get('q'), 'party hats');
  // The separator is encoded twice: "|" becomes %7C, then %257C. The raw URL is matched because
  // searchParams would take one layer off.
  assert.match(popup.url(), /extcmp=app%257Cjubilix%257Cweb%257CJX/);
  await popup.close();
});

test('the drawer lists Home and the categories shown in the navigation', async () => {
  await tap(page.getByTestId('home-menu-button'));
  const drawer = page.getByTestId('side-drawer');
  await drawer.waitFor();
  await page.getByTestId('drawer-entry-balloons').waitFor();
  for (const shown of ['Home', 'Balloons', 'Birthday', 'Graduation', 'Halloween', 'Tableware']) {
    assert.ok(await drawer.getByText(shown, { exact: true }).isVisible(), `${shown} listed`);
  }
  // A count of 0 is stricter than "not visible": the name may not be in the drawer even as hidden
  // text.
  for (const hidden of ['Costumes Archive', 'Clearance (internal)', 'Seasonal Staging']) {
    assert.equal(await drawer.getByText(hidden, { exact: true }).count(), 0, `${hidden} not listed`);
  }
  await settled(drawer);
  await screenshot(page, 'drawer');
  await expectAccessible(page, 'the drawer, open');
  // Nothing in this file empties these two lists, so an entry left by an earlier test fails here
  // as well.
  assert.deepEqual(page.problems, []);
  assert.deepEqual(context.blockedRequests, []);
});

test('the session the app keeps in the browser is sealed: IndexedDB holds no token or cookie in the clear', async () => {
  const read = () =>
    page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const open = indexedDB.open('jubilix-secure');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const all = open.result.transaction('values').objectStore('values').getAll();
            all.onsuccess = () => {
              // One character per byte, whatever the byte, so ASCII text stored in the clear stays
              // readable to the pattern: 66, 101, 97 gives "Bea".
              const latin1 = (buffer) => Array.from(new Uint8Array(buffer), (b) => String.fromCharCode(b)).join('');
              resolve(all.result.map((v) => latin1(v.data)));
            };
          };
        }),
    );
  // The store may still be filling, so it is read again until four values are there. Without a
  // minimum, an empty store would pass the loop below with nothing checked.
  const sealed = await eventually(read, (values) => values.length >= 4, { timeout: 5000, interval: 100 });
  // Token, customer id, expiry, session cookie, basket id.
  assert.ok(sealed.length >= 4, `sealed values: ${sealed.length}`);
  for (const text of sealed) assert.doesNotMatch(text, /Bearer|dwsid|dwsecuretoken/);
  // Keys and values go into one string, so the pattern catches a match in either.
  const localText = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.doesNotMatch(localText, /Bearer|dwsid|dwsecuretoken/);
});
