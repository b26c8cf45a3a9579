/*
 * Checks the totals block and the basket line by rendering each alone with fixed props, without a
 * store or a server. The cases fix how amounts read when they are text, numbers, zero or absent,
 * and which props bring out the link, the button and the minus.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BasketItemRow } from './BasketItemRow';
import { OrderSummary } from './OrderSummary';

const textOf = (testID: string) => screen.getByTestId(testID).props.children;

describe('OrderSummary', () => {
  // Amounts may be held as text or as numbers. "-2.50" becomes the number -2.5, its size is 2.5,
  // and so the text is "$-2.5"; "0.00" has to be read as a number to count as zero.
  it.each([
    ['a discount of 0 hides the discount line', 0, null],
    ['a discount held as "0.00" hides it too', '0.00', null],
    ['a negative discount shows its size without trailing zeros', '-2.50', '$-2.5'],
    ['a positive discount of the same size shows the same', 2.5, '$-2.5'],
  ])('%s', (_case, discount, shown) => {
    render(<OrderSummary subTotal="10.00" tax="0.80" total="8.30" discount={discount} discountCode="PARTY10" />);
    if (shown === null) expect(screen.queryByTestId('order-summary-discount')).toBeNull();
    else expect(textOf('order-summary-discount-amount')).toBe(shown);
  });

  it('shows the amounts as held, 0 where absent or zero, and the button titled "Done" unless told', () => {
    // The total is left out on purpose: it must read "$0" like the zero tax, while the text
    // "12.40" keeps its last zero.
    render(<OrderSummary subTotal="12.40" tax={0} />);
    expect(textOf('order-summary-subtotal')).toBe('$12.40');
    expect(textOf('order-summary-tax')).toBe('$0');
    expect(textOf('order-summary-total')).toBe('$0');
    expect(screen.getByText('Done')).toBeTruthy();
    expect(screen.queryByText('Order Summary')).toBeNull();
  });

  // A receipt or a VIP loses the link altogether, even when deleteCoupon is set for the VIP; only
  // otherwise does deleteCoupon choose the word.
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
    // The link is present here, as the case without one has returned above.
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
  // Two at 3.49 make 6.98. The three prices differ, so each check can match only its own text.
  const line = { title: 'Gold star foil balloon', price: 3.49, extendedPrice: 6.98, discountedPrice: 5.58, qty: 2 };

  it('full layout: unit price, line price, and a minus named after the product', () => {
    const onDelete = jest.fn();
    render(<BasketItemRow {...line} onDelete={onDelete} />);
    expect(screen.getByText('$3.49/each')).toBeTruthy();
    expect(screen.getByText('$6.98')).toBeTruthy();
    // A discounted price is among the props here too; without discountApplied it must not be
    // announced.
    expect(screen.queryByText(' Discount Applied')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove one Gold star foil balloon' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Edit')).toBeNull();
  });

  it('a discounted line strikes its price through and shows the discounted one', () => {
    render(<BasketItemRow {...line} discountApplied />);
    expect(screen.getByText(' Discount Applied')).toBeTruthy();
    // Flattened first, because a style may be a nested array rather than one object.
    expect(StyleSheet.flatten(screen.getByText('$6.98').props.style).textDecorationLine).toBe('line-through');
    expect(screen.getByText('$5.58')).toBeTruthy();
  });

  it('compact layout: line price and quantity on one line, no minus', () => {
    render(<BasketItemRow {...line} qtyWithPrice discountApplied />);
    expect(screen.getByText('$6.98')).toBeTruthy();
    expect(screen.getByText(' $5.58')).toBeTruthy();
    // Matches part of the text, since the quantity may share its text with other words.
    expect(screen.getByText('| Qty: 2', { exact: false })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
