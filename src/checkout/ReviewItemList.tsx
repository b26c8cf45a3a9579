/*
 * Maps the basket's lines to rows inside one card section; an empty basket leaves the section
 * without rows.
 */
import type { BasketItem } from '../commerce/basket';
import { BasketItemRow, lineRowProps } from '../scan_and_go/cart/BasketItemRow';
import { CardSection } from '../ui';

/** The basket's lines in their compact form: price with quantity. */
export function ReviewItemList({ items }: { items: BasketItem[] }) {
  return (
    <CardSection style={{ marginBottom: 24 }}>
      {items.map((item, index) => {
        // React wants key passed by itself, not spread in with the other props.
        const { key, ...props } = lineRowProps(item, index, items.length);
        return <BasketItemRow key={key} {...props} qtyWithPrice testID="review-item" />;
      })}
    </CardSection>
  );
}
