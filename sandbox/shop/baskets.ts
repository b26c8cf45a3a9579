/*
 * Registers the routes that open, read, edit and delete the baskets held in `state.baskets`.
 * Handlers for an existing basket get it from `ownedBasket`, change that object in place and,
 * after an edit to items or coupons, answer through `changed`. Bodies come through the document
 * readers, which refuse unknown members before a handler looks at the values. Faults are thrown,
 * so a handler has to finish its checks before it edits, or undo the edit itself as the coupon
 * route does.
 */
import { badRequest, json, noContent, notFound, shown } from '../server/reply';
import type { Router } from '../server/router';
import { DOCUMENTS, documentBody, documentListBody } from './documents';
import type { Basket, BasketLine, SandboxState } from '../state';
import { authorise } from './access';
import { basketDocument, price } from './basketDocs';
import { VALID_COUPON_STATUSES } from './pricing';
import { applyStore, changed, ownedBasket } from './basketAccess';

/**
 * Bounds the total on a line as well as the quantity in a single request.
 */
const MAX_QUANTITY = 999;

/**
 * Takes `unknown` because the value comes straight from a request body: the text "2" is refused,
 * not converted. With `allowZero` false, 0 is refused and the message says "from 1 to 999"; with
 * it true, 0 is returned and the caller treats it as a removal.
 */
function checkQuantity(quantity: unknown, allowZero: boolean): number {
  const min = allowZero ? 0 : 1;
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < min || quantity > MAX_QUANTITY) {
    throw badRequest(
      'PropertyConstraintViolationException',
      `The quantity must be a whole number from ${min} to ${MAX_QUANTITY}.`,
      {
        property: 'quantity',
        value: quantity,
      },
    );
  }
  return quantity;
}

/**
 * Looks up by the line's own `item_id`, not by product id, and returns the object inside the
 * basket, so writing to the result changes the basket.
 */
function lineOf(basket: Basket, itemId: string): BasketLine {
  const line = basket.lines.find((l) => l.item_id === itemId);
  if (!line) throw notFound('BasketItemNotFoundException', `No item with id '${itemId}' is in the basket.`, { itemId });
  return line;
}

export function addBasketRoutes(router: Router, state: SandboxState): void {
  router.add('POST', '/baskets', (ctx) => {
    const token = authorise(state, ctx);
    const open = state.openBasketsOf(token.customer_id);
    // With a limit of 1, a customer with one open basket is refused a second. The fault lists the
    // open ids so that the client can go on with one of them.
    if (open.length >= state.settings.basketsPerCustomer) {
      const ids = open.map((b) => b.basket_id).join(', ');
      throw badRequest(
        'CustomerBasketsQuotaExceededException',
        `You reached the limit of ${state.settings.basketsPerCustomer} open basket(s) per customer; open basket(s): ${ids}.`,
        { limit: state.settings.basketsPerCustomer, basketIds: ids },
      );
    }
    // One stamp serves both dates, so a new basket's creation and last modification are the same
    // instant.
    const now = state.stamp();
    const basket: Basket = {
      basket_id: state.nextId('basket'),
      customer_id: token.customer_id,
      creation_date: new Date(now).toISOString(),
      last_modified: now,
      lines: [],
      coupons: [],
      payment_instruments: [],
      shipment: { gift: false },
    };
    // A customer without a record in `state.customers` gets a basket with no e-mail and no name.
    const registered = state.customers.get(token.customer_id);
    if (registered) {
      basket.email = registered.email;
      basket.customer_name = `${registered.first_name} ${registered.last_name}`;
    }
    // Runs before the basket is stored, so a fault thrown here leaves no half-prepared basket in
    // `state.baskets`.
    applyStore(state, ctx, basket);
    state.baskets.set(basket.basket_id, basket);
    return json(200, basketDocument(state, basket));
  });

  router.add('GET', '/baskets/{basket_id}', (ctx) => {
    const { basket } = ownedBasket(state, ctx);
    return json(200, basketDocument(state, basket));
  });

  router.add('DELETE', '/baskets/{basket_id}', (ctx) => {
    const { basket } = ownedBasket(state, ctx);
    state.baskets.delete(basket.basket_id);
    return noContent();
  });

  router.add('POST', '/baskets/{basket_id}/items', (ctx) => {
    const { basket } = ownedBasket(state, ctx);
    const items = documentListBody(ctx, DOCUMENTS.productItem);
    // `documentListBody` hands back a body that is not a list without checking it, so that case
    // has to be refused here.
    if (!Array.isArray(items) || items.length === 0) {
      throw badRequest('MalformedDocumentException', 'The body must be a non-empty list of product items.');
    }
    // Check the whole list first, so that a bad element changes nothing.
    const wanted = items.map((raw) => {
      // A null element becomes an empty object and so reaches the product check instead of failing
      // with a TypeError.
      const item = (raw ?? {}) as Record<string, unknown>;
      const productId = typeof item.product_id === 'string' ? item.product_id : shown(item.product_id);
      if (!state.productsById.has(productId)) {
        throw badRequest('ProductItemNotAvailableException', `The product with id '${productId}' is not available.`, {
          productId,
        });
      }
      // Each quantity is checked alone as well as in the sum below, since a sum can hide a bad
      // one: 3 and -1 would add up to an acceptable 2.
      return { productId, quantity: checkQuantity(item.quantity, false) };
    });
    // Works out the resulting quantities on a copy, keyed by product, with repeated products in
    // the request added up. If the basket holds 998 of a product and the list names it twice with
    // 1 each, the total is 1000 and the request is refused with the basket unchanged.
    const merged = new Map(basket.lines.map((l) => [l.product_id, l.quantity]));
    for (const w of wanted) merged.set(w.productId, (merged.get(w.productId) ?? 0) + w.quantity);
    for (const q of merged.values()) checkQuantity(q, false);
    const limit = state.settings.maxBasketLines;
    // The map's size is the number of lines the basket would end up with, because a product
    // already present adds none. With a limit of 2 and product A in the basket, adding A and B
    // passes, while adding B and C makes 3 and is refused.
    if (merged.size > limit) {
      throw badRequest('BasketQuotaExceededException', `A basket holds at most ${limit} product line items.`, {
        limit,
      });
    }
    // Nothing is written until all checks have passed. The search is repeated for each element so
    // that a second mention of a new product finds the line the first one pushed.
    for (const w of wanted) {
      const line = basket.lines.find((l) => l.product_id === w.productId);
      if (line) line.quantity += w.quantity;
      else basket.lines.push({ item_id: state.nextId('item'), product_id: w.productId, quantity: w.quantity });
    }
    return changed(state, ctx, basket);
  });

  router.add('PATCH', '/baskets/{basket_id}/items/{item_id}', (ctx) => {
    const { basket } = ownedBasket(state, ctx);
    // The line is found before the body is read, so an unknown item is reported even when the body
    // is bad too.
    const line = lineOf(basket, ctx.params.item_id!);
    const quantity = checkQuantity(documentBody(ctx, DOCUMENTS.productItem).quantity, true);
    // The quantity replaces the old one, where the POST route adds to it; 0 removes the line.
    if (quantity === 0) basket.lines = basket.lines.filter((l) => l !== line);
    else line.quantity = quantity;
    return changed(state, ctx, basket);
  });

  router.add('DELETE', '/baskets/{basket_id}/items/{item_id}', (ctx) => {
    const { basket } = ownedBasket(state, ctx);
    const line = lineOf(basket, ctx.params.item_id!);
    basket.lines = basket.lines.filter((l) => l !== line);
    return changed(state, ctx, basket);
  });

  router.add('POST', '/baskets/{basket_id}/coupons', (ctx) => {
    const { basket } = ownedBasket(state, ctx);
    const code = documentBody(ctx, DOCUMENTS.couponItem).code;
    // Spaces around the code and letter case are ignored, so " save10 " finds a promotion coded
    // "SAVE10". A code that is not text matches nothing and gets the same fault as an unknown one.
    const promotion =
      typeof code === 'string'
        ? state.fixtures.promotions.find((p) => p.code.toLowerCase() === code.trim().toLowerCase())
        : undefined;
    if (!promotion) {
      throw badRequest('InvalidCouponCodeException', `The coupon code '${shown(code)}' is not valid.`, {
        couponCode: shown(code),
      });
    }
    // An exact comparison is enough, because lines added here store the promotion's own spelling
    // and not the client's.
    if (basket.coupons.some((c) => c.code === promotion.code)) {
      throw badRequest(
        'DuplicateCouponCodeException',
        `The coupon code '${promotion.code}' is already in the basket.`,
        {
          couponCode: promotion.code,
        },
      );
    }
    const line = { coupon_item_id: state.nextId('coupon'), code: promotion.code };
    // The coupon must be in the basket before `price` runs, since its status is read from pricing
    // that basket.
    basket.coupons.push(line);
    const status = price(state, basket).couponStatus.get(promotion.code) ?? 'no_applicable_promotion';
    // In 'fault' mode a coupon without a valid status is taken out again before the throw, so the
    // refused request leaves no coupon behind. In any other mode it stays in the basket whatever
    // its status.
    if (state.settings.invalidCouponAnswer === 'fault' && !VALID_COUPON_STATUSES.has(status)) {
      basket.coupons = basket.coupons.filter((c) => c !== line);
      throw badRequest(
        'InvalidCouponItemException',
        `The coupon code '${promotion.code}' cannot be redeemed: ${status}.`,
        { couponCode: promotion.code, statusCode: status },
      );
    }
    return changed(state, ctx, basket);
  });

  router.add('DELETE', '/baskets/{basket_id}/coupons/{coupon_item_id}', (ctx) => {
    const { basket } = ownedBasket(state, ctx);
    const id = ctx.params.coupon_item_id!;
    // Checked explicitly because the filter below would accept an unknown id and silently remove
    // nothing.
    if (!basket.coupons.some((c) => c.coupon_item_id === id)) {
      throw notFound('CouponItemNotFoundException', `No coupon item with id '${id}' is in the basket.`, {
        couponItemId: id,
      });
    }
    basket.coupons = basket.coupons.filter((c) => c.coupon_item_id !== id);
    return changed(state, ctx, basket);
  });
}
