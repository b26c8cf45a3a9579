import type { BasketItem } from '../commerce/basket';
import { BasketItemRow } from '../scan_and_go/cart/BasketItemRow';
import { CardSection } from '../ui';

/** The basket's lines in their compact form: price with quantity. */
export function ReviewItemList({ items }: { items: BasketItem[] }) {
  return (
    <CardSection style={{ marginBottom: 24 }}>
      {items.map((item, index) => (
        <BasketItemRow
          key={item.id ?? item.itemID ?? String(index)}
          imageSrc={item.imageSrc}
          title={item.title}
          price={item.price}
          qty={item.count}
          qtyWithPrice
          discountApplied={item.discountApplied}
          discountedPrice={item.discountedPrice}
          extendedPrice={item.extendedPrice}
          isLast={index === items.length - 1}
          testID="review-item"
        />
      ))}
    </CardSection>
  );
}
