/*
 * Tests the controls that other tests lean on: the request log, injected faults, the reset and the
 * clock. Each test sets something up through the control routes, makes ordinary Shop API calls,
 * and then looks at what those calls returned or what the log kept of them. Faults are tied to a
 * route written as method and path, and with times set to 1 a rule is used up by the first
 * matching call, so the next one gets the real answer.
 */
import { CLIENT_ID, DEMO_PASSWORD, RILEY, useSandbox } from './wire';

const w = useSandbox();
const fault = (body: Record<string, unknown>) => w.site('POST', '/__sandbox/faults', { body });

describe('request log', () => {
  it('records method, path, query order, headers and body, with secrets fingerprinted', async () => {
    const token = await w.signIn(RILEY.login);
    await w.api('GET', '/product_search?q=96385074&storeid=1001', { token });
    // The path filter leaves out the site and version prefix that the logged url shows in full.
    const log = (await w.site('GET', '/__sandbox/requests?path=/customers/auth')).body.requests;
    expect(log[0]).toMatchObject({
      method: 'POST',
      url: `/s/jubilix_us2/dw/shop/v20_4/customers/auth?client_id=${CLIENT_ID}`,
      route: 'POST /customers/auth',
      status: 200,
    });
    // The whole header value is fingerprinted, scheme word included, so an expected value has to
    // be built with "Basic " in front.
    expect(log[0].headers.authorization).toBe(
      w.fingerprint('Basic ' + Buffer.from(`${RILEY.login}:${DEMO_PASSWORD}`).toString('base64')),
    );
    expect(JSON.stringify(log)).not.toContain(RILEY.login);
    const search = (await w.site('GET', '/__sandbox/requests?path=/product_search')).body.requests[0];
    // Pairs in a list, not an object, keep the order in which the parameters were sent.
    expect(search.query).toEqual([
      ['q', '96385074'],
      ['storeid', '1001'],
    ]);
    expect(search.headers.authorization).toBe(w.fingerprint(token));
  });

  it('fingerprints card numbers and security codes in bodies', async () => {
    const token = await w.guest();
    const b = await w.basketWith(token, [{ product_id: 'P100010', quantity: 1 }]);
    await w.api('POST', `/baskets/${b.basket_id}/payment_instruments?storeid=1001`, {
      token,
      body: {
        payment_method_id: 'CHASE_CREDIT',
        payment_card: { number: '4111111111111111', security_code: '123', expiration_month: 1, expiration_year: 2030 },
      },
    });
    const entry = (await w.site('GET', '/__sandbox/requests?path=/payment_instruments')).body.requests[0];
    // Only the sensitive fields are replaced; the expiry month stays readable, so tests can still
    // check the rest of the body.
    expect(entry.body.payment_card).toMatchObject({
      number: w.fingerprint('4111111111111111'),
      security_code: w.fingerprint('123'),
      expiration_month: 1,
    });
  });
});

describe('fault injection', () => {
  it.each([
    [
      { status: 503, fault: { type: 'ServiceUnavailableException', message: 'Down for maintenance' } },
      503,
      'Down for maintenance',
    ],
    [{ nonJson: true }, 200, undefined],
    [{ nonJson: true, status: 502 }, 502, undefined],
  ])('replaces the route’s answer: %j', async (rule, status, message) => {
    await fault({ route: 'GET /product_search', times: 1, ...rule });
    const r = await w.api('GET', '/product_search?q=96385074&storeid=1001');
    expect(r.status).toBe(status);
    if (message) expect(r.body.fault.message).toBe(message);
    else expect(r.headers.get('content-type')).toMatch(/text\/html/);
    // The rule was good for one call, so the same search now reaches the real route.
    expect((await w.api('GET', '/product_search?q=96385074&storeid=1001')).status).toBe(200);
  });

  it('drops the connection, delays, and removes a reply header', async () => {
    await fault({ route: 'POST /customers/auth', drop: true, times: 1 });
    // A dropped connection gives no status at all, so the call rejects instead of resolving.
    await expect(w.api('POST', '/customers/auth', { body: { type: 'guest' } })).rejects.toThrow();

    await fault({ route: 'POST /customers/auth', omitHeader: 'Authorization', times: 1 });
    const noToken = await w.api('POST', '/customers/auth', { body: { type: 'guest' } });
    expect([noToken.status, noToken.headers.get('authorization')]).toEqual([200, null]);

    await fault({ route: 'POST /customers/auth', delayMs: 150, times: 1 });
    const started = Date.now();
    expect((await w.api('POST', '/customers/auth', { body: { type: 'guest' } })).status).toBe(200);
    // 140 instead of 150 leaves 10 ms of slack for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('with handled, runs the route before the reply is dropped or replaced', async () => {
    const token = await w.guest();
    // A guest's id is learned from a basket's customer_info. That basket is deleted right away,
    // since a customer may hold only one and the next create would be refused.
    const customer = (await w.api('POST', '/baskets', { token })).body.customer_info.customer_id;
    await w.api(
      'DELETE',
      `/baskets/${(await w.api('GET', `/customers/${customer}/baskets`, { token })).body.baskets[0].basket_id}`,
      { token },
    );
    // The list is missing when there are no baskets, hence the fallback to an empty one.
    const baskets = async () => (await w.api('GET', `/customers/${customer}/baskets`, { token })).body.baskets ?? [];

    await fault({ route: 'POST /baskets', drop: true, handled: true, times: 1 });
    await expect(w.api('POST', '/baskets', { token })).rejects.toThrow();
    // The client saw a failure, yet the basket exists: this is how a reply lost after the work was
    // done looks to a caller.
    expect(await baskets()).toHaveLength(1);

    await fault({ route: 'POST /baskets', drop: true, times: 1 });
    await expect(w.api('POST', '/baskets', { token })).rejects.toThrow();
    expect(await baskets()).toHaveLength(1);
  });

  it('refuses a rule for a route that does not exist', async () => {
    // A mistyped route is refused at once; otherwise the rule would sit there and never match.
    expect((await fault({ route: 'GET /nowhere', status: 500 })).status).toBe(400);
  });
});

describe('reset and clock', () => {
  it('reset brings back the seed: baskets, customers, log and faults', async () => {
    const token = await w.guest();
    await w.api('POST', '/baskets?storeid=1001', { token });
    await fault({ route: 'GET /stores', status: 500 });
    await w.site('POST', '/__sandbox/reset');
    expect((await w.site('GET', '/__sandbox/requests')).body.requests).toEqual([]);
    expect((await w.site('GET', '/__sandbox/faults')).body.faults).toEqual([]);
    // 401 and not 404: the reset forgot the token as well, so tests have to sign in again
    // afterwards.
    expect((await w.api('GET', '/baskets/x', { token })).status).toBe(401);
  });

  it('sets, freezes and advances the clock that stamps documents', async () => {
    // Freezing makes the stamp exact: 12:00:00 plus 90 seconds is 12:01:30.000, while a running
    // clock would add some milliseconds. A frozen clock can still be advanced by hand.
    await w.site('POST', '/__sandbox/clock', { body: { set: '2024-12-31T12:00:00.000Z', freeze: true } });
    await w.site('POST', '/__sandbox/clock', { body: { advanceSeconds: 90 } });
    const token = await w.guest();
    const b = (await w.api('POST', '/baskets?storeid=1001', { token })).body;
    expect(b.creation_date).toBe('2024-12-31T12:01:30.000Z');
  });
});
