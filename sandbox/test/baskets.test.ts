/*
 * Covers the basket from creation to coupons: who may open it, how many a customer may hold, how
 * lines change, and how prices, tax and discounts are worked out again after each change. Every
 * test begins with a new token, either a guest's or Riley's, and builds its own basket. Replies
 * carry the whole basket document, so most checks read the answer to the change itself and fetch
 * the basket again only to show that a refused change left it alone.
 */
import { expectTotalsAddUp, RILEY, useSandbox } from './wire';

const w = useSandbox();

describe('basket ownership and the one-basket rule', () => {
  it('belongs to the customer of the creating token', async () => {
    // Each guest call yields a separate customer, so the second token is valid but does not own
    // the basket.
    const owner = await w.guest();
    const other = await w.guest();
    const b = (await w.api('POST', '/baskets?storeid=1001', { token: owner })).body;
    const foreign = await w.api('GET', `/baskets/${b.basket_id}`, { token: other });
    // Someone else's basket gives 400 and an unknown id 404, so callers have to handle the two
    // apart.
    expect([foreign.status, foreign.body.fault.type]).toEqual([400, 'InvalidCustomerException']);
    const unknown = await w.api('GET', '/baskets/nosuchbasket', { token: owner });
    expect([unknown.status, unknown.body.fault.type]).toEqual([404, 'BasketNotFoundException']);
  });

  it('refuses a second open basket, naming the open one, until it is deleted', async () => {
    const token = await w.guest();
    const first = (await w.api('POST', '/baskets?storeid=1001', { token })).body;
    const second = await w.api('POST', '/baskets?storeid=1001', { token });
    expect([second.status, second.body.fault.type]).toEqual([400, 'CustomerBasketsQuotaExceededException']);
    // The message carries the open basket's id, which lets a client find that basket again after
    // losing track of it.
    expect(second.body.fault.message).toContain(first.basket_id);
    expect((await w.api('DELETE', `/baskets/${first.basket_id}`, { token })).status).toBe(204);
    // The delete frees the customer's single place. The store id here is the literal text
    // "undefined", and the basket is still created.
    expect((await w.api('POST', '/baskets?storeid=undefined', { token })).status).toBe(200);
  });

  it('lists a registered customer’s open basket', async () => {
    const token = await w.signIn(RILEY.login);
    const b = (await w.api('POST', '/baskets?storeid=1001', { token })).body;
    const list = await w.api('GET', `/customers/${RILEY.id}/baskets`, { token });
    expect(list.body.baskets.map((x: { basket_id: string }) => x.basket_id)).toEqual([b.basket_id]);
    expect(b.customer_info.email).toBe(RILEY.login);
  });
});

describe('items and recalculated totals', () => {
  // Store 1001: two at 3.49 make 6.98, the other line is 4.49 less 0.90, or 3.59, together 10.57;
  // tax of 1.00 brings it to 11.57. Store 1002: 7.98 plus 4.99 less 1.00 makes 11.97, and 1.23 tax
  // gives 13.20.
  it.each([
    ['1001', { sub: 10.57, tax: 1.0, total: 11.57, base: 3.49 }],
    ['1002', { sub: 11.97, tax: 1.23, total: 13.2, base: 3.99 }],
  ])('prices the basket for store %s with its tax rate', async (store, want) => {
    const token = await w.guest();
    const doc = await w.basketWith(
      token,
      [
        { product_id: 'P100001', quantity: 2 },
        { product_id: 'P100002', quantity: 1 },
      ],
      store,
    );
    expect(doc.product_items[0].base_price).toBe(want.base);
    expect([doc.product_sub_total, doc.tax_total, doc.order_total]).toEqual([want.sub, want.tax, want.total]);
    // The promotion sits on the line it discounts, and the subtotal above already has it taken
    // off.
    expect(doc.product_items[1].price_adjustments[0]).toMatchObject({
      promotion_id: 'balloon-week',
      price: -(store === '1001' ? 0.9 : 1.0),
    });
    expect(doc.product_items[0]).not.toHaveProperty('price_adjustments');
    expectTotalsAddUp(doc);
  });

  it('adds to the existing line, removes a line at quantity 0, and stamps each change later', async () => {
    const token = await w.guest();
    const first = await w.basketWith(token, [{ product_id: 'P100010', quantity: 1 }]);
    const id = first.basket_id;
    const more = (
      await w.api('POST', `/baskets/${id}/items?storeid=1001`, {
        token,
        body: [{ product_id: 'P100010', quantity: 2 }],
      })
    ).body;
    expect(more.product_items).toHaveLength(1);
    expect(more.product_items[0].quantity).toBe(3);
    // Strictly later, not just equal: two changes in quick succession must still get different
    // times.
    expect(Date.parse(more.last_modified)).toBeGreaterThan(Date.parse(first.last_modified));
    // The resource state has to change together with the document, so a value kept from an earlier
    // reply no longer matches.
    expect(more._resource_state).not.toBe(first._resource_state);

    const item = more.product_items[0].item_id;
    // Quantity 0 means removal on an existing line, while adding a new line with quantity 0 is
    // refused, as the cases below show.
    const gone = (await w.api('PATCH', `/baskets/${id}/items/${item}?storeid=1001`, { token, body: { quantity: 0 } }))
      .body;
    // Empty lists are left out of the document rather than sent as [], so readers must allow for
    // the missing property.
    expect(gone).not.toHaveProperty('product_items');
    expect(gone).not.toHaveProperty('coupon_items');
    expect([gone.product_sub_total, gone.order_total]).toEqual([0, 0]);
  });

  it.each([
    ['an unknown product', [{ product_id: 'NOPE', quantity: 1 }], 'ProductItemNotAvailableException'],
    ['quantity 0', [{ product_id: 'P100010', quantity: 0 }], 'PropertyConstraintViolationException'],
    ['quantity 1000', [{ product_id: 'P100010', quantity: 1000 }], 'PropertyConstraintViolationException'],
    ['a fractional quantity', [{ product_id: 'P100010', quantity: 1.5 }], 'PropertyConstraintViolationException'],
    ['a single object instead of a list', { product_id: 'P100010', quantity: 1 }, 'MalformedDocumentException'],
  ])('refuses %s with a 400 fault and changes nothing', async (_label, body, type) => {
    const token = await w.guest();
    // The basket starts with a different product from the refused ones, so a line added by mistake
    // would show up in the comparison below.
    const doc = await w.basketWith(token, [{ product_id: 'P100011', quantity: 1 }]);
    const r = await w.api('POST', `/baskets/${doc.basket_id}/items?storeid=1001`, { token, body });
    expect([r.status, r.body.fault.type]).toEqual([400, type]);
    const after = (await w.api('GET', `/baskets/${doc.basket_id}`, { token })).body;
    expect(after.product_items).toEqual(doc.product_items);
  });
});

describe('coupons', () => {
  // Opens a fresh guest basket, adds the items and then the code. The coupon reply is returned
  // unchecked, so that the same helper serves both accepted and refused codes.
  async function withCoupon(items: { product_id: string; quantity: number }[], code: string) {
    const token = await w.guest();
    const doc = await w.basketWith(token, items);
    const r = await w.api('POST', `/baskets/${doc.basket_id}/coupons?storeid=1001`, { token, body: { code } });
    return { token, id: doc.basket_id, r };
  }

  // PARTY10 is used on the same items as the store 1001 case above: 10% of 10.57 is 1.057, rounded
  // to 1.06. The discount is therefore taken after the line promotion; on the undiscounted 11.47
  // it would be 1.15.
  it.each([
    [
      'PARTY10',
      'applied',
      [
        { product_id: 'P100001', quantity: 2 },
        { product_id: 'P100002', quantity: 1 },
      ],
      -1.06,
    ],
    ['SAVE5', 'no_applicable_promotion', [{ product_id: 'P100001', quantity: 1 }], undefined],
    ['SAVE5', 'applied', [{ product_id: 'P100016', quantity: 1 }], -5],
    ['GRAD15', 'no_applicable_promotion', [{ product_id: 'P100010', quantity: 1 }], undefined],
    ['GRAD15', 'applied', [{ product_id: 'P100008', quantity: 1 }], -1.35],
    ['SPRING2020', 'no_active_promotion', [{ product_id: 'P100016', quantity: 1 }], undefined],
    ['FLASH50', 'redemption_limit_exceeded', [{ product_id: 'P100016', quantity: 1 }], undefined],
  ])('%s is %s on its basket', async (code, status, items, discount) => {
    const { r } = await withCoupon(items, code);
    expect(r.status).toBe(200);
    // A code counts as valid even when nothing in the basket qualifies for it yet. It is invalid
    // when its promotion is not active or its redemptions are used up.
    const valid = status === 'applied' || status === 'no_applicable_promotion';
    expect(r.body.coupon_items).toEqual([
      expect.objectContaining({ code, status_code: status, valid, coupon_item_id: expect.any(String) }),
    ]);
    // An undefined discount in the table means that the order-level list must be missing
    // altogether.
    if (discount === undefined) expect(r.body).not.toHaveProperty('order_price_adjustments');
    else expect(r.body.order_price_adjustments[0]).toMatchObject({ price: discount, coupon_code: code });
    expectTotalsAddUp(r.body);
  });

  it('applies a department coupon to that department’s lines only', async () => {
    const { r } = await withCoupon(
      [
        { product_id: 'P100001', quantity: 1 },
        { product_id: 'P100010', quantity: 1 },
      ],
      'BALLOON20',
    );
    // 20% of 3.49 is 0.698, rounded to 0.70. A department coupon is booked on the line, not among
    // the order adjustments.
    expect(r.body.product_items[0].price_adjustments).toEqual([
      expect.objectContaining({ coupon_code: 'BALLOON20', price: -0.7 }),
    ]);
    expect(r.body.product_items[1]).not.toHaveProperty('price_adjustments');
    expect(r.body.coupon_items[0].status_code).toBe('applied');
  });

  it('re-evaluates a coupon when the basket changes, and removes it by line id', async () => {
    const { token, id, r } = await withCoupon([{ product_id: 'P100016', quantity: 1 }], 'SAVE5');
    const line = r.body.product_items[0].item_id;
    // Quantity 0 empties the basket, yet the coupon stays on it and only its status changes.
    const cheaper = await w.api('PATCH', `/baskets/${id}/items/${line}?storeid=1001`, { token, body: { quantity: 0 } });
    expect(cheaper.body.coupon_items[0].status_code).toBe('no_applicable_promotion');
    // The path takes the coupon line's id, not the code the customer typed.
    const removed = await w.api(
      'DELETE',
      `/baskets/${id}/coupons/${r.body.coupon_items[0].coupon_item_id}?storeid=1001`,
      { token },
    );
    expect(removed.status).toBe(200);
    expect(removed.body).not.toHaveProperty('coupon_items');
    const unknown = await w.api('DELETE', `/baskets/${id}/coupons/nosuchline?storeid=1001`, { token });
    expect(unknown.status).toBe(404);
  });

  it('refuses an unknown code with InvalidCouponCodeException', async () => {
    // An unknown code is a 400 fault, unlike an expired or used-up one, which is accepted with 200
    // and a status on its line.
    const { r } = await withCoupon([{ product_id: 'P100010', quantity: 1 }], 'NOSUCHCODE');
    expect([r.status, r.body.fault.type]).toEqual([400, 'InvalidCouponCodeException']);
  });
});
