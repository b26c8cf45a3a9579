import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequestListener } from '../server/app';
import { FaultBook } from '../server/faults';
import { CUT, Redactor, TOO_DEEP } from '../server/redact';
import { json } from '../server/reply';
import type { RequestLog } from '../server/requestLog';
import { Router } from '../server/router';
import { CLIENT_ID, useSandbox } from './wire';

const w = useSandbox();
const control = (method: string, path: string, body?: unknown) => w.site(method, `/__sandbox${path}`, { body });

/** A raw body, sent as is (the helpers send JSON of a value). */
async function post(path: string, rawBody: string, headers: Record<string, string> = {}, method = 'POST') {
  const res = await fetch(`${w.sandbox.origin}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'x-dw-client-id': CLIENT_ID, ...headers },
    body: rawBody,
  });
  const text = await res.text();
  return { status: res.status, text, body: text.startsWith('{') ? JSON.parse(text) : undefined };
}
const AUTH = '/s/jubilix_us2/dw/shop/v20_4/customers/auth';
const stillAnswers = async () =>
  expect((await w.api('GET', '/stores?latitude=34.05&longitude=-118.25')).status).toBe(200);

describe('bodies that used to kill or freeze the sandbox', () => {
  // The note bodies add 26 characters of JSON around the text, so the first comes to 1,048,562
  // bytes, 14 short of 1 MiB, and the second to 1,000,026. The nested ones are small but deep,
  // which strains recursion rather than size.
  it.each([
    ['10 000 nested lists', '['.repeat(10000) + ']'.repeat(10000)],
    ['5 000 nested objects', '{"a":'.repeat(5000) + '1' + '}'.repeat(5000)],
    ['a 1 MB text with no space', JSON.stringify({ type: 'guest', note: 'a'.repeat(1024 * 1024 - 40) })],
    ['a 1 MB run of "@" and dots', JSON.stringify({ type: 'guest', note: 'a@b.'.repeat(250000) })],
  ])('answers %s and goes on answering', async (_label, body) => {
    const r = await post(AUTH, body);
    // Accepting the body and refusing it as a client error are both fine here; what must not
    // happen is a server error.
    expect(r.status).toBeLessThan(500);
    await stillAnswers();
    // The entry must exist exactly once, which shows that logging coped with the same body. The
    // store search goes to another path and does not count.
    const logged = (await control('GET', '/requests?path=/customers/auth')).body.requests;
    expect(logged).toHaveLength(1);
  });

  it('refuses a body over the limit with 413 rather than a reset connection', async () => {
    // This body is 36 bytes over 1 MiB. If the connection were reset instead, fetch would reject
    // and there would be no status to compare.
    const r = await post(AUTH, JSON.stringify({ type: 'guest', note: 'x'.repeat(1024 * 1024 + 10) }));
    expect([r.status, r.body.fault.type]).toEqual([413, 'RequestEntityTooLargeException']);
    await stillAnswers();
  });

  it('refuses a document nested deeper than any of the API', async () => {
    const token = await w.guest();
    const b = await w.api('POST', '/baskets?storeid=1001', { token });
    const deep = '{"first_name":' + '['.repeat(100) + ']'.repeat(100) + ',"country_code":"US"}';
    const r = await post(
      `/s/jubilix_us2/dw/shop/v20_4/baskets/${b.body.basket_id}/billing_address`,
      deep,
      { Authorization: token },
      'PUT',
    );
    expect([r.status, r.body.fault.type]).toEqual([400, 'MalformedDocumentException']);
    expect((await w.api('GET', `/baskets/${b.body.basket_id}`, { token })).status).toBe(200);
  });
});

describe('values that are not what a member takes', () => {
  // Turning the first value into a string throws, since its toString is a number and not a
  // function. The list turns into the string guest, so a check that converts before comparing
  // would let it through.
  it.each([
    ['an object with its own toString as auth type', AUTH, '{"type":{"toString":1}}'],
    ['a list as auth type', AUTH, '{"type":["guest"]}'],
  ])('answers 400 for %s', async (_label, path, body) => {
    const r = await post(path, body);
    expect(r.status).toBe(400);
    expect(r.body.fault.type).toBe('InvalidAuthTypeException');
  });

  it('answers 400 for hostile values in basket and payment members', async () => {
    const token = await w.guest();
    const b = await w.basketWith(token, [{ product_id: 'P100010', quantity: 1 }]);
    const path = (p: string) => `/s/jubilix_us2/dw/shop/v20_4/baskets/${b.basket_id}${p}`;
    const hostile = { toString: 1, valueOf: 1 };
    const cases: [string, unknown][] = [
      ['/items', [{ product_id: hostile, quantity: 1 }]],
      ['/coupons', { code: hostile }],
      ['/payment_instruments', { payment_method_id: hostile }],
      [
        '/payment_instruments',
        {
          payment_method_id: 'CREDIT_CARD',
          payment_card: { number: '4111111111111111', expiration_month: hostile, expiration_year: 2030 },
        },
      ],
      ['/payment_instruments', { customer_payment_instrument_id: hostile }],
    ];
    for (const [p, body] of cases) {
      const r = await post(path(p), JSON.stringify(body), { Authorization: token });
      expect([p, r.status]).toEqual([p, 400]);
    }
  });

  it('treats storeid=__proto__ as a store it does not know', async () => {
    // On a plain object, looking up this key finds the built-in prototype rather than undefined,
    // so a careless lookup would take it for a known store and add its pricing.
    const r = await w.api('GET', '/product_search?q=96385074&storeid=__proto__');
    expect(r.body.hits[0]).not.toHaveProperty('c_store_pricing');
  });
});

describe('control inputs', () => {
  // The value 1e20 lies beyond the 8.64e15 milliseconds a Date can hold, and advancing by 1e300
  // seconds would leave that range too. The last row has a misspelt member, which must be refused
  // rather than ignored.
  it.each([
    [{ set: 1e20 }],
    [{ set: -1 }],
    [{ set: 'yesterday' }],
    [{ set: { toString: 1 } }],
    [{ advanceMs: 'x' }],
    [{ advanceSeconds: 1e300 }],
    [{ freeze: 'yes' }],
    [{ sett: '2024-01-01T00:00:00Z' }],
  ])('refuses the clock change %j and keeps the clock', async (change) => {
    // Frozen first, so that the time read back can be compared exactly; a running clock would have
    // moved between the requests.
    await control('POST', '/clock', { set: '2024-07-01T00:00:00.000Z', freeze: true });
    const r = await control('POST', '/clock', change);
    expect([r.status, r.body.fault.type]).toEqual([400, 'InvalidClockException']);
    expect((await control('GET', '/clock')).body.now).toBe('2024-07-01T00:00:00.000Z');
    await stillAnswers();
  });

  it.each([
    '{"tokenLifetimeSeconds":"x"}',
    '{"tokenLifetimeSeconds":0}',
    '{"tokenLifetimeSeconds":1.5}',
    '{"basketsPerCustomer":-1}',
    '{"defaultTaxRate":"0.1"}',
    '{"qrCode":""}',
    '{"qrCode":"JX\\nKIOSK"}',
    '{"basketsPerCustomer":2,"clientId":"mine"}',
    '{"__proto__":{"basketsPerCustomer":5}}',
  ])('refuses the settings change %s whole', async (change) => {
    const before = (await control('GET', '/settings')).body;
    const r = await fetch(`${w.sandbox.origin}/__sandbox/settings`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: change,
    });
    expect(r.status).toBe(400);
    expect((await control('GET', '/settings')).body).toEqual(before);
  });

  it('keeps tokens expiring after a valid lifetime change', async () => {
    expect((await w.site('PATCH', '/__sandbox/settings', { body: { tokenLifetimeSeconds: 60 } })).status).toBe(200);
    const token = await w.guest();
    // One second past the 60-second lifetime set above.
    await control('POST', '/clock', { advanceSeconds: 61 });
    expect((await w.api('POST', '/baskets', { token })).status).toBe(401);
  });
});

describe('memory of a long run', () => {
  it('forgets guests, their baskets and tokens once every token of theirs has expired', async () => {
    const tokens = [await w.guest(), await w.guest()];
    await w.api('POST', '/baskets?storeid=1001', { token: tokens[0] });
    const signedIn = await w.signIn('riley.jordan@example.com');
    // All three tokens above are out of date after 31 minutes.
    await control('POST', '/clock', { advanceSeconds: 31 * 60 });
    const fresh = await w.guest();
    const state = w.sandbox.state;
    // What remains is the fresh guest with its one token. The signed-in customer's token is gone
    // as well, and so is the first guest's basket.
    expect([state.guests.size, state.tokens.size, state.baskets.size]).toEqual([1, 1, 0]);
    expect((await w.api('POST', '/baskets', { token: tokens[1] })).status).toBe(401);
    expect((await w.api('POST', '/baskets', { token: signedIn })).status).toBe(401);
    expect((await w.api('POST', '/baskets', { token: fresh })).status).toBe(200);
  });

  it('keeps a guest whose refreshed token is still valid', async () => {
    const token = await w.guest();
    await control('POST', '/clock', { advanceSeconds: 20 * 60 });
    const refreshed = (await w.api('POST', '/customers/auth', { token, body: { type: 'refresh' } })).headers.get(
      'authorization',
    )!;
    await control('POST', '/clock', { advanceSeconds: 20 * 60 });
    await w.guest();
    expect((await w.api('POST', '/baskets', { token: refreshed })).status).toBe(200);
  });
});

describe('a failure outside any handler', () => {
  let server: Server;
  let origin = '';
  let failNext = true;
  beforeAll(async () => {
    const site = new Router('', 'site ');
    site.add('GET', '/ping', () => json(200, { ok: true }));
    const log = {
      record: () => {
        if (failNext) {
          failNext = false;
          throw new RangeError('Maximum call stack size exceeded');
        }
        return { seq: 1, status: null, fault: null };
      },
    } as unknown as RequestLog;
    server = createServer(
      createRequestListener({
        shop: new Router('/s'),
        shopPrefix: '/s',
        site,
        control: new Router('/__sandbox'),
        log,
        faults: new FaultBook(),
        now: () => '',
        allowedHosts: new Set(['127.0.0.1']),
        appOrigins: [],
      }),
    );
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  it('is answered as a 500 fault document, and the next request is served', async () => {
    const failed = await fetch(`${origin}/ping`);
    expect(failed.status).toBe(500);
    // Further members may be present; the version and the fault type are what must match.
    expect(await failed.json()).toMatchObject({ _v: '20.4', fault: { type: 'InternalServerErrorException' } });
    expect((await fetch(`${origin}/ping`)).status).toBe(200);
  });
});

describe('the log redactor', () => {
  const redactor = new Redactor('test-key');

  it('cuts deep and wide bodies to markers and keeps "__proto__" as a member', () => {
    let deep: unknown = 'bottom';
    // Wraps the text in 100 lists, one per turn.
    for (let i = 0; i < 100; i++) deep = [deep];
    expect(JSON.stringify(redactor.value(deep))).toContain(TOO_DEEP);
    const wide = redactor.value(Array.from({ length: 20000 }, (_, i) => i)) as unknown[];
    expect(wide.length).toBeLessThan(20000);
    // The marker takes the last place, so a reader of the log can tell a shortened list from a
    // complete one.
    expect(wide[wide.length - 1]).toBe(CUT);
    // JSON.parse makes __proto__ an ordinary own member. Copying it by plain assignment would
    // replace the copy's prototype and lose the member, so both are checked.
    const parsed = redactor.value(JSON.parse('{"__proto__":{"polluted":true}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.keys(parsed)).toEqual(['__proto__']);
  });

  it('fingerprints an e-mail address anywhere in a long text', () => {
    const text = 'x'.repeat(50000) + ' write to pat@example.com';
    // The whole text is replaced by its fingerprint, not just the address at its end, which sits
    // behind 50,000 other characters. A lone @ between spaces is no address and leaves the text as
    // it was.
    expect(redactor.value({ note: text })).toEqual({ note: redactor.fingerprint(text) });
    expect(redactor.value({ note: 'no address @ here.' })).toEqual({ note: 'no address @ here.' });
  });
});
