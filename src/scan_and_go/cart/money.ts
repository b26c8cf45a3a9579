import { toMoneyText } from '../../state';

/**
 * "$" and an amount: texts as the slices hold them, numbers (basket lines carry the server's
 * numbers) with two decimals, and 0 when there is none.
 */
export function dollars(amount: unknown): string {
  if (typeof amount === 'string' && amount !== '') return `$${amount}`;
  return `$${toMoneyText(amount) ?? '0'}`;
}

/** A discount is shown only when it is a number other than zero. */
export function hasDiscount(discount: unknown): boolean {
  const amount = typeof discount === 'string' && discount.trim() !== '' ? Number(discount) : discount;
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0;
}

/** "$-" and the discount's size, whichever sign it is held with, without trailing zeros. */
export function discountText(discount: unknown): string {
  return `$-${String(Math.abs(Number(discount)))}`;
}

/** The sales tax line shows 0 for an absent or zero tax. */
export function taxText(tax: unknown): string {
  return tax === undefined || tax === null || tax === '' || Number(tax) === 0 ? '$0' : dollars(tax);
}
