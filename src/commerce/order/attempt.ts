/**
 * The order created by the checkout attempt under way (or the last one), kept in memory only. The
 * stored order number may still name an earlier trip's order; asking whether the customer's
 * attempt produced a paid order must look at this attempt's order, or at none.
 */
let attemptOrderNumber: string | undefined;

export function beginCheckoutAttempt(): void {
  attemptOrderNumber = undefined;
}

export function recordAttemptOrder(orderNumber: string | undefined): void {
  attemptOrderNumber = orderNumber;
}

export function attemptOrder(): string | undefined {
  return attemptOrderNumber;
}
