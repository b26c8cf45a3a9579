import { CLIENT_ID, RILEY, useSandbox } from './wire';

/** Refusals the platform makes, which a lenient stand-in would let the app's faults through. */
const w = useSandbox();

describe('request documents', () => {
  it.each([
    ['a misspelt member', '/customers/auth', { type: 'guest', tpye: 'guest' }, 'tpye'],
    [
      'a nested unknown member',
      '/customers',
      {
        password: 'LongEnough1',
        customer: { login: 'a@example.com', email: 'a@example.com', last_name: 'A', nick: 'x' },
      },
      'customer.nick',
    ],
  ])('refuses %s with UnknownPropertyException naming it', async (_label, path, body, property) => {
    const token = await w.guest();
    const r = await w.api('POST', `${path}?client_id=${CLIENT_ID}`, {
      token: path === '/customers' ? token : undefined,
      body,
    });
    expect([r.status, r.body.fault.type, r.body.fault.arguments.property]).toEqual([
      400,
      'UnknownPropertyException',
      property,
    ]);
  });

  it('refuses unknown members in basket documents, and takes back a product item as the API answered it', async () => {
    const token = await w.guest();
    const doc = await w.basketWith(token, [{ product_id: 'P100010', quantity: 1 }]);
    const at = (p: string) => `/baskets/${doc.basket_id}${p}?storeid=1001`;
    const cases: [string, string, unknown, string][] = [
      ['POST', '/items', [{ product_id: 'P100001', quantity: 1, qty: 1 }], '[0].qty'],
      ['PATCH', `/shipments/me`, { shipping_method: { id: 'SNGInStore', name: 'x' } }, 'shipping_method.name'],
      [
        'POST',
        '/payment_instruments',
        { payment_method_id: 'CREDIT_CARD', payment_card: { number: '4111111111111111', cvv: '123' } },
        'payment_card.cvv',
      ],
      ['PUT', '/billing_address', { country_code: 'US', zip: '90012' }, 'zip'],
    ];
    for (const [method, path, body, property] of cases) {
      const r = await w.api(method, at(path), { token, body });
      expect([path, r.status, r.body.fault?.arguments?.property]).toEqual([path, 400, property]);
    }
    const again = await w.api('POST', at('/items'), {
      token,
      body: [{ ...doc.product_items[0], c_note: 'custom attributes are members' }],
    });
    expect(again.body.product_items[0].quantity).toBe(2);
  });
});

describe('baskets', () => {
  it('holds at most the configured number of product lines', async () => {
    await w.site('PATCH', '/__sandbox/settings', { body: { maxBasketLines: 2 } });
    const token = await w.guest();
    const doc = await w.basketWith(token, [
      { product_id: 'P100001', quantity: 1 },
      { product_id: 'P100002', quantity: 1 },
    ]);
    const r = await w.api('POST', `/baskets/${doc.basket_id}/items`, {
      token,
      body: [{ product_id: 'P100003', quantity: 1 }],
    });
    expect([r.status, r.body.fault.type]).toEqual([400, 'BasketQuotaExceededException']);
    expect(
      (
        await w.api('POST', `/baskets/${doc.basket_id}/items`, {
          token,
          body: [{ product_id: 'P100001', quantity: 1 }],
        })
      ).status,
    ).toBe(200);
  });

  it.each([[-1], ['7.64'], [null]])('refuses a basket payment instrument with amount %j', async (amount) => {
    const token = await w.guest();
    const doc = await w.basketWith(token, [{ product_id: 'P100010', quantity: 1 }]);
    const r = await w.api('POST', `/baskets/${doc.basket_id}/payment_instruments`, {
      token,
      body: {
        amount,
        payment_method_id: 'CHASE_CREDIT',
        payment_card: { number: '4111111111111111', security_code: '123', expiration_month: 1, expiration_year: 2030 },
      },
    });
    expect([r.status, r.body.fault.type]).toEqual([400, 'PropertyConstraintViolationException']);
  });
});

describe('coupons a customer cannot redeem', () => {
  // Signs in, fills a new basket and returns the raw answer to the coupon request, so that callers
  // can check either a basket or a fault.
  async function riley(code: string) {
    const token = await w.signIn(RILEY.login);
    const doc = await w.basketWith(token, [{ product_id: 'P100016', quantity: 2 }]);
    return w.api('POST', `/baskets/${doc.basket_id}/coupons`, { token, body: { code } });
  }

  it('answers an already redeemed code as an invalid coupon item that gives nothing', async () => {
    const r = await riley('WELCOME5');
    expect(r.body.coupon_items).toEqual([
      expect.objectContaining({ code: 'WELCOME5', status_code: 'coupon_code_already_redeemed', valid: false }),
    ]);
    expect(r.body).not.toHaveProperty('order_price_adjustments');
  });

  it('refuses such a code with a fault instead when the setting says so', async () => {
    await w.site('PATCH', '/__sandbox/settings', { body: { invalidCouponAnswer: 'fault' } });
    const r = await riley('SPRING2020');
    expect([r.status, r.body.fault.type, r.body.fault.arguments.statusCode]).toEqual([
      400,
      'InvalidCouponItemException',
      'no_active_promotion',
    ]);
  });

  it('uses up a once-per-customer code with the order that redeemed it', async () => {
    const token = await w.signIn('sam.rivera@example.com');
    const doc = await w.basketWith(token, [{ product_id: 'P100016', quantity: 3 }]);
    const id = doc.basket_id;
    expect(
      (await w.api('POST', `/baskets/${id}/coupons`, { token, body: { code: 'WELCOME5' } })).body.coupon_items[0]
        .status_code,
    ).toBe('applied');
    await w.api('PUT', `/baskets/${id}/customer`, { token, body: { email: 'sam.rivera@example.com' } });
    await w.api('PUT', `/baskets/${id}/billing_address`, {
      token,
      body: { first_name: 'Sam', last_name: 'Rivera', country_code: 'US' },
    });
    await w.api('PATCH', `/baskets/${id}/shipments/me`, { token, body: { shipping_method: { id: 'SNGInStore' } } });
    await w.api('POST', `/baskets/${id}/payment_instruments`, {
      token,
      body: {
        payment_method_id: 'CHASE_CREDIT',
        payment_card: { number: '4111111111111111', expiration_month: 1, expiration_year: 2030 },
      },
    });
    expect((await w.api('POST', '/orders', { token, body: { basket_id: id } })).status).toBe(200);
    const next = await w.basketWith(token, [{ product_id: 'P100016', quantity: 3 }]);
    const r = await w.api('POST', `/baskets/${next.basket_id}/coupons`, { token, body: { code: 'WELCOME5' } });
    expect(r.body.coupon_items[0]).toMatchObject({ status_code: 'coupon_code_already_redeemed', valid: false });
  });
});

describe('totals and orders', () => {
  async function readyBasket(token: string, { shipment = true, code }: { shipment?: boolean; code?: string } = {}) {
    const b = (await w.api('POST', '/baskets?storeid=1001', { token })).body;
    const id = b.basket_id;
    const added = (
      await w.api('POST', `/baskets/${id}/items?storeid=1001`, {
        token,
        body: [{ product_id: 'P100016', quantity: 2 }],
      })
    ).body;
    if (shipment)
      await w.api('PATCH', `/baskets/${id}/shipments/me`, { token, body: { shipping_method: { id: 'SNGInStore' } } });
    if (code) await w.api('POST', `/baskets/${id}/coupons`, { token, body: { code } });
    await w.api('PUT', `/baskets/${id}/customer`, { token, body: { email: 'pat@example.com' } });
    await w.api('PUT', `/baskets/${id}/billing_address`, {
      token,
      body: { first_name: 'Pat', last_name: 'Guest', country_code: 'US' },
    });
    await w.api('POST', `/baskets/${id}/payment_instruments`, {
      token,
      body: {
        payment_method_id: 'CHASE_CREDIT',
        payment_card: { number: '4111111111111111', expiration_month: 1, expiration_year: 2030 },
      },
    });
    return { id, added };
  }

  it('keeps the order total and taxes null, with a flash, until the shipment has its method', async () => {
    const token = await w.guest();
    const { id, added } = await readyBasket(token, { shipment: false });
    expect(added).toMatchObject({
      order_total: null,
      tax_total: null,
      shipping_total: null,
      product_sub_total: expect.any(Number),
    });
    expect(added.flash.map((f: { type: string }) => f.type)).toEqual([
      'ShippingMethodRequired',
      'BillingAddressRequired',
      'PaymentMethodRequired',
    ]);
    const refused = await w.api('POST', '/orders', { token, body: { basket_id: id } });
    expect([refused.status, refused.body.fault.type, refused.body.fault.arguments.flash]).toEqual([
      400,
      'OrderCreationFailedException',
      ['ShippingMethodRequired'],
    ]);

    const shipped = (
      await w.api('PATCH', `/baskets/${id}/shipments/me`, { token, body: { shipping_method: { id: 'SNGInStore' } } })
    ).body;
    expect(shipped).not.toHaveProperty('flash');
    expect(shipped.order_total).toBeGreaterThan(shipped.product_sub_total);
    expect((await w.api('POST', '/orders', { token, body: { basket_id: id } })).status).toBe(200);
  });

  it('creates no order from a basket holding a code it cannot redeem', async () => {
    const token = await w.guest();
    // The basket keeps the code as an invalid coupon item instead of refusing it, so the problem
    // first stops the customer at the order.
    const { id } = await readyBasket(token, { code: 'SPRING2020' });
    const r = await w.api('POST', '/orders', { token, body: { basket_id: id } });
    // The fault lists the codes at issue, which tells the app what to remove before trying again.
    expect([r.status, r.body.fault.arguments.invalidCoupons]).toEqual([400, ['SPRING2020']]);
  });
});
