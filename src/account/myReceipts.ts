import type { ReceiptEntry } from '../model';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The day a receipt was paid, as a row shows it ("Jan 03, 2027"); nothing for an unknown time. */
export function receiptDayText(paidAt: number): string {
  if (!Number.isFinite(paidAt) || paidAt <= 0) return '';
  const date = new Date(paidAt);
  return `${MONTHS[date.getMonth()]} ${String(date.getDate()).padStart(2, '0')}, ${date.getFullYear()}`;
}

/** Whether the receipt still opens the exit, is validated, or (a device receipt of before) says neither. */
export function receiptStatusText(entry: Pick<ReceiptEntry, 'validated' | 'waiting'>): string {
  if (entry.waiting) return 'Not yet validated';
  if (entry.validated === true) return 'Validated';
  if (entry.validated === false) return 'Not validated';
  return '';
}

/** The items on a receipt, each line's count added up. */
export function receiptItemCount(lines: readonly ({ count?: unknown } | null)[]): number {
  return lines.reduce<number>((sum, line) => {
    const count = line?.count;
    return sum + (typeof count === 'number' && Number.isFinite(count) ? count : 1);
  }, 0);
}
