/*
 * Turns a stored basket into the document that clients see. Nothing calculated is kept on the
 * basket: basketDocument calls price() each time, which gathers products, promotions, tax rate,
 * clock and redeemed coupons from the state for priceBasket, and then lays the result out in
 * sections. Amounts stay in the pricing's own unit until dollars() converts them on output. The
 * resource state is added at the very end, because it is a digest of everything before it.
 */
import { createHash } from 'node:crypto';
import { API_VERSION } from '../server/reply';
import type { Basket, SandboxState } from '../state';
import { type Adjustment, dollars, type PricedBasket, priceBasket, VALID_COUPON_STATUSES } from './pricing';

/**
 * The default rate applies when the basket has no store, the store is unknown or it has no rate. A
 * store rate of 0 is kept, because `??` passes over only null and undefined.
 */
export function taxRateOf(state: SandboxState, storeId: string | undefined): number {
  return (storeId !== undefined ? state.storesById.get(storeId)?.tax_rate : undefined) ?? state.settings.defaultTaxRate;
}

export function price(state: SandboxState, basket: Basket): PricedBasket {
  return priceBasket({
    basket,
    products: state.productsById,
    promotions: state.fixtures.promotions,
    taxRate: taxRateOf(state, basket.store_id),
    now: state.clock.now(),
    redeemed: new Set(state.customers.get(basket.customer_id)?.redeemed_coupons ?? []),
  });
}

function adjustmentDoc(a: Adjustment, id: string, stamp: string): Record<string, unknown> {
  const doc: Record<string, unknown> = {
    _type: 'price_adjustment',
    applied_discount: a.applied_discount,
    creation_date: stamp,
    custom: false,
    item_text: a.item_text,
    last_modified: stamp,
    manual: false,
    price: dollars(a.price),
    price_adjustment_id: id,
    promotion_id: a.promotion_id,
  };
  if (a.coupon_code !== undefined) doc.coupon_code = a.coupon_code;
  return doc;
}

/**
 * The id is derived, not drawn at random, so a promotion keeps its id each time the basket is
 * recalculated. Callers pass the basket id for order adjustments and the item id for line
 * adjustments, which keeps the same promotion apart on different lines.
 */
function adjustmentId(basketId: string, key: string): string {
  return createHash('sha256')
    .update(basketId + key)
    .digest('hex')
    .slice(0, 26);
}

/** The resource state is a digest of the document, so any change of it gives a new one. */
export function withResourceState(doc: Record<string, unknown>): Record<string, unknown> {
  // The old digest is taken out first; otherwise it would feed into the new one, and an unchanged
  // document would get a new state on every pass. JSON.stringify follows insertion order, so
  // moving a field changes the digest too.
  const { _resource_state: _old, ...rest } = doc;
  return { ...rest, _resource_state: createHash('sha256').update(JSON.stringify(rest)).digest('hex') };
}

export interface Flash {
  _type: 'flash';
  type: string;
  message: string;
  path: string;
}

/** Why the basket cannot be ordered yet, as the platform's basket flashes say it. */
export function flashesOf(basket: Basket): Flash[] {
  const flash = (type: string, message: string, path: string): Flash => ({ _type: 'flash', type, message, path });
  const out: Flash[] = [];
  // The checks are independent, so a new basket gets all three flashes, in this order. An empty
  // list means that none of these steps is open.
  if (!basket.shipment.shipping_method_id)
    out.push(
      flash(
        'ShippingMethodRequired',
        'No shipping method was specified for the shipment.',
        '$.shipments[0].shipping_method',
      ),
    );
  if (!basket.billing_address)
    out.push(flash('BillingAddressRequired', 'No billing address was specified.', '$.billing_address'));
  if (basket.payment_instruments.length === 0)
    out.push(flash('PaymentMethodRequired', 'No payment method was specified.', '$.payment_instruments'));
  return out;
}

/**
 * The basket as the platform answers it: recalculated, with empty optional lists left out. The
 * shipping cost, and so the order total and the tax on it, cannot be calculated before the
 * shipment has a method: until then they are null, as on the platform.
 */
export function basketDocument(state: SandboxState, basket: Basket): Record<string, unknown> {
  const priced = price(state, basket);
  const calculable = basket.shipment.shipping_method_id !== undefined;
  // Amounts that depend on shipping go through this function, so they turn from null into numbers
  // together once a method is set. Product amounts and merchandise tax call dollars() directly and
  // are present from the start.
  const total = (cents: number) => (calculable ? dollars(cents) : null);
  // The stamp comes from the basket's last change, not from the clock, so merely reading a basket
  // does not alter its stamps or, through them, its resource state.
  const stamp = new Date(basket.last_modified).toISOString();
  const doc: Record<string, unknown> = {
    _v: API_VERSION,
    _type: 'basket',
    adjusted_merchandize_total_tax: dollars(priced.taxTotal),
    adjusted_shipping_total_tax: total(0),
    basket_id: basket.basket_id,
    creation_date: basket.creation_date,
    currency: state.settings.currency,
    customer_info: customerInfo(basket),
    last_modified: stamp,
    merchandize_total_tax: dollars(priced.taxTotal),
  };
  if (basket.billing_address) doc.billing_address = { _type: 'order_address', ...basket.billing_address };
  if (basket.coupons.length > 0) {
    // A coupon that pricing reports nothing about counts as having no applicable promotion. Both
    // fields use the same fallback, so the status and the valid flag cannot disagree.
    doc.coupon_items = basket.coupons.map((c) => ({
      _type: 'coupon_item',
      code: c.code,
      coupon_item_id: c.coupon_item_id,
      status_code: priced.couponStatus.get(c.code) ?? 'no_applicable_promotion',
      valid: VALID_COUPON_STATUSES.has(priced.couponStatus.get(c.code) ?? 'no_applicable_promotion'),
    }));
  }
  if (priced.orderAdjustments.length > 0) {
    doc.order_price_adjustments = priced.orderAdjustments.map((a) =>
      adjustmentDoc(a, adjustmentId(basket.basket_id, a.promotion_id), stamp),
    );
  }
  const flash = flashesOf(basket);
  if (flash.length > 0) doc.flash = flash;
  doc.order_total = total(priced.orderTotal);
  if (basket.payment_instruments.length > 0) {
    // The stored instrument is copied out whole, so card data has to be masked before it is
    // stored, as the payment route does; nothing is filtered here.
    doc.payment_instruments = basket.payment_instruments.map((p) => ({ _type: 'order_payment_instrument', ...p }));
  }
  doc.product_sub_total = dollars(priced.subTotal);
  doc.product_total = dollars(priced.productTotal);
  if (priced.lines.length > 0) {
    // The three prices follow the discounts: before any, after the line's own, and after its share
    // of the order's. Tax is based on the last of them, which is why tax_basis repeats
    // price_after_order_discount.
    doc.product_items = priced.lines.map((l) => {
      const item: Record<string, unknown> = {
        _type: 'product_item',
        adjusted_tax: dollars(l.tax),
        base_price: dollars(l.basePrice),
        bonus_product_line_item: false,
        item_id: l.line.item_id,
        item_text: l.product.name,
        price: dollars(l.price),
        price_after_item_discount: dollars(l.afterItem),
        price_after_order_discount: dollars(l.afterOrder),
        product_id: l.product.id,
        product_name: l.product.name,
        quantity: l.line.quantity,
        shipment_id: 'me',
        tax: dollars(l.tax),
        tax_basis: dollars(l.afterOrder),
        tax_class_id: 'standard',
        tax_rate: l.taxRate,
      };
      if (l.adjustments.length > 0) {
        item.price_adjustments = l.adjustments.map((a) =>
          adjustmentDoc(a, adjustmentId(l.line.item_id, a.promotion_id), stamp),
        );
      }
      return item;
    });
  }
  // The shipment gets the same total function, so its amounts are null exactly when the basket's
  // are.
  doc.shipments = [shipmentDoc(basket, priced, total)];
  doc.shipping_total = total(priced.shippingTotal);
  doc.shipping_total_tax = total(0);
  doc.taxation = 'net';
  doc.tax_total = total(priced.taxTotal);
  // This must stay the last step: a field added afterwards would not be covered by the digest.
  return withResourceState(doc);
}

/**
 * Name and e-mail are left out until the customer route has set them.
 */
function customerInfo(basket: Basket): Record<string, unknown> {
  const info: Record<string, unknown> = { _type: 'customer_info', customer_id: basket.customer_id };
  if (basket.customer_name !== undefined) info.customer_name = basket.customer_name;
  if (basket.email !== undefined) info.email = basket.email;
  return info;
}

/**
 * The only shipment holds every line, so its product sums, tax and total are the basket's own.
 */
function shipmentDoc(
  basket: Basket,
  priced: PricedBasket,
  total: (cents: number) => number | null,
): Record<string, unknown> {
  const s: Record<string, unknown> = {
    _type: 'shipment',
    adjusted_merchandize_total_tax: dollars(priced.taxTotal),
    gift: basket.shipment.gift,
    id: 'me',
    merchandize_total_tax: dollars(priced.taxTotal),
    product_sub_total: dollars(priced.subTotal),
    product_total: dollars(priced.productTotal),
    shipment_id: 'me',
    shipment_total: total(priced.orderTotal),
    shipping_total: total(0),
    tax_total: total(priced.taxTotal),
  };
  if (basket.shipment.shipping_address)
    s.shipping_address = { _type: 'order_address', ...basket.shipment.shipping_address };
  // The method's price of 0 matches the total(0) that the shipment reports for shipping; the two
  // have to change together.
  if (basket.shipment.shipping_method_id) {
    s.shipping_method = {
      _type: 'shipping_method',
      id: basket.shipment.shipping_method_id,
      name: 'Reva & Ru In-Store',
      price: 0,
    };
  }
  return s;
}
