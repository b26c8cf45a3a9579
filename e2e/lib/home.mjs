import { bringIntoReach } from './finger.mjs';
import { launch, openPage } from './launch.mjs';
import { E2E_SANDBOX_ORIGIN, E2E_WEB_ORIGIN } from './ports.mjs';

// 0.1 km from store 1001, which allows Reva & Ru: the home shows the store card with its row.
export const IN_STORE = { latitude: 34.04735, longitude: -118.25465, accuracy: 10 };

/** A fresh sandbox and a fresh browser standing in store 1001, on the shop home. */
export async function openHomeInStore() {
  await fetch(`${E2E_SANDBOX_ORIGIN}/__sandbox/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } });
  const context = await launch();
  await context.grantPermissions(['geolocation'], { origin: E2E_WEB_ORIGIN });
  await context.setGeolocation(IN_STORE);
  const page = await openPage(context, E2E_WEB_ORIGIN + '/');
  await page.getByTestId('shop-home').waitFor({ timeout: 20000 });
  return { context, page };
}

/**
 * One sideways touch swipe across the element's middle (`'left'`: the content moves left, to show
 * what is after): DevTools touch events, as `swipe` in finger.mjs sends them vertically. The
 * element must be in reach; the finger rests before it lifts, so no fling carries it further.
 */
export async function swipeSideways(locator, direction = 'left', { distance = 240 } = {}) {
  const { x, y } = await bringIntoReach(locator);
  const page = locator.page();
  const half = Math.min(distance, page.viewportSize().width - 20) / 2;
  const from = direction === 'left' ? x + half : x - half;
  const to = direction === 'left' ? x - half : x + half;
  const session = await page.context().newCDPSession(page);
  try {
    const touch = (type, px) => session.send('Input.dispatchTouchEvent', { type, touchPoints: px === undefined ? [] : [{ x: Math.round(px), y: Math.round(y) }] });
    const steps = 12;
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i += 1) {
      await touch('touchMove', from + ((to - from) * i) / steps);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    await touch('touchEnd');
  } finally {
    await session.detach().catch(() => undefined);
  }
  await page.waitForTimeout(80);
}
