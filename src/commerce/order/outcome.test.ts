/*
 * Checks how an order's status and two flags decide whether it was paid, and how its figures
 * become receipt amounts.
 */
import { ScannedProducts } from '../../state';
import { orderAmounts, paymentSucceeded, type OrderDocument } from './outcome';

describe('paymentSucceeded', () => {
  // Absent, false, 0 and empty flags leave a new order paid; the text 'true' counts as set.
  it.each<[Partial<OrderDocument>, boolean]>([
    [{ status: 'new', c_chasePaymentError: false, c_kountError: false }, true],
    [{ status: 'new' }, true],
    [{ status: 'new', c_chasePaymentError: 0, c_kountError: '' }, true],
    [{ status: 'new', c_chasePaymentError: true }, false],
    [{ status: 'new', c_kountError: true }, false],
    [{ status: 'new', c_kountError: 'true' }, false],
    [{ status: 'created' }, false],
    [{ status: 'failed', c_chasePaymentError: true }, false],
  ])('%j paid: %s', (order, paid) => {
    expect(paymentSucceeded(order)).toBe(paid);
  });
});

it('reports the discount as the reduction from sub-total to product total', () => {
  const amounts = orderAmounts(
    {
      product_sub_total: 30,
      product_total: 27,
      order_total: 29.23,
      tax_total: 2.23,
      product_items: [{ product_id: 'P1', quantity: 1 }],
    },
    new ScannedProducts(),
  );
  // The discount is 30 - 27 = 3; taking the order total, which includes 2.23 tax, would give 0.77.
  expect(amounts).toMatchObject({ subTotal: 30, total: 29.23, tax: 2.23, discount: 3 });
  expect(amounts.productItems.map((item) => item.id)).toEqual(['P1']);
});
