/**
 * How long the sandbox takes to answer one basket change (add an item, answered with the whole
 * recalculated basket), over real HTTP on 127.0.0.1 with keep-alive, so that the app's own
 * cost is never hidden when the app is measured against it.
 */
import http from 'node:http';
import { SHOP_API_PATH, startSandbox } from '../sandbox/index';

const CLIENT_ID = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
/**
 * One kept-alive socket carries the requests one after another, so the timed ones don't each pay
 * for a new TCP connection.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });

/**
 * Resolves with any HTTP status and rejects only on a request error, so a caller that cares about
 * the status must check it itself.
 */
function request(origin: string, method: string, path: string, token?: string, body?: unknown) {
  return new Promise<{ status: number; headers: http.IncomingHttpHeaders; text: string }>((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(`${origin}${SHOP_API_PATH}${path}`, {
      method,
      agent,
      headers: {
        'Content-Type': 'application/json',
        'x-dw-client-id': CLIENT_ID,
        ...(token ? { Authorization: token } : {}),
      },
    });
    req.on('response', (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      // Waiting for the end of the body puts the whole basket reply inside the measured time, and
      // frees the single socket for the next request.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0 });
  const auth = await request(sandbox.origin, 'POST', '/customers/auth', undefined, { type: 'guest' });
  const token = String(auth.headers.authorization);
  const basket = JSON.parse((await request(sandbox.origin, 'POST', '/baskets?storeid=1001', token)).text);
  const products = ['P100001', 'P100002', 'P100005', 'P100009', 'P100010', 'P100011', 'P100015', 'P100016'];
  // Reads `basket.basket_id` at each call, so the same function serves the baskets that later
  // replace this one.
  const addCoupon = () =>
    request(sandbox.origin, 'POST', `/baskets/${basket.basket_id}/coupons?storeid=1001`, token, { code: 'PARTY10' });
  await addCoupon();

  const runs = 2000;
  const times: number[] = [];
  for (let i = 0; i < runs + 200; i++) {
    // Cycles through the 8 products: in each block of 100 requests a product is posted 12 or 13
    // times.
    const items = [{ product_id: products[i % products.length], quantity: 1 }];
    const started = process.hrtime.bigint();
    const r = await request(sandbox.origin, 'POST', `/baskets/${basket.basket_id}/items?storeid=1001`, token, items);
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    if (r.status !== 200) throw new Error(`basket change failed: ${r.status}`);
    if (i >= 200) times.push(ms); // the first 200 warm the JIT and the connection
    // True at i = 99, 199 and so on, after the sample is stored, so replacing the basket never
    // counts in a time.
    if (i % 100 === 99) {
      // keep line quantities inside the platform's 1 to 999
      await request(sandbox.origin, 'DELETE', `/baskets/${basket.basket_id}`, token);
      // Overwrites the object in place, since `addCoupon` and the loop's paths read the id from
      // it.
      Object.assign(basket, JSON.parse((await request(sandbox.origin, 'POST', '/baskets?storeid=1001', token)).text));
      await addCoupon();
    }
  }
  times.sort((a, b) => a - b);
  // Picks by rank without interpolating: with 2000 samples, 0.5 gives index 1000, and 1 gives
  // 2000, which is capped at 1999, the maximum.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))]!.toFixed(3);
  const mean = (times.reduce((a, b) => a + b, 0) / times.length).toFixed(3);
  console.log(`sandbox basket change (POST items, 8-line basket with coupon), ${runs} runs over HTTP keep-alive:`);
  console.log(`  mean ${mean} ms   median ${at(0.5)} ms   p95 ${at(0.95)} ms   p99 ${at(0.99)} ms   max ${at(1)} ms`);
  // Closes the idle socket the agent still holds before the server is shut down.
  agent.destroy();
  await sandbox.close();
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
