/*
 * Draws subtotal, discount, tax and total from the amounts it is given, then a button. It adds
 * nothing up: the amounts go as they are to the helpers of `money`, which turn them into text and
 * decide whether there is a discount to show. The discount line may carry a link to remove or edit
 * the promotion, and both the link and the button only call back to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton, FontFamily, Palette, TouchTarget, Typography, responsiveSize } from '../../ui';
import { discountText, dollars, hasDiscount, taxText } from './money';

/**
 * Every prop may be left out. The two "off" flags, `isButtonNotShown` and
 * `isUserVIPCustomerGroup`, hide something when true, so leaving them out gives the button and,
 * beside a discount, the link.
 */
export interface OrderSummaryProps {
  /**
   * The four amounts are `unknown` because nothing here calculates with them; making sense of each
   * value is left to the formatter it is passed to.
   */
  subTotal?: unknown;
  tax?: unknown;
  total?: unknown;
  discount?: unknown;
  discountCode?: string;
  /** Title of the button; "Done" when none is given. */
  buttonText?: string;
  /**
   * Greys out the button only. The discount link keeps working, so a cart that must wait can still
   * have its promotion removed.
   */
  disabled?: boolean;
  /** Called by the link beside the discount. */
  onEdit?: () => void;
  /** The link beside the discount reads "Delete" instead of "Edit". */
  deleteCoupon?: boolean;
  /** On a receipt the discount has no link. */
  receipt?: boolean;
  onPressButton?: () => void;
  /** Shows the heading "Order Summary". */
  label?: boolean;
  isButtonNotShown?: boolean;
  /** A VIP's discount is the group's own: it cannot be removed or changed. */
  isUserVIPCustomerGroup?: boolean;
}

/**
 * One name and amount, used for subtotal and tax. The discount and the total are laid out by hand
 * below, since one holds a link and the other has its own text variant and rule.
 */
function Line({ name, amount, testID }: { name: string; amount: string; testID: string }) {
  return (
    <View style={styles.line}>
      <Typography variant="body1" noMargin style={styles.name}>
        {name}
      </Typography>
      <Typography variant="body1" noMargin style={styles.amount} testID={testID}>
        {amount}
      </Typography>
    </View>
  );
}

/** The totals block of the cart, the checkout and the receipt. */
export function OrderSummary(props: OrderSummaryProps) {
  // The empty default keeps "undefined" out of the link's spoken label: without a code, "Delete
  // promotion " is trimmed to "Delete promotion".
  const {
    subTotal,
    tax,
    total,
    discount,
    discountCode = '',
    buttonText = 'Done',
    disabled,
    onEdit,
    deleteCoupon,
    receipt,
  } = props;
  // `receipt` is looked at first, so it drops the link even when `deleteCoupon` is set. The cart
  // passes `deleteCoupon` without `receipt` and gets "Delete"; with neither, the word is "Edit".
  const linkWord = receipt ? '' : deleteCoupon ? 'Delete' : 'Edit';
  // Hides the link alone: a VIP still sees the discount's code and amount.
  const showLink = !props.isUserVIPCustomerGroup && linkWord !== '';
  return (
    <View testID="order-summary">
      {props.label && (
        <Typography variant="title" testID="order-summary-label">
          Order Summary
        </Typography>
      )}
      <Line name="Subtotal" amount={dollars(subTotal)} testID="order-summary-subtotal" />
      {hasDiscount(discount) && (
        <View style={styles.line} testID="order-summary-discount">
          <View style={styles.discountName}>
            <Typography variant="body1" noMargin style={styles.name}>
              Discount:{' '}
            </Typography>
            <Typography variant="body1" noMargin style={styles.code}>
              {discountCode}
            </Typography>
            {showLink && (
              <TouchTarget
                onPress={onEdit}
                label={`${linkWord} promotion ${discountCode}`.trim()}
                style={styles.linkTarget}
                testID="order-summary-discount-link"
              >
                <Typography variant="body1" noMargin style={styles.link}>
                  {linkWord}
                </Typography>
              </TouchTarget>
            )}
          </View>
          <Typography
            variant="body1"
            noMargin
            style={[styles.amount, styles.discount]}
            testID="order-summary-discount-amount"
          >
            {discountText(discount)}
          </Typography>
        </View>
      )}
      <Line name="Sales Tax" amount={taxText(tax)} testID="order-summary-tax" />
      <View style={[styles.line, styles.totalLine]}>
        <Typography variant="subtitle1" noMargin>
          Total
        </Typography>
        <Typography variant="subtitle1" noMargin testID="order-summary-total">
          {dollars(total)}
        </Typography>
      </View>
      {!props.isButtonNotShown && (
        <AppButton
          title={buttonText}
          contain
          disabled={disabled}
          onPress={props.onPressButton}
          style={styles.button}
          testID="order-summary-button"
        />
      )}
    </View>
  );
}

// The weight is the face's own: without it, the text variant's would apply.
const text = {
  fontFamily: FontFamily.medium,
  fontWeight: 'normal',
  fontSize: responsiveSize(15),
  color: Palette.black,
} as const;

/**
 * The link's 44-point target is taller than the 32-point minimum of a line, so a discount line
 * with a link grows to fit it.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 32 },
  name: { ...text, color: Palette.screenTextGray },
  amount: { ...text },
  discountName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  code: { ...text, fontFamily: FontFamily.bold, color: Palette.black },
  linkTarget: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 8 },
  link: { ...text, textDecorationLine: 'underline' },
  discount: { color: Palette.red },
  totalLine: { marginTop: 6, paddingTop: 10, borderTopWidth: 1, borderTopColor: Palette.lightgray },
  button: { marginTop: 16 },
});
