import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { ORDER_NUMBER, RECEIPT_RECORD } from '../../shell/config';
import { isRecordValue } from '../../shared';
import { ActionTypes as T, type AppThunk } from '../../state';
import type { BasketItem } from '../basket';

/**
 * How long a paid receipt that was never validated opens again at start: the length of a trip,
 * as for the basket copy. The unvalidated receipt has no way out but the exit kiosk, so one kept
 * for good would hold every later start of the app on it.
 */
export const RECEIPT_REOPEN_MAX_AGE_MS = 2 * 60 * 60 * 1000;

/**
 * What the receipt of a paid order shows, kept apart from the basket until the exit: the lines
 * with their titles and pictures, the amounts, the code and the order's time. Nothing of the
 * customer (no e-mail, name, address or card) is in it.
 */
export interface ReceiptRecord {
  orderNumber: string;
  lines: BasketItem[];
  subTotal: number | undefined;
  total: number | undefined;
  tax: number | undefined;
  discount: number | undefined;
  discountCode: string;
  lastModified: string | undefined;
  /** When the payment went through, on the phone's clock, in milliseconds. */
  paidAt: number;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
export const receiptAmount = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** One line with only the members a receipt line draws, each of its own type. */
export function receiptLine(line: unknown): BasketItem[] {
  if (!isRecordValue(line) || typeof line.id !== 'string') return [];
  const kept: BasketItem = {
    id: line.id,
    itemID: text(line.itemID),
    discountApplied: line.discountApplied === true,
    price: receiptAmount(line.price),
    name: text(line.name),
    count: receiptAmount(line.count),
    discountedPrice: receiptAmount(line.discountedPrice),
    extendedPrice: receiptAmount(line.extendedPrice),
  };
  const title = text(line.title);
  const imageSrc = text(line.imageSrc);
  if (title !== undefined) kept.title = title;
  if (imageSrc !== undefined) kept.imageSrc = imageSrc;
  return [kept];
}

/** A stored record read back, member by member; anything else is no record. */
export function parseReceiptRecord(stored: string): ReceiptRecord | undefined {
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (!isRecordValue(value) || typeof value.orderNumber !== 'string' || value.orderNumber === '') return undefined;
  const paidAt = receiptAmount(value.paidAt);
  if (paidAt === undefined || !Array.isArray(value.lines)) return undefined;
  return {
    orderNumber: value.orderNumber,
    lines: value.lines.flatMap(receiptLine),
    subTotal: receiptAmount(value.subTotal),
    total: receiptAmount(value.total),
    tax: receiptAmount(value.tax),
    discount: receiptAmount(value.discount),
    discountCode: text(value.discountCode) ?? '',
    lastModified: text(value.lastModified),
    paidAt,
  };
}

/** Keeps the receipt of the order just paid. The payment stands whatever becomes of the write. */
export async function keepReceipt(record: ReceiptRecord): Promise<void> {
  try {
    await LocalKeyStore.setItem(RECEIPT_RECORD, JSON.stringify(record));
  } catch (error) {
    log.warn('The receipt could not be kept for a restart:', error);
  }
}

/** The receipt has been validated at the exit, or the trip has ended: nothing of it is kept. */
export async function forgetReceipt(): Promise<void> {
  try {
    await LocalKeyStore.removeItem(RECEIPT_RECORD);
  } catch (error) {
    log.warn('The kept receipt could not be removed:', error);
  }
}

/**
 * At start: the receipt of a paid order not yet validated, shown again from its record. Only a
 * record of the order the exit mark will address (the stored order number), and one paid within
 * a trip's length, counts; any other is removed. Gives whether the receipt is to be shown.
 */
export const reopenReceipt =
  (now: number = Date.now()): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    try {
      const stored = await LocalKeyStore.getItem(RECEIPT_RECORD);
      if (stored === null) return false;
      const record = parseReceiptRecord(stored);
      const orderNumber = record ? await SecureKeyStore.getItem(ORDER_NUMBER) : null;
      if (!record || record.orderNumber !== orderNumber || now - record.paidAt > RECEIPT_REOPEN_MAX_AGE_MS) {
        await forgetReceipt();
        return false;
      }
      // The order slice takes the paid order as its creation reported it, from the record.
      dispatch({
        type: T.POST_ORDER_SUCCESS,
        payload: {
          orderNumber: record.orderNumber,
          productItems: record.lines,
          subTotal: record.subTotal,
          total: record.total,
          tax: record.tax,
          discount: record.discount,
          discountCode: record.discountCode,
          card: {},
          lastModified: record.lastModified,
        },
      });
      return true;
    } catch (error) {
      log.warn('The kept receipt could not be read:', error);
      return false;
    }
  };
