import type { BasketItem } from '../../commerce/basket';
import { ScreenRegistry } from '../../routes';

/**
 * A signed-in customer pays with a saved card; everyone else signs in or checks out as a guest,
 * and goes straight to the guest checkout while the app has no checkout sign-in screen.
 */
export const checkoutRoute = (
  authType: string,
  signInShown = true,
):
  | typeof ScreenRegistry.SELECT_PAYMENT_METHOD
  | typeof ScreenRegistry.CHECKOUT
  | typeof ScreenRegistry.CHECKOUT_AS_GUEST => {
  if (authType === 'registered') return ScreenRegistry.SELECT_PAYMENT_METHOD;
  return signInShown ? ScreenRegistry.CHECKOUT : ScreenRegistry.CHECKOUT_AS_GUEST;
};

/** Nothing to pay for: the basket has no lines. */
export const nothingToPay = (items: unknown): boolean => !Array.isArray(items) || items.length === 0;

/** A VIP's group discount cannot be removed. */
export const isVipGroup = (customerGroups: unknown): boolean =>
  typeof customerGroups === 'string' && customerGroups.includes('vipCustomerGroup');

export type MinusStep =
  | { kind: 'delete'; itemID: string; rows: BasketItem[] }
  | { kind: 'quantity'; itemID: string; quantity: number; rows: BasketItem[] };

/** What one minus does: the rows shown at once, and the one request that follows. */
export function minusStep(rows: BasketItem[], row: BasketItem): MinusStep {
  const itemID = row.itemID ?? '';
  const count = Number(row.count) || 0;
  if (count <= 1) return { kind: 'delete', itemID, rows: rows.filter((r) => r !== row) };
  return {
    kind: 'quantity',
    itemID,
    quantity: count - 1,
    rows: rows.map((r) => (r === row ? { ...r, count: count - 1 } : r)),
  };
}

/** The platform refuses a line of more than this many units. */
export const MAX_LINE_QUANTITY = 999;

export type PlusStep = { kind: 'quantity'; itemID: string; quantity: number; rows: BasketItem[] };

/** Whether a plus may add one more unit to the line. */
export const canAddOne = (row: BasketItem): boolean =>
  row.itemID !== undefined && (Number(row.count) || 0) < MAX_LINE_QUANTITY;

/** What one plus does: the rows shown at once and the quantity asked for; nothing at the limit. */
export function plusStep(rows: BasketItem[], row: BasketItem): PlusStep | undefined {
  if (!canAddOne(row) || !rows.includes(row)) return undefined;
  const quantity = (Number(row.count) || 0) + 1;
  return {
    kind: 'quantity',
    itemID: row.itemID ?? '',
    quantity,
    rows: rows.map((r) => (r === row ? { ...r, count: quantity } : r)),
  };
}

const sameLine = (a: BasketItem, b: BasketItem): boolean => {
  const fields = Object.entries(a);
  return (
    fields.length === Object.keys(b).length && fields.every(([key, value]) => Object.is(value, Reflect.get(b, key)))
  );
};

/**
 * The basket's lines as rows, each one that reads as before kept as the very row drawn before, so
 * that a new basket from the server redraws only the lines it changed. A drawn row stands in for
 * one line at most: a minus finds its row by identity. The lines `held` names keep their drawn row.
 */
export function keepUnchangedRows(
  drawn: BasketItem[],
  lines: BasketItem[],
  held: (itemID: string) => boolean = () => false,
): BasketItem[] {
  const byItem = new Map<string, BasketItem>();
  for (const row of drawn) if (row.itemID !== undefined && !byItem.has(row.itemID)) byItem.set(row.itemID, row);
  const rows = lines.flatMap((line) => {
    const itemID = line.itemID;
    const before = itemID === undefined ? undefined : byItem.get(itemID);
    // A line with a change still on its way shows the change, or stays gone when it is removed.
    if (itemID !== undefined && held(itemID)) {
      byItem.delete(itemID);
      return before === undefined ? [] : [before];
    }
    if (itemID === undefined || before === undefined || !sameLine(before, line)) return [line];
    byItem.delete(itemID);
    return [before];
  });
  // Nothing changed at all: the same list, so that the screen is not drawn again either.
  return rows.length === drawn.length && rows.every((row, i) => row === drawn[i]) ? drawn : rows;
}
