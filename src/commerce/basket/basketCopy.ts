import type { BasketItemInput } from '../../api';
import { LocalKeyStore } from '../../platform/keyStores';
import { isRecord } from '../../shared';
import { BASKET_REFERENCE } from '../../config';
import type { BasketDocument } from './types';

/**
 * The local copy of the basket: only what carries a trip into a new basket (each line's product
 * and quantity, the codes, the time of the last change). The plain local store is not sealed, so
 * the customer's e-mail, name, billing address and card digits, which the basket document carries
 * once the checkout has set them, never go there.
 */
export interface BasketCopy {
  product_items?: BasketItemInput[];
  coupon_items?: { code: string }[];
  last_modified?: string;
  /**
   * When this device wrote the copy, on its own clock. The copy's age is measured from it: the
   * server's `last_modified` is on the server's clock, and a phone whose clock differs from it
   * would drop a fresh cart as hours old (or keep an old one).
   */
  saved_at?: string;
}

function copyLines(items: unknown): BasketItemInput[] | undefined {
  if (!Array.isArray(items)) return undefined;
  return items.flatMap((item: unknown) =>
    isRecord(item) && typeof item.product_id === 'string'
      ? [{ product_id: item.product_id, quantity: Number(item.quantity) }]
      : [],
  );
}

function copyCodes(items: unknown): { code: string }[] | undefined {
  if (!Array.isArray(items)) return undefined;
  return items.flatMap((item: unknown) =>
    isRecord(item) && typeof item.code === 'string' ? [{ code: item.code }] : [],
  );
}

/** What of a basket document the copy keeps; an older copy that kept the whole document reads the same. */
export function basketCopyOf(document: BasketDocument | Record<string, unknown>): BasketCopy {
  const copy: BasketCopy = {};
  const lines = copyLines(document.product_items);
  const codes = copyCodes(document.coupon_items);
  if (lines) copy.product_items = lines;
  if (codes) copy.coupon_items = codes;
  if (typeof document.last_modified === 'string') copy.last_modified = document.last_modified;
  if (typeof document.saved_at === 'string') copy.saved_at = document.saved_at;
  return copy;
}

export async function writeBasketCopy(document: BasketDocument): Promise<void> {
  await LocalKeyStore.setItem(
    BASKET_REFERENCE,
    JSON.stringify({ ...basketCopyOf(document), saved_at: new Date().toISOString() }),
  );
}
