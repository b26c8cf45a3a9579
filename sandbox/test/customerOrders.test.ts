/*
 * Reads one customer's order list over HTTP and checks its order, its paging and who is refused.
 * placeOrder takes a basket through customer, payment and billing address to a created order, and
 * the tests then ask for the list with a token from signIn. The total of 3 in the paging test
 * counts just the orders it places, so it needs a customer who starts with none.
 */
import { MORGAN, RILEY, useSandbox } from './wire';

const w = useSandbox();
const billing = { first_name: 'Riley', last_name: 'Jordan', city: 'Los Angeles', country_code: 'US' };

/** A created order of the token's customer, one line of the given product. */
async function placeOrder(token: string, productId: string) {
  const basket = await w.basketWith(token, [{ product_id: productId, quantity: 1 }]);
  const id = basket.basket_id;
  await w.api('PUT', `/baskets/${id}/customer?storeid=1001`, { token, body: { email: RILEY.login } });
  // The saved card is named by its id, so the body carries the security code but no card number.
  await w.api('POST', `/baskets/${id}/payment_instruments?storeid=1001`, {
    token,
    body: { customer_payment_instrument_id: 'cpiVisa0001', payment_card: { security_code: '123' } },
  });
  await w.api('PUT', `/baskets/${id}/billing_address?storeid=1001`, { token, body: billing });
  const placed = await w.api('POST', '/orders', { token, body: { basket_id: id } });
  expect(placed.status).toBe(200);
  return placed.body.order_no as string;
}

describe("a customer's orders", () => {
  it('come newest first, a page at a time, with the next page linked while there is one', async () => {
    const token = await w.signIn(RILEY.login);
    const placed = [];
    for (const product of ['P100001', 'P100010', 'P100001']) {
      placed.push(await placeOrder(token, product));
      // Orders placed in the same instant would tie on their creation time.
      await fetch(`${w.sandbox.origin}/__sandbox/clock`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ advanceMs: 60000 }),
      });
    }
    // With A, B, C placed in that order, page one must be [C, B] and page two [A]. The spread
    // makes a copy because reverse works in place.
    const newestFirst = [...placed].reverse();

    const first = await w.api('GET', `/customers/${RILEY.id}/orders?start=0&count=2`, { token });
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({ _type: 'customer_order_result', count: 2, start: 0, total: 3 });
    expect(first.body.data.map((o: { order_no: string }) => o.order_no)).toEqual(newestFirst.slice(0, 2));
    // The link continues at start + count = 0 + 2 and keeps the page size of 2.
    expect(first.body.next).toBe(
      `${w.sandbox.origin}/s/jubilix_us2/dw/shop/v20_4/customers/${RILEY.id}/orders?start=2&count=2`,
    );

    // The link is absolute while w.api takes a path below the shop prefix, so origin and prefix
    // are cut off and the query is kept. Following the link itself shows that it can be used.
    const last = await w.api(
      'GET',
      new URL(first.body.next).pathname.replace('/s/jubilix_us2/dw/shop/v20_4', '') + new URL(first.body.next).search,
      { token },
    );
    // count is the number of orders on this page, 3 - 2 = 1, although the link asked for 2.
    expect(last.body).toMatchObject({ count: 1, start: 2, total: 3 });
    expect(last.body.data.map((o: { order_no: string }) => o.order_no)).toEqual(newestFirst.slice(2));
    expect(last.body.next).toBeUndefined();
    // A page past the end is empty, as the platform leaves `data` out.
    const past = await w.api('GET', `/customers/${RILEY.id}/orders?start=5`, { token });
    expect(past.body).toEqual({ _v: expect.any(String), _type: 'customer_order_result', count: 0, start: 5, total: 3 });
  });

  it.each([
    ['another customer', async () => w.signIn(MORGAN.login), 403, 'CustomerAccessForbiddenException'],
    ['a guest', async () => w.guest(), 403, 'CustomerAccessForbiddenException'],
  ])("refuses %s the customer's orders", async (_label, tokenOf, status, type) => {
    const r = await w.api('GET', `/customers/${RILEY.id}/orders`, { token: await tokenOf() });
    expect([r.status, r.body.fault.type]).toEqual([status, type]);
  });

  // 2x shows that a number with text behind it is refused rather than read as 2.
  it.each(['count=0', 'count=201', 'start=-1', 'count=2x'])('refuses the paging %s', async (query) => {
    const token = await w.signIn(RILEY.login);
    const r = await w.api('GET', `/customers/${RILEY.id}/orders?${query}`, { token });
    expect([r.status, r.body.fault.type]).toEqual([400, 'ValueConstraintViolationException']);
  });

  it("lists none for a customer without orders, and never another customer's", async () => {
    // Riley's order must exist first, or an empty list for Morgan would prove nothing about
    // filtering by customer.
    await placeOrder(await w.signIn(RILEY.login), 'P100001');
    const token = await w.signIn(MORGAN.login);
    const r = await w.api('GET', `/customers/${MORGAN.id}/orders`, { token });
    expect(r.body).toMatchObject({ count: 0, start: 0, total: 0 });
    expect(r.body.data).toBeUndefined();
  });
});
