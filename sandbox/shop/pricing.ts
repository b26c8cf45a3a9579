/*
 * Computes what a basket costs: line prices, item discounts, order discounts, tax and totals,
 * together with a status for the coupon codes it knows. The steps build on one another. Automatic
 * item promotions come first, then item coupons on the reduced price, then order coupons on the
 * running total, and finally tax on what is left of each line. Working in whole cents and
 * spreading order discounts without remainder keeps the lines and the totals in agreement. The
 * result is built from the input alone, without changing the basket or reading a clock.
 */
import type { ProductFixture, PromotionFixture } from '../fixtures';
import type { Basket, BasketLine } from '../state';

/** All amounts in cents, so that totals add up exactly. */
export interface Adjustment {
  promotion_id: string;
  item_text: string;
  /**
   * Negative, so that adding the adjustments to a price lowers it.
   */
  price: number;
  coupon_code?: string;
  /**
   * The amount here is the promotion's own amount_off, not converted to cents, unlike the price
   * above.
   */
  applied_discount: { type: 'percentage'; percentage: number } | { type: 'amount'; amount: number };
}

export interface PricedLine {
  line: BasketLine;
  product: ProductFixture;
  basePrice: number;
  price: number;
  adjustments: Adjustment[];
  /**
   * The line's price after item discounts; the next field also takes off its share of the order
   * discounts, and tax is worked out from that.
   */
  afterItem: number;
  afterOrder: number;
  tax: number;
  taxRate: number;
}

/** The platform's coupon statuses the sandbox gives; the first two are valid codes. */
export type CouponStatus =
  | 'applied'
  | 'no_applicable_promotion'
  | 'no_active_promotion'
  | 'coupon_code_already_redeemed'
  | 'redemption_limit_exceeded';

export const VALID_COUPON_STATUSES: ReadonlySet<CouponStatus> = new Set(['applied', 'no_applicable_promotion']);

export interface PricedBasket {
  lines: PricedLine[];
  orderAdjustments: Adjustment[];
  couponStatus: Map<string, CouponStatus>;
  subTotal: number;
  /**
   * The subtotal less the order discounts, before tax.
   */
  productTotal: number;
  shippingTotal: number;
  taxTotal: number;
  orderTotal: number;
}

export interface PricingInput {
  basket: Basket;
  products: Map<string, ProductFixture>;
  promotions: PromotionFixture[];
  taxRate: number;
  now: number;
  /** Codes the basket's customer has redeemed before. */
  redeemed: ReadonlySet<string>;
}

/**
 * Rounding is needed because 19.99 * 100 gives 1998.9999999999998 in floating point; it becomes
 * 1999.
 */
export const cents = (amount: number): number => Math.round(amount * 100);
export const dollars = (c: number): number => Math.round(c) / 100;

/** The store's price of a product, else its list price (a basket created without a store). */
export function unitPrice(product: ProductFixture, storeId: string | undefined): number {
  // The own-property test keeps a store id such as 'constructor' from finding something inherited.
  // A store price of 0 is kept, as the fallback below replaces just null and undefined.
  const store =
    storeId !== undefined && Object.hasOwn(product.store_prices, storeId) ? product.store_prices[storeId] : undefined;
  return cents(store ?? product.list_price);
}

/**
 * A percentage takes precedence over an amount. Amounts count per unit and stop at the base: 5.00
 * off each of 3 units on a base of 1200 is 1200, not 1500, so a price cannot fall below zero.
 */
function discountOf(p: { percentage?: number; amount_off?: number }, base: number, units: number): number {
  if (p.percentage !== undefined) return Math.round((base * p.percentage) / 100);
  return Math.min(base, cents(p.amount_off ?? 0) * units);
}

function appliedDiscount(p: { percentage?: number; amount_off?: number }): Adjustment['applied_discount'] {
  return p.percentage !== undefined
    ? { type: 'percentage', percentage: p.percentage }
    : { type: 'amount', amount: p.amount_off ?? 0 };
}

/** Spreads an order discount over the lines in proportion to their prices; the pieces sum exactly. */
function prorate(lines: PricedLine[], discount: number, subTotal: number): void {
  // Also avoids dividing by a zero subtotal.
  if (subTotal <= 0 || discount === 0) {
    for (const l of lines) l.afterOrder = l.afterItem;
    return;
  }
  const shares = lines.map((l) => (discount * l.afterItem) / subTotal);
  const floors = shares.map(Math.floor);
  let left = discount - floors.reduce((a, b) => a + b, 0);
  // The cents lost by rounding down go to the largest fractions first. A discount of 100 over
  // three lines of 1000 gives floors of 33 and one cent left; the tie goes to the earliest line,
  // making 34, 33 and 33.
  const order = shares.map((s, i) => [s - floors[i]!, i] as const).sort((a, b) => b[0] - a[0]);
  for (const [, i] of order) {
    if (left <= 0) break;
    floors[i]!++;
    left--;
  }
  lines.forEach((l, i) => (l.afterOrder = l.afterItem - floors[i]!));
}

/** Why a known code gives no promotion at all, whatever the basket holds. */
function unusableStatus(promo: PromotionFixture, now: number, redeemed: ReadonlySet<string>): CouponStatus | undefined {
  // Both ends are inclusive, and an absent date leaves that side open.
  if (
    (promo.starts !== undefined && Date.parse(promo.starts) > now) ||
    (promo.ends !== undefined && Date.parse(promo.ends) < now)
  )
    return 'no_active_promotion';
  if (promo.redemptions_left === 0) return 'redemption_limit_exceeded';
  if (promo.once_per_customer && redeemed.has(promo.code)) return 'coupon_code_already_redeemed';
  return undefined;
}

export function priceBasket(input: PricingInput): PricedBasket {
  const { basket, products, now } = input;
  const lines: PricedLine[] = [];
  for (const line of basket.lines) {
    const product = products.get(line.product_id);
    // A line whose product is unknown is left out of the result, so the priced lines can be fewer
    // than the basket's.
    if (!product) continue;
    const basePrice = unitPrice(product, basket.store_id);
    const price = basePrice * line.quantity;
    const adjustments: Adjustment[] = [];
    const auto = product.item_promotion;
    if (auto) {
      adjustments.push({
        promotion_id: auto.promotion_id,
        item_text: auto.item_text,
        price: -discountOf(auto, price, line.quantity),
        applied_discount: appliedDiscount(auto),
      });
    }
    lines.push({
      line,
      product,
      basePrice,
      price,
      adjustments,
      afterItem: 0,
      afterOrder: 0,
      tax: 0,
      taxRate: input.taxRate,
    });
  }

  const couponStatus = new Map<string, CouponStatus>();
  const promos: PromotionFixture[] = [];
  for (const c of basket.coupons) {
    const promo = input.promotions.find((p) => p.code === c.code);
    // A code that matches no promotion gets no entry in the status map.
    if (!promo) continue;
    const status = unusableStatus(promo, now, input.redeemed);
    // Starts a usable code as giving nothing; the loops below raise it to 'applied' once it takes
    // something off.
    couponStatus.set(c.code, status ?? 'no_applicable_promotion');
    if (!status) promos.push(promo);
  }

  for (const promo of promos.filter((p) => p.level === 'item')) {
    for (const l of lines.filter((x) => x.product.dept === promo.dept)) {
      // Discounts compound: a line of 2000 with 10% off automatically stands at 1800, so a 10%
      // coupon takes 180 and leaves 1620.
      const current = l.price + l.adjustments.reduce((a, x) => a + x.price, 0);
      const off = discountOf(promo, current, l.line.quantity);
      if (off <= 0) continue;
      l.adjustments.push({
        promotion_id: promo.promotion_id,
        item_text: promo.item_text,
        price: -off,
        coupon_code: promo.code,
        applied_discount: appliedDiscount(promo),
      });
      couponStatus.set(promo.code, 'applied');
    }
  }
  for (const l of lines) l.afterItem = l.price + l.adjustments.reduce((a, x) => a + x.price, 0);
  const subTotal = lines.reduce((a, l) => a + l.afterItem, 0);

  const orderAdjustments: Adjustment[] = [];
  let remaining = subTotal;
  for (const promo of promos.filter((p) => p.level === 'order')) {
    // The minimum is compared with the subtotal before order discounts, so an earlier code cannot
    // push a later one below its threshold. The discount itself is taken from what remains: two
    // 10% codes on 5000 take 500 and then 450.
    if (promo.min_sub_total !== undefined && subTotal < cents(promo.min_sub_total)) continue;
    if (promo.requires_dept !== undefined && !lines.some((l) => l.product.dept === promo.requires_dept)) continue;
    const off = discountOf(promo, remaining, 1);
    if (off <= 0) continue;
    remaining -= off;
    orderAdjustments.push({
      promotion_id: promo.promotion_id,
      item_text: promo.item_text,
      price: -off,
      coupon_code: promo.code,
      applied_discount: appliedDiscount(promo),
    });
    couponStatus.set(promo.code, 'applied');
  }

  prorate(lines, subTotal - remaining, subTotal);
  // Tax is rounded per line and then summed, so the total equals the lines shown. Two lines of 333
  // at 10% give 33 each, 66 in all, where taxing 666 at once would give 67.
  for (const l of lines) l.tax = Math.round(l.afterOrder * l.taxRate);
  const taxTotal = lines.reduce((a, l) => a + l.tax, 0);
  return {
    lines,
    orderAdjustments,
    couponStatus,
    subTotal,
    productTotal: remaining,
    shippingTotal: 0,
    taxTotal,
    orderTotal: remaining + taxTotal,
  };
}
