/*
 * Builds batches of requests from a seeded generator, sends them over node:http and gathers what
 * went wrong in one list. fill, headers and body draw from the same generator in a fixed order, so
 * a seed and the route list together fix the requests. All cases of a seed are built before the
 * first is sent, so the parallel sends cannot disturb the draws.
 */
import { request } from 'node:http';
import { SHOP_API_PATH } from '../index';
import { CLIENT_ID, useSandbox } from './wire';

/**
 * Random and hostile requests at every route: the sandbox must answer each one, never with a
 * failure of its own (500), and still serve an ordinary request afterwards. Seeded, so a failure
 * repeats; bounded in count, so it stays a few seconds.
 */
const w = useSandbox();

const REQUESTS_PER_SEED = 300;
const SEEDS = [1, 2, 3];
const PARALLEL = 8;

/**
 * The three returned functions share one 32-bit state, and a call of any of them moves it one
 * step. An added or removed draw therefore shifts all the values after it, and a seed then stands
 * for different requests.
 */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    // The shift by 0 wraps the sum to an unsigned 32-bit number; without it the state would keep
    // growing and in time lose its low bits.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which plain multiplication would round away
    // once it passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so the index in pick stays
    // inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // The list must not be empty: the index would be 0 and the result undefined, which the
  // exclamation mark hides from the type checker.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  return { next, pick, chance: (p: number) => next() < p };
}
type Random = ReturnType<typeof random>;

/**
 * nested('[', ']', 3) gives [[[1]]], which is valid JSON at any depth.
 */
const nested = (open: string, close: string, n: number, inner = '1') => open.repeat(n) + inner + close.repeat(n);
/**
 * These values can all be written as JSON, so they get past a parser and reach the code behind it.
 * The object with toString and valueOf set to 1 throws a TypeError when something turns it into
 * text.
 */
const HOSTILE_VALUES: unknown[] = [
  null,
  true,
  0,
  -1,
  1e308,
  3.5,
  '',
  ' ',
  'x'.repeat(5000),
  '__proto__',
  'constructor',
  '1e20',
  'NaN',
  '../../etc/passwd',
  '<script>alert(1)</script>',
  'pat@example.com',
  '\u0000\ud800',
  { toString: 1, valueOf: 1 },
  [],
  [{}],
  { a: { b: { c: [1, [2, [3]]] } } },
];
/**
 * Names that ordinary requests use make odd values land in members a handler may read. The names
 * __proto__ and constructor also exist on plain objects, so a careless lookup finds something
 * there.
 */
const MEMBERS = [
  'type',
  'product_id',
  'quantity',
  'code',
  'email',
  'basket_id',
  'amount',
  'payment_method_id',
  'payment_card',
  'number',
  'security_code',
  'expiration_month',
  'expiration_year',
  'customer_payment_instrument_id',
  'shipping_method',
  'id',
  'country_code',
  'c_scanned',
  'set',
  'advanceMs',
  'freeze',
  'tokenLifetimeSeconds',
  'basketsPerCustomer',
  '__proto__',
  'constructor',
  'route',
  'customer',
  'password',
  'login',
  'identification',
  '_resource_state',
  'address_id',
  'preferred',
  'name',
];

/**
 * Below depth 3 a quarter of the calls build an object of 0 to 3 members, and the others take a
 * listed value. At depth 3 just the list is left, which ends the recursion.
 */
function hostileValue(r: Random, depth = 0): unknown {
  if (depth < 3 && r.chance(0.25)) {
    const doc: Record<string, unknown> = {};
    const n = Math.floor(r.next() * 4);
    // A name can be drawn twice for one object. configurable lets the second definition replace
    // the first instead of throwing, and enumerable is what makes JSON.stringify write the member.
    for (let i = 0; i < n; i++)
      Object.defineProperty(doc, r.pick(MEMBERS), {
        value: hostileValue(r, depth + 1),
        enumerable: true,
        configurable: true,
        writable: true,
      });
    return r.chance(0.3) ? [doc] : doc;
  }
  return r.pick(HOSTILE_VALUES);
}

/**
 * Of nine equal draws, 0 to 5 have a case of their own and 6 to 8 fall to the default, so a third
 * of the bodies are random documents.
 */
function body(r: Random): string | undefined {
  switch (Math.floor(r.next() * 9)) {
    case 0:
      return undefined;
    case 1:
      // The depth runs from 3000 to 11999, enough to strain a parser or a walk that calls itself
      // for each level.
      return nested('[', ']', 3000 + Math.floor(r.next() * 9000));
    case 2:
      return nested('{"a":', '}', 2000 + Math.floor(r.next() * 4000));
    case 3:
      return JSON.stringify({ type: 'guest', text: 'a'.repeat(20000 + Math.floor(r.next() * 200000)) });
    case 4:
      // Some of these are broken JSON, while null and "text" parse but are not objects.
      return r.pick([
        '{',
        'null',
        '"text"',
        '[1,2',
        'type=guest&email=a%40b.c',
        '\u00ff\u00fe',
        '{"a":1}{"b":2}',
        '   ',
      ]);
    case 5:
      return JSON.stringify([hostileValue(r), hostileValue(r)]);
    default:
      // Members are defined, not assigned, so that "__proto__" is sent as a member name.
      return JSON.stringify(hostileValue(r, 0) ?? {});
  }
}

/**
 * Usable ids stand beside segments that are hard to decode: %E0%A4%A ends in half an escape, on
 * which decodeURIComponent throws.
 */
const SEGMENTS = [
  'me',
  'P100010',
  '1001',
  'root',
  'x',
  '__proto__',
  'constructor',
  '%00',
  '..%2f..%2f',
  '%E0%A4%A',
  'a'.repeat(3000),
  '%F0%9F%8E%88',
  '*',
  '{id}',
  '',
];
/**
 * 1e400 is too large for a double and becomes Infinity when read as a number, and the last entry
 * gives storeid twice.
 */
const QUERIES = [
  '',
  '?',
  '?q=96385074&storeid=__proto__',
  '?storeid=1001',
  '?levels=1e400',
  '?latitude=34&longitude=-118&count=-5&start=1e300',
  '?q=' + 'a'.repeat(4000),
  '?client_id=' + CLIENT_ID,
  '?a=%ZZ&b',
  '?$product=Jubilix/P100001_full',
  '?since=abc&method=%00',
  '?storeid=1001&storeid=1002',
];
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

function headers(r: Random): Record<string, string> {
  const h: Record<string, string> = {};
  if (r.chance(0.7))
    h['Content-Type'] = r.pick([
      'application/json',
      'application/x-www-form-urlencoded',
      'text/plain',
      'multipart/form-data; boundary=x',
      'application/json; charset=latin1',
    ]);
  // The right client id is sent in 0.6 x 1/4 = 15 % of the requests, so both known and unknown
  // clients occur.
  if (r.chance(0.6)) h['x-dw-client-id'] = r.pick([CLIENT_ID, 'someone-else', '', '__proto__']);
  if (r.chance(0.6)) {
    h.Authorization = r.pick([
      'Bearer a.b.c',
      'Bearer ' + 'x'.repeat(4000),
      'Basic ' + Buffer.from('no-colon').toString('base64'),
      'Basic !!!',
      'Basic ' + Buffer.from(':').toString('base64'),
      'Bearer',
      'Negotiate abc',
      '',
    ]);
  }
  if (r.chance(0.3)) h.Cookie = r.pick(['dwsid=__proto__', 'dwsid=' + 'x'.repeat(3000), ';;;=', 'dwsid']);
  if (r.chance(0.3)) h.Origin = r.pick(['http://127.0.0.1:1', 'http://evil.example', 'null']);
  if (r.chance(0.1)) h.Host = r.pick(['evil.example', 'localhost', '[::1]', '127.0.0.1:1', 'a b', '']);
  return h;
}

function fill(route: string, r: Random): { method: string; path: string } {
  const [method, pattern] = route.replace(/^site /, '').split(' ') as [string, string];
  const prefix = route.startsWith('site ') || route.startsWith('/__sandbox') ? '' : SHOP_API_PATH;
  // The function runs once for each placeholder, so two ids in one path are drawn separately.
  const path = pattern.replace(/\{\w+\*?\}/g, () => r.pick(SEGMENTS));
  // One request in five draws its method from the whole list, which may give the route's own
  // method again.
  return { method: r.chance(0.8) ? method : r.pick(METHODS), path: prefix + path };
}

interface Answer {
  status: number;
  contentType: string;
}

/** One request on its own connection; any socket error is a failure to answer. */
function send(
  method: string,
  target: string,
  head: Record<string, string>,
  payload: string | undefined,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${w.sandbox.origin}${target}`, { method, agent: false, headers: head }, (res) => {
      // The body is not needed, but it must be read off, or the end event would not come and the
      // promise would stay open.
      res.resume();
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, contentType: String(res.headers['content-type'] ?? '') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    // The timeout only calls back and does not stop the request. Destroying it with an error
    // raises the error event, which rejects the promise.
    req.setTimeout(5000, () => req.destroy(new Error('no answer within 5 s')));
    req.end(payload);
  });
}

const CONTROLS = [
  'GET /__sandbox/requests',
  'GET /__sandbox/clock',
  'POST /__sandbox/clock',
  'GET /__sandbox/settings',
  'PATCH /__sandbox/settings',
  'GET /__sandbox/records/{kind}',
  'DELETE /__sandbox/faults/{id}',
  'GET /__sandbox/faults',
];

it.each(SEEDS)(
  'answers every random and hostile request without failing (seed %i)',
  async (seed) => {
    const routes = (await w.site('GET', '/__sandbox/routes')).body as { shop: string[]; site: string[] };
    const all = [...routes.shop, ...routes.site, ...CONTROLS];
    const r = random(seed);
    const cases = Array.from({ length: REQUESTS_PER_SEED }, (_, i) => {
      // The index walks the routes in turn and wraps around, so the routes are covered evenly and
      // only the filling is random.
      const { method, path } = fill(all[i % all.length]!, r);
      return {
        method,
        target: path + r.pick(QUERIES),
        head: headers(r),
        payload: method === 'GET' || method === 'HEAD' ? undefined : body(r),
      };
    });
    const failures: string[] = [];
    // 300 cases in steps of 8 make 38 batches, the last with 4. A batch must finish before the
    // next one starts.
    for (let i = 0; i < cases.length; i += PARALLEL) {
      await Promise.all(
        cases.slice(i, i + PARALLEL).map(async (c) => {
          // The label is cut short because a payload can be over 200000 characters long.
          const label = `${c.method} ${c.target.slice(0, 120)} ${c.payload?.slice(0, 80) ?? ''}`;
          try {
            const answer = await send(c.method, c.target, c.head, c.payload);
            // send reports 0 for a missing status, which the lower bound catches. Refusals in the
            // 400 range are proper answers here.
            if (answer.status >= 500 || answer.status < 100) failures.push(`${answer.status} ${label}`);
          } catch (err) {
            failures.push(`no answer (${(err as Error).message}) ${label}`);
          }
        }),
      );
    }
    expect(failures).toEqual([]);
    expect((await w.api('GET', '/stores?latitude=34.05&longitude=-118.25')).status).toBe(200);
    expect((await w.site('GET', '/__sandbox/requests')).status).toBe(200);
  },
  30000,
);
