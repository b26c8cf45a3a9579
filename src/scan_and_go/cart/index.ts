/**
 * The basket line and the totals block, shared by the cart, the checkout and the receipt; the
 * Review Cart screen.
 */
export { BasketItemRow, lineRowProps, type BasketItemRowProps } from './BasketItemRow';
export { OrderSummary, type OrderSummaryProps } from './OrderSummary';
export { discountText, dollars, hasDiscount, taxText } from './money';
