/*
 * Gives a test file a running sandbox, helpers that send it requests, and a check of price
 * arithmetic. Calling useSandbox registers the hooks: one server starts before the tests, is reset
 * before each of them and closes after the last. Requests pass through raw, which builds the
 * headers and parses the reply. The sandbox and its fingerprint key are filled in by beforeAll and
 * shared by closure, so the helpers work only inside tests or later hooks.
 */
import { fingerprint, type RunningSandbox, SHOP_API_PATH, startSandbox } from '../index';

export const CLIENT_ID = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
export const DEMO_PASSWORD = 'Party2024!';
export const RILEY = { login: 'riley.jordan@example.com', id: 'abVvHbmQEZlSl0MxwcrnXdNlBv' };
export const MORGAN = { login: 'morgan.lee@example.com', id: 'bcWwIcnRFAmTm1NyxdsoYeOmCw' };
export const SAM = { login: 'sam.rivera@example.com', id: 'cdXxJdoSGBnUn2OzyetpZfPnDx' };

export interface WireReply {
  status: number;
  headers: Headers;
  // Replies are loosely typed JSON documents; tests read the fields they check.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  body: any;
  text: string;
}

export interface Call {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

/** A sandbox on a random port and small helpers that speak to it over real HTTP. */
export function useSandbox() {
  let sandbox: RunningSandbox;
  let fingerprintKey = '';
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files running side by side do not clash;
    // the address is known only from sandbox.origin.
    sandbox = await startSandbox({ port: 0 });
    fingerprintKey = ((await (await fetch(`${sandbox.origin}/__sandbox/fingerprint-key`)).json()) as { key: string })
      .key;
  });
  afterAll(() => sandbox.close());
  // Returning the promise makes each test wait until the reset has been answered.
  beforeEach(() =>
    fetch(`${sandbox.origin}/__sandbox/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }),
  );

  // An error status comes back like any other reply, so that tests can assert on it; a failed
  // connection rejects.
  async function raw(method: string, url: string, call: Call = {}): Promise<WireReply> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'x-dw-client-id': CLIENT_ID,
      ...call.headers,
    };
    // Set after the spread, so a token wins over an Authorization in call.headers. signIn passes
    // no token and so keeps its Basic header.
    if (call.token) headers.Authorization = call.token;
    const res = await fetch(url, {
      method,
      headers,
      body: call.body === undefined ? undefined : JSON.stringify(call.body),
    });
    // A response can be read only once, so it is taken as text, which then serves for parsing and
    // as the fallback.
    const text = await res.text();
    let body: unknown = text;
    try {
      // An empty reply, such as a 204, gives an undefined body.
      body = text === '' ? undefined : JSON.parse(text);
    } catch {
      // not JSON: the text is the body
    }
    return { status: res.status, headers: res.headers, body, text };
  }

  const api = (method: string, path: string, call?: Call) =>
    raw(method, `${sandbox.origin}${SHOP_API_PATH}${path}`, call);
  const site = (method: string, path: string, call?: Call) => raw(method, `${sandbox.origin}${path}`, call);

  async function guest(): Promise<string> {
    const r = await api('POST', '/customers/auth', { body: { type: 'guest' } });
    return r.headers.get('authorization')!;
  }

  async function signIn(login: string, password = DEMO_PASSWORD): Promise<string> {
    const basic = 'Basic ' + Buffer.from(`${login}:${password}`).toString('base64');
    const r = await api('POST', `/customers/auth?client_id=${CLIENT_ID}`, {
      body: { type: 'credentials' },
      headers: { Authorization: basic },
    });
    // Failing here shows the server's answer, instead of a puzzling refusal in some later call.
    if (r.status !== 200) throw new Error('sign-in failed: ' + r.text);
    return r.headers.get('authorization')!;
  }

  /** A basket with its in-store shipment, as the app makes one, holding the items. */
  async function basketWith(token: string, items: { product_id: string; quantity: number }[], storeId = '1001') {
    const b = await api('POST', `/baskets?storeid=${storeId}`, { token });
    await api('PATCH', `/baskets/${b.body.basket_id}/shipments/me`, {
      token,
      body: { shipping_method: { id: 'SNGInStore' } },
    });
    const r = await api('POST', `/baskets/${b.body.basket_id}/items?storeid=${storeId}`, { token, body: items });
    return r.body;
  }

  /** The log's fingerprint of a value, under this sandbox's key. */
  const print = (value: string) => fingerprint(value, fingerprintKey);

  return {
    // A getter, because sandbox is still unset when useSandbox returns; a plain property would
    // keep that undefined for good. For the same reason, do not destructure it outside a test or
    // hook.
    get sandbox() {
      return sandbox;
    },
    api,
    site,
    guest,
    signIn,
    basketWith,
    fingerprint: print,
  };
}

/** The invariants every priced basket or order must keep, to the cent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function expectTotalsAddUp(doc: any): void {
  // Compares whole cents, since floating-point amounts are not exact: 19.99 * 100 falls just short
  // of 1999 and is rounded to it.
  const c = (n: number) => Math.round(n * 100);
  const items = doc.product_items ?? [];
  // The never parameter lets each caller declare just the item field it reads. No items sum to 0.
  const sum = (f: (i: never) => number) => items.reduce((a: number, i: never) => a + f(i), 0);
  for (const i of items) {
    // An item's price covers its whole quantity: 3 at 2.50 must be 750 cents.
    expect(c(i.price)).toBe(c(i.base_price) * i.quantity);
    // Adjustments are added, so a discount has a negative price: 10.00 with -1.50 must leave 850
    // cents.
    const adj = (i.price_adjustments ?? []).reduce((a: number, p: { price: number }) => a + c(p.price), 0);
    expect(c(i.price_after_item_discount)).toBe(c(i.price) + adj);
  }
  expect(c(doc.product_sub_total)).toBe(
    sum((i: { price_after_item_discount: number }) => c(i.price_after_item_discount)),
  );
  const orderAdj = (doc.order_price_adjustments ?? []).reduce((a: number, p: { price: number }) => a + c(p.price), 0);
  expect(c(doc.product_total)).toBe(c(doc.product_sub_total) + orderAdj);
  // An order discount must also be shared out among the items without losing a cent. Three items
  // of 10.00 with 1.00 off must sum to 2900: 9.67, 9.67 and 9.66 pass, three times 9.67 does not.
  expect(sum((i: { price_after_order_discount: number }) => c(i.price_after_order_discount))).toBe(
    c(doc.product_total),
  );
  expect(c(doc.order_total)).toBe(c(doc.product_total) + c(doc.shipping_total) + c(doc.tax_total));
}
