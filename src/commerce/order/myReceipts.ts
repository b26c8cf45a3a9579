import { ApiFacade } from '../../api';
import { log } from '../../platform/log';
import type { ReceiptEntry } from '../../model';
import { ActionTypes as T, GUEST_OWNER, type AppThunk } from '../../state';
import { guestReceipts, waitingReceiptNumber } from '../receiptRecord';
import type { ScannedLookup } from '../basket';
import type { OrderDocument } from './outcome';
import { receiptRecordOf } from './paidReceipt';

/** The orders one page of "My receipts" asks the server for. */
export const RECEIPTS_PAGE_SIZE = 20;

const paidAtOf = (order: OrderDocument): number => {
  const at = Date.parse(typeof order.creation_date === 'string' ? order.creation_date : '');
  return Number.isFinite(at) ? at : 0;
};

/** A customer's order as a receipt: the paid order's figures, and whether the exit validated it. */
export function receiptEntryOf(
  order: OrderDocument,
  waiting: string | undefined,
  scanned: ScannedLookup,
): ReceiptEntry {
  const storeId = typeof order.c_storeId === 'string' ? order.c_storeId : undefined;
  const record = receiptRecordOf(order, scanned, order.order_no, storeId, paidAtOf(order));
  const validated = order.c_scanned === true;
  return { ...record, validated, waiting: !validated && record.orderNumber === waiting };
}

/**
 * "My receipts": a signed-in customer's orders from the server, newest first, a page at a time
 * (`more` asks for the page after those shown); a guest's are this device's own. A reply that
 * comes after the customer signed out, or another signed in, is dropped by the slice: the list is
 * theirs alone.
 */
export const loadMyReceipts =
  (more = false): AppThunk =>
  async (dispatch, getState, { scannedProducts }) => {
    const { user, receipts } = getState();
    const customerId = user.authType === 'registered' && user.customerID ? user.customerID : undefined;
    const owner = customerId ?? GUEST_OWNER;
    const start = more && receipts.owner === owner ? receipts.next : 0;
    if (start === null) return;
    dispatch({ type: T.RECEIPTS_LOAD_START, payload: { owner, more: start > 0 } });
    try {
      const waiting = await waitingReceiptNumber();
      if (!customerId) {
        const entries = (await guestReceipts()).map((r) => ({ ...r, waiting: r.orderNumber === waiting }));
        dispatch({ type: T.RECEIPTS_LOAD_SUCCESS, payload: { owner, entries, append: false, next: null } });
        return;
      }
      const page = await ApiFacade.getCustomerOrders({ customerID: customerId, start, count: RECEIPTS_PAGE_SIZE });
      // Only a paid order has a receipt: an order whose payment failed or never came has none.
      const entries = (page.data ?? [])
        .filter((order) => order.payment_status === 'paid')
        .map((order) => receiptEntryOf(order, waiting, scannedProducts));
      const shown = (page.start ?? start) + (page.count ?? entries.length);
      const next = page.next !== undefined && shown < (page.total ?? 0) ? shown : null;
      dispatch({ type: T.RECEIPTS_LOAD_SUCCESS, payload: { owner, entries, append: start > 0, next } });
    } catch (error) {
      log.warn('The receipts could not be loaded:', error);
      dispatch({ type: T.RECEIPTS_LOAD_FAIL, payload: { owner, error } });
    }
  };
