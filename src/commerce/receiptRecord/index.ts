/**
 * The receipt of a paid order not yet validated, kept in the local store apart from the basket:
 * written when the payment goes through, shown again at start, removed at the exit or at the
 * trip's end. A guest's receipts also stay in a short list of this device's receipts.
 */
export {
  receiptAmount,
  forgetReceipt,
  guestReceipts,
  GUEST_RECEIPTS,
  GUEST_RECEIPTS_MAX,
  keepReceipt,
  parseReceiptRecord,
  receiptLine,
  RECEIPT_REOPEN_MAX_AGE_MS,
  reopenReceipt,
  waitingReceiptNumber,
  type ReceiptRecord,
} from './receiptRecord';
