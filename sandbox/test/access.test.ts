/*
 * Starts one sandbox server and checks which requests it accepts: which Host headers it answers,
 * which origins its CORS replies admit, and which requests may alter the test controls. The tests
 * share that server, so a fault rule planted by one test is still there for the next until a reset
 * clears it. Requests go out through node:http, and the two helpers resolve with status, headers
 * and text whatever the status is, so a refusal is an ordinary result to assert on.
 */
import { createHash } from 'node:crypto';
import { request } from 'node:http';
import { fingerprint, type RunningSandbox, SHOP_API_PATH, startSandbox } from '../index';
import { CLIENT_ID } from './wire';

/**
 * The only origin handed to the server as the app's own. The CORS and body tests below compare
 * against this exact string, port included.
 */
const APP_ORIGIN = 'http://127.0.0.1:5555';
let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, appOrigins: [APP_ORIGIN] });
});
afterAll(() => sandbox.close());

/** A request with headers fetch would not send as given (Host). */
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so they can replace the default client id. With agent
    // false the request gets a connection of its own instead of a pooled one.
    const req = request(
      `${sandbox.origin}${path}`,
      { method, agent: false, headers: { 'x-dw-client-id': CLIENT_ID, ...headers } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}
const SEARCH = `${SHOP_API_PATH}/product_search?q=96385074`;

describe('the Host header', () => {
  // Two of these names begin with a loopback name and then continue into another domain, so a
  // check that only compared the start of the header would let them through.
  it.each([
    'evil.example',
    'evil.example:4010',
    '127.0.0.1.evil.example',
    'localhost.evil.example:80',
    '10.1.2.3',
    'a b',
  ])('refuses %s with the platform’s fault, echoing nothing into links', async (host) => {
    const r = await send('GET', SEARCH, { Host: host });
    expect(r.status).toBe(400);
    expect(JSON.parse(r.text).fault.type).toBe('InvalidHostHeaderException');
    expect(r.text).not.toContain('/products/');
  });

  // The connection still goes to sandbox.origin; only the header changes. The link repeats the
  // name exactly as sent, so LOCALHOST stays in capitals and the IPv6 address keeps its brackets.
  it.each(['127.0.0.1', 'localhost', 'LOCALHOST', '[::1]'])('answers %s with links under that name', async (name) => {
    const r = await send('GET', SEARCH, { Host: `${name}:${sandbox.port}` });
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text).hits[0].link).toBe(`http://${name}:${sandbox.port}${SHOP_API_PATH}/products/P100005`);
  });

  it('guards the test controls too', async () => {
    expect((await send('GET', '/__sandbox/requests', { Host: 'rebound.example' })).status).toBe(400);
  });
});

describe('CORS of the test controls', () => {
  it.each([
    ['GET', {}],
    ['OPTIONS', { 'Access-Control-Request-Method': 'DELETE' }],
  ])('%s: only the app’s configured origin is allowed', async (method, extra) => {
    const app = await send(method, '/__sandbox/requests', { Origin: APP_ORIGIN, ...extra });
    expect(app.headers['access-control-allow-origin']).toBe(APP_ORIGIN);
    // Same address, different port: that is already another origin, so matching on the host alone
    // would be too loose.
    const other = await send(method, '/__sandbox/requests', { Origin: 'http://127.0.0.1:6666', ...extra });
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
    expect(other.headers['access-control-allow-credentials']).toBeUndefined();
  });

  it('still lets any loopback page call the Shop API, as the web build on another port does', async () => {
    const r = await send('GET', SEARCH, { Origin: 'http://localhost:6666' });
    expect(r.headers['access-control-allow-origin']).toBe('http://localhost:6666');
  });
});

describe('fingerprints', () => {
  it('are keyed with a key each start makes, read from the controls', async () => {
    const card = '4242424242424242';
    const key = JSON.parse((await send('GET', '/__sandbox/fingerprint-key', {})).text).key as string;
    // 64 hex digits make a 32-byte key.
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    const other = await startSandbox({ port: 0 });
    const otherKey = (await (await fetch(`${other.origin}/__sandbox/fingerprint-key`)).json()).key as string;
    // Closed before the assertions, so a failing one does not leave the second server running.
    await other.close();
    expect(otherKey).not.toBe(key);
    expect(fingerprint(card, key)).not.toBe(fingerprint(card, otherKey));
    // An unkeyed digest of the value, which anyone could recompute from a copy of the log, is not it.
    expect(fingerprint(card, key)).not.toContain(createHash('sha256').update(card).digest('hex').slice(0, 16));
  });
});

describe('what a page of another site can send', () => {
  it.each([
    ['a text/plain POST', 'POST', '/__sandbox/reset', { 'Content-Type': 'text/plain' }],
    ['a form POST', 'POST', '/__sandbox/faults', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['a POST without a body or type', 'POST', '/__sandbox/reset', {}],
    [
      'JSON from a foreign origin',
      'POST',
      '/__sandbox/reset',
      { 'Content-Type': 'application/json', Origin: 'http://evil.example' },
    ],
    [
      'JSON from another loopback page',
      'PATCH',
      '/__sandbox/settings',
      { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:6666' },
    ],
  ])('changes no test control: %s', async (_case, method, path, headers) => {
    // A rule is planted first so that a reset that got through would show: it would empty the list
    // compared below.
    const rule = await sendBody(
      'POST',
      '/__sandbox/faults',
      { 'Content-Type': 'application/json', Origin: APP_ORIGIN },
      '{"route":"GET /stores","status":500}',
    );
    expect(rule.status).toBe(201);
    const before = JSON.parse((await send('GET', '/__sandbox/faults', {})).text);
    const r = await send(method, path, headers);
    // Either refusal will do, since a case can fail on its origin, on its content type or on both.
    expect([403, 415]).toContain(r.status);
    expect(JSON.parse((await send('GET', '/__sandbox/faults', {})).text)).toEqual(before);
    // Guards the comparison above: two empty lists would be equal and prove nothing.
    expect(before.faults.length).toBeGreaterThan(0);
  });

  it('takes JSON from the app’s origin, or from a client that names none', async () => {
    // A missing Origin header is accepted because browsers add one to cross-origin POSTs, while
    // command-line and test clients usually send none.
    for (const origin of [{ Origin: APP_ORIGIN }, {}] as Record<string, string>[])
      expect((await send('POST', '/__sandbox/reset', { 'Content-Type': 'application/json', ...origin })).status).toBe(
        204,
      );
  });

  it('refuses a Shop API body that is not JSON with 415, as the platform does, without running the route', async () => {
    const r = await sendBody(
      'POST',
      `${SHOP_API_PATH}/customers/auth`,
      { 'Content-Type': 'text/plain' },
      '{"type":"guest"}',
    );
    expect([r.status, JSON.parse(r.text).fault.type]).toEqual([415, 'UnsupportedMediaTypeException']);
    // A guest sign-in that had run would have put its token in this header, so its absence shows
    // the route was not reached.
    expect(r.headers.authorization).toBeUndefined();
    // The same body passes once the type is JSON, and the charset parameter must not spoil the
    // match.
    const json = await sendBody(
      'POST',
      `${SHOP_API_PATH}/customers/auth`,
      { 'Content-Type': 'application/json; charset=UTF-8' },
      '{"type":"guest"}',
    );
    expect(json.status).toBe(200);
  });
});

/**
 * Works like send but writes a body, which is passed on as raw text so that a test can pair it
 * with a content type that does not fit.
 */
function sendBody(
  method: string,
  path: string,
  headers: Record<string, string>,
  body: string,
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${sandbox.origin}${path}`,
      { method, agent: false, headers: { 'x-dw-client-id': CLIENT_ID, ...headers } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
