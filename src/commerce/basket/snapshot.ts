import type { ScannedLookup } from './scannedProducts';
import type { BasketDocument, BasketItem, BasketSnapshot, CardSummary, PaymentInstrument, ProductItem } from './types';

/** The in-store shipment every new basket gets right after it is created (shipment `me`). */
export const IN_STORE_SHIPMENT = {
  gift: false,
  shipment_id: 'me',
  shipping_method: { id: 'SNGInStore' },
  shipping_address: { first_name: 'John', last_name: 'Doe', city: 'Boston', country_code: 'US' },
} as const;

/**
 * Basket lines for display. Title and image come from this run's scans only, so a line of a
 * product scanned before the app restarted has neither. The store id does not change the result.
 */
export function formatBasketItems(
  productItems: ProductItem[] | undefined | null,
  scanned: ScannedLookup,
  _storeId?: unknown,
): BasketItem[] {
  if (!Array.isArray(productItems)) return [];
  return productItems.flatMap((item): BasketItem[] => {
    if (item?.product_id === undefined || item.product_id === null) return [];
    const record = scanned.find(item.product_id);
    const line: BasketItem = {
      id: item.product_id,
      itemID: item.item_id,
      discountApplied: item.price_adjustments !== undefined && item.price_adjustments !== null,
      price: item.base_price,
      name: item.product_name,
      count: item.quantity,
      discountedPrice: item.price_after_item_discount,
      extendedPrice: item.price,
    };
    if (record) {
      line.imageSrc = record.productImage;
      line.title = record.product.title;
    }
    return [line];
  });
}

export function cardSummary(instrument: PaymentInstrument | undefined): CardSummary {
  const card = instrument?.payment_card;
  return {
    card_type: card?.card_type,
    expiration_month: card?.expiration_month,
    expiration_year: card?.expiration_year,
    number_last_digits: card?.number_last_digits,
    payment_instrument_id: instrument?.payment_instrument_id,
    payment_method_id: instrument?.payment_method_id,
  };
}

/** The basket state a document shows; `card` is empty unless the basket carries an instrument. */
export function basketSnapshot(document: BasketDocument, scanned: ScannedLookup): BasketSnapshot {
  const adjustment = document.order_price_adjustments?.[0];
  return {
    productItems: formatBasketItems(document.product_items, scanned),
    subTotal: document.product_sub_total,
    total: document.order_total,
    tax: document.tax_total,
    discount: adjustment ? adjustment.price : 0,
    coupon: adjustment ? adjustment.coupon_code : '',
    card: document.payment_instruments ? cardSummary(document.payment_instruments[0]) : {},
  };
}

/** A snapshot without its card, for actions that report the items and totals only. */
export function basketSnapshotWithoutCard(
  document: BasketDocument,
  scanned: ScannedLookup,
): Omit<BasketSnapshot, 'card'> {
  const { card: _card, ...rest } = basketSnapshot(document, scanned);
  return rest;
}
