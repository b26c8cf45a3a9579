import { reopenReceipt } from '../../commerce/receiptRecord';
import type { AppStore } from '../../state';

const reopened = new WeakMap<AppStore, Promise<boolean>>();

/**
 * At start, once per store: a paid receipt not yet validated is shown again from its record, so
 * that a restart or a reload never costs the customer the receipt they validate at the exit.
 * Gives whether the app opens on the receipt.
 */
export function reopenReceiptAtStart(store: AppStore): Promise<boolean> {
  let start = reopened.get(store);
  if (!start) {
    start = store.dispatch(reopenReceipt());
    reopened.set(store, start);
  }
  return start;
}
