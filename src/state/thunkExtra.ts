/**
 * What a store's thunks share besides the state: created with each store and handed to every thunk
 * as its extra argument, so that two stores (two tests, a test and a benchmark) never share one.
 * None of it is state: screens never read it and it is never saved.
 */

/** Something pending that can be called off. */
export interface Cancellable {
  cancel(): void;
}

/**
 * The order created by the checkout attempt under way (or the last one), in memory only. The
 * stored order number may still name an earlier trip's order; asking whether the customer's
 * attempt produced a paid order must look at this attempt's order, or at none.
 */
export class CheckoutAttempt {
  private orderNumber: string | undefined;

  begin(): void {
    this.orderNumber = undefined;
  }

  record(orderNumber: string | undefined): void {
    this.orderNumber = orderNumber;
  }

  order(): string | undefined {
    return this.orderNumber;
  }
}

/** The one pending token renewal of a store. */
export class RenewalTimer {
  private pending: Cancellable | undefined;

  /** Calls off the pending renewal, if any, and holds the next one. */
  replace(next: Cancellable | undefined): void {
    this.pending?.cancel();
    this.pending = next;
  }

  cancel(): void {
    this.replace(undefined);
  }

  /** Forgets a renewal that has fired, unless a later one has taken its place. */
  fired(timer: Cancellable): void {
    if (this.pending === timer) this.pending = undefined;
  }
}

export interface ThunkExtra {
  checkoutAttempt: CheckoutAttempt;
  renewalTimer: RenewalTimer;
}

export function createThunkExtra(): ThunkExtra {
  return { checkoutAttempt: new CheckoutAttempt(), renewalTimer: new RenewalTimer() };
}
