import JsBarcode from 'jsbarcode';

import { encodeComponent } from '../../shared';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "finish" unless the receipt was opened as validated. */
export const receiptType = (params: { type?: unknown } | undefined): 'finish' | 'success' =>
  params?.type === 'success' ? 'success' : 'finish';

/** The order's time in the device's zone, as "Jan 05, 2021 03:07PM"; nothing when absent or unreadable. */
export function orderTimeText(time: unknown): string {
  if (typeof time !== 'string' || time === '') return '';
  const date = new Date(time);
  if (Number.isNaN(date.getTime())) return '';
  const hour = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  return `${MONTHS[date.getMonth()]} ${two(date.getDate())}, ${date.getFullYear()} ${two(hour)}:${two(date.getMinutes())}${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** The width of one bar module: the code fills about 70 % of the receipt, whatever its length. */
export const moduleWidth = (orderNumber: string, normalizedFour: number): number =>
  ((normalizedFour / 10) * 70) / orderNumber.length;

/** The bars and spaces of the value as Code 128, one character ("1" bar, "0" space) per module. */
export function code128Modules(value: string): string {
  const target: { encodings?: Array<{ data: string }> } = {};
  JsBarcode(target, value, { format: 'CODE128' });
  return (target.encodings ?? []).map((encoding) => encoding.data).join('');
}

/** The number of items: the sum of the lines' counts. */
export const itemCount = (items: readonly { count?: unknown }[] | undefined): number =>
  (items ?? []).reduce<number>((sum, item) => sum + (Number(item.count) || 0), 0);

export interface SurveyValues {
  origin: string;
  storeId: string | null | undefined;
  orderNumber: string | null | undefined;
  scannedDate: string | null | undefined;
  total: unknown;
  items: readonly { count?: unknown }[] | undefined;
  customerId: string | null | undefined;
}

/**
 * The survey link of a validated order. The values are encoded as query values, so that no
 * value can end one early or add another. With no nearest store known, `S` is left empty.
 */
export function surveyLink({
  origin,
  storeId,
  orderNumber,
  scannedDate,
  total,
  items,
  customerId,
}: SurveyValues): string {
  const date = new Date(scannedDate ?? '');
  const known = !Number.isNaN(date.getTime());
  const values: Array<[string, string]> = [
    ['S', storeId ?? ''],
    ['T', orderNumber ?? ''],
    ['D', known ? `${two(date.getMonth() + 1)}${two(date.getDate())}${date.getFullYear()}` : ''],
    ['H', known ? `${two(date.getHours())}${two(date.getMinutes())}` : ''],
    ['A', total === undefined || total === null ? '' : String(total)],
    ['Q', String(itemCount(items))],
    ['I', '4'],
    ['G', '1'],
    ['V', '5'],
    ['L', customerId ?? ''],
  ];
  return `${origin}/?${values.map(([key, value]) => `${key}=${encodeComponent(value)}`).join('&')}`;
}
