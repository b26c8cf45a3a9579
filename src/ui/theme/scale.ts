/** What the size rules need to know of the device, read once at start. */
export interface WindowMetrics {
  width: number;
  height: number;
  pixelRatio: number;
  os: string;
}

/**
 * The widest phone the layouts are drawn for. A browser window wider than this shows the app as
 * a phone-wide column in its middle (`public/index.html` holds the same figure), and the sizes
 * follow that column, not the window.
 */
export const PHONE_MAX_WIDTH = 430;

/** The window the app lays itself out in: in a browser, no wider than a phone. */
export function appWindowFor(window: { width: number; height: number }, os: string): { width: number; height: number } {
  return os === 'web'
    ? { width: Math.min(window.width, PHONE_MAX_WIDTH), height: window.height }
    : { width: window.width, height: window.height };
}

/** The layouts were drawn for a screen 320 points wide. */
export const DESIGN_WIDTH = 320;

/**
 * A design size scaled to the window's width, rounded to a physical pixel and then to a whole
 * point. Android draws text slightly larger than iOS at the same size, hence the 2 less.
 */
export function normalizeFor(size: number, metrics: WindowMetrics): number {
  const scaled = size * (metrics.width / DESIGN_WIDTH);
  const onPixel = Math.round(scaled * metrics.pixelRatio) / metrics.pixelRatio;
  const whole = Math.round(onPixel);
  return metrics.os === 'android' ? whole - 2 : whole;
}

/** The screen height the type sizes were chosen on. */
export const STANDARD_SCREEN_HEIGHT = 680;
/** Room a portrait phone keeps for its status bar and notch. */
const PORTRAIT_STATUS_ALLOWANCE = 78;

/**
 * The responsive type size: scales a size chosen on a 680-high screen to the usable height of
 * this one (the longer side, less the status bar in portrait).
 */
export function responsiveSizeFor(size: number, metrics: WindowMetrics): number {
  const portrait = metrics.height >= metrics.width;
  const longer = Math.max(metrics.width, metrics.height);
  const usable = portrait ? longer - PORTRAIT_STATUS_ALLOWANCE : longer;
  return Math.round((size * usable) / STANDARD_SCREEN_HEIGHT);
}
