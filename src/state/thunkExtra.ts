/**
 * What a store's thunks share besides the state: created with each store and handed to every thunk
 * as its extra argument, so that two stores (two tests, a test and a benchmark) never share one.
 * None of it is state: screens never read it and it is never saved.
 */

import type { ScannedProductRecord } from '../model';

/** Something pending that can be called off. */
export interface Cancellable {
  cancel(): void;
}

/**
 * The checkout attempt under way (or the last one), in memory only: where the checkout asks for
 * the number of the order it created. The other copies of that number each serve someone else:
 * the key store's is the one the order requests address (and it may still name an earlier
 * trip's order, written or not as this attempt's writes went), the order slice's is what the
 * receipt draws, and the unsettled payment's (`commerce/order/unsettledPayment`) outlives a
 * restart while the payment is undecided. Asking whether the customer's attempt produced a paid
 * order must look at this attempt's order, or at none.
 *
 * One attempt runs at a time: a second "Pay Now" joins the one under way instead of starting its
 * own.
 */
export class CheckoutAttempt {
  private orderNumber: string | undefined;
  private running: Promise<void> | undefined;

  begin(): void {
    this.orderNumber = undefined;
  }

  record(orderNumber: string | undefined): void {
    this.orderNumber = orderNumber;
  }

  order(): string | undefined {
    return this.orderNumber;
  }

  /** Runs `attempt` unless one is under way, in which case that one's outcome is the answer. */
  exclusive(attempt: () => Promise<void>): Promise<void> {
    if (this.running) return this.running;
    const run = attempt().finally(() => {
      if (this.running === run) this.running = undefined;
    });
    this.running = run;
    return run;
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

/**
 * Which session is current. Each sign-in and sign-out starts a new generation; a reply that
 * arrives for an older one (a renewal, a token swap or a sign-in still in flight when the session
 * changed) belongs to a session that has ended and is dropped.
 */
export class SessionGeneration {
  private value = 0;

  current(): number {
    return this.value;
  }

  /** Ends the current session's generation and gives the new one. */
  next(): number {
    this.value += 1;
    return this.value;
  }

  isCurrent(generation: number): boolean {
    return generation === this.value;
  }
}

/**
 * Products scanned since the store was made (one run of the app), oldest first: where a basket
 * line's title and picture come from. Memory only and never cleared, so the lines of a product
 * scanned in an earlier run have neither.
 */
export class ScannedProducts {
  private readonly records: ScannedProductRecord[] = [];

  append(record: ScannedProductRecord): void {
    this.records.push(record);
  }

  /** The first record whose product has this id. */
  find(productId: string | undefined): ScannedProductRecord | undefined {
    if (productId === undefined) return undefined;
    return this.records.find((record) => record.product.id === productId);
  }

  all(): readonly ScannedProductRecord[] {
    return this.records;
  }
}

export interface ThunkExtra {
  checkoutAttempt: CheckoutAttempt;
  renewalTimer: RenewalTimer;
  session: SessionGeneration;
  scannedProducts: ScannedProducts;
}

export function createThunkExtra(): ThunkExtra {
  return {
    checkoutAttempt: new CheckoutAttempt(),
    renewalTimer: new RenewalTimer(),
    session: new SessionGeneration(),
    scannedProducts: new ScannedProducts(),
  };
}
