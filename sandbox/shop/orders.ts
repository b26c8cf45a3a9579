/*
 * Turns a customer's basket into an order, then lets that customer read it, pay for it and mark it
 * at the exit. Placing prices the basket, refuses it if anything needed is absent or a discount
 * code is invalid, and stores the resulting document under a new number. Later requests find the
 * order through one ownership check, and both PATCH routes write through one save step that renews
 * the modification time and resource state. Payment depends on the status set at placing: it has
 * to be 'created', and the card outcome moves it on. All routes work on the same in-memory state
 * object.
 */
import { badRequest, json, notFound, ShopFault, shown } from '../server/reply';
import { objectBody, type RequestContext, type Router } from '../server/router';
import { DOCUMENTS, documentBody } from './documents';
import type { Order, SandboxState } from '../state';
import { authorise } from './access';
import { basketDocument, flashesOf, price, withResourceState } from './basketDocs';
import { VALID_COUPON_STATUSES } from './pricing';
import { authorise as authoriseCard, type CardOutcome, maskedCard, PAYMENT_METHODS, readCard } from './cards';

/**
 * The keys a client may send when patching an order. Anything else in the body is refused by name,
 * so totals and statuses cannot be overwritten through that route.
 */
const SCAN_KEYS = new Set(['c_scanned', 'c_scanned_date']);

/**
 * Authorises first and then looks the order up, so a request without a valid token fails before
 * the order number matters. It throws instead of returning undefined, which lets the handlers use
 * the result without a check of their own.
 */
function ownedOrder(state: SandboxState, ctx: RequestContext): Order {
  const token = authorise(state, ctx);
  const no = ctx.params.order_no!;
  const order = state.orders.get(no);
  // Another customer's order is not there for this one, as an unknown number is not: the answer
  // tells nothing of which numbers exist.
  if (!order || order.customer_id !== token.customer_id)
    throw notFound('OrderNotFoundException', `No order with number '${no}' was found.`, { orderNo: no });
  return order;
}

/**
 * Replaces the order's document with a new object instead of editing the old one. The modification
 * time is spread last, so it wins over a last_modified in the changes.
 */
function save(state: SandboxState, order: Order, changes: Record<string, unknown>) {
  // Passing the previous stamp makes the new one at least 1 ms later, even when two changes fall
  // in the same millisecond or the clock was set back: a previous 5000 with a clock at 5000 gives
  // 5001.
  order.last_modified = state.stamp(order.last_modified);
  order.doc = withResourceState({
    ...order.doc,
    ...changes,
    last_modified: new Date(order.last_modified).toISOString(),
  });
  return json(200, order.doc);
}

/**
 * The document fields that follow from a card outcome. Neither failure sets payment_status, so a
 * refused order keeps the 'not_paid' it was placed with.
 */
const OUTCOMES: Record<CardOutcome, Record<string, unknown>> = {
  accept: { status: 'new', payment_status: 'paid', confirmation_status: 'confirmed' },
  decline: { status: 'failed', c_chasePaymentError: true },
  fraud: { status: 'failed', c_kountError: true },
};

/** Once-per-customer codes applied in a placed order are used up for its (registered) customer. */
function redeem(state: SandboxState, customerId: string, doc: Record<string, unknown>): void {
  // An id with no customer record leaves this undefined, and the loop below then records nothing.
  const customer = state.customers.get(customerId);
  const items = (doc.coupon_items ?? []) as { code: string; status_code: string }[];
  for (const item of items) {
    const promo = state.fixtures.promotions.find((p) => p.code === item.code);
    // The status comes from the placed document, so a once-per-customer code that gave no discount
    // there is not used up. The list is rebuilt because a customer may not have one yet.
    if (customer && promo?.once_per_customer && item.status_code === 'applied')
      customer.redeemed_coupons = [...(customer.redeemed_coupons ?? []), item.code];
  }
}

export function addOrderRoutes(router: Router, state: SandboxState): void {
  router.add('POST', '/orders', (ctx) => {
    const token = authorise(state, ctx);
    const basketId = documentBody(ctx, DOCUMENTS.orderRequest).basket_id;
    // An id that is not a string is treated like an unknown one and ends in the same 404.
    const basket = typeof basketId === 'string' ? state.baskets.get(basketId) : undefined;
    if (!basket)
      throw notFound('BasketNotFoundException', `No basket with id '${shown(basketId)}' was found.`, {
        basketId: shown(basketId),
      });
    // Ownership is tested before the content checks, so their messages about missing data go to
    // the basket's own customer alone.
    if (basket.customer_id !== token.customer_id) {
      throw badRequest(
        'InvalidCustomerException',
        `The customer of the access token is not the customer of basket '${basket.basket_id}'.`,
      );
    }
    if (basket.lines.length === 0) throw badRequest('EmptyBasketException', 'The basket has no product items.');
    if (!basket.email) throw badRequest('MissingCustomerEmailException', 'The basket has no customer e-mail address.');
    if (!basket.billing_address)
      throw badRequest('MissingBillingAddressException', 'The basket has no billing address.');
    if (basket.payment_instruments.length === 0)
      throw badRequest('MissingPaymentInstrumentException', 'The basket has no payment instrument.');
    // The platform creates no order while a total is not calculable or a coupon is invalid.
    const flash = flashesOf(basket);
    // Prices the basket at this moment, so a code that expired after it was added is caught here.
    // A code with status 'no_applicable_promotion' is in the valid set: it gives no discount but
    // does not block the order.
    const invalidCoupons = [...price(state, basket).couponStatus]
      .filter(([, status]) => !VALID_COUPON_STATUSES.has(status))
      .map(([code]) => code);
    // Flashes and bad coupons are gathered into one refusal, so the client learns of both kinds at
    // once.
    if (flash.length > 0 || invalidCoupons.length > 0) {
      const reasons = [
        ...flash.map((f) => f.message),
        ...invalidCoupons.map((code) => `The coupon '${code}' is not valid.`),
      ];
      throw badRequest('OrderCreationFailedException', `The basket cannot be ordered: ${reasons.join(' ')}`, {
        flash: flash.map((f) => f.type),
        invalidCoupons,
      });
    }

    // Drops the fields that identify the basket and its state; what remains becomes the order's
    // content. This has to run before the coupons are redeemed, since pricing afterwards could
    // report the same codes as already redeemed.
    const { basket_id: _id, _type, _resource_state: _rs, ...placed } = basketDocument(state, basket);
    const now = state.stamp();
    const order: Order = {
      order_no: state.nextOrderNo(),
      customer_id: basket.customer_id,
      doc: {},
      last_modified: now,
    };
    // The basket's fields come first so that the order's own type, dates and statuses replace
    // those of the same name. The document is filled in after the order object exists because it
    // repeats the order number.
    order.doc = withResourceState({
      ...placed,
      _type: 'order',
      order_no: order.order_no,
      creation_date: new Date(now).toISOString(),
      last_modified: new Date(now).toISOString(),
      status: 'created',
      payment_status: 'not_paid',
      confirmation_status: 'not_confirmed',
      export_status: 'not_exported',
      shipping_status: 'not_shipped',
      created_by: 'Customer',
      site_id: state.settings.siteId,
      c_chasePaymentError: false,
      c_kountError: false,
      ...(basket.store_id !== undefined ? { c_storeId: basket.store_id } : {}),
    });
    state.orders.set(order.order_no, order);
    // Removing the basket means a repeated request with the same id gets a 404 and not a second
    // order.
    state.baskets.delete(basket.basket_id);
    redeem(state, basket.customer_id, order.doc);
    return json(200, order.doc);
  });

  router.add('GET', '/orders/{order_no}', (ctx) => json(200, ownedOrder(state, ctx).doc));

  router.add('PATCH', '/orders/{order_no}', (ctx) => {
    const order = ownedOrder(state, ctx);
    const body = objectBody(ctx);
    const unknown = Object.keys(body).filter((k) => !SCAN_KEYS.has(k));
    if (unknown.length > 0)
      throw badRequest('UnknownPropertyException', `The order has no property '${unknown[0]}'.`, {
        property: unknown[0],
      });
    // Null fails this test too, since its type is 'object'; leaving the key out is accepted.
    if (body.c_scanned !== undefined && typeof body.c_scanned !== 'boolean') {
      throw badRequest('PropertyConstraintViolationException', 'c_scanned must be a boolean.', {
        property: 'c_scanned',
      });
    }
    // The exit mark is spent once set, as an exported order's state is: taking it back would let
    // one payment open the exit again.
    if (body.c_scanned === false && order.doc.c_scanned === true) {
      throw badRequest(
        'PropertyConstraintViolationException',
        `Order '${order.order_no}' was marked at the exit; c_scanned cannot be set back to false.`,
        {
          property: 'c_scanned',
        },
      );
    }
    const changes: Record<string, unknown> = { ...body };
    // The scan time comes from the sandbox clock, not from the client. A patch with c_scanned_date
    // alone leaves it as it was.
    if (body.c_scanned !== undefined) changes.c_scanOrderDate = state.clock.iso();
    return save(state, order, changes);
  });

  router.add('PATCH', '/orders/{order_no}/payment_instruments/{payment_instrument_id}', (ctx) => {
    const order = ownedOrder(state, ctx);
    const body = documentBody(ctx, DOCUMENTS.orderPaymentInstrument);
    const instruments = (order.doc.payment_instruments ?? []) as Record<string, unknown>[];
    const id = ctx.params.payment_instrument_id!;
    const index = instruments.findIndex((p) => p.payment_instrument_id === id);
    if (index < 0)
      throw notFound('PaymentInstrumentNotFoundException', `The order has no payment instrument '${id}'.`, {
        paymentInstrumentId: id,
      });
    // Accepting sets 'new' and refusing sets 'failed', so an order reaches a card outcome once.
    // Requests turned down by the checks in this handler change nothing and can be sent again.
    if (order.doc.status !== 'created') {
      throw badRequest(
        'OrderNotPayableException',
        `Order '${order.order_no}' has status '${shown(order.doc.status)}' and cannot be paid.`,
      );
    }
    // The resource state is optional. When given, it must equal the current one, which stops a
    // client from paying on the basis of an outdated document.
    if (body._resource_state !== undefined && body._resource_state !== order.doc._resource_state) {
      throw new ShopFault(
        409,
        'ResourceStateConflictException',
        'The order was changed since the given resource state.',
      );
    }
    if (body.payment_method_id !== undefined && !PAYMENT_METHODS.includes(shown(body.payment_method_id))) {
      throw badRequest(
        'InvalidPaymentMethodIdException',
        `The payment method '${shown(body.payment_method_id)}' is not valid.`,
      );
    }
    // The platform reads the amount as a decimal: a missing, text or null amount is never the
    // order total, however the comparison would turn out.
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isFinite(amount)) {
      throw badRequest('PropertyConstraintViolationException', `The amount must be a number, not '${shown(amount)}'.`, {
        property: 'amount',
        value: shown(amount),
      });
    }
    // Half a cent of tolerance absorbs floating-point noise without accepting a different price:
    // for a total of 10, an amount of 10.004 passes and 10.01 is refused.
    if (Math.abs(amount - Number(order.doc.order_total)) > 0.005) {
      throw badRequest(
        'PaymentAmountMismatchException',
        `The amount ${amount} does not match the order total ${shown(order.doc.order_total)}.`,
        {
          amount,
          orderTotal: order.doc.order_total,
        },
      );
    }
    const card = (body.payment_card ?? {}) as Record<string, unknown>;
    let digits: string;
    let masked: Record<string, unknown>;
    const savedId = body.customer_payment_instrument_id;
    if (savedId !== undefined) {
      // Looks among the cards of the order's customer, who is also the token's customer after the
      // ownership check, so another customer's saved card id is not found.
      const saved = state.customers
        .get(order.customer_id)
        ?.payment_instruments.find((p) => p.payment_instrument_id === savedId);
      if (!saved)
        throw badRequest(
          'InvalidPaymentInstrumentException',
          `The customer has no payment instrument '${shown(savedId)}'.`,
        );
      digits = saved.number;
      masked = maskedCard({ ...saved, digits });
    } else {
      const read = readCard(state, card);
      digits = read.digits;
      masked = maskedCard(read);
    }
    // The security code is taken from the request even when a saved card supplies the number.
    const outcome = authoriseCard(state, digits, card.security_code);
    const updated: Record<string, unknown> = { ...instruments[index], payment_card: masked, amount };
    if (typeof body.payment_method_id === 'string') updated.payment_method_id = body.payment_method_id;
    if (savedId !== undefined) updated.customer_payment_instrument_id = savedId;
    for (const [k, v] of Object.entries(body)) if (k.startsWith('c_')) updated[k] = v;
    // Set after the client's c_ fields are copied, so on acceptance the generated code replaces
    // one sent in the body.
    if (outcome === 'accept') updated.c_authorizationCode = state.nextId('auth', 6).toUpperCase();
    // Copies the list so that the stored document stays untouched until the save puts the new one
    // in place.
    const list = instruments.slice();
    list[index] = updated;
    return save(state, order, { ...OUTCOMES[outcome], payment_instruments: list });
  });
}
