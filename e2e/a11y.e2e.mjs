// The journeys' accessibility check on pages whose problems are known.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { axeViolations, expectAccessible } from './lib/a11y.mjs';
import { launch } from './lib/launch.mjs';

/**
 * The language and title are set because axe counts a page without them as a serious problem,
 * which would add to the ones a test plants.
 */
const page = (body) => `<!doctype html><html lang="en"><head><title>Check</title></head><body>${body}</body></html>`;
const CLEAN = '<main><h1>Balloon Week</h1><p>Helium balloons at every store.</p><button>Shop balloons</button></main>';
// Pale grey on white: a serious contrast failure, in a part of the page of its own.
const FAINT = '<aside id="promo"><p style="color:#c8c8c8;background:#ffffff">Only 3 left in store</p></aside>';

let context;
let tab;
before(async () => {
  context = await launch();
  tab = await context.newPage();
});
after(async () => context?.close());

test('a serious violation fails the check, naming the rule, the element and its text', async () => {
  // CLEAN brings no serious problem of its own, so the count of 1 in the message belongs to FAINT
  // alone.
  await tab.setContent(page(CLEAN + FAINT));
  await assert.rejects(expectAccessible(tab, 'promo card'), (error) => {
    assert.match(error.message, /^Accessibility check of promo card found 1 serious or critical problem/);
    assert.match(error.message, /color-contrast \(serious\)/);
    assert.match(error.message, /#promo > p/);
    assert.match(error.message, /"Only 3 left in store"/);
    return true;
  });
});

test('a clean page passes, and problems of lesser impact do not fail it', async () => {
  await tab.setContent(page(CLEAN));
  await expectAccessible(tab, 'clean page');
  // Content outside any landmark is a moderate problem: reported, not blocking.
  await tab.setContent(page(`${CLEAN}<div>Free shipping over $35</div>`));
  // Asserted first to prove the problem is there: without it, the pass below would show nothing
  // about how a moderate impact is treated.
  assert.ok((await axeViolations(tab)).some((v) => v.id === 'region' && v.impact === 'moderate'));
  await expectAccessible(tab, 'page with a moderate problem');
});

test('a check limited to part of the page ignores the rest', async () => {
  await tab.setContent(page(CLEAN + FAINT));
  await expectAccessible(tab, 'main content', { include: 'main' });
  // The counterpart of the line before: on the same page the contrast problem is found once the
  // check looks at #promo, so the pass on main comes from the limit.
  await assert.rejects(expectAccessible(tab, 'promo', { include: '#promo' }), /color-contrast/);
});
