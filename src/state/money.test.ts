/*
 * Checks the money text twice: a table pins chosen roundings, then generated values test the rules
 * that must hold for any input.
 */
import fc from 'fast-check';

import { toMoneyText } from './money';

describe('toMoneyText', () => {
  it.each([
    [12.5, '12.50'],
    [3, '3.00'],
    [0, '0.00'],
    [0.125, '0.13'], // exactly representable tie: away from zero
    [-0.125, '-0.13'],
    [1.005, '1.00'], // 1.005 is 1.00499999… in binary: the exact value decides
    [2.675, '2.67'],
    [-5, '-5.00'],
    [-0.001, '0.00'],
    [19.999, '20.00'],
  ])('%p becomes %p', (value, text) => {
    // toBe compares the exact text, so a lost trailing zero, as in '12.5', fails.
    expect(toMoneyText(value)).toBe(text);
  });

  it('keeps an absent amount absent', () => {
    expect(toMoneyText(undefined)).toBeUndefined();
    expect(toMoneyText(null)).toBeUndefined();
  });
});

describe('toMoneyText on any amount', () => {
  const amount = fc.oneof(
    fc.double(),
    fc.integer(),
    fc.double({ min: -1e6, max: 1e6 }),
    fc.constantFrom(-0, 1e21, -1e21, 1e300, Number.MAX_VALUE, Number.MIN_VALUE, -Number.MIN_VALUE),
  );

  it('is absent or two decimals, never "NaN" nor "-0.00", and the nearest hundredth', () => {
    fc.assert(
      fc.property(fc.oneof(amount, amount.map(String)), (value) => {
        // Half of the generated values arrive as text, so both accepted input forms meet the same
        // rules.
        const text = toMoneyText(value);
        const number = Number(value);
        if (!Number.isFinite(number)) {
          expect(text).toBeUndefined();
          return;
        }
        expect(text).toMatch(/^-?\d+\.\d{2}$/);
        expect(text).not.toBe('-0.00');
        // At 1e15 neighbouring doubles are 0.125 apart, coarser than a hundredth, so the distance
        // check stops there. The 1e-9 allows for floating-point error in the subtraction.
        if (Math.abs(number) < 1e15) expect(Math.abs(Number(text) - number)).toBeLessThanOrEqual(0.005 + 1e-9);
      }),
    );
  });

  it('anything but a number or the text of one is absent, and never throws', () => {
    const junk = fc.oneof(
      fc.object(),
      fc.array(fc.integer()),
      fc.boolean(),
      fc.constant({ toString: [] }),
      fc.string().filter((t) => !Number.isFinite(Number(t)) || t.trim() === ''),
    );
    // An exception inside the property also fails it, which covers the "never throws" part.
    fc.assert(fc.property(junk, (value) => expect(toMoneyText(value)).toBeUndefined()));
  });
});
