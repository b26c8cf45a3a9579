/**
 * The receipt of a paid order not yet validated, kept in the local store apart from the basket:
 * written when the payment goes through, shown again at start, removed at the exit or at the
 * trip's end.
 */
export {
  receiptAmount,
  forgetReceipt,
  keepReceipt,
  parseReceiptRecord,
  receiptLine,
  RECEIPT_REOPEN_MAX_AGE_MS,
  reopenReceipt,
  type ReceiptRecord,
} from './receiptRecord';
