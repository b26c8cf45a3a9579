import { ApiFacade } from '../../api';
import { log } from '../../platform/log';
import { documentOf } from '../basket';
import type { OrderDocument } from './outcome';

/** The order has been marked at the exit already: its one exit is spent. */
export const markedAtExit = (order: OrderDocument): boolean => order.c_scanned === true;

/** When the order was marked at the exit, as the platform stamped it. */
export function exitMarkTime(order: OrderDocument): string | undefined {
  const stamped = order.c_scanOrderDate ?? order.c_scanned_date;
  return typeof stamped === 'string' ? stamped : undefined;
}

/**
 * Marks the order at the exit once: one payment opens the exit once. An order found marked is
 * not marked again; it is given back as it stands, with the time of its first mark. The order is
 * read before the mark, and a mark that fails is checked by one more read, since a mark whose
 * reply was lost has done its work on the server. A read that fails ends the attempt without a
 * mark: sending one blind could mark an order that was marked already.
 */
export async function markAtExitOnce(): Promise<OrderDocument> {
  const before = documentOf<OrderDocument>(await ApiFacade.getOrder());
  if (markedAtExit(before)) return before;
  try {
    return documentOf<OrderDocument>(await ApiFacade.orderScanMatched());
  } catch (error) {
    const after = await ApiFacade.getOrder().then(
      (reply) => documentOf<OrderDocument>(reply),
      (readError: unknown) => {
        log.warn('The order could not be read after the exit mark failed:', readError);
        return undefined;
      },
    );
    if (after && markedAtExit(after)) return after;
    throw error;
  }
}
