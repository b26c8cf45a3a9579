import type { SavedCard } from './checkoutRules';

function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

/**
 * A card is good through the last day of its expiry month, on the device's clock (its own time
 * zone): 11/2026 is still good on 30 November 2026 at 23:59 and expired on 1 December. An expiry
 * that cannot be read is not called expired: the card's bank has the last word on it.
 */
export function isCardExpired(month: unknown, year: unknown, now: Date): boolean {
  const m = wholeNumber(month);
  const y = wholeNumber(year);
  if (m === undefined || y === undefined || m < 1 || m > 12 || y < 0) return false;
  const fullYear = y < 100 ? 2000 + y : y;
  const thisYear = now.getFullYear();
  return fullYear < thisYear || (fullYear === thisYear && m < now.getMonth() + 1);
}

export const savedCardExpired = (card: SavedCard | undefined, now: Date): boolean =>
  isCardExpired(card?.payment_card?.expiration_month, card?.payment_card?.expiration_year, now);
