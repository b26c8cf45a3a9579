/**
 * Two-decimal money text: the number's exact binary value rounded to the nearer hundredth, ties
 * away from zero. `toFixed` does exactly this: it works on the exact value and rounds the
 * magnitude, so a tie goes away from zero on both sides. An absent amount stays absent.
 */
export function toMoneyText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && value.trim() === '') return undefined;
  const amount = typeof value === 'number' ? value : Number(value);
  if (!Number.isFinite(amount)) return undefined;
  const text = amount.toFixed(2);
  // A tiny negative amount rounds to zero; it is written as zero, without a sign.
  return text === '-0.00' ? '0.00' : text;
}
