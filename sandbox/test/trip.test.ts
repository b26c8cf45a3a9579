/*
 * Walks one guest purchase through the sandbox over HTTP, from sign-in and store lookup to a paid
 * order marked as scanned. The steps run in a fixed order because each needs values from earlier
 * replies: the token, then the store id, the basket id, the order number and the payment
 * instrument id. The total of the basket with its coupon is carried forward: it is the amount of
 * the payment instrument and the total expected of the order.
 */
import { CLIENT_ID, expectTotalsAddUp, useSandbox } from './wire';

const w = useSandbox();

it('does a whole Reva & Ru trip at the wire, as the app sends it', async () => {
  const guest = await w.api('POST', '/customers/auth', { body: { type: 'guest' } });
  // The token travels in a response header, not in the body, and goes back unchanged as the
  // Authorization of the later calls.
  const token = guest.headers.get('authorization')!;
  const customerId = guest.body.customer_id;
  expect((await w.api('POST', '/sessions?', { token, body: [] })).status).toBe(204);

  const near = await w.api(
    'GET',
    `/stores?longitude=-118.25465&latitude=34.04735&country_code=us&client_id=${CLIENT_ID}`,
  );
  const store = near.body.data[0];
  expect(store.c_ScanEnabled && store.distance < 0.4828).toBe(true);

  const basket = (await w.api('POST', `/baskets?storeid=${store.id}`, { token })).body;
  const id = basket.basket_id;
  const shipping = {
    gift: false,
    shipment_id: 'me',
    shipping_method: { id: 'SNGInStore' },
    shipping_address: { first_name: 'John', last_name: 'Doe', city: 'Boston', country_code: 'US' },
  };
  expect(
    (await w.api('PATCH', `/baskets/${id}/shipments/me`, { token, body: shipping })).body.shipments[0].shipping_method
      .id,
  ).toBe('SNGInStore');

  let doc;
  // Each pass adds one item to the same basket, so after the loop doc is the reply to the last
  // addition: the three items priced without a coupon.
  for (const upc of ['45678123453', '98765123409', '5012345678900']) {
    const hit = (await w.api('GET', `/product_search?q=${upc}&storeid=${store.id}`, { token })).body.hits[0];
    expect(hit.c_store_pricing).toBeGreaterThan(0);
    doc = (
      await w.api('POST', `/baskets/${id}/items?storeid=${store.id}`, {
        token,
        body: [{ product_id: hit.c_productid ?? hit.product_id, quantity: 1 }],
      })
    ).body;
  }
  const withCoupon = (
    await w.api('POST', `/baskets/${id}/coupons?storeid=${store.id}`, { token, body: { code: 'GRAD15' } })
  ).body;
  expect(withCoupon.coupon_items[0].status_code).toBe('applied');
  // The comparison is strict, so a coupon that is marked applied but takes nothing off fails here.
  expect(withCoupon.order_total).toBeLessThan(doc.order_total);
  expectTotalsAddUp(withCoupon);

  await w.api('PUT', `/baskets/${id}/customer?storeid=${store.id}`, {
    token,
    body: { email: 'pat@example.com', customer_name: 'Pat Guest' },
  });
  const card = {
    number: '4111111111111111',
    holder: 'Pat Guest',
    card_type: 'Visa',
    expiration_month: 12,
    expiration_year: 2028,
  };
  const paid = await w.api('POST', `/baskets/${id}/payment_instruments?storeid=${store.id}`, {
    token,
    body: { amount: withCoupon.order_total, payment_method_id: 'CHASE_CREDIT', payment_card: card },
  });
  // The whole card number goes out, but only its end is expected back: 4111111111111111 gives
  // 1111.
  expect(paid.body.payment_instruments[0].payment_card.number_last_digits).toBe('1111');
  await w.api('PUT', `/baskets/${id}/billing_address?storeid=${store.id}`, {
    token,
    body: { first_name: 'Pat', last_name: 'Guest', city: 'Los Angeles', country_code: 'US' },
  });

  const order = (await w.api('POST', '/orders', { token, body: { basket_id: id } })).body;
  expect(order).toMatchObject({
    status: 'created',
    order_total: withCoupon.order_total,
    customer_info: { customer_id: customerId },
  });
  const pi = order.payment_instruments[0].payment_instrument_id;
  // The amount and _resource_state come from the order just created. The card is sent again in
  // full, now with its security code, which the basket's payment instrument was not given.
  const payment = await w.api('PATCH', `/orders/${order.order_no}/payment_instruments/${pi}`, {
    token,
    body: {
      amount: order.order_total,
      _resource_state: order._resource_state,
      payment_card: { ...card, security_code: '123' },
      payment_method_id: 'CHASE_CREDIT',
      c_scanNGoOrder: true,
    },
  });
  expect(payment.body).toMatchObject({ status: 'new', c_chasePaymentError: false, c_kountError: false });

  const mark = await w.api('PATCH', `/orders/${order.order_no}`, {
    token,
    body: { c_scanned: true, c_scanned_date: '2024-06-14T10:05:00-07:00' },
  });
  // The date checked is c_scanOrderDate, not the c_scanned_date that was sent, and any string will
  // do.
  expect(mark.body).toMatchObject({ c_scanned: true, c_scanOrderDate: expect.any(String) });
  expect((await w.api('GET', `/orders/${order.order_no}`, { token })).body.status).toBe('new');
  // Once the order is placed, the same token can open a basket again.
  expect((await w.api('POST', `/baskets?storeid=${store.id}`, { token })).status).toBe(200);
});
