import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { BasketItem } from '../../commerce/basket';
import { FontFamily, Palette, TouchTarget, Typography, responsiveSize } from '../../ui';
import { SUCCESS_TEXT } from '../colors';
import { CheckCircle, MinusMark, PlusMark, ProductPlaceholder } from '../pictures';
import { dollars } from './money';

export interface BasketItemRowProps {
  imageSrc?: string;
  price?: number | string;
  title?: string;
  discountApplied?: boolean;
  isLast?: boolean;
  onDelete?: () => void;
  /** One more unit, shown beside the minus. */
  onAdd?: () => void;
  /** The line is at the most the platform takes. */
  addDisabled?: boolean;
  qty?: number;
  /** The compact layout of the receipt: line price and quantity on one line. */
  qtyWithPrice?: boolean;
  onEdit?: () => void;
  discountedPrice?: number | string;
  extendedPrice?: number | string;
  testID?: string;
}

/** The React key of a line in its list: its basket item, or its product and place without one. */
export const lineKey = (line: BasketItem, index: number): string => line.itemID ?? `${line.id}-${index}`;

/**
 * What the row shows of one formatted basket or order line. A line of a product not scanned since
 * the app started has no title of its own: the server's name stands in.
 */
export function lineProps(line: BasketItem): BasketItemRowProps {
  return {
    imageSrc: line.imageSrc,
    price: line.price,
    title: line.title ?? line.name,
    qty: line.count,
    discountApplied: line.discountApplied,
    discountedPrice: line.discountedPrice,
    extendedPrice: line.extendedPrice,
  };
}

/** The row of one formatted basket or order line, the last of its list without a rule. */
export function lineRowProps(line: BasketItem, index: number, count: number): BasketItemRowProps & { key: string } {
  return { key: lineKey(line, index), ...lineProps(line), isLast: index === count - 1 };
}

function Picture({ imageSrc, title }: { imageSrc?: string; title?: string }) {
  if (!imageSrc) return <ProductPlaceholder width={75} height={75} />;
  return (
    <Image
      source={{ uri: imageSrc }}
      style={styles.image}
      accessibilityLabel={title ?? 'Product'}
      resizeMode="contain"
    />
  );
}

type RowContentProps = Omit<BasketItemRowProps, 'isLast' | 'testID'>;

/** One basket or order line: its picture and title, then its prices in one of two layouts. */
export function BasketItemRow({ isLast, testID, ...content }: BasketItemRowProps) {
  return (
    <View style={[styles.row, !isLast && styles.rule]} testID={testID}>
      <RowContent {...content} />
    </View>
  );
}

// Apart from the frame, so that a row that only moves up the list or loses its rule keeps its
// drawn content: removing a line of a long cart then redraws the frames below it, not the rows.
const RowContent = memo(function RowContent(props: RowContentProps) {
  const { imageSrc, title, qtyWithPrice } = props;
  return (
    <>
      <Picture imageSrc={imageSrc} title={title} />
      <View style={styles.body}>
        <Typography variant="body1" uppercase style={styles.title}>
          {title ?? ''}
        </Typography>
        {qtyWithPrice ? <CompactPrices {...props} /> : <FullPrices {...props} />}
      </View>
    </>
  );
});

function CompactPrices({ extendedPrice, discountApplied, discountedPrice, qty }: RowContentProps) {
  return (
    <Typography variant="body1" noMargin style={styles.compact}>
      <Typography variant="body1" noMargin style={[styles.compact, discountApplied && styles.struck]}>
        {dollars(extendedPrice)}
      </Typography>
      {discountApplied && (
        <Typography variant="body1" noMargin style={[styles.compact, styles.discounted]}>
          {' '}
          {dollars(discountedPrice)}
        </Typography>
      )}
      {' | Qty: '}
      {qty ?? 0}
    </Typography>
  );
}

function FullPrices({
  price,
  discountApplied,
  extendedPrice,
  discountedPrice,
  onDelete,
  onAdd,
  addDisabled,
  onEdit,
  qty,
  title,
}: RowContentProps) {
  return (
    <View style={styles.full}>
      <View style={styles.left}>
        <Typography variant="body1" noMargin style={styles.each}>
          {dollars(price)}/each
        </Typography>
        {discountApplied && (
          <View style={styles.applied}>
            <CheckCircle color={Palette.lightgreen} width={13} height={13} />
            <Typography variant="body1" noMargin style={styles.appliedText}>
              {' '}
              Discount Applied
            </Typography>
          </View>
        )}
        {onDelete && (
          <View style={styles.qtyRow}>
            <Typography variant="body1" noMargin style={styles.qtyText}>
              Qty:
            </Typography>
            <TouchTarget
              onPress={onDelete}
              label={`Remove one ${title ?? 'item'}`}
              style={styles.stepTarget}
              testID="basket-item-minus"
            >
              <View style={styles.minus}>
                <MinusMark color={Palette.white} width={11} height={11} />
              </View>
            </TouchTarget>
            <Typography variant="body1" noMargin style={[styles.qtyText, styles.qtyValue]} testID="basket-item-qty">
              {qty ?? 0}
            </Typography>
            {onAdd && (
              <TouchTarget
                onPress={onAdd}
                label={`Add one ${title ?? 'item'}`}
                disabled={addDisabled}
                style={styles.stepTarget}
                testID="basket-item-plus"
              >
                <View style={[styles.minus, addDisabled && styles.plusDisabled]}>
                  <PlusMark color={Palette.white} width={11} height={11} />
                </View>
              </TouchTarget>
            )}
          </View>
        )}
        {onEdit && (
          <TouchTarget onPress={onEdit} style={styles.editTarget}>
            <Typography variant="body1" noMargin style={styles.edit}>
              Edit
            </Typography>
          </TouchTarget>
        )}
      </View>
      <View style={styles.right}>
        <Typography variant="body1" noMargin style={[styles.extended, discountApplied && styles.struck]}>
          {dollars(extendedPrice)}
        </Typography>
        {discountApplied && (
          <Typography variant="body1" noMargin style={[styles.extended, styles.discounted]}>
            {dollars(discountedPrice)}
          </Typography>
        )}
      </View>
    </View>
  );
}

// The weight is the face's own: without it, the text variant's would apply.
const text = {
  fontFamily: FontFamily.medium,
  fontWeight: 'normal',
  fontSize: responsiveSize(14),
  color: Palette.black,
} as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: Palette.lightgray },
  image: { width: 75, height: 75, backgroundColor: Palette.white },
  body: { flex: 1, marginLeft: 12 },
  title: { color: Palette.black },
  compact: { ...text, color: Palette.screenTextGray },
  full: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { flex: 1 },
  right: { alignItems: 'flex-end' },
  each: { ...text, color: Palette.screenTextGray },
  applied: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  appliedText: { ...text, fontSize: responsiveSize(12), color: SUCCESS_TEXT },
  qtyRow: { flexDirection: 'row', alignItems: 'center' },
  qtyText: { ...text },
  // Wide enough for three digits, so that the plus stays under the finger as the count grows.
  qtyValue: { minWidth: 28, textAlign: 'center' },
  // The grey squares are 25 by 25; the finger gets 44 by 44 around each.
  stepTarget: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  minus: {
    width: 25,
    height: 25,
    backgroundColor: Palette.gray,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 2,
  },
  plusDisabled: { backgroundColor: Palette.lightgray },
  editTarget: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  edit: { ...text, textDecorationLine: 'underline' },
  extended: { ...text, fontFamily: FontFamily.bold },
  struck: { textDecorationLine: 'line-through', color: Palette.screenTextGray },
  discounted: { color: Palette.red },
});
