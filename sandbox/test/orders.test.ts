/*
 * Takes orders from basket to payment and exit mark over HTTP. placedGuestOrder returns the
 * created order with its token, and the payment tests draw the instrument id, total and resource
 * state from it. Card number and security code decide the outcome. A declined payment is still a
 * 200 with a failed order, while a request that breaks a rule gets a 4xx and a fault type.
 */
import { expectTotalsAddUp, RILEY, useSandbox } from './wire';

const w = useSandbox();
const card = (number: string) => ({
  number,
  holder: 'Pat Guest',
  card_type: 'Visa',
  expiration_month: 9,
  expiration_year: 2029,
});
const billing = { first_name: 'Pat', last_name: 'Guest', city: 'Los Angeles', country_code: 'US' };

/**
 * The status is returned unchecked, so a test that relies on the order sees a failed placing just
 * through its own expectations. The card number given here goes onto the basket, and the payment
 * test sends the same one again.
 */
async function placedGuestOrder(number = '4111111111111111') {
  const token = await w.guest();
  const basket = await w.basketWith(token, [
    { product_id: 'P100001', quantity: 2 },
    { product_id: 'P100010', quantity: 1 },
  ]);
  const id = basket.basket_id;
  await w.api('PUT', `/baskets/${id}/customer?storeid=1001`, {
    token,
    body: { email: 'pat@example.com', customer_name: 'Pat Guest' },
  });
  await w.api('POST', `/baskets/${id}/payment_instruments?storeid=1001`, {
    token,
    body: { amount: basket.order_total, payment_method_id: 'CHASE_CREDIT', payment_card: card(number) },
  });
  await w.api('PUT', `/baskets/${id}/billing_address?storeid=1001`, { token, body: billing });
  const order = await w.api('POST', '/orders', { token, body: { basket_id: id } });
  return { token, basketId: id, order: order.body, status: order.status };
}

describe('placing an order', () => {
  it('turns the basket into a created order with its lines, totals and masked card, and closes the basket', async () => {
    const { token, basketId, order, status } = await placedGuestOrder();
    expect(status).toBe(200);
    expect(order).toMatchObject({ _type: 'order', status: 'created', c_kountError: false, c_chasePaymentError: false });
    expect(order.order_no).toMatch(/^\d{8}$/);
    expect(order._resource_state).toMatch(/^[0-9a-f]{64}$/);
    // The basket holds three pieces in two lines, and the order keeps the lines with their
    // quantities.
    expect(order.product_items).toHaveLength(2);
    expect(order.payment_instruments[0].payment_card).toMatchObject({
      number_last_digits: '1111',
      masked_number: '************1111',
    });
    // Searching the whole order as text finds the full number in any member, not just in the card.
    expect(JSON.stringify(order)).not.toContain('4111111111111111');
    expectTotalsAddUp(order);
    // The basket id is gone even for the guest who filled it.
    expect((await w.api('GET', `/baskets/${basketId}`, { token })).status).toBe(404);
  });

  // The label says what is missing and the list says which steps are done. Both rows set the
  // customer, so the named gap is what the refusal is about.
  it.each([
    ['without billing address', ['customer', 'payment'], 'MissingBillingAddressException'],
    ['without payment instrument', ['customer', 'billing'], 'MissingPaymentInstrumentException'],
  ])('refuses a basket %s', async (_label, steps, type) => {
    const token = await w.guest();
    const basket = await w.basketWith(token, [{ product_id: 'P100010', quantity: 1 }]);
    const id = basket.basket_id;
    if (steps.includes('customer'))
      await w.api('PUT', `/baskets/${id}/customer?storeid=1001`, { token, body: { email: 'pat@example.com' } });
    if (steps.includes('payment')) {
      await w.api('POST', `/baskets/${id}/payment_instruments?storeid=1001`, {
        token,
        body: { payment_method_id: 'CHASE_CREDIT', payment_card: card('4111111111111111') },
      });
    }
    if (steps.includes('billing'))
      await w.api('PUT', `/baskets/${id}/billing_address?storeid=1001`, { token, body: billing });
    const r = await w.api('POST', '/orders', { token, body: { basket_id: id } });
    expect([r.status, r.body.fault.type]).toEqual([400, type]);
  });

  // The number differs from the accepted one in its last digit, which makes its Luhn sum 31
  // instead of 30. It is refused when added to the basket, before there is an order.
  it('refuses an invalid card number on the basket', async () => {
    const token = await w.guest();
    const basket = await w.basketWith(token, [{ product_id: 'P100010', quantity: 1 }]);
    const r = await w.api('POST', `/baskets/${basket.basket_id}/payment_instruments?storeid=1001`, {
      token,
      body: { payment_method_id: 'CHASE_CREDIT', payment_card: card('4111111111111112') },
    });
    expect([r.status, r.body.fault.type]).toEqual([400, 'InvalidPaymentCardException']);
  });
});

describe('paying an order', () => {
  // The first and last rows use the same card, so there the code alone decides between paid and
  // failed. The second and third rows fail with different flags, which tell a payment error from a
  // c_kountError.
  it.each([
    [
      '4111111111111111',
      '123',
      { status: 'new', payment_status: 'paid', c_chasePaymentError: false, c_kountError: false },
    ],
    ['4000000000000002', '200', { status: 'failed', c_chasePaymentError: true, c_kountError: false }],
    ['4100000000000019', '410', { status: 'failed', c_chasePaymentError: false, c_kountError: true }],
    ['4111111111111111', '999', { status: 'failed', c_chasePaymentError: true }],
  ])('card %s with code %s', async (number, cvv, outcome) => {
    const { token, order } = await placedGuestOrder(number);
    const pi = order.payment_instruments[0].payment_instrument_id;
    const r = await w.api('PATCH', `/orders/${order.order_no}/payment_instruments/${pi}`, {
      token,
      body: {
        amount: order.order_total,
        _resource_state: order._resource_state,
        payment_card: { ...card(number), security_code: cvv },
        payment_method_id: 'CHASE_CREDIT',
        c_scanNGoOrder: true,
      },
    });
    // This holds for the failed rows too: the outcome is in the order, not in the HTTP status.
    expect(r.status).toBe(200);
    expect(r.body).toMatchObject(outcome);
    // A failed payment also changes the order, so the state read before it cannot be used again.
    expect(r.body._resource_state).not.toBe(order._resource_state);
  });

  it('refuses a stale resource state, a wrong amount and another customer', async () => {
    const { token, order } = await placedGuestOrder();
    const pi = order.payment_instruments[0].payment_instrument_id;
    const path = `/orders/${order.order_no}/payment_instruments/${pi}`;
    const pay = { payment_card: { ...card('4111111111111111'), security_code: '123' } };
    // No amount is sent here, which alone would give 400 as shown below. The 409 therefore shows
    // that the resource state is checked first.
    expect((await w.api('PATCH', path, { token, body: { ...pay, _resource_state: 'stale' } })).status).toBe(409);
    // A number that does not match the total has its own fault type, apart from a value that is no
    // number.
    expect(
      (await w.api('PATCH', path, { token, body: { ...pay, amount: order.order_total + 1 } })).body.fault.type,
    ).toBe('PaymentAmountMismatchException');
    // The total as text is refused although its value is right, so the amount must be a JSON
    // number; undefined stands for a missing one. The amount is repeated in the comparison so that
    // a failure shows which value it was.
    for (const amount of ['abc', null, undefined, String(order.order_total)]) {
      const r = await w.api('PATCH', path, { token, body: { ...pay, amount } });
      expect([amount, r.status, r.body.fault.type]).toEqual([amount, 400, 'PropertyConstraintViolationException']);
    }
    // Another customer's order is as unknown as a number that does not exist.
    const other = await w.guest();
    for (const path of [`/orders/${order.order_no}`, `/orders/${order.order_no}/payment_instruments/${pi}`]) {
      // The payment body is valid and carries the right amount, so the token is the only reason
      // left for the refusal.
      const r = await w.api(path.includes('payment') ? 'PATCH' : 'GET', path, {
        token: other,
        body: path.includes('payment') ? { ...pay, amount: order.order_total } : undefined,
      });
      expect([r.status, r.body.fault.type]).toEqual([404, 'OrderNotFoundException']);
    }
  });

  // The saved id is used only when paying; the basket gets cpiVisa0001 in all three rows. The last
  // row thus pays with another card than the basket named.
  it.each([
    ['cpiVisa0001', '123', 'new'],
    ['cpiVisa0001', '321', 'failed'],
    ['cpiMc0002', '510', 'failed'],
  ])('saved card %s with code %s gives status %s', async (saved, cvv, status) => {
    const token = await w.signIn(RILEY.login);
    const basket = await w.basketWith(token, [{ product_id: 'P100015', quantity: 1 }]);
    const id = basket.basket_id;
    await w.api('POST', `/baskets/${id}/payment_instruments`, {
      token,
      body: { customer_payment_instrument_id: 'cpiVisa0001', payment_card: { security_code: cvv } },
    });
    await w.api('PUT', `/baskets/${id}/billing_address`, {
      token,
      body: { first_name: 'Riley', last_name: 'Jordan', city: 'Los Angeles', country_code: 'US' },
    });
    // The empty body leaves the e-mail to the signed-in account, and the order is checked for it
    // below.
    await w.api('PUT', `/baskets/${id}/customer?storeid=1001`, { token, body: {} });
    const order = (await w.api('POST', '/orders', { token, body: { basket_id: id } })).body;
    expect(order.customer_info).toMatchObject({ customer_id: RILEY.id, email: RILEY.login });
    const pi = order.payment_instruments[0].payment_instrument_id;
    const r = await w.api('PATCH', `/orders/${order.order_no}/payment_instruments/${pi}`, {
      token,
      body: {
        amount: order.order_total,
        customer_payment_instrument_id: saved,
        payment_card: { security_code: cvv },
        c_scanNGoOrder: true,
      },
    });
    expect(r.body.status).toBe(status);
  });
});

describe('the exit mark', () => {
  it('sets c_scanned, c_scanned_date and c_scanOrderDate, and refuses unknown properties', async () => {
    const { token, order } = await placedGuestOrder();
    const r = await w.api('PATCH', `/orders/${order.order_no}`, {
      token,
      body: { c_scanned: true, c_scanned_date: '2024-06-14T10:00:00-07:00' },
    });
    // The date sent is kept with its offset, while c_scanOrderDate holds the same moment in UTC:
    // 10:00 at -07:00 is 17:00.
    expect(r.body).toMatchObject({
      c_scanned: true,
      c_scanned_date: '2024-06-14T10:00:00-07:00',
      c_scanOrderDate: expect.stringMatching(/^2024-06-14T17:00/),
    });
    // status is a member of the order, but this call does not accept it. The read after it shows
    // that the mark is still set.
    const bad = await w.api('PATCH', `/orders/${order.order_no}`, { token, body: { status: 'completed' } });
    expect([bad.status, bad.body.fault.type]).toEqual([400, 'UnknownPropertyException']);
    expect((await w.api('GET', `/orders/${order.order_no}`, { token })).body.c_scanned).toBe(true);
  });
});
