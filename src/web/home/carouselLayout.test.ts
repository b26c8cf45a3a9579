/*
 * Checks that `loopIndex` wraps at both ends: page 0 of 3 at offset −1 gives (−1 + 3) % 3 = 2.
 */
import { loopIndex } from './carouselLayout';

describe('the slide drawn at an offset from the current page, round the loop', () => {
  it.each([
    // count, current, offset, slide
    [3, 0, -1, 2],
    [3, 0, 1, 1],
    [3, 2, 1, 0],
    [3, 1, 0, 1],
    [2, 0, -1, 1],
    [2, 0, 1, 1],
    [1, 0, -1, 0],
    [1, 0, 1, 0],
    [3, 5, 0, 2],
  ])('%i slides, page %i, offset %i: slide %i', (count, current, offset, slide) => {
    expect(loopIndex(count, current, offset)).toBe(slide);
  });
});
