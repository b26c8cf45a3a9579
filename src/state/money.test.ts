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
    expect(toMoneyText(value)).toBe(text);
  });

  it('keeps an absent amount absent', () => {
    expect(toMoneyText(undefined)).toBeUndefined();
    expect(toMoneyText(null)).toBeUndefined();
  });
});
