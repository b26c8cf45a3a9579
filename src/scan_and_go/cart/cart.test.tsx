import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BasketItemRow } from './BasketItemRow';
import { OrderSummary } from './OrderSummary';

const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('OrderSummary', () => {
  it.each([
    ['a discount of 0 hides the discount line', 0, null],
    ['a discount held as "0.00" hides it too', '0.00', null],
    ['a negative discount shows its size with two decimals', '-2.50', '$-2.50'],
    ['a positive discount of the same size shows the same', 2.5, '$-2.50'],
  ])('%s', (_case, discount, shown) => {
    render(<OrderSummary subTotal="10.00" tax="0.80" total="8.30" discount={discount} discountCode="PARTY10" />);
    if (shown === null) expect(screen.queryByTestId('order-summary-discount')).toBeNull();
    else expect(textOf('order-summary-discount-amount')).toBe(shown);
  });

  it.each([
    ['a zero tax as a number', { subTotal: '12.40', tax: 0, total: '12.40' }, ['$12.40', '$0.00', '$12.40']],
    ['a zero tax as held', { subTotal: '0.00', tax: '0.00', total: '0.00' }, ['$0.00', '$0.00', '$0.00']],
    ['amounts absent', {}, ['$0.00', '$0.00', '$0.00']],
    ['whole numbers and texts without cents', { subTotal: 5, tax: '0.4', total: '5.4' }, ['$5.00', '$0.40', '$5.40']],
  ])('every amount with two decimals: %s', (_case, amounts, [subTotal, tax, total]) => {
    render(<OrderSummary {...amounts} />);
    expect([textOf('order-summary-subtotal'), textOf('order-summary-tax'), textOf('order-summary-total')]).toEqual([subTotal, tax, total]);
  });

  it('the button is titled "Done" unless told, and the heading is left out unless asked for', () => {
    render(<OrderSummary subTotal="12.40" tax={0} />);
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Order Summary')).toBeNull();
  });

  it.each([
    ['"Delete" when deleting', { deleteCoupon: true }, 'Delete'],
    ['"Edit" otherwise', {}, 'Edit'],
    ['no link on a receipt', { receipt: true }, null],
    ['no link for a VIP', { deleteCoupon: true, isUserVIPCustomerGroup: true }, null],
  ])('the link beside the discount reads %s', (_case, props, word) => {
    const onEdit = jest.fn();
    render(<OrderSummary discount="-5.00" discountCode="SAVE5" onEdit={onEdit} {...props} />);
    const link = screen.queryByTestId('order-summary-discount-link');
    if (word === null) return expect(link).toBeNull();
    expect(screen.getByRole('button', { name: `${word} promotion SAVE5` })).toBeTruthy();
    fireEvent.press(link!);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('the receipt form has the heading and no button', () => {
    render(<OrderSummary label receipt isButtonNotShown total="4.00" />);
    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.queryByTestId('order-summary-button')).toBeNull();
  });
});

describe('BasketItemRow', () => {
  const line = { title: 'Gold star foil balloon', price: 3.49, extendedPrice: 6.98, discountedPrice: 5.58, qty: 2 };

  it('full layout: unit price, line price, and a minus named after the product', () => {
    const onDelete = jest.fn();
    render(<BasketItemRow {...line} onDelete={onDelete} />);
    expect(screen.getByText('$3.49/each')).toBeTruthy();
    expect(screen.getByText('$6.98')).toBeTruthy();
    expect(screen.queryByText(' Discount Applied')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Gold star foil balloon' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('a discounted line strikes its price through and shows the discounted one', () => {
    render(<BasketItemRow {...line} discountApplied />);
    expect(screen.getByText(' Discount Applied')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('$6.98').props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByText('$5.58')).toBeTruthy();
  });

  it('compact layout: line price and quantity on one line, no minus', () => {
    render(<BasketItemRow {...line} qtyWithPrice discountApplied />);
    expect(screen.getByText('$6.98')).toBeTruthy();
    expect(screen.getByText(' $5.58')).toBeTruthy();
    expect(screen.getByText('| Qty: 2', { exact: false })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
