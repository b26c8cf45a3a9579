import { receiptAmount, receiptLine, type ReceiptRecord } from '../receiptRecord';
import type { ScannedLookup } from '../basket';
import { orderAmounts, type OrderDocument } from './outcome';

/** The receipt of a paid order, with the lines as this run's scans titled and pictured them. */
export function receiptRecordOf(
  order: OrderDocument,
  scanned: ScannedLookup,
  orderNumber: string | null | undefined,
  storeId: string | undefined,
  paidAt = Date.now(),
): ReceiptRecord {
  const { productItems, subTotal, total, tax, discount } = orderAmounts(order, scanned, storeId);
  return {
    orderNumber: orderNumber ?? order.order_no ?? '',
    lines: productItems.flatMap(receiptLine),
    subTotal: receiptAmount(subTotal),
    total: receiptAmount(total),
    tax: receiptAmount(tax),
    discount: receiptAmount(discount),
    // The order slice names the code as the order's creation reported it.
    discountCode: order.coupon_items?.[0]?.code ?? '',
    lastModified: order.last_modified,
    paidAt,
  };
}
