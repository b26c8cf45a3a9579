import { toMoneyText } from '../../state';

/**
 * "$" and an amount, always with two decimals, whether the slices hold it as a text or the
 * basket lines carry the server's number: "$0.00" when there is none, so that a zero tax reads
 * like the zero subtotal above it. A text that is no amount at all is shown as it came.
 */
export function dollars(amount: unknown): string {
  const text = toMoneyText(amount);
  if (text !== undefined) return `$${text}`;
  return typeof amount === 'string' && amount.trim() !== '' ? `$${amount}` : '$0.00';
}

/** A discount is shown only when it is a number other than zero. */
export function hasDiscount(discount: unknown): boolean {
  const amount = typeof discount === 'string' && discount.trim() !== '' ? Number(discount) : discount;
  return typeof amount === 'number' && Number.isFinite(amount) && amount !== 0;
}

/** "$-" and the discount's size with two decimals, whichever sign it is held with. */
export function discountText(discount: unknown): string {
  return `$-${toMoneyText(Math.abs(Number(discount))) ?? '0.00'}`;
}

/** The sales tax line: "$0.00" for an absent or zero tax, like every other amount. */
export function taxText(tax: unknown): string {
  return dollars(tax);
}
