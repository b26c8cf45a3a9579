/*
 * Checks the rules behind the cart's rows: merging a server basket into the drawn rows, and what a
 * plus or minus yields. Much of it turns on object identity, because steps find their row by
 * reference and unchanged rows must stay the same objects. Hence toBe is used where identity
 * matters and toEqual where only the values do.
 */
import type { BasketItem } from '../../commerce/basket';
import { MAX_LINE_QUANTITY, canAddOne, keepUnchangedRows, minusStep, plusStep } from './reviewCartRules';

/**
 * Each call builds a new object, so two calls with the same arguments read alike yet are different
 * rows.
 */
const line = (itemID: string | undefined, count: number, extra: Partial<BasketItem> = {}): BasketItem => ({
  id: `P-${itemID}`,
  itemID,
  discountApplied: false,
  price: 2,
  name: `Line ${itemID}`,
  count,
  discountedPrice: 2 * count,
  extendedPrice: 2 * count,
  ...extra,
});

describe('keepUnchangedRows', () => {
  it('keeps the drawn rows of lines that read the same, and the very list when nothing changed', () => {
    const drawn = [line('a', 1), line('b', 2), line('c', 3)];
    const same = drawn.map((row) => ({ ...row }));
    expect(keepUnchangedRows(drawn, same)).toBe(drawn);

    // Lines a and c are equal copies and give way to the drawn rows; b went from 2 to 1 and d is
    // new, so both come from the server's list.
    const changed = [{ ...drawn[0]! }, line('b', 1), { ...drawn[2]! }, line('d', 1)];
    const rows = keepUnchangedRows(drawn, changed);
    expect(rows.map((row, i) => row === drawn[i])).toEqual([true, false, true, false]);
    expect(rows).toEqual(changed);
  });

  // An added title makes the field counts differ, and a row without an item id is not indexed for
  // matching at all.
  it.each([
    ['a field the drawn row lacks', [line('a', 1)], [line('a', 1, { title: 'Balloon' })]],
    ['a line without an item id', [line(undefined, 1)], [line(undefined, 1)]],
  ])('takes the new line for %s', (_case, drawn, lines) => {
    const [row] = keepUnchangedRows(drawn, lines);
    expect(row).toBe(lines[0]);
  });

  it('lets one drawn row stand for one line only, so that a minus on one of two alike lines changes that one', () => {
    const drawn = [line('a', 2)];
    const rows = keepUnchangedRows(drawn, [line('a', 2), line('a', 2)]);
    // The first match uses up the drawn row, so the second alike line stays its own object. Were
    // both the same object, one minus would lower both to 1.
    expect(rows[0]).toBe(drawn[0]);
    expect(rows[1]).not.toBe(drawn[0]);
    expect(minusStep(rows, rows[1]!).rows.map((row) => row.count)).toEqual([2, 1]);
  });
});

describe('plusStep', () => {
  // With the limit at 999, a line of 998 may still reach 999, while a line already there gets no
  // step.
  it.each([
    ['a line of one', line('a', 1), 2],
    ['a line of three', line('a', 3), 4],
    ['a line one short of the limit', line('a', MAX_LINE_QUANTITY - 1), MAX_LINE_QUANTITY],
    ['a line at the limit', line('a', MAX_LINE_QUANTITY), undefined],
    ['a line without an item id', line(undefined, 1), undefined],
  ])('on %s', (_case, row, quantity) => {
    const other = line('b', 5);
    const step = plusStep([other, row], row);
    expect(step?.quantity).toBe(quantity);
    expect(canAddOne(row)).toBe(quantity !== undefined);
    if (step) {
      expect(step.itemID).toBe(row.itemID);
      expect(step.rows.map((r) => r.count)).toEqual([5, quantity]);
      expect(step.rows[0]).toBe(other);
    }
  });

  it('does nothing for a row no longer drawn', () => {
    // Both rows read the same but are separate objects, and the lookup goes by identity.
    expect(plusStep([line('a', 2)], line('a', 2))).toBeUndefined();
  });
});

describe('keepUnchangedRows with a change on its way', () => {
  it('keeps the held line as drawn, or gone when it was removed, and takes the others from the server', () => {
    const drawn = [line('a', 3), line('c', 1)];
    const server = [line('a', 2), line('b', 4), line('c', 2)];
    // Line a is held and keeps its drawn 3 over the server's 2; b is held without a drawn row, so
    // it stays gone; c is not held and takes the server's 2.
    const rows = keepUnchangedRows(drawn, server, (itemID) => itemID === 'a' || itemID === 'b');
    expect(rows.map((r) => [r.itemID, r.count])).toEqual([
      ['a', 3],
      ['c', 2],
    ]);
    expect(rows[0]).toBe(drawn[0]);
  });
});
