export interface PageMotion {
  /** The distance between two pages along the scrolling axis. */
  size: number;
  /** Moves every page so that the current one sits in the middle of a wider carousel. */
  centreOffset: number;
  windowWidth: number;
  inactiveOpacity: number;
  inactiveScale: number;
}

/** The carousel control's look for pages that are not current. */
export const DEFAULT_PAGE_MOTION = { inactiveOpacity: 0.7, inactiveScale: 0.9 } as const;

/**
 * How a page is drawn at relative position `value` (−1 the page before, 0 current, 1 the page
 * after): neighbours fade and shrink, and are pulled toward the centre so the gap stays even.
 */
export function pageInterpolation(value: number, motion: PageMotion) {
  'worklet';
  const distance = Math.min(Math.abs(value), 1);
  const sign = value < 0 ? -1 : 1;
  const style: { opacity?: number; transform: Array<{ translateX: number } | { scale: number }> } = { transform: [] };
  let shift = 0;
  let scale = 1;
  if (motion.inactiveOpacity < 1) style.opacity = 1 - (1 - motion.inactiveOpacity) * distance;
  if (motion.inactiveScale < 1) {
    scale = 1 - (1 - motion.inactiveScale) * distance;
    shift = -sign * distance * Math.round((0.3 * motion.windowWidth) / 4) * motion.inactiveScale;
  }
  style.transform = [{ translateX: motion.centreOffset + value * motion.size + shift }, { scale }];
  return style;
}
