/*
 * Property tests that check detectCardType against generated numbers instead of fixed samples. The
 * generators build digit texts from a prefix and a total length, and the properties cover the
 * broad brands, the precedence of narrow prefixes and the rejection of other characters.
 */
import fc from 'fast-check';

import { detectCardType } from '.';

const digits = (length: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: length, maxLength: length });
/**
 * The length is the total: prefix "51" with length 16 gets 14 random digits.
 */
const startingWith = (prefixes: string[], lengths: number[]) =>
  fc
    .tuple(fc.constantFrom(...prefixes), fc.constantFrom(...lengths))
    .chain(([prefix, length]) => digits(length - prefix.length).map((rest) => prefix + rest));
// The narrow prefixes that the broad brands give way to.
const NARROW = [
  '4026',
  '417500',
  '4405',
  '4508',
  '4844',
  '4913',
  '4917',
  '5018',
  '5020',
  '5038',
  '5612',
  '5893',
  '6304',
  '6759',
  '6761',
  '6762',
  '6763',
  '0604',
  '6390',
  '5019',
  '636',
  '62',
  '88',
];
/**
 * Needed for the Visa row: a random number from "4" may begin with 4026, which is Electron.
 */
const notNarrow = (number: string) => !NARROW.some((prefix) => number.startsWith(prefix));

describe('card brand detection', () => {
  it.each([
    ['Visa', startingWith(['4'], [13, 16])],
    ['MasterCard', startingWith(['51', '52', '53', '54', '55'], [16])],
    ['Amex', startingWith(['34', '37'], [15])],
    ['Discover', startingWith(['6011', '65'], [16])],
    ['Diners', startingWith(['300', '301', '302', '303', '304', '305', '36', '38'], [14])],
    ['JCB', startingWith(['2131', '1800'], [15])],
  ])('a number of the %s shape is a %s', (brand, numbers) => {
    fc.assert(fc.property(numbers.filter(notNarrow), (number) => expect(detectCardType(number)).toBe(brand)));
  });

  it('the narrow prefixes win over the broad brands at any length', () => {
    fc.assert(
      fc.property(startingWith(['4026', '4913', '5018', '6304'], [13, 16, 19]), (number) => {
        // A 16-digit number from 4026 also fits the Visa rule, so this fails if Visa is tried
        // first.
        expect(detectCardType(number)).toBe(number.startsWith('4') ? 'Electron' : 'Maestro');
      }),
    );
  });

  it('a number with any character but the digits 0 to 9 has no brand', () => {
    // The filter keeps texts with at least one non-digit; digits on both sides put it inside the
    // number.
    const withOther = fc
      .tuple(
        digits(8),
        fc.string({ minLength: 1, maxLength: 3 }).filter((t) => /[^0-9]/.test(t)),
        digits(8),
      )
      .map(([a, other, b]) => a + other + b);
    fc.assert(fc.property(withOther, (number) => expect(detectCardType(number)).toBeUndefined()));
  });
});
