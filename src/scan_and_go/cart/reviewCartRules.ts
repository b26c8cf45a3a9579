import type { BasketItem } from '../../commerce/basket';
import { ScreenRegistry } from '../../shell/routeNames';

/**
 * A signed-in customer pays with a saved card; everyone else signs in or checks out as a guest,
 * and goes straight to the guest checkout while the app has no checkout sign-in screen.
 */
export const checkoutRoute = (authType: string, signInShown = true): string => {
  if (authType === 'registered') return ScreenRegistry.SELECT_PAYMENT_METHOD;
  return signInShown ? ScreenRegistry.CHECKOUT : ScreenRegistry.CHECKOUT_AS_GUEST;
};

/** A VIP's group discount cannot be removed. */
export const isVipGroup = (customerGroups: unknown): boolean => typeof customerGroups === 'string' && customerGroups.includes('vipCustomerGroup');

export type MinusStep = { kind: 'delete'; itemID: string; rows: BasketItem[] } | { kind: 'quantity'; itemID: string; quantity: number; rows: BasketItem[] };

/** What one minus does: the rows shown at once, and the one request that follows. */
export function minusStep(rows: BasketItem[], row: BasketItem): MinusStep {
  const itemID = row.itemID ?? '';
  const count = Number(row.count) || 0;
  if (count <= 1) return { kind: 'delete', itemID, rows: rows.filter((r) => r !== row) };
  return { kind: 'quantity', itemID, quantity: count - 1, rows: rows.map((r) => (r === row ? { ...r, count: count - 1 } : r)) };
}
