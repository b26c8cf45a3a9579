/*
 * Pins down the sizing rules as tables of inputs and expected results. The scale functions receive
 * the window's metrics as arguments, so the cases cover phones, tablets and browsers without a
 * device or a mock. The preset tests then check which size, face and colour a text style ends up
 * with, and which setting wins when several are given.
 */
import { presetTextStyle } from '../controls/presetTextStyle';
import { appWindowFor, normalizeFor, responsiveSizeFor } from './scale';
import { Palette } from './Palette';

describe('normalizeFor', () => {
  // The third row depends on rounding twice: 14 × 375 / 320 = 16.41, which is 16.5 on the
  // half-point grid of a 2x screen, and then 17. Rounding once would give 16.
  it.each([
    [10, 320, 2, 'ios', 10],
    [10, 320, 2, 'android', 8],
    [14, 375, 2, 'ios', 17],
    [14, 375, 3, 'android', 14],
    [13, 414, 3, 'ios', 17],
    [0.5, 320, 1, 'ios', 1],
  ])('%d on %d wide at %dx on %s → %d', (size, width, pixelRatio, os, expected) => {
    // The height plays no part in this function; 800 only completes the metrics.
    expect(normalizeFor(size, { width, height: 800, pixelRatio, os })).toBe(expected);
  });
});

it('responsiveSizeFor grows with the usable height and keeps whole numbers', () => {
  // The neutral case: 758 less the 78 kept for the status bar is 680, the standard height, so the
  // size stays as it is.
  expect(responsiveSizeFor(14, { width: 375, height: 758, pixelRatio: 2, os: 'ios' })).toBe(14);
  // 19 × 734 / 680 = 20.5, which rounds up to 21.
  expect(responsiveSizeFor(19, { width: 375, height: 812, pixelRatio: 3, os: 'ios' })).toBe(21);
  // In landscape the longer side is the width and nothing is taken off: 90 × 812 / 680 = 107.5,
  // just under the half, so 107. Taking off the 78 would give 97.
  expect(responsiveSizeFor(90, { width: 812, height: 375, pixelRatio: 3, os: 'ios' })).toBe(107);
});

// Only the browser is capped at 430. The tablet rows show that a wide native window keeps its full
// width.
it.each([
  ['web', 1440, 900, 430],
  ['web', 390, 844, 390],
  ['ios', 1024, 1366, 1024],
  ['android', 800, 1280, 800],
])('appWindowFor on %s: %d × %d is laid out %d wide, as tall', (os, width, height, laidOut) => {
  expect(appWindowFor({ width, height }, os)).toEqual({ width: laidOut, height });
});

describe('presetTextStyle', () => {
  const base = { baseFontSize: 14, windowWidth: 375 };

  // The pairs at 399 and 400 fix the breakpoint: 400 itself already gets the larger size.
  it.each([
    ['lg', 399, 22],
    ['lg', 400, 24],
    ['md', 399, 18],
    ['md', 400, 20],
    ['sm', 400, 16],
    ['button', 320, 14],
    ['link', 320, 16],
    ['error', 500, 12],
  ] as const)('%s on %d wide is %d', (size, windowWidth, fontSize) => {
    expect(presetTextStyle({ ...base, size, windowWidth }).fontSize).toBe(fontSize);
  });

  it('chooses the face from the weight when none is given', () => {
    // The weight is expected to turn into a font face and then be reset to `normal`, so that it is
    // not applied a second time on top of a heavy face.
    expect(presetTextStyle({ ...base, style: { fontWeight: '700' } })).toMatchObject({
      fontFamily: 'Futura-Heavy',
      fontWeight: 'normal',
    });
    expect(presetTextStyle({ ...base, style: { fontWeight: '500' } })).toMatchObject({
      fontFamily: 'Futura-Book',
      fontWeight: 'normal',
    });
    expect(presetTextStyle({ ...base })).toMatchObject({ fontFamily: 'Futura-Book', fontSize: 14, color: '#000000' });
    // A face given by the caller wins, even beside a weight that would otherwise choose one.
    expect(presetTextStyle({ ...base, style: { fontFamily: 'X', fontWeight: '900' } }).fontFamily).toBe('X');
  });

  it('applies alignment and colour over the style, and the error preset last', () => {
    expect(
      presetTextStyle({ ...base, style: { color: 'red', textAlign: 'left' }, color: 'blue', txtAlign: 'center' }),
    ).toMatchObject({
      color: 'blue',
      textAlign: 'center',
    });
    // The error colour must hold even against an explicit `color`, the reverse of the case above.
    expect(presetTextStyle({ ...base, size: 'error', color: 'blue' })).toMatchObject({
      color: Palette.error,
      fontWeight: '400',
    });
    expect(presetTextStyle({ ...base, size: 'link' })).toMatchObject({
      textDecorationLine: 'underline',
      fontFamily: 'Futura-Book',
    });
  });
});
