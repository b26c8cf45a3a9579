import { DEFAULT_PAGE_MOTION, type PageMotion } from './pageInterpolation';

export interface CarouselGeometry {
  windowWidth: number;
  pageWidth: number;
  pageHeight: number;
  /** The picture inside a page, inset by 10 on both sides. */
  pictureWidth: number;
  motion: PageMotion;
}

/**
 * Where the carousel draws its pages. The carousel and the stand-in drawn while its code is on
 * its way share these, so that nothing moves when the carousel takes over.
 */
export function carouselGeometry(windowWidth: number): CarouselGeometry {
  const pageWidth = windowWidth - 20;
  return {
    windowWidth,
    pageWidth,
    pageHeight: 0.7 * pageWidth,
    pictureWidth: pageWidth - 20,
    motion: { size: pageWidth, centreOffset: (windowWidth - pageWidth) / 2, windowWidth, ...DEFAULT_PAGE_MOTION },
  };
}

/** The slide `offset` pages away from `index`, round the loop of `count` slides. */
export function loopIndex(count: number, index: number, offset: number): number {
  return (((index + offset) % count) + count) % count;
}
