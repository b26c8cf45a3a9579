/*
 * Checks that the exit mark c_scanned goes one way: after true, a later false is refused and
 * leaves the order as it was. placedOrder brings a guest's basket to a created order, and the
 * tests patch that order and look at the result.
 */
import { useSandbox } from './wire';

const w = useSandbox();

/** A guest's created order: enough for the exit mark, which asks nothing of the payment. */
async function placedOrder() {
  const token = await w.guest();
  const basket = await w.basketWith(token, [{ product_id: 'P100010', quantity: 1 }]);
  const id = basket.basket_id;
  await w.api('PUT', `/baskets/${id}/customer?storeid=1001`, {
    token,
    body: { email: 'pat@example.com', customer_name: 'Pat Guest' },
  });
  await w.api('POST', `/baskets/${id}/payment_instruments?storeid=1001`, {
    token,
    body: {
      amount: basket.order_total,
      payment_method_id: 'CHASE_CREDIT',
      payment_card: {
        number: '4111111111111111',
        holder: 'Pat Guest',
        card_type: 'Visa',
        expiration_month: 9,
        expiration_year: 2029,
      },
    },
  });
  await w.api('PUT', `/baskets/${id}/billing_address?storeid=1001`, {
    token,
    body: { first_name: 'Pat', last_name: 'Guest', city: 'Los Angeles', country_code: 'US' },
  });
  const order = await w.api('POST', '/orders', { token, body: { basket_id: id } });
  // The token is returned with the order number because the order must be patched and read as the
  // same guest.
  return { token, orderNo: order.body.order_no as string };
}

describe('the exit mark, once set, stays', () => {
  it('refuses c_scanned false on a marked order as a refused property change, and keeps the mark and its time', async () => {
    const { token, orderNo } = await placedOrder();
    // This answer is kept as the reference: its c_scanOrderDate and _resource_state must still be
    // there after the refused change.
    const marked = await w.api('PATCH', `/orders/${orderNo}`, {
      token,
      body: { c_scanned: true, c_scanned_date: '2024-06-14T10:00:00-07:00' },
    });
    expect(marked.status).toBe(200);

    const undo = await w.api('PATCH', `/orders/${orderNo}`, { token, body: { c_scanned: false } });
    expect(undo.status).toBe(400);
    expect(undo.body.fault).toMatchObject({
      type: 'PropertyConstraintViolationException',
      arguments: { property: 'c_scanned' },
    });

    // The order is read afresh, since the refusal describes the error and not what is stored.
    const after = (await w.api('GET', `/orders/${orderNo}`, { token })).body;
    expect(after).toMatchObject({
      c_scanned: true,
      c_scanned_date: '2024-06-14T10:00:00-07:00',
      c_scanOrderDate: marked.body.c_scanOrderDate,
    });
    // An unchanged resource state shows that the refused call did not count as a write, beyond the
    // three fields compared above.
    expect(after._resource_state).toBe(marked.body._resource_state);
  });

  it('takes c_scanned false on an order not marked yet', async () => {
    const { token, orderNo } = await placedOrder();
    // The value false is not refused as such: with no mark to take back, the same body that failed
    // above gets 200.
    const r = await w.api('PATCH', `/orders/${orderNo}`, { token, body: { c_scanned: false } });
    expect([r.status, r.body.c_scanned]).toEqual([200, false]);
  });
});
