/**
 * Two-decimal money text: the number's exact binary value rounded to the nearer hundredth, ties
 * away from zero. `toFixed` does exactly this: it works on the exact value and rounds the
 * magnitude, so a tie goes away from zero on both sides. An absent amount stays absent, and so
 * does anything that is neither a number nor a text of one (a hostile reply's object, say).
 */
export function toMoneyText(value: unknown): string | undefined {
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const amount = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(amount)) return undefined;
  // From 1e21 on `toFixed` writes an exponent; such a number is whole, and exact as a BigInt.
  const text = Math.abs(amount) < 1e21 ? amount.toFixed(2) : `${BigInt(amount)}.00`;
  // A tiny negative amount rounds to zero; it is written as zero, without a sign.
  return text === '-0.00' ? '0.00' : text;
}
