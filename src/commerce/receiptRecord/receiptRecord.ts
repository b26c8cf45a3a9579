import { LocalKeyStore, SecureKeyStore } from '../../platform/keyStores';
import { log } from '../../platform/log';
import { ORDER_NUMBER, RECEIPT_RECORD } from '../../config';
import { isRecordValue } from '../../shared';
import type { BasketItem, ReceiptRecord } from '../../model';
import { ActionTypes as T, type AppThunk } from '../../state';

export type { ReceiptRecord };

/**
 * How long a paid receipt that was never validated opens again at start: the length of a trip,
 * as for the basket copy. The unvalidated receipt has no way out but the exit kiosk, so one kept
 * for good would hold every later start of the app on it.
 */
export const RECEIPT_REOPEN_MAX_AGE_MS = 2 * 60 * 60 * 1000;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
export const receiptAmount = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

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

/**
 * The device's own receipts of guest trips, newest first, for returns. A customer's receipts are
 * the server's to keep: none of them is written here.
 */
export const GUEST_RECEIPTS = 'guest_receipts';
/** Enough for the returns of a good while; the oldest goes first. */
export const GUEST_RECEIPTS_MAX = 20;

/** This device's guest receipts, newest first; a damaged store reads as none. */
export async function guestReceipts(): Promise<ReceiptRecord[]> {
  try {
    const stored = await LocalKeyStore.getItem(GUEST_RECEIPTS);
    if (stored === null) return [];
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) return [];
    return list.flatMap((entry) => {
      const record = parseReceiptRecord(JSON.stringify(entry));
      return record ? [record] : [];
    });
  } catch (error) {
    log.warn('The receipts of this device could not be read:', error);
    return [];
  }
}

/** Only the members a receipt draws, whatever else the record was given. */
const receiptOnly = (record: ReceiptRecord): ReceiptRecord => parseReceiptRecord(JSON.stringify(record)) ?? record;

async function addGuestReceipt(record: ReceiptRecord): Promise<void> {
  const kept = (await guestReceipts()).filter((r) => r.orderNumber !== record.orderNumber);
  await LocalKeyStore.setItem(
    GUEST_RECEIPTS,
    JSON.stringify([receiptOnly(record), ...kept].slice(0, GUEST_RECEIPTS_MAX)),
  );
}

/**
 * Keeps the receipt of the order just paid; a guest's also joins this device's receipts. The
 * payment stands whatever becomes of either write.
 */
export async function keepReceipt(record: ReceiptRecord, guest = false): Promise<void> {
  try {
    await LocalKeyStore.setItem(RECEIPT_RECORD, JSON.stringify(record));
  } catch (error) {
    log.warn('The receipt could not be kept for a restart:', error);
  }
  if (!guest) return;
  try {
    await addGuestReceipt(record);
  } catch (error) {
    log.warn('The receipt could not be kept on this device:', error);
  }
}

/** The order number of the paid receipt still waiting for the exit, if any. */
export async function waitingReceiptNumber(): Promise<string | undefined> {
  try {
    const stored = await LocalKeyStore.getItem(RECEIPT_RECORD);
    return stored === null ? undefined : parseReceiptRecord(stored)?.orderNumber;
  } catch {
    return undefined;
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
