/*
 * Pins the boundaries of the expiry rule in a table whose rows pass a month, a year and a fixed
 * `now`, so no result depends on the day the tests run. A separate case feeds whole card objects
 * through `savedCardExpired`, which unpacks the two fields and hands them to the same rule.
 */
import { isCardExpired, savedCardExpired } from './cardExpiry';

// Months are counted from 0 by Date: new Date(2027, 0, 3) is 3 January 2027, on the device's clock.
describe('isCardExpired', () => {
  // The expiry column counts months from 1, as a card does, while the `Date` column counts from 0:
  // 11/2026 and `new Date(2026, 10, 30)` are the same month.
  it.each([
    ['the month before, same year', 11, 2026, new Date(2026, 11, 1), true],
    ['a year earlier', 12, 2025, new Date(2026, 0, 1, 0, 0, 0), true],
    ['the last instant of its month', 11, 2026, new Date(2026, 10, 30, 23, 59, 59, 999), false],
    ['the first instant after its month', 11, 2026, new Date(2026, 11, 1, 0, 0, 0, 0), true],
    ['December, on New Year’s Eve', 12, 2026, new Date(2026, 11, 31, 23, 59, 59), false],
    ['December, on New Year’s Day', 12, 2026, new Date(2027, 0, 1, 0, 0, 0), true],
    ['January of this year, in January', 1, 2027, new Date(2027, 0, 31, 12), false],
    ['a later month of this year', 8, 2027, new Date(2027, 0, 3), false],
    ['a later year with an earlier month', 1, 2028, new Date(2027, 11, 31), false],
    ['month and year as texts', '11', '2026', new Date(2027, 0, 3), true],
    ['a two-digit year', 11, 26, new Date(2027, 0, 3), true],
    ['no expiry at all', undefined, undefined, new Date(2027, 0, 3), false],
    ['a month that is not one', 13, 2020, new Date(2027, 0, 3), false],
    ['a year that is not a number', 5, 'soon', new Date(2027, 0, 3), false],
  ])('%s: %p/%p is expired %#', (_case, month, year, now, expired) => {
    expect(isCardExpired(month, year, now)).toBe(expired);
  });

  it('reads a saved card as the server lists it', () => {
    const card = { payment_instrument_id: 'cpi1', payment_card: { expiration_month: 11, expiration_year: 2026 } };
    expect(savedCardExpired(card, new Date(2027, 0, 3))).toBe(true);
    // Without `payment_card` both fields are undefined, which counts as an unreadable expiry.
    expect(savedCardExpired({ payment_instrument_id: 'cpi2' }, new Date(2027, 0, 3))).toBe(false);
  });
});
