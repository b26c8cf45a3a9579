// What a finger can do on the page, and nothing more: a tap lands only on an element whose centre
// is inside the viewport and on top there; the screen moves only by touch swipes, which the
// browser scrolls as it would under a real finger (DevTools touch events). No
// script scrolling, no forced clicks: a control the customer cannot reach fails the journey.
//
// The browser context must have touch (`launch()` gives every context `hasTouch`).
import { scrollsAtRest } from './wait.mjs';

const SWIPE = 320; // px of one swipe: about a third of a phone screen
const MAX_SWIPES = 30;

/** Where the element stands, seen from the top page: its centre, the viewport, and what is on top there. */
async function standing(locator) {
  const handle = await locator.elementHandle({ timeout: 15000 });
  try {
    // Inside the element's own document: the centre, and whether the element (or something in it) is hit there.
    const inFrame = await handle.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const inside = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      const hit = inside ? document.elementFromPoint(x, y) : null;
      const name = (el.getAttribute('aria-label') || el.innerText || el.getAttribute('placeholder') || el.tagName)
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 60);
      const cover =
        hit && !el.contains(hit)
          ? (hit.getAttribute('aria-label') || hit.innerText || hit.tagName).trim().replace(/\s+/g, ' ').slice(0, 60)
          : '';
      return { name, onTop: Boolean(hit && el.contains(hit)), cover, empty: r.width === 0 || r.height === 0 };
    });
    const box = await handle.boundingBox(); // in the top page's viewport, across frames
    const viewport = locator.page().viewportSize();
    if (!box || !viewport) return { ...inFrame, box: undefined, where: 'hidden' };
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    let where = 'inside';
    if (y >= viewport.height) where = 'below';
    else if (y < 0) where = 'above';
    else if (x < 0 || x >= viewport.width) where = 'aside';
    // An element in a frame is on top only if its frame is on top of the page there too.
    const frameElement = await handle
      .ownerFrame()
      .then((f) => f?.frameElement())
      .catch(() => null);
    let onTop = inFrame.onTop;
    if (onTop && frameElement && where === 'inside') {
      onTop = await locator.page().evaluate(
        ([px, py]) => {
          const hit = document.elementFromPoint(px, py);
          return hit?.tagName === 'IFRAME';
        },
        [x, y],
      );
    }
    return { ...inFrame, onTop, x, y, box, viewport, where };
  } finally {
    await handle.dispose();
  }
}

/**
 * A finger drawn across the glass from one point to another: DevTools touch events, which the
 * browser turns into a scroll or a pan as it does for a finger. The finger rests before it
 * lifts, so no fling carries the screen on after it.
 */
async function stroke(page, from, to) {
  const session = await page.context().newCDPSession(page);
  try {
    const touch = (type, point) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: point ? [{ x: Math.round(point.x), y: Math.round(point.y) }] : [],
      });
    const steps = 12;
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i += 1) {
      await touch('touchMove', {
        x: from.x + ((to.x - from.x) * i) / steps,
        y: from.y + ((to.y - from.y) * i) / steps,
      });
      // A finger's pace: one move a frame, which sets the speed the browser scrolls at.
      await page.waitForTimeout(16);
    }
    // The finger rests before it lifts: with no speed left at the lift, no fling follows.
    await page.waitForTimeout(100);
    await touch('touchEnd');
  } finally {
    await session.detach().catch(() => undefined);
  }
  // The app's scroll handlers run before the next look.
  await scrollsAtRest(page);
}

/**
 * One upward (`'up'`: the content moves up, to show what is below) or downward touch swipe
 * through the middle of the screen (or from `x`, `y`).
 */
export async function swipe(page, direction = 'up', { x, y, distance = SWIPE } = {}) {
  const viewport = page.viewportSize();
  const px = x ?? viewport.width / 2;
  const middle = y ?? viewport.height / 2;
  const half = Math.min(distance, viewport.height - 40) / 2;
  const sign = direction === 'up' ? 1 : -1;
  await stroke(page, { x: px, y: middle + sign * half }, { x: px, y: middle - sign * half });
}

/**
 * One sideways touch swipe across the element's middle (`'left'`: the content moves left, to
 * show what comes after). The element must be in reach.
 */
export async function swipeSideways(locator, direction = 'left', { distance = 240 } = {}) {
  const { x, y } = await bringIntoReach(locator);
  const half = Math.min(distance, locator.page().viewportSize().width - 20) / 2;
  const sign = direction === 'left' ? 1 : -1;
  await stroke(locator.page(), { x: x + sign * half, y }, { x: x - sign * half, y });
}

/**
 * Swipes until the element's centre is inside the viewport and on top there (not under a fixed
 * header, a tab bar or a bar at the bottom). Fails, naming the element, when a swipe leaves it
 * where it was.
 */
export async function bringIntoReach(locator, { name } = {}) {
  const page = locator.page();
  await locator.waitFor({ state: 'visible', timeout: 15000 });
  let last;
  for (let swipes = 0; ; swipes += 1) {
    const s = await standing(locator);
    const label = name ?? s.name;
    if (s.where === 'inside' && s.onTop) return s;
    if (s.where === 'hidden' || s.empty) throw new Error(`'${label}' is not drawn on the screen`);
    if (s.where === 'aside') throw new Error(`'${label}' is beside the visible area, out of a finger's reach`);
    if (swipes >= MAX_SWIPES) throw new Error(`'${label}' could not be reached in ${MAX_SWIPES} swipes`);
    if (last && Math.abs(last.y - s.y) < 1) {
      if (s.where === 'inside')
        throw new Error(`'${label}' is covered by '${s.cover}' and the screen did not scroll it free`);
      throw new Error(`'${label}' is ${s.where} the visible area and the screen did not scroll`);
    }
    last = s;
    // Inside but covered (a fixed bar over it): a short swipe towards the middle frees it.
    const towardsMiddle = s.y > s.viewport.height / 2 ? 'up' : 'down';
    const direction = s.where === 'below' ? 'up' : s.where === 'above' ? 'down' : towardsMiddle;
    const distance = s.where === 'inside' ? Math.max(80, Math.abs(s.y - s.viewport.height / 2)) : SWIPE;
    await swipe(page, direction, { distance });
  }
}

/** Taps the element as a finger would: only once it is in reach, at its centre. */
export async function tap(locator, options) {
  const s = await bringIntoReach(locator, options);
  await locator.page().touchscreen.tap(s.x, s.y);
}

/** Taps a field and types into it with the keyboard, replacing what it held. */
export async function typeInto(locator, text, options) {
  await tap(locator, options);
  const page = locator.page();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  if (text !== '') await page.keyboard.type(text);
}
